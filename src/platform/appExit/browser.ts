import { RecordingAppExit } from './memory'
import type { AppExitPort } from './types'

/**
 * A page cannot end its own tab (only one it opened itself). Exiting tries to close the window and,
 * where that is refused, the app shows its "you may close this tab" state (AppClosedOverlay).
 */
export class BrowserAppExit extends RecordingAppExit {
  override exit(code: number): void {
    super.exit(code)
    try {
      window.close()
    } catch {
      // the closed state stays on screen
    }
  }
}

BrowserAppExit satisfies new () => AppExitPort
