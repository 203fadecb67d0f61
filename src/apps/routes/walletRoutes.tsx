import { argText, isStringMap, mapValue } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserCamera, browserQrScanner, withPorts } from './devicePorts'

const TarvoPayWaitingPaymentScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayWaitingPaymentScreen'),
  'TarvoPayWaitingPaymentScreen',
)

const TarvoPayLandingScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayLandingScreen'),
  'TarvoPayLandingScreen',
)
const TarvoPayHistorayScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayHistorayScreen'),
  'TarvoPayHistorayScreen',
)
const TarvoPayScanLandingScreen = lazyScreen(
  () => withPorts(import('@/screens/TarvoPay/TarvoPayScanLandingScreen'), browserQrScanner),
  'TarvoPayScanLandingScreen',
)
const TarvoPayPaymentFormScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayPaymentFormScreen'),
  'TarvoPayPaymentFormScreen',
)
const TarvoPayPaymentReviewScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayPaymentReviewScreen'),
  'TarvoPayPaymentReviewScreen',
)
const TarvoPayPaymentSuccessScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayPaymentSuccessScreen'),
  'TarvoPayPaymentSuccessScreen',
)
const TarvoPayForgotPinScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayForgotPinScreen'),
  'TarvoPayForgotPinScreen',
)
const TarvoPaySuccessRedeemBookingScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPaySuccessRedeemBookingScreen'),
  'TarvoPaySuccessRedeemBookingScreen',
)
const TarvoPayDetailTopUpScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayDetailTopUpScreen'),
  'TarvoPayDetailTopUpScreen',
)

const TarvoPayActivationLandingScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayActivationLandingScreen'),
  'TarvoPayActivationLandingScreen',
)
const TarvoPayOtpScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayOtpScreen'),
  'TarvoPayOtpScreen',
)
const TarvoPayPinScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayPinScreen'),
  'TarvoPayPinScreen',
)
const TarvoPaySuccessAtivationScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPaySuccessAtivationScreen'),
  'TarvoPaySuccessAtivationScreen',
)

const BrinmoLandingScreen = lazyScreen(
  () => import('@/screens/Brinmo/BrinmoLandingScreen'),
  'BrinmoLandingScreen',
)
const BrinmoCheckScreen = lazyScreen(() => import('@/screens/Brinmo/BrinmoCheckScreen'), 'BrinmoCheckScreen')
const BrinmoHistoryScreen = lazyScreen(
  () => import('@/screens/Brinmo/BrinmoHistoryScreen'),
  'BrinmoHistoryScreen',
)
const BrinmoTopUpScreen = lazyScreen(() => import('@/screens/Brinmo/BrinmoTopUpScreen'), 'BrinmoTopUpScreen')
const BrinmoReviewScreen = lazyScreen(
  () => import('@/screens/Brinmo/BrinmoReviewScreen'),
  'BrinmoReviewScreen',
)
const TarvoPaySuccessTopupBrinmoScreen = lazyScreen(
  () => import('@/screens/Brinmo/TarvoPaySuccessTopupBrinmoScreen'),
  'TarvoPaySuccessTopupBrinmoScreen',
)
const TarvoPayTopupScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayTopupScreen'),
  'TarvoPayTopupScreen',
)
const TarvoPayTopupDetailScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayTopupDetailScreen'),
  'TarvoPayTopupDetailScreen',
)

const TarvoPayUpdateLandingScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayUpdateLandingScreen'),
  'TarvoPayUpdateLandingScreen',
)
const TarvoPayUpdateTypeScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayUpdateTypeScreen'),
  'TarvoPayUpdateTypeScreen',
)
const TarvoPayUpdatePhotoScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayUpdatePhotoScreen'),
  'TarvoPayUpdatePhotoScreen',
)
const TarvoPayHowPhotoScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayHowPhotoScreen'),
  'TarvoPayHowPhotoScreen',
)
const TarvoPayGetPhotoScreen = lazyScreen(
  () => withPorts(import('@/screens/TarvoPay/TarvoPayGetPhotoScreen'), browserCamera),
  'TarvoPayGetPhotoScreen',
)
const TarvoPayPreviewPhotoScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayPreviewPhotoScreen'),
  'TarvoPayPreviewPhotoScreen',
)
const TarvoPaySuccessUpdateScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPaySuccessUpdateScreen'),
  'TarvoPaySuccessUpdateScreen',
)
const TarvoPayUpdateDataSIMScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayUpdateDataSIMScreen'),
  'TarvoPayUpdateDataSIMScreen',
)
const TarvoPayUpdateDataPassportScreen = lazyScreen(
  () => import('@/screens/TarvoPay/TarvoPayUpdateDataPassportScreen'),
  'TarvoPayUpdateDataPassportScreen',
)

