import { ServerTimeService } from '@/config/ServerTimeService'
import { type TimeLeft, timeLeftParts } from '@/utils/timeLeft'
import { ChangeNotifier } from './ChangeNotifier'

/** How long a countdown waits before asking the server's clock again after it could not be read. */
export const CLOCK_RETRY_MS = 5000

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

  /** The server's clock now, read through this clock (asked once); undefined while it cannot be read. */
  async serverTime(): Promise<Date | undefined> {
    if (!(await this.read())) return undefined
    const now = this.serverNow()
    return now === undefined ? undefined : new Date(now)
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

/**
 * The app's one clock for deadlines: the server's clock read once, every deadline placed on the
 * device's clock from it, and one countdown per deadline for every page and card that counts to it.
 * Pages and cards read the server's time through it alone.
 */
export const appClock = new DeadlineClock({
  now: () => Date.now(),
  serverTime: () => ServerTimeService.getCurrentTime(),
})
