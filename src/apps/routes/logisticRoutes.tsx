import { lazyScreens, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserBarcodeScanner, withPorts } from './devicePorts'

const {
  LogisticLandingScreen,
  LogisticScanBarcodeScreen,
  LogisticTrackPackageScreen,
  LogisticOutletLandingScreen,
  LogisticDeliveryLandingScreen,
  LogisticDeliveryFormScreen,
  LogisticDeliveryReviewScreen,
  LogisticPackageLandingScreen,
  LogisticDeliverySuccessScreen,
  LogisticPackageDetailOrderScreen,
  LogisticDeliveryListScreen,
  LogisticDeliveryDetailScreen,
} = lazyScreens({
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
  logisticLandingScreen: slide(LogisticLandingScreen),
  LogisticDeliverySuccessScreen: slide(LogisticDeliverySuccessScreen, { settings: true }),
  LogisticPackageDetailOrderScreen: slide(LogisticPackageDetailOrderScreen, { settings: true }),
  LogisticScanBarcodeScreen: slide(LogisticScanBarcodeScreen),
  LogisticTrackPackageScreen: slide(LogisticTrackPackageScreen),
  logisticOutletLandingScreen: slide(LogisticOutletLandingScreen, {
    props: () => ({ mode: 'info' as const }),
  }),
  LogisticPackageLandingScreen: slide(LogisticPackageLandingScreen),
  LogisticDeliveryLandingScreen: slide(LogisticDeliveryLandingScreen),
  LogisticDeliveryFormScreen: slide(LogisticDeliveryFormScreen),
  LogisticDeliveryReviewScreen: slide(LogisticDeliveryReviewScreen),
  LogisticDeliveryListScreen: slide(LogisticDeliveryListScreen),
  LogisticDeliveryDetailScreen: slide(LogisticDeliveryDetailScreen),
}
