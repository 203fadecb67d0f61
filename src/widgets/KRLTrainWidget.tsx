import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { formatPattern } from '@/utils/formatDate'
import { formatRupiahAmount } from '@/utils/formatMoney'
import { distanceText, editArgument, isActiveTicket, ticketValidity } from '@/utils/krlTicket'
import { DestinationMark, OriginMark, QrMark } from './icons/widgetDrawings'
import styles from './KRLWidgets.module.css'

export interface KRLTrainWidgetProps {
  /** The ticket, or a fare map in preview form ({status, orgName, desName, fare, distance}). */
  data: JsonMap
  /** The edit button may show; also makes the purchase time the base day of a ticket without an end. */
  showEdit?: boolean
  showGate?: boolean
  /** An issued ticket: its validity comes from the ticket. */
  isTicket?: boolean
  /** The valid-until row with the fare or the QR link. */
  showValidity?: boolean
  /** "krl" for a commuter ticket, "lrt-bxv" for a light-rail ticket of the same back end. */
  type?: string
  /** The clock the validity is read from. */
  now?: Date
  /** Opens the gate QR of `data` (screens/KRL/ticketCardActions.ts). */
  onShowQr?: () => void
  /** Opens the purchase form to change `data`, with its route argument. */
  onEdit?: (argument: JsonMap) => void
}

const present = (v: unknown) => v !== undefined && v !== null

/**
 * One QR ticket of the commuter or light-rail back end: its two stations and distance, the next gate,
 * until when it is valid, and its gate QR link or its fare. Also the fare preview before a purchase.
 * Everything is computed from the inputs at each render; the validity follows `now`.
 */
export function KRLTrainWidget({
  data,
  showEdit = false,
  showGate = false,
  isTicket = false,
  showValidity = true,
  type = 'krl',
  now = new Date(),
  onShowQr,
  onEdit,
}: KRLTrainWidgetProps) {
  const t = useTranslate()
  const commuter = type === 'krl'
  const proses = data.status === 'proses'
  const active = isActiveTicket(data)
  const validity = ticketValidity({ data, type, isTicket, showEdit, now })
  const fare = Number(data.fare ?? 0)
  const header = isTicket
    ? t('krl.ticketEntries')
    : proses
      ? t('krl.orderTicketDesc')
      : t('ticketListScreen.remainingPaymentTime')

  return (
    <section class={styles.ticketCard} data-widget="KRLTrainWidget" aria-label={header}>
      <div class={`${styles.ticketHead} ${proses ? styles.ticketHeadProses : ''}`}>
        <span class={styles.ticketHeadText}>{header}</span>
        <span class={styles.ticketKind}>{commuter ? 'Commuter Line' : 'LRT'}</span>
      </div>
      <div class={styles.ticketBody}>
        <div class={styles.row}>
          <span class={styles.ticketStation}>
            <OriginMark class={styles.cardIcon} />
            <span class={`${styles.text} ${styles.bold}`}>
              {String(data.originName ?? data.orgName ?? '')}
            </span>
          </span>
          {showGate && (
            <span class={styles.gateBadge} data-gate>
              {present(data.gateInOn) ? 'GATE OUT' : 'GATE IN'}
            </span>
          )}
        </div>
        <div class={styles.ticketLink}>
          <span class={styles.dots} aria-hidden="true" />
          <span class={`${styles.text} ${styles.grey}`} data-distance>
            {distanceText(data.distance)}
          </span>
        </div>
        <div class={styles.ticketStation}>
          <DestinationMark class={styles.cardIcon} />
          <span class={`${styles.text} ${styles.bold}`}>
            {String(data.destinationName ?? data.desName ?? '')}
          </span>
        </div>
        {showValidity && (
          <div class={`${styles.row} ${styles.ticketValidity}`}>
            <span class={`${styles.text} ${styles.grey}`} data-valid-until>
              {t('krl.validUntil', {
                date: formatPattern(validity.day, 'dd MMM y'),
                time: validity.time,
              })}
            </span>
            {active && !validity.expired ? (
              <button type="button" class={styles.qrLink} onClick={() => onShowQr?.()}>
                <span>{t('krl.seeQr')}</span>
                <QrMark class={styles.qrIcon} />
              </button>
            ) : (
              <span class={`${styles.text} ${styles.bold} ${styles.primary}`} data-fare={fare}>
                {formatRupiahAmount(fare)}
              </span>
            )}
          </div>
        )}
        {active && showEdit && (
          <button type="button" class={styles.editTicket} onClick={() => onEdit?.(editArgument(data, type))}>
            {t('krl.editTicket').toUpperCase()}
          </button>
        )}
      </div>
    </section>
  )
}
