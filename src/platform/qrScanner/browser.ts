import { barcodeDetector, cameraFailureOf, type Detector, detectInPicture } from '../barcodeScanner/detector'
import { type QrCamera, QrCameraError, type QrScannerPort, qrScannerPort } from './types'

/** How often the camera's frame is read. */
const READ_EVERY_MS = 250

/** The browser's own BarcodeDetector when it reads QR codes, else the zxing ponyfill. */
const qrDetector = () => barcodeDetector(['qr_code'])

/** getUserMedia for the back camera, the torch through the track's constraints, the Barcode Detection API. */
export class BrowserQrScanner implements QrScannerPort {
  async openCamera(video: HTMLVideoElement, onText: (text: string) => void): Promise<QrCamera> {
    if (!navigator.mediaDevices?.getUserMedia) throw new QrCameraError('unavailable')
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      })
    } catch (error) {
      throw new QrCameraError(cameraFailureOf(error))
    }
    const track = stream.getVideoTracks()[0]
    const stop = () => {
      for (const t of stream.getTracks()) t.stop()
    }
    let reader: Detector
    try {
      video.srcObject = stream
      video.muted = true
      video.playsInline = true
      await video.play()
      reader = await qrDetector()
    } catch {
      stop()
      throw new QrCameraError('failed')
    }
    let paused = false
    let released = false
    let torch = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const read = async () => {
      timer = undefined
      if (released) return
      if (!paused && video.readyState >= 2) {
        const codes = await reader.detect(video).catch(() => [])
        if (!released && !paused && codes.length > 0) onText(codes[0]?.rawValue ?? '')
      }
      if (!released) timer = setTimeout(read, READ_EVERY_MS)
    }
    timer = setTimeout(read, READ_EVERY_MS)
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean }
    return {
      pause: () => {
        paused = true
      },
      resume: () => {
        paused = false
      },
      hasTorch: capabilities.torch === true,
      toggleTorch: async () => {
        if (!track || capabilities.torch !== true) return false
        try {
          await track.applyConstraints({ advanced: [{ torch: !torch } as MediaTrackConstraintSet] })
          torch = !torch
        } catch {
          // the torch stays as it was
        }
        return torch
      },
      release: () => {
        released = true
        if (timer) clearTimeout(timer)
        stop()
        video.srcObject = null
      },
    }
  }

  async readPicture(picture: Blob): Promise<string | undefined> {
    const codes = await detectInPicture(await qrDetector(), picture)
    return codes.length > 0 ? (codes[0]?.rawValue ?? '') : undefined
  }
}

BrowserQrScanner satisfies new () => QrScannerPort

/**
 * Puts the browser scanner in unless a scanner is installed. The scan page calls it when it loads, so the
 * scanner's code stays out of the first page.
 */
export function installBrowserQrScannerOnce(): void {
  if (!qrScannerPort.isSet()) qrScannerPort.set(new BrowserQrScanner())
}
