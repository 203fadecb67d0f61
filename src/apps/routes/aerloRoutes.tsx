import { intFromText } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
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
  AerloOrderSuccessScreen: slide(screens.AerloOrderSuccessScreen),
  AerloDetailTicketScreen: slide(screens.AerloDetailTicketScreen),
  AerloViewQRTicketScreen: page(screens.AerloViewQRTicketScreen, {
    props: (a) => ({ initialIndex: intFromText(a, 0) }),
  }),
  aerloOrderSummaryDetailScreen: slide(screens.AerloOrderSummaryDetailScreen, { settings: true }),
  aerloLandingScreen: slide(screens.AerloLandingScreen, { settings: true }),
  aerloListScheduleScreen: slide(screens.AerloListScheduleScreen),
  aerloOrderScreen: slide(screens.AerloOrderScreen),
  aerloOrderSummaryScreen: slide(screens.AerloOrderSummaryScreen),
}
