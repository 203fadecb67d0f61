import { argText, intFromText } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserMaps, withPorts } from './devicePorts'

const busScreens = () => import('@/screens/Bus/busScreens')

const screens = lazyScreens({
  BusAKAPSearchFormScreen: busScreens,
  BusSelectPlaceScreen: busScreens,
  BusAKAPAvaibilityScheduleScreen: busScreens,
  BusAKAPDetailBusScreen: busScreens,
  BusOrderSummaryScreen: busScreens,
  BusSuccessOrderScreen: busScreens,
  BusDetailOrderScreen: busScreens,
  BusETicketScreen: busScreens,
  BusQRPassangerScreen: busScreens,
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
  TaxiLandingScreen: page(screens.TaxiLandingScreen, {
    props: (a) => ({ type: a === undefined || a === null ? 'taxi' : argText(a) }),
  }),
  taxiChoosePickupLocationScreen: page(screens.TaxiChoosePickupLocationScreen),
  TaxiSearchLocationScreen: page(screens.TaxiSearchLocationScreen),
  TaxiPickupLocationMapScreen: page(screens.TaxiPickupLocationMapScreen),
  taxiSuccessPage: page(screens.TaxiSuccessPage),
  TaxiDetailTicketPage: page(screens.TaxiDetailTicketPage),
  BusAKAPSearchFormScreen: slide(screens.BusAKAPSearchFormScreen),
  busSelectPlaceScreen: slide(screens.BusSelectPlaceScreen),
  busAKAPAvaibilityScheduleScreen: slide(screens.BusAKAPAvaibilityScheduleScreen),
  BusAKAPDetailBusScreen: slide(screens.BusAKAPDetailBusScreen),
  BusOrderSummaryScreen: slide(screens.BusOrderSummaryScreen),
  BusSuccessOrderScreen: slide(screens.BusSuccessOrderScreen),
  BusDetailOrderScreen: slide(screens.BusDetailOrderScreen),
  BusETicketScreen: slide(screens.BusETicketScreen),
  BusQRPassangerScreen: slide(screens.BusQRPassangerScreen, { props: (a) => ({ index: intFromText(a, 0) }) }),
}
