import { argText, isStringMap } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const {
  StellixHistoryScreen,
  StellixPaymentScreen,
  StellixFlexyReviewScreen,
  StellixSuccessRedeemBookingScreen,
  StellixLandingScreen,
  StellixDetailVoucherScreen,
  StellixSuccessRedeemScreen,
  StellixRegisterScreen,
  StellixSuccessRegisterScreen,
  StellixAllScreen,
  StellixActiveVoucherScreen,
  StellixVoucherLandingScreen,
  StellixShippingDataScreen,
  StellixDetailVoucherMerchandiseScreen,
  StellixBrandsScreen,
} = lazyScreens({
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
