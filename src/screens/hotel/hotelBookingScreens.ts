/** The hotel booking and order pages, fetched together the first time one of them opens. */
export { HotelDetailOrderScreen } from './HotelDetailOrderScreen'
export { HotelReviewScreen } from './HotelReviewScreen'
export { HotelSuccessScreen } from './HotelSuccessScreen'
