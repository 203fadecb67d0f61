import type { JsonMap } from '@/config/Network'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const hotelScreens = () => import('@/screens/hotel/hotelScreens')
const hotelBookingScreens = () => import('@/screens/hotel/hotelBookingScreens')

const screens = lazyScreens({
  HotelLandingScreen: hotelScreens,
  HotelSearchCityScreen: hotelScreens,
  HotelListScreen: hotelScreens,
  HotelDetailScreen: hotelScreens,
  HotelListPhotoScreen: hotelScreens,
  HotelDetailPhotoScreen: hotelScreens,
  HotelListRoomScreen: hotelScreens,
  HotelReviewScreen: hotelBookingScreens,
  HotelDetailOrderScreen: hotelBookingScreens,
  HotelSuccessScreen: hotelBookingScreens,
})

const argument = (a: unknown): JsonMap => (typeof a === 'object' && a !== null ? (a as JsonMap) : {})

/**
 * Routes of hotels. The detail page and the photo viewer carry their argument ({hotel} and {index}).
 */
export const hotelRoutes: RouteTable = {
  HotelLandingScreen: page(screens.HotelLandingScreen),
  HotelSearchCityScreen: page(screens.HotelSearchCityScreen),
  HotelListScreen: page(screens.HotelListScreen),
  HotelDetailScreen: page(screens.HotelDetailScreen, {
    props: (a) => ({ hotel: argument(argument(a).hotel) }),
  }),
  HotelListPhotoScreen: page(screens.HotelListPhotoScreen),
  HotelDetailPhotoScreen: page(screens.HotelDetailPhotoScreen, {
    props: (a) => ({ index: Number(argument(a).index ?? 0) }),
  }),
  HotelListRoomScreen: page(screens.HotelListRoomScreen),
  HotelReviewScreen: page(screens.HotelReviewScreen),
  HotelDetailOrderScreen: page(screens.HotelDetailOrderScreen),
  hotelSuccessScreen: slide(screens.HotelSuccessScreen),
}
