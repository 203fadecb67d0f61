import type { JsonMap } from '@/config/Network'
import type { RouteSettings } from '@/navigation/NavigatorState'
import type { RestorableRoute } from '@/navigation/stackRestore'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import type { OrderTripPage } from '@/providers/myTicket/tripRestore'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import type { Restorable } from '@/providers/restorable'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import type { HolderRegistry } from '../appHolders'

/**
 * What the train's restore rows share (the search's, the booking's, the payment's, the waiting pages'
 * and the trips', each in a module of its own): the holders a row names (`Road`), the short rows they
 * are made of (a page kept as its order's trip, say), and the rules that say when a page is not kept.
 * A row only joins what a holder keeps (its `Restorable`) with the page it opens; it reads no field of
 * a holder.
 */
export interface Road {
  readonly holders: HolderRegistry
  schedule(): ScheduleProvider
  booking(): BookingProvider
  session(): PaymentSessionProvider
  checkout(): CheckoutProvider
  tavola(): TavolaProvider
  /** The trips holder's restore: a trip, an order's trip, the waiting list. */
  trips(): MyTicketProvider['tripRestore']
  /** The search and the chosen trains, with a schedule change's trip beside them. */
  search(): ReturnType<ScheduleProvider['searchRestore']>
}

export function roadOf(holders: HolderRegistry): Road {
  const trips = () => holders.get(MyTicketProvider).tripRestore
  return {
    holders,
    schedule: () => holders.get(ScheduleProvider),
    booking: () => holders.get(BookingProvider),
    session: () => holders.get(PaymentSessionProvider),
    checkout: () => holders.get(CheckoutProvider),
    tavola: () => holders.get(TavolaProvider),
    trips,
    search: () => holders.get(ScheduleProvider).searchRestore(trips()),
  }
}

/** The wallet's answer to a payment, the page that learns the order's outcome itself. */
export const WALLET_ANSWER = 'TarvoPayWaitingPaymentScreen'

/** A part kept as a page's argument; the page is not kept without it. */
export const keeps = (part: JsonMap | null | undefined) => (part ? { argument: part } : null)

/** A page opened again by name once `ready` answers true; otherwise the restore ends there. */
export const opens =
  (name: string, args?: (kept: unknown) => unknown) =>
  (ready: boolean, kept: unknown): RouteSettings | null =>
    ready ? { name, arguments: args?.(kept) } : null

/** The trip's detail, once its trip is found again. */
export const tripDetail = opens('DetailTicketScreen')

/** A page of the booking or its payment, kept as the order's trip `trip()` gives once there is one: back as its unpaid trip. */
export const paying = (r: Road, trip: () => Restorable<JsonMap, OrderTripPage>): RestorableRoute => ({
  keep: () => keeps(trip().kept()),
  reopen: async (kept) =>
    tripDetail(await r.trips().orderTrip().takeBack(kept, { finds: 'unpaidTrip' }), kept),
})

/** The booking screen once its booking is made. */
export const madeBooking = (r: Road) => paying(r, () => r.trips().orderTrip(r.booking().madeBookingPaycode()))
/** The method choice: the booking it was handed. */
export const handedBooking = (r: Road) =>
  paying(r, () => r.trips().orderTrip(r.booking().trainOrderPaycodes()[0] ?? ''))
/** The waiting pages: the order the checkout made. */
export const checkedOutOrder = (r: Road) => paying(r, () => r.trips().checkoutTrip(r.booking()))

/** The train order checked out, by its common pay code: kept to come back as its paid trip. */
export const paidOrder = (r: Road) =>
  r.booking().hasTrainOrder() ? r.trips().orderTrip(r.booking().checkedOutCode()) : null

/** The paid trip of an order kept by its pay code, on its detail. */
export const paidTrip = async (r: Road, kept: unknown) =>
  tripDetail(await r.trips().orderTrip().takeBack(kept, { finds: 'paidTrip' }), kept)

/** A side service's order as its pay pages keep it: the checkout holder's own record. */
export const keptSideOrder = (r: Road) => r.checkout().sideOrderRestore().kept()
export const isSideOrder = (r: Road, kept: unknown) => r.checkout().sideOrderRestore().of(kept) !== null
export const isCheckedOut = (r: Road, kept: unknown) =>
  r.checkout().sideOrderRestore().of(kept)?.checkedOut === true

/**
 * A side service's order back: an order paid since still comes back under a page that learns the
 * outcome itself (the wallet's answer, or the pay page it was checked out on, back as its waiting page).
 */
export const reopenSideOrder = (r: Road, kept: unknown, above: readonly string[] = [], waits = false) =>
  r
    .checkout()
    .sideOrderRestore()
    .takeBack(kept, {
      evenPaid:
        above.includes(WALLET_ANSWER) || (isCheckedOut(r, kept) && above.includes('PaymentWithScreen')),
      waits,
    })

// ---- the rules that say when a page is not kept ---------------------------------------------------------

/**
 * The wallet took the train order held to pay: the road that booked it (the search, its results, the
 * booking steps, the method choice and the pay page) is no more kept, so that a reload brings back the
 * wallet's answer over the frame (as the paid trip), or the frame alone, and never a step or a pay page
 * of a booking the wallet paid for.
 */
export const walletPaysTrainOrder = (r: Road) => r.booking().walletPaying() && r.booking().hasTrainOrder()

/**
 * The wallet is the method chosen: it pays on its pay page and on no page outside the app, so an order
 * checked out for it and not paid comes back to be paid (its pay page, or its unpaid trip), never as a
 * waiting page that offers no way to pay.
 */
export const walletChosen = (r: Road) => r.session().walletChosen()

/** The intercity bookings made for the chosen trains, to go on at `step`: the booking holder's record. */
export const resumableBooking = (r: Road, step: number) =>
  r.booking().resumeRestore(step, r.schedule()).kept()

/**
 * The review hands the order over again: the train order held was handed over from a booking's review
 * that the booking screen goes on with (its bookings whole, its trains chosen), and not yet checked out.
 * Then the method choice and the pay page above it are not kept: the reload opens the review, whose pay
 * button hands the order over again (and the points page opens anew, its switch as it was).
 */
export const reviewHandsAgain = (r: Road) => {
  const b = r.booking()
  const unchecked = b.hasTrainOrder() && b.checkedOutCode() === ''
  return unchecked && resumableBooking(r, 1) !== null && r.search().choice.kept() !== null
}
