import { useCallback } from 'react'
import { withName } from '@/navigation/NavigatorState'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { useRecountPrice } from '@/screens/Booking/useRecountPrice'
import { DateUtils } from '@/utils/formatDate'
import { mapOf, text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { TickInRing } from '@/widgets/icons/successDrawings'
import busStyles from './Bus.module.css'
import styles from './BusOrder.module.css'

/**
 * The success page of a bus added to the booking in progress. "bus.next" goes back to the booking
 * stepper and recounts its amounts with every add-on order once the stepper is on top again; the system
 * back goes back without the recount.
 */
export function BusSuccessOrderScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const bus = useProvider(BusBookingProvider)
  const tavola = useReadProvider(TavolaProvider)
  const recountPrice = useRecountPrice()
  const response = mapOf(bus.currentOrder.responseBooking)
  const now = new Date()

  const backToBooking = () => navigator.popUntil(withName('BookingScreen'))
  usePopGuard(
    useCallback(() => {
      backToBooking()
      return false
    }, []),
  )

  const onNext = () => {
    const fee = tavola.detailPriceOrder.itemDelivery.reduce(
      (sum, line) => sum + (Number(line.amount) || 0),
      0,
    )
    requestAnimationFrame(() => recountPrice(fee))
    backToBooking()
  }

  return (
    <main class={styles.success} data-screen="BusSuccessOrderScreen">
      <TickInRing class={styles.successMark} size={144} />
      <h1 class={styles.successTitle}>{t('bus.orderSuccess')}</h1>
      <p>{t('bus.orderSuccessDesc')}</p>
      <section class={styles.successCard}>
        <div class={busStyles.rowBetween}>
          <span>{t('bus.noTransaction')}</span>
          <span>{DateUtils.dateFormatDay(now, { format: 'HH:mm' })}</span>
        </div>
        <div class={busStyles.rowBetween}>
          <span>#{text(response.bookCode)}</span>
          <b>{DateUtils.dateFormatDay(now, { format: 'dd MMM yyy' })}</b>
        </div>
        <div class={busStyles.divider} />
        <p class={styles.amount}>{Utils.formatCurrency(response.totalAmount ?? 0, { symbol: 'Rp ' })}</p>
      </section>
      <div class={styles.grow} />
      <div class={styles.fullWidth}>
        <ButtonWidget text="bus.next" type="primary" theme="primary" customHeight={48} onPressed={onNext} />
      </div>
    </main>
  )
}
