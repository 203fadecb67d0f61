/*
 * Chooses what stands above the current step: cards of the selected trains, cards of the booked
 * ones, or nothing. The step and trip type settle the area, then helpers turn the schedule and
 * booking state into card data, which is drawn inside one shared row. That row is a plain block
 * for a one-way trip and a carousel for a round trip. Chosen cards open bottom sheets, while
 * booked cards lead to the ticket review screen.
 */
import { type ComponentChildren, Fragment } from 'preact'
import { memo } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { formatYmd } from '@/utils/json'
import { BadgeDayWidget } from '@/widgets/BadgeDayWidget'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { HeaderTrainInfoWidget } from '@/widgets/HeaderTrainInfoWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import type { BookingStepper } from '../BookingStepper'
import {
  type BookedCard,
  bookedJourney,
  bookedPassengerLine,
  bookedTrainCards,
  chosenTrainCards,
  headerAreaFor,
  tripDays,
} from '../headerCards'
import styles from './BookingHeaderCards.module.css'

/**
 * The header cards above the step: the chosen trains, or the booked ones on the other-services step.
 * They draw for the step, the booking, the schedule and the language, not with each change of the step
 * frame (the pay button turning busy, the sticky header shown as the page scrolls).
 */
export const BookingHeaderCards = memo(function BookingHeaderCards({
  currentStep,
  tripType,
  trainType,
}: {
  /**
   * Passed as separate values and not as the stepper: `memo` compares props shallowly, so a redraw
   * of the parent with the same three values skips this component.
   */
  currentStep: number
  tripType: BookingStepper['tripType']
  trainType: BookingStepper['trainType']
}) {
  // Called for its effect alone, with the result unused: `memo` would otherwise hold the header
  // back when the language changes.
  useTranslate()
  const booking = useProvider(BookingProvider)
  const schedule = useProvider(ScheduleProvider)
  const navigator = useNavigator()
  // Worked out after the hooks, which must run in the same order on each draw whichever branch
  // returns below.
  const area = headerAreaFor(currentStep, tripType)
  // Compared strictly with true, so a missing `roundtrip` counts as one way.
  const round = schedule.formSearchSchedule.roundtrip === true
  if (area === 'chosen') {
    const cards = chosenTrainCards(
      schedule.trainSelected,
      schedule.formSearchSchedule,
      booking.listPsg,
      trainType,
    )
    // Leaves before the row is built, so no empty frame stands above the step.
    if (cards.length === 0) return null
    return (
      <HeaderRow round={round} header="chosen">
        {cards.map((card, i) => (
          <HeaderTrainInfoWidget
            key={`${card.trainNumber}-${i}`}
            {...card}
            openSheet={(build, name) => void navigator.showModalBottomSheet(build, { name })}
          />
        ))}
      </HeaderRow>
    )
  }
  if (area === 'booked') {
    const cards = bookedTrainCards(schedule.trainSelected, schedule.formSearchSchedule, booking)
    // One handler shared by the booked cards; it passes no argument, so the route opened is the
    // same whichever card is tapped.
    const open = () => void navigator.pushNamed('DetailTicketReviewScreen')
    return (
      <HeaderRow round={round} header="booked">
        {cards.map((card, i) => (
          <BookedTrainCard key={i} card={card} onTap={open} />
        ))}
      </HeaderRow>
    )
  }
  // Reached for an area that is neither chosen nor booked; such a step has no header.
  return null
})

/** The row of the header's cards: a round trip's second card is reached by a swipe. */
function HeaderRow({
  round,
  header,
  children,
}: {
  round: boolean
  header: 'chosen' | 'booked'
  children: ComponentChildren
}) {
  // Decided by the trip and not by the number of cards: several cards of a one-way trip still
  // share the plain row.
  if (!round)
    return (
      <div class={styles.row} data-header={header}>
        {children}
      </div>
    )
  return (
    <div data-header={header} data-round="true">
      <CarouselWidget class={styles.rowBox} trackClass={`${styles.row} ${styles.round}`}>
        {children}
      </CarouselWidget>
    </div>
  )
}

/**
 * Turns a missing date into an empty string, so the day badge is given text in either case.
 */
const ymd = (d: Date | null) => (d ? formatYmd(d) : '')

function BookedTrainCard({ card, onTap }: { card: BookedCard; onTap: () => void }) {
  const t = useTranslate()
  // `first` supplies the passenger line and the logo test below, while the stations and both dates
  // describe the journey as a whole.
  const { stations, departs, arrives, first } = bookedJourney(card)
  const people = bookedPassengerLine(first)
  // The commuter icon needs both conditions: a card of another kind keeps the general logo even if
  // its first booking is 'PELKA'.
  const logo =
    card.kind === 'single' && first.transactiontype === 'PELKA'
      ? 'assets/images/icons/iconTarvoCommuter.png'
      : 'assets/images/logo/logoTarvo.png'
  // The whole card is one button, so its parts are spans, since a button may not contain block
  // elements. Dots and arrows come before each part except the first: three stations get two
  // arrows. They are hidden from screen readers, and the index in the station keys keeps a
  // repeated name distinct.
  return (
    <button type="button" class={styles.booked} onClick={onTap} data-kind={card.kind}>
      <span class={styles.logo}>
        <ImageWidget path={logo} width={60} height={20} fit="contain" alt="" />
      </span>
      <span class={styles.line}>
        {tripDays(departs, arrives).map((text, i) => (
          <Fragment key={text}>
            {i > 0 && <span class={styles.dot} aria-hidden="true" />}
            {text}
          </Fragment>
        ))}
        <BadgeDayWidget departdate={ymd(departs)} arrivedate={ymd(arrives)} />
      </span>
      <span class={styles.stations}>
        {stations.map((s, i) => (
          <span key={`${s}-${i}`} class={styles.stationPart}>
            {i > 0 && (
              <span class={styles.forward} aria-hidden="true">
                →
              </span>
            )}
            <span class={styles.station}>{s}</span>
          </span>
        ))}
        <span class={styles.chevron} aria-hidden="true">
          <MaterialIcon name="chevron_right" size="1em" />
        </span>
      </span>
      <span class={styles.line}>{t(people.key, people.params)}</span>
    </button>
  )
}
