/**
 * The passenger choice of a free service (bicycle carriage or a wheelchair) over the bookings of the
 * journey being booked. Each booking's quota is checked in turn; on save each booking is checked again
 * and only its own newly chosen passengers are counted against its "avail" and booked. A passenger gets
 * the flag in the booking holder only when the back end booked it ("00"); a booking where something
 * failed is reported so the sheet can say so.
 */
import { outcomeOf } from '@/config/failureReply'
import type { BookingModel } from '@/models/BookingModel'
import type { QuotaResult } from '@/providers/BaggageProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import {
  freshTickets,
  hasRoom,
  paxRow,
  saveStep,
  termsCode,
  toggled,
} from '@/screens/Bicycle/freeServiceRules'

/** How a booking shows: being checked, open for choosing, reported full, or not checkable. */
export type BookingAvailability = 'loading' | 'avail' | 'notavail' | 'empty'

/** The sheet keeps the state of this many bookings; a booking past them is never checked. */
export const BOOKING_SLOTS = 8

export interface FreeServiceDeps {
  /** True for bicycles, false for wheelchairs. */
  bicycle: boolean
  /** False inside the lead time: every booking is shown as not available and nothing is asked. */
  isEnable: boolean
  /** The journey's bookings as the booking holder holds them now. */
  bookings(): readonly BookingModel[]
  /** "inter" for an intercity journey. */
  bookingKind: string
  /** The passenger maps the step passes; their flags are the opening selection. */
  passengers: readonly { ticketnum?: unknown; bicycle?: unknown; wheelchair?: unknown }[]
  quota(booking: BookingModel): Promise<QuotaResult>
  /** The whole "avail" of the last good check, null when the payload has none. */
  avail(): number | null
  book(paycode: string, ticketnum: string): Promise<{ code?: unknown }>
  keep(keptPaycodes: string[], tickets: string[]): Promise<unknown>
}

/** `success`: the chosen passengers were booked (the sheet closes and says so). */
export type SaveOutcome = 'close' | 'stay' | 'failed' | 'success'

const flagOf = (bicycle: boolean, p: { bicycle?: unknown; wheelchair?: unknown }) =>
  (bicycle ? p.bicycle : p.wheelchair) === true

export class FreeServiceChooser extends ChangeNotifier {
  selection: string[] = []
  initialCount = 0
  isAgree = false
  isLoading = false
  showTermError = false
  /** Save was pressed with nobody newly chosen while someone could be. */
  showChooseError = false
  readonly availability: BookingAvailability[] = Array(BOOKING_SLOTS).fill('loading')

  constructor(private readonly deps: FreeServiceDeps) {
    super()
  }

  get bicycle(): boolean {
    return this.deps.bicycle
  }

  get termsCode(): string {
    return termsCode(this.deps.bicycle, this.deps.bookingKind)
  }

  /** More passengers are chosen than had the service when the sheet opened. */
  get hasChange(): boolean {
    return this.selection.length - this.initialCount > 0
  }

  /** The status of the booking at a position; a booking past the slots cannot be checked. */
  statusAt(index: number): BookingAvailability {
    return index < BOOKING_SLOTS ? this.availability[index] : 'empty'
  }

  /** Takes the flagged passengers as the selection and checks every booking, one after the other. */
  async start(): Promise<void> {
    if (!this.deps.isEnable) {
      this.availability.fill('notavail')
      this.notifyListeners()
      return
    }
    const flagged = this.deps.passengers
      .filter((p) => flagOf(this.deps.bicycle, p))
      .map((p) => String(p.ticketnum))
    this.selection = flagged
    this.initialCount = flagged.length
    this.notifyListeners()
    const bookings = this.deps.bookings().slice(0, BOOKING_SLOTS)
    for (const [i, b] of bookings.entries()) {
      const result = await this.deps.quota(b)
      this.availability[i] = result === 1 ? 'avail' : result === 2 ? 'notavail' : 'empty'
      this.notifyListeners()
    }
  }

  row(pax: { ticketnum: string; bicycle: boolean; wheelchair: boolean }) {
    return paxRow(flagOf(this.deps.bicycle, pax), this.selection.includes(pax.ticketnum))
  }

  toggle(pax: { ticketnum: string; bicycle: boolean; wheelchair: boolean }): void {
    if (this.row(pax).action === null) return
    this.showChooseError = false
    this.selection = toggled(this.selection, pax.ticketnum)
    this.notifyListeners()
  }

  /** The tick follows taps only once more passengers are chosen; once set it stays as long as wanted. */
  toggleAgree(): void {
    if (!this.hasChange) return
    this.isAgree = !this.isAgree
    this.notifyListeners()
  }

  /** A passenger of a booking open for choosing who does not have the service yet. */
  private get choosable(): boolean {
    return this.deps
      .bookings()
      .some(
        (b, i) => this.statusAt(i) === 'avail' && (b.paxes ?? []).some((p) => !flagOf(this.deps.bicycle, p)),
      )
  }

  /** The save button, as `saveStep` decides: asks for a passenger or the terms, books, or closes. */
  async save(): Promise<SaveOutcome> {
    if (this.isLoading) return 'stay'
    this.isLoading = true
    this.showTermError = false
    this.showChooseError = false
    this.notifyListeners()
    const step = saveStep({
      fresh: Math.max(0, this.selection.length - this.initialCount),
      choosable: this.choosable,
      agreed: this.isAgree,
    })
    if (step === 'book') return this.book()
    if (step === 'terms') this.showTermError = true
    if (step === 'choose') this.showChooseError = true
    this.isLoading = false
    this.notifyListeners()
    return step === 'close' ? 'close' : 'stay'
  }

  private async book(): Promise<SaveOutcome> {
    const failed: string[] = []
    const booked: string[] = []
    const bookings = this.deps.bookings()
    for (const [i, b] of bookings.entries()) {
      const paxes = (b.paxes ?? []).map((p) => ({
        ticketnum: p.ticketnum,
        flagged: flagOf(this.deps.bicycle, p),
      }))
      const fresh = freshTickets(this.selection, paxes)
      if (fresh.length === 0) continue
      const result = await this.deps.quota(b)
      if (result !== 1) {
        if (this.statusAt(i) === 'avail') failed.push(b.paycode)
        continue
      }
      if (!hasRoom(this.deps.avail(), fresh.length)) {
        failed.push(b.paycode)
        continue
      }
      let refused = false
      for (const ticket of fresh) {
        const reply = await this.deps.book(b.paycode, ticket)
        if (outcomeOf(reply).ok) booked.push(ticket)
        else refused = true
      }
      if (refused) failed.push(b.paycode)
    }
    // every passenger keeps what it had, and the ones just booked get the flag
    const flaggedBefore = bookings.flatMap((b) =>
      (b.paxes ?? []).filter((p) => flagOf(this.deps.bicycle, p)).map((p) => p.ticketnum),
    )
    await this.deps.keep([], [...flaggedBefore, ...booked])
    this.isLoading = false
    this.notifyListeners()
    if (failed.length > 0) return 'failed'
    return booked.length > 0 ? 'success' : 'close'
  }
}
