import { ChangeNotifier } from './ChangeNotifier'

/**
 * The countdown of the schedule service's virtual queue. A countdown of N whole seconds finishes on the
 * N-th one-second tick. While one runs (or after one finished without a `stop`), a new start can only
 * shorten it, never lengthen it, and keeps the running countdown's own finishing action.
 */
export class WaitingRoomProvider extends ChangeNotifier {
  /** What it keeps when a session ends: the waiting-room queue is the device's place in the line, not the member's. */
  static readonly keptAtSessionEnd: readonly string[] = ['remainingSeconds', 'running', 'ticker', 'tickerSet']

  /** What the countdown shows, in whole seconds. */
  remainingSeconds = 0
  running = false
  private ticker: ReturnType<typeof setInterval> | undefined
  private tickerSet = false

  startCountdown(seconds: number, onFinished: () => void): void {
    const whole = Math.max(0, Math.trunc(seconds))
    if (this.tickerSet) {
      if (whole < this.remainingSeconds) {
        this.remainingSeconds = whole
        this.notifyListeners()
      }
      return
    }
    this.remainingSeconds = whole
    if (whole <= 0) {
      this.running = false
      this.notifyListeners()
      onFinished()
      return
    }
    this.running = true
    this.notifyListeners()
    this.tickerSet = true
    this.ticker = setInterval(() => this.tick(onFinished), 1000)
  }

  private tick(onFinished: () => void): void {
    if (!this.running) {
      this.cancelTicker()
      return
    }
    if (this.remainingSeconds > 1) {
      this.remainingSeconds -= 1
      this.notifyListeners()
      return
    }
    // the ticker stays recorded, so a later start without a stop changes nothing
    clearInterval(this.ticker)
    this.ticker = undefined
    this.remainingSeconds = 0
    this.running = false
    this.notifyListeners()
    onFinished()
  }

  private cancelTicker(): void {
    clearInterval(this.ticker)
    this.ticker = undefined
  }

  /** Ends any countdown and leaves the holder idle at zero. */
  stop({ notify = true }: { notify?: boolean } = {}): boolean {
    this.cancelTicker()
    this.tickerSet = false
    this.running = false
    this.remainingSeconds = 0
    if (notify) this.notifyListeners()
    return true
  }

  override dispose(): void {
    this.cancelTicker()
    this.tickerSet = false
    super.dispose()
  }
}

/** Hours and minutes still to wait, a started minute counting whole: 59 min 30 s shows "01" : "00". */
export function countdownParts(seconds: number): { hours: string; minutes: string } {
  const totalMinutes = Math.ceil(Math.max(0, seconds) / 60)
  const pad = (n: number) => String(n).padStart(2, '0')
  return { hours: pad(Math.trunc(totalMinutes / 60)), minutes: pad(totalMinutes % 60) }
}
