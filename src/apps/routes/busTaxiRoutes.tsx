import { argText, intFromText } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserMaps, withPorts } from './devicePorts'

const busScreens = () => import('@/screens/Bus/busScreens')

const BusAKAPSearchFormScreen = lazyScreen(busScreens, 'BusAKAPSearchFormScreen')
const BusSelectPlaceScreen = lazyScreen(busScreens, 'BusSelectPlaceScreen')
const BusAKAPAvaibilityScheduleScreen = lazyScreen(busScreens, 'BusAKAPAvaibilityScheduleScreen')
const BusAKAPDetailBusScreen = lazyScreen(busScreens, 'BusAKAPDetailBusScreen')
const BusOrderSummaryScreen = lazyScreen(busScreens, 'BusOrderSummaryScreen')
const BusSuccessOrderScreen = lazyScreen(busScreens, 'BusSuccessOrderScreen')
const BusDetailOrderScreen = lazyScreen(busScreens, 'BusDetailOrderScreen')
const BusETicketScreen = lazyScreen(busScreens, 'BusETicketScreen')
const BusQRPassangerScreen = lazyScreen(busScreens, 'BusQRPassangerScreen')
const TaxiLandingScreen = lazyScreen(() => import('@/screens/Taxi/TaxiLandingScreen'), 'TaxiLandingScreen')
const TaxiChoosePickupLocationScreen = lazyScreen(
  () => import('@/screens/Taxi/TaxiChoosePickupLocationScreen'),
  'TaxiChoosePickupLocationScreen',
)
const TaxiSearchLocationScreen = lazyScreen(
  () => import('@/screens/Taxi/TaxiSearchLocationScreen'),
  'TaxiSearchLocationScreen',
)
const TaxiPickupLocationMapScreen = lazyScreen(
  () => withPorts(import('@/screens/Taxi/TaxiPickupLocationMapScreen'), browserMaps),
  'TaxiPickupLocationMapScreen',
)
const TaxiSuccessPage = lazyScreen(() => import('@/screens/Taxi/TaxiSuccessPage'), 'TaxiSuccessPage')
const TaxiDetailTicketPage = lazyScreen(
  () => import('@/screens/Taxi/TaxiDetailTicketPage'),
  'TaxiDetailTicketPage',
)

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
