import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of the cart and add-on steps. Screens not built yet open a placeholder that names the route. */
export const cartRoutes: RouteTable = {
  DetailTicketReviewScreen: page(later),
  CartScreen: slide(later),
}
