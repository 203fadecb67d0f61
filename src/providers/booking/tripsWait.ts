/**
 * A reload brings a booking back under a page that needs its trains (the food landing, the seat map):
 * that page waits (`read`) for the trains of the bookings the booking screen reads again, which the
 * screen hands over once it has read them and put their add-ons back (`give`).
 */
import type { InfoTrainOrderModel } from '@/models/TavolaRecords'

/** The food trip of each train of a booking read again, by booking code. */
export type BookingTrips = (bookcode: string) => InfoTrainOrderModel | undefined

interface Wait {
  trips: Promise<BookingTrips | null>
  give: (trips: BookingTrips | null) => void
}

/** No page waiting: nothing to hand over. */
const noWait: Wait = { trips: Promise.resolve(null), give: () => undefined }

export class BookingTripsWait {
  private wait: Wait = noWait

  /** A page kept over the booking will wait for its trains (the one awaited before gets none). */
  expect(): void {
    this.wait.give(null)
    let give: (trips: BookingTrips | null) => void = () => undefined
    const trips = new Promise<BookingTrips | null>((resolve) => {
      give = resolve
    })
    this.wait = { trips, give }
  }

  /** The trains of the bookings read again after a reload, or null when they could not be. */
  give(trips: BookingTrips | null): void {
    this.wait.give(trips)
  }

  /** The trains once handed over; null when none is awaited or the bookings could not be read again. */
  async read(): Promise<BookingTrips | null> {
    const wait = this.wait
    if (wait === noWait) return null
    const trips = await wait.trips
    if (this.wait === wait) this.wait = noWait
    return trips
  }
}
