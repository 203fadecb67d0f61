/*
 * Declares one booking route whose screen code is fetched on first opening, not with the table.
 */
import { lazyScreen, page } from './routeKinds'
import type { RouteTable } from './types'

const BookingScreen = lazyScreen(() => import('@/screens/Booking/BookingScreen'), 'BookingScreen')

/** Routes of intercity booking. */
export const bookingRoutes: RouteTable = {
  BookingScreen: page(BookingScreen, { settings: true }),
}
