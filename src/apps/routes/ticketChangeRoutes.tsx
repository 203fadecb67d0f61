/*
 * Maps the ticket-change route names to their screens, found by name among three globbed folders.
 * Some routes carry an argument: a plain one becomes a single text prop, while the infant form
 * picks its values out of a map and gives each a fallback.
 */
import { argText, intFromText, mapValue } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

/**
 * A single * does not cross a folder boundary, so the nested AddPassengerInfant folder needs its
 * own pattern.
 */
const screen = screenFiles(
  import.meta.glob([
    '/src/screens/Ticket/*Screen.tsx',
    '/src/screens/TransferTicket/*Screen.tsx',
    '/src/screens/Ticket/AddPassengerInfant/*Screen.tsx',
  ]),
)

/** Routes of ticket changes. */
export const ticketChangeRoutes: RouteTable = {
  RefundTicketSuccessScreen: page(screen('RefundTicketSuccessScreen')),
  CancelTicketScreen: page(screen('CancelTicketScreen')),
  // the refund type: "bank" or "ewallet"
  CancelPaymentScreen: page(screen('CancelPaymentScreen'), { props: (a) => ({ type: argText(a) }) }),
  // "static" before the cancellation is sent; "dynamic" and "dynamicrefund" for one already made
  DetailCancelScreen: page(screen('DetailCancelScreen'), { props: (a) => ({ mode: argText(a) }) }),
  FormRerouteTicketScreen: slide(screen('FormRerouteTicketScreen')),
  transferTicketLandingScreen: slide(screen('TransferTicketLandingScreen')),
  TransferTicketOTPScreen: slide(screen('TransferTicketOTPScreen')),
  transferTicketSuccessScreen: slide(screen('TransferTicketSuccessScreen')),
  AddPassInfantScreen: page(screen('AddPassInfantScreen'), {
    props: (a) => {
      const paxes = mapValue(a, 'paxes')
      // Every prop has a default: a paxes value that is not an array becomes an empty list, and a
      // null or undefined id becomes empty text rather than "null" or "undefined".
      return {
        countInfant: intFromText(mapValue(a, 'countInfant'), 0),
        paxes: Array.isArray(paxes) ? paxes : [],
        transid: String(mapValue(a, 'transid') ?? ''),
        bookcode: String(mapValue(a, 'bookcode') ?? ''),
      }
    },
  }),
  ListPassengerSelectedScreen: page(screen('ListPassengerSelectedScreen')),
}
