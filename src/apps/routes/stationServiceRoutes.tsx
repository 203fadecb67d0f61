import { argText } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserCamera, browserQrScanner, withPorts } from './devicePorts'
import { browserFaceDetector, faceScriptDoor } from './faceDetection'

const screens = lazyScreens({
  BicycleLandingScreen: () => import('@/screens/Bicycle/BicycleLandingScreen'),
  EPorterScreen: () => import('@/screens/EPorter/EPorterScreen'),
  EPorterBookingScreen: () => import('@/screens/EPorter/EPorterBookingScreen'),
  EPorterScanQrScreen: () => withPorts(import('@/screens/EPorter/EPorterScanQrScreen'), browserQrScanner),
  FaceRecognitionLandingScreen: () => import('@/screens/FaceRecognition/FaceRecognitionLandingScreen'),
  FaceRecognitionInputDataScreen: () => import('@/screens/FaceRecognition/FaceRecognitionInputDataScreen'),
  FaceRecognitionGuideScreen: () =>
    withPorts(import('@/screens/FaceRecognition/FaceRecognitionGuideScreen'), faceScriptDoor),
  FaceRecognitionDetailScreen: () => import('@/screens/FaceRecognition/FaceRecognitionDetailScreen'),
  FaceRecognitionPickImage: () =>
    withPorts(
      import('@/screens/FaceRecognition/FaceRecognitionPickImage'),
      browserCamera,
      browserFaceDetector,
      faceScriptDoor,
    ),
  FaceRecognitionSuccessAddScreen: () => import('@/screens/FaceRecognition/FaceRecognitionResultScreens'),
  FaceRecognitionFailedAddScreen: () => import('@/screens/FaceRecognition/FaceRecognitionResultScreens'),
})

/** Routes of station services. */
export const stationServiceRoutes: RouteTable = {
  BicycleLandingScreen: page(screens.BicycleLandingScreen, { settings: true }),
  // The porter order page, with {transactionType, transactionNumber, createdAt}.
  EPorterBookingScreen: page(screens.EPorterBookingScreen, { settings: true }),
  EPorterScreen: page(screens.EPorterScreen),
  EPorterScanQrScreen: page(screens.EPorterScanQrScreen),
  faceRecognitionLandingScreen: slide(screens.FaceRecognitionLandingScreen),
  faceRecognitionInputDataScreen: slide(screens.FaceRecognitionInputDataScreen, {
    props: (a) => ({ value: typeof a === 'string' ? a : argText(a) }),
  }),
  faceRecognitionGuideScreen: slide(screens.FaceRecognitionGuideScreen),
  faceRecognitionDetailScreen: slide(screens.FaceRecognitionDetailScreen),
  faceRecognitionSuccessAddScreen: slide(screens.FaceRecognitionSuccessAddScreen),
  faceRecognitionPickImage: slide(screens.FaceRecognitionPickImage),
  faceRecognitionFailedAddScreen: slide(screens.FaceRecognitionFailedAddScreen, {
    props: (a) => ({ value: typeof a === 'string' ? a : argText(a) }),
  }),
}
