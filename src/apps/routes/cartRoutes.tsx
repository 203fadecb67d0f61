import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  CartScreen: () => import('@/screens/Cart/CartScreen'),
  DetailTicketReviewScreen: () => import('@/screens/Cart/DetailTicketReviewScreen'),
})

/** Routes of the cart and the trip review; both take no argument (a map passed along is ignored). */
export const cartRoutes: RouteTable = {
  DetailTicketReviewScreen: page(screens.DetailTicketReviewScreen),
  CartScreen: slide(screens.CartScreen),
}
