import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText } from './routeArgs'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of station services. Screens not built yet open a placeholder that names the route. */
export const stationServiceRoutes: RouteTable = {
  BicycleLandingScreen: page(later, { settings: true }),
  // The porter order page, with {transactionType, transactionNumber, createdAt}.
  EPorterBookingScreen: page(later, { settings: true }),
  EPorterScreen: page(later),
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
