/*
 * Draws the cost table of a refund. It gathers the raw figures from the ticket and master data
 * providers, hands them to refundBreakdown in a single call and lays out the result, so sums and
 * sign decisions belong there and not in the markup. Optional rows follow the breakdown: points
 * and the total paid appear when points were used, the taxi fee when there is one.
 */
import type { JsonMap } from '@/config/Network'
import { useProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { type PricedPassenger, refundBreakdown } from '../refundBreakdown'
import styles from './Cards.module.css'

const rupiah = (n: number) => Utils.formatrupiah(n)

/**
 * How a cancellation's refund is made up: fares per passenger kind, station taxis, points, fees and the
 * total. "large" is the bordered estimate of the cancellation steps; any other size the compact card.
 */
export function DetailRefundWidgetV2({ size }: { size: 'large' | 'small' | 'xSmall' }) {
  const tickets = useProvider(MyTicketProvider)
  const master = useProvider(MasterDataProvider)
  // "large" adds the frame and colours the taxi fee red in any case; "small" and "xSmall" differ
  // from each other only in the data-size attribute.
  const large = size === 'large'
  const trip = tickets.selectedTicket.toJson() as JsonMap
  // A missing payload or passenger list becomes null, which tells the breakdown that this source
  // has none. The cancellation information is preferred, and the refund detail's passengers serve
  // when it is null. The fee parameter is a fraction in text form: '0.25' gives the 25 shown in
  // the fee label.
  const b = refundBreakdown({
    refundTotals: tickets.refundTotals,
    cancelPayload: tickets.cancelPayload,
    infoPassengers: (tickets.cancelInfo.payload?.paxes as PricedPassenger[] | undefined) ?? null,
    refundPassengers: (tickets.refundDetail.payload?.paxes as PricedPassenger[] | undefined) ?? null,
    trip,
    feeParameter: master.getItemAppInfo('QLO_CANCELFEE_PERCENTAGE').value,
  })
  // Kinds can be keyed by title because the breakdown merges passengers of one kind into a single
  // row; taxis use their index since two of them may carry the same label. The fee's minus sign
  // and colour come from the breakdown, so a refund of 0 shows a plain 0 instead of a deduction.
  return (
    <section
      class={`${styles.refund} ${large ? styles.large : ''}`}
      aria-label={translate('ticketListScreen.cancel.detailRevund')}
      data-widget="DetailRefundWidgetV2"
      data-size={size}
    >
      <div class={styles.tripHead}>
        <span>{text(trip.trainname)}</span>
        <span>({text(trip.trainnum)})</span>
        <span class={styles.classBadge}>{b.classLabel}</span>
      </div>
      {b.kinds.map((k) => (
        <div key={k.title} class={styles.line}>
          <span>
            {k.title} x{k.count}
          </span>
          <span>{Utils.formatCurrency(k.amount, { symbol: 'Rp' })}</span>
        </div>
      ))}
      {b.taxis.map((taxi, i) => (
        <div key={i} class={styles.line}>
          <span>{translate(taxi.label, { company: 'Blue Bird' })}</span>
          <span>{rupiah(taxi.amount)}</span>
        </div>
      ))}
      {b.pointsUsed && (
        <div class={styles.line}>
          <span>{translate('stellixScreen.exchanged')}</span>
          <span class={styles.red}>(-) {Utils.formatCurrency(b.points)} Poin</span>
        </div>
      )}
      <div class={styles.divider} />
      {b.pointsUsed && (
        <>
          <div class={styles.line}>
            <span>Total Pembayaran</span>
            <strong>{rupiah(b.paidTotal)}</strong>
          </div>
          <div class={styles.divider} />
        </>
      )}
      <strong>{translate('ticketListScreen.refund.cancelFeeAndOther')}</strong>
      <div class={styles.line}>
        <span>
          {translate('ticketListScreen.cancel.cancelFeeLabelWithPercent', { percentage: b.feePercentage })}
        </span>
        <span class={b.fee.red ? styles.red : ''}>
          {b.fee.minus ? '(-) ' : ' '}
          {rupiah(b.fee.amount)}
        </span>
      </div>
      {b.taxiFee && (
        <div class={styles.line}>
          <span>{translate('ticketListScreen.cancel.cancelFeeTaxi')}</span>
          <span class={large || b.taxiFee.red ? styles.red : ''}>(-) {rupiah(b.taxiFee.amount)}</span>
        </div>
      )}
      <div class={styles.totalBox}>
        <span>{translate('totalRefund')}</span>
        <strong>{rupiah(b.totalRefund)}</strong>
      </div>
    </section>
  )
}
