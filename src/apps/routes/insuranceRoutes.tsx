import { isStringMap, textOrAbsent } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

const screen = screenFiles(
  import.meta.glob([
    '/src/screens/Insurance/*Screen.tsx',
    '/src/screens/Insurance/DetailPolishQoala.tsx',
    '/src/screens/Insurance/DetailBenefitClaimQoala.tsx',
    '/src/screens/Insurance/PickInsuranceAddOn.tsx',
  ]),
)

/** Routes of travel insurance. */
export const insuranceRoutes: RouteTable = {
  // the screen reads its own values ({product, title, tarif}) and shows an empty page without a product
  InsuranceDetailScreen: page(screen('InsuranceDetailScreen'), { props: (a) => (isStringMap(a) ? a : {}) }),
  DetailTicketNoPolis: page(screen('DetailTicketNoPolisScreen')),
  DetailPolishQoala: page(screen('DetailPolishQoala')),
  DetailBenefitClaimQoala: page(screen('DetailBenefitClaimQoala'), {
    props: (a) => ({ kind: textOrAbsent(a) ?? '' }),
  }),
  InsuranceOrderSummaryScreen: slide(screen('InsuranceOrderSummaryScreen')),
  // the page reads its plain map itself
  pickInsuranceAddOn: slide(screen('PickInsuranceAddOn'), { settings: true }),
}
