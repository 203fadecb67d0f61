import { lazyScreens, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserBarcodeScanner, withPorts } from './devicePorts'

const screens = lazyScreens({
  LogisticLandingScreen: () => import('@/screens/Logistic/LogisticLandingScreen'),
  LogisticScanBarcodeScreen: () =>
    withPorts(import('@/screens/Logistic/LogisticScanBarcodeScreen'), browserBarcodeScanner),
  LogisticTrackPackageScreen: () => import('@/screens/Logistic/LogisticTracking/LogisticTrackPackageScreen'),
  LogisticOutletLandingScreen: () => import('@/screens/Logistic/LogisticOutletLandingScreen'),
  LogisticDeliveryLandingScreen: () => import('@/screens/Logistic/old/LogisticDeliveryLandingScreen'),
  LogisticDeliveryFormScreen: () => import('@/screens/Logistic/old/LogisticDeliveryFormScreen'),
  LogisticDeliveryReviewScreen: () => import('@/screens/Logistic/old/LogisticDeliveryReviewScreen'),
  LogisticPackageLandingScreen: () => import('@/screens/Logistic/old/LogisticPackageLandingScreen'),
  LogisticDeliverySuccessScreen: () => import('@/screens/Logistic/old/LogisticDeliverySuccessScreen'),
  LogisticPackageDetailOrderScreen: () => import('@/screens/Logistic/old/LogisticPackageDetailOrderScreen'),
  LogisticDeliveryListScreen: () =>
    import('@/screens/Logistic/LogisticDeliveryList/LogisticDeliveryListScreen'),
  LogisticDeliveryDetailScreen: () =>
    import('@/screens/Logistic/LogisticDeliveryList/LogisticDeliveryDetailScreen'),
})

/** Routes of parcel deliveries and tracking. */
export const logisticRoutes: RouteTable = {
  logisticLandingScreen: slide(screens.LogisticLandingScreen),
  LogisticDeliverySuccessScreen: slide(screens.LogisticDeliverySuccessScreen, { settings: true }),
  LogisticPackageDetailOrderScreen: slide(screens.LogisticPackageDetailOrderScreen, { settings: true }),
  LogisticScanBarcodeScreen: slide(screens.LogisticScanBarcodeScreen),
  LogisticTrackPackageScreen: slide(screens.LogisticTrackPackageScreen),
  logisticOutletLandingScreen: slide(screens.LogisticOutletLandingScreen, {
    props: () => ({ mode: 'info' as const }),
  }),
  LogisticPackageLandingScreen: slide(screens.LogisticPackageLandingScreen),
  LogisticDeliveryLandingScreen: slide(screens.LogisticDeliveryLandingScreen),
  LogisticDeliveryFormScreen: slide(screens.LogisticDeliveryFormScreen),
  LogisticDeliveryReviewScreen: slide(screens.LogisticDeliveryReviewScreen),
  LogisticDeliveryListScreen: slide(screens.LogisticDeliveryListScreen),
  LogisticDeliveryDetailScreen: slide(screens.LogisticDeliveryDetailScreen),
}
