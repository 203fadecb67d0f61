import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { useTranslate } from '@/quillo_translate'
import { FeeInfoMark } from '@/widgets/icons/bookingDrawings'
import { openPlatformFeeTerms } from './PlatformFeeTerms'
import styles from './priceSheets.module.css'

/** "Platform fee" with the information button that opens the fee's terms. */
export function PlatformFeeLabel() {
  const t = useTranslate()
  const navigator = useNavigator()
  const info = useReadProvider(InfoProvider)
  return (
    <span class={styles.feeLabel}>
      {t('booking.platformFee')}
      <button
        type="button"
        class={styles.info}
        aria-label={t('priceSheet.platformFeeTerms')}
        aria-haspopup="dialog"
        onClick={() => openPlatformFeeTerms(navigator, info)}
      >
        <FeeInfoMark />
      </button>
    </span>
  )
}
