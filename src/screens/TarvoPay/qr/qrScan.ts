/**
 * What the scan page does with a read code: the payment body of the member's phone and the scanned text,
 * parsed by the wallet holder; a payment code opens the form, anything else says so and the camera reads
 * on. The camera is paused while one code is handled, so a code in view is not handled twice.
 */

import type { QrCamera } from '@/platform/qrScanner/types'
import type { QrisBodyPayment } from '@/providers/TarvoPayProvider'
import type { QrExtraction } from '@/utils/qrContent'

export interface QrScanDeps {
  /** The signed-in member's phone, once the member is known. */
  phone: () => Promise<string>
  /** Keeps the body and parses its code (`TarvoPayProvider.updateBodyPayment`). */
  keep: (body: QrisBodyPayment) => Promise<QrExtraction>
  openForm: () => void
  showInvalid: () => void
}

/** Handles one read text; true when the payment form was opened. */
export async function handleScannedText(text: string, deps: QrScanDeps): Promise<boolean> {
  const phone = await deps.phone()
  const result = await deps.keep({ mobileNumber: phone, rawOrReq: text, amount: '', feeAmount: '' })
  if (result.success) {
    deps.openForm()
    return true
  }
  deps.showInvalid()
  return false
}

/** The camera side: ignores reads while one is handled and empty reads; resumes after a refused code. */
export class QrCameraReads {
  private busy = false
  camera: QrCamera | undefined

  constructor(private readonly deps: QrScanDeps) {}

  /** A code the camera read. */
  onText = async (text: string): Promise<void> => {
    if (this.busy || text === '') return
    this.busy = true
    this.camera?.pause()
    const opened = await handleScannedText(text, this.deps)
    if (!opened) {
      this.busy = false
      this.camera?.resume()
    }
  }

  /** A picked picture's code: handled beside the camera, without pausing it; no code, nothing. */
  async onPicture(text: string | undefined): Promise<void> {
    if (text === undefined) return
    await handleScannedText(text, this.deps)
  }
}
