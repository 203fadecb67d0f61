/*
 * Maps light rail route names to the shared placeholder, with the slide from the right for every
 * row.
 */
import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText, mapValue } from './routeArgs'
import { slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of light rail. Screens not built yet open a placeholder that names the route. */
export const lrtRoutes: RouteTable = {
  LRTUsageInformation: slide(later),
  lRTQRScreen: slide(later),
  LRTSuccessOrderScreen: slide(later),
  lRTFailedOrderScreen: slide(later, {
    // Picks two keys out of the argument and puts each through `argText`. With `settings` off, the
    // screen gets nothing else from the argument.
    props: (a) => ({
      isLrt: argText(mapValue(a, 'isLrt')),
      typeError: argText(mapValue(a, 'typeError')),
    }),
  }),
  lrtLandingScreen: slide(later),
  lrtBuyTicketLandingScreen: slide(later, { settings: true }),
  lrtDetailTicketScreen: slide(later, { settings: true }),
  lrtShowQrScreen: slide(later),
  lrtSuccessPaymentScreen: slide(later, { settings: true }),
}
