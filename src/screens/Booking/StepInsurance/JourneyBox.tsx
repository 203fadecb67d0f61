import type { BookingModel } from '@/models/BookingModel'
import { formatPattern } from '@/utils/formatDate'
import styles from './InsuranceStep.module.css'
import { classText, journeyTimes } from './insuranceStep'

/** The journey of a card: train and class, origin to destination, date and times. */
export function JourneyBox({ booking, spacedClass }: { booking: BookingModel; spacedClass: boolean }) {
  const { day, depart, arrive } = journeyTimes(booking)
  return (
    <div class={styles.journey}>
      <div class={styles.journeyRow}>
        <span>{booking.trainname}</span>
        <span class={styles.dot} aria-hidden="true" />
        <span>{classText(booking, spacedClass)}</span>
      </div>
      <div class={`${styles.journeyRow} ${styles.route}`}>
        <span>{booking.orgname}</span>
        <span aria-hidden="true">→</span>
        <span>{booking.destname}</span>
      </div>
      <div class={styles.journeyRow}>
        <span>{formatPattern(day, 'E, dd MMM y')}</span>
        <span class={styles.dot} aria-hidden="true" />
        <span>
          {formatPattern(depart, 'HH.mm')} - {formatPattern(arrive, 'HH.mm')}
        </span>
      </div>
    </div>
  )
}

export function CheckIcon({ size = 14 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="3"
    >
      <path d="M5 12l5 5 9-10" />
    </svg>
  )
}

export function ShieldIcon({ class: className }: { class?: string }) {
  return (
    <svg
      class={className}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
    >
      <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
      <path d="M8.5 12l2.5 2.5 4.5-5" />
    </svg>
  )
}
