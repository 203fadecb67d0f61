import { useEffect, useState } from 'react'
import { fontGreyColor, fontSecondaryColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { noteKeptArgument } from '@/navigation/keptPagesNotes'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { appClock } from '@/providers/DeadlineClock'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { OrderFeeFailure, OrderTotal, useOrderFee } from '@/screens/Booking/content_bottom_sheet/OrderTotal'
import { mapOf } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HotelIcon } from '@/widgets/icons/HotelIcons'
import { SnackBar } from '@/widgets/SnackBar'
import { warnTermsNotAccepted } from '@/widgets/TermsLink'
import { TextWidget } from '@/widgets/TextWidget'
import { TicketCardWidget } from '@/widgets/TicketCardWidget'
import {
  HotelCancellationBlock,
  HotelPartnerMark,
  HotelPolicyNotice,
  LabelRow,
} from './components/HotelBookingBlocks'
import styles from './HotelBooking.module.css'
import { bookHotel, callHotel, cancellationTerms, roomPrices } from './hotelReviewLogic'

const DAY = 'E, dd MMM y'

/** The route chips of an add-on hotel: origin → destination. */
export function RouteChips({ org, des }: { org: string; des: string }) {
  return (
    <span class={styles.route}>
      <span class={styles.chip}>{org}</span>
      <HotelIcon name="arrowRight" size={16} color={fontGreyColor} />
      <span class={styles.chip}>{des}</span>
    </span>
  )
}

/**
 * The last page before booking: stay, terms, contact, price, the terms tick and the book button.
 * `terms`: the tick as it was before a reload.
 */
