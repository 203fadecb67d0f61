import { argText } from '@/navigation/routeArgs'
import { lazyScreen, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const KRLScheduleInfoLandingScreen = lazyScreen(
  () => import('@/screens/KRL/KRLScheduleInfoLandingScreen'),
  'KRLScheduleInfoLandingScreen',
)
const KRLScheduleInfoSearchResultScreen = lazyScreen(
  () => import('@/screens/KRL/KRLScheduleInfoSearchResultScreen'),
  'KRLScheduleInfoSearchResultScreen',
)
const KRLScheduleInfoDetailRuteScreen = lazyScreen(
  () => import('@/screens/KRL/KRLScheduleInfoDetailRuteScreen'),
  'KRLScheduleInfoDetailRuteScreen',
)
const KRLSearchPositionLandingScreen = lazyScreen(
  () => import('@/screens/KRL/KRLSearchPositionLandingScreen'),
  'KRLSearchPositionLandingScreen',
)
const KRLSearchPositionDestinationcreen = lazyScreen(
  () => import('@/screens/KRL/KRLSearchPositionDestinationcreen'),
  'KRLSearchPositionDestinationcreen',
)
const KRLSearchPositionResultScreen = lazyScreen(
  () => import('@/screens/KRL/KRLSearchPositionResultScreen'),
  'KRLSearchPositionResultScreen',
)
const KRLRuteLandingScreen = lazyScreen(
  () => import('@/screens/KRL/KRLRuteLandingScreen'),
  'KRLRuteLandingScreen',
)
const KRLRuteDetailLaneScreen = lazyScreen(
  () => import('@/screens/KRL/KRLRuteDetailLaneScreen'),
  'KRLRuteDetailLaneScreen',
)
const KRLCheckTarifLandingScreen = lazyScreen(
  () => import('@/screens/KRL/KRLCheckTarifLandingScreen'),
  'KRLCheckTarifLandingScreen',
)
const KRLBuyTicketLandingScreen = lazyScreen(
  () => import('@/screens/KRL/KRLBuyTicketLandingScreen'),
  'KRLBuyTicketLandingScreen',
)
const KRLSuccessPaymentScreen = lazyScreen(
  () => import('@/screens/KRL/KRLSuccessPaymentScreen'),
  'KRLSuccessPaymentScreen',
)
const KRLShowQrScreen = lazyScreen(() => import('@/screens/KRL/KRLShowQrScreen'), 'KRLShowQrScreen')
const KRLLandingScreen = lazyScreen(() => import('@/screens/KRL/KRLLandingScreen'), 'KRLLandingScreen')
const KRLDetailTicketScreen = lazyScreen(
  () => import('@/screens/KRL/KRLDetailTicketScreen'),
  'KRLDetailTicketScreen',
)
const KRLHistoryOrderScreen = lazyScreen(
  () => import('@/screens/KRL/KRLHistoryOrderScreen'),
  'KRLHistoryOrderScreen',
)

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
