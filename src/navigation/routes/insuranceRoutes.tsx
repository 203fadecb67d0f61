import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of travel insurance. Screens not built yet open a placeholder that names the route. */
export const insuranceRoutes: RouteTable = {
  InsuranceDetailScreen: page(later),
  DetailTicketNoPolis: page(later),
  InsuranceOrderSummaryScreen: slide(later),
  pickInsuranceAddOn: slide(later, { settings: true }),
}
