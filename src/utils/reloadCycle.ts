import { ChangeNotifier } from '@/providers/ChangeNotifier'

/**
 * The half-minute reload of a page that follows something live (a gate QR, a train's position): load,
 * then count down once a second from 30; the tick that finds the count at 0 (the 31st) stops the timer
 * and loads again, and the next count starts when that reply is in. Reloads therefore never overlap, a
 * slow reply holds the count, and once stopped nothing runs any more, not even after a reply that was
 * still on its way. Listeners hear every change of `countdown`.
 */
export const COUNTDOWN_START = 30

export class ReloadCycle extends ChangeNotifier {
  countdown = COUNTDOWN_START
  private timer: ReturnType<typeof setInterval> | undefined
  private stopped = false

  constructor(private readonly load: () => Promise<unknown>) {
    super()
  }

  /** True while no ticker runs (before the first reply is in, and while a reload is under way). */
  get waiting(): boolean {
    return this.timer === undefined
  }

  /** Loads now, then starts the countdown. */
  async onRefresh(): Promise<void> {
    if (this.stopped) return
    await this.load()
    this.startTimer()
  }

  startTimer(): void {
    if (this.stopped) return
    clearInterval(this.timer)
    this.timer = setInterval(() => this.tick(), 1000)
  }

  /** Ends the cycle: cancels the timer and refuses any later start. */
  stop(): void {
    this.stopped = true
    clearInterval(this.timer)
    this.timer = undefined
  }

  private tick(): void {
    if (this.countdown !== 0) {
      this.countdown -= 1
      this.notifyListeners()
      return
    }
    this.countdown = COUNTDOWN_START
    clearInterval(this.timer)
    this.timer = undefined
    this.notifyListeners()
    void this.onRefresh()
  }
}
