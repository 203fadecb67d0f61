import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { mapOf } from '@/utils/json'
import styles from './ListPriceWidget.module.css'

/** A price line as the booking keeps it (and as callers build their own). */
export interface ListPriceLine {
  title: string
  subtitle?: string
  subtitleParam?: Record<string, string>
  amount: number | string
  id?: string
  typeView?: string
  dataList?: unknown[]
}

export interface ListPriceWidgetProps {
  /** The booking's price lines, as stored. */
  lines: readonly ListPriceLine[]
  /** The caller's own lines, drawn after the booking's. */
  extraLines?: readonly ListPriceLine[]
  /** Sum of the bookings' extra fees; 0 shows no "Fee" line. */
  extraFee: number
  /** The booking's price-line total. */
  total: number
  /** Added to the total in the total box. */
  extraAmount?: number
  /** The order's platform fee: its own line, and part of the total; 0 shows no line. */
  platformFee?: number
}

const DEDUCTIONS = new Set(['reroute', 'redeem-poin'])
const rupiah = (value: unknown) => MoneyUtils.formatrupiah(String(value ?? ''))

/** Lines a price list shows: the fee lines are left out (the platform fee has its own row). */
export function listedLines(lines: readonly ListPriceLine[], extra: readonly ListPriceLine[] = []) {
  return [...lines, ...extra].filter(
    (l) =>
      !String(l.title ?? '')
        .toLowerCase()
        .includes('fee'),
  )
}

/** A whole price list: the booking's lines, the caller's, the extra fee and the total box. */
export function ListPriceWidget({
  lines,
  extraLines = [],
  extraFee,
  total,
  extraAmount = 0,
  platformFee = 0,
}: ListPriceWidgetProps) {
  const t = useTranslate()
  const shown = listedLines(lines, extraLines)
  if (extraFee !== 0) shown.push({ title: 'Fee', amount: extraFee, typeView: 'default' })
  if (platformFee !== 0)
    shown.push({ title: 'booking.platformFee', amount: platformFee, typeView: 'default' })
  return (
    <section class={styles.block} data-widget="ListPriceWidget">
      <ul class={styles.lines}>
        {shown.map((line, i) =>
          (line.typeView ?? 'default') === 'default' ? (
            <li key={`${line.id ?? line.title}-${i}`} class={styles.line}>
              <span class={styles.title}>
                {t(line.title)}
                {(line.subtitle ?? '') !== '' && (
                  <small class={styles.subtitle}>{t(line.subtitle ?? '', line.subtitleParam ?? {})}</small>
                )}
              </span>
              <span class={styles.amount}>
                {DEDUCTIONS.has(line.id ?? '') ? `-(${rupiah(line.amount)})` : rupiah(line.amount)}
              </span>
            </li>
          ) : (
            <li key={`${line.id ?? line.title}-${i}`} class={styles.group}>
              <span class={styles.title}>{t(line.title)}</span>
              {(line.dataList ?? []).map((item, j) => (
                <span key={j} class={styles.item}>
                  <small class={styles.itemTitle}>
                    {`${String(mapOf(item).totalItem ?? '')}x ${t(String(mapOf(item).title ?? ''))}`}
                  </small>
                  <span class={styles.amount}>{rupiah(mapOf(item).amount)}</span>
                </span>
              ))}
            </li>
          ),
        )}
      </ul>
      <div class={styles.total}>
        <span>{t('Total')}</span>
        <strong>{MoneyUtils.formatrupiah(total + extraAmount + platformFee)}</strong>
      </div>
    </section>
  )
}
