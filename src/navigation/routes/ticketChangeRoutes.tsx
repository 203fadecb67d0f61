import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText, intFromText, mapValue } from './routeArgs'
import { lazyScreen, page, slide } from './routeKinds'
import type { RouteTable } from './types'

const FormRerouteTicketScreen = lazyScreen(
  () => import('@/screens/Ticket/FormRerouteTicketScreen'),
  'FormRerouteTicketScreen',
)
const AddPassInfantScreen = lazyScreen(
  () => import('@/screens/Ticket/AddPassengerInfant/AddPassInfantScreen'),
  'AddPassInfantScreen',
)
const ListPassengerSelectedScreen = lazyScreen(
  () => import('@/screens/Ticket/AddPassengerInfant/ListPassengerSelectedScreen'),
  'ListPassengerSelectedScreen',
)
const CancelTicketScreen = lazyScreen(
  () => import('@/screens/Ticket/CancelTicketScreen'),
  'CancelTicketScreen',
)
const CancelPaymentScreen = lazyScreen(
  () => import('@/screens/Ticket/CancelPaymentScreen'),
  'CancelPaymentScreen',
)
const DetailCancelScreen = lazyScreen(
  () => import('@/screens/Ticket/DetailCancelScreen'),
  'DetailCancelScreen',
)
const RefundTicketSuccessScreen = lazyScreen(
  () => import('@/screens/Ticket/RefundTicketSuccessScreen'),
  'RefundTicketSuccessScreen',
)

/** Routes of ticket changes. Screens not built yet open a placeholder that names the route. */
export const ticketChangeRoutes: RouteTable = {
  RefundTicketSuccessScreen: page(RefundTicketSuccessScreen),
  CancelTicketScreen: page(CancelTicketScreen),
  // the refund type: "bank" or "ewallet"
  CancelPaymentScreen: page(CancelPaymentScreen, { props: (a) => ({ type: argText(a) }) }),
  // "static" before the cancellation is sent; "dynamic" and "dynamicrefund" for one already made
  DetailCancelScreen: page(DetailCancelScreen, { props: (a) => ({ mode: argText(a) }) }),
  FormRerouteTicketScreen: slide(FormRerouteTicketScreen),
  transferTicketLandingScreen: slide(later),
  TransferTicketOTPScreen: slide(later),
  transferTicketSuccessScreen: slide(later),
  AddPassInfantScreen: page(AddPassInfantScreen, {
    props: (a) => {
      const paxes = mapValue(a, 'paxes')
      return {
        countInfant: intFromText(mapValue(a, 'countInfant'), 0),
        paxes: Array.isArray(paxes) ? paxes : [],
        transid: String(mapValue(a, 'transid') ?? ''),
        bookcode: String(mapValue(a, 'bookcode') ?? ''),
      }
    },
  }),
  ListPassengerSelectedScreen: page(ListPassengerSelectedScreen),
}
