import type { JsonMap } from '@/config/Network'
import { LrtCubit } from '@/cubits/LrtCubit'
import { isStringMap, mapValue } from '@/navigation/routeArgs'
import type { RestorableRoute, RestorableRoutes } from '@/navigation/stackRestore'
import { AerloProvider } from '@/providers/AerloProvider'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import type { CheckoutProvider } from '@/providers/CheckoutProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import type { StayPage } from '@/providers/hotel/stayRestore'
import { KRLProvider } from '@/providers/KRLProvider'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { LRTProvider } from '@/providers/LRTProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { PPOBProvider } from '@/providers/PPOBProvider'
import type { Restorable } from '@/providers/restorable'
import { scalarText as text } from '@/utils/json'
import type { HolderRegistry } from '../appHolders'

/**
 * The rows of the side roads a reload of the tab brings back (beside the train's, in
 * restorableRoutes.ts): the commuter landing, purchase and fare check, the light-rail landing and fare
 * page, the parcel landing and a new parcel's order, and the airport-rail order. Each names the holder
 * that keeps its page's part and takes it back.
 */
export function sideRoadRows(holders: HolderRegistry, checkout: () => CheckoutProvider): RestorableRoutes {
  return {
    ...hotelAndBillRows(holders),
    ...busRows(holders),
    ...commuterRows(holders),
    ...lightRailRows(holders),
    ...parcelAndAirportRows(holders, checkout),
  }
}

/**
 * The result of a commuter or light-rail ticket paid from the wallet: kept with its route argument
 * (`routeOf` what the page keeps) and the ticket it shows (`shownOf`, or the holder's first ticket,
 * which the page reads as it opens), the ticket holder's (`holder`) to keep and take back.
 */
const paidTicket = (
  name: string,
  holder: (route: unknown) => { paidTicketRestore(shown?: unknown): Restorable<JsonMap> },
  shownOf: (kept: unknown) => unknown,
  routeOf: (kept: unknown) => unknown = (kept) => kept,
): RestorableRoute => ({
  keep: (argument) => {
    // before the page noted it, the ticket it reads as it opens
    const route = routeOf(argument) ?? null
    const ticket = holder(route).paidTicketRestore(shownOf(argument)).kept()
    return ticket ? { argument: { route, ...ticket } } : null
  },
  reopen: async (kept) => {
    const route = mapValue(kept, 'route')
    return (await holder(route).paidTicketRestore().takeBack(kept))
      ? { name, arguments: route ?? undefined }
      : null
  },
})
// the commuter result also shows a light-rail QR ticket ("lrt-bxv") its waiting page found paid
const resultTickets = (holders: HolderRegistry) => (route: unknown) =>
  mapValue(route, 'type') === 'lrt-bxv' ? holders.get(LRTProvider) : holders.get(KRLProvider)

/**
 * A ticket's detail or its gate QR page: kept with the ticket it shows (the ticket holder's choice,
 * `holder` of the page's route) and the flags of its route argument that the page reads, back on that
 * ticket read again from the active tickets.
 */
const chosenTicket = (
  name: string,
  holder: (route: unknown) => { readonly chosenTicketRestore: Restorable<JsonMap> },
): RestorableRoute => ({
  keep: (argument) => {
    const route = isStringMap(argument)
      ? {
          type: argument.type ?? null,
          typePage: argument.typePage ?? null,
          showQR: argument.showQR ?? null,
        }
      : null
    const ticket = holder(route).chosenTicketRestore.kept()
    return ticket ? { argument: { route, ticket } } : null
  },
  reopen: async (kept) => {
    const route = mapValue(kept, 'route')
    return (await holder(route).chosenTicketRestore.takeBack(mapValue(kept, 'ticket')))
      ? { name, arguments: route ?? undefined }
      : null
  },
})

/**
 * A bill's product choice or its review: the number (or meter) chosen and the product picked, the
 * bill holder's part, back with its catalogue read again and, for the review (`priced`), its price
 * asked again for the same number. The choice notes its tab and the card it marked.
 */
