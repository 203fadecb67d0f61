import { argText, isStringMap, mapValue } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserCamera, browserQrScanner, withPorts } from './devicePorts'

const screens = lazyScreens({
  TarvoPayWaitingPaymentScreen: () => import('@/screens/TarvoPay/TarvoPayWaitingPaymentScreen'),
  TarvoPayLandingScreen: () => import('@/screens/TarvoPay/TarvoPayLandingScreen'),
  TarvoPayHistorayScreen: () => import('@/screens/TarvoPay/TarvoPayHistorayScreen'),
  TarvoPayScanLandingScreen: () =>
    withPorts(import('@/screens/TarvoPay/TarvoPayScanLandingScreen'), browserQrScanner),
  TarvoPayPaymentFormScreen: () => import('@/screens/TarvoPay/TarvoPayPaymentFormScreen'),
  TarvoPayPaymentReviewScreen: () => import('@/screens/TarvoPay/TarvoPayPaymentReviewScreen'),
  TarvoPayPaymentSuccessScreen: () => import('@/screens/TarvoPay/TarvoPayPaymentSuccessScreen'),
  TarvoPayForgotPinScreen: () => import('@/screens/TarvoPay/TarvoPayForgotPinScreen'),
  TarvoPaySuccessRedeemBookingScreen: () => import('@/screens/TarvoPay/TarvoPaySuccessRedeemBookingScreen'),
  TarvoPayDetailTopUpScreen: () => import('@/screens/TarvoPay/TarvoPayDetailTopUpScreen'),
  TarvoPayActivationLandingScreen: () => import('@/screens/TarvoPay/TarvoPayActivationLandingScreen'),
  TarvoPayOtpScreen: () => import('@/screens/TarvoPay/TarvoPayOtpScreen'),
  TarvoPayPinScreen: () => import('@/screens/TarvoPay/TarvoPayPinScreen'),
  TarvoPaySuccessAtivationScreen: () => import('@/screens/TarvoPay/TarvoPaySuccessAtivationScreen'),
  BrinmoLandingScreen: () => import('@/screens/Brinmo/BrinmoLandingScreen'),
  BrinmoCheckScreen: () => import('@/screens/Brinmo/BrinmoCheckScreen'),
  BrinmoHistoryScreen: () => import('@/screens/Brinmo/BrinmoHistoryScreen'),
  BrinmoTopUpScreen: () => import('@/screens/Brinmo/BrinmoTopUpScreen'),
  BrinmoReviewScreen: () => import('@/screens/Brinmo/BrinmoReviewScreen'),
  TarvoPaySuccessTopupBrinmoScreen: () => import('@/screens/Brinmo/TarvoPaySuccessTopupBrinmoScreen'),
  TarvoPayTopupScreen: () => import('@/screens/TarvoPay/TarvoPayTopupScreen'),
  TarvoPayTopupDetailScreen: () => import('@/screens/TarvoPay/TarvoPayTopupDetailScreen'),
  TarvoPayUpdateLandingScreen: () => import('@/screens/TarvoPay/TarvoPayUpdateLandingScreen'),
  TarvoPayUpdateTypeScreen: () => import('@/screens/TarvoPay/TarvoPayUpdateTypeScreen'),
  TarvoPayUpdatePhotoScreen: () => import('@/screens/TarvoPay/TarvoPayUpdatePhotoScreen'),
  TarvoPayHowPhotoScreen: () => import('@/screens/TarvoPay/TarvoPayHowPhotoScreen'),
  TarvoPayGetPhotoScreen: () => withPorts(import('@/screens/TarvoPay/TarvoPayGetPhotoScreen'), browserCamera),
  TarvoPayPreviewPhotoScreen: () => import('@/screens/TarvoPay/TarvoPayPreviewPhotoScreen'),
  TarvoPaySuccessUpdateScreen: () => import('@/screens/TarvoPay/TarvoPaySuccessUpdateScreen'),
  TarvoPayUpdateDataSIMScreen: () => import('@/screens/TarvoPay/TarvoPayUpdateDataSIMScreen'),
  TarvoPayUpdateDataPassportScreen: () => import('@/screens/TarvoPay/TarvoPayUpdateDataPassportScreen'),
})

