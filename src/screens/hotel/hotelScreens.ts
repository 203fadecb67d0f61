/** The hotel screens, fetched together the first time a hotel route opens. */
export { HotelDetailPhotoScreen } from './HotelDetailPhotoScreen'
export { HotelDetailScreen } from './HotelDetailScreen'
export { HotelLandingScreen } from './HotelLandingScreen'
export { HotelListPhotoScreen } from './HotelListPhotoScreen'
export { HotelListRoomScreen } from './HotelListRoomScreen'
export { HotelListScreen } from './HotelListScreen'
export { HotelSearchCityScreen } from './HotelSearchCityScreen'
