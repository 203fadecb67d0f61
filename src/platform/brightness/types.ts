import { createPort } from '../port'

/** The app's screen brightness, raised while a pass is shown to be scanned. */
export interface BrightnessPort {
  /** Sets the app's brightness, 0 … 1 of the maximum. */
  setBrightness(level: number): Promise<void>
  /** Hands the brightness back to the system's setting. */
  resetBrightness(): Promise<void>
}

export const brightnessPort = createPort<BrightnessPort>('brightness')
