import type { BrightnessPort } from './types'

interface WakeLockSentinelLike {
  release(): Promise<void>
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

/**
 * Browsers cannot change the screen's brightness: the level is only recorded. What a page can do is keep
 * the screen on (Screen Wake Lock) while a pass is shown; the lock is held until reset. Never throws.
 */
export class BrowserBrightness implements BrightnessPort {
  level: number | null = null
  private lock: WakeLockSentinelLike | null = null

  constructor(private readonly wakeLock: () => WakeLockLike | undefined = defaultWakeLock) {}

  async setBrightness(level: number): Promise<void> {
    this.level = level
    if (this.lock) return
    try {
      const lock = (await this.wakeLock()?.request('screen')) ?? null
      // a reset that came while the lock was being asked for wins
      if (this.level === null) await lock?.release()
      else this.lock = lock
    } catch {
      // no wake lock (hidden page, refused, unsupported): the screen follows its own timeout
    }
  }

  async resetBrightness(): Promise<void> {
    this.level = null
    const lock = this.lock
    this.lock = null
    try {
      await lock?.release()
    } catch {
      // already released by the browser
    }
  }
}

function defaultWakeLock(): WakeLockLike | undefined {
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock
}

BrowserBrightness satisfies new () => BrightnessPort
