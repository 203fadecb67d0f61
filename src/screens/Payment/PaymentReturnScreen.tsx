import { useEffect } from 'react'
import { paymentPagePort } from '@/platform/paymentPage/types'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import styles from './PaymentReturnScreen.module.css'

/**
 * The tab a partner payment page ended in: it hands its address to the app tab, which runs the
 * payment checks, and tells the traveller to go back there. It learns no result itself.
 */
export function PaymentReturnScreen({ address }: { address: string }) {
  useEffect(() => {
    paymentPagePort.get().announceReturn(address)
  }, [address])
  return (
    <main class={styles.page} data-testid="payment-return">
      <ImageDescriptionWidget
        type="standart"
        image="assets/svg/emptyState/emptyImage.svg"
        imageWidth={210}
        imageHeight={210}
        title="paymentScreen.returnTitle"
        titleLevel="h1"
        description="paymentScreen.returnDesc"
      />
    </main>
  )
}
