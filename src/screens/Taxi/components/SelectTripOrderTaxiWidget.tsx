/*
 * Draws one train trip as a card with a button for each side of the journey that may be ordered.
 * The caller decides through SideRow what is shown, open or held back; the card keeps no state and
 * only reports taps on usable rows.
 */
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { AppIcon } from '@/widgets/icons/AppIcons'
import styles from '../Taxi.module.css'
import type { LandingTrip, Side, Transport } from '../taxiLandingLogic'

export interface SideRow {
  side: Side
  /**
   * False leaves the row out altogether, whatever the other flags say.
   */
  shown: boolean
  /**
   * False still draws the row, in the closed style and without reacting to taps.
   */
  open: boolean
  /** Open, but the departure is nearer than the lead time: drawn veiled, taps ignored. */
  heldBack: boolean
}

export interface SelectTripOrderTaxiWidgetProps {
  trip: LandingTrip
  transport: Transport
  rows: readonly SideRow[]
  onTap: (side: Side) => void
}

const clock = (dateTime: string) => DateUtils.dateFormatDay(dateTime, { format: 'HH:mm' })

/** One train trip of the transport landing, with a row per side that may be ordered. */
export function SelectTripOrderTaxiWidget({ trip, transport, rows, onTap }: SelectTripOrderTaxiWidgetProps) {
  const t = useTranslate()
  const day = DateUtils.dateFormatDay(trip.departure, { format: 'E, dd MMM y' })
  return (
    <article class={styles.tripCard} data-widget="SelectTripOrderTaxiWidget">
      <p class={styles.tripWhen}>{`${day} • ${clock(trip.departure)} - ${clock(trip.arrival)}`}</p>
      <h3 class={styles.tripRoute}>{`${trip.origin} → ${trip.destination}`}</h3>
      <p class={styles.tripTrain}>{`${trip.trainName} • ${trip.classText}`}</p>
      {rows
        .filter((r) => r.shown)
        .map((r) => {
          // 'antar' brings the passenger to the train, so it names the origin station; the other
          // side starts where the train arrives and names the destination. For a trip from A to B
          // the labels name A and B.
          const label =
            r.side === 'antar'
              ? t('taxi.deliverTo', { destination: trip.origin })
              : t('taxi.pickUpFrom', { destination: trip.destination })
          // A row reacts only when it is open and not held back: open with heldBack true is still
          // inert.
          const inert = !r.open || r.heldBack
          return (
            <button
              key={r.side}
              type="button"
              class={`${styles.sideRow} ${r.open ? '' : styles.sideClosed} ${r.heldBack ? styles.sideHeld : ''}`}
              aria-disabled={inert}
              data-side={r.side}
              data-open={r.open}
              onClick={() => {
                // aria-disabled only announces the state and the browser still sends clicks, so
                // the check is needed here.
                if (!inert) onTap(r.side)
              }}
            >
              <span class={styles.sideIcon}>
                <AppIcon name={transport === 'bus' ? 'bus' : 'taxi'} size={20} />
              </span>
              <span class={styles.sideLabel}>{label}</span>
              <AppIcon name="arrow_forward" size={18} />
            </button>
          )
        })}
    </article>
  )
}
