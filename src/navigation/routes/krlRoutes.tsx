import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { textForm } from './routeArgs'
import { slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of the commuter line. Screens not built yet open a placeholder that names the route. */
export const krlRoutes: RouteTable = {
  KRLLandingScreen: slide(later),
  KRLHistoryOrderScreen: slide(later),
  kRLScheduleInfoLandingScreen: slide(later, { settings: true }),
  KRLScheduleInfoSearchResultScreen: slide(later),
  kRLScheduleInfoDetailRuteScreen: slide(later),
  KRLSearchPositionLandingScreen: slide(later, { settings: true }),
  KRLSearchPositionDestinationcreen: slide(later, { settings: true }),
  KRLSearchPositionResultScreen: slide(later, { props: (a) => ({ trainNumber: textForm(a) }) }),
  KRLRuteLandingScreen: slide(later),
  KRLRuteDetailLaneScreen: slide(later, { settings: true }),
  KRLCheckTarifLandingScreen: slide(later, { settings: true }),
  KRLBuyTicketLandingScreen: slide(later, { settings: true }),
  KRLSuccessPaymentScreen: slide(later, { settings: true }),
  KRLDetailTicketScreen: slide(later, { settings: true }),
  KRLShowQrScreen: slide(later, { settings: true }),
}
