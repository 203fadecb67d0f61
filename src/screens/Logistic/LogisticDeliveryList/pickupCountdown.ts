/**
 * The payment countdown of a pickup order waiting for payment, shared by the delivery card and the
 * order detail: the order's one countdown on the app's clock (the server's, read once), so the card,
 * the detail, the pay page and the waiting page of its payment show the same second. It counts to the
 * order's deadline itself, with no grace. Until the server's clock has answered the time left is
 * unknown and no figure shows; a deadline a day or more away shows its days.
 * - The deadline reached while it counts runs `onEnd` once (the card's refresh, the detail's expiry
 *   dialog); a deadline already past when it starts runs `onPast` once, and shows no time.
 * `dispose` stops it, after which no action runs.
 */
import { ChangeNotifier, startRun } from '@/providers/ChangeNotifier'
import type { DeadlineClock, OrderCountdown } from '@/providers/DeadlineClock'
import { readInstant } from '@/utils/deadlineText'
import type { TimeLeft } from '@/utils/timeLeft'

/** The deadline of a pickup order ("expiredOn") in milliseconds; null when unreadable. */
export function readDeadline(expiredOn: unknown): number | null {
  return readInstant(expiredOn)?.getTime() ?? null
}

export interface PickupCountdownDeps {
  /** The clock every countdown of the app counts on (`appClock`). */
  clock: DeadlineClock
  /** The deadline came while the countdown ran. */
  onEnd?(): void
  /** The deadline had passed when the countdown started. */
  onPast?(): void
}

export class PickupCountdown extends ChangeNotifier {
  private countdown: OrderCountdown | undefined
  private unlisten: (() => void) | undefined

  constructor(private readonly deps: PickupCountdownDeps) {
    super()
  }

  /** Starts counting to the deadline (null: an unreadable one, which shows nothing and ends never). */
  async start(deadline: number | null): Promise<void> {
    this.stop()
    // each start counts on its own: a clock reply of an earlier start changes nothing
    const current = startRun(this, 'start')
    this.notifyListeners()
    if (deadline === null) return
    await this.deps.clock.read()
    if (this.isDisposed || !current()) return
    const countdown = this.deps.clock.countdown(new Date(deadline))
    let counted = false
    this.countdown = countdown
    this.unlisten = countdown.listen(() => {
      if (countdown.expired) {
        this.stop()
        if (counted) this.deps.onEnd?.()
        else this.deps.onPast?.()
      } else if (countdown.known) counted = true
      if (!this.isDisposed) this.notifyListeners()
    })
  }

  /** Whole seconds left; null while the time left is unknown, once the deadline has come, or with none. */
  get secondsLeft(): number | null {
    const left = this.countdown?.secondsLeft ?? null
    return left !== null && left > 0 ? left : null
  }

  /** The time left to show (days, and the clock of the rest), or null when there is none. */
  get parts(): TimeLeft | null {
    return this.secondsLeft === null ? null : (this.countdown?.parts ?? null)
  }

  private stop(): void {
    this.unlisten?.()
    this.unlisten = undefined
    this.countdown = undefined
  }

  override dispose(): void {
    this.stop()
    super.dispose()
  }
}
