import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { isStringMap, textOrAbsent } from './routeArgs'
import { lazyScreen, page, slide } from './routeKinds'
import type { RouteTable } from './types'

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

/** Routes of travel insurance. Screens not built yet open a placeholder that names the route. */
export const insuranceRoutes: RouteTable = {
  // the screen reads its own values ({product, title, tarif}) and shows an empty page without a product
  InsuranceDetailScreen: page(InsuranceDetailScreen, { props: (a) => (isStringMap(a) ? a : {}) }),
  DetailTicketNoPolis: page(DetailTicketNoPolisScreen),
  DetailPolishQoala: page(DetailPolishQoala),
  DetailBenefitClaimQoala: page(DetailBenefitClaimQoala, { props: (a) => ({ kind: textOrAbsent(a) ?? '' }) }),
  InsuranceOrderSummaryScreen: slide(later),
  pickInsuranceAddOn: slide(later, { settings: true }),
}
