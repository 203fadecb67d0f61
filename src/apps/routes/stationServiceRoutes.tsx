import { argText } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { browserCamera, browserQrScanner, withPorts } from './devicePorts'
import { browserFaceDetector, faceScriptDoor } from './faceDetection'

const {
  BicycleLandingScreen,
  EPorterScreen,
  EPorterBookingScreen,
  EPorterScanQrScreen,
  FaceRecognitionLandingScreen,
  FaceRecognitionInputDataScreen,
  FaceRecognitionGuideScreen,
  FaceRecognitionDetailScreen,
  FaceRecognitionPickImage,
  FaceRecognitionSuccessAddScreen,
  FaceRecognitionFailedAddScreen,
} = lazyScreens({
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
