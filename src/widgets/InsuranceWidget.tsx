import type { Tickets } from '@/models/DetailTicketModelResponse'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import styles from './InsuranceWidget.module.css'
import { RingTickMark, ShieldMark } from './icons/widgetDrawings'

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
          <ShieldMark />
        </span>
        <span class={styles.texts}>
          <strong>{translate(title)}</strong>
          <span class={styles.powered}>powered by {poweredBy}</span>
        </span>
        <RingTickMark class={styles.check} />
      </span>
      <span class={styles.count}>{insuredCount(ticket)} Pax Asuransi Ditambahkan</span>
    </button>
  )
}
