import { argText, isStringMap, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

const screen = screenFiles(
  import.meta.glob(['/src/screens/PPOB/*Screen.tsx', '/src/screens/PPOBPro/*Screen.tsx']),
)

/** Routes of bills, top-ups and vouchers. */
export const ppobRoutes: RouteTable = {
  PPOBPulsaLandingScreen: page(screen('PPOBPulsaLandingScreen'), { settings: true }),
  PPOBPLNLandingScreen: page(screen('PPOBPLNLandingScreen')),
  PPOBPulsaChooseScreen: page(screen('PPOBPulsaChooseScreen'), { settings: true }),
  PPOBPlnChooseScreen: page(screen('PPOBPLNChooseScreen')),
  PPOBReviewScreen: page(screen('PPOBReviewScreen'), { props: (a) => ({ type: argText(a) }) }),
  PPOBSuccessScreen: page(screen('PPOBSuccessScreen'), {
    // the landing back leads to, alone or with the bill's pay code
    props: (a) => ({
      from: argText(isStringMap(a) ? a.from : a),
      paycode: textOrAbsent(mapValue(a, 'paycode')),
    }),
  }),
  PPOBDetailScreen: page(screen('PPOBDetailScreen'), { settings: true }),
  PPOBHistoryTransctionScreen: page(screen('PPOBHistoryTransactionScreen'), {
    props: (a) => ({ from: argText(a) }),
  }),
  ppobProLandingScreen: slide(screen('PPOBProLandingScreen')),
  ppobProProductScreen: slide(screen('PPOBProProductScreen')),
  ppobProReviewScreen: slide(screen('PPOBProReviewScreen')),
  ppobProSuccessScreen: slide(screen('PPOBProSuccessScreen')),
  ppobProDetailVoucherScreen: slide(screen('PPOBProDetailVoucherScreen')),
}
