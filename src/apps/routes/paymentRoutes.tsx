import { argText, expectMap, mapValue, realOr, textOrAbsent } from '@/navigation/routeArgs'
import { fullScreenDialog, lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const {
  ChoosePaymentMethodScreen,
  PaymentWithScreen,
  VirtualAccountPaymentScreen,
  IndodanaWaitingPaymentScreen,
  PaymentMethodScreen,
  DetailPaymentMethodScreen,
  PaymentAddingCardFormScreen,
  PromoDetailScreen,
  EWalletDetailScreen,
  PaymentWithPaylaterScreen,
  CodeQrisScreen,
  ShopeepayWaitingPaymentScreen,
  LinkAjaWaitingPaymentScreen,
  WaitingPaymentScreen,
  SuccessOrderScreen,
  ShopeepayLandingScreen,
  PaymentReturnScreen,
} = lazyScreens({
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
  PaymentMethodScreen: page(PaymentMethodScreen, { settings: true }),
  DetailPaymentMethodScreen: page(DetailPaymentMethodScreen, { settings: true }),
  PaymentAddingCardFormScreen: page(PaymentAddingCardFormScreen, { settings: true }),
  ChoosePaymentMethodScreen: slide(ChoosePaymentMethodScreen, { settings: true }),
  PaymentWithScreen: slide(PaymentWithScreen),
  PromoDetailScreen: fullScreenDialog(PromoDetailScreen, { settings: true }),
  // brought back by a reload, it names the page its order opens once paid
  VirtualAccountPaymentScreen: slide(VirtualAccountPaymentScreen, {
    props: (a) => ({ paidOpens: textOrAbsent(mapValue(a, 'paidOpens')) }),
  }),
  WaitingPaymentScreen: slide(WaitingPaymentScreen),
  ShopeepayWaitingPaymentScreen: page(ShopeepayWaitingPaymentScreen, {
    props: (a) => {
      expectMap('ShopeepayWaitingPaymentScreen', a)
      return {}
    },
  }),
  CodeQrisScreen: page(CodeQrisScreen, { settings: true }),
  /** A partner page's return address ("/pay/return/…", opened as the first route of its tab). */
  PaymentReturnScreen: page(PaymentReturnScreen, { props: (a) => ({ address: argText(a) }) }),
  EWalletDetailScreen: slide(EWalletDetailScreen, { settings: true }),
  PaymentWithPaylaterScreen: slide(PaymentWithPaylaterScreen),
  LinkAjaWaitingPaymentScreen: slide(LinkAjaWaitingPaymentScreen, { props: (a) => ({ url: argText(a) }) }),
  SuccessOrderScreen: slide(SuccessOrderScreen),
  ShopeepayLandingScreen: slide(ShopeepayLandingScreen, { settings: true }),
  indodanaWaitingPaymentScreen: slide(IndodanaWaitingPaymentScreen, {
    props: (a) => ({
      commonPaycode: textOrAbsent(mapValue(a, 'commonPaycode')),
      amount: realOr(mapValue(a, 'amount'), 0),
    }),
    settings: true,
  }),
}
