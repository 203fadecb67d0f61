/*
 * Ties the wallet and stored-value card route names to their screens, looked up by name in two
 * globbed folders. Screens that work with the camera or scan a code are given the browser's
 * implementation as a port, so the device access is chosen here and not in the screen. Props
 * functions turn the untyped route argument into values with fallbacks, which lets a screen open
 * even when part of its argument is absent.
 */
import { argText, isStringMap, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'
import { browserCamera, browserQrScanner } from './devicePorts'

const screen = screenFiles(
  import.meta.glob(['/src/screens/TarvoPay/*Screen.tsx', '/src/screens/Brinmo/*Screen.tsx']),
)

/** Routes of the wallet and stored-value card. Screens not built yet open a placeholder that names the route. */
export const walletRoutes: RouteTable = {
  TarvoPayActivationLandingScreen: page(screen('TarvoPayActivationLandingScreen')),
  TarvoPayUpdateLandingScreen: page(screen('TarvoPayUpdateLandingScreen')),
  TarvoPayUpdateTypeScreen: page(screen('TarvoPayUpdateTypeScreen')),
  TarvoPayUpdatePhotoScreen: page(screen('TarvoPayUpdatePhotoScreen'), { settings: true }),
  TarvoPayHowPhotoScreen: page(screen('TarvoPayHowPhotoScreen'), { settings: true }),
  TarvoPayGetPhotoScreen: page(screen('TarvoPayGetPhotoScreen', { ports: [browserCamera] }), {
    settings: true,
    title: 'updateTarvoPay.takePhoto',
  }),
  TarvoPayPreviewPhotoScreen: page(screen('TarvoPayPreviewPhotoScreen'), {
    // The four fields are read separately, and a null or undefined one is replaced by empty text
    // before argText sees it.
    props: (a) => ({
      image: argText(mapValue(a, 'image') ?? ''),
      typeId: argText(mapValue(a, 'typeId') ?? ''),
      itemId: argText(mapValue(a, 'itemId') ?? ''),
      typePage: argText(mapValue(a, 'typePage') ?? ''),
    }),
  }),
  TarvoPaySuccessUpdateScreen: page(screen('TarvoPaySuccessUpdateScreen'), { settings: true }),
  TarvoPayUpdateDataSIMScreen: page(screen('TarvoPayUpdateDataSIMScreen')),
  TarvoPayUpdateDataPassportScreen: page(screen('TarvoPayUpdateDataPassportScreen')),
  // its argument is a text, or as the page notes it for a reload the text with the moment it was paid
  TarvoPaySuccessRedeemBookingScreen: slide(screen('TarvoPaySuccessRedeemBookingScreen'), {
    props: (a) => {
      // The presence of the paidAt key tells the two forms apart, whatever its value. For example
      // { text: 'A1', paidAt: '10:00' } gives 'A1', and a bare 'A1' is taken whole; a map without
      // paidAt is also taken whole.
      const own = isStringMap(a) && 'paidAt' in a ? a.text : a
      return {
        text: own === undefined || own === null ? '' : argText(own),
        paidAt: textOrAbsent(mapValue(a, 'paidAt')),
      }
    },
  }),
  TarvoPaySuccessTopupBrinmoScreen: slide(screen('TarvoPaySuccessTopupBrinmoScreen')),
  TarvoPayDetailTopUpScreen: slide(screen('TarvoPayDetailTopUpScreen'), {
    // An argument that is not a map becomes an empty one, so the screen can read fields of data
    // without testing data first.
    props: (a) => ({ data: isStringMap(a) ? a : {} }),
  }),
  TarvoPayLandingScreen: page(screen('TarvoPayLandingScreen')),
  TarvoPayHistorayScreen: page(screen('TarvoPayHistorayScreen')),
  TarvoPayWaitingPaymentScreen: page(screen('TarvoPayWaitingPaymentScreen'), {
    props: (a) => ({ data: isStringMap(a) ? a : {} }),
  }),
  TarvoPayTopupScreen: slide(screen('TarvoPayTopupScreen')),
  TarvoPayTopupDetailScreen: slide(screen('TarvoPayTopupDetailScreen'), {
    props: (a) => {
      const channel = mapValue(a, 'channel')
      // The channel must itself be a map to be passed on, otherwise an empty one stands in; the
      // two texts fall back to empty text on their own, so one absent field does not affect the
      // others.
      return {
        channel: isStringMap(channel) ? channel : {},
        categoryName: argText(mapValue(a, 'categoryName') ?? ''),
        prefix: argText(mapValue(a, 'prefix') ?? ''),
      }
    },
  }),
  TarvoPayOtpScreen: page(screen('TarvoPayOtpScreen'), { settings: true }),
  TarvoPayPinScreen: page(screen('TarvoPayPinScreen')),
  TarvoPaySuccessAtivationScreen: page(screen('TarvoPaySuccessAtivationScreen')),
  TarvoPayScanLandingScreen: page(screen('TarvoPayScanLandingScreen', { ports: [browserQrScanner] })),
  TarvoPayPaymentFormScreen: page(screen('TarvoPayPaymentFormScreen')),
  TarvoPayPaymentReviewScreen: page(screen('TarvoPayPaymentReviewScreen')),
  TarvoPayPaymentSuccessScreen: page(screen('TarvoPayPaymentSuccessScreen')),
  TarvoPayForgotPinScreen: page(screen('TarvoPayForgotPinScreen')),
  brinmoLandingScreen: slide(screen('BrinmoLandingScreen')),
  brinmoTopUpScreen: slide(screen('BrinmoTopUpScreen')),
  brinmoCheckScreen: slide(screen('BrinmoCheckScreen')),
  brinmoHistoryScreen: slide(screen('BrinmoHistoryScreen')),
  brinmoReviewScreen: slide(screen('BrinmoReviewScreen')),
}
