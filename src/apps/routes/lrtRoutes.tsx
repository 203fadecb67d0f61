import { LRTResultType } from '@/models/LRT/response/LRTTypes'
import { argText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  LRTBookingScreen: () => import('@/screens/Train/LRT/LRTBookingScreen'),
  LRTResultTrainScreen: () => import('@/screens/Train/LRT/LRTResultTrainScreen'),
  LRTDetailTicketScreen: () => import('@/screens/Train/LRT/LRTDetailTicketScreen'),
  LRTeTicketScreen: () => import('@/screens/Train/LRT/LRTeTicketScreen'),
  LRTBookingSuccessScreen: () => import('@/screens/Train/LRT/LRTBookingSuccessScreen'),
  LRTRouteMapScreen: () => import('@/screens/Train/LRT/LRTRouteMapScreen'),
  LRTTrainRouteScreen: () => import('@/screens/Train/LRT/LRTTrainRouteScreen'),
  LRTScheduleScreen: () => import('@/screens/Train/LRT/LRTScheduleScreen'),
  LRTScheduleResultScreen: () => import('@/screens/Train/LRT/LRTScheduleResultScreen'),
  LRTShowQrScreen: () => import('@/screens/LrtBXV/LRTShowQrScreen'),
  LRTBuyTicketLandingScreen: () => import('@/screens/LrtBXV/LRTBuyTicketLandingScreen'),
  LRTSuccessPaymentScreen: () => import('@/screens/LrtBXV/LRTSuccessPaymentScreen'),
  LRTUsageInformation: () => import('@/screens/LRT/LRTUsageInformation'),
  LRTQRScreen: () => import('@/screens/LRT/LRTQRScreen'),
  LRTSuccessOrderScreen: () => import('@/screens/LRT/LRTSuccessOrderScreen'),
  LRTFailedOrderScreen: () => import('@/screens/Payment/LRTFailedOrderScreen'),
})

/** Routes of light rail. Screens not built yet open a placeholder that names the route. */

export const lrtRoutes: RouteTable = {
  LRTUsageInformation: slide(screens.LRTUsageInformation),
  lRTQRScreen: slide(screens.LRTQRScreen),
  LRTSuccessOrderScreen: slide(screens.LRTSuccessOrderScreen),
  lRTFailedOrderScreen: slide(screens.LRTFailedOrderScreen, {
    props: (a) => ({
      isLrt: argText(mapValue(a, 'isLrt')),
      typeError: argText(mapValue(a, 'typeError')),
    }),
  }),
  lrtLandingScreen: slide(screens.LRTBookingScreen, {
    props: (a) => ({ restored: mapValue(a, 'restored') === true }),
  }),
  lrtBuyTicketLandingScreen: slide(screens.LRTBuyTicketLandingScreen, { settings: true }),
  // the page reads the active ticket of LrtCubit, not its argument
  lrtDetailTicketScreen: slide(screens.LRTDetailTicketScreen, { settings: true }),
  lrtShowQrScreen: slide(screens.LRTShowQrScreen),
  lrtSuccessPaymentScreen: slide(screens.LRTSuccessPaymentScreen, { settings: true }),
  // pages of the landing strand, opened with their values rather than a route argument of the back end
  LRTResultTrainScreen: slide(screens.LRTResultTrainScreen, {
    props: (a) => ({ type: a === LRTResultType.reOrder ? LRTResultType.reOrder : LRTResultType.order }),
  }),
  LRTeTicketScreen: slide(screens.LRTeTicketScreen),
  LRTBookingSuccessScreen: slide(screens.LRTBookingSuccessScreen, {
    props: (a) => ({ ticket: a }),
  }),
  LRTRouteMapScreen: slide(screens.LRTRouteMapScreen),
  // opened by the timetable with the train's title and the chosen route's end stations
  LRTTrainRouteScreen: slide(screens.LRTTrainRouteScreen, {
    props: (a) => ({
      title: textOrAbsent(mapValue(a, 'title')) ?? '',
      origin: textOrAbsent(mapValue(a, 'origin')) ?? '',
      destination: textOrAbsent(mapValue(a, 'destination')) ?? '',
    }),
  }),
  LRTScheduleScreen: slide(screens.LRTScheduleScreen),
  // opened by the timetable with the chosen route's line name and end stations
  LRTScheduleResultScreen: slide(screens.LRTScheduleResultScreen, {
    props: (a) => ({
      title: textOrAbsent(mapValue(a, 'title')) ?? '',
      origin: textOrAbsent(mapValue(a, 'origin')) ?? '',
      destination: textOrAbsent(mapValue(a, 'destination')) ?? '',
    }),
  }),
}
