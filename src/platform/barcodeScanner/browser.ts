import type { CameraPort, CameraSession } from '../camera/types'
import { barcodeDetector, cameraFailureOf, type Detector, detectInPicture } from './detector'
import {
  type BarcodeCamera,
  BarcodeCameraError,
  type BarcodeScannerPort,
  barcodeScannerPort,
  type ScannedBarcode,
} from './types'

/** How often the camera's frame is read. */
const READ_EVERY_MS = 250

/**
 * The formats the browser's own detector must read to be used; otherwise the ponyfill, which reads them
 * all. Parcel receipts are Code 93, other slips Code 128.
 */
const NEEDED_FORMATS = ['code_93', 'code_128']

const detector = () => barcodeDetector(NEEDED_FORMATS)

/** The back camera of the camera port, read through the Barcode Detection API (native or ponyfill). */
export class BrowserBarcodeScanner implements BarcodeScannerPort {
  constructor(private readonly camera: () => CameraPort) {}

  async openCamera(
    video: HTMLVideoElement,
    onDetect: (codes: ScannedBarcode[]) => void,
  ): Promise<BarcodeCamera> {
    if (!navigator.mediaDevices?.getUserMedia) throw new BarcodeCameraError('unavailable')
    let session: CameraSession
    try {
      session = await this.camera().start({ id: '', label: 'back', facing: 'environment' })
    } catch (error) {
      throw new BarcodeCameraError(cameraFailureOf(error))
    }
    let reader: Detector
    try {
      video.muted = true
      video.playsInline = true
      session.attach(video)
      reader = await detector()
    } catch {
      session.stop()
      throw new BarcodeCameraError('failed')
    }
    let released = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const read = async () => {
      timer = undefined
      if (released) return
      if (video.readyState >= 2) {
        const codes = await reader.detect(video).catch(() => [])
        if (!released && codes.length > 0) onDetect(codes)
      }
      if (!released) timer = setTimeout(read, READ_EVERY_MS)
    }
    timer = setTimeout(read, READ_EVERY_MS)
    return {
      release: () => {
        if (released) return
        released = true
        if (timer) clearTimeout(timer)
        session.stop()
      },
    }
  }

  async readPicture(picture: Blob): Promise<ScannedBarcode[]> {
    return detectInPicture(await detector(), picture)
  }
}

BrowserBarcodeScanner satisfies new (
  camera: () => CameraPort,
) => BarcodeScannerPort

/**
 * Puts the browser scanner in unless a scanner is installed, over the given camera. The scan page calls
 * it when it loads, so the scanner's code stays out of the first page.
 */
export function installBrowserBarcodeScannerOnce(camera: () => CameraPort): void {
  if (!barcodeScannerPort.isSet()) barcodeScannerPort.set(new BrowserBarcodeScanner(camera))
}
