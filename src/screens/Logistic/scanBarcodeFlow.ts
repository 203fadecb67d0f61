/**
 * The receipt scanner's reads. A live read takes the first barcode of a detection; one with text stops
 * the camera for good and is looked up, and from then on the camera is never read again while the
 * scanner lives (only a gallery picture is). A gallery picture is looked up whatever came before, even
 * when its first barcode carries no text. The receipt goes to the look-up as read: no trimming, no
 * pattern test.
 */
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { BarcodeCamera, ScannedBarcode } from '@/platform/barcodeScanner/types'
import type { JsonMap } from '@/utils/json'

export interface ScanBarcodeDeps {
  /** The tracking look-up of a receipt (the tracking, then its two outlets). */
  lookUp(receipt: string): Promise<JsonMap>
  /** The barcodes of a picked picture. */
  readPicture(picture: Blob): Promise<ScannedBarcode[]>
  /** Shows the waiting dialog while a receipt is looked up. */
  showWaiting(): void
  /** Puts the tracking screen in the waiting dialog's place. */
  openTracking(): void
  /** Closes the waiting dialog and the scanner, marks the landing beneath and shows the refusal's message. */
  fail(message: string): void
  debugLog(...parts: unknown[]): void
}

export class ScanBarcodeFlow {
  /** Set by the first live read; the camera is not read again. */
  busy = false
  /** The receipt last read. */
  scanned = ''
  private camera: BarcodeCamera | undefined
  private disposed = false

  constructor(private readonly deps: ScanBarcodeDeps) {}

  /** The running camera; released at once when the scanner has already read or closed. */
  attachCamera(camera: BarcodeCamera): void {
    if (this.busy || this.disposed) camera.release()
    else this.camera = camera
  }

  /** A detection of the live camera. */
  onDetect(codes: readonly ScannedBarcode[]): void {
    if (this.busy || this.disposed) return
    const value = codes[0]?.rawValue ?? ''
    if (value === '') return
    this.busy = true
    this.releaseCamera()
    this.scanned = value
    void this.lookUp()
  }

  /** A picture picked from the gallery; nothing is picked when `picture` is undefined. */
  async onPicture(picture: Blob | undefined): Promise<void> {
    if (!picture) return
    let codes: ScannedBarcode[]
    try {
      codes = await this.deps.readPicture(picture)
    } catch (error) {
      // a file the browser cannot decode holds no barcode either
      this.deps.debugLog('The picture could not be read.', error)
      codes = []
    }
    if (this.disposed) return
    if (codes.length === 0) {
      this.deps.debugLog('No QR code found in image.')
      return
    }
    this.scanned = codes[0]?.rawValue ?? ''
    await this.lookUp()
  }

  /** The scanner closes: the camera stops. */
  dispose(): void {
    this.disposed = true
    this.releaseCamera()
  }

  private releaseCamera(): void {
    this.camera?.release()
    this.camera = undefined
  }

  private async lookUp(): Promise<void> {
    this.deps.showWaiting()
    const reply = await this.deps.lookUp(this.scanned)
    if (outcomeOf(reply).ok) this.deps.openTracking()
    else this.deps.fail(failureMessageKey(reply))
  }
}
