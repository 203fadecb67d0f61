import type { Tickets } from '@/models/DetailTicketModelResponse'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import styles from './InsuranceWidget.module.css'

/** Passengers the insurance covers: not taken off the booking ("6") and with a fare ("0" is an infant). */
export function insuredCount(ticket: Tickets): number {
  return (ticket.jsondata?.paxes ?? []).filter((p) => text(p.status) !== '6' && text(p.amount) !== '0').length
}

export interface InsuranceWidgetProps {
  ticket: Tickets
  onTap(): void
  /** Key of the insurance's name. */
  title: string
  /** The insurer, after "powered by ". */
  poweredBy: string
}

/** One insurance of a trip: its name, the insurer and the number of passengers it covers. */
export function InsuranceWidget({ ticket, onTap, title, poweredBy }: InsuranceWidgetProps) {
  return (
    <button type="button" class={styles.card} onClick={onTap}>
      <span class={styles.row}>
        <span class={styles.icon} aria-hidden="true">
          <svg
            viewBox="0 0 24 24"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
            stroke-linejoin="round"
            aria-hidden="true"
          >
            <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" />
            <path d="M9 12l2 2 4-4" stroke-linecap="round" />
          </svg>
        </span>
        <span class={styles.texts}>
          <strong>{translate(title)}</strong>
          <span class={styles.powered}>powered by {poweredBy}</span>
        </span>
        <svg class={styles.check} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" />
          <path d="M7.5 12.5l3 3 6-6" fill="none" stroke-width="2" stroke-linecap="round" />
        </svg>
      </span>
      <span class={styles.count}>{insuredCount(ticket)} Pax Asuransi Ditambahkan</span>
    </button>
  )
}
