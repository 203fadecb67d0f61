import type { Color } from '@/app/constant/HexColor'
import { fontSecondaryColor, greyColorV2, primaryColor, whiteColor } from '@/app/constant/themes'
import styles from './TabMenu.module.css'
import { TextWidget } from './TextWidget'

export interface TabMenuProps {
  /** The tab's text key; also what `onTap` receives. */
  label: string
  /** Label of the selected tab (label mode). */
  selected?: string
  onTap?: (label: string) => void
  /** A count shown in a red circle when above 0. */
  badge?: number
  /** Index mode: selected when `index` equals `selectedIndex`. */
  useIndex?: boolean
  index?: number
  selectedIndex?: number
  weight?: string
  /** Label colour when selected in label mode; the primary colour when absent. */
  activeColor?: Color
}

/** One cell of a tab strip: label, optional count badge and an underline; fills an equal share of its row. */
export function TabMenu({
  label,
  selected,
  onTap,
  badge = 0,
  useIndex = false,
  index = 0,
  selectedIndex = 0,
  weight = 'regular',
  activeColor,
}: TabMenuProps) {
  const indexSelected = useIndex && index === selectedIndex
  const isSelected = indexSelected || selected === label
  const labelColor = indexSelected
    ? primaryColor
    : selected === label
      ? (activeColor ?? primaryColor)
      : fontSecondaryColor
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      onClick={() => onTap?.(label)}
      class={styles.tabMenuButton}
      style={{ minHeight: 44, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      <span class={styles.tabMenuText} style={{ display: 'flex' }}>
        <TextWidget text={label} type="b1" weight={weight} color={labelColor} />
        {badge > 0 && (
          <>
            <span class={styles.tabMenuGap} />
            <span class={styles.tabMenuText2} style={{ display: 'inline-flex', padding: '0 3px' }}>
              <TextWidget text={String(badge)} type="l2" weight={weight} color={whiteColor} />
            </span>
          </>
        )}
      </span>
      <span class={styles.tabMenuGap2} />
      <span
        aria-hidden="true"
        class={styles.tabMenuGap3}
        style={{ background: isSelected ? primaryColor : greyColorV2, display: 'block' }}
      />
    </button>
  )
}
