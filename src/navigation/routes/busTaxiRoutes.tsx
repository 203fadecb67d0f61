/*
 * Maps bus and taxi route names to one shared placeholder component; the taxi rows enter as
 * standard pages, the bus rows slide in.
 */
import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText, intFromText } from './routeArgs'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of bus and taxi. Screens not built yet open a placeholder that names the route. */
export const busTaxiRoutes: RouteTable = {
  TaxiLandingScreen: page(later, {
    // Only null and undefined fall back to 'taxi'; an empty string or 0 is not replaced and goes
    // through `argText`. An argument of null therefore gives `{ type: 'taxi' }`.
    props: (a) => ({ type: a === undefined || a === null ? 'taxi' : argText(a) }),
  }),
  taxiChoosePickupLocationScreen: page(later),
  TaxiSearchLocationScreen: page(later),
  TaxiPickupLocationMapScreen: page(later),
  taxiSuccessPage: page(later),
  TaxiDetailTicketPage: page(later),
  BusAKAPSearchFormScreen: slide(later),
  busSelectPlaceScreen: slide(later),
  busAKAPAvaibilityScheduleScreen: slide(later),
  BusAKAPDetailBusScreen: slide(later),
  BusOrderSummaryScreen: slide(later),
  BusSuccessOrderScreen: slide(later),
  BusDetailOrderScreen: slide(later),
  BusETicketScreen: slide(later),
  BusQRPassangerScreen: slide(later, { props: (a) => ({ index: intFromText(a, 0) }) }),
}
