import { argText, intFromText } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserMaps, withPorts } from './devicePorts'

const busScreens = () => import('@/screens/Bus/busScreens')

const {
  BusAKAPSearchFormScreen,
  BusSelectPlaceScreen,
  BusAKAPAvaibilityScheduleScreen,
  BusAKAPDetailBusScreen,
  BusOrderSummaryScreen,
  BusSuccessOrderScreen,
  BusDetailOrderScreen,
  BusETicketScreen,
  BusQRPassangerScreen,
} = lazyScreens({
  BusAKAPSearchFormScreen: busScreens,
  BusSelectPlaceScreen: busScreens,
  BusAKAPAvaibilityScheduleScreen: busScreens,
  BusAKAPDetailBusScreen: busScreens,
  BusOrderSummaryScreen: busScreens,
  BusSuccessOrderScreen: busScreens,
  BusDetailOrderScreen: busScreens,
  BusETicketScreen: busScreens,
  BusQRPassangerScreen: busScreens,
})
const {
  TaxiLandingScreen,
  TaxiChoosePickupLocationScreen,
  TaxiSearchLocationScreen,
  TaxiPickupLocationMapScreen,
  TaxiSuccessPage,
  TaxiDetailTicketPage,
} = lazyScreens({
  TaxiLandingScreen: () => import('@/screens/Taxi/TaxiLandingScreen'),
  TaxiChoosePickupLocationScreen: () => import('@/screens/Taxi/TaxiChoosePickupLocationScreen'),
  TaxiSearchLocationScreen: () => import('@/screens/Taxi/TaxiSearchLocationScreen'),
  TaxiPickupLocationMapScreen: () =>
    withPorts(import('@/screens/Taxi/TaxiPickupLocationMapScreen'), browserMaps),
  TaxiSuccessPage: () => import('@/screens/Taxi/TaxiSuccessPage'),
  TaxiDetailTicketPage: () => import('@/screens/Taxi/TaxiDetailTicketPage'),
})

/** Routes of bus and taxi. */
export const busTaxiRoutes: RouteTable = {
  TaxiLandingScreen: page(TaxiLandingScreen, {
    props: (a) => ({ type: a === undefined || a === null ? 'taxi' : argText(a) }),
  }),
  taxiChoosePickupLocationScreen: page(TaxiChoosePickupLocationScreen),
  TaxiSearchLocationScreen: page(TaxiSearchLocationScreen),
  TaxiPickupLocationMapScreen: page(TaxiPickupLocationMapScreen),
  taxiSuccessPage: page(TaxiSuccessPage),
  TaxiDetailTicketPage: page(TaxiDetailTicketPage),
  BusAKAPSearchFormScreen: slide(BusAKAPSearchFormScreen),
  busSelectPlaceScreen: slide(BusSelectPlaceScreen),
  busAKAPAvaibilityScheduleScreen: slide(BusAKAPAvaibilityScheduleScreen),
  BusAKAPDetailBusScreen: slide(BusAKAPDetailBusScreen),
  BusOrderSummaryScreen: slide(BusOrderSummaryScreen),
  BusSuccessOrderScreen: slide(BusSuccessOrderScreen),
  BusDetailOrderScreen: slide(BusDetailOrderScreen),
  BusETicketScreen: slide(BusETicketScreen),
  BusQRPassangerScreen: slide(BusQRPassangerScreen, { props: (a) => ({ index: intFromText(a, 0) }) }),
}
