import type { ScreenCapturePort } from './types'

/** Records the switch. Browsers have no way to refuse screenshots, so this is also the browser road. */
export class RecordingScreenCapture implements ScreenCapturePort {
  readonly supported: boolean
  protectedOn = false
  readonly history: boolean[] = []

  constructor(supported = true) {
    this.supported = supported
  }

  async setProtected(on: boolean): Promise<void> {
    this.protectedOn = on
    this.history.push(on)
    if (this.history.length > 50) this.history.shift()
  }
}

RecordingScreenCapture satisfies new () => ScreenCapturePort
