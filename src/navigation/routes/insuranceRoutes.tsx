import type { JsonMap } from '@/config/Network'
import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { textOrAbsent } from './routeArgs'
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
  InsuranceDetailScreen: page(InsuranceDetailScreen, {
    props: (argument) => {
      const a = typeof argument === 'object' && argument !== null ? (argument as JsonMap) : {}
      return {
        product: typeof a.product === 'object' && a.product !== null ? (a.product as JsonMap) : null,
        title: typeof a.title === 'string' ? a.title : undefined,
        tarif: typeof a.tarif === 'string' ? a.tarif : undefined,
      }
    },
  }),
  DetailTicketNoPolis: page(DetailTicketNoPolisScreen),
  DetailPolishQoala: page(DetailPolishQoala),
  DetailBenefitClaimQoala: page(DetailBenefitClaimQoala, { props: (a) => ({ kind: textOrAbsent(a) ?? '' }) }),
  InsuranceOrderSummaryScreen: slide(later),
  pickInsuranceAddOn: slide(later, { settings: true }),
}
