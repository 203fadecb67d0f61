import { argText } from '@/navigation/routeArgs'
import { lazyScreens, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const {
  KRLScheduleInfoLandingScreen,
  KRLScheduleInfoSearchResultScreen,
  KRLScheduleInfoDetailRuteScreen,
  KRLSearchPositionLandingScreen,
  KRLSearchPositionDestinationcreen,
  KRLSearchPositionResultScreen,
  KRLRuteLandingScreen,
  KRLRuteDetailLaneScreen,
  KRLCheckTarifLandingScreen,
  KRLBuyTicketLandingScreen,
  KRLSuccessPaymentScreen,
  KRLShowQrScreen,
  KRLLandingScreen,
  KRLDetailTicketScreen,
  KRLHistoryOrderScreen,
} = lazyScreens({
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
  KRLLandingScreen: slide(KRLLandingScreen),
  KRLHistoryOrderScreen: slide(KRLHistoryOrderScreen),
  kRLScheduleInfoLandingScreen: slide(KRLScheduleInfoLandingScreen, { settings: true }),
  KRLScheduleInfoSearchResultScreen: slide(KRLScheduleInfoSearchResultScreen),
  kRLScheduleInfoDetailRuteScreen: slide(KRLScheduleInfoDetailRuteScreen),
  KRLSearchPositionLandingScreen: slide(KRLSearchPositionLandingScreen, { settings: true }),
  KRLSearchPositionDestinationcreen: slide(KRLSearchPositionDestinationcreen, { settings: true }),
  KRLSearchPositionResultScreen: slide(KRLSearchPositionResultScreen, {
    props: (a) => ({ trainNumber: argText(a) }),
  }),
  KRLRuteLandingScreen: slide(KRLRuteLandingScreen),
  KRLRuteDetailLaneScreen: slide(KRLRuteDetailLaneScreen, {
    settings: true,
    props: (a) => ({ lineId: argText(a) }),
  }),
  KRLCheckTarifLandingScreen: slide(KRLCheckTarifLandingScreen, { settings: true }),
  KRLBuyTicketLandingScreen: slide(KRLBuyTicketLandingScreen, { settings: true }),
  KRLSuccessPaymentScreen: slide(KRLSuccessPaymentScreen, { settings: true }),
  KRLDetailTicketScreen: slide(KRLDetailTicketScreen, { settings: true }),
  KRLShowQrScreen: slide(KRLShowQrScreen, { settings: true }),
}