const billPage = (holders: HolderRegistry, name: string, priced: boolean): RestorableRoute => ({
  keep: (argument) => {
    const ppob = holders.get(PPOBProvider)
    if (priced) {
      const choice = ppob.choiceRestore({ priced }).kept()
      return choice ? { argument: { route: argument ?? null, choice } } : null
    }
    // before its first note, the page's route argument names its tab
    const note = isStringMap(argument) ? argument : { tab: argument ?? null }
    const choice = ppob.choiceRestore({ picked: text(mapValue(note, 'picked')) }).kept()
    return choice ? { argument: { choice, tab: mapValue(note, 'tab') ?? null } } : null
  },
  reopen: async (kept) => {
    const ppob = holders.get(PPOBProvider)
    const choice = mapValue(kept, 'choice')
    if (!(await ppob.choiceRestore().takeBack(choice))) return null
    if (priced) return { name, arguments: mapValue(kept, 'route') ?? undefined }
    return { name, arguments: { tab: mapValue(kept, 'tab') ?? null, picked: ppob.pickedIn(choice) } }
  },
})

/**
 * A hotel page of a room chosen on its own: the stay searched (the hotel holder's part) and, from
 * the detail on, the hotel opened; on the review, the room chosen with the fee asked for it (the
 * counter's part) and the terms as they were ticked (the page notes them). Back with the hotels of
 * the search, or the hotel's detail, asked again.
 */
const hotelPage = (holders: HolderRegistry, name: string, page: StayPage): RestorableRoute => ({
  keep: (argument) => {
    const stay = holders.get(HotelProvider).stayRestore(page).kept()
    if (!stay) return null
    const fee = page === 'room' ? { fee: hotelFee(holders).kept() } : {}
    return { argument: { route: argument ?? null, stay, ...fee } }
  },
  reopen: async (kept) => {
    if (!(await holders.get(HotelProvider).stayRestore(page).takeBack(mapValue(kept, 'stay')))) return null
    if (page === 'room') hotelFee(holders).takeBack(mapValue(kept, 'fee'))
    return { name, arguments: mapValue(kept, 'route') ?? undefined }
  },
})
const hotelFee = (holders: HolderRegistry) =>
  holders.get(BookingCounterPriceProvider).feeRestore(TypeCounter.hotel)

/** A hotel room chosen on its own, and a bill: their pages. */
function hotelAndBillRows(holders: HolderRegistry): RestorableRoutes {
  return {
    // the hotel landing as it opened, and the list, detail, rooms and review of a stay searched
    HotelLandingScreen: {},
    HotelListScreen: hotelPage(holders, 'HotelListScreen', 'list'),
    HotelDetailScreen: hotelPage(holders, 'HotelDetailScreen', 'hotel'),
    HotelListRoomScreen: hotelPage(holders, 'HotelListRoomScreen', 'hotel'),
    HotelReviewScreen: hotelPage(holders, 'HotelReviewScreen', 'room'),
    // a bill's landings as they opened, and its product choice and review on the number chosen
    PPOBPulsaLandingScreen: {},
    PPOBPLNLandingScreen: {},
    PPOBPulsaChooseScreen: billPage(holders, 'PPOBPulsaChooseScreen', false),
    PPOBPlnChooseScreen: billPage(holders, 'PPOBPlnChooseScreen', false),
    PPOBReviewScreen: billPage(holders, 'PPOBReviewScreen', true),
    // a bill's result, which reads its transaction again by the pay code: the one its route argument
    // names, or the transaction held as it was paid
    PPOBSuccessScreen: {
      standsAlone: true,
      keep: (argument) => {
        const held = holders.get(PPOBProvider).transactionPaycode()
        const paycode = text(mapValue(argument, 'paycode')) || held
        const from = text(isStringMap(argument) ? mapValue(argument, 'from') : argument)
        return paycode !== '' ? { argument: { from, paycode } } : null
      },
    },
  }
}

