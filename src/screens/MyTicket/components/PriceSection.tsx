import type { Tickets } from '@/models/DetailTicketModelResponse'
import type { PriceLine } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import {
  classBadge,
  isUsedQoala,
  type PriceRow,
  priceRows,
  protectionPremium,
} from '../detailTicket/priceRules'
import styles from './PriceSection.module.css'

const money = (v: unknown) => MoneyUtils.formatrupiah(typeof v === 'number' ? v : String(v ?? ''))

/** One price row: title (and subtitle) at the left, the amount at the right. */
export function itemPrice({
  amount,
  subtitle,
  title,
  titleParams,
  isTotal = false,
  wagonClass = '',
  minus = false,
}: {
  amount: string
  subtitle: string
  title: string
  /** The places of a title kept as a text key (a taxi's "from" station). */
  titleParams?: Record<string, unknown>
  isTotal?: boolean
  wagonClass?: string
  /** Taken off the total: "(-) Rp …". */
  minus?: boolean
}) {
  const badge = classBadge(wagonClass)
  return (
    <div class={`${styles.row} ${isTotal ? styles.total : ''}`}>
      <div class={styles.left}>
        <span class={styles.title}>{translate(title, titleParams)}</span>
        {subtitle !== '' && <span class={styles.sub}>{subtitle}</span>}
      </div>
      <div class={styles.right}>
        {wagonClass !== '' && badge !== '' && <span class={styles.badge}>{badge}</span>}
        <span class={styles.amount}>{`${minus ? '(-) ' : ''}${money(amount)}`}</span>
      </div>
    </div>
  )
}

/**
 * A train line: its name with the class, what it is for (a reschedule's fee), then each passenger kind
 * with its count beside its own amount.
 */
function trainPrice(r: Extract<PriceRow, { kind: 'price' }>) {
  const badge = classBadge(r.wagonClass)
  const notes = [badge === '' ? r.wagonClass : '', r.subtitle === '' ? '' : translate(r.subtitle, r.params)]
  return (
    <div class={styles.group}>
      <div class={styles.trainHead}>
        <div class={styles.left}>
          <span class={styles.title}>{translate(r.title)}</span>
          {notes.some((n) => n !== '') && (
            <span class={styles.note}>{notes.filter((n) => n !== '').join(' · ')}</span>
          )}
        </div>
        {badge !== '' && <span class={styles.badge}>{badge}</span>}
      </div>
      {r.parts.map((part) => (
        <div key={part.label} class={`${styles.row} ${styles.part}`}>
          <span class={styles.sub}>
            <span>{translate(part.label)}</span>
            <span class={styles.counts}>{part.count}</span>
          </span>
          <span class={styles.amount}>{money(part.amount)}</span>
        </div>
      ))}
    </div>
  )
}

/** The price tab: every price line, the trip-protection premium, and the total. */
export function PriceSection({
  lines,
  ticket,
  totalPayment,
}: {
  lines: readonly PriceLine[]
  ticket: Tickets
  totalPayment: number
}) {
  const rows = priceRows(lines, ticket.jsondata)
  const premium = isUsedQoala(ticket, { isCheckNoPolicy: true })
    ? protectionPremium(ticket)
    : { count: 0, total: 0 }
  return (
    <section class={styles.section} aria-label={translate('detailTicketScreen.prices')}>
      {rows.map((r, i) => {
        const key = `${r.kind}-${i}`
        if (r.kind === 'list')
          return (
            <div key={key} class={styles.group}>
              <span class={styles.groupTitle}>{translate(r.title)}</span>
              {r.items.map((it, j) => (
                <div key={`${key}-${j}`} class={styles.row}>
                  <span class={styles.title}>{it.label}</span>
                  <span class={styles.amount}>{money(it.amount)}</span>
                </div>
              ))}
            </div>
          )
        if (r.kind === 'points')
          return (
            <div key={key} class={styles.row}>
              <span class={styles.title}>{translate('stellixScreen.exchanged')}</span>
              <span class={styles.burned}>
                {`${r.minus ? '(-) ' : ''}${r.burned} Poin`}
                {r.worth !== null && ` (${money(r.worth)})`}
              </span>
            </div>
          )
        if (r.parts.length > 0) return <div key={key}>{trainPrice(r)}</div>
        return (
          <div key={key}>
            {itemPrice({
              amount: r.amount,
              title: r.title,
              titleParams: r.params,
              subtitle: r.subtitle === '' ? '' : translate(r.subtitle, r.params),
              wagonClass: r.wagonClass,
              minus: r.minus,
            })}
          </div>
        )
      })}
      {premium.count > 0 && (
        <div class={styles.row}>
          <span class={styles.title}>
            {translate('booking.refund100')} <span class={styles.counts}>x{premium.count}</span>
          </span>
          <span class={styles.amount}>{money(premium.total)} </span>
        </div>
      )}
      <div class={styles.gap} />
      {itemPrice({ amount: String(totalPayment), subtitle: '', title: 'Total', isTotal: true })}
    </section>
  )
}
