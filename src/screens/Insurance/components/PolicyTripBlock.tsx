import type { Tickets } from '@/models/DetailTicketModelResponse'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import styles from '../InsurancePages.module.css'
import { classLine, dateTimeText, trainDateLines, travelTime } from '../policyPages'

/** One time and date of a trip: "07.05" in bold above "05 Jan 2024"; nothing for a time that does not read. */
export function TrainDate({ dateTime }: { dateTime: string }) {
  const lines = trainDateLines(dateTime)
  if (!lines) return <span class={styles.trainDate} />
  return (
    <span class={styles.trainDate}>
      <strong class={styles.trainTime}>{lines.time}</strong>
      <span class={styles.trainDay}>{lines.date}</span>
    </span>
  )
}

/** The station, written "GAMBIR (GMR)". */
const station = (name: unknown, code: unknown) => `${text(name)} (${text(code)})`

/**
 * The trip a policy is bound to: departure and arrival with the travel time between them, beside the
 * origin, the train and its class, and the destination.
 */
export function PolicyTripBlock({ ticket }: { ticket: Tickets }) {
  const departure = dateTimeText(ticket.depdatetime)
  const arrival = dateTimeText(ticket.arvdatetime)
  const duration = travelTime(departure, arrival)
  return (
    <div class={styles.trip}>
      <div class={styles.tripTimes}>
        <TrainDate dateTime={departure} />
        <span class={styles.duration}>{duration ? translate('tripInsurance.travelTime', duration) : ''}</span>
        <TrainDate dateTime={arrival} />
      </div>
      <div class={styles.tripRoute}>
        <span class={styles.stop}>
          <svg class={styles.stopIcon} viewBox="0 0 24 24" aria-hidden="true">
            <rect
              x="6"
              y="3"
              width="12"
              height="14"
              rx="3"
              fill="none"
              stroke="currentColor"
              stroke-width="2"
            />
            <path d="M6 11h12M9 21l2-4M15 21l-2-4" fill="none" stroke="currentColor" stroke-width="2" />
          </svg>
          {station(ticket.orgname, ticket.org)}
        </span>
        <span class={styles.tripTrain}>
          <strong>{text(ticket.trainname)}</strong>
          <span class={styles.muted}>{classLine(ticket.classname)}</span>
        </span>
        <span class={styles.stop}>
          <svg class={styles.stopIcon} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 21s-6-5.3-6-11a6 6 0 0 1 12 0c0 5.7-6 11-6 11z"
              fill="none"
              stroke="currentColor"
              stroke-width="2"
            />
            <circle cx="12" cy="10" r="2" fill="currentColor" />
          </svg>
          {station(ticket.desname, ticket.des)}
        </span>
      </div>
    </div>
  )
}

/** The product row of a policy box: the shield, the product's name and "powered by" its insurer. */
export function PolicyProductRow({ name, insurer }: { name: string; insurer: string }) {
  return (
    <div class={styles.product}>
      <span class={styles.productLogo} aria-hidden="true">
        <svg
          viewBox="0 0 24 24"
          width="28"
          height="28"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
          aria-hidden="true"
        >
          <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" stroke-linejoin="round" />
        </svg>
      </span>
      <span class={styles.productText}>
        <strong>{translate(name)}</strong>
        <span class={styles.poweredBy}>
          {translate('tripInsurance.poweredBy')} <span class={styles.insurer}>{insurer}</span>
        </span>
      </span>
      <svg class={styles.productCheck} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="currentColor" />
        <path class={styles.checkMark} d="M7 12l3 3 7-7" fill="none" stroke-width="2" />
      </svg>
    </div>
  )
}
