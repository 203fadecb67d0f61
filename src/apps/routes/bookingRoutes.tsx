/*
 * Holds the one row of intercity booking, whose screen module is named only inside a dynamic
 * import.
 */
import { lazyScreen, page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const BookingScreen = lazyScreen(() => import('@/screens/Booking/BookingScreen'), 'BookingScreen')

/** Routes of intercity booking. */
export const bookingRoutes: RouteTable = {
  BookingScreen: page(BookingScreen, { settings: true }),
}
