import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText } from './routeArgs'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of ticket changes. Screens not built yet open a placeholder that names the route. */
export const ticketChangeRoutes: RouteTable = {
  RefundTicketSuccessScreen: page(later, { settings: true }),
  CancelTicketScreen: page(later),
  CancelPaymentScreen: page(later, { settings: true }),
  DetailCancelScreen: page(later, { props: (a) => ({ type: argText(a) }) }),
  FormRerouteTicketScreen: slide(later),
  transferTicketLandingScreen: slide(later),
  TransferTicketOTPScreen: slide(later),
  transferTicketSuccessScreen: slide(later),
}
