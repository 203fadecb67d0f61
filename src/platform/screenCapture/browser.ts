import { RecordingScreenCapture } from './memory'
import type { ScreenCapturePort } from './types'

/** A web page cannot refuse screenshots or recordings: the switch is only recorded, and marked unsupported. */
export function createBrowserScreenCapture(): ScreenCapturePort {
  return new RecordingScreenCapture(false)
}

createBrowserScreenCapture satisfies () => ScreenCapturePort
