import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { intFromText } from './routeArgs'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of the airport rail link. Screens not built yet open a placeholder that names the route. */
export const aerloRoutes: RouteTable = {
  AerloOrderSuccessScreen: slide(later),
  AerloDetailTicketScreen: slide(later),
  AerloViewQRTicketScreen: page(later, { props: (a) => ({ initialIndex: intFromText(a, 0) }) }),
  aerloOrderSummaryDetailScreen: slide(later, { settings: true }),
  aerloLandingScreen: slide(later, { settings: true }),
  aerloListScheduleScreen: slide(later),
  aerloOrderScreen: slide(later),
  aerloOrderSummaryScreen: slide(later),
}
