import type { Tickets } from '@/models/DetailTicketModelResponse'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { ArriveStopMark, DepartStopMark, ProductShield, ProductTick } from '@/widgets/icons/insuranceDrawings'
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
          <DepartStopMark class={styles.stopIcon} />
          {station(ticket.orgname, ticket.org)}
        </span>
        <span class={styles.tripTrain}>
          <strong>{text(ticket.trainname)}</strong>
          <span class={styles.muted}>{classLine(ticket.classname)}</span>
        </span>
        <span class={styles.stop}>
          <ArriveStopMark class={styles.stopIcon} />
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
        <ProductShield />
      </span>
      <span class={styles.productText}>
        <strong>{translate(name)}</strong>
        <span class={styles.poweredBy}>
          {translate('tripInsurance.poweredBy')} <span class={styles.insurer}>{insurer}</span>
        </span>
      </span>
      <ProductTick class={styles.productCheck} checkMarkClass={styles.checkMark} />
    </div>
  )
}
