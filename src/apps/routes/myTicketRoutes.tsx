import type { JsonMap } from '@/config/Network'
import { intFromText, isStringMap, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  DetailTicketScreen: () => import('@/screens/MyTicket/DetailTicketScreen'),
  BoardingPassScreen: () => import('@/screens/MyTicket/BoardingPassScreen'),
  PrintEboardingPassScreen: () => import('@/screens/MyTicket/PrintEboardingPassScreen'),
  Detailinvoicewebview: () => import('@/screens/MyTicket/DetailInvoiceScreen'),
  TicketWaitingListScreen: () => import('@/screens/MyTicket/TicketWaitingListScreen'),
  Carbonemissionlinkwidget: () => import('@/screens/MyTicket/CarbonEmissionLinkScreen'),
  CheckAddTicketScreen: () => import('@/screens/MyTicket/CheckAddTicketScreen'),
  DetailCheckTicketScreen: () => import('@/screens/MyTicket/DetailCheckTicketScreen'),
  TicketSuccessAddScreen: () => import('@/screens/MyTicket/TicketSuccessAddScreen'),
  LiveTrackingScreen: () => import('@/screens/MyTicket/LiveTrackingScreen'),
})

/** Routes of my tickets. Screens not built yet open a placeholder that names the route. */
export const myTicketRoutes: RouteTable = {
  TicketWaitingListScreen: page(screens.TicketWaitingListScreen),
  CheckAddTicketScreen: page(screens.CheckAddTicketScreen),
  TicketSuccessAddScreen: page(screens.TicketSuccessAddScreen),
  DetailCheckTicketScreen: page(screens.DetailCheckTicketScreen),
  DetailTicketScreen: page(screens.DetailTicketScreen),
  DetailInvoiceScreen: page(screens.Detailinvoicewebview, {
    props: (a) => ({
      commonpaycode: textOrAbsent(mapValue(a, 'commonpaycode')) ?? '',
      invFileName: textOrAbsent(mapValue(a, 'invFileName')) ?? '',
    }),
  }),
  liveTrackingScreen: page(screens.LiveTrackingScreen, {
    props: (a) => ({
      noka: textOrAbsent(mapValue(a, 'noka')),
      trainData: isStringMap(mapValue(a, 'trainData')) ? (mapValue(a, 'trainData') as JsonMap) : undefined,
    }),
  }),
  Carbonemissionlinkwidget: page(screens.Carbonemissionlinkwidget, {
    props: (a) => ({
      bookcode: textOrAbsent(mapValue(a, 'bookcode')) ?? '',
      locale: textOrAbsent(mapValue(a, 'locale')) ?? 'id',
    }),
  }),
  BoardingPassScreen: page(screens.BoardingPassScreen, {
    props: (a) => ({ initialIndex: intFromText(a, 0) }),
  }),
  PrintEboardingPassScreen: page(screens.PrintEboardingPassScreen),
}
