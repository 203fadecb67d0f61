/*
 * Joins bus and taxi pages in one table, with screens from two sources: the bus screens come out
 * of one shared module, the taxi screens out of files found by name. The pick-up map's row also
 * names the browser map port its screen needs.
 */
import { argText, intFromText } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { moduleScreens, screenFiles } from '@/navigation/screenFiles'
import { browserMaps } from './devicePorts'

/**
 * A new bus screen has to be exported from this module to get a row here.
 */
const busScreens = moduleScreens(() => import('@/screens/Bus/busScreens'))

/**
 * The braces let in both endings, as two taxi files end in Page.tsx.
 */
const screen = screenFiles(import.meta.glob('/src/screens/Taxi/*{Screen,Page}.tsx'))

/** Routes of bus and taxi. */
export const busTaxiRoutes: RouteTable = {
  TaxiLandingScreen: page(screen('TaxiLandingScreen'), {
    // Only a missing or null argument means 'taxi'; an empty text still goes through argText.
    props: (a) => ({ type: a === undefined || a === null ? 'taxi' : argText(a) }),
  }),
  taxiChoosePickupLocationScreen: page(screen('TaxiChoosePickupLocationScreen')),
  TaxiSearchLocationScreen: page(screen('TaxiSearchLocationScreen')),
  TaxiPickupLocationMapScreen: page(screen('TaxiPickupLocationMapScreen', { ports: [browserMaps] })),
  taxiSuccessPage: page(screen('TaxiSuccessPage')),
  TaxiDetailTicketPage: page(screen('TaxiDetailTicketPage')),
  BusAKAPSearchFormScreen: slide(busScreens('BusAKAPSearchFormScreen')),
  busSelectPlaceScreen: slide(busScreens('BusSelectPlaceScreen')),
  busAKAPAvaibilityScheduleScreen: slide(busScreens('BusAKAPAvaibilityScheduleScreen')),
  BusAKAPDetailBusScreen: slide(busScreens('BusAKAPDetailBusScreen')),
  BusOrderSummaryScreen: slide(busScreens('BusOrderSummaryScreen')),
  BusSuccessOrderScreen: slide(busScreens('BusSuccessOrderScreen')),
  BusDetailOrderScreen: slide(busScreens('BusDetailOrderScreen')),
  BusETicketScreen: slide(busScreens('BusETicketScreen')),
  BusQRPassangerScreen: slide(busScreens('BusQRPassangerScreen'), {
    props: (a) => ({ index: intFromText(a, 0) }),
  }),
}
