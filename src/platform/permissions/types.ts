import { createPort } from '../port'

/** "phoneState" is the telephony-state permission of a phone; a browser has none and answers "restricted". */
export type PermissionKind = 'locationWhenInUse' | 'notification' | 'phoneState' | 'microphone' | 'camera'

/**
 * "denied" means not granted yet and still askable; a browser that blocked the question for good
 * answers "permanentlyDenied".
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited'

/** Device permissions with status and request, and the app's return to the foreground. */
export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>
  request(kind: PermissionKind): Promise<PermissionStatus>
  /** Asks for the camera and the microphone in one question; the devices are closed again at once. */
  requestCameraAndMicrophone(): Promise<{ camera: PermissionStatus; microphone: PermissionStatus }>
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void
}

export const permissionsPort = createPort<PermissionsPort>('permissions')
