import { useTranslate } from '@/quillo_translate'
import styles from './TripCodeRow.module.css'

/** The head of a paid trip's change pages: the operator's name, and the trip's booking code. */
export function TripCodeRow({ brand, bookingCode }: { brand: string; bookingCode: string }) {
  const t = useTranslate()
  return (
    <div class={styles.codeRow}>
      <span class={styles.brand}>{brand}</span>
      <span class={styles.code}>
        <span>{t('ticketListScreen.codeBooking')}</span>
        <strong>{bookingCode}</strong>
      </span>
    </div>
  )
}
