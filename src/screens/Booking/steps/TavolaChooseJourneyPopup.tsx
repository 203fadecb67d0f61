/*
 * Lets the traveller pick which booked train to order food for and sends them to the food landing.
 * The journeys come from the booking store and the orders already posted from the food store.
 * Choosing one removes the sheet, records the train in the food store and then pushes the landing
 * with the booking's map.
 */
import type { BookingModel } from '@/models/BookingModel'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { hasFoodOrder, tripOfBooking } from './foodStep'
import styles from './steps.module.css'

/**
 * The journeys of the booking in progress to order food for, departures first; a journey that already
 * has a posted food order cannot be chosen. Choosing one closes the sheet before the food landing opens.
 */
export function TavolaChooseJourneyPopup() {
  const t = useTranslate()
  const navigator = useNavigator()
  // The sheet's own place on the navigation stack; its id lets choose remove exactly this sheet.
  const entry = useStackEntry()
  const booking = useProvider(BookingProvider)
  const tavola = useProvider(TavolaProvider)
  const legs: [string, (BookingModel | null)[]][] = [
    ['ticketListScreen.theTrainGoes', booking.listTrain.depart],
    ['availabilityTrain.trainReturn', booking.listTrain.return],
  ]
  const choose = (b: BookingModel) => {
    // Repeats the test that disables the button, so choose itself also refuses a journey with an
    // order.
    if (hasFoodOrder(tavola.listOrderTrain, b)) return
    // Removal by id does not depend on the sheet being on top. Without an entry, popping the top
    // of the stack is the fallback.
    if (entry) navigator.removeEntry(entry.id)
    else navigator.pop()
    // Set before the push, so the landing already finds the chosen train in the store when it is
    // built.
    tavola.updateInfoTrain(tripOfBooking(b))
    void navigator.pushNamed('TavolaLandingScreen', b.toMap())
  }
  // A direction with an empty list gets no heading, and null entries are skipped. The booking code
  // is the button's key, so it should be unique within a direction.
  return (
    <section class={styles.sheet} aria-labelledby="food-journey-title" data-widget="TavolaChooseJourneyPopup">
      <h2 id="food-journey-title" class={styles.heading}>
        {t('freeService.chose')}
      </h2>
      {legs.map(([title, bookings]) =>
        bookings.length === 0 ? null : (
          <div key={title} class={styles.journeyGroup}>
            <strong class={styles.note}>{t(title)}</strong>
            {bookings.map((b) =>
              b ? (
                <button
                  key={b.bookcode}
                  type="button"
                  class={styles.journey}
                  disabled={hasFoodOrder(tavola.listOrderTrain, b)}
                  onClick={() => choose(b)}
                >
                  <strong>{`${b.trainname} (${b.noka})`}</strong>
                  <span>{`${b.orgname} → ${b.destname}`}</span>
                  <small>{`${MoneyUtils.getDescriptionOfTrainClass(b.wagonclasscode ?? '')} (${b.subclass})`}</small>
                </button>
              ) : null,
            )}
          </div>
        ),
      )}
    </section>
  )
}

/** Opens the choice of the train to order food for. */
export function showModalChooseTripFood(navigator: NavigatorState): void {
  void navigator.showModalBottomSheet(() => <TavolaChooseJourneyPopup />, {
    name: 'TavolaChooseJourneyPopup',
  })
}
