import type { JsonMap } from '@/config/Network'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const hotelScreens = () => import('@/screens/hotel/hotelScreens')
const hotelBookingScreens = () => import('@/screens/hotel/hotelBookingScreens')

const HotelLandingScreen = lazyScreen(hotelScreens, 'HotelLandingScreen')
const HotelSearchCityScreen = lazyScreen(hotelScreens, 'HotelSearchCityScreen')
const HotelListScreen = lazyScreen(hotelScreens, 'HotelListScreen')
const HotelDetailScreen = lazyScreen(hotelScreens, 'HotelDetailScreen')
const HotelListPhotoScreen = lazyScreen(hotelScreens, 'HotelListPhotoScreen')
const HotelDetailPhotoScreen = lazyScreen(hotelScreens, 'HotelDetailPhotoScreen')
const HotelListRoomScreen = lazyScreen(hotelScreens, 'HotelListRoomScreen')
const HotelReviewScreen = lazyScreen(hotelBookingScreens, 'HotelReviewScreen')
const HotelDetailOrderScreen = lazyScreen(hotelBookingScreens, 'HotelDetailOrderScreen')
const HotelSuccessScreen = lazyScreen(hotelBookingScreens, 'HotelSuccessScreen')

const argument = (a: unknown): JsonMap => (typeof a === 'object' && a !== null ? (a as JsonMap) : {})

/**
 * Routes of hotels. The detail page and the photo viewer carry their argument ({hotel} and {index}).
 */
export const hotelRoutes: RouteTable = {
  HotelLandingScreen: page(HotelLandingScreen),
  HotelSearchCityScreen: page(HotelSearchCityScreen),
  HotelListScreen: page(HotelListScreen),
  HotelDetailScreen: page(HotelDetailScreen, { props: (a) => ({ hotel: argument(argument(a).hotel) }) }),
  HotelListPhotoScreen: page(HotelListPhotoScreen),
  HotelDetailPhotoScreen: page(HotelDetailPhotoScreen, {
    props: (a) => ({ index: Number(argument(a).index ?? 0) }),
  }),
  HotelListRoomScreen: page(HotelListRoomScreen),
  HotelReviewScreen: page(HotelReviewScreen),
  HotelDetailOrderScreen: page(HotelDetailOrderScreen),
  hotelSuccessScreen: slide(HotelSuccessScreen),
}