/** Routes of the wallet and stored-value card. Screens not built yet open a placeholder that names the route. */
export const walletRoutes: RouteTable = {
  TarvoPayActivationLandingScreen: page(TarvoPayActivationLandingScreen),
  TarvoPayUpdateLandingScreen: page(TarvoPayUpdateLandingScreen),
  TarvoPayUpdateTypeScreen: page(TarvoPayUpdateTypeScreen),
  TarvoPayUpdatePhotoScreen: page(TarvoPayUpdatePhotoScreen, { settings: true }),
  TarvoPayHowPhotoScreen: page(TarvoPayHowPhotoScreen, { settings: true }),
  TarvoPayGetPhotoScreen: page(TarvoPayGetPhotoScreen, { settings: true }),
  TarvoPayPreviewPhotoScreen: page(TarvoPayPreviewPhotoScreen, {
    props: (a) => ({
      image: argText(mapValue(a, 'image') ?? ''),
      typeId: argText(mapValue(a, 'typeId') ?? ''),
      itemId: argText(mapValue(a, 'itemId') ?? ''),
      typePage: argText(mapValue(a, 'typePage') ?? ''),
    }),
  }),
  TarvoPaySuccessUpdateScreen: page(TarvoPaySuccessUpdateScreen, { settings: true }),
  TarvoPayUpdateDataSIMScreen: page(TarvoPayUpdateDataSIMScreen),
  TarvoPayUpdateDataPassportScreen: page(TarvoPayUpdateDataPassportScreen),
  TarvoPaySuccessRedeemBookingScreen: slide(TarvoPaySuccessRedeemBookingScreen, {
    props: (a) => ({ text: a === undefined || a === null ? '' : argText(a) }),
  }),
  TarvoPaySuccessTopupBrinmoScreen: slide(TarvoPaySuccessTopupBrinmoScreen),
  TarvoPayDetailTopUpScreen: slide(TarvoPayDetailTopUpScreen, {
    props: (a) => ({ data: isStringMap(a) ? a : {} }),
  }),
  TarvoPayLandingScreen: page(TarvoPayLandingScreen),
  TarvoPayHistorayScreen: page(TarvoPayHistorayScreen),
  TarvoPayWaitingPaymentScreen: page(TarvoPayWaitingPaymentScreen, {
    props: (a) => ({ data: isStringMap(a) ? a : {} }),
  }),
  TarvoPayTopupScreen: slide(TarvoPayTopupScreen),
  TarvoPayTopupDetailScreen: slide(TarvoPayTopupDetailScreen, {
    props: (a) => {
      const channel = mapValue(a, 'channel')
      return {
        channel: isStringMap(channel) ? channel : {},
        categoryName: argText(mapValue(a, 'categoryName') ?? ''),
        prefix: argText(mapValue(a, 'prefix') ?? ''),
      }
    },
  }),
  TarvoPayOtpScreen: page(TarvoPayOtpScreen, { settings: true }),
  TarvoPayPinScreen: page(TarvoPayPinScreen),
  TarvoPaySuccessAtivationScreen: page(TarvoPaySuccessAtivationScreen),
  TarvoPayScanLandingScreen: page(TarvoPayScanLandingScreen),
  TarvoPayPaymentFormScreen: page(TarvoPayPaymentFormScreen),
  TarvoPayPaymentReviewScreen: page(TarvoPayPaymentReviewScreen),
  TarvoPayPaymentSuccessScreen: page(TarvoPayPaymentSuccessScreen),
  TarvoPayForgotPinScreen: page(TarvoPayForgotPinScreen),
  brinmoLandingScreen: slide(BrinmoLandingScreen),
  brinmoTopUpScreen: slide(BrinmoTopUpScreen),
  brinmoCheckScreen: slide(BrinmoCheckScreen),
  brinmoHistoryScreen: slide(BrinmoHistoryScreen),
  brinmoReviewScreen: slide(BrinmoReviewScreen),
}
