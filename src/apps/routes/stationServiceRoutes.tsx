import { argText } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserCamera, browserQrScanner, withPorts } from './devicePorts'
import { browserFaceDetector, faceScriptDoor } from './faceDetection'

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
  () => withPorts(import('@/screens/EPorter/EPorterScanQrScreen'), browserQrScanner),
  'EPorterScanQrScreen',
)
const FaceRecognitionLandingScreen = lazyScreen(
  () => import('@/screens/FaceRecognition/FaceRecognitionLandingScreen'),
  'FaceRecognitionLandingScreen',
)
const FaceRecognitionInputDataScreen = lazyScreen(
  () => import('@/screens/FaceRecognition/FaceRecognitionInputDataScreen'),
  'FaceRecognitionInputDataScreen',
)
const FaceRecognitionGuideScreen = lazyScreen(
  () => withPorts(import('@/screens/FaceRecognition/FaceRecognitionGuideScreen'), faceScriptDoor),
  'FaceRecognitionGuideScreen',
)
const FaceRecognitionDetailScreen = lazyScreen(
  () => import('@/screens/FaceRecognition/FaceRecognitionDetailScreen'),
  'FaceRecognitionDetailScreen',
)
const FaceRecognitionPickImage = lazyScreen(
  () =>
    withPorts(
      import('@/screens/FaceRecognition/FaceRecognitionPickImage'),
      browserCamera,
      browserFaceDetector,
      faceScriptDoor,
    ),
  'FaceRecognitionPickImage',
)
const FaceRecognitionSuccessAddScreen = lazyScreen(
  () => import('@/screens/FaceRecognition/FaceRecognitionResultScreens'),
  'FaceRecognitionSuccessAddScreen',
)
const FaceRecognitionFailedAddScreen = lazyScreen(
  () => import('@/screens/FaceRecognition/FaceRecognitionResultScreens'),
  'FaceRecognitionFailedAddScreen',
)

/** Routes of station services. */
export const stationServiceRoutes: RouteTable = {
  BicycleLandingScreen: page(BicycleLandingScreen, { settings: true }),
  // The porter order page, with {transactionType, transactionNumber, createdAt}.
  EPorterBookingScreen: page(EPorterBookingScreen, { settings: true }),
  EPorterScreen: page(EPorterScreen),
  EPorterScanQrScreen: page(EPorterScanQrScreen),
  faceRecognitionLandingScreen: slide(FaceRecognitionLandingScreen),
  faceRecognitionInputDataScreen: slide(FaceRecognitionInputDataScreen, {
    props: (a) => ({ value: typeof a === 'string' ? a : argText(a) }),
  }),
  faceRecognitionGuideScreen: slide(FaceRecognitionGuideScreen),
  faceRecognitionDetailScreen: slide(FaceRecognitionDetailScreen),
  faceRecognitionSuccessAddScreen: slide(FaceRecognitionSuccessAddScreen),
  faceRecognitionPickImage: slide(FaceRecognitionPickImage),
  faceRecognitionFailedAddScreen: slide(FaceRecognitionFailedAddScreen, {
    props: (a) => ({ value: typeof a === 'string' ? a : argText(a) }),
  }),
}
