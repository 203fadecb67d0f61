import { isAccepted } from '@/config/failureReply'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { readInstant, SERVER_OFFSET } from '@/utils/deadlineText'
import type { JsonMap } from '@/utils/json'
import type { TimeLeft } from '@/utils/timeLeft'

/** The server's clock as the current-time reply gives it: the moment and the zone offset it was written in. */
export interface ServerClock {
  at: Date
  /** "+07:00", "Z" … or undefined when the text carried no zone. */
  offset: string | undefined
}

const zonePattern = /(Z|[+-]\d{2}(?::?\d{2})?)$/i

function zoneOf(text: string): string | undefined {
  const m = zonePattern.exec(text.trim())
  if (!m) return undefined
  const zone = m[1].toUpperCase()
  if (zone === 'Z') return 'Z'
  const digits = zone.replace(':', '')
  return `${digits.slice(0, 3)}:${digits.length > 3 ? digits.slice(3, 5) : '00'}`
}

/** Reads the current-time reply; nothing unless the code is "00" and the payload holds "serverDateTime". */
export function readServerClock(reply: unknown): ServerClock | undefined {
  if (typeof reply !== 'object' || reply === null || !isAccepted(reply as JsonMap)) return undefined
  const { payload } = reply as { payload?: unknown }
  if (typeof payload !== 'object' || payload === null) return undefined
  const text = (payload as { serverDateTime?: unknown }).serverDateTime
  if (typeof text !== 'string' || text.trim() === '') return undefined
  const at = readInstant(text)
  if (!at) return undefined
  return { at, offset: zoneOf(text) }
}

/**
 * Parses the payment deadline. A deadline written without a zone is the server's local time, so it is
 * read at the server's offset (Western Indonesia Time when the clock reply names none): a device in
 * another zone then counts down the same time the server means.
 */
export function parseDeadline(text: string, serverOffset: string | undefined): Date {
  const parsed = readInstant(text, serverOffset ?? SERVER_OFFSET)
  if (!parsed) throw new RangeError(`Invalid deadline: ${text}`)
  return parsed
}

const pad = (n: number) => String(n).padStart(2, '0')

/** What a countdown shows while the time left is not known: no figure. */
export const UNKNOWN_REMAINING = '-- : -- : --'

/** "HH : MM : SS" of the time left; the day part is not shown (25 hours show as "01 : 00 : 00"). */
export function formatRemaining(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const hours = Math.floor(total / 3600) % 24
  const minutes = Math.floor(total / 60) % 60
  return `${pad(hours)} : ${pad(minutes)} : ${pad(total % 60)}`
}

/**
 * The time left to one deadline as a countdown view reads it: the app clock's `OrderCountdown`
 * (src/providers/DeadlineClock.ts), which the view is handed and never builds.
 */
export interface DeadlineCount {
  readonly deadline: number
  readonly secondsLeft: number | null
  readonly known: boolean
  readonly expired: boolean
  readonly parts: TimeLeft | null
  listen(listener: () => void): () => void
  getSnapshot(): number
}

/** The clock a countdown view counts on: the app's `appClock`, or a test's own. */
export interface CountdownClock {
  countdown(deadline: Date): DeadlineCount
}

/** The first non-empty deadline of: the view's own, the stored one, the booking holder's. */
export function pickDeadlineText(
  time: string | null | undefined,
  stored: string | null | undefined,
  fromBooking: string | null | undefined,
): string {
  if (time) return time
  if (stored) return stored
  return fromBooking ?? ''
}

export interface CountdownDeps {
  /** The app's clock (`appClock`), or a test's own. */
  clock: CountdownClock
  readStoredDeadline(): Promise<string | undefined>
  bookingDeadline(): string | undefined
  /** The booking flow's expired-dialog flag. */
  isExpiredDialogDue(): boolean
  showExpiredDialog(): void
  debugLog?(...parts: unknown[]): void
}

/**
 * The countdown pill's controller: finds the deadline (the view's, else the stored one, else the
 * booking holder's), then shows the time left to it on the order's shared `OrderCountdown`, so a wrong
 * device clock neither shortens nor lengthens the payment window. Until the time left is known it shows
 * no figure (never "00 : 00 : 00" while time is left). At zero it asks for the payment-expired dialog once.
 */
export class CountdownController extends ChangeNotifier {
  private countdown: DeadlineCount | undefined
  private unlisten: (() => void) | undefined
  private ended = false

  constructor(
    private readonly time: string | undefined,
    private readonly deps: CountdownDeps,
  ) {
    super()
  }

  /** The time left is known: the server's clock and the deadline were read. */
  get known(): boolean {
    return this.countdown?.known ?? false
  }

  /** Milliseconds left, in whole seconds, as of the last tick. */
  get remainingMs(): number {
    return (this.countdown?.secondsLeft ?? 0) * 1000
  }

  get text(): string {
    return this.known ? formatRemaining(this.remainingMs) : UNKNOWN_REMAINING
  }

  async getTime(): Promise<void> {
    try {
      const stored = await this.deps.readStoredDeadline()
      const text = pickDeadlineText(this.time, stored, this.deps.bookingDeadline())
      const deadline = parseDeadline(text, undefined)
      if (this.isDisposed || this.countdown) return
      this.countdown = this.deps.clock.countdown(deadline)
      this.unlisten = this.countdown.listen(() => this.onTick())
    } catch (error) {
      this.deps.debugLog?.('Error getTime: ', error)
    }
  }

  private onTick(): void {
    this.notifyListeners()
    if (this.countdown?.expired && !this.ended) {
      this.ended = true
      this.modalPaymentExpired()
    }
  }

  /** Shows the payment-expired dialog, but only while a booking flow asked for it. */
  modalPaymentExpired(): void {
    if (this.isDisposed || !this.deps.isExpiredDialogDue()) return
    this.deps.showExpiredDialog()
  }

  override dispose(): void {
    this.unlisten?.()
    this.unlisten = undefined
    super.dispose()
  }
}
