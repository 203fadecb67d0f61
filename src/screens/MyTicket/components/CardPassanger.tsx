/*
 * Renders one list item for a passenger, passing the name and identity number through the masking
 * rules so that neither is shown in full when long enough to mask. It holds no state and must sit
 * inside a list element.
 */
import type { Pax } from '@/models/TiketDetailModel'
import { translate } from '@/quillo_translate'
import styles from '../AddTicket.module.css'
import { identityLine, maskName } from '../addTicket/addTicketRules'

/** A passenger of a booking found by its code: the name and identity number masked, and the seat. */
export function CardPassanger({ passenger }: { passenger: Pax }) {
  // Only psgtype "A" is labelled adult; any other value, a blank one included, reads as infant.
  return (
    <li class={styles.pax}>
      <div class={styles.paxRow}>
        <strong class={styles.paxName}>{maskName(passenger.name)}</strong>
        <strong class={styles.paxType}>
          {translate(
            passenger.psgtype === 'A'
              ? 'searchTrainScreen.passangerAdult'
              : 'searchTrainScreen.passangerInfant',
          )}
        </strong>
      </div>
      <div class={styles.paxRow}>
        <span class={styles.paxId}>{identityLine(passenger)}</span>
        <span class={styles.paxSeat}>
          {passenger.stamformdetcode} / {passenger.wagondetrow}
          {passenger.wagondetcol}
        </span>
      </div>
    </li>
  )
}
