/** The station-bus order screens, loaded together when the first of them opens. */
export { BusAKAPAvaibilityScheduleScreen } from './BusAKAPAvaibilityScheduleScreen'
export { BusAKAPDetailBusScreen } from './BusAKAPDetailBusScreen'
export { BusAKAPSearchFormScreen } from './BusAKAPSearchFormScreen'
export { BusOrderSummaryScreen } from './BusOrderSummaryScreen'
export { BusSelectPlaceScreen } from './BusSelectPlaceScreen'
export { BusSuccessOrderScreen } from './BusSuccessOrderScreen'
