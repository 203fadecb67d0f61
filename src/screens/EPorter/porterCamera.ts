import { permissionsPort } from '@/platform/permissions/types'
import type { QrCamera } from '@/platform/qrScanner/types'

/** Asks for the camera; true once the traveller allowed it. */
export async function cameraAllowed(permissions = permissionsPort.get()): Promise<boolean> {
  return (await permissions.request('camera').catch(() => 'denied')) === 'granted'
}

/**
 * One porter code per visit: the first read with a text stops the camera and is sent as read; reads
 * without a text are ignored, later reads too.
 */
export class PorterScanReads {
  camera: QrCamera | undefined
  private sent = false

  constructor(private readonly deps: { send(code: string): Promise<void> }) {}

  async onText(text: string | undefined): Promise<void> {
    if (this.sent || !text) return
    this.sent = true
    this.camera?.pause()
    await this.deps.send(text)
  }
}
