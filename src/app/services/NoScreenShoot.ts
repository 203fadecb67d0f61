import { type ScreenCapturePort, screenCapturePort } from '@/platform/screenCapture/types'
import { serviceLog } from './serviceLog'

/**
 * The window-wide screenshot and screen-recording protection for screens that show credentials. One switch
 * without a count: the last call wins. Browsers cannot refuse screenshots; there the switch is only recorded.
 */
export class NoScreenShoot {
  private static shared: NoScreenShoot | undefined

  constructor(private readonly port: ScreenCapturePort = screenCapturePort.get()) {}

  static get instance(): NoScreenShoot {
    NoScreenShoot.shared ??= new NoScreenShoot()
    return NoScreenShoot.shared
  }

  static resetForTests(): void {
    NoScreenShoot.shared = undefined
  }

  /** true switches the protection on, false off. */
  async disableScreenshot(on: boolean): Promise<void> {
    await this.port.setProtected(on)
    serviceLog(`Screenshot Off: ${on}`)
  }
}
