/**
 * The payment countdown of a pickup order waiting for payment, shared by the delivery card and the
 * order detail. Two clocks run side by side, as the service's apps have always shown them:
 * - the ticker counts the whole seconds to the deadline down, once a second; it stops at 0 and then
 *   runs `onTickerEnd` (the detail's expiry dialog);
 * - the shown countdown runs to 30 seconds past the deadline and then runs `onEnd` once (the card's
 *   refresh); a deadline already past when it starts shows no time and never ends.
 * `dispose` stops both, after which neither action runs.
 */
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { readInstant } from '@/utils/deadlineText'

/** How long the shown countdown runs past the deadline. */
export const COUNTDOWN_GRACE_MS = 30_000

/** The deadline of a pickup order ("expiredOn") in milliseconds; null when unreadable. */
export function readDeadline(expiredOn: unknown): number | null {
  return readInstant(expiredOn)?.getTime() ?? null
}

export interface CountdownStart {
  /** Whole seconds from now to the deadline, never below 0. */
  remainingSeconds: number
  /** When the shown countdown ends (30 seconds past the deadline); null when it shows nothing. */
  endTime: number | null
}

/** Where a countdown starts for a deadline at `now`. */
export function countdownStart(deadline: number | null, now: number): CountdownStart {
  if (deadline === null) return { remainingSeconds: 0, endTime: null }
  const remainingSeconds = Math.max(0, Math.floor((deadline - now) / 1000))
  return { remainingSeconds, endTime: remainingSeconds >= 1 ? deadline + COUNTDOWN_GRACE_MS : null }
}

export interface ClockParts {
  hours: string
  minutes: string
  seconds: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** Hours (the days left out), minutes and seconds to `endTime`, two digits each; null once it has passed. */
export function clockParts(endTime: number | null, now: number): ClockParts | null {
  if (endTime === null || endTime <= now) return null
  const total = Math.floor((endTime - now) / 1000)
  return {
    hours: two(Math.floor(total / 3600) % 24),
    minutes: two(Math.floor(total / 60) % 60),
    seconds: two(total % 60),
  }
}

export interface PickupCountdownDeps {
  now(): number
  /** The ticker reached 0. */
  onTickerEnd?(): void
  /** The shown countdown ended, 30 seconds past the deadline. */
  onEnd?(): void
}

export class PickupCountdown extends ChangeNotifier {
  remainingSeconds = 0
  endTime: number | null = null
  private timer: ReturnType<typeof setInterval> | undefined
  private tickerRunning = false
  private ended = false

  constructor(private readonly deps: PickupCountdownDeps) {
    super()
  }

  /** Starts both clocks for the deadline (null: an unreadable one, which shows nothing). */
  start(deadline: number | null): void {
    this.stop()
    const start = countdownStart(deadline, this.deps.now())
    this.remainingSeconds = start.remainingSeconds
    this.endTime = start.endTime
    this.ended = false
    this.tickerRunning = true
    this.notifyListeners()
    this.timer = setInterval(() => this.tick(), 1000)
  }

  /** The shown time, or null when there is none. */
  get parts(): ClockParts | null {
    return clockParts(this.endTime, this.deps.now())
  }

  private tick(): void {
    if (this.isDisposed) return
    if (this.tickerRunning) {
      if (this.remainingSeconds > 0) this.remainingSeconds -= 1
      else {
        this.tickerRunning = false
        this.deps.onTickerEnd?.()
      }
    }
    if (this.endTime !== null && !this.ended && this.deps.now() >= this.endTime) {
      this.ended = true
      this.deps.onEnd?.()
    }
    if (!this.tickerRunning && (this.endTime === null || this.ended)) this.stop()
    if (!this.isDisposed) this.notifyListeners()
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  override dispose(): void {
    this.stop()
    super.dispose()
  }
}
