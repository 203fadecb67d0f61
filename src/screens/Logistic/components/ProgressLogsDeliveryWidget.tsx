import { useTranslate } from '@/quillo_translate'
import { type JsonMap, textForm } from '@/utils/json'
import { MarkBadge } from '@/widgets/icons/logisticDrawings'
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

const WHITE_LINE = { fill: 'none', stroke: 'var(--color-app-whiteColor)', 'stroke-width': '1.4' } as const

/** A parcel leaving its sender: a box with an arrow up. */
function SenderMark() {
  return (
    <MarkBadge marker="sender" fill="var(--color-app-primaryColor)">
      <path d="M6 10l5-3 5 3v5l-5 3-5-3z" {...WHITE_LINE} />
      <path d="M11 15v-5M9 12l2-2 2 2" {...WHITE_LINE} />
    </MarkBadge>
  )
}

/** A parcel at its receiver: a house with a tick. */
function ReceiverMark() {
  return (
    <MarkBadge marker="receiver" fill="var(--color-greenColor)">
      <path d="M5.5 11l5.5-4.5 5.5 4.5M7 10v6h8v-6" {...WHITE_LINE} />
      <path d="M9 13l1.5 1.5 2.5-3" {...WHITE_LINE} />
    </MarkBadge>
  )
}

/** A parcel waiting to be picked up: a clock. */
function WaitPickupMark() {
  return (
    <MarkBadge marker="waitPickup" fill="var(--color-app-orangeColor)">
      <circle cx="11" cy="11" r="5.5" {...WHITE_LINE} />
      <path d="M11 8v3.2l2 1.3" {...WHITE_LINE} />
    </MarkBadge>
  )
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
