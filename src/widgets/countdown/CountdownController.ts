import { isAccepted } from '@/config/failureReply'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { readInstant, SERVER_OFFSET } from '@/utils/deadlineText'
import type { JsonMap } from '@/utils/json'
import { type TimeLeft, timeLeftParts } from '@/utils/timeLeft'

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

/** How long a countdown waits before asking the server's clock again after it could not be read. */
export const CLOCK_RETRY_MS = 5000

/** "HH : MM : SS" of the time left; the day part is not shown (25 hours show as "01 : 00 : 00"). */
export function formatRemaining(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const hours = Math.floor(total / 3600) % 24
  const minutes = Math.floor(total / 60) % 60
  return `${pad(hours)} : ${pad(minutes)} : ${pad(total % 60)}`
}

/** What the app's clock is made of: the device's clock and the current-time request. */
export interface ClockSources {
  /** The device clock, in milliseconds since the epoch. */
  now(): number
  /** The server's clock; undefined when it could not be read. */
  serverTime(): Promise<Date | undefined>
}

/**
 * The server's clock as the app counts every deadline on it: asked once, its difference from the
 * device's clock kept for the life of the page, so every page and card works out the time left to a
 * deadline from the same "now". Until it has answered it is not read, and no time left is known; a
 * request that failed is asked again by the next reader. `countdown` hands out the one countdown of a
 * deadline, shared by everything that counts to it.
 */
export class DeadlineClock {
  /** Server clock minus device clock, in milliseconds; undefined until the server's clock was read. */
  private offset: number | undefined
  private asking: Promise<boolean> | undefined
  private readonly countdowns = new Map<number, OrderCountdown>()

  constructor(private readonly sources: ClockSources) {}

  /** The server's clock has been read. */
  get isRead(): boolean {
    return this.offset !== undefined
  }

  /** The server's clock now, in milliseconds; undefined until it has been read. */
  serverNow(): number | undefined {
    return this.offset === undefined ? undefined : this.sources.now() + this.offset
  }

  /** Reads the server's clock unless it has been read; readers at once share one request. True once read. */
  read(): Promise<boolean> {
    if (this.offset !== undefined) return Promise.resolve(true)
    if (!this.asking)
      this.asking = this.ask().finally(() => {
        this.asking = undefined
      })
    return this.asking
  }

  private async ask(): Promise<boolean> {
    const sent = this.sources.now()
    const at = await this.sources.serverTime().catch(() => undefined)
    if (!at || !Number.isFinite(at.getTime())) return false
    // the answer was written about half-way between the request and its reply
    this.offset ??= at.getTime() - (sent + this.sources.now()) / 2
    return true
  }

  /** Forgets the server's clock and the countdowns handed out (a test's fresh start). */
  reset(): void {
    this.offset = undefined
    this.asking = undefined
    this.countdowns.clear()
  }

  /** The countdown to `deadline`, one for every page and card that counts to the same instant. */
  countdown(deadline: Date): OrderCountdown {
    const key = deadline.getTime()
    let countdown = this.countdowns.get(key)
    if (!countdown) {
      countdown = new OrderCountdown(this, key)
      this.countdowns.set(key, countdown)
    }
    return countdown
  }
}

/**
 * The time left to one deadline, on the app's `DeadlineClock`. It ticks while someone listens (`listen`),
 * once each time the seconds left fall (a part of a second counted whole, so it reads zero at the
 * deadline itself), and every listener reads the same second; it is unknown
 * (`secondsLeft` null) until the server's clock has been read, which it asks again every
 * `CLOCK_RETRY_MS` while unanswered, and `expired` once no time is left.
 */
export class OrderCountdown extends ChangeNotifier {
  private left: number | null = null
  private timer: ReturnType<typeof setTimeout> | undefined
  private listening = 0

  constructor(
    private readonly clock: DeadlineClock,
    /** The deadline, in milliseconds since the epoch. */
    readonly deadline: number,
  ) {
    super()
  }

  /** Whole seconds left, never below 0; null while the time left is not known. */
  get secondsLeft(): number | null {
    return this.left
  }

  get known(): boolean {
    return this.left !== null
  }

  /** The deadline has come. */
  get expired(): boolean {
    return this.left === 0
  }

  /** The time left split for the page (days, and the clock of the rest); null while unknown. */
  get parts(): TimeLeft | null {
    return this.left === null ? null : timeLeftParts(this.left)
  }

  /**
   * Listens to the ticks (the first listener starts them, the last one gone stops them); a listener is
   * told at once when the time left is known already. Answers the stop.
   */
  readonly listen = (listener: () => void): (() => void) => {
    const unsubscribe = this.subscribe(listener)
    this.listening++
    if (this.listening === 1) this.start()
    // one who joins a running count hears at once where it stands
    else if (this.known) listener()
    let on = true
    return () => {
      if (!on) return
      on = false
      unsubscribe()
      this.listening--
      if (this.listening === 0) this.stop()
    }
  }

  private start(): void {
    if (this.clock.isRead) {
      this.tick()
      return
    }
    void this.clock.read().then((read) => {
      if (this.listening === 0 || this.timer !== undefined) return
      if (read) this.tick()
      else this.timer = setTimeout(() => this.retry(), CLOCK_RETRY_MS)
    })
  }

  private retry(): void {
    this.timer = undefined
    this.start()
  }

  private tick(): void {
    this.timer = undefined
    const now = this.clock.serverNow()
    if (now === undefined) return
    const ms = this.deadline - now
    // a part of a second left counts as a second: "00 : 00 : 00" is the deadline itself
    this.left = Math.max(0, Math.ceil(ms / 1000))
    // the next tick as the seconds left fall, never sooner than a frame (a page whose clock stands still)
    if (this.left > 0) this.timer = setTimeout(() => this.tick(), Math.max(16, ms - (this.left - 1) * 1000))
    this.notifyListeners()
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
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
  clock: DeadlineClock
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
  private countdown: OrderCountdown | undefined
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
