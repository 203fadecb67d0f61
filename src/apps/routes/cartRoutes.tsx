import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const CartScreen = lazyScreen(() => import('@/screens/Cart/CartScreen'), 'CartScreen')
const DetailTicketReviewScreen = lazyScreen(
  () => import('@/screens/Cart/DetailTicketReviewScreen'),
  'DetailTicketReviewScreen',
)

/** Routes of the cart and the trip review; both take no argument (a map passed along is ignored). */
export const cartRoutes: RouteTable = {
  DetailTicketReviewScreen: page(DetailTicketReviewScreen),
  CartScreen: slide(CartScreen),
}
