import { intFromText } from '@/navigation/routeArgs'
import type { RestorableRoute, RestorableRoutes } from '@/navigation/stackRestore'
import type { HolderRegistry } from '../appHolders'
import { bookingRows } from './bookingRestoreRows'
import type { frameRoutes } from './frameRoutes'
import { paymentRows } from './paymentRestoreRows'
import { roadOf } from './restoreRoad'
import { searchRows } from './searchRestoreRows'
import { sideRoadRows } from './sideRoadRestore'
import { tripRows } from './tripRestoreRows'
import { waitingRows } from './waitingRestoreRows'

/**
 * The pages a reload of the tab brings back (src/navigation/stackRestore.ts), and what each keeps, one
 * road a module: the frame with its tab (here), the train search and its results
 * (searchRestoreRows.ts), the booking steps with the food and seat pages over them
 * (bookingRestoreRows.ts), the payment pages (paymentRestoreRows.ts), the waiting pages
 * (waitingRestoreRows.ts), the trips (tripRestoreRows.ts), and the side roads' pages
 * (sideRoadRestore.ts). What the train's roads share, the holders they name and the rules that say
 * when a page is not kept, is restoreRoad.ts. Everything else is not kept: a reload opens the nearest
 * page below it that is.
 *
 * What a page's screen reads from the holders is kept as plain data beside its route name, never more
 * than the page needs. Each row names the holders its page needs: the holder that owns a record keeps
 * it and takes it back (`Restorable`, src/providers/restorable.ts); a row only joins them.
 */

const frameTabs: Record<(typeof frameRoutes)[number], number> = {
  HomeScreen: 0,
  TicketListScreen: 2,
  LandingPromoScreen: 3,
}

const frame = (name: (typeof frameRoutes)[number]): RestorableRoute => ({
  keep: (argument) => ({ argument: intFromText(argument, frameTabs[name]) }),
})

export function restorableRoutes(holders: HolderRegistry): RestorableRoutes {
  const road = roadOf(holders)
  return {
    HomeScreen: frame('HomeScreen'),
    TicketListScreen: frame('TicketListScreen'),
    LandingPromoScreen: frame('LandingPromoScreen'),
    ...searchRows(road),
    ...bookingRows(road),
    ...paymentRows(road),
    ...waitingRows(road),
    ...sideRoadRows(holders, road.checkout),
    ...tripRows(road),
  }
}
