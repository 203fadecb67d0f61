import { isStringMap, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  DetailTicketNoPolisScreen: () => import('@/screens/Insurance/DetailTicketNoPolisScreen'),
  DetailPolishQoala: () => import('@/screens/Insurance/DetailPolishQoala'),
  InsuranceDetailScreen: () => import('@/screens/Insurance/InsuranceDetailScreen'),
  DetailBenefitClaimQoala: () => import('@/screens/Insurance/DetailBenefitClaimQoala'),
  PickInsuranceAddOn: () => import('@/screens/Insurance/PickInsuranceAddOn'),
  InsuranceOrderSummaryScreen: () => import('@/screens/Insurance/InsuranceOrderSummaryScreen'),
})

/** Routes of travel insurance. */
export const insuranceRoutes: RouteTable = {
  // the screen reads its own values ({product, title, tarif}) and shows an empty page without a product
  InsuranceDetailScreen: page(screens.InsuranceDetailScreen, { props: (a) => (isStringMap(a) ? a : {}) }),
  DetailTicketNoPolis: page(screens.DetailTicketNoPolisScreen),
  DetailPolishQoala: page(screens.DetailPolishQoala),
  DetailBenefitClaimQoala: page(screens.DetailBenefitClaimQoala, {
    props: (a) => ({ kind: textOrAbsent(a) ?? '' }),
  }),
  InsuranceOrderSummaryScreen: slide(screens.InsuranceOrderSummaryScreen),
  // the page reads its plain map itself
  pickInsuranceAddOn: slide(screens.PickInsuranceAddOn, { settings: true }),
}
