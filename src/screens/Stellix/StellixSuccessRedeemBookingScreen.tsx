/*
 * Shows the outcome of an order paid with points and offers two ways on: the ticket detail or
 * home. The payment code held by the booking provider is the key to the rest, because tripOfOrder
 * looks it up in the ticket list to find the trip. Without a match the page still shows the code
 * and the price, but a notice appears and the ticket button is disabled. Both the back guard and
 * the home button replace this page instead of stacking another on it.
 */
import { useCallback } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useLeavesOrderRoad } from '@/navigation/orderRoad'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { useTranslate } from '@/quillo_translate'
import { BookingPriceBuilder } from '@/screens/Booking/content_bottom_sheet/BookingPriceBuilder'
import { assetUrl } from '@/utils/assetUrl'
import { DateUtils } from '@/utils/formatDate'
import { FootBarPage } from '@/widgets/FootBarPage'
import styles from './StellixPayment.module.css'
import { tripOfOrder } from './stellixPaymentFlow'

/** The result of an order paid wholly with points: its payment code and time, and the way to its ticket. */
export function StellixSuccessRedeemBookingScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const booking = useProvider(BookingProvider)
  const tickets = useProvider(MyTicketProvider)
  const points = useProvider(StellixProvider)
  const code = booking.commonPaycode
  // The trip is worked out again on each render, so the ticket button depends on what the ticket
  // list holds at that moment. A code with no matching ticket leaves trip empty, which seeTicket
  // and the footer both have to handle.
  const trip = tripOfOrder(tickets.listTicket, code)
  useLeavesOrderRoad()

  // Going back leads home and not to the page beneath this one. The handler does its own
  // navigation and then returns false to the guard. useCallback keeps the same function between
  // renders as long as navigator is the same object.
  usePopGuard(
    useCallback(() => {
      void navigator.pushReplacementNamed('HomeScreen')
      return false
    }, [navigator]),
  )

  const seeTicket = async () => {
    // The button is already disabled without a trip; this check also narrows the type, so that
    // trip.id can be read below.
    if (!trip) return
    // The request is awaited before the push because the detail route is opened without arguments:
    // what it is to show has to be asked for here first. If the request rejects, the push is not
    // reached. A trip without an id is sent as an empty string.
    await tickets.getTicketDetail({ tripId: String(trip.id ?? ''), isHistory: false })
    void navigator.pushNamed('DetailTicketScreen')
  }

  return (
    <FootBarPage
      class={styles.page}
      testId="stellix-success"
      foot={
        <footer class={styles.footer}>
          {!trip && <p class={styles.terms}>{t('stellixScreen.noTrip')}</p>}
          <button type="button" class={styles.primary} disabled={!trip} onClick={() => void seeTicket()}>
            {t('seeTicket')}
          </button>
          <button
            type="button"
            class={styles.secondary}
            // back home, as the button says: the ticket has its own button above
            onClick={() => void navigator.pushReplacementNamed('HomeScreen')}
          >
            {t('ticketListScreen.refund.backToHome')}
          </button>
        </footer>
      }
    >
      <div class={styles.scroll}>
        <div class={styles.result}>
          <img src={assetUrl('assets/svg/payment/success.svg')} width={144} height={144} alt="" />
          <h1 class={styles.resultTitle}>{t('stellixScreen.successTitle')}</h1>
          <p class={styles.resultDesc}>{t('stellixScreen.successDesc')}</p>
        </div>
        <div class={styles.numbers}>
          <div>
            <strong>{t('bus.noTransaction')}</strong>
            <span>{code}</span>
          </div>
          <div class={styles.right}>
            <strong>{t('ticketListScreen.dateTransaction')}</strong>
            <span>{DateUtils.dateFormatDay(new Date(), { format: 'EEE, dd MMM y • HH:mm' })}</span>
          </div>
        </div>
        <h2 class={styles.centred}>{t('paymentDetail')}</h2>
        <div class={styles.block}>
          <p class={styles.method}>{t('home.stellixLabel')}</p>
        </div>
        <h2 class={styles.centred}>{t('ticketListScreen.detailAmount')}</h2>
        <div class={styles.block}>
          <BookingPriceBuilder
            isSheet={false}
            withPoints
            paidWithPoints
            pointPreviews={points.pointPreviewItems}
          />
          {/* an order paid wholly with points carries no platform fee: the page says why it reads 0 */}
          <p class={styles.feeNote}>{t('stellixScreen.noFeeWithPoints')}</p>
        </div>
      </div>
    </FootBarPage>
  )
}
