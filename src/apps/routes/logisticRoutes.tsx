import { slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'
import { browserBarcodeScanner } from './devicePorts'

const screen = screenFiles(
  import.meta.glob([
    '/src/screens/Logistic/*Screen.tsx',
    '/src/screens/Logistic/LogisticTracking/*Screen.tsx',
    '/src/screens/Logistic/old/*Screen.tsx',
    '/src/screens/Logistic/LogisticDeliveryList/*Screen.tsx',
  ]),
)

/** Routes of parcel deliveries and tracking. */
export const logisticRoutes: RouteTable = {
  logisticLandingScreen: slide(screen('LogisticLandingScreen')),
  LogisticDeliverySuccessScreen: slide(screen('LogisticDeliverySuccessScreen'), { settings: true }),
  LogisticPackageDetailOrderScreen: slide(screen('LogisticPackageDetailOrderScreen'), { settings: true }),
  LogisticScanBarcodeScreen: slide(screen('LogisticScanBarcodeScreen', { ports: [browserBarcodeScanner] })),
  LogisticTrackPackageScreen: slide(screen('LogisticTrackPackageScreen')),
  logisticOutletLandingScreen: slide(screen('LogisticOutletLandingScreen'), {
    title: 'logistic.informationOutlet',
    props: () => ({ mode: 'info' as const }),
  }),
  LogisticPackageLandingScreen: slide(screen('LogisticPackageLandingScreen')),
  LogisticDeliveryLandingScreen: slide(screen('LogisticDeliveryLandingScreen')),
  LogisticDeliveryFormScreen: slide(screen('LogisticDeliveryFormScreen')),
  LogisticDeliveryReviewScreen: slide(screen('LogisticDeliveryReviewScreen')),
  LogisticDeliveryListScreen: slide(screen('LogisticDeliveryListScreen')),
  LogisticDeliveryDetailScreen: slide(screen('LogisticDeliveryDetailScreen')),
}
