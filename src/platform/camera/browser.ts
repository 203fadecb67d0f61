import { type CameraDevice, type CameraPort, type CameraSession, cameraPort } from './types'

/** The browser's cameras through getUserMedia; pictures are taken from the live video through a canvas. */
export class BrowserCamera implements CameraPort {
  async listCameras(): Promise<CameraDevice[]> {
    const media = navigator.mediaDevices
    if (!media?.getUserMedia) throw new Error('camera unavailable')
    // the device list names the cameras only once leave was given
    const probe = await media.getUserMedia({ video: true })
    for (const track of probe.getTracks()) track.stop()
    const devices = await media.enumerateDevices()
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i + 1}` }))
  }

  async start(device: CameraDevice): Promise<CameraSession> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        deviceId: device.id && !device.facing ? { exact: device.id } : undefined,
        facingMode: device.facing,
        width: { ideal: 1920 },
        height: { ideal: 1080 },
      },
    })
    let video: HTMLVideoElement | null = null
    let stopped = false
    return {
      attach(element) {
        video = element
        element.srcObject = stream
        void element.play().catch(() => undefined)
      },
      capture() {
        return new Promise<Blob>((resolve, reject) => {
          if (stopped || !video || video.videoWidth === 0) return reject(new Error('no picture yet'))
          const canvas = document.createElement('canvas')
          canvas.width = video.videoWidth
          canvas.height = video.videoHeight
          canvas.getContext('2d')?.drawImage(video, 0, 0)
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/jpeg', 0.9)
        })
      },
      stop() {
        stopped = true
        for (const track of stream.getTracks()) track.stop()
        if (video) video.srcObject = null
      },
    }
  }

  pictureUrl(picture: Blob): string {
    return URL.createObjectURL(picture)
  }

  releasePicture(url: string): void {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url)
  }
}

/**
 * Puts the browser camera in when nothing else was: the camera arrives with the upgrade's camera page, not
 * with the app's first page (tests install the memory one before).
 */
export function ensureBrowserCamera(): void {
  if (!cameraPort.isSet()) cameraPort.set(new BrowserCamera() satisfies CameraPort)
}
