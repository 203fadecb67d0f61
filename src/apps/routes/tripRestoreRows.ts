import { isStringMap, mapValue } from '@/navigation/routeArgs'
import type { RestorableRoutes } from '@/navigation/stackRestore'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { type Road, tripDetail } from './restoreRoad'

/**
 * The rows of the member's trips a reload of the tab brings back: the waiting list, read again, a
 * trip's detail by its id, and what was opened from it. A schedule change keeps its trip's id and the
 * tickets of the passengers it moves (beside the search, searchRestoreRows.ts), and asks the service
 * for the trip again: a trip or passenger it no longer holds ends the restore on the trip's detail.
 */
export function tripRows(r: Road): RestorableRoutes {
  const taxi = () => r.holders.get(TaxiBookingProvider)
  return {
    TicketWaitingListScreen: {
      keep: () => ({ argument: r.trips().waitingList.kept() }),
      reopen: async (kept) =>
        (await r.trips().waitingList.takeBack(kept)) ? { name: 'TicketWaitingListScreen' } : null,
    },
    DetailTicketScreen: {
      keep: () => {
        const kept = r.trips().trip.kept()
        return kept ? { argument: kept } : null
      },
      reopen: async (kept) => tripDetail(await r.trips().trip.takeBack(kept), kept),
    },
    // the result of a cancellation, over the trip's detail (the cancellation's steps are not kept): its
    // trip and refund read again, its number, moment and the kind of refund as they were shown
    RefundTicketSuccessScreen: {
      standsAlone: true,
      keep: () => {
        const kept = r.trips().cancellation.kept()
        return kept ? { argument: kept } : null
      },
      reopen: async (kept) =>
        (await r.trips().cancellation.takeBack(kept)) ? { name: 'RefundTicketSuccessScreen' } : null,
    },
    // the passenger choice of a schedule change, over the trip's detail it was opened from
    FormRerouteTicketScreen: { keep: () => (r.trips().trip.kept() ? { argument: null } : null) },
    // the taxi form of a bought trip, over that trip's detail, until its order is recorded: what was
    // chosen (the taxi holder's), and what the screen noted (the terms ticked, the contact typed)
    TaxiSearchLocationScreen: {
      standsAlone: true,
      keep: (noted) => {
        const form = taxi().formRestore.kept()
        return form ? { argument: { ...form, noted: isStringMap(noted) ? noted : null } } : null
      },
      reopen: async (kept) =>
        (await taxi().formRestore.takeBack(kept))
          ? { name: 'TaxiSearchLocationScreen', arguments: mapValue(kept, 'noted') ?? undefined }
          : null,
    },
  }
}
