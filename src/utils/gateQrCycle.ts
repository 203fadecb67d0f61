import { COUNTDOWN_START, ReloadCycle } from './reloadCycle'

export const GATE_QR_SECONDS = COUNTDOWN_START
export const GATE_QR_BRIGHTNESS = 0.8

export interface GateQrCycleDeps {
  /** Asks for a new gate QR text; settles when the reply is in (whatever it says). */
  requestQr: () => Promise<unknown>
  /** Brightens the screen; the returned function gives the device its own brightness back. */
  brighten: (level: number) => () => void
}

/**
 * The refresh of a gate QR page: the half-minute reload (`ReloadCycle`) of the gate QR, counted from 30
 * once each reply is in, so at most one ticker runs and a request is made about every 31 seconds plus the
 * reply's time. A failed request still starts the count. A reply that comes after `close` starts nothing.
 * The screen is brightened from `open` to `close`.
 */
export class GateQrCycle extends ReloadCycle {
  private release: (() => void) | undefined

  constructor(private readonly deps: GateQrCycleDeps) {
    super(async () => {
      try {
        await deps.requestQr()
      } catch {
        // the holder keeps its own failure; the count goes on and asks again
      }
    })
  }

  open(): void {
    void this.onRefresh()
    this.release = this.deps.brighten(GATE_QR_BRIGHTNESS)
  }

  close(): void {
    this.stop()
    this.release?.()
    this.release = undefined
  }
}
