import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { lazyScreen, page, slide } from './routeKinds'
import type { RouteTable } from './types'

const CartScreen = lazyScreen(() => import('@/screens/Cart/CartScreen'), 'CartScreen')

/** Routes of the cart and add-on steps. Screens not built yet open a placeholder that names the route. */
export const cartRoutes: RouteTable = {
  DetailTicketReviewScreen: page(later),
  CartScreen: slide(CartScreen),
}
