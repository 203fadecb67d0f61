import {
  type BarcodeCamera,
  BarcodeCameraError,
  type BarcodeCameraFailure,
  type BarcodeScannerPort,
  type ScannedBarcode,
} from './types'

/**
 * A camera a test drives: `show(codes)` hands the page a detection while the camera runs; `pictures` maps
 * a picked file's name to the barcodes it holds. Records what the page asked.
 */
export class MemoryBarcodeScanner implements BarcodeScannerPort {
  failure: BarcodeCameraFailure | undefined
  pictures = new Map<string, ScannedBarcode[]>()
  readonly calls: string[] = []
  private listener: ((codes: ScannedBarcode[]) => void) | undefined

  async openCamera(
    _video: HTMLVideoElement,
    onDetect: (codes: ScannedBarcode[]) => void,
  ): Promise<BarcodeCamera> {
    this.calls.push('open')
    if (this.failure) throw new BarcodeCameraError(this.failure)
    this.listener = onDetect
    return {
      release: () => {
        this.calls.push('release')
        this.listener = undefined
      },
    }
  }

  /** Plays a detection of the camera; false when nothing listened (no camera, or released). */
  show(codes: ScannedBarcode[]): boolean {
    if (!this.listener) return false
    this.listener(codes)
    return true
  }

  /** Whether a camera is running. */
  get running(): boolean {
    return this.listener !== undefined
  }

  async readPicture(picture: Blob): Promise<ScannedBarcode[]> {
    const name = picture instanceof File ? picture.name : ''
    this.calls.push(`picture ${name}`)
    return this.pictures.get(name) ?? []
  }
}

MemoryBarcodeScanner satisfies new () => BarcodeScannerPort
