import { createPort } from '../port'

/** One barcode found: its text, when it carries one, and its format ("code_93", "qr_code", …). */
export interface ScannedBarcode {
  rawValue?: string
  format?: string
}

/** A running camera read. */
export interface BarcodeCamera {
  /** Stops the camera for good (its light goes off) and lets the video go; no read follows. */
  release(): void
}

/** Why a camera could not start: no camera or no API, the traveller refused it, or another failure. */
export type BarcodeCameraFailure = 'unavailable' | 'denied' | 'failed'

export class BarcodeCameraError extends Error {
  constructor(readonly reason: BarcodeCameraFailure) {
    super(`camera ${reason}`)
  }
}

/** Reading barcodes of every format: the live back camera into a video element, and a picked picture. */
export interface BarcodeScannerPort {
  /**
   * Starts the back camera in `video` and calls `onDetect` with the barcodes of every read frame that
   * holds at least one, until the camera is released. Rejects with a `BarcodeCameraError` when the
   * camera cannot start.
   */
  openCamera(video: HTMLVideoElement, onDetect: (codes: ScannedBarcode[]) => void): Promise<BarcodeCamera>
  /** The barcodes of a picture (any picture format the platform decodes); an empty list when none. */
  readPicture(picture: Blob): Promise<ScannedBarcode[]>
}

export const barcodeScannerPort = createPort<BarcodeScannerPort>('barcodeScanner')
