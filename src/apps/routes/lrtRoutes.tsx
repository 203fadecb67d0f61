import { LRTResultType } from '@/models/LRT/response/LRTTypes'
import { argText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

const screen = screenFiles(
  import.meta.glob([
    '/src/screens/Train/LRT/*Screen.tsx',
    '/src/screens/LrtBXV/*Screen.tsx',
    '/src/screens/LRT/*Screen.tsx',
    '/src/screens/LRT/LRTUsageInformation.tsx',
    '/src/screens/Payment/*Screen.tsx',
  ]),
)

/** Routes of light rail. Screens not built yet open a placeholder that names the route. */

export const lrtRoutes: RouteTable = {
  LRTUsageInformation: slide(screen('LRTUsageInformation')),
  lRTQRScreen: slide(screen('LRTQRScreen')),
  LRTSuccessOrderScreen: slide(screen('LRTSuccessOrderScreen')),
  lRTFailedOrderScreen: slide(screen('LRTFailedOrderScreen'), {
    props: (a) => ({
      isLrt: argText(mapValue(a, 'isLrt')),
      typeError: argText(mapValue(a, 'typeError')),
    }),
  }),
  lrtLandingScreen: slide(screen('LRTBookingScreen'), {
    props: (a) => ({ restored: mapValue(a, 'restored') === true }),
  }),
  lrtBuyTicketLandingScreen: slide(screen('LRTBuyTicketLandingScreen'), { settings: true }),
  // the page reads the active ticket of LrtCubit, not its argument
  lrtDetailTicketScreen: slide(screen('LRTDetailTicketScreen'), { settings: true }),
  lrtShowQrScreen: slide(screen('LRTShowQrScreen')),
  lrtSuccessPaymentScreen: slide(screen('LRTSuccessPaymentScreen'), {
    settings: true,
    title: 'lrt.paymentSuccess',
  }),
  // pages of the landing strand, opened with their values rather than a route argument of the back end
  LRTResultTrainScreen: slide(screen('LRTResultTrainScreen'), {
    props: (a) => ({ type: a === LRTResultType.reOrder ? LRTResultType.reOrder : LRTResultType.order }),
  }),
  LRTeTicketScreen: slide(screen('LRTeTicketScreen')),
  LRTBookingSuccessScreen: slide(screen('LRTBookingSuccessScreen'), {
    props: (a) => ({ ticket: a }),
  }),
  LRTRouteMapScreen: slide(screen('LRTRouteMapScreen')),
  // opened by the timetable with the train's title and the chosen route's end stations
  LRTTrainRouteScreen: slide(screen('LRTTrainRouteScreen'), {
    props: (a) => ({
      title: textOrAbsent(mapValue(a, 'title')) ?? '',
      origin: textOrAbsent(mapValue(a, 'origin')) ?? '',
      destination: textOrAbsent(mapValue(a, 'destination')) ?? '',
    }),
  }),
  LRTScheduleScreen: slide(screen('LRTScheduleScreen')),
  // opened by the timetable with the chosen route's line name and end stations
  LRTScheduleResultScreen: slide(screen('LRTScheduleResultScreen'), {
    props: (a) => ({
      title: textOrAbsent(mapValue(a, 'title')) ?? '',
      origin: textOrAbsent(mapValue(a, 'origin')) ?? '',
      destination: textOrAbsent(mapValue(a, 'destination')) ?? '',
    }),
  }),
}
