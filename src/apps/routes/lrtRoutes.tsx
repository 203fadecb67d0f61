import { LRTResultType } from '@/models/LRT/response/LRTTypes'
import { argText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreen, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const LRTBookingScreen = lazyScreen(() => import('@/screens/Train/LRT/LRTBookingScreen'), 'LRTBookingScreen')
const LRTResultTrainScreen = lazyScreen(
  () => import('@/screens/Train/LRT/LRTResultTrainScreen'),
  'LRTResultTrainScreen',
)
const LRTDetailTicketScreen = lazyScreen(
  () => import('@/screens/Train/LRT/LRTDetailTicketScreen'),
  'LRTDetailTicketScreen',
)
const LRTeTicketScreen = lazyScreen(() => import('@/screens/Train/LRT/LRTeTicketScreen'), 'LRTeTicketScreen')
const LRTBookingSuccessScreen = lazyScreen(
  () => import('@/screens/Train/LRT/LRTBookingSuccessScreen'),
  'LRTBookingSuccessScreen',
)
const LRTRouteMapScreen = lazyScreen(
  () => import('@/screens/Train/LRT/LRTRouteMapScreen'),
  'LRTRouteMapScreen',
)
const LRTTrainRouteScreen = lazyScreen(
  () => import('@/screens/Train/LRT/LRTTrainRouteScreen'),
  'LRTTrainRouteScreen',
)
const LRTScheduleScreen = lazyScreen(
  () => import('@/screens/Train/LRT/LRTScheduleScreen'),
  'LRTScheduleScreen',
)
const LRTScheduleResultScreen = lazyScreen(
  () => import('@/screens/Train/LRT/LRTScheduleResultScreen'),
  'LRTScheduleResultScreen',
)
const LRTShowQrScreen = lazyScreen(() => import('@/screens/LrtBXV/LRTShowQrScreen'), 'LRTShowQrScreen')
const LRTBuyTicketLandingScreen = lazyScreen(
  () => import('@/screens/LrtBXV/LRTBuyTicketLandingScreen'),
  'LRTBuyTicketLandingScreen',
)
const LRTSuccessPaymentScreen = lazyScreen(
  () => import('@/screens/LrtBXV/LRTSuccessPaymentScreen'),
  'LRTSuccessPaymentScreen',
)
const LRTUsageInformation = lazyScreen(
  () => import('@/screens/LRT/LRTUsageInformation'),
  'LRTUsageInformation',
)
const LRTQRScreen = lazyScreen(() => import('@/screens/LRT/LRTQRScreen'), 'LRTQRScreen')
const LRTSuccessOrderScreen = lazyScreen(
  () => import('@/screens/LRT/LRTSuccessOrderScreen'),
  'LRTSuccessOrderScreen',
)

/** Routes of light rail. Screens not built yet open a placeholder that names the route. */
const LRTFailedOrderScreen = lazyScreen(
  () => import('@/screens/Payment/LRTFailedOrderScreen'),
  'LRTFailedOrderScreen',
)

export const lrtRoutes: RouteTable = {
  LRTUsageInformation: slide(LRTUsageInformation),
  lRTQRScreen: slide(LRTQRScreen),
  LRTSuccessOrderScreen: slide(LRTSuccessOrderScreen),
  lRTFailedOrderScreen: slide(LRTFailedOrderScreen, {
    props: (a) => ({
      isLrt: argText(mapValue(a, 'isLrt')),
      typeError: argText(mapValue(a, 'typeError')),
    }),
  }),
  lrtLandingScreen: slide(LRTBookingScreen),
  lrtBuyTicketLandingScreen: slide(LRTBuyTicketLandingScreen, { settings: true }),
  // the page reads the active ticket of LrtCubit, not its argument
  lrtDetailTicketScreen: slide(LRTDetailTicketScreen, { settings: true }),
  lrtShowQrScreen: slide(LRTShowQrScreen),
  lrtSuccessPaymentScreen: slide(LRTSuccessPaymentScreen, { settings: true }),
  // pages of the landing strand, opened with their values rather than a route argument of the back end
  LRTResultTrainScreen: slide(LRTResultTrainScreen, {
    props: (a) => ({ type: a === LRTResultType.reOrder ? LRTResultType.reOrder : LRTResultType.order }),
  }),
  LRTeTicketScreen: slide(LRTeTicketScreen),
  LRTBookingSuccessScreen: slide(LRTBookingSuccessScreen, {
    props: (a) => ({ ticket: a }),
  }),
  LRTRouteMapScreen: slide(LRTRouteMapScreen),
  // opened by the timetable with the train's title and the chosen route's end stations
  LRTTrainRouteScreen: slide(LRTTrainRouteScreen, {
    props: (a) => ({
      title: textOrAbsent(mapValue(a, 'title')) ?? '',
      origin: textOrAbsent(mapValue(a, 'origin')) ?? '',
      destination: textOrAbsent(mapValue(a, 'destination')) ?? '',
    }),
  }),
  LRTScheduleScreen: slide(LRTScheduleScreen),
  // opened by the timetable with the chosen route's line name and end stations
  LRTScheduleResultScreen: slide(LRTScheduleResultScreen, {
    props: (a) => ({
      title: textOrAbsent(mapValue(a, 'title')) ?? '',
      origin: textOrAbsent(mapValue(a, 'origin')) ?? '',
      destination: textOrAbsent(mapValue(a, 'destination')) ?? '',
    }),
  }),
}
