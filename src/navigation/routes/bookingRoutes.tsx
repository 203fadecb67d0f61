import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { page } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of intercity booking. Screens not built yet open a placeholder that names the route. */
export const bookingRoutes: RouteTable = {
  BookingScreen: page(later, { settings: true }),
}
