import { useNavigator } from '@/navigation/NavigatorView'
import { failedOrderVariant } from '@/screens/LRT/walletQrFlow'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import styles from './EwalletPages.module.css'

/**
 * A failed order: the light-rail variant (a wallet short of the fare, or no wallet yet, with the way to
 * the top-up or the activation) or a payment the bank or partner refused, paid again from the pay page
 * under it ("pay again", as back). Back closes the page.
 */
export function LRTFailedOrderScreen({ isLrt = '', typeError = '' }: { isLrt?: string; typeError?: string }) {
  const navigator = useNavigator()
  const variant = failedOrderVariant(isLrt, typeError)
  return (
    <div class={styles.page} data-testid="payment-failed">
      <HeaderWidget title="" customBackAction={() => navigator.pop()} />
      <div class={styles.upper}>
        <ImageDescriptionWidget
          type="standart"
          image="assets/images/success/failedImage.png"
          title={variant.title}
          titleLevel="h1"
          description={variant.description}
        />
      </div>
      <div class={styles.lower}>
        {variant.wallet ? (
          <ButtonWidget
            text={variant.wallet.text}
            customHeight={54}
            onPressed={() => void navigator.pushNamed(variant.wallet?.route ?? '')}
          />
        ) : (
          // a refused payment keeps its order: the pay page under this one pays it again
          <ButtonWidget
            text="paymentScreen.payAgain"
            upperCase
            customHeight={54}
            onPressed={() => navigator.pop()}
          />
        )}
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
