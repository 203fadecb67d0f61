/**
 * What a reload of the tab keeps of the member's trips, and how the trips holder gives it back
 * (src/navigation/stackRestore.ts runs the restore; the route table names which page keeps what).
 *
 * Only ids and codes are kept: the trip's id, a booking's pay code, the tickets a schedule change
 * moves. What the pages show is asked of the service again, so a trip paid, cancelled or gone since
 * comes back as the service holds it, or not at all.
 */
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { TicketModel } from '@/models/TicketModel'
import { mapOf, text } from '@/utils/json'
import type { Restorable } from '../restorable'
import { type PendingEntry, pendingEntries } from './ticketRules'

/** The fields and calls of the trips holder a restore reads and writes. */
export interface TripRestoreState {
  selectedTicket: TicketModel
  reschedulePassengers: JsonMap[]
  listPendingTicket: TicketModel[]
  /** The trips of the last load that answered, paid ones among them. */
  readonly listTicket: readonly TicketModel[]
  listPendingAddonOrder: JsonMap[]
  getMyTicket(): Promise<unknown>
  getAddionalService(): Promise<unknown>
  updateStatelistPendingTicket(list: PendingEntry[]): unknown
  saveDetailTicket(ticket: TicketModel): Promise<unknown>
  getTicketDetail(options: { tripId?: string; isHistory?: boolean }): Promise<unknown>
  updatePsgChangeSchedule(values: readonly string[]): Promise<JsonMap[]>
  /** The cancellation made last (its number, the moment), and its refund's totals. */
  cancelPayload: JsonMap
  refundTotals: JsonMap
  getDetailRefund(cancelNumber: string): Promise<JsonMap>
  notifyListeners(): void
}

const idOf = (trip: TicketModel) => {
  const id = text(trip.id)
  return id === '0' ? '' : id
}

/** The trips with the waiting-for-payment list the trips tab builds. */
export async function loadTrips(s: TripRestoreState): Promise<void> {
  await Promise.all([s.getMyTicket(), s.getAddionalService()])
  s.updateStatelistPendingTicket(pendingEntries(s))
}

/** The selected trip, kept by its id; null when none is selected. */
export function keptTrip(s: TripRestoreState): JsonMap | null {
  const id = idOf(s.selectedTicket)
  return id === '' ? null : { id, isHistory: s.selectedTicket.isHistory === true }
}

/** The kept trip selected again by its id (its detail asks the rest); false without one. */
export async function reopenTrip(s: TripRestoreState, kept: unknown): Promise<boolean> {
  const id = text(mapOf(kept).id)
  if (id === '') return false
  const isHistory = mapOf(kept).isHistory === true
  await s.saveDetailTicket(TicketModel.fromJson({ id: Number(id) || id, isHistory, jsondata: '{}' }))
  return true
}

/**
 * The unpaid trip that the pay code `code` (a pay code or a common pay code) pays, found again among
 * the trips; none once it is paid or gone.
 */
export async function stillUnpaid(s: TripRestoreState, code: string): Promise<TicketModel | undefined> {
  if (code === '') return undefined
  await loadTrips(s)
  return s.listPendingTicket.find((t) => t.paycode === code || t.commonpaycode === code)
}

/**
 * The bookings of the unpaid order `commonPaycode` (each train of a round trip or a connecting pair is
 * a trip of its own), from the trips as last loaded, in the order they depart; a trip whose booking
 * record cannot be read is left out.
 */
export function orderBookings(s: TripRestoreState, commonPaycode: string): BookingModel[] {
  if (commonPaycode === '') return []
  const bookings: BookingModel[] = []
  const trips = s.listPendingTicket
    .filter((t) => t.commonpaycode === commonPaycode)
    .sort((a, b) => a.depdatetime.localeCompare(b.depdatetime))
  for (const trip of trips) {
    try {
      bookings.push(BookingModel.fromMap(trip.jsondata as JsonMap))
    } catch {
      // a trip without a booking record is shown by its own detail
    }
  }
  return bookings
}

