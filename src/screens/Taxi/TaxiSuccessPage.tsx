/*
 * Shows the order number, time and fare of the provider's currentOrder once a taxi has been added.
 * Nothing is passed in through the route, so currentOrder must be set before this page opens. The
 * back button queues a price recount and unwinds the pages to BookingScreen.
 */
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { useTranslate } from '@/quillo_translate'
import { useRecountPrice } from '@/screens/Booking/useRecountPrice'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { isMap, text } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from './Taxi.module.css'

/** The confirmation of a taxi added to the booking in progress; "back" recounts the booking's price. */
export function TaxiSuccessPage() {
  const t = useTranslate()
  // The heading's text is also the page title, so the two change together with the language.
  usePageTitle(t('taxi.successOrder'))
  const nav = useNavigator()
  const taxi = useProvider(TaxiBookingProvider)
  const recountPrice = useRecountPrice()
  const order = taxi.currentOrder
  // An order without a request map gives an empty object here, so the fare is read as undefined
  // instead of throwing.
  const request = isMap(order.request) ? order.request : {}
  // May be empty, as when the order has no number yet; the card then shows the waiting-for-payment
  // text in its place.
  const idOrder = text(order.idOrder)
  // the local order's time of recording, "yyyy-MM-dd HH:mm:ss.SSS" (an unreadable one shows as it is)
  const date = text(order.date)

  // The timer's callback runs after this handler has finished, so the return to the booking is
  // requested before the recount begins. Called directly, the recount would start while this page
  // is still on top.
  const back = () => {
    // the food service keeps no delivery-fee lines of an earlier order
    setTimeout(() => recountPrice(0), 0)
    // Matches by route name and so drops every page above the booking, however many were opened on
    // the way. Renaming that route would break the match.
    nav.popUntil((entry) => entry.route.settings.name === 'BookingScreen')
  }

  // One stored time fills two lines: a time part of 08:05:00.000 shows as 08:05, with the day
  // formatted separately below it.
  return (
    <FootBarPage
      class={styles.successPage}
      foot={
        <div class={styles.successButton}>
          <ButtonWidget text="back" customHeight={54} onPressed={back} />
        </div>
      }
    >
      <main class={styles.successBody}>
        <div class={styles.successMark} aria-hidden="true">
          <MaterialIcon name="check" size="1em" />
        </div>
        <h1 class={styles.successTitle}>{t('taxi.successOrder')}</h1>
        <p class={styles.successText}>
          <span class={styles.muted}>{t('taxi.successOrderDesc.first')}</span>
          <strong>{t('taxi.successOrderDesc.second')}</strong>
          <span class={styles.muted}>{t('taxi.successOrderDesc.last')}</span>
        </p>
        <section class={styles.successCard} aria-label={t('noTransaction')}>
          <div class={styles.successRow}>
            <div>
              <span class={styles.muted}>{t('noTransaction')}</span>
              <strong class={styles.successOrderId}>
                {idOrder !== '' ? idOrder : t('ticketListScreen.waitingPayment')}
              </strong>
            </div>
            <div class={styles.successWhen}>
              <span>{DateUtils.dateFormatDay(date, { format: 'HH:mm' })}</span>
              <span>{DateUtils.dateFormatDay(date, { format: 'dd MMMM y' })}</span>
            </div>
          </div>
          <hr class={styles.divider} />
          <strong class={styles.successFare} data-field="fare">
            {MoneyUtils.formatrupiah(text(request.fareAmount))}
          </strong>
        </section>
      </main>
    </FootBarPage>
  )
}
