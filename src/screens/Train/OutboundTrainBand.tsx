import type { JsonMap } from '@/config/Network'
import { formatTime, Schedule } from '@/models/ScheduleModels'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { Utils } from '@/utils/Utils'
import styles from './SearchResultAvailabilityTrainScreen.module.css'

/**
 * The outbound train chosen, above the return leg's list: its name, price, day and times, and the edit
 * that goes back to the outbound list. Nothing when the record is not a train.
 */
export function OutboundTrainBand({ departure, onEdit }: { departure: JsonMap; onEdit: () => void }) {
  const t = useTranslate()
  let s: Schedule | null = null
  try {
    s = Schedule.fromJson(departure)
  } catch {
    return null
  }
  const price = Utils.formatCurrency(s.fares[0]?.amount ?? 0, { symbol: 'Rp' })
  let date = ''
  try {
    date = DateUtils.dateFormatDay(String(s.departdatetime ?? '').replace(' ', 'T'), {
      format: 'EEE, dd MMM yyyy',
    })
  } catch {
    date = ''
  }
  return (
    <section class={styles.band} aria-label={t('availabilityTrain.departure')}>
      <span class={styles.bandLabel}>{t('availabilityTrain.departure')}</span>
      <span class={styles.bandName}>
        {s.trainname ?? ''} ({s.noka ?? ' '})
      </span>
      <button type="button" class={styles.edit} onClick={onEdit}>
        {t('availabilityTrain.edit')}
      </button>
      <span>{price} / Pax</span>
      <span>
        {date} · {formatTime(s.departuretime ?? '')} - {formatTime(s.arrivaltime ?? '')}
      </span>
    </section>
  )
}