/** A bus for a bought trip: its schedules, the bus chosen and its summary. */
function busRows(holders: HolderRegistry): RestorableRoutes {
  const bus = () => holders.get(BusBookingProvider)
  return {
    // the bus schedules of a bought trip and the summary of the bus chosen, over that trip's detail,
    // until a bus is booked: the search (and the bus and seats chosen) the bus holder keeps, and what
    // the summary noted (the terms ticked, the contact typed)
    busAKAPAvaibilityScheduleScreen: {
      standsAlone: true,
      keep: () => {
        const search = bus().searchRestore().kept()
        return search ? { argument: search } : null
      },
      reopen: async (kept) =>
        (await bus().searchRestore().takeBack(kept)) ? { name: 'busAKAPAvaibilityScheduleScreen' } : null,
    },
    // the bus chosen from the schedules, over them: the search and the bus the bus holder keeps
    BusAKAPDetailBusScreen: {
      standsAlone: true,
      keep: () => {
        const search = bus().searchRestore({ chosen: true }).kept()
        return search ? { argument: search } : null
      },
      reopen: async (kept) =>
        (await bus().searchRestore().takeBack(kept)) ? { name: 'BusAKAPDetailBusScreen' } : null,
    },
    BusOrderSummaryScreen: {
      standsAlone: true,
      keep: (noted) => {
        const search = bus().searchRestore({ chosen: true }).kept()
        return search ? { argument: { ...search, noted: isStringMap(noted) ? noted : null } } : null
      },
      reopen: async (kept) =>
        (await bus().searchRestore().takeBack(kept))
          ? { name: 'BusOrderSummaryScreen', arguments: mapValue(kept, 'noted') ?? undefined }
          : null,
    },
  }
}

/** The commuter tickets: the landing, purchase, fare check, past orders, a ticket and its result. */
function commuterRows(holders: HolderRegistry): RestorableRoutes {
  const commuter = () => holders.get(KRLProvider)
  return {
    // the commuter pages: the landing as it opened, the purchase and the fare check on the stations of
    // the fare they last asked (the commuter holder's), which they ask again on opening
    KRLLandingScreen: {},
    KRLBuyTicketLandingScreen: {
      keep: (argument) => ({
        argument: {
          ...(isStringMap(argument) ? (argument as JsonMap) : {}),
          ...commuter().farePageRestore('purchase').kept(),
        },
      }),
    },
    KRLCheckTarifLandingScreen: { keep: () => ({ argument: commuter().farePageRestore('check').kept() }) },
    // the past orders, read again as the page opens; a ticket's detail (a commuter ticket, or a
    // light-rail QR ticket: "lrt-bxv") and its gate QR
    KRLHistoryOrderScreen: {},
    KRLDetailTicketScreen: chosenTicket('KRLDetailTicketScreen', resultTickets(holders)),
    KRLShowQrScreen: chosenTicket('KRLShowQrScreen', () => commuter()),
    lrtShowQrScreen: chosenTicket('lrtShowQrScreen', () => holders.get(LRTProvider)),
    // the page notes the ticket it shows beside its route argument
    KRLSuccessPaymentScreen: paidTicket(
      'KRLSuccessPaymentScreen',
      resultTickets(holders),
      (noted) => mapValue(noted, 'paycode'),
      (noted) => (mapValue(noted, 'paycode') === undefined ? noted : mapValue(noted, 'route')),
    ),
  }
}

/** The light rail: its landing and fare page, the QR ticket's buy page, a ticket and its results. */
function lightRailRows(holders: HolderRegistry): RestorableRoutes {
  const lrt = () => holders.get(LrtCubit)
  return {
    // the light-rail landing on the two stations chosen, which then keeps what the restore chose, and
    // its fare page on the two stations it priced, whose fare is asked again: without it the landing
    // stands, stations chosen
    lrtLandingScreen: {
      keep: () => ({ argument: lrt().stationsRestore.kept() }),
      reopen: async (kept) => {
        lrt().stationsRestore.takeBack(kept)
        return { name: 'lrtLandingScreen', arguments: { restored: true } }
      },
    },
    LRTResultTrainScreen: {
      keep: (argument) => {
        const kept = lrt().farePageRestore(argument).kept()
        return kept ? { argument: kept } : null
      },
      reopen: async (kept) =>
        (await lrt().farePageRestore(mapValue(kept, 'type')).takeBack(kept))
          ? { name: 'LRTResultTrainScreen', arguments: mapValue(kept, 'type') }
          : null,
    },
    // the light-rail QR ticket's buy screen on the stations of the fare it last asked (the light-rail
    // ticket holder's), a ticket of theirs bought anew whose fare it asks again on opening; a ticket
    // being changed is not kept
    lrtBuyTicketLandingScreen: {
      keep: (argument) => {
        if (mapValue(argument, 'isEdit') === true) return null
        return { argument: { ticket: holders.get(LRTProvider).lastFareRestore.kept() } }
      },
      reopen: async (kept) => {
        const ticket = mapValue(kept, 'ticket')
        const back = holders.get(LRTProvider).lastFareRestore.takeBack(ticket)
        return { name: 'lrtBuyTicketLandingScreen', arguments: back ? { ticket, isReorder: true } : {} }
      },
    },
    // the light-rail QR ticket's result, and the ticket paid on the fare page, as it shows it: the
    // active ticket, read again
    lrtSuccessPaymentScreen: paidTicket(
      'lrtSuccessPaymentScreen',
      () => holders.get(LRTProvider),
      (argument) => mapValue(mapValue(argument, 'combined'), 'commonPaycode'),
    ),
    // the light-rail ticket in full: the active ticket, read again
    lrtDetailTicketScreen: {
      keep: () => {
        const kept = lrt().paidTicketRestore().kept()
        return kept ? { argument: kept } : null
      },
      reopen: async (kept) =>
        (await lrt().paidTicketRestore().takeBack(kept)) ? { name: 'lrtDetailTicketScreen' } : null,
    },
    LRTBookingSuccessScreen: {
      keep: (ticket) => {
        const kept = lrt().paidTicketRestore(ticket).kept()
        return kept ? { argument: kept } : null
      },
      reopen: async (kept) =>
        (await lrt().paidTicketRestore().takeBack(kept))
          ? { name: 'LRTBookingSuccessScreen', arguments: lrt().paidTicket() }
          : null,
    },
  }
}

