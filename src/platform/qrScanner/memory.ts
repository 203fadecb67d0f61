import { type QrCamera, QrCameraError, type QrCameraFailure, type QrScannerPort } from './types'

/**
 * A camera a test drives: `show(text)` hands the page a read code while the camera runs and is not paused;
 * `pictures` maps a picked file's name to the code it holds. Records what the page asked.
 */
export class MemoryQrScanner implements QrScannerPort {
  failure: QrCameraFailure | undefined
  hasTorch = true
  pictures = new Map<string, string>()
  readonly calls: string[] = []
  private listener: ((text: string) => void) | undefined
  private paused = false
  private torch = false

  async openCamera(_video: HTMLVideoElement, onText: (text: string) => void): Promise<QrCamera> {
    this.calls.push('open')
    if (this.failure) throw new QrCameraError(this.failure)
    this.listener = onText
    this.paused = false
    const self = this
    return {
      pause: () => {
        self.calls.push('pause')
        self.paused = true
      },
      resume: () => {
        self.calls.push('resume')
        self.paused = false
      },
      get hasTorch() {
        return self.hasTorch
      },
      toggleTorch: async () => {
        self.calls.push('torch')
        if (!self.hasTorch) return false
        self.torch = !self.torch
        return self.torch
      },
      release: () => {
        self.calls.push('release')
        self.listener = undefined
      },
    }
  }

  /** Plays a code read by the camera; false when nothing listened (no camera, paused or released). */
  show(text: string): boolean {
    if (!this.listener || this.paused) return false
    this.listener(text)
    return true
  }

  async readPicture(picture: Blob): Promise<string | undefined> {
    const name = picture instanceof File ? picture.name : ''
    this.calls.push(`picture ${name}`)
    return this.pictures.get(name)
  }
}

MemoryQrScanner satisfies new () => QrScannerPort
