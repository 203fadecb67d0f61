import { distanceText } from '@/utils/krlTicket'
import { StationMark } from '@/widgets/icons/commuterDrawings'
import styles from '../KRLTicket.module.css'

/** A route drawn as origin, a dotted link with the distance, and destination. */
export function TicketStations({
  origin,
  destination,
  distance,
}: {
  origin: unknown
  destination: unknown
  distance: unknown
}) {
  return (
    <div class={styles.stations}>
      <span class={styles.stationLine}>
        <StationMark end="from" />
        <span class={styles.text}>{String(origin ?? '')}</span>
      </span>
      <span class={styles.connector}>
        <span class={styles.dots} aria-hidden="true" />
        <span class={`${styles.text} ${styles.small} ${styles.grey}`}>{distanceText(distance, '')}</span>
      </span>
      <span class={styles.stationLine}>
        <StationMark end="to" />
        <span class={styles.text}>{String(destination ?? '')}</span>
      </span>
    </div>
  )
}