/**
 * The member's trip of the booking code `bookcode`, from the trips held or, when they do not hold it, from
 * the trips loaded again; none when the service has no such trip.
 */
export async function boughtTrip(s: TripRestoreState, bookcode: string): Promise<TicketModel | undefined> {
  const find = () => s.listTicket.find((t) => t.bookingcode === bookcode)
  if (!find()) await loadTrips(s)
  return find()
}

/** The unpaid trip of the pay code `code` made the selected trip; false once it is paid or gone. */
async function reopenUnpaidTrip(s: TripRestoreState, code: string): Promise<boolean> {
  const trip = await stillUnpaid(s, code)
  if (!trip) return false
  await s.saveDetailTicket(trip)
  return true
}

/**
 * The trip of the pay code `code` the service holds paid (of a round trip or a connecting pair, the one
 * that departs first) made the selected trip; false while the order is unpaid, or when it is not found.
 */
async function reopenPaidTrip(s: TripRestoreState, code: string): Promise<boolean> {
  if (code === '') return false
  const pays = (t: TicketModel) => t.paycode === code || t.commonpaycode === code
  await loadTrips(s)
  if (s.listPendingTicket.some(pays)) return false
  const [trip] = s.listTicket.filter(pays).sort((a, b) => a.depdatetime.localeCompare(b.depdatetime))
  if (!trip) return false
  await s.saveDetailTicket(trip)
  return true
}

/**
 * What the page an order's trip comes back on needs of it (`finds`): the unpaid trip selected, for its
 * detail (`unpaidTrip`); the order only found unpaid still, for a page that shows the order itself
 * (`unpaidOrder`); the trip the service holds paid selected, for its detail (`paidTrip`).
 */
export interface OrderTripPage {
  finds: 'unpaidTrip' | 'unpaidOrder' | 'paidTrip'
}

/** The pay code an order's trip was kept by (`orderTrip`); '' for a record of none. */
export function orderPaycodeOf(kept: unknown): string {
  return text(mapOf(kept).paycode)
}

/**
 * An order's trip, kept by the pay code it is paid by (`paycode`: a booking's, or the order's common
 * pay code; nothing kept without one), and found again among the trips as its page needs it.
 */
export function orderTrip(s: TripRestoreState, paycode: string): Restorable<JsonMap, OrderTripPage> {
  return {
    kept: () => (paycode === '' ? null : { paycode }),
    takeBack: async (kept, { finds }) => {
      const code = orderPaycodeOf(kept)
      if (finds === 'paidTrip') return reopenPaidTrip(s, code)
      if (finds === 'unpaidTrip') return reopenUnpaidTrip(s, code)
      return (await stillUnpaid(s, code)) !== undefined
    },
  }
}

/** The trip a schedule change moves and the tickets of the passengers it moves; null outside one. */
export function keptReschedule(s: TripRestoreState): JsonMap | null {
  const trip = keptTrip(s)
  const chosen = s.reschedulePassengers.map((p) => text(p.ticketnum)).filter((t) => t !== '')
  return trip && chosen.length > 0 ? { ...trip, chosen } : null
}

/** The moved trip back from the service with its chosen passengers; false when it no longer holds them. */
export async function reopenReschedule(s: TripRestoreState, kept: unknown): Promise<boolean> {
  const id = text(mapOf(kept).id)
  const chosen = mapOf(kept).chosen
  if (id === '' || !Array.isArray(chosen) || chosen.length === 0) return false
  // the trip's own detail page, put back under this one, may ask for the trip too and overtake this
  // read, which then leaves the trip as it was held: it is asked again (as the latest) until it reads
  for (let tries = 0; tries < 3; tries++) {
    await s.getTicketDetail({ tripId: id, isHistory: mapOf(kept).isHistory === true })
    if (text(s.selectedTicket.id) !== id) return false
    const moved = await s.updatePsgChangeSchedule(chosen.map(text))
    if (moved.length === chosen.length) return true
  }
  return false
}

