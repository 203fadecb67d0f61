import { intFromText } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const {
  AerloOrderSuccessScreen,
  AerloDetailTicketScreen,
  AerloViewQRTicketScreen,
  AerloOrderSummaryDetailScreen,
  AerloLandingScreen,
  AerloListScheduleScreen,
  AerloOrderScreen,
  AerloOrderSummaryScreen,
} = lazyScreens({
  AerloOrderSuccessScreen: () => import('@/screens/Aerlo/AerloOrderSuccessScreen'),
  AerloDetailTicketScreen: () => import('@/screens/Aerlo/AerloDetailTicketScreen'),
  AerloViewQRTicketScreen: () => import('@/screens/Aerlo/AerloViewQRTicketScreen'),
  AerloOrderSummaryDetailScreen: () => import('@/screens/Aerlo/AerloOrderSummaryDetailScreen'),
  AerloLandingScreen: () => import('@/screens/Aerlo/AerloLandingScreen'),
  AerloListScheduleScreen: () => import('@/screens/Aerlo/AerloListScheduleScreen'),
  AerloOrderScreen: () => import('@/screens/Aerlo/AerloOrderScreen'),
  AerloOrderSummaryScreen: () => import('@/screens/Aerlo/AerloOrderSummaryScreen'),
})

/** Routes of the airport rail link. */
export const aerloRoutes: RouteTable = {
  AerloOrderSuccessScreen: slide(AerloOrderSuccessScreen),
  AerloDetailTicketScreen: slide(AerloDetailTicketScreen),
  AerloViewQRTicketScreen: page(AerloViewQRTicketScreen, {
    props: (a) => ({ initialIndex: intFromText(a, 0) }),
  }),
  aerloOrderSummaryDetailScreen: slide(AerloOrderSummaryDetailScreen, { settings: true }),
  aerloLandingScreen: slide(AerloLandingScreen, { settings: true }),
  aerloListScheduleScreen: slide(AerloListScheduleScreen),
  aerloOrderScreen: slide(AerloOrderScreen),
  aerloOrderSummaryScreen: slide(AerloOrderSummaryScreen),
}
