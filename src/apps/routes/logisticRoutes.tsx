import { lazyScreen, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserBarcodeScanner, withPorts } from './devicePorts'

const LogisticLandingScreen = lazyScreen(
  () => import('@/screens/Logistic/LogisticLandingScreen'),
  'LogisticLandingScreen',
)
const LogisticScanBarcodeScreen = lazyScreen(
  () => withPorts(import('@/screens/Logistic/LogisticScanBarcodeScreen'), browserBarcodeScanner),
  'LogisticScanBarcodeScreen',
)
const LogisticTrackPackageScreen = lazyScreen(
  () => import('@/screens/Logistic/LogisticTracking/LogisticTrackPackageScreen'),
  'LogisticTrackPackageScreen',
)
const LogisticOutletLandingScreen = lazyScreen(
  () => import('@/screens/Logistic/LogisticOutletLandingScreen'),
  'LogisticOutletLandingScreen',
)
const LogisticDeliveryLandingScreen = lazyScreen(
  () => import('@/screens/Logistic/old/LogisticDeliveryLandingScreen'),
  'LogisticDeliveryLandingScreen',
)
const LogisticDeliveryFormScreen = lazyScreen(
  () => import('@/screens/Logistic/old/LogisticDeliveryFormScreen'),
  'LogisticDeliveryFormScreen',
)
const LogisticDeliveryReviewScreen = lazyScreen(
  () => import('@/screens/Logistic/old/LogisticDeliveryReviewScreen'),
  'LogisticDeliveryReviewScreen',
)
const LogisticPackageLandingScreen = lazyScreen(
  () => import('@/screens/Logistic/old/LogisticPackageLandingScreen'),
  'LogisticPackageLandingScreen',
)
const LogisticDeliverySuccessScreen = lazyScreen(
  () => import('@/screens/Logistic/old/LogisticDeliverySuccessScreen'),
  'LogisticDeliverySuccessScreen',
)
const LogisticPackageDetailOrderScreen = lazyScreen(
  () => import('@/screens/Logistic/old/LogisticPackageDetailOrderScreen'),
  'LogisticPackageDetailOrderScreen',
)
const LogisticDeliveryListScreen = lazyScreen(
  () => import('@/screens/Logistic/LogisticDeliveryList/LogisticDeliveryListScreen'),
  'LogisticDeliveryListScreen',
)
const LogisticDeliveryDetailScreen = lazyScreen(
  () => import('@/screens/Logistic/LogisticDeliveryList/LogisticDeliveryDetailScreen'),
  'LogisticDeliveryDetailScreen',
)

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
