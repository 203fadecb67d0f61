import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

const screen = screenFiles(import.meta.glob('/src/screens/Cart/*Screen.tsx'))

/** Routes of the cart and the trip review; both take no argument (a map passed along is ignored). */
export const cartRoutes: RouteTable = {
  DetailTicketReviewScreen: page(screen('DetailTicketReviewScreen')),
  CartScreen: slide(screen('CartScreen')),
}
