import { useEffect, useMemo, useState } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import {
  fontGreyColor,
  fontSecondaryColor,
  greenColor,
  primaryColor,
  redColor,
  whiteColor,
  yellowFont,
} from '@/app/constant/themes'
import { statusOutcome } from '@/config/failureReply'
import { removeAll } from '@/navigation/NavigatorState'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { appClock } from '@/providers/DeadlineClock'
import { HotelProvider } from '@/providers/HotelProvider'
import { useNotifier, useProvider, useReadProvider, useSelector } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { useTranslate } from '@/quillo_translate'
import { feeStage, OrderFeeFailure, totalText } from '@/screens/Booking/content_bottom_sheet/OrderTotal'
import { copyPayCode } from '@/screens/Payment/payCodeCopy'
import { FeeUtils } from '@/utils/FeeUtils'
import { type JsonMap, mapOf } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { askYesNo } from '@/widgets/askYesNo'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { HotelIcon, hotelIconOf } from '@/widgets/icons/HotelIcons'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingHotelDetailOrderScreen } from '@/widgets/LoadingHotel'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import { TicketCardWidget } from '@/widgets/TicketCardWidget'
import { TimeLeftBoxes } from '@/widgets/TimeLeftBoxes'
import {
  HotelCancellationBlock,
  HotelPartnerMark,
  HotelPolicyNotice,
  LabelRow,
} from './components/HotelBookingBlocks'
import { HotelEmptyPicture } from './components/HotelEmptyPicture'
import styles from './HotelBooking.module.css'
import {
  bookedRate,
  type ChipTone,
  HotelOrderController,
  itineraryNotice,
  itineraryOf,
  orderPhone,
  orderValue,
  paidOrderPrices,
  payWaitingHotel,
  statusChip,
} from './hotelOrderLogic'
import { callHotel, cancellationTerms } from './hotelReviewLogic'
import { photoUrl } from './hotelSearchLogic'

const chipColour: Record<ChipTone, typeof primaryColor> = {
  primary: primaryColor,
  red: redColor,
  green: greenColor,
  yellow: yellowFont,
}

const DAY = 'E, dd MMM y'

