import { argText, expectMap, mapValue, realOr, textOrAbsent } from '@/navigation/routeArgs'
import { fullScreenDialog, lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  ChoosePaymentMethodScreen: () => import('@/screens/Payment/ChoosePaymentMethodScreen'),
  PaymentWithScreen: () => import('@/screens/Payment/PaymentWithScreen'),
  VirtualAccountPaymentScreen: () => import('@/screens/Payment/VirtualAccountPaymentScreen'),
  IndodanaWaitingPaymentScreen: () => import('@/screens/Payment/IndodanaWaitingPaymentScreen'),
  PaymentMethodScreen: () => import('@/screens/PaymentMethod/PaymentMethodScreen'),
  DetailPaymentMethodScreen: () => import('@/screens/PaymentMethod/DetailPaymentMethodScreen'),
  PaymentAddingCardFormScreen: () => import('@/screens/PaymentMethod/PaymentAddingCardFormScreen'),
  PromoDetailScreen: () => import('@/screens/PaymentMethod/PromoDetailScreen'),
  EWalletDetailScreen: () => import('@/screens/PaymentMethod/EWalletDetailScreen'),
  PaymentWithPaylaterScreen: () => import('@/screens/PaymentMethod/PaymentWithPaylaterScreen'),
  CodeQrisScreen: () => import('@/screens/Payment/CodeQrisScreen'),
  ShopeepayWaitingPaymentScreen: () => import('@/screens/Payment/ShopeepayWaitingPaymentScreen'),
  LinkAjaWaitingPaymentScreen: () => import('@/screens/Payment/LinkAjaWaitingPaymentScreen'),
  WaitingPaymentScreen: () => import('@/screens/Payment/WaitingPaymentScreen'),
  SuccessOrderScreen: () => import('@/screens/Payment/SuccessOrderScreen'),
  ShopeepayLandingScreen: () => import('@/screens/Payment/ShopeepayLandingScreen'),
  PaymentReturnScreen: () => import('@/screens/Payment/PaymentReturnScreen'),
})

/** Routes of payment. Screens not built yet open a placeholder that names the route. */
export const paymentRoutes: RouteTable = {
  PaymentMethodScreen: page(screens.PaymentMethodScreen, { settings: true }),
  DetailPaymentMethodScreen: page(screens.DetailPaymentMethodScreen, { settings: true }),
  PaymentAddingCardFormScreen: page(screens.PaymentAddingCardFormScreen, { settings: true }),
  ChoosePaymentMethodScreen: slide(screens.ChoosePaymentMethodScreen, { settings: true }),
  PaymentWithScreen: slide(screens.PaymentWithScreen),
  PromoDetailScreen: fullScreenDialog(screens.PromoDetailScreen, { settings: true }),
  // brought back by a reload, it names the page its order opens once paid
  VirtualAccountPaymentScreen: slide(screens.VirtualAccountPaymentScreen, {
    props: (a) => ({ paidOpens: textOrAbsent(mapValue(a, 'paidOpens')) }),
  }),
  WaitingPaymentScreen: slide(screens.WaitingPaymentScreen),
  ShopeepayWaitingPaymentScreen: page(screens.ShopeepayWaitingPaymentScreen, {
    props: (a) => {
      expectMap('ShopeepayWaitingPaymentScreen', a)
      return {}
    },
  }),
  CodeQrisScreen: page(screens.CodeQrisScreen, { settings: true }),
  /** A partner page's return address ("/pay/return/…", opened as the first route of its tab). */
  PaymentReturnScreen: page(screens.PaymentReturnScreen, { props: (a) => ({ address: argText(a) }) }),
  EWalletDetailScreen: slide(screens.EWalletDetailScreen, { settings: true }),
  PaymentWithPaylaterScreen: slide(screens.PaymentWithPaylaterScreen),
  LinkAjaWaitingPaymentScreen: slide(screens.LinkAjaWaitingPaymentScreen, {
    props: (a) => ({ url: argText(a) }),
  }),
  SuccessOrderScreen: slide(screens.SuccessOrderScreen),
  ShopeepayLandingScreen: slide(screens.ShopeepayLandingScreen, { settings: true }),
  indodanaWaitingPaymentScreen: slide(screens.IndodanaWaitingPaymentScreen, {
    props: (a) => ({
      commonPaycode: textOrAbsent(mapValue(a, 'commonPaycode')),
      amount: realOr(mapValue(a, 'amount'), 0),
    }),
    settings: true,
  }),
}
