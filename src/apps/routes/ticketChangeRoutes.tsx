import { argText, intFromText, mapValue } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  FormRerouteTicketScreen: () => import('@/screens/Ticket/FormRerouteTicketScreen'),
  TransferTicketLandingScreen: () => import('@/screens/TransferTicket/TransferTicketLandingScreen'),
  TransferTicketOTPScreen: () => import('@/screens/TransferTicket/TransferTicketOTPScreen'),
  TransferTicketSuccessScreen: () => import('@/screens/TransferTicket/TransferTicketSuccessScreen'),
  AddPassInfantScreen: () => import('@/screens/Ticket/AddPassengerInfant/AddPassInfantScreen'),
  ListPassengerSelectedScreen: () =>
    import('@/screens/Ticket/AddPassengerInfant/ListPassengerSelectedScreen'),
  CancelTicketScreen: () => import('@/screens/Ticket/CancelTicketScreen'),
  CancelPaymentScreen: () => import('@/screens/Ticket/CancelPaymentScreen'),
  DetailCancelScreen: () => import('@/screens/Ticket/DetailCancelScreen'),
  RefundTicketSuccessScreen: () => import('@/screens/Ticket/RefundTicketSuccessScreen'),
})

/** Routes of ticket changes. */
export const ticketChangeRoutes: RouteTable = {
  RefundTicketSuccessScreen: page(screens.RefundTicketSuccessScreen),
  CancelTicketScreen: page(screens.CancelTicketScreen),
  // the refund type: "bank" or "ewallet"
  CancelPaymentScreen: page(screens.CancelPaymentScreen, { props: (a) => ({ type: argText(a) }) }),
  // "static" before the cancellation is sent; "dynamic" and "dynamicrefund" for one already made
  DetailCancelScreen: page(screens.DetailCancelScreen, { props: (a) => ({ mode: argText(a) }) }),
  FormRerouteTicketScreen: slide(screens.FormRerouteTicketScreen),
  transferTicketLandingScreen: slide(screens.TransferTicketLandingScreen),
  TransferTicketOTPScreen: slide(screens.TransferTicketOTPScreen),
  transferTicketSuccessScreen: slide(screens.TransferTicketSuccessScreen),
  AddPassInfantScreen: page(screens.AddPassInfantScreen, {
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
  ListPassengerSelectedScreen: page(screens.ListPassengerSelectedScreen),
}
