import { useNavigator } from '@/navigation/NavigatorView'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import styles from './EwalletPages.module.css'

/** A payment the bank or partner refused: the failure and the way home; back closes the page. */
export function LRTFailedOrderScreen(_props: { isLrt?: string; typeError?: string }) {
  const navigator = useNavigator()
  return (
    <div class={styles.page} data-testid="payment-failed">
      <HeaderWidget title="" customBackAction={() => navigator.pop()} />
      <div class={styles.upper}>
        <ImageDescriptionWidget
          type="standart"
          image="assets/svg/emptyState/emptyImage.svg"
          title="booking.stepPayment.failedPayment"
          description="paymentScreen.failedPaymentDesc"
        />
      </div>
      <div class={styles.lower}>
        <ButtonWidget
          text="bus.backToHome"
          type="outline"
          theme="primary"
          customHeight={54}
          onPressed={() => void navigator.pushReplacementNamed('HomeScreen', '0')}
        />
      </div>
    </div>
  )
}
