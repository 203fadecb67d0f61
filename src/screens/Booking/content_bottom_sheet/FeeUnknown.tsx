import { useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { useReadProvider } from '@/providers/hooks'
import { retryPlatformFee } from '@/utils/FeeUtils'
import { ErrorCardWidget } from '@/widgets/ErrorCardWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import styles from './priceSheets.module.css'

/**
 * What a price sheet or a payment page shows in place of the platform fee and the total when the fee
 * could not be asked (drawn by `OrderFeeFailure` when the order's fee load failed): the failure with
 * "try again", never a fee of Rp 0 nor a total without it. `onRetry` replaces the plain ask again where
 * the page does more with the fee it gets.
 */
export function FeeUnknown({ onRetry }: { onRetry?: () => Promise<unknown> }) {
  const counter = useReadProvider(BookingCounterPriceProvider)
  const [asking, setAsking] = useState(false)
  if (asking)
    return (
      <div class={styles.feeRetry} aria-busy="true">
        <ProgressRing size={28} stroke={2.5} color={primaryColor} />
      </div>
    )
  const retry = () => {
    setAsking(true)
    void (onRetry ? onRetry() : retryPlatformFee(counter)).finally(() => setAsking(false))
  }
  return (
    <div data-widget="FeeUnknown">
      <ErrorCardWidget
        title="booking.feeUnknownTitle"
        description="booking.feeUnknownDesc"
        withPicture={false}
        onRetry={retry}
      />
    </div>
  )
}
