import { argText, isStringMap } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const StellixHistoryScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixHistoryScreen'),
  'StellixHistoryScreen',
)
const StellixPaymentScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixPaymentScreen'),
  'StellixPaymentScreen',
)
const StellixFlexyReviewScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixFlexyReviewScreen'),
  'StellixFlexyReviewScreen',
)
const StellixSuccessRedeemBookingScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixSuccessRedeemBookingScreen'),
  'StellixSuccessRedeemBookingScreen',
)

const StellixLandingScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixLandingScreen'),
  'StellixLandingScreen',
)

const StellixDetailVoucherScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixDetailVoucherScreen'),
  'StellixDetailVoucherScreen',
)
const StellixSuccessRedeemScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixSuccessRedeemScreen'),
  'StellixSuccessRedeemScreen',
)

const StellixRegisterScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixRegisterScreen'),
  'StellixRegisterScreen',
)
const StellixSuccessRegisterScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixSuccessRegisterScreen'),
  'StellixSuccessRegisterScreen',
)

const StellixAllScreen = lazyScreen(() => import('@/screens/Stellix/StellixAllScreen'), 'StellixAllScreen')
const StellixActiveVoucherScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixActiveVoucherScreen'),
  'StellixActiveVoucherScreen',
)

const StellixVoucherLandingScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixVoucherLandingScreen'),
  'StellixVoucherLandingScreen',
)

const StellixShippingDataScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixShippingDataScreen'),
  'StellixShippingDataScreen',
)
const StellixDetailVoucherMerchandiseScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixDetailVoucherMerchandiseScreen'),
  'StellixDetailVoucherMerchandiseScreen',
)

const StellixBrandsScreen = lazyScreen(
  () => import('@/screens/Stellix/StellixBrandsScreen'),
  'StellixBrandsScreen',
)

/** Routes of loyalty points and partner membership. Screens not built yet open a placeholder that names the route. */
export const stellixRoutes: RouteTable = {
  StellixFlexyReviewScreen: page(StellixFlexyReviewScreen, { settings: true }),
  StellixLandingScreen: page(StellixLandingScreen),
  StellixLandingVoucherScreen: page(StellixVoucherLandingScreen),
  StellixRegisterScreen: page(StellixRegisterScreen),
  StellixSuccessRegisterScreen: page(StellixSuccessRegisterScreen),
  StellixAllScreen: page(StellixAllScreen),
  StellixBrandsScreen: page(StellixBrandsScreen),
  StellixHistoryScreen: page(StellixHistoryScreen),
  StellixDetailVoucherScreen: page(StellixDetailVoucherScreen, {
    props: (a) => ({
      isLogin: isStringMap(a) ? a.isLogin !== false : true,
      isMerchandise: isStringMap(a) ? a.isMerchandise === true : false,
    }),
  }),
  StellixDetailVoucherMerchandiseScreen: page(StellixDetailVoucherMerchandiseScreen, {
    props: (a) => ({
      isLogin: isStringMap(a) ? a.isLogin !== false : true,
      isMerchandise: isStringMap(a),
    }),
  }),
  StellixSuccessRedeemScreen: page(StellixSuccessRedeemScreen, { props: (a) => ({ type: argText(a) }) }),
  StellixActiveVoucherScreen: page(StellixActiveVoucherScreen),
  stellixShippingDataScreen: page(StellixShippingDataScreen),
  StellixPaymentScreen: slide(StellixPaymentScreen),
  StellixSuccessRedeemBookingScreen: slide(StellixSuccessRedeemBookingScreen),
}
