import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of hotels. Screens not built yet open a placeholder that names the route. */
export const hotelRoutes: RouteTable = {
  HotelLandingScreen: page(later),
  HotelSearchCityScreen: page(later),
  HotelListScreen: page(later, { settings: true }),
  HotelListPhotoScreen: page(later, { settings: true }),
  HotelListRoomScreen: page(later),
  HotelReviewScreen: page(later),
  HotelDetailOrderScreen: page(later),
  hotelSuccessScreen: slide(later),
}
