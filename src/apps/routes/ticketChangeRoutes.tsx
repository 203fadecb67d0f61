import { argText, intFromText, mapValue } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const FormRerouteTicketScreen = lazyScreen(
  () => import('@/screens/Ticket/FormRerouteTicketScreen'),
  'FormRerouteTicketScreen',
)
const TransferTicketLandingScreen = lazyScreen(
  () => import('@/screens/TransferTicket/TransferTicketLandingScreen'),
  'TransferTicketLandingScreen',
)
const TransferTicketOTPScreen = lazyScreen(
  () => import('@/screens/TransferTicket/TransferTicketOTPScreen'),
  'TransferTicketOTPScreen',
)
const TransferTicketSuccessScreen = lazyScreen(
  () => import('@/screens/TransferTicket/TransferTicketSuccessScreen'),
  'TransferTicketSuccessScreen',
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

/** Routes of ticket changes. */
export const ticketChangeRoutes: RouteTable = {
  RefundTicketSuccessScreen: page(RefundTicketSuccessScreen),
  CancelTicketScreen: page(CancelTicketScreen),
  // the refund type: "bank" or "ewallet"
  CancelPaymentScreen: page(CancelPaymentScreen, { props: (a) => ({ type: argText(a) }) }),
  // "static" before the cancellation is sent; "dynamic" and "dynamicrefund" for one already made
  DetailCancelScreen: page(DetailCancelScreen, { props: (a) => ({ mode: argText(a) }) }),
  FormRerouteTicketScreen: slide(FormRerouteTicketScreen),
  transferTicketLandingScreen: slide(TransferTicketLandingScreen),
  TransferTicketOTPScreen: slide(TransferTicketOTPScreen),
  transferTicketSuccessScreen: slide(TransferTicketSuccessScreen),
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
