import type { JsonMap } from '@/config/Network'
import { isStringMap, mapValue } from '@/navigation/routeArgs'
import { plainData, type RestorableRoute, type RestorableRoutes } from '@/navigation/stackRestore'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import type { ResumeAt } from '@/providers/booking/bookingRequests'
import { HotelProvider } from '@/providers/HotelProvider'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { keptAddOns } from '@/screens/Booking/addOnRestore'
import { resumeRoute } from '@/screens/Booking/resumedRoute'
import { seatMapRouteOf } from '@/screens/Booking/steps/seatStep'
import { readSeatMap } from '@/screens/Passenger/seatPicks'
import { madeBooking, opens, type Road, resumableBooking, walletPaysTrainOrder } from './restoreRoad'

/**
 * The rows of an intercity booking a reload of the tab brings back: the booking screen, the food
 * landing of its train (or of a ticket bought) with its summary, and the seat map over its seat step.
 * Before its booking is made, the booking screen comes back on the chosen trains (its steps start
 * again); once made, an intercity booking (one train, a round trip, a connecting pair, a schedule
 * change's train) goes on at the step it was at, every booking read back from the service, and any
 * other comes back as its unpaid trip. The screen notes its route argument with the step it is at.
 */
export function bookingRows(r: Road): RestorableRoutes {
  return {
    BookingScreen: {
      keep: (noted) => keepBooking(r, noted),
      reopen: (kept, above) => reopenBooking(r, kept, above),
    },
    // the food landing of a booking's train, over the booking's food step: the basket being filled,
    // back once the booking screen below has read the booking again; of a ticket bought, on its trip
    // read again from the member's trips
    TavolaLandingScreen: foodPage(r, 'TavolaLandingScreen', (kept) => ({
      bookcode: mapValue(mapValue(kept, 'basket'), 'bookcode'),
    })),
    // the summary of that basket, which it orders: back over the landing with it (the summary's terms
    // as they were ticked: the screen notes them)
    TavolaOrderSummaryScreen: foodPage(r, 'TavolaOrderSummaryScreen', (kept) =>
      mapValue(kept, 'terms') === true ? { terms: true } : undefined,
    ),
    // the seat map of a booking's train over the seat step: the picks not saved, back once the booking
    // screen below has read the booking again, on the seats still free (the map says which were taken)
    ChangeChairScreen: {
      keep: (argument) => {
        const kept = readSeatMap(argument)
        return kept ? { argument: kept } : null
      },
      reopen: async (kept) => {
        const map = readSeatMap(kept)
        if (!map || !(await r.booking().tripsWait.read())) return null
        const route = seatMapRouteOf(r.booking(), map)
        return route ? { name: 'ChangeChairScreen', arguments: { ...route, picks: map } } : null
      },
    },
  }
}

/** The add-ons chosen on the booking's steps, as the holders that own them keep them. */
const addOnsOf = (r: Road) =>
  keptAddOns({
    booking: r.booking(),
    insurance: r.holders.get(InsuranceProvider),
    tavola: r.tavola(),
    bus: r.holders.get(BusBookingProvider),
    taxi: r.holders.get(TaxiBookingProvider),
    hotel: r.holders.get(HotelProvider),
  })

/**
 * The booking screen as kept: once its booking is made and resumable, the bookings at their step with
 * the chosen trains, the add-ons, the review's terms and the points page's switch (its page is not
 * kept: the review's pay button hands the order over again); made otherwise, its unpaid trip; before,
 * the chosen trains and the passengers entered so far (not kept, rather than the page, if a slot holds
 * what a tab may not keep).
 */
function keepBooking(r: Road, noted: unknown) {
  if (walletPaysTrainOrder(r)) return null
  // what the screen noted, or its route argument before its first note
  const isNote = isStringMap(noted) && 'step' in noted
  const route = (isNote ? mapValue(noted, 'route') : noted) ?? null
  const made = madeBooking(r).keep?.(route)
  const chosen = r.search().choice.kept()
  if (made) {
    const resumable = resumableBooking(r, Number(mapValue(noted, 'step')))
    if (!resumable || !chosen) return made
    const addOns = addOnsOf(r)
    const terms = r.booking().stepsRestore.terms.kept()
    const points = r.holders.get(StellixProvider).pointsRestore.kept()
    return {
      argument: {
        ...(made.argument as JsonMap),
        ...resumable,
        route,
        ...chosen,
        ...(addOns ? { addOns } : {}),
        ...(terms ? { terms } : {}),
        ...(points ? { points } : {}),
      },
    }
  }
  const entered = r.search().entered(r.booking()).kept()
  const keepsEntered = entered !== null && plainData(entered) !== undefined
  return chosen ? { argument: { route, ...chosen, ...(keepsEntered ? { passengers: entered } : {}) } } : null
}

/** The booking screen back: on the chosen trains, at the step of its bookings read again, or as its unpaid trip. */
async function reopenBooking(r: Road, kept: unknown, above: readonly string[] = []) {
  const route = mapValue(kept, 'route') ?? undefined
  if (r.trips().orderPaycodeOf(kept) === '') {
    const entered = mapValue(kept, 'passengers')
    const ready = await r.search().choice.takeBack(kept)
    if (ready && entered !== undefined) r.search().entered(r.booking()).takeBack(entered)
    return opens('BookingScreen', () => route)(ready, kept)
  }
  // the booking screen reads the bookings back itself, once it starts: the booking holder hands it
  // where to start (their codes and step)
  const start: { at?: ResumeAt } = {}
  const resumed =
    (await r
      .booking()
      .resumeRestore()
      .takeBack(kept, {
        goesOn: (at) => {
          start.at = at
        },
      })) &&
    (await r.trips().orderTrip().takeBack(kept, { finds: 'unpaidOrder' })) &&
    (await r.search().choice.takeBack(kept))
  if (!start.at || !resumed) return madeBooking(r).reopen?.(kept) ?? null
  // the food landing kept over the step waits for the trains the screen reads back; so does the seat
  // map kept over the seat step
  if (above.includes('TavolaLandingScreen') || above.includes('ChangeChairScreen'))
    r.booking().tripsWait.expect()
  r.holders.get(StellixProvider).pointsRestore.takeBack(mapValue(kept, 'points'))
  return {
    name: 'BookingScreen',
    arguments: resumeRoute(route, {
      ...start.at,
      addOns: mapValue(kept, 'addOns'),
      terms: mapValue(kept, 'terms'),
      // the points page kept over the review: the review hands the order over again
      pays: above.includes('StellixPaymentScreen'),
    }),
  }
}

/**
 * A food page: the basket being filled (the food holder's), back on its train, and the page with it
 * (the landing on that train); the summary's terms as they were ticked (the screen notes them).
 */
const foodPage = (r: Road, name: string, args?: (kept: unknown) => unknown): RestorableRoute => ({
  keep: (noted) => {
    const basket = r.tavola().basketRestore.kept()
    const ticked = mapValue(noted, 'terms') === true ? { terms: true } : {}
    return basket ? { argument: { basket, ...ticked } } : null
  },
  reopen: async (kept) => {
    const back = await r.tavola().basketRestore.takeBack(mapValue(kept, 'basket'), {
      bookingTrips: () => r.booking().tripsWait.read(),
      boughtTrip: (bookcode) => r.trips().boughtTrip(bookcode),
      ticketHolder: r.booking(),
    })
    return opens(name, args)(back, kept)
  },
})
