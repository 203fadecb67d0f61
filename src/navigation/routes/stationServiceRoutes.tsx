import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText } from './routeArgs'
import { lazyScreen, page, slide } from './routeKinds'
import type { RouteTable } from './types'

const BicycleLandingScreen = lazyScreen(
  () => import('@/screens/Bicycle/BicycleLandingScreen'),
  'BicycleLandingScreen',
)
const EPorterScreen = lazyScreen(() => import('@/screens/EPorter/EPorterScreen'), 'EPorterScreen')
const EPorterBookingScreen = lazyScreen(
  () => import('@/screens/EPorter/EPorterBookingScreen'),
  'EPorterBookingScreen',
)
const EPorterScanQrScreen = lazyScreen(
  () => import('@/screens/EPorter/EPorterScanQrScreen'),
  'EPorterScanQrScreen',
)

/** Routes of station services. Screens not built yet open a placeholder that names the route. */
export const stationServiceRoutes: RouteTable = {
  BicycleLandingScreen: page(BicycleLandingScreen, { settings: true }),
  // The porter order page, with {transactionType, transactionNumber, createdAt}.
  EPorterBookingScreen: page(EPorterBookingScreen, { settings: true }),
  EPorterScreen: page(EPorterScreen),
  EPorterScanQrScreen: page(EPorterScanQrScreen),
  faceRecognitionLandingScreen: slide(later),
  faceRecognitionInputDataScreen: slide(later, {
    props: (a) => ({ value: typeof a === 'string' ? a : argText(a) }),
  }),
  faceRecognitionGuideScreen: slide(later),
  faceRecognitionDetailScreen: slide(later),
  faceRecognitionSuccessAddScreen: slide(later),
  faceRecognitionPickImage: slide(later),
  faceRecognitionFailedAddScreen: slide(later, {
    props: (a) => ({ value: typeof a === 'string' ? a : argText(a) }),
  }),
}
