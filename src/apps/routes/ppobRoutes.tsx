import { argText } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const {
  PPOBPulsaLandingScreen,
  PPOBPulsaChooseScreen,
  PPOBReviewScreen,
  PPOBPLNLandingScreen,
  PPOBPLNChooseScreen,
  PPOBSuccessScreen,
  PPOBDetailScreen,
  PPOBHistoryTransactionScreen,
  PPOBProLandingScreen,
  PPOBProProductScreen,
  PPOBProReviewScreen,
  PPOBProSuccessScreen,
  PPOBProDetailVoucherScreen,
} = lazyScreens({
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
