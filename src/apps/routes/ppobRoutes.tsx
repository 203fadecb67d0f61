import { argText, isStringMap, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  PPOBPulsaLandingScreen: () => import('@/screens/PPOB/PPOBPulsaLandingScreen'),
  PPOBPulsaChooseScreen: () => import('@/screens/PPOB/PPOBPulsaChooseScreen'),
  PPOBReviewScreen: () => import('@/screens/PPOB/PPOBReviewScreen'),
  PPOBPLNLandingScreen: () => import('@/screens/PPOB/PPOBPLNLandingScreen'),
  PPOBPLNChooseScreen: () => import('@/screens/PPOB/PPOBPLNChooseScreen'),
  PPOBSuccessScreen: () => import('@/screens/PPOB/PPOBSuccessScreen'),
  PPOBDetailScreen: () => import('@/screens/PPOB/PPOBDetailScreen'),
  PPOBHistoryTransactionScreen: () => import('@/screens/PPOB/PPOBHistoryTransactionScreen'),
  PPOBProLandingScreen: () => import('@/screens/PPOBPro/PPOBProLandingScreen'),
  PPOBProProductScreen: () => import('@/screens/PPOBPro/PPOBProProductScreen'),
  PPOBProReviewScreen: () => import('@/screens/PPOBPro/PPOBProReviewScreen'),
  PPOBProSuccessScreen: () => import('@/screens/PPOBPro/PPOBProSuccessScreen'),
  PPOBProDetailVoucherScreen: () => import('@/screens/PPOBPro/PPOBProDetailVoucherScreen'),
})

/** Routes of bills, top-ups and vouchers. */
export const ppobRoutes: RouteTable = {
  PPOBPulsaLandingScreen: page(screens.PPOBPulsaLandingScreen, { settings: true }),
  PPOBPLNLandingScreen: page(screens.PPOBPLNLandingScreen),
  PPOBPulsaChooseScreen: page(screens.PPOBPulsaChooseScreen, { settings: true }),
  PPOBPlnChooseScreen: page(screens.PPOBPLNChooseScreen),
  PPOBReviewScreen: page(screens.PPOBReviewScreen, { props: (a) => ({ type: argText(a) }) }),
  PPOBSuccessScreen: page(screens.PPOBSuccessScreen, {
    // the landing back leads to, alone or with the bill's pay code
    props: (a) => ({
      from: argText(isStringMap(a) ? a.from : a),
      paycode: textOrAbsent(mapValue(a, 'paycode')),
    }),
  }),
  PPOBDetailScreen: page(screens.PPOBDetailScreen, { settings: true }),
  PPOBHistoryTransctionScreen: page(screens.PPOBHistoryTransactionScreen, {
    props: (a) => ({ from: argText(a) }),
  }),
  ppobProLandingScreen: slide(screens.PPOBProLandingScreen),
  ppobProProductScreen: slide(screens.PPOBProProductScreen),
  ppobProReviewScreen: slide(screens.PPOBProReviewScreen),
  ppobProSuccessScreen: slide(screens.PPOBProSuccessScreen),
  ppobProDetailVoucherScreen: slide(screens.PPOBProDetailVoucherScreen),
}
