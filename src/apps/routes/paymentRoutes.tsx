import { argText, expectMap, mapValue, realOr, textOrAbsent } from '@/navigation/routeArgs'
import { fullScreenDialog, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

const screen = screenFiles(
  import.meta.glob(['/src/screens/Payment/*Screen.tsx', '/src/screens/PaymentMethod/*Screen.tsx']),
)

/** Routes of payment. Screens not built yet open a placeholder that names the route. */
export const paymentRoutes: RouteTable = {
  PaymentMethodScreen: page(screen('PaymentMethodScreen'), { settings: true }),
  DetailPaymentMethodScreen: page(screen('DetailPaymentMethodScreen'), { settings: true }),
  PaymentAddingCardFormScreen: page(screen('PaymentAddingCardFormScreen'), { settings: true }),
  ChoosePaymentMethodScreen: slide(screen('ChoosePaymentMethodScreen'), { settings: true }),
  PaymentWithScreen: slide(screen('PaymentWithScreen')),
  PromoDetailScreen: fullScreenDialog(screen('PromoDetailScreen'), { settings: true }),
  // brought back by a reload, it names the page its order opens once paid
  VirtualAccountPaymentScreen: slide(screen('VirtualAccountPaymentScreen'), {
    props: (a) => ({ paidOpens: textOrAbsent(mapValue(a, 'paidOpens')) }),
  }),
  WaitingPaymentScreen: slide(screen('WaitingPaymentScreen')),
  ShopeepayWaitingPaymentScreen: page(screen('ShopeepayWaitingPaymentScreen'), {
    props: (a) => {
      expectMap('ShopeepayWaitingPaymentScreen', a)
      return {}
    },
  }),
  CodeQrisScreen: page(screen('CodeQrisScreen'), { settings: true }),
  /** A partner page's return address ("/pay/return/…", opened as the first route of its tab). */
  PaymentReturnScreen: page(screen('PaymentReturnScreen'), {
    title: 'paymentScreen.returnTitle',
    props: (a) => ({ address: argText(a) }),
  }),
  EWalletDetailScreen: slide(screen('EWalletDetailScreen'), { settings: true }),
  PaymentWithPaylaterScreen: slide(screen('PaymentWithPaylaterScreen')),
  LinkAjaWaitingPaymentScreen: slide(screen('LinkAjaWaitingPaymentScreen'), {
    props: (a) => ({ url: argText(a) }),
  }),
  SuccessOrderScreen: slide(screen('SuccessOrderScreen')),
  ShopeepayLandingScreen: slide(screen('ShopeepayLandingScreen'), { settings: true }),
  indodanaWaitingPaymentScreen: slide(screen('IndodanaWaitingPaymentScreen'), {
    props: (a) => ({
      commonPaycode: textOrAbsent(mapValue(a, 'commonPaycode')),
      amount: realOr(mapValue(a, 'amount'), 0),
    }),
    settings: true,
  }),
}
