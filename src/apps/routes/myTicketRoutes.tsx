import type { JsonMap } from '@/config/Network'
import { intFromText, isStringMap, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

const screen = screenFiles(import.meta.glob('/src/screens/MyTicket/*Screen.tsx'))

/** Routes of my tickets. Screens not built yet open a placeholder that names the route. */
export const myTicketRoutes: RouteTable = {
  TicketWaitingListScreen: page(screen('TicketWaitingListScreen')),
  CheckAddTicketScreen: page(screen('CheckAddTicketScreen')),
  TicketSuccessAddScreen: page(screen('TicketSuccessAddScreen')),
  DetailCheckTicketScreen: page(screen('DetailCheckTicketScreen')),
  DetailTicketScreen: page(screen('DetailTicketScreen')),
  DetailInvoiceScreen: page(screen('DetailInvoiceScreen', { name: 'Detailinvoicewebview' }), {
    props: (a) => ({
      commonpaycode: textOrAbsent(mapValue(a, 'commonpaycode')) ?? '',
      invFileName: textOrAbsent(mapValue(a, 'invFileName')) ?? '',
    }),
  }),
  liveTrackingScreen: page(screen('LiveTrackingScreen'), {
    props: (a) => ({
      noka: textOrAbsent(mapValue(a, 'noka')),
      trainData: isStringMap(mapValue(a, 'trainData')) ? (mapValue(a, 'trainData') as JsonMap) : undefined,
    }),
  }),
  Carbonemissionlinkwidget: page(screen('CarbonEmissionLinkScreen', { name: 'Carbonemissionlinkwidget' }), {
    props: (a) => ({
      bookcode: textOrAbsent(mapValue(a, 'bookcode')) ?? '',
      locale: textOrAbsent(mapValue(a, 'locale')) ?? 'id',
    }),
  }),
  BoardingPassScreen: page(screen('BoardingPassScreen'), {
    props: (a) => ({ initialIndex: intFromText(a, 0) }),
  }),
  PrintEboardingPassScreen: page(screen('PrintEboardingPassScreen')),
}
