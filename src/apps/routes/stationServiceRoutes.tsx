/*
 * Maps the route names of bicycle, porter and face recognition pages to their screens. Most
 * screens are looked up by file name through `screen`, while the two face results come through
 * `faceResults`. Pages that scan, use the camera or detect faces name the ports they need beside
 * their file, so these device parts are tied to single routes.
 */
import { argText } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { moduleScreens, screenFiles } from '@/navigation/screenFiles'
import { browserCamera, browserQrScanner } from './devicePorts'
import { browserFaceDetector, faceScriptDoor } from './faceDetection'

/**
 * Without the eager option the glob yields import functions, so listing a file here does not load
 * it. `FaceRecognitionPickImage` has its own entry because its name does not end in `Screen`, and
 * the last pattern takes pop-up screens out again.
 */
const screen = screenFiles(
  import.meta.glob([
    '/src/screens/Bicycle/*Screen.tsx',
    '/src/screens/EPorter/*Screen.tsx',
    '/src/screens/FaceRecognition/*Screen.tsx',
    '/src/screens/FaceRecognition/FaceRecognitionPickImage.tsx',
    '!**/*PopUpScreen.tsx',
  ]),
)
/**
 * Both result screens share one module whose name ends in `Screens`, which the patterns above do
 * not match.
 */
const faceResults = moduleScreens(() => import('@/screens/FaceRecognition/FaceRecognitionResultScreens'))

/** Routes of station services. */
export const stationServiceRoutes: RouteTable = {
  BicycleLandingScreen: page(screen('BicycleLandingScreen'), { settings: true }),
  // The porter order page, with {transactionType, transactionNumber, createdAt}.
  EPorterBookingScreen: page(screen('EPorterBookingScreen'), { settings: true }),
  EPorterScreen: page(screen('EPorterScreen')),
  EPorterScanQrScreen: page(screen('EPorterScanQrScreen', { ports: [browserQrScanner] })),
  faceRecognitionLandingScreen: slide(screen('FaceRecognitionLandingScreen')),
  faceRecognitionInputDataScreen: slide(screen('FaceRecognitionInputDataScreen'), {
    // A string passes through unchanged, even an empty one; `argText` handles other arguments.
    props: (a) => ({ value: typeof a === 'string' ? a : argText(a) }),
  }),
  faceRecognitionGuideScreen: slide(screen('FaceRecognitionGuideScreen', { ports: [faceScriptDoor] })),
  faceRecognitionDetailScreen: slide(screen('FaceRecognitionDetailScreen')),
  faceRecognitionSuccessAddScreen: slide(faceResults('FaceRecognitionSuccessAddScreen')),
  faceRecognitionPickImage: slide(
    screen('FaceRecognitionPickImage', { ports: [browserCamera, browserFaceDetector, faceScriptDoor] }),
    { title: 'profileScreen.fRCameraPage' },
  ),
  faceRecognitionFailedAddScreen: slide(faceResults('FaceRecognitionFailedAddScreen'), {
    props: (a) => ({ value: typeof a === 'string' ? a : argText(a) }),
  }),
}
