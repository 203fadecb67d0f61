import type { JsonMap } from '@/config/Network'
import { intFromText, isStringMap, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreen, page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const DetailTicketScreen = lazyScreen(
  () => import('@/screens/MyTicket/DetailTicketScreen'),
  'DetailTicketScreen',
)

const BoardingPassScreen = lazyScreen(
  () => import('@/screens/MyTicket/BoardingPassScreen'),
  'BoardingPassScreen',
)
const PrintEboardingPassScreen = lazyScreen(
  () => import('@/screens/MyTicket/PrintEboardingPassScreen'),
  'PrintEboardingPassScreen',
)
const Detailinvoicewebview = lazyScreen(
  () => import('@/screens/MyTicket/DetailInvoiceScreen'),
  'Detailinvoicewebview',
)
const TicketWaitingListScreen = lazyScreen(
  () => import('@/screens/MyTicket/TicketWaitingListScreen'),
  'TicketWaitingListScreen',
)
const Carbonemissionlinkwidget = lazyScreen(
  () => import('@/screens/MyTicket/CarbonEmissionLinkScreen'),
  'Carbonemissionlinkwidget',
)
const CheckAddTicketScreen = lazyScreen(
  () => import('@/screens/MyTicket/CheckAddTicketScreen'),
  'CheckAddTicketScreen',
)
const DetailCheckTicketScreen = lazyScreen(
  () => import('@/screens/MyTicket/DetailCheckTicketScreen'),
  'DetailCheckTicketScreen',
)
const TicketSuccessAddScreen = lazyScreen(
  () => import('@/screens/MyTicket/TicketSuccessAddScreen'),
  'TicketSuccessAddScreen',
)
const LiveTrackingScreen = lazyScreen(
  () => import('@/screens/MyTicket/LiveTrackingScreen'),
  'LiveTrackingScreen',
)

/** Routes of my tickets. Screens not built yet open a placeholder that names the route. */
export const myTicketRoutes: RouteTable = {
  TicketWaitingListScreen: page(TicketWaitingListScreen),
  CheckAddTicketScreen: page(CheckAddTicketScreen),
  TicketSuccessAddScreen: page(TicketSuccessAddScreen),
  DetailCheckTicketScreen: page(DetailCheckTicketScreen),
  DetailTicketScreen: page(DetailTicketScreen),
  DetailInvoiceScreen: page(Detailinvoicewebview, {
    props: (a) => ({
      commonpaycode: textOrAbsent(mapValue(a, 'commonpaycode')) ?? '',
      invFileName: textOrAbsent(mapValue(a, 'invFileName')) ?? '',
    }),
  }),
  liveTrackingScreen: page(LiveTrackingScreen, {
    props: (a) => ({
      noka: textOrAbsent(mapValue(a, 'noka')),
      trainData: isStringMap(mapValue(a, 'trainData')) ? (mapValue(a, 'trainData') as JsonMap) : undefined,
    }),
  }),
  Carbonemissionlinkwidget: page(Carbonemissionlinkwidget, {
    props: (a) => ({
      bookcode: textOrAbsent(mapValue(a, 'bookcode')) ?? '',
      locale: textOrAbsent(mapValue(a, 'locale')) ?? 'id',
    }),
  }),
  BoardingPassScreen: page(BoardingPassScreen, { props: (a) => ({ initialIndex: intFromText(a, 0) }) }),
  PrintEboardingPassScreen: page(PrintEboardingPassScreen),
}
