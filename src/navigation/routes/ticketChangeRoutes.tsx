import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText, intFromText, mapValue } from './routeArgs'
import { lazyScreen, page, slide } from './routeKinds'
import type { RouteTable } from './types'

const AddPassInfantScreen = lazyScreen(
  () => import('@/screens/Ticket/AddPassengerInfant/AddPassInfantScreen'),
  'AddPassInfantScreen',
)
const ListPassengerSelectedScreen = lazyScreen(
  () => import('@/screens/Ticket/AddPassengerInfant/ListPassengerSelectedScreen'),
  'ListPassengerSelectedScreen',
)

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