export function HotelReviewScreen({ terms: termsThen = false }: { terms?: boolean }) {
  const nav = useNavigator()
  const t = useTranslate()
  const hotel = useProvider(HotelProvider)
  const member = useReadProvider(MemberProvider)
  const checkout = useReadProvider(CheckoutProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  const [busy, setBusy] = useState(false)
  // a reload brings the terms back as they were ticked (src/apps/routes/restorableRoutes.ts)
  const [accepted, setAccepted] = useState(termsThen)
  const entry = useStackEntry()
  useEffect(() => {
    if (entry) noteKeptArgument(nav, entry.id, { terms: accepted })
  }, [accepted])
  // nothing is booked until the room's fee, and so its total, is known
  const { stage, payable } = useOrderFee()

  const property = hotel.detailHotel
  const summary = mapOf(property.propertySummary)
  const detail = mapOf(property.propertyDetail)
  const room = hotel.selectedRoom
  const rates = mapOf(room.rates)
  const prices = roomPrices(room)
  const fee = counter.totalFeePlatform
  const terms = cancellationTerms(rates.cancellationPolicies, new Date())
  const addon = hotel.typeBooking === 'addon'
  const journey = hotel.newTicketSelected
  const org = String(journey.org ?? '')
  const user = member.userData
  const roomName = String(room.name ?? '')

  const book = async () => {
    if (busy || !counter.isFeeKnown) return
    if (!accepted) {
      warnTermsNotAccepted()
      return
    }
    setBusy(true)
    let done = false
    try {
      done = await bookHotel({
        hotel,
        member: () => member.userData,
        handOff: (order) => checkout.handOff(order),
        logEvent: (name, params, options) => Utils.logEvent(name, params, options),
        now: () => new Date(),
        showError: (message) =>
          SnackBar.showSnackBar(null, 'Error!', { subtitle: message, type: 'danger', position: 'TOP' }),
        openPayment: () => void nav.pushReplacementNamed('ChoosePaymentMethodScreen'),
      })
    } finally {
      if (!done) setBusy(false)
    }
  }

  const checkLine = (label: string, date: unknown, time: unknown) => (
    <LabelRow
      label={label}
      value={`${Utils.dateFormatDay(String(date ?? ''), { format: DAY })} (${String(time ?? '')})`}
    />
  )

  return (
    <div class={styles.page} data-screen="HotelReviewScreen">
      <HeaderWidget title="hotel.bookingHotel" bgColor={whiteColor} customLeadingIconColor={primaryColor} />
      <div class={styles.scroll}>
        <div class={styles.headingRow}>
          <TextWidget text="hotel.detailBookingHotel" type="b1" weight="bold" as="h2" textAlign="left" />
          <button
            type="button"
            class={styles.link}
            onClick={() => {
              for (let i = 0; i < 4; i++) nav.pop()
            }}
          >
            <TextWidget text="hotel.change" type="b2" weight="bold" color={primaryColor} />
          </button>
        </div>
        <section class={styles.card} aria-label={String(summary.name ?? '')}>
          <TextWidget text={String(summary.name ?? '')} type="b1" weight="bold" as="h3" textAlign="left" />
          {checkLine('Check-in', hotel.params.checkInDate, detail.checkInTime)}
          {checkLine('Check-out', hotel.params.checkOutDate, detail.checkOutTime)}
          <TextWidget text={roomName} type="b2" weight="medium" maxLines={1} textAlign="left" />
          {addon && org !== '' && org.toLowerCase() !== 'null' && (
            <RouteChips org={org} des={String(journey.des ?? '')} />
          )}
        </section>
        <HotelPolicyNotice />
        <div class={styles.block}>
          <ButtonWidget
            text="hotel.call"
            type="primary"
            theme="primary"
            customHeight={48}
            onPressed={() => callHotel(summary.phoneNumber).catch(() => undefined)}
          />
        </div>
        <HotelCancellationBlock terms={terms} />
        <h2 class={styles.sectionTitle}>{t('booking.orderDetail')}</h2>
        <section class={styles.card}>
          <LabelRow label="basicRegister.name" value={String(user?.fullname ?? '')} />
          <LabelRow label="basicRegister.phoneNumber" value={String(user?.phone ?? '')} />
        </section>
        {addon && (
          <>
            <h2 class={styles.sectionTitle}>{t('taxi.boundOnTheJourney')}</h2>
            <div class={styles.block}>
              <TicketCardWidget clock={appClock} ticket={journey} showBorder onTap={() => undefined} />
            </div>
          </>
        )}
        <h2 class={styles.sectionTitle}>{t('review.detailPrice')}</h2>
        <section class={styles.card} aria-label={t('review.detailPrice')}>
          <LabelRow
            label={t('hotel.roomLine', { name: roomName, count: String(hotel.formData.room ?? '1') })}
            value={Utils.formatrupiah(String(prices.room))}
          />
          <LabelRow label="feeAdmin" value={Utils.formatrupiah(String(prices.adminFee))} />
          {/* the platform fee asked when the room was chosen: the total is the one payment charges */}
          {stage === 'failed' ? (
            <OrderFeeFailure />
          ) : (
            <>
              {stage === 'known' && (
                <LabelRow label="booking.platformFee" value={Utils.formatrupiah(String(fee))} />
              )}
              <div class={styles.totalBox}>
                <OrderTotal pending={(text) => <LabelRow label="Total" value={text} strong />}>
                  <LabelRow label="Total" value={Utils.formatrupiah(String(prices.total + fee))} strong />
                </OrderTotal>
              </div>
            </>
          )}
        </section>
        <HotelPartnerMark />
        <div class={styles.termsRow}>
          <label class={styles.tickLabel}>
            <input
              type="checkbox"
              class={styles.tickInput}
              checked={accepted}
              aria-label={t('hotel.acceptTerms')}
              onChange={() => setAccepted(!accepted)}
            />
            <span class={styles.tick} data-on={accepted} aria-hidden="true">
              {accepted && <HotelIcon name="check" size={12} color={whiteColor} />}
            </span>
          </label>
          <span class={styles.termsText}>
            <TextWidget text="hotel.term.first" type="l1" weight="regular" color={fontSecondaryColor} />
            <button
              type="button"
              class={styles.inlineLink}
              onClick={() => void nav.pushNamed('TermConditionScreen', 'HOTEL_TNC')}
            >
              <TextWidget text="hotel.term.second" type="l1" weight="bold" color={primaryColor} />
            </button>
          </span>
        </div>
        <div class={styles.block}>
          <ButtonWidget
            text="hotel.booking"
            type="primary"
            theme={busy || !payable ? 'disable' : 'primary'}
            customHeight={50}
            customRadius={12}
            upperCase
            isLoading={busy}
            onPressed={book}
          />
        </div>
      </div>
    </div>
  )
}
