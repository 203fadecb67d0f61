import { isStringMap, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const DetailTicketNoPolisScreen = lazyScreen(
  () => import('@/screens/Insurance/DetailTicketNoPolisScreen'),
  'DetailTicketNoPolisScreen',
)
const DetailPolishQoala = lazyScreen(
  () => import('@/screens/Insurance/DetailPolishQoala'),
  'DetailPolishQoala',
)
const InsuranceDetailScreen = lazyScreen(
  () => import('@/screens/Insurance/InsuranceDetailScreen'),
  'InsuranceDetailScreen',
)
const DetailBenefitClaimQoala = lazyScreen(
  () => import('@/screens/Insurance/DetailBenefitClaimQoala'),
  'DetailBenefitClaimQoala',
)
const PickInsuranceAddOn = lazyScreen(
  () => import('@/screens/Insurance/PickInsuranceAddOn'),
  'PickInsuranceAddOn',
)
const InsuranceOrderSummaryScreen = lazyScreen(
  () => import('@/screens/Insurance/InsuranceOrderSummaryScreen'),
  'InsuranceOrderSummaryScreen',
)

/** Routes of travel insurance. */
export const insuranceRoutes: RouteTable = {
  // the screen reads its own values ({product, title, tarif}) and shows an empty page without a product
  InsuranceDetailScreen: page(InsuranceDetailScreen, { props: (a) => (isStringMap(a) ? a : {}) }),
  DetailTicketNoPolis: page(DetailTicketNoPolisScreen),
  DetailPolishQoala: page(DetailPolishQoala),
  DetailBenefitClaimQoala: page(DetailBenefitClaimQoala, { props: (a) => ({ kind: textOrAbsent(a) ?? '' }) }),
  InsuranceOrderSummaryScreen: slide(InsuranceOrderSummaryScreen),
  // the page reads its plain map itself
  pickInsuranceAddOn: slide(PickInsuranceAddOn, { settings: true }),
}
