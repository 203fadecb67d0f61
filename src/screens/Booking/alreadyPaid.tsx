/**
 * The word of a booking's order found paid elsewhere (src/screens/Booking/paidMeanwhile.ts), said by
 * the review's pay button and by the method choice alike: nothing is left to pay, and its button
 * opens the paid trip over the home.
 */
import type { TicketModel } from '@/models/TicketModel'
import { type NavigatorState, withName } from '@/navigation/NavigatorState'
import type { MyTicketProvider } from '@/providers/MyTicketProvider'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'

type Trips = Pick<MyTicketProvider, 'readTrips' | 'saveDetailTicket'>

/** The member's trips read again from the service, as `paidTripOf` reads them; null when they could not be. */
export const paidTripsOf = (myTicket: Trips) => (): Promise<readonly TicketModel[] | null> =>
  myTicket.readTrips()

/** Opens the word that the order is already paid, which only its button closes. */
export function showAlreadyPaid(navigator: NavigatorState, myTicket: Trips, trip: TicketModel): void {
  void navigator.showDialog(
    () => (
      <ModalOptionWidget
        title="booking.alreadyPaidTitle"
        description="booking.alreadyPaidDesc"
        textAlign="start"
        textButtonTop="booking.alreadyPaidOpen"
        onPressButtonTop={async () => {
          await myTicket.saveDetailTicket(trip)
          void navigator.pushNamedAndRemoveUntil('DetailTicketScreen', withName('HomeScreen'))
        }}
      />
    ),
    { dismissible: false, name: 'bookingAlreadyPaid' },
  )
}