/**
 * The cancellation a result page shows, kept by its trip, its number, the moment it was made and the
 * kind of refund chosen (cash, a bank, a wallet); null before a cancellation is made.
 */
export function keptCancellation(s: TripRestoreState): JsonMap | null {
  const trip = keptTrip(s)
  const cancelnum = text(s.cancelPayload.cancelnum)
  if (!trip || cancelnum === '') return null
  return {
    ...trip,
    cancelnum,
    dateCancel: text(s.cancelPayload.dateCancel),
    typeRefund: text(s.refundTotals.typeRefund),
  }
}

/**
 * The kept cancellation back from the service: its trip's detail and its refund read again, with the
 * number, the moment and the kind of refund as they were shown; false when either is no longer found.
 */
export async function reopenCancellation(s: TripRestoreState, kept: unknown): Promise<boolean> {
  const { id, cancelnum, dateCancel, typeRefund, isHistory } = mapOf(kept)
  if (text(id) === '' || text(cancelnum) === '') return false
  // the trip's own detail page, put back under this one, may ask for the trip too and overtake this
  // read: it is asked again (as the latest) until it reads
  let found = false
  for (let tries = 0; tries < 3 && !found; tries++) {
    await s.getTicketDetail({ tripId: text(id), isHistory: isHistory === true })
    // the detail page's own restore selects the trip by its id alone, with no booking record yet: a
    // refund merged with that would lose its passengers' kinds and its taxis' ways
    found = text(s.selectedTicket.id) === text(id) && s.selectedTicket.bookingcode !== ''
  }
  if (!found) return false
  const reply = await s.getDetailRefund(text(cancelnum))
  if (text(reply.code) !== '00' || text(mapOf(s.cancelPayload.refund).cancelnum) !== text(cancelnum))
    return false
  s.cancelPayload = { ...s.cancelPayload, cancelnum: text(cancelnum), dateCancel: text(dateCancel) }
  if (text(typeRefund) !== '') s.refundTotals = { ...s.refundTotals, typeRefund: text(typeRefund) }
  s.notifyListeners()
  return true
}

/** The restore of the trips holder, as it offers it to the route table (`MyTicketProvider.tripRestore`). */
export function tripRestoreOf(s: TripRestoreState) {
  return {
    /** The waiting-for-payment list: nothing of it kept, its trips read again as it comes back. */
    waitingList: {
      kept: () => ({}),
      takeBack: async (_kept: unknown) => {
        await loadTrips(s)
        return true
      },
    } satisfies Restorable<JsonMap>,
    /** The trip shown on its detail page. */
    trip: { kept: () => keptTrip(s), takeBack: (kept) => reopenTrip(s, kept) } satisfies Restorable<JsonMap>,
    /** An order's trip by the pay code `paycode` (a booking's, or the order's common one): see `orderTrip`. */
    orderTrip: (paycode = '') => orderTrip(s, paycode),
    /** The order the booking holder last checked out, by its common pay code: see `orderTrip`. */
    checkoutTrip: (booking: { readonly commonPaycode: string }) => orderTrip(s, booking.commonPaycode),
    /** The pay code an order's trip was kept by; '' for none. */
    orderPaycodeOf,
    orderBookings: (commonPaycode: string) => orderBookings(s, commonPaycode),
    /** The trip of a booking code, loaded again when not held: see `boughtTrip`. */
    boughtTrip: (bookcode: string) => boughtTrip(s, bookcode),
    /** The cancellation a result page shows: see `keptCancellation`. */
    cancellation: {
      kept: () => keptCancellation(s),
      takeBack: (kept) => reopenCancellation(s, kept),
    } satisfies Restorable<JsonMap>,
    /** A schedule change's trip, beside the search it reroutes. */
    reschedule: {
      kept: () => keptReschedule(s),
      takeBack: (kept) => reopenReschedule(s, kept),
    } satisfies Restorable<JsonMap>,
  }
}

export type TripRestore = ReturnType<typeof tripRestoreOf>