/** One hotel order: the payment countdown and pay code while it waits, else its itinerary and terms. */
export function HotelDetailOrderScreen() {
  const nav = useNavigator()
  const t = useTranslate()
  // the bar's "book a hotel" heads a booking; the page of an order is named as the order
  usePageTitle(t('hotel.detailBookingHotel'))
  const hotel = useProvider(HotelProvider)
  const tickets = useReadProvider(MyTicketProvider)
  const booking = useReadProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const checkout = useReadProvider(CheckoutProvider)
  const [paying, setPaying] = useState(false)
  const order = useNotifier(
    useMemo(
      () =>
        new HotelOrderController({
          hotel,
          trips: () => tickets.listTicket.map((trip) => trip.toJson()),
          clock: appClock,
        }),
      [hotel, tickets],
    ),
  )

  useEffect(() => {
    void order.load()
    return () => order.dispose()
  }, [order])

  const waiting = String(hotel.selectedHotel.status) === '1'

  const expired = () =>
    void nav.showDialog(
      () => (
        <ModalOptionWidget
          title="paymentScreen.expired"
          description="paymentScreen.expiredDesc"
          textButtonTop="confirm.yes"
          onPressButtonTop={() => {
            nav.pop()
            nav.pop()
          }}
        />
      ),
      { name: 'HotelPaymentExpired', dismissible: false },
    )

  const confirmCancel = async () => {
    const sure = await askYesNo(
      nav,
      {
        title: 'cancelOrder',
        description: 'hotel.confirmCancel',
        textButtonTop: 'ButtonText.Yalanjutkan',
        textButtonBottom: 'hotel.keepBooking',
      },
      { name: 'HotelCancelConfirm' },
    )
    if (!sure) return
    const reply = await order.cancel()
    const outcome = statusOutcome(reply)
    if (outcome.ok) {
      SnackBar.showSnackBar(null, String(outcome.value.message ?? ''), { type: 'success', position: 'TOP' })
      void nav.pushNamedAndRemoveUntil('HomeScreen', removeAll, '2')
    } else {
      SnackBar.showSnackBar(null, 'Error !', {
        subtitle: outcome.message,
        type: 'error',
        position: 'TOP',
      })
    }
  }

  // a waiting order is paid from here, at its own total, as the review hands a new one over
  const payNow = async (booked: JsonMap) => {
    if (paying) return
    setPaying(true)
    await payWaitingHotel(order.selectedOrder, booked, {
      askFee: (amount) => FeeUtils.extractFeeFromHotel(booking, counter, amount),
      handOff: (o) => checkout.handOff(o),
      openPayment: () => void nav.pushNamed('ChoosePaymentMethodScreen'),
      showError: (message) =>
        SnackBar.showSnackBar(null, 'Error !', { subtitle: message, type: 'error', position: 'TOP' }),
    })
    setPaying(false)
  }

  const detail = hotel.detailOrderHotel
  let body: preact.ComponentChildren = null
  if (hotel.orderState.data) {
    const bookinfo = mapOf(detail.bookinfo)
    const contact = mapOf(bookinfo.userContact)
    const phones = Array.isArray(contact.phones) ? contact.phones : []
    const prices = paidOrderPrices(
      mapOf(bookinfo.expectedTotalChargeableRate).amount,
      order.selectedOrder.amount,
      mapOf(detail.detailinfo).adminFee,
    )
    const rupiah = (n: number | null) => Utils.formatrupiah(n === null ? '' : String(n))
    const roomName = String(mapOf(detail.detailinfo).roomName ?? '')
    const property = hotel.detailHotel
    const summary = mapOf(property.propertySummary)
    const propertyDetail = mapOf(property.propertyDetail)
    const highlights = hotel.listCommonFacility.slice(0, 4)
    const it = itineraryOf(detail)
    const chip = statusChip(detail, order.selectedOrder.status)
    const notice = itineraryNotice(detail)
    const created = it ? new Date(Number(it.creationTime)) : undefined
    const createdOk = created && !Number.isNaN(created.getTime())
    body = (
      <>
        {waiting && <PaymentBlock order={order} rate={bookedRate(detail)} onExpired={expired} />}
        {!waiting && (
          <section class={styles.card} aria-label="Hotel">
            <span class={styles.heading}>
              <HotelIcon name="hotel" size={20} color={primaryColor} />
              <TextWidget text="Hotel" type="b1" weight="bold" as="h2" />
            </span>
            <div class={styles.labelItem}>
              <TextWidget text="hotel.status" type="l1" color={fontSecondaryColor} />
              <span class={styles.statusChip} data-tone={chip.tone}>
                <TextWidget text={chip.text} type="l1" weight="bold" color={chipColour[chip.tone]} />
              </span>
            </div>
            <LabelRow
              label="ticketListScreen.dateTransaction"
              value={
                createdOk
                  ? `${Utils.dateFormatDay(created, { format: 'dd MMM yyy' })} • ${Utils.dateFormatDay(created, { format: 'HH:mm' })}`
                  : ' - • - '
              }
            />
            <LabelRow label="bus.transactionNumber" value={String(bookinfo.affiliateConfirmationIds ?? '')} />
            <LabelRow label="hotel.iteneraryId" value={String(it?.itineraryId ?? '-') || '-'} />
            {notice && (
              <p class={styles.yellowNote}>
                <TextWidget text={notice} type="l1" textAlign="left" />
              </p>
            )}
          </section>
        )}
        <h2 class={styles.sectionTitle}>{t('booking.orderDetail')}</h2>
        <section class={styles.card} aria-label={t('detailTicketScreen.hotelService')}>
          <span class={styles.heading}>
            <HotelIcon name="hotel" size={20} color={primaryColor} />
            <TextWidget text="detailTicketScreen.hotelService" type="b2" weight="bold" />
          </span>
          <div class={styles.hotelRow}>
            <span class={styles.hotelPhoto}>
              <ImageWidget
                path={photoUrl(property.propertyImages, 0, 0)}
                width={40}
                height={40}
                fit="cover"
              />
            </span>
            <span class={styles.hotelText}>
              <TextWidget
                text={String(summary.name ?? '')}
                type="b2"
                weight="bold"
                maxLines={2}
                textAlign="left"
              />
              <TextWidget text={roomName} type="l1" color={fontGreyColor} maxLines={1} textAlign="left" />
            </span>
          </div>
          {highlights.length > 0 && (
            <ul class={styles.highlights}>
              {highlights.map((row, i) => (
                <li key={`${row.facility}-${i}`}>
                  <HotelIcon name={hotelIconOf(row.icon)} size={20} color={primaryColor} />
                  <TextWidget text={row.label} type="l1" textAlign="left" />
                </li>
              ))}
            </ul>
          )}
          <div class={styles.totalBox}>
            <LabelRow
              label="Check-in"
              value={`${Utils.dateFormatDay(String(bookinfo.checkInDate ?? ''), { format: DAY })} • ${String(propertyDetail.checkInTime ?? '')}`}
            />
            <LabelRow
              label="Check-out"
              value={`${Utils.dateFormatDay(String(bookinfo.checkOutDate ?? ''), { format: DAY })} • ${String(propertyDetail.checkOutTime ?? '')}`}
            />
          </div>
        </section>
        <HotelPolicyNotice />
        <div class={styles.block}>
          <ButtonWidget
            text="hotel.call"
            type="primary"
            theme="primary"
            customHeight={48}
            onPressed={() => callHotel(orderPhone(order.selectedOrder, detail)).catch(() => undefined)}
          />
        </div>
        {!waiting && (
          <HotelCancellationBlock
            terms={it ? cancellationTerms(it.cancellationPolicies, new Date()) : { canCancel: false }}
          />
        )}
        {Object.keys(order.journeyTicket).length > 0 && (
          <>
            <h2 class={styles.sectionTitle}>{t('taxi.boundOnTheJourney')}</h2>
            <div class={styles.block}>
              <TicketCardWidget
                clock={appClock}
                ticket={order.journeyTicket}
                showBorder
                onTap={() => undefined}
              />
            </div>
          </>
        )}
        {!waiting && (
          <>
            <h2 class={styles.sectionTitle}>{t('hotel.detailOrderer')}</h2>
            <section class={styles.card}>
              <LabelRow
                label="basicRegister.name"
                value={`${String(contact.firstName ?? '')} ${String(contact.lastName ?? '')}`}
              />
              <LabelRow label="basicRegister.phoneNumber" value={String(phones[0] ?? '')} />
            </section>
            <h2 class={styles.sectionTitle}>{t('krl.detailPayment')}</h2>
            <section class={styles.card}>
              <LabelRow label={roomName} value={rupiah(prices.room)} />
              <LabelRow label="feeAdmin" value={rupiah(prices.adminFee)} />
              {prices.fee > 0 && <LabelRow label="booking.platformFee" value={rupiah(prices.fee)} />}
              <div class={styles.totalBox}>
                <LabelRow label="Total" value={rupiah(prices.total)} strong />
              </div>
            </section>
          </>
        )}
        <HotelPartnerMark />
        {waiting && (
          <div class={styles.block}>
            <ButtonWidget
              text="paymentMethod.selectPayment"
              upperCase
              customHeight={48}
              isLoading={paying}
              onPressed={() => void payNow(detail)}
            />
            <ButtonWidget
              text="hotel.cancelBooking"
              type="outline"
              theme="danger"
              customHeight={48}
              onPressed={confirmCancel}
            />
          </div>
        )}
      </>
    )
  }

  // the itinerary completes what the order shows: its outlines stay until it answered
  const loadingOrder = isLoadRunning(hotel.orderState) || isLoadRunning(hotel.itineraryState)
  body = isLoadRunning(hotel.itineraryState) ? (
    <LoadingHotelDetailOrderScreen />
  ) : (
    <LoadStateFrame
      state={hotel.orderState}
      rowCount={hotel.orderState.data ? 1 : 0}
      loading={<LoadingHotelDetailOrderScreen />}
      empty={<HotelEmptyPicture title="hotel.orderCanceled" class={styles.centred} />}
      onRetry={() => void order.load()}
      label="hotel.detailBookingHotel"
    >
      {body}
    </LoadStateFrame>
  )

  return (
    <div class={styles.page} data-screen="HotelDetailOrderScreen">
      {!waiting && (
        <HeaderWidget title="hotel.bookingHotel" bgColor={whiteColor} customLeadingIconColor={primaryColor} />
      )}
      <div class={styles.scroll}>
        {waiting && loadingOrder && (
          <div class={styles.plainBar}>
            <button
              type="button"
              class={styles.backButton}
              aria-label={t('hotel.back')}
              onClick={() => nav.pop()}
            >
              <HotelIcon name="back" size={22} color={primaryColor} />
            </button>
          </div>
        )}
        {body}
      </div>
    </div>
  )
}

