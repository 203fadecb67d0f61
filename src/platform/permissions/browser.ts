import type { PermissionKind, PermissionStatus, PermissionsPort } from './types'

function fromBrowser(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted'
  // the browser asks no more once the traveller blocked the site
  if (state === 'denied') return 'permanentlyDenied'
  return 'denied'
}

/**
 * Whether the device lists a camera: browsers list their video inputs, unnamed, before any leave is
 * given. A list that cannot be read leaves the question to the request itself.
 */
async function mayHaveCamera(media: MediaDevices): Promise<boolean> {
  try {
    return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput')
  } catch {
    return true
  }
}

async function queryState(kind: PermissionKind): Promise<PermissionStatus> {
  // the web offers no telephony-state permission
  if (kind === 'phoneState') return 'restricted'
  if (kind === 'notification') {
    if (typeof Notification === 'undefined') return 'restricted'
    return fromBrowser(Notification.permission)
  }
  if (kind === 'microphone' || kind === 'camera') {
    if (!navigator.permissions || !navigator.mediaDevices) return 'restricted'
    try {
      return fromBrowser((await navigator.permissions.query({ name: kind as PermissionName })).state)
    } catch {
      return 'restricted'
    }
  }
  if (!navigator.permissions || !('geolocation' in navigator)) return 'restricted'
  try {
    return fromBrowser((await navigator.permissions.query({ name: 'geolocation' })).state)
  } catch {
    return 'restricted'
  }
}

/** Asks for the device by opening it once; the stream is closed at once. */
async function askMedia(kind: 'microphone' | 'camera'): Promise<void> {
  if (!navigator.mediaDevices?.getUserMedia) return
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'microphone' ? { audio: true } : { video: true },
    )
    for (const track of stream.getTracks()) track.stop()
  } catch {
    // a refusal is read back from the permission state below
  }
}

export class BrowserPermissions implements PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus> {
    return queryState(kind)
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'phoneState') return 'restricted'
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted'
      return fromBrowser(await Notification.requestPermission())
    }
    if (kind === 'microphone' || kind === 'camera') {
      await askMedia(kind)
      return queryState(kind)
    }
    if (!('geolocation' in navigator)) return 'restricted'
    await new Promise<void>((done) => {
      navigator.geolocation.getCurrentPosition(
        () => done(),
        () => done(),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      )
    })
    return queryState(kind)
  }

  /**
   * A device with no camera answers "restricted" for it at once: no question is put that no camera
   * could answer (the browser may keep it open for seconds, or for good).
   */
  async requestCameraAndMicrophone(): Promise<{ camera: PermissionStatus; microphone: PermissionStatus }> {
    const media = navigator.mediaDevices
    if (!media?.getUserMedia) return { camera: 'restricted', microphone: 'restricted' }
    if (!(await mayHaveCamera(media)))
      return { camera: 'restricted', microphone: await queryState('microphone') }
    let missing = false
    try {
      const stream = await media.getUserMedia({ audio: true, video: true })
      for (const track of stream.getTracks()) track.stop()
    } catch (error) {
      // a refusal is read back from the permission states below; a missing device is no refusal
      missing = error instanceof DOMException && error.name === 'NotFoundError'
    }
    const [camera, microphone] = await Promise.all([queryState('camera'), queryState('microphone')])
    return { camera: missing && camera !== 'granted' ? 'restricted' : camera, microphone }
  }

  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener()
    }
    document.addEventListener('visibilitychange', onChange)
    return () => document.removeEventListener('visibilitychange', onChange)
  }
}

export const browserPermissions = new BrowserPermissions() satisfies PermissionsPort
