import { ChangeNotifier } from '@/providers/ChangeNotifier'

export const GATE_QR_SECONDS = 30
export const GATE_QR_BRIGHTNESS = 0.8

export interface GateQrCycleDeps {
  /** Asks for a new gate QR text; settles when the reply is in (whatever it says). */
  requestQr: () => Promise<unknown>
  /** Brightens the screen; the returned function gives the device its own brightness back. */
  brighten: (level: number) => () => void
}

/**
 * The refresh of a gate QR page: a one-second ticker counts down from 30; on the tick after 0 it shows
 * 30 again, stops, and asks for a new QR. The ticker starts only once a reply is in, so at most one
 * runs and a request is made about every 31 seconds plus the reply's time. A reply that comes after
 * `close` starts nothing. The screen is brightened from `open` to `close`.
 */
export class GateQrCycle extends ChangeNotifier {
  countdown = GATE_QR_SECONDS
  private timer: ReturnType<typeof setInterval> | undefined
  private closed = false
  private release: (() => void) | undefined

  constructor(private readonly deps: GateQrCycleDeps) {
    super()
  }

  open(): void {
    void this.refresh()
    this.release = this.deps.brighten(GATE_QR_BRIGHTNESS)
  }

  /** True while no ticker runs (before the first reply and while a new QR is asked for). */
  get waiting(): boolean {
    return this.timer === undefined
  }

  private async refresh(): Promise<void> {
    try {
      await this.deps.requestQr()
    } catch {
      // the holder keeps its own failure; the count goes on and asks again
    }
    if (this.closed) return
    this.timer = setInterval(() => this.tick(), 1000)
  }

  private tick(): void {
    if (this.countdown !== 0) {
      this.countdown -= 1
      this.notifyListeners()
      return
    }
    this.countdown = GATE_QR_SECONDS
    clearInterval(this.timer)
    this.timer = undefined
    this.notifyListeners()
    void this.refresh()
  }

  close(): void {
    this.closed = true
    clearInterval(this.timer)
    this.timer = undefined
    this.release?.()
    this.release = undefined
  }
}