/** The countdown, the amount and the pay code of an order that waits for payment. */
function PaymentBlock({
  order,
  rate,
  onExpired,
}: {
  order: HotelOrderController
  /** The booked rate's total; the platform fee it is paid with is asked here and added to it. */
  rate: number | null
  onExpired: () => void
}) {
  const nav = useNavigator()
  const t = useTranslate()
  const booking = useReadProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const fee = useSelector(BookingCounterPriceProvider, (c) => c.feeState)
  useEffect(() => order.startCountdown(onExpired), [order, onExpired])
  // the total shown is the one paying charges: the rate and its platform fee, as the method page reads it
  useEffect(() => {
    if (rate !== null) void FeeUtils.extractFeeFromHotel(booking, counter, rate)
  }, [rate, booking, counter])
  const boxes = order.boxes
  const deadline = orderValue(order.selectedOrder, 'bookTimeoutOn')
  const code = Utils.parsingPaymentCode(orderValue(order.selectedOrder, 'commonPaycode'), '')
  return (
    <section class={styles.payment} aria-label={t('paymentScreen.makePayment')}>
      <div class={styles.paymentTitle}>
        <button
          type="button"
          class={styles.backButton}
          aria-label={t('hotel.back')}
          onClick={() => nav.pop()}
        >
          <HotelIcon name="back" size={22} color={whiteColor} />
        </button>
        <TextWidget text="paymentScreen.makePayment" type="b1" weight="bold" color={whiteColor} as="h1" />
        <span class={styles.backButton} />
      </div>
      <TextWidget text="paymentScreen.yourTimeRemaining" type="l1" color={whiteColor} />
      <div
        class={styles.countdown}
        role="timer"
        aria-busy={boxes ? undefined : 'true'}
        aria-label={
          boxes
            ? t(boxes.days > 0 ? 'hotel.timeLeftDays' : 'hotel.timeLeft', {
                days: String(boxes.days),
                hours: boxes.hours,
                minutes: boxes.minutes,
                seconds: boxes.seconds,
              })
            : ''
        }
      >
        <TimeLeftBoxes parts={boxes} boxClass={styles.box} />
      </div>
      <div class={styles.payCard}>
        <TextWidget text="ticketListScreen.waitingPayment" type="b1" weight="bold" as="h2" textAlign="left" />
        <LabelRow
          label="completeThePaymentBefore"
          value={deadline ? Utils.dateFormatDay(deadline, { format: 'dd MMM yyyy, HH:mm' }) : '-'}
        />
        <div class={styles.totalBox}>
          <LabelRow
            label="paymentScreen.totalPaid"
            value={
              rate === null
                ? Utils.formatrupiah(String(order.selectedOrder.amount ?? ''))
                : feeStage(fee) === 'known'
                  ? Utils.formatrupiah(String(rate + (fee.data ?? 0)))
                  : t(totalText(feeStage(fee), ''))
            }
            strong
          />
        </div>
        {rate !== null && (
          <OrderFeeFailure fee={fee} onRetry={() => FeeUtils.extractFeeFromHotel(booking, counter, rate)} />
        )}
        <TextWidget text="paymentScreen.paymentCode" type="l1" color={fontSecondaryColor} textAlign="left" />
        <div class={styles.codeRow}>
          <strong>{code}</strong>
          <button
            type="button"
            class={styles.backButton}
            aria-label={t('hotel.copyCode')}
            onClick={() => copyPayCode(code)}
          >
            <HotelIcon name="copy" size={22} color={primaryColor} />
          </button>
        </div>
      </div>
    </section>
  )
}
