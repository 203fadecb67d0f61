import { useMemo } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './EwalletPages.module.css'

/** A ShopeePay payment not seen paid yet: it is being processed; the way out is the trip list. */
export function ShopeepayWaitingPaymentScreen() {
  const navigator = useNavigator()
  const toTrips = () => {
    navigator.pop()
    void navigator.pushNamedAndRemoveUntil('TicketListScreen', () => false)
  }
  const guard = useMemo(
    () => async () => {
      toTrips()
      return false
    },
    [],
  )
  usePopGuard(guard)
  return (
    <main class={styles.page} data-testid="shopeepay-waiting">
      <div class={styles.upper}>
        <ImageDescriptionWidget
          type="standart"
          image="assets/images/icons/shopeeIcon.png"
          title="booking.stepPayment.paymentInProcess"
          titleLevel="h1"
          description="booking.stepPayment.paymentInProcessDesc"
        />
      </div>
      <div class={styles.lower}>
        <TextWidget text="booking.stepPayment.paymentInfo" type="b1" textAlign="center" />
        <ButtonWidget
          text="booking.stepPayment.cekYourPayment"
          upperCase
          customHeight={54}
          onPressed={toTrips}
        />
      </div>
    </main>
  )
}
