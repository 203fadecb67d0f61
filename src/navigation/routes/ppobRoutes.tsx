import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText } from './routeArgs'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of bills, top-ups and vouchers. Screens not built yet open a placeholder that names the route. */
export const ppobRoutes: RouteTable = {
  PPOBPulsaLandingScreen: page(later, { settings: true }),
  PPOBPLNLandingScreen: page(later),
  PPOBPulsaChooseScreen: page(later, { settings: true }),
  PPOBPlnChooseScreen: page(later),
  PPOBReviewScreen: page(later, { props: (a) => ({ type: argText(a) }) }),
  PPOBSuccessScreen: page(later),
  PPOBDetailScreen: page(later, { settings: true }),
  PPOBHistoryTransctionScreen: page(later),
  ppobProLandingScreen: slide(later),
  ppobProProductScreen: slide(later),
  ppobProReviewScreen: slide(later),
  ppobProSuccessScreen: slide(later),
  ppobProDetailVoucherScreen: slide(later),
}
