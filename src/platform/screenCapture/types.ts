import { createPort } from '../port'

/** Screenshot and screen-recording protection of the app window: one switch, the last call wins. */
export interface ScreenCapturePort {
  setProtected(on: boolean): Promise<void>
  /** Whether the platform can actually refuse screenshots. */
  readonly supported: boolean
}

export const screenCapturePort = createPort<ScreenCapturePort>('screenCapture')
