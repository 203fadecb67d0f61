import { useTranslate } from '@/quillo_translate'
import { type JsonMap, textForm } from '@/utils/json'
import { ReceiverMark, SenderMark, WaitPickupMark } from '@/widgets/icons/logisticDrawings'
import { markerOf, statusMoment, type TimelineMarker } from '../LogisticTracking/trackingView'
import styles from './Tracking.module.css'

export interface ProgressLogsDeliveryWidgetProps {
  /** The tracking entries ("responseOrderHistories"), shown in the order given. */
  entries: readonly JsonMap[]
  /** Fill and border of the box around the list (a CSS colour). */
  color?: string
  borderColor?: string
  /** Inner spacing of the box (a CSS padding). */
  padding?: string
}

function Marker({ marker }: { marker: TimelineMarker }) {
  if (marker === 'sender') return <SenderMark />
  if (marker === 'receiver') return <ReceiverMark />
  if (marker === 'waitPickup') return <WaitPickupMark />
  return <span class={styles.dot} data-marker="dot" />
}

/** The parcel's timeline: one row per tracking entry with its marker, status, place and time. */
export function ProgressLogsDeliveryWidget({
  entries,
  color = 'transparent',
  borderColor = 'transparent',
  padding = '24px 0 0',
}: ProgressLogsDeliveryWidgetProps) {
  const t = useTranslate()
  if (entries.length === 0) return <p class={styles.empty}>{t('logistic.trackingScan.empty')}</p>
  return (
    <ol
      class={styles.timeline}
      style={{ background: color, borderColor, padding }}
      aria-label={t('logistic.trackingScan.timeline')}
    >
      {entries.map((entry, i) => {
        const { marker, line } = markerOf(entries.length, entry.status)
        const description = textForm(entry.description, '')
        const { time, date } = statusMoment(entry.statusDate)
        return (
          <li key={i} class={styles.entry}>
            <span class={styles.marker}>
              <Marker marker={marker} />
              {line && <span class={styles.dashes} data-line="" />}
            </span>
            <div class={styles.entryText}>
              <div class={styles.entryLeft}>
                <p class={styles.status}>{textForm(entry.status, '')}</p>
                {description !== '' && <p class={styles.description}>{description}</p>}
                <p class={styles.position}>{textForm(entry.currentPosition, '')}</p>
              </div>
              <span class={styles.entryRight}>
                <time class={styles.time} dateTime={textForm(entry.statusDate, '')}>
                  {time}
                </time>
                <span class={styles.date}>{date}</span>
              </span>
            </div>
          </li>
        )
      })}
    </ol>
  )
}
