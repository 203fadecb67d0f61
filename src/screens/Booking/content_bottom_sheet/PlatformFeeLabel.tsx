import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { useTranslate } from '@/quillo_translate'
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
        <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
          <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" stroke-width="1.5" />
          <path d="M8 7v4M8 4.5v.5" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" />
        </svg>
      </button>
    </span>
  )
}
