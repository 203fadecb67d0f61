import { useTranslate } from '@/quillo_translate'
import styles from './TrainCard.module.css'
import { availabilityKey, getBgColor, getColor, getTranslateParams } from './trainCardLogic'

/**
 * The seats-left chip of a train's or a connecting pair's card: its text and colours from the seats
 * left (`seats`, 0 or less when sold out) and whether the count may show.
 */
export function SeatAvailabilityChip({ seats, showSeat }: { seats: number; showSeat: boolean }) {
  const t = useTranslate()
  return (
    <span
      class={styles.availability}
      style={{
        '--tone': `var(--color-app-${getColor(seats, showSeat)})`,
        '--tone-bg': `var(--color-app-${getBgColor(seats, showSeat)})`,
      }}
    >
      {t(availabilityKey(seats, showSeat), getTranslateParams(seats))}
    </span>
  )
}
