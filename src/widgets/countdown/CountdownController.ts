import { isAccepted } from '@/config/failureReply'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { deadlineOnDeviceClock, readInstant, SERVER_OFFSET } from '@/utils/deadlineText'
import type { JsonMap } from '@/utils/json'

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

const pad = (n: number) => String(n).padStart(2, '0')

/** What the countdown shows while the time left is not known: no figure. */
export const UNKNOWN_REMAINING = '-- : -- : --'

/** How long the countdown waits before asking the server's clock again after it could not be read. */
export const CLOCK_RETRY_MS = 5000

/** "HH : MM : SS" of the time left; the day part is not shown (25 hours show as "01 : 00 : 00"). */
export function formatRemaining(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const hours = Math.floor(total / 3600) % 24
  const minutes = Math.floor(total / 60) % 60
  return `${pad(hours)} : ${pad(minutes)} : ${pad(total % 60)}`
}

export interface CountdownDeps {
  /** The device clock, in milliseconds since the epoch. */
  now(): number
  fetchServerTime(): Promise<unknown>
  readStoredDeadline(): Promise<string | undefined>
  bookingDeadline(): string | undefined
  /** The booking flow's expired-dialog flag. */
  isExpiredDialogDue(): boolean
  showExpiredDialog(): void
  debugLog?(...parts: unknown[]): void
}

/**
 * A payment countdown measured against the server's clock: end = device now + (deadline − server now),
 * so a wrong device clock neither shortens nor lengthens the payment window. Until the server's clock
 * and the deadline have been read the time left is unknown and shows no figure (never "00 : 00 : 00"
 * while time is left); a clock that could not be read is asked again every `CLOCK_RETRY_MS`.
 */
export class CountdownController extends ChangeNotifier {
  endTime = 0
  /** The time left is known: the server's clock and the deadline were read. */
  known = false
  private timer: ReturnType<typeof setInterval> | undefined
  private retry: ReturnType<typeof setTimeout> | undefined
  private remaining = 0

  constructor(
    private readonly time: string | undefined,
    private readonly deps: CountdownDeps,
  ) {
    super()
  }

  /** Milliseconds left, as of the last tick. */
  get remainingMs(): number {
    return this.remaining
  }

  get text(): string {
    return this.known ? formatRemaining(this.remaining) : UNKNOWN_REMAINING
  }

  async getCurrentTime(): Promise<ServerClock | undefined> {
    try {
      return readServerClock(await this.deps.fetchServerTime())
    } catch (error) {
      this.deps.debugLog?.('Error getCurrentTime: ', error)
      return undefined
    }
  }

  async getTime(): Promise<void> {
    this.retry = undefined
    try {
      const server = await this.getCurrentTime()
      if (this.isDisposed) return
      if (!server) {
        this.retry = setTimeout(() => void this.getTime(), CLOCK_RETRY_MS)
        return
      }
      const stored = await this.deps.readStoredDeadline()
      const text = pickDeadlineText(this.time, stored, this.deps.bookingDeadline())
      const deadline = parseDeadline(text, server.offset)
      if (this.isDisposed) return
      this.known = true
      if (deadline.getTime() < server.at.getTime()) {
        this.notifyListeners()
        this.modalPaymentExpired()
        return
      }
      this.endTime = Math.trunc(deadlineOnDeviceClock(deadline, server.at, this.deps.now()))
      this.tick()
      this.timer = setInterval(() => this.tick(), 1000)
    } catch (error) {
      this.deps.debugLog?.('Error getTime: ', error)
    }
  }

  private tick(): void {
    this.remaining = Math.max(0, this.endTime - this.deps.now())
    this.notifyListeners()
    if (this.remaining === 0) {
      this.stop()
      this.modalPaymentExpired()
    }
  }

  /** Shows the payment-expired dialog, but only while a booking flow asked for it. */
  modalPaymentExpired(): void {
    if (this.isDisposed || !this.deps.isExpiredDialogDue()) return
    this.deps.showExpiredDialog()
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    if (this.retry !== undefined) clearTimeout(this.retry)
    this.timer = undefined
    this.retry = undefined
  }

  override dispose(): void {
    this.stop()
    super.dispose()
  }
}
