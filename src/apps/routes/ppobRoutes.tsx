import { argText } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const PPOBPulsaLandingScreen = lazyScreen(
  () => import('@/screens/PPOB/PPOBPulsaLandingScreen'),
  'PPOBPulsaLandingScreen',
)
const PPOBPulsaChooseScreen = lazyScreen(
  () => import('@/screens/PPOB/PPOBPulsaChooseScreen'),
  'PPOBPulsaChooseScreen',
)

const PPOBReviewScreen = lazyScreen(() => import('@/screens/PPOB/PPOBReviewScreen'), 'PPOBReviewScreen')

const PPOBPLNLandingScreen = lazyScreen(
  () => import('@/screens/PPOB/PPOBPLNLandingScreen'),
  'PPOBPLNLandingScreen',
)
const PPOBPLNChooseScreen = lazyScreen(
  () => import('@/screens/PPOB/PPOBPLNChooseScreen'),
  'PPOBPLNChooseScreen',
)
const PPOBSuccessScreen = lazyScreen(() => import('@/screens/PPOB/PPOBSuccessScreen'), 'PPOBSuccessScreen')
const PPOBDetailScreen = lazyScreen(() => import('@/screens/PPOB/PPOBDetailScreen'), 'PPOBDetailScreen')
const PPOBHistoryTransactionScreen = lazyScreen(
  () => import('@/screens/PPOB/PPOBHistoryTransactionScreen'),
  'PPOBHistoryTransactionScreen',
)

const PPOBProLandingScreen = lazyScreen(
  () => import('@/screens/PPOBPro/PPOBProLandingScreen'),
  'PPOBProLandingScreen',
)
const PPOBProProductScreen = lazyScreen(
  () => import('@/screens/PPOBPro/PPOBProProductScreen'),
  'PPOBProProductScreen',
)
const PPOBProReviewScreen = lazyScreen(
  () => import('@/screens/PPOBPro/PPOBProReviewScreen'),
  'PPOBProReviewScreen',
)
const PPOBProSuccessScreen = lazyScreen(
  () => import('@/screens/PPOBPro/PPOBProSuccessScreen'),
  'PPOBProSuccessScreen',
)
const PPOBProDetailVoucherScreen = lazyScreen(
  () => import('@/screens/PPOBPro/PPOBProDetailVoucherScreen'),
  'PPOBProDetailVoucherScreen',
)

/** Routes of bills, top-ups and vouchers. */
export const ppobRoutes: RouteTable = {
  PPOBPulsaLandingScreen: page(PPOBPulsaLandingScreen, { settings: true }),
  PPOBPLNLandingScreen: page(PPOBPLNLandingScreen),
  PPOBPulsaChooseScreen: page(PPOBPulsaChooseScreen, { settings: true }),
  PPOBPlnChooseScreen: page(PPOBPLNChooseScreen),
  PPOBReviewScreen: page(PPOBReviewScreen, { props: (a) => ({ type: argText(a) }) }),
  PPOBSuccessScreen: page(PPOBSuccessScreen, { props: (a) => ({ from: argText(a) }) }),
  PPOBDetailScreen: page(PPOBDetailScreen, { settings: true }),
  PPOBHistoryTransctionScreen: page(PPOBHistoryTransactionScreen, { props: (a) => ({ from: argText(a) }) }),
  ppobProLandingScreen: slide(PPOBProLandingScreen),
  ppobProProductScreen: slide(PPOBProProductScreen),
  ppobProReviewScreen: slide(PPOBProReviewScreen),
  ppobProSuccessScreen: slide(PPOBProSuccessScreen),
  ppobProDetailVoucherScreen: slide(PPOBProDetailVoucherScreen),
}
