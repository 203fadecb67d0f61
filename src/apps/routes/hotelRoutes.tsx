/*
 * Builds the hotel rows from two modules, one for searching and viewing hotels and rooms, the
 * other for the review, the order and its success page. Three rows read a field of the route
 * argument through mapOf.
 */
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { moduleScreens } from '@/navigation/screenFiles'
import { mapOf } from '@/utils/json'

/**
 * The import sits in a function, so the module is not requested while this table is being built.
 */
const hotelScreens = moduleScreens(() => import('@/screens/hotel/hotelScreens'))
const hotelBookingScreens = moduleScreens(() => import('@/screens/hotel/hotelBookingScreens'))

/**
 * Routes of hotels. The detail page and the photo viewer carry their argument ({hotel} and {index}).
 */
export const hotelRoutes: RouteTable = {
  HotelLandingScreen: page(hotelScreens('HotelLandingScreen')),
  HotelSearchCityScreen: page(hotelScreens('HotelSearchCityScreen'), { title: 'hotel.placeSearchTitle' }),
  HotelListScreen: page(hotelScreens('HotelListScreen')),
  HotelDetailScreen: page(hotelScreens('HotelDetailScreen'), {
    title: 'hotel.bookingHotel',
    // The inner mapOf reads the argument, the outer one its hotel field.
    props: (a) => ({ hotel: mapOf(mapOf(a).hotel) }),
  }),
  HotelListPhotoScreen: page(hotelScreens('HotelListPhotoScreen')),
  HotelDetailPhotoScreen: page(hotelScreens('HotelDetailPhotoScreen'), {
    // A missing or null index opens photo 0, and the text '3' becomes 3.
    props: (a) => ({ index: Number(mapOf(a).index ?? 0) }),
  }),
  HotelListRoomScreen: page(hotelScreens('HotelListRoomScreen')),
  // a reload hands back the terms as they were ticked
  HotelReviewScreen: page(hotelBookingScreens('HotelReviewScreen'), {
    // Only the boolean true brings the terms back ticked.
    props: (a) => ({ terms: mapOf(a).terms === true }),
  }),
  HotelDetailOrderScreen: page(hotelBookingScreens('HotelDetailOrderScreen')),
  hotelSuccessScreen: slide(hotelBookingScreens('HotelSuccessScreen')),
}