/** A new parcel's order, and the airport-rail search and order. */
function parcelAndAirportRows(holders: HolderRegistry, checkout: () => CheckoutProvider): RestorableRoutes {
  return {
    // the parcel landing as it opened, and a new parcel's order at the step it was at (the screen
    // notes it) with what was entered: the parcel holder's record. Once placed, its pay pages stand for it.
    logisticLandingScreen: {},
    LogisticDeliveryScreen: {
      keep: (noted) => {
        const draft = holders.get(LogisticDeliveryProvider).draftRestore.kept()
        const step = Number(mapValue(noted, 'step'))
        return draft ? { argument: { step: Number.isInteger(step) ? step : 0, draft } } : null
      },
      reopen: async (kept) =>
        (await holders.get(LogisticDeliveryProvider).draftRestore.takeBack(mapValue(kept, 'draft')))
          ? { name: 'LogisticDeliveryScreen', arguments: { resumeAt: Number(mapValue(kept, 'step')) } }
          : null,
    },
    // the airport-rail search as it opened, and its trains listed for the form and the trains chosen
    // so far (the airport-rail holder's), which the list asks again on opening
    aerloLandingScreen: {},
    aerloListScheduleScreen: {
      keep: () => {
        const kept = holders.get(AerloProvider).searchRestore.kept()
        return kept ? { argument: kept } : null
      },
      reopen: async (kept) => {
        const aerlo = holders.get(AerloProvider)
        if (!(await aerlo.searchRestore.takeBack(kept))) return null
        // the passenger slots the search opened for its adults, which a train chosen fills
        await holders.get(BookingProvider).listPassanger(aerlo.searchAdults(), 0)
        return { name: 'aerloListScheduleScreen' }
      },
    },
    // the airport-rail order over the page it was opened from, or the frame: its trains and, once its
    // legs are booked, its review with every leg read again from the service (the terms as they were
    // ticked); before the booking, its passenger step on the trains chosen
    aerloOrderScreen: {
      standsAlone: true,
      keep: (noted) => {
        const aerlo = holders.get(AerloProvider)
        const booked = mapValue(noted, 'step') === 1 && aerlo.legsBooked()
        const order = aerlo.orderRestore({ booked }).kept()
        if (!order) return null
        const page = booked ? { step: 1, terms: mapValue(noted, 'terms') === true } : { step: 0 }
        return { argument: { ...order, ...page } }
      },
      reopen: async (kept) => {
        const member = holders.get(MemberProvider)
        const keepDeadline = (deadline: string) => checkout().keepDeadline(deadline)
        const order = holders.get(AerloProvider).orderRestore({ booked: true })
        if (!(await order.takeBack(kept, { member, keepDeadline }))) return null
        const resumed = mapValue(kept, 'step') === 1
        return {
          name: 'aerloOrderScreen',
          arguments: resumed ? { resumeAt: 1, terms: mapValue(kept, 'terms') === true } : undefined,
        }
      },
    },
  }
}
