/**
 * The payment countdown of a pickup order waiting for payment, shared by the delivery card and the
 * order detail. It counts to the order's deadline itself, with no grace, as the pay page and the waiting
 * page of its payment count to that same deadline: the server's clock is read once as it starts
 * (`deadlineOnDeviceClock`), and every tick works out the time left afresh, so the figure never rises
 * from one page to the next. Until the server's clock has answered the time left is unknown and no
 * figure shows; a deadline a day or more away shows its days.
 * - The deadline reached while it counts runs `onEnd` once (the card's refresh, the detail's expiry
 *   dialog); a deadline already past when it starts runs `onPast` once, and shows no time.
 * `dispose` stops it, after which no action runs.
 */
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { deadlineOnDeviceClock, readInstant } from '@/utils/deadlineText'
import { type TimeLeft, timeLeftParts } from '@/utils/timeLeft'

/** The deadline of a pickup order ("expiredOn") in milliseconds; null when unreadable. */
export function readDeadline(expiredOn: unknown): number | null {
  return readInstant(expiredOn)?.getTime() ?? null
}

export interface PickupCountdownDeps {
  /** The device's clock, in milliseconds. */
  now(): number
  /** The server's clock, read once as the countdown starts; undefined when it could not be read. */
  serverTime(): Promise<Date | undefined>
  /** The deadline came while the countdown ran. */
  onEnd?(): void
  /** The deadline had passed when the countdown started. */
  onPast?(): void
}

export class PickupCountdown extends ChangeNotifier {
  /** The moment on the device's clock at which the deadline falls; null while unknown or with none. */
  private endTime: number | null = null
  private timer: ReturnType<typeof setInterval> | undefined
  /** Each start's own count, so a clock reply of an earlier start changes nothing. */
  private run = 0

  constructor(private readonly deps: PickupCountdownDeps) {
    super()
  }

  /** Starts counting to the deadline (null: an unreadable one, which shows nothing and ends never). */
  async start(deadline: number | null): Promise<void> {
    this.stop()
    const run = ++this.run
    this.endTime = null
    this.notifyListeners()
    if (deadline === null) return
    const server = await this.deps.serverTime()
    if (this.isDisposed || run !== this.run) return
    const end = deadlineOnDeviceClock(new Date(deadline), server, this.deps.now())
    if (end - this.deps.now() < 1000) {
      this.deps.onPast?.()
      return
    }
    this.endTime = end
    this.notifyListeners()
    this.timer = setInterval(() => this.tick(), 1000)
  }

  /** Whole seconds left; null while the time left is unknown, once the deadline has come, or with none. */
  get secondsLeft(): number | null {
    if (this.endTime === null) return null
    const left = Math.trunc((this.endTime - this.deps.now()) / 1000)
    return left > 0 ? left : null
  }

  /** The time left to show (days, and the clock of the rest), or null when there is none. */
  get parts(): TimeLeft | null {
    const left = this.secondsLeft
    return left === null ? null : timeLeftParts(left)
  }

  private tick(): void {
    if (this.isDisposed) return
    if (this.secondsLeft === null) {
      this.stop()
      this.endTime = null
      this.deps.onEnd?.()
    }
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