/** Routes of the wallet and stored-value card. Screens not built yet open a placeholder that names the route. */
export const walletRoutes: RouteTable = {
  TarvoPayActivationLandingScreen: page(screens.TarvoPayActivationLandingScreen),
  TarvoPayUpdateLandingScreen: page(screens.TarvoPayUpdateLandingScreen),
  TarvoPayUpdateTypeScreen: page(screens.TarvoPayUpdateTypeScreen),
  TarvoPayUpdatePhotoScreen: page(screens.TarvoPayUpdatePhotoScreen, { settings: true }),
  TarvoPayHowPhotoScreen: page(screens.TarvoPayHowPhotoScreen, { settings: true }),
  TarvoPayGetPhotoScreen: page(screens.TarvoPayGetPhotoScreen, { settings: true }),
  TarvoPayPreviewPhotoScreen: page(screens.TarvoPayPreviewPhotoScreen, {
    props: (a) => ({
      image: argText(mapValue(a, 'image') ?? ''),
      typeId: argText(mapValue(a, 'typeId') ?? ''),
      itemId: argText(mapValue(a, 'itemId') ?? ''),
      typePage: argText(mapValue(a, 'typePage') ?? ''),
    }),
  }),
  TarvoPaySuccessUpdateScreen: page(screens.TarvoPaySuccessUpdateScreen, { settings: true }),
  TarvoPayUpdateDataSIMScreen: page(screens.TarvoPayUpdateDataSIMScreen),
  TarvoPayUpdateDataPassportScreen: page(screens.TarvoPayUpdateDataPassportScreen),
  TarvoPaySuccessRedeemBookingScreen: slide(screens.TarvoPaySuccessRedeemBookingScreen, {
    props: (a) => ({ text: a === undefined || a === null ? '' : argText(a) }),
  }),
  TarvoPaySuccessTopupBrinmoScreen: slide(screens.TarvoPaySuccessTopupBrinmoScreen),
  TarvoPayDetailTopUpScreen: slide(screens.TarvoPayDetailTopUpScreen, {
    props: (a) => ({ data: isStringMap(a) ? a : {} }),
  }),
  TarvoPayLandingScreen: page(screens.TarvoPayLandingScreen),
  TarvoPayHistorayScreen: page(screens.TarvoPayHistorayScreen),
  TarvoPayWaitingPaymentScreen: page(screens.TarvoPayWaitingPaymentScreen, {
    props: (a) => ({ data: isStringMap(a) ? a : {} }),
  }),
  TarvoPayTopupScreen: slide(screens.TarvoPayTopupScreen),
  TarvoPayTopupDetailScreen: slide(screens.TarvoPayTopupDetailScreen, {
    props: (a) => {
      const channel = mapValue(a, 'channel')
      return {
        channel: isStringMap(channel) ? channel : {},
        categoryName: argText(mapValue(a, 'categoryName') ?? ''),
        prefix: argText(mapValue(a, 'prefix') ?? ''),
      }
    },
  }),
  TarvoPayOtpScreen: page(screens.TarvoPayOtpScreen, { settings: true }),
  TarvoPayPinScreen: page(screens.TarvoPayPinScreen),
  TarvoPaySuccessAtivationScreen: page(screens.TarvoPaySuccessAtivationScreen),
  TarvoPayScanLandingScreen: page(screens.TarvoPayScanLandingScreen),
  TarvoPayPaymentFormScreen: page(screens.TarvoPayPaymentFormScreen),
  TarvoPayPaymentReviewScreen: page(screens.TarvoPayPaymentReviewScreen),
  TarvoPayPaymentSuccessScreen: page(screens.TarvoPayPaymentSuccessScreen),
  TarvoPayForgotPinScreen: page(screens.TarvoPayForgotPinScreen),
  brinmoLandingScreen: slide(screens.BrinmoLandingScreen),
  brinmoTopUpScreen: slide(screens.BrinmoTopUpScreen),
  brinmoCheckScreen: slide(screens.BrinmoCheckScreen),
  brinmoHistoryScreen: slide(screens.BrinmoHistoryScreen),
  brinmoReviewScreen: slide(screens.BrinmoReviewScreen),
}
