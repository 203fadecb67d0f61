import { createPort } from '../port'

/** A running camera read: pause while a read code is handled, resume to read the next one. */
export interface QrCamera {
  pause(): void
  resume(): void
  /** Whether the camera has a torch the page can switch. */
  readonly hasTorch: boolean
  /** Switches the torch; resolves to its new state (false when the camera has none). */
  toggleTorch(): Promise<boolean>
  /** Stops the camera for good and lets the video go. */
  release(): void
}

/** Why a camera could not start: no camera or no API, the traveller refused it, or another failure. */
export type QrCameraFailure = 'unavailable' | 'denied' | 'failed'

export class QrCameraError extends Error {
  constructor(readonly reason: QrCameraFailure) {
    super(`camera ${reason}`)
  }
}

/** Reading QR codes: the live back camera into a video element, and a picture the traveller picked. */
export interface QrScannerPort {
  /**
   * Starts the back camera in `video` and calls `onText` with the raw text of every code it reads while
   * not paused. Rejects with a `QrCameraError` when the camera cannot start.
   */
  openCamera(video: HTMLVideoElement, onText: (text: string) => void): Promise<QrCamera>
  /** The raw text of the first code in a picture ("" for a code without text); undefined when none. */
  readPicture(picture: Blob): Promise<string | undefined>
}

export const qrScannerPort = createPort<QrScannerPort>('qrScanner')
