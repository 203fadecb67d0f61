import { useEffect, useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { AerloProvider } from '@/providers/AerloProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { DetailTicketLoadingScreen } from '@/screens/MyTicket/DetailTicketLoadingScreen'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { getIconTicketCard } from '@/utils/HelperUtils'
import { text } from '@/utils/json'
import { legDaysApart } from '@/utils/legTimes'
import { BadgeDayWidget } from '@/widgets/BadgeDayWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { SnackBar } from '@/widgets/SnackBar'
import aerloStyles from './Aerlo.module.css'
import styles from './AerloTicket.module.css'
import {
  bookingCodeOf,
  legClassText,
  paidTotal,
  selectedPaycode,
  splitOrderDate,
  statusPill,
  ticketNumbersOf,
} from './aerloLogic'

/** A paid airport-rail order: its status, trip, passengers with their boarding passes, and payment. */
export function AerloDetailTicketScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const aerlo = useProvider(AerloProvider)
  const member = useReadProvider(MemberProvider)
  const [domain] = useState(() => aerlo.selectedAerlo.domain as string | undefined)
  const [qrLoading, setQrLoading] = useState(false)
  const [tapped, setTapped] = useState(0)

  const load = () => void aerlo.getDetailTicket(selectedPaycode(aerlo.selectedAerlo), member.signedInPhone)
  useEffect(load, [])

  const getQr = async (index: number) => {
    if (qrLoading) return
    setTapped(index)
    setQrLoading(true)
    const info = aerlo.bookInfo
    const passes = await aerlo.getBarcodeTicket(bookingCodeOf(info), ticketNumbersOf(info))
    setQrLoading(false)
    if (passes === null) return
    if (passes.ok) void navigator.pushNamed('AerloViewQRTicketScreen', index)
    else SnackBar.showSnackBar(null, 'Error!', { subtitle: passes.message, type: 'error', position: 'TOP' })
  }

  const detail = () => {
    const info: JsonMap = aerlo.bookInfo
    const pill = statusPill(info.bookingStatus)
    const when = splitOrderDate(DateUtils.dateFormatDay(text(info.orderDate), { format: 'dd MMM y, HH:mm' }))
    const payType = aerlo.selectedAerlo.payTypeCode as string | undefined
    const logo = MoneyUtils.generateLogoPayment(String(payType ?? 'null').toLowerCase())
    const wallet = String(payType ?? '')
      .toLowerCase()
      .includes('tarvopay')
    const { fare, fee, total } = paidTotal(aerlo.selectedAerlo, info)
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
                  onClick={() => void getQr(i)}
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

  return (
    <main class={aerloStyles.page} data-screen="AerloDetailTicketScreen">
      <HeaderWidget title="ticketListScreen.detailTicket" bgColor={ColorApp.whiteColor} />
      <LoadStateFrame
        state={aerlo.detailState}
        rowCount={aerlo.detailState.data ? 1 : 0}
        loading={<DetailTicketLoadingScreen />}
        empty={
          <ImageDescriptionWidget
            type="standart"
            image="assets/images/passanger/passangerEmpty.png"
            title="errorMessage.transactionNotFound"
            description=""
          />
        }
        onRetry={load}
        label="ticketListScreen.detailTicket"
      >
        {aerlo.detailState.data && detail()}
      </LoadStateFrame>
    </main>
  )
}
