/*
 * Shows an accepted food order and decides where the user goes next. The trip and the price
 * summary both come from the food provider, and the trip's typeOrderTrain sets what the button and
 * the back action do: an "add-on" order goes to the payment chooser, any other kind returns
 * towards the booking. On the booking path the button first waits for finishTicketOrder, which
 * writes to the booking and recounts its prices, and then pops down to the booking screen.
 */
import { withName } from '@/navigation/NavigatorState'
import { useNavigator, usePopGuard, useStackEntry } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { useRecountPrice } from '@/screens/Booking/useRecountPrice'
import { MoneyUtils } from '@/utils/formatMoney'
import { toTitleCase } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { TavolaTripCard } from './components/TavolaTripCard'
import styles from './Tavola.module.css'
import { finishTicketOrder } from './tavolaOrderFlow'

const rupiah = (n: number) => MoneyUtils.formatCurrency(n, { symbol: 'Rp' })

/**
 * A food order the food service took: the trip, the items and the payment lines. Food for a bought
 * ticket goes on to payment; food inside a booking books its delivery fee into the booking and returns
 * to the booking screen with the prices recounted.
 */
export function TavolaSuccessScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const tavola = useProvider(TavolaProvider)
  const booking = useReadProvider(BookingProvider)
  const recountPrice = useRecountPrice()
  const trip = tavola.getInfoTrain
  const price = tavola.detailPriceOrder
  const addOn = trip.typeOrderTrain === 'add-on'

  const toPayment = () => void navigator.pushReplacementNamed('ChoosePaymentMethodScreen')
  // The await comes before the pop, so the booking screen is uncovered only once the fee lines are
  // in the booking and the recount has been called.
  const onDone = async () => {
    await finishTicketOrder({
      tavola,
      booking,
      recount: recountPrice,
    })
    navigator.popUntil(withName('BookingScreen'))
  }
  usePopGuard(() => {
    if (addOn) toPayment()
    else {
      // this page and the summary's landing below it
      if (entry) navigator.removeEntry(entry.id)
      // The page's own entry was removed by id just before, so this pop takes the page below it.
      // With the two steps swapped, the removal would name an entry already popped.
      navigator.pop()
    }
    return false
  })

  // Callers pass keys that are unique within one card, such as "i0" for an item, "amount" and "d0"
  // for a delivery line. The index keeps two lines of the same name apart.
  const row = (label: string, amount: number, key: string) => (
    <div class={styles.payRow} key={key}>
      <span>{label}</span>
      <span>{rupiah(amount)}</span>
    </div>
  )
  return (
    <div class={styles.success} data-screen="TavolaSuccessScreen">
      <div class={styles.successMark} aria-hidden="true">
        <MaterialIcon name="check" size="1em" />
      </div>
      <h1 class={styles.centre}>{t('tavola.successOrder')}</h1>
      <TavolaTripCard trip={trip} />
      <h2 class={styles.subheading}>{t('detailOrder')}</h2>
      <div class={styles.payCard}>
        {price.item.map((i, n) => row(`${i.qty}x ${toTitleCase(i.name)}`, i.amount, `i${n}`))}
      </div>
      <h2 class={styles.subheading}>{t('paymentDetail')}</h2>
      <div class={styles.payCard}>
        {row(t('tavola.price'), price.amount, 'amount')}
        {price.itemDelivery.map((i, n) => row(`${i.qty}x ${toTitleCase(i.name)}`, i.amount, `d${n}`))}
        <div class={styles.totalBox}>
          <span>{t('Total')}</span>
          <span>{rupiah(price.amount + price.delivery)}</span>
        </div>
      </div>
      <ButtonWidget
        text={addOn ? 'Lanjutkan' : 'selesai'}
        upperCase
        onPressed={addOn ? toPayment : () => void onDone()}
      />
    </div>
  )
}
