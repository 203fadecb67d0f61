import { ChangeNotifier } from '@/providers/ChangeNotifier'

export const QR_SECONDS = 30
export const GATE_BRIGHTNESS = 0.8

export interface ETicketDeps {
  /** Starts a gate-QR request; its reply only updates the holder. */
  requestQr: () => void
  setBrightness: (level: number) => Promise<void>
  resetBrightness: () => Promise<void>
}

/**
 * The e-ticket's refresh: a one-second ticker counts down from 30; on the tick after 0 it starts at 30
 * again and asks for a new QR, so a new code comes every 31 seconds. The ticker restarts at once, never
 * on a reply, so a reply that comes after `close` starts nothing. The screen is brightened while open.
 */
export class ETicketController extends ChangeNotifier {
  countdown = QR_SECONDS
  private timer: ReturnType<typeof setInterval> | undefined
  private closed = false

  constructor(private readonly deps: ETicketDeps) {
    super()
  }

  open(): void {
    this.refresh()
    this.deps.setBrightness(GATE_BRIGHTNESS).catch(() => {
      // "Failed to set brightness": the code is still shown, only less bright
    })
  }

  private refresh(): void {
    this.deps.requestQr()
    clearInterval(this.timer)
    this.timer = setInterval(() => this.tick(), 1000)
  }

  private tick(): void {
    if (this.closed) return
    if (this.countdown !== 0) {
      this.countdown -= 1
      this.notifyListeners()
      return
    }
    this.countdown = QR_SECONDS
    clearInterval(this.timer)
    this.notifyListeners()
    this.refresh()
  }

  close(): void {
    this.closed = true
    clearInterval(this.timer)
    this.deps.resetBrightness().catch(() => {
      // "Failed to reset brightness": the device takes its own setting back when the app leaves
    })
  }
}
