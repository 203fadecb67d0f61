/*
 * Maps bill, top-up and voucher routes to screens, three of them fetched on demand and the others
 * the placeholder. The `ppobPro` rows slide in; the rest enter as standard pages.
 */
import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText } from './routeArgs'
import { lazyScreen, page, slide } from './routeKinds'
import type { RouteTable } from './types'

/**
 * Declared at module level so the component keeps one identity and its fetched code is remembered:
 * once loaded, later openings draw at once without another fetch.
 */
const PPOBPulsaLandingScreen = lazyScreen(
  () => import('@/screens/PPOB/PPOBPulsaLandingScreen'),
  'PPOBPulsaLandingScreen',
)
const PPOBPulsaChooseScreen = lazyScreen(
  () => import('@/screens/PPOB/PPOBPulsaChooseScreen'),
  'PPOBPulsaChooseScreen',
)

/**
 * Its row passes the whole route argument through `argText` as `type`, not one key of a map.
 */
const PPOBReviewScreen = lazyScreen(() => import('@/screens/PPOB/PPOBReviewScreen'), 'PPOBReviewScreen')

/** Routes of bills, top-ups and vouchers. Screens not built yet open a placeholder that names the route. */
export const ppobRoutes: RouteTable = {
  PPOBPulsaLandingScreen: page(PPOBPulsaLandingScreen, { settings: true }),
  PPOBPLNLandingScreen: page(later),
  PPOBPulsaChooseScreen: page(PPOBPulsaChooseScreen, { settings: true }),
  PPOBPlnChooseScreen: page(later),
  PPOBReviewScreen: page(PPOBReviewScreen, { props: (a) => ({ type: argText(a) }) }),
  PPOBSuccessScreen: page(later),
  PPOBDetailScreen: page(later, { settings: true }),
  PPOBHistoryTransctionScreen: page(later),
  ppobProLandingScreen: slide(later),
  ppobProProductScreen: slide(later),
  ppobProReviewScreen: slide(later),
  ppobProSuccessScreen: slide(later),
  ppobProDetailVoucherScreen: slide(later),
}
