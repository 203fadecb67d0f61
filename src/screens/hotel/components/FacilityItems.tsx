import type { Color } from '@/app/constant/HexColor'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './FacilityItems.module.css'

/**
 * The facilities of one category as a bulleted list, the same on the hotel's facility page and in a
 * room's sheet; `class` sets the list's spacing on its page, `color` its text (the sheet's default grey).
 */
export function FacilityItems({
  items,
  class: listClass,
  color,
}: {
  items: readonly string[]
  class: string
  color?: Color
}) {
  return (
    <ul class={`${styles.items} ${listClass}`}>
      {items.map((label, i) => (
        <li key={`${label}-${i}`} class={styles.item}>
          <span class={styles.bullet} />
          <TextWidget text={label} type="l1" weight="regular" color={color} />
        </li>
      ))}
    </ul>
  )
}
