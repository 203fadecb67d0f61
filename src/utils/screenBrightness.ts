import { serviceLog } from '@/app/services/serviceLog'
import { brightnessPort } from '@/platform/brightness/types'

/**
 * Raises the screen's brightness while a gate QR is shown; the returned function gives the device its
 * own brightness back. A refusal of the platform is reported and changes nothing on screen.
 */
export function holdBrightness(value: number): () => void {
  const port = brightnessPort.get()
  const timer = setTimeout(() => {
    port.setBrightness(value).catch(() => serviceLog('brightness not set'))
  })
  return () => {
    clearTimeout(timer)
    port.resetBrightness().catch(() => serviceLog('brightness not reset'))
  }
}
