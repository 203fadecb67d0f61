import { MoneyUtils } from '@/utils/formatMoney'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../PPOB.module.css'

/**
 * One row of the review and detail cards: a label (a key, or a text shown as it is) and its value at
 * the right; with `price` a plain number shows as money and any other text unchanged.
 */
export function TextItem({
  label,
  value,
  price = false,
  tone = null,
}: {
  label: string
  value: string
  price?: boolean
  /** The value's colour for a status. */
  tone?: 'green' | 'orange' | 'red' | null
}) {
  const toneClass = tone ? styles[`tone${tone[0].toUpperCase()}${tone.slice(1)}`] : ''
  return (
    <div class={styles.textItem}>
      <TextWidget text={label} type="b2" weight="regular" color="var(--color-fontSecondaryColor)" />
      <span class={`${styles.textItemValue} ${toneClass}`}>
        {price ? MoneyUtils.formatrupiah(value) : value}
      </span>
    </div>
  )
}
