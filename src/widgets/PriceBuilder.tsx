import type { ComponentChild } from 'preact'
import type { Color } from '@/app/constant/HexColor'
import { useTranslate } from '@/quillo_translate'
import styles from './PriceBuilder.module.css'

export interface PriceBuilderProps {
  /** The amount, already formatted ("Rp1.250.000", "(-) 2.500 Poin"). */
  price?: string
  /** The quantity, shown as "x" and its text. */
  count?: unknown
  /** A translation key or a plain text. */
  title?: string
  /** Shown in place of the title. */
  titleWidget?: ComponentChild
  titleColor?: Color | null
  priceColor?: Color | null
}

/** One row of a price sheet: the label with its quantity on the left, the amount on the right. */
export function PriceBuilder({
  price,
  count,
  title,
  titleWidget,
  titleColor,
  priceColor,
}: PriceBuilderProps) {
  const t = useTranslate()
  const hasCount = count !== undefined && count !== null
  return (
    <div class={styles.row} data-widget="PriceBuilder">
      <span class={styles.label} style={titleColor ? { color: titleColor } : undefined}>
        <span class={styles.title}>{titleWidget ?? t(title ?? '')}</span>
        {hasCount && (
          <span class={styles.count} style={titleColor ? { color: titleColor } : undefined}>
            {`x${t(String(count))}`}
          </span>
        )}
      </span>
      <span class={styles.price} style={priceColor ? { color: priceColor } : undefined}>
        {`${t(price ?? '')} `}
      </span>
    </div>
  )
}
