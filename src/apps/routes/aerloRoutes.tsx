import { intFromText } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const AerloOrderSuccessScreen = lazyScreen(
  () => import('@/screens/Aerlo/AerloOrderSuccessScreen'),
  'AerloOrderSuccessScreen',
)
const AerloDetailTicketScreen = lazyScreen(
  () => import('@/screens/Aerlo/AerloDetailTicketScreen'),
  'AerloDetailTicketScreen',
)
const AerloViewQRTicketScreen = lazyScreen(
  () => import('@/screens/Aerlo/AerloViewQRTicketScreen'),
  'AerloViewQRTicketScreen',
)
const AerloOrderSummaryDetailScreen = lazyScreen(
  () => import('@/screens/Aerlo/AerloOrderSummaryDetailScreen'),
  'AerloOrderSummaryDetailScreen',
)
const AerloLandingScreen = lazyScreen(
  () => import('@/screens/Aerlo/AerloLandingScreen'),
  'AerloLandingScreen',
)
const AerloListScheduleScreen = lazyScreen(
  () => import('@/screens/Aerlo/AerloListScheduleScreen'),
  'AerloListScheduleScreen',
)
const AerloOrderScreen = lazyScreen(() => import('@/screens/Aerlo/AerloOrderScreen'), 'AerloOrderScreen')
const AerloOrderSummaryScreen = lazyScreen(
  () => import('@/screens/Aerlo/AerloOrderSummaryScreen'),
  'AerloOrderSummaryScreen',
)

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
