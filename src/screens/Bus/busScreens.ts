/** The station-bus order screens, loaded together when the first of them opens. */
export { BusAKAPAvaibilityScheduleScreen } from './BusAKAPAvaibilityScheduleScreen'
export { BusAKAPDetailBusScreen } from './BusAKAPDetailBusScreen'
export { BusAKAPSearchFormScreen } from './BusAKAPSearchFormScreen'
export { BusDetailOrderScreen } from './BusDetailOrderScreen'
export { BusOrderSummaryScreen } from './BusOrderSummaryScreen'
export { BusETicketScreen, BusQRPassangerScreen } from './BusQRPassangerScreen'
export { BusSelectPlaceScreen } from './BusSelectPlaceScreen'
export { BusSuccessOrderScreen } from './BusSuccessOrderScreen'
