/**
 * The purchase's bookings by direction (`listTrain`), which the counter, the platform fee and the
 * checkout read, sorted from the inquired bookings once they are read. Each booking sorted waits for the
 * points it earns (the review's points run clears the mark), and a connecting pair's trains are marked
 * connecting, which the platform fee's kind reads. A booking's own fields (its insurance ticks and
 * premiums, its add-on orders) are written through `updateBookings`, which tells the holder.
 */
import type { BookingModel } from '@/models/BookingModel'
import { Tickets } from '@/models/DetailTicketModelResponse'
import type { TicketModel } from '@/models/TicketModel'
import type { BookingsByLeg } from './bookingRecords'

/** What the sorting reads and marks of the booking holder. */
export interface TrainsByLegState {
  listInquiry: BookingModel[]
  bookingDepart: BookingModel | null
  bookingReturn: BookingModel | null
  connectingDepart: BookingModel[] | null
  connectingReturn: BookingModel[] | null
  updateListTrain(map: BookingsByLeg): Promise<BookingsByLeg>
  notifyListeners(): void
}

/** The trains chosen, as the schedule holds them: their kinds and whether a return was asked. */
export interface ChosenTrains {
  /** "connecting" for a connecting pair out. */
  departureType: unknown
  /** "single" for one train back. */
  returnType: unknown
  roundtrip: boolean
}

const connecting = (b: BookingModel) => {
  b.typeBooking = 'connecting'
  b.isFetchingPoint = true
}

/**
 * The inquired bookings into `listTrain` by direction: one train or each train of a connecting pair
 * out, then (on a round trip) the train back, which follows the departure's inquiries, or the pair back
 * as booked. False when nothing was sorted: no booking inquired, or a round trip's return not inquired.
 */
export async function sortTrainsByLeg(
  s: TrainsByLegState,
  { departureType, returnType, roundtrip }: ChosenTrains,
): Promise<boolean> {
  const inquiries = s.listInquiry
  if (inquiries.length === 0) return false
  const depart: (BookingModel | null)[] = []
  if (departureType !== 'connecting' || !s.connectingDepart) {
    if (s.bookingDepart) s.bookingDepart.isFetchingPoint = true
    depart.push(inquiries[0])
  } else {
    s.connectingDepart.forEach((leg, i) => {
      connecting(leg)
      const inquired = inquiries[i]
      if (inquired) connecting(inquired)
      depart.push(inquired ?? null)
    })
  }
  const back: (BookingModel | null)[] = []
  if (roundtrip) {
    if (returnType === 'single' || !s.connectingReturn) {
      if (s.bookingReturn) s.bookingReturn.isFetchingPoint = true
      const inquired = inquiries[departureType === 'connecting' ? 2 : 1]
      if (!inquired) {
        s.notifyListeners()
        return false
      }
      back.push(inquired)
    } else {
      for (const leg of s.connectingReturn) {
        connecting(leg)
        back.push(leg)
      }
    }
  }
  await s.updateListTrain({ depart, return: back })
  return true
}

/** Writes fields of bookings the holder keeps (each its own: a tick, a premium, an add-on order) and tells it. */
export function updateBookings(
  s: { notifyListeners(): void },
  records: readonly BookingModel[],
  fields: (b: BookingModel) => Partial<BookingModel>,
): void {
  for (const b of records) Object.assign(b, fields(b))
  s.notifyListeners()
}

/**
 * Keeps the current ticket record after a trip (or a ticket record) was handed: one with a pay code
 * becomes it; one without leaves the earlier record in place. Answers the record kept.
 */
export function keepTicket(
  s: { ticket: Tickets },
  handed: { ticketModel?: TicketModel; ticket?: Tickets },
): Tickets {
  const { ticketModel, ticket } = handed
  if (ticketModel && ticketModel.paycode !== '') s.ticket = Tickets.fromTicketModel(ticketModel)
  else if (ticket && (ticket.paycode ?? '') !== '') s.ticket = ticket
  return s.ticket
}
