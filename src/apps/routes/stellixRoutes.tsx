import { argText, isStringMap } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  StellixHistoryScreen: () => import('@/screens/Stellix/StellixHistoryScreen'),
  StellixPaymentScreen: () => import('@/screens/Stellix/StellixPaymentScreen'),
  StellixFlexyReviewScreen: () => import('@/screens/Stellix/StellixFlexyReviewScreen'),
  StellixSuccessRedeemBookingScreen: () => import('@/screens/Stellix/StellixSuccessRedeemBookingScreen'),
  StellixLandingScreen: () => import('@/screens/Stellix/StellixLandingScreen'),
  StellixDetailVoucherScreen: () => import('@/screens/Stellix/StellixDetailVoucherScreen'),
  StellixSuccessRedeemScreen: () => import('@/screens/Stellix/StellixSuccessRedeemScreen'),
  StellixRegisterScreen: () => import('@/screens/Stellix/StellixRegisterScreen'),
  StellixSuccessRegisterScreen: () => import('@/screens/Stellix/StellixSuccessRegisterScreen'),
  StellixAllScreen: () => import('@/screens/Stellix/StellixAllScreen'),
  StellixActiveVoucherScreen: () => import('@/screens/Stellix/StellixActiveVoucherScreen'),
  StellixVoucherLandingScreen: () => import('@/screens/Stellix/StellixVoucherLandingScreen'),
  StellixShippingDataScreen: () => import('@/screens/Stellix/StellixShippingDataScreen'),
  StellixDetailVoucherMerchandiseScreen: () =>
    import('@/screens/Stellix/StellixDetailVoucherMerchandiseScreen'),
  StellixBrandsScreen: () => import('@/screens/Stellix/StellixBrandsScreen'),
})

/** Routes of loyalty points and partner membership. Screens not built yet open a placeholder that names the route. */
export const stellixRoutes: RouteTable = {
  StellixFlexyReviewScreen: page(screens.StellixFlexyReviewScreen, { settings: true }),
  StellixLandingScreen: page(screens.StellixLandingScreen),
  StellixLandingVoucherScreen: page(screens.StellixVoucherLandingScreen),
  StellixRegisterScreen: page(screens.StellixRegisterScreen),
  StellixSuccessRegisterScreen: page(screens.StellixSuccessRegisterScreen),
  StellixAllScreen: page(screens.StellixAllScreen),
  StellixBrandsScreen: page(screens.StellixBrandsScreen),
  StellixHistoryScreen: page(screens.StellixHistoryScreen),
  StellixDetailVoucherScreen: page(screens.StellixDetailVoucherScreen, {
    props: (a) => ({
      isLogin: isStringMap(a) ? a.isLogin !== false : true,
      isMerchandise: isStringMap(a) ? a.isMerchandise === true : false,
    }),
  }),
  StellixDetailVoucherMerchandiseScreen: page(screens.StellixDetailVoucherMerchandiseScreen, {
    props: (a) => ({
      isLogin: isStringMap(a) ? a.isLogin !== false : true,
      isMerchandise: isStringMap(a),
    }),
  }),
  StellixSuccessRedeemScreen: page(screens.StellixSuccessRedeemScreen, {
    props: (a) => ({ type: argText(a) }),
  }),
  StellixActiveVoucherScreen: page(screens.StellixActiveVoucherScreen),
  stellixShippingDataScreen: page(screens.StellixShippingDataScreen),
  StellixPaymentScreen: slide(screens.StellixPaymentScreen),
  StellixSuccessRedeemBookingScreen: slide(screens.StellixSuccessRedeemBookingScreen),
}
