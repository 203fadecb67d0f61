import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { mapValue, textOrAbsent } from './routeArgs'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of onboard food. Screens not built yet open a placeholder that names the route. */
export const tavolaRoutes: RouteTable = {
  tavolaDetailTicketScreen: page(later),
  TavolaLandingScreen: slide(later, {
    props: (a) => ({ bookcode: textOrAbsent(mapValue(a, 'bookcode')) ?? '' }),
  }),
  tavolaSearchMenuScreen: slide(later),
  tavolaDetailMenuScreen: slide(later, { props: (a) => ({ menu: a }) }),
  TavolaSuccessScreen: slide(later),
  TavolaOrderSummaryScreen: slide(later),
}
