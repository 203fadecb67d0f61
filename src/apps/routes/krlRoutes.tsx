import { argText } from '@/navigation/routeArgs'
import { lazyScreens, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  KRLScheduleInfoLandingScreen: () => import('@/screens/KRL/KRLScheduleInfoLandingScreen'),
  KRLScheduleInfoSearchResultScreen: () => import('@/screens/KRL/KRLScheduleInfoSearchResultScreen'),
  KRLScheduleInfoDetailRuteScreen: () => import('@/screens/KRL/KRLScheduleInfoDetailRuteScreen'),
  KRLSearchPositionLandingScreen: () => import('@/screens/KRL/KRLSearchPositionLandingScreen'),
  KRLSearchPositionDestinationcreen: () => import('@/screens/KRL/KRLSearchPositionDestinationcreen'),
  KRLSearchPositionResultScreen: () => import('@/screens/KRL/KRLSearchPositionResultScreen'),
  KRLRuteLandingScreen: () => import('@/screens/KRL/KRLRuteLandingScreen'),
  KRLRuteDetailLaneScreen: () => import('@/screens/KRL/KRLRuteDetailLaneScreen'),
  KRLCheckTarifLandingScreen: () => import('@/screens/KRL/KRLCheckTarifLandingScreen'),
  KRLBuyTicketLandingScreen: () => import('@/screens/KRL/KRLBuyTicketLandingScreen'),
  KRLSuccessPaymentScreen: () => import('@/screens/KRL/KRLSuccessPaymentScreen'),
  KRLShowQrScreen: () => import('@/screens/KRL/KRLShowQrScreen'),
  KRLLandingScreen: () => import('@/screens/KRL/KRLLandingScreen'),
  KRLDetailTicketScreen: () => import('@/screens/KRL/KRLDetailTicketScreen'),
  KRLHistoryOrderScreen: () => import('@/screens/KRL/KRLHistoryOrderScreen'),
})

/** Routes of the commuter line. Screens not built yet open a placeholder that names the route. */
export const krlRoutes: RouteTable = {
  KRLLandingScreen: slide(screens.KRLLandingScreen),
  KRLHistoryOrderScreen: slide(screens.KRLHistoryOrderScreen),
  kRLScheduleInfoLandingScreen: slide(screens.KRLScheduleInfoLandingScreen, { settings: true }),
  KRLScheduleInfoSearchResultScreen: slide(screens.KRLScheduleInfoSearchResultScreen),
  kRLScheduleInfoDetailRuteScreen: slide(screens.KRLScheduleInfoDetailRuteScreen),
  KRLSearchPositionLandingScreen: slide(screens.KRLSearchPositionLandingScreen, { settings: true }),
  KRLSearchPositionDestinationcreen: slide(screens.KRLSearchPositionDestinationcreen, { settings: true }),
  KRLSearchPositionResultScreen: slide(screens.KRLSearchPositionResultScreen, {
    props: (a) => ({ trainNumber: argText(a) }),
  }),
  KRLRuteLandingScreen: slide(screens.KRLRuteLandingScreen),
  KRLRuteDetailLaneScreen: slide(screens.KRLRuteDetailLaneScreen, {
    settings: true,
    props: (a) => ({ lineId: argText(a) }),
  }),
  KRLCheckTarifLandingScreen: slide(screens.KRLCheckTarifLandingScreen, { settings: true }),
  KRLBuyTicketLandingScreen: slide(screens.KRLBuyTicketLandingScreen, { settings: true }),
  KRLSuccessPaymentScreen: slide(screens.KRLSuccessPaymentScreen, { settings: true }),
  KRLDetailTicketScreen: slide(screens.KRLDetailTicketScreen, { settings: true }),
  KRLShowQrScreen: slide(screens.KRLShowQrScreen, { settings: true }),
}
