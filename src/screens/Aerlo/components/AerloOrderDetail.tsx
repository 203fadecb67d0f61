import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { getIconTicketCard } from '@/utils/HelperUtils'
import { text } from '@/utils/json'
import { legDaysApart } from '@/utils/legTimes'
import { BadgeDayWidget } from '@/widgets/BadgeDayWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import aerloStyles from '../Aerlo.module.css'
import styles from '../AerloTicket.module.css'
import { legClassText, paidTotal, splitOrderDate, statusPill } from '../aerloLogic'

/**
 * A bought airport-rail order as its detail page draws it: the order's status, the journey, the
 * passengers each with a button to their boarding pass, and the payment. `info` is the order's book
 * info, `selected` the order as the list or the history handed it over (its pay type and total).
 */
export function AerloOrderDetail({
  selected,
  info,
  domain,
  qrLoading,
  tapped,
  onPass,
}: {
  selected: JsonMap
  info: JsonMap
  domain: string | undefined
  /** Whether a boarding pass is being asked; the `tapped` passenger's button says so. */
  qrLoading: boolean
  tapped: number
  onPass: (index: number) => void
}) {
  const t = useTranslate()
  const pill = statusPill(info.bookingStatus)
  const when = splitOrderDate(DateUtils.dateFormatDay(text(info.orderDate), { format: 'dd MMM y, HH:mm' }))
  const payType = selected.payTypeCode as string | undefined
  const logo = MoneyUtils.generateLogoPayment(String(payType ?? 'null').toLowerCase())
  const wallet = String(payType ?? '')
    .toLowerCase()
    .includes('tarvopay')
  const { fare, fee, total } = paidTotal(selected, info)
  const rupiah = (n: number) => MoneyUtils.formatrupiah(String(n))
  const pax = Array.isArray(info.pax) ? (info.pax as JsonMap[]) : []
  return (
    <div class={aerloStyles.body}>
      <div class={aerloStyles.detailTop}>
        <ImageWidget path={getIconTicketCard(domain)} width={64} height={24} />
        <span class={styles.codeBlock}>
          <span class={aerloStyles.muted}>{t('bus.orderCode')}</span>
          <b>{text(info.bookCode)}</b>
        </span>
      </div>
      <section class={aerloStyles.block}>
        <div class={aerloStyles.rowBetween}>
          <span>{t('aerlo.status')}</span>
          <span class={styles.pill} data-success={pill.success}>
            {pill.key ? t(pill.key) : ''}
          </span>
        </div>
        <div class={aerloStyles.rowBetween}>
          <span>{t('bus.transactionDate')}</span>
          <span>
            {when.date} ·{when.time}
          </span>
        </div>
        <div class={aerloStyles.rowBetween}>
          <span>{t('bus.transactionNumber')}</span>
          <span>{text(info.paycode)}</span>
        </div>
      </section>
      <p class={aerloStyles.notice}>{t('aerlo.redactional')}</p>
      <h2 class={aerloStyles.heading}>{t('krl.detailOrders')}</h2>
      <section class={aerloStyles.legCard}>
        <b>{text(info.trainName)}</b>
        <span class={aerloStyles.muted}>{legClassText(info)}</span>
        {/* the day of the journey, as the trip's card and its history row date it */}
        <span class={aerloStyles.muted}>
          {DateUtils.dateFormatDay(text(info.departDateTime), { format: 'EEE, dd MMM y' })}
        </span>
        <span class={styles.stopLine}>
          <b>{DateUtils.getTimeOnly(text(info.departDateTime))}</b>{' '}
          {`${text(info.originName)} (${text(info.originCode)})`}
        </span>
        <span class={styles.durationLine}>
          {DateUtils.getDifferentTime(text(info.departDateTime), text(info.arriveDateTime))}
        </span>
        <span class={styles.stopLine}>
          <b>{DateUtils.getTimeOnly(text(info.arriveDateTime))}</b>{' '}
          {`${text(info.destinationName)} (${text(info.destinationCode)})`}{' '}
          <BadgeDayWidget
            departdate=""
            arrivedate=""
            dayCount={legDaysApart(text(info.departDateTime), text(info.arriveDateTime))}
          />
        </span>
      </section>
      <h2 class={aerloStyles.heading}>{t('searchTrainScreen.passanger')}</h2>
      <ul class={aerloStyles.cards}>
        {pax.map((p, i) => (
          <li key={i} class={aerloStyles.passengerCard}>
            <span class={aerloStyles.passengerTop}>
              <b>{text(p.name)}</b>
              <span class={aerloStyles.badge}>{t('searchTrainScreen.passangerAdult')}</span>
            </span>
            <span class={aerloStyles.rowBetween}>
              <span class={aerloStyles.muted}>{`NIK - ${text(p.idNumber)}`}</span>
              <button
                type="button"
                class={aerloStyles.link}
                aria-disabled={qrLoading}
                aria-label={`${t('krl.seeQr')} ${text(p.name)}`}
                onClick={() => onPass(i)}
              >
                {qrLoading && tapped === i ? 'Loading...' : t('krl.seeQr')}{' '}
                <MaterialIcon name="chevron_right" size="1em" />
              </button>
            </span>
          </li>
        ))}
      </ul>
      <h2 class={aerloStyles.heading}>{t('krl.detailPayment')}</h2>
      <section class={aerloStyles.block}>
        <div class={aerloStyles.rowBetween}>
          <span>{t('bus.paymentMethod')}</span>
          <span class={styles.payMethod}>
            <span class={wallet ? styles.logoSquare : styles.logoWide}>
              <ImageWidget path={logo} width={wallet ? 24 : 48} height={24} />
            </span>
            {payType ?? '-'}
          </span>
        </div>
        <div class={aerloStyles.rowBetween}>
          <span>{text(info.trainName)}</span>
          <span>{rupiah(fare)}</span>
        </div>
        {fee > 0 && (
          <div class={aerloStyles.rowBetween}>
            <span>{t('booking.platformFee')}</span>
            <span>{rupiah(fee)}</span>
          </div>
        )}
        <div class={aerloStyles.totalBox}>
          <span>{t('aerlo.total')}</span>
          <b>{rupiah(total)}</b>
        </div>
      </section>
    </div>
  )
}
