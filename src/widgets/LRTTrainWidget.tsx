import type { JsonMap } from '@/config/Network'
import type { CombinedModel } from '@/models/LRT/CombinedModel'
import { useTranslate } from '@/quillo_translate'
import { distanceText } from '@/utils/krlTicket'
import { Utils } from '@/utils/Utils'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from './LRTTrainWidget.module.css'

/** Where the card stands; the buy screen is the one place. */
export enum TicketPosition {
  buy = 'buy',
}

/** The single-trip ticket about to be bought: the route with its distance, the validity and the fare. */
export function LRTTrainWidget({
  data,
  ticket,
}: {
  data: JsonMap
  ticket: CombinedModel
  position: TicketPosition
}) {
  const t = useTranslate()
  const distance = distanceText(data.distance)
  const validEnd = ticket.validEnd ?? ''
  // no end of validity yet (the fare has not come): a dash rather than an empty ", "
  const validity =
    validEnd === ''
      ? '-'
      : `${Utils.dateFormatDay(validEnd, { format: 'HH:mm' })}, ${Utils.dateFormatDay(validEnd, { format: 'dd MMM y' })}`
  return (
    <section class={styles.card} data-widget="LRTTrainWidget" aria-label={t('lrt.orderTicketDesc')}>
      <h2 class={styles.head}>{t('lrt.orderTicketDesc')}</h2>
      <div class={styles.inner}>
        <span class={styles.line}>
          <span class={styles.mark} aria-hidden="true">
            <MaterialIcon name="stop_start" size="1em" />
          </span>
          {ticket.originName ?? '-'}
        </span>
        <span class={styles.connector}>
          <span class={styles.dash} aria-hidden="true" />
          {distance !== '' && <span data-distance>{distance}</span>}
        </span>
        <span class={styles.line}>
          <span class={styles.mark} aria-hidden="true">
            <MaterialIcon name="stop_end" size="1em" />
          </span>
          {ticket.destinationName ?? '-'}
        </span>
        <div class={styles.foot}>
          <span>
            {t('lrt.fareValidUntil')} <b>{validity}</b>
          </span>
          <span class={styles.fare}>
            {Utils.formatCurrency(String(ticket.fare ?? 0), { symbol: 'Rp. ' })}
          </span>
        </div>
      </div>
    </section>
  )
}
