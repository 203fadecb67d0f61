/*
 * Maps parcel route names to pages that slide in from the right. Two landing screens are fetched
 * on demand through `lazyScreen`; the remaining rows share the placeholder.
 */
import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { lazyScreen, slide } from './routeKinds'
import type { RouteTable } from './types'

const LogisticLandingScreen = lazyScreen(
  () => import('@/screens/Logistic/LogisticLandingScreen'),
  'LogisticLandingScreen',
)
const LogisticOutletLandingScreen = lazyScreen(
  () => import('@/screens/Logistic/LogisticOutletLandingScreen'),
  'LogisticOutletLandingScreen',
)

/** Routes of parcel deliveries and tracking. Screens not built yet open a placeholder that names the route. */
export const logisticRoutes: RouteTable = {
  logisticLandingScreen: slide(LogisticLandingScreen),
  LogisticDeliverySuccessScreen: slide(later, { settings: true }),
  LogisticPackageDetailOrderScreen: slide(later, { settings: true }),
  LogisticScanBarcodeScreen: slide(later),
  LogisticTrackPackageScreen: slide(later),
  logisticOutletLandingScreen: slide(LogisticOutletLandingScreen, {
    // Ignores the route argument, so this route opens the outlet screen in 'info' mode whatever
    // the caller passes. `as const` keeps the type as the literal 'info' instead of widening it to
    // string.
    props: () => ({ mode: 'info' as const }),
  }),
  LogisticPackageLandingScreen: slide(later),
  LogisticDeliveryLandingScreen: slide(later),
  LogisticDeliveryFormScreen: slide(later),
  LogisticDeliveryReviewScreen: slide(later),
  LogisticDeliveryListScreen: slide(later),
  LogisticDeliveryDetailScreen: slide(later),
}
