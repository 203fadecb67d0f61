/** Decisions of the seat step, apart from its view. */
import type { BookingModel, Pax } from '@/models/BookingModel'
import { isSeatId } from '@/screens/Passenger/seatMap'
import { Utils } from '@/utils/Utils'

/** What the seat step hands the seat map of one passenger. */
export interface SeatMapRoute {
  passanger: Pax
  bookingData: BookingModel
  trainType: 'single' | 'connecting' | 'round'
  bookType: 'departure' | 'return'
  indexTrain: number
}

/** The bookings of the booking state the seat step shows. */
export interface SeatStepBookings {
  bookingDepart: BookingModel | null
  bookingReturn: BookingModel | null
  connectingDepart: BookingModel[] | null
  connectingReturn: BookingModel[] | null
}

/** The booking whose seat map the seat step opens for a train kind, direction and leg; null when none. */
export function seatMapBooking(
  state: SeatStepBookings,
  { trainType, bookType, indexTrain }: { trainType: string; bookType: string; indexTrain: number },
): BookingModel | null {
  if (trainType === 'single')
    return (bookType === 'return' ? state.bookingReturn : state.bookingDepart) ?? null
  const legs = bookType === 'return' ? state.connectingReturn : state.connectingDepart
  return legs?.[indexTrain] ?? null
}

/**
 * The seat map's route of the passenger `selected` on the train a kept seat map named (its booking's code,
 * kind, direction and leg), as the seat step would hand it; null when the bookings held show another
 * booking there, or no such passenger.
 */
export function seatMapRouteOf(
  state: SeatStepBookings,
  map: { bookcode: string; trainType: string; bookType: string; indexTrain: number; selected: number },
): SeatMapRoute | null {
  const shown = seatMapBooking(state, map)
  const passanger = shown?.paxes?.[map.selected]
  if (!shown || shown.bookcode !== map.bookcode || !passanger) return null
  const { trainType, bookType, indexTrain } = map
  return {
    passanger,
    bookingData: shown,
    trainType: trainType as SeatMapRoute['trainType'],
    bookType: bookType as SeatMapRoute['bookType'],
    indexTrain,
  }
}

export interface SeatTile {
  titleKey: string
  countLabel: string
  displayName: string
  subtitleParams: Record<string, string>
  isActive: boolean
  /** The seat map to open; none for a passenger whose seat cannot change. */
  route: SeatMapRoute | null
}

/** The tiles of one booked train: an adult with a seat on a train whose seats can change gets the chip. */
export function seatTiles(
  booking: BookingModel,
  trainType: SeatMapRoute['trainType'],
  bookType: SeatMapRoute['bookType'],
  indexTrain: number,
): SeatTile[] {
  const changeable = booking.showseat === '1'
  return (booking.paxes ?? []).map((p, j) => {
    const adult = p.psgtype === 'A'
    return {
      titleKey: adult ? 'searchTrainScreen.ttlPassangerAdult' : 'searchTrainScreen.ttlPassangerBaby',
      countLabel: String(j + 1),
      displayName: p.name,
      subtitleParams: {
        class: adult
          ? p.stamformdetcode.includes('-')
            ? Utils.getDescriptionSubClass(p.stamformdetcode)
            : ''
          : '-',
        position: adult ? `${p.wagondetrow}${p.wagondetcol}` : '',
      },
      isActive: changeable && adult && isSeatId(p.stamformseatid),
      route:
        adult && changeable ? { passanger: p, bookingData: booking, trainType, bookType, indexTrain } : null,
    }
  })
}

/** "HHmm" as "HH:mm"; a text shorter than four characters stays as it is. */
export function clockText(time: string): string {
  return time.length < 4 ? time : `${time.slice(0, 2)}:${time.slice(2, 4)}`
}

/** Whole calendar days from the departure date to the arrival date (0 when unknown or the same day). */
export function daysBetween(depart: Date | null, arrive: Date | null): number {
  if (!depart || !arrive) return 0
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
  return Math.round((day(arrive) - day(depart)) / 86_400_000)
}
