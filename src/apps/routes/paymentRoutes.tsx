import { argText, expectMap, mapValue, realOr, textOrAbsent } from '@/navigation/routeArgs'
import { fullScreenDialog, lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const ChoosePaymentMethodScreen = lazyScreen(
  () => import('@/screens/Payment/ChoosePaymentMethodScreen'),
  'ChoosePaymentMethodScreen',
)
const PaymentWithScreen = lazyScreen(() => import('@/screens/Payment/PaymentWithScreen'), 'PaymentWithScreen')
const VirtualAccountPaymentScreen = lazyScreen(
  () => import('@/screens/Payment/VirtualAccountPaymentScreen'),
  'VirtualAccountPaymentScreen',
)
const IndodanaWaitingPaymentScreen = lazyScreen(
  () => import('@/screens/Payment/IndodanaWaitingPaymentScreen'),
  'IndodanaWaitingPaymentScreen',
)
const PaymentMethodScreen = lazyScreen(
  () => import('@/screens/PaymentMethod/PaymentMethodScreen'),
  'PaymentMethodScreen',
)
const DetailPaymentMethodScreen = lazyScreen(
  () => import('@/screens/PaymentMethod/DetailPaymentMethodScreen'),
  'DetailPaymentMethodScreen',
)
const PaymentAddingCardFormScreen = lazyScreen(
  () => import('@/screens/PaymentMethod/PaymentAddingCardFormScreen'),
  'PaymentAddingCardFormScreen',
)
const PromoDetailScreen = lazyScreen(
  () => import('@/screens/PaymentMethod/PromoDetailScreen'),
  'PromoDetailScreen',
)
const EWalletDetailScreen = lazyScreen(
  () => import('@/screens/PaymentMethod/EWalletDetailScreen'),
  'EWalletDetailScreen',
)
const PaymentWithPaylaterScreen = lazyScreen(
  () => import('@/screens/PaymentMethod/PaymentWithPaylaterScreen'),
  'PaymentWithPaylaterScreen',
)
const CodeQrisScreen = lazyScreen(() => import('@/screens/Payment/CodeQrisScreen'), 'CodeQrisScreen')
const ShopeepayWaitingPaymentScreen = lazyScreen(
  () => import('@/screens/Payment/ShopeepayWaitingPaymentScreen'),
  'ShopeepayWaitingPaymentScreen',
)
const LinkAjaWaitingPaymentScreen = lazyScreen(
  () => import('@/screens/Payment/LinkAjaWaitingPaymentScreen'),
  'LinkAjaWaitingPaymentScreen',
)
const WaitingPaymentScreen = lazyScreen(
  () => import('@/screens/Payment/WaitingPaymentScreen'),
  'WaitingPaymentScreen',
)
const SuccessOrderScreen = lazyScreen(
  () => import('@/screens/Payment/SuccessOrderScreen'),
  'SuccessOrderScreen',
)
const ShopeepayLandingScreen = lazyScreen(
  () => import('@/screens/Payment/ShopeepayLandingScreen'),
  'ShopeepayLandingScreen',
)
const PaymentReturnScreen = lazyScreen(
  () => import('@/screens/Payment/PaymentReturnScreen'),
  'PaymentReturnScreen',
)

/** Routes of payment. Screens not built yet open a placeholder that names the route. */
export const paymentRoutes: RouteTable = {
  PaymentMethodScreen: page(PaymentMethodScreen, { settings: true }),
  DetailPaymentMethodScreen: page(DetailPaymentMethodScreen, { settings: true }),
  PaymentAddingCardFormScreen: page(PaymentAddingCardFormScreen, { settings: true }),
  ChoosePaymentMethodScreen: slide(ChoosePaymentMethodScreen, { settings: true }),
  PaymentWithScreen: slide(PaymentWithScreen),
  PromoDetailScreen: fullScreenDialog(PromoDetailScreen, { settings: true }),
  VirtualAccountPaymentScreen: slide(VirtualAccountPaymentScreen),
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
