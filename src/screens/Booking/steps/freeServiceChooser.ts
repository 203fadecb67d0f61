/**
 * The passenger choice of a free service (bicycle carriage or a wheelchair) over the current bookings:
 * each booking's quota is checked, the chosen passengers are booked where there is room, and the marks
 * are kept in the booking holder. Bookings that could not be served keep their passengers' marks.
 */
import type { BookingModel } from '@/models/BookingModel'
import type { QuotaResult } from '@/providers/BaggageProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'

export interface FreeServiceDeps {
  /** True for bicycles, false for wheelchairs. */
  bicycle: boolean
  /** False inside the lead time: every booking counts as full and nothing is booked. */
  isEnable: boolean
  bookings: readonly BookingModel[]
  quota(bicycle: boolean, booking: BookingModel): Promise<QuotaResult>
  book(bicycle: boolean, paycode: string, ticketnum: string): Promise<{ code?: unknown }>
  keep(keptPaycodes: string[], bicycle: boolean, tickets: string[]): Promise<unknown>
}

export class FreeServiceChooser extends ChangeNotifier {
  readonly chosen = new Set<string>()
  /** Each booking's quota by pay code; absent while it is being checked. */
  readonly quota = new Map<string, QuotaResult>()
  isChecking = true
  isSaving = false

  constructor(private readonly deps: FreeServiceDeps) {
    super()
    for (const b of deps.bookings)
      for (const p of b.paxes ?? []) if (deps.bicycle ? p.bicycle : p.wheelchair) this.chosen.add(p.ticketnum)
  }

  /** Checks the quota of every booking, one after the other. */
  async start(): Promise<void> {
    for (const b of this.deps.bookings) {
      this.quota.set(b.paycode, this.deps.isEnable ? await this.deps.quota(this.deps.bicycle, b) : 2)
      this.notifyListeners()
    }
    this.isChecking = false
    this.notifyListeners()
  }

  /** A passenger of a booking with room can be ticked (or unticked). */
  canChoose(booking: BookingModel): boolean {
    return this.quota.get(booking.paycode) === 1
  }

  toggle(booking: BookingModel, ticketnum: string): void {
    if (!this.canChoose(booking)) return
    if (this.chosen.has(ticketnum)) this.chosen.delete(ticketnum)
    else this.chosen.add(ticketnum)
    this.notifyListeners()
  }

  /**
   * Books the ticked passengers of every booking with room and keeps the marks; answers the pay codes of
   * the bookings that were not served (a ticked passenger on a full booking, or a refused booking).
   */
  async save(): Promise<string[]> {
    this.isSaving = true
    this.notifyListeners()
    const unserved: string[] = []
    for (const b of this.deps.bookings) {
      const ticked = (b.paxes ?? []).filter((p) => this.chosen.has(p.ticketnum))
      if (!this.canChoose(b)) {
        if (ticked.length > 0) unserved.push(b.paycode)
        continue
      }
      for (const p of ticked) {
        const already = this.deps.bicycle ? p.bicycle : p.wheelchair
        if (already) continue
        const reply = await this.deps.book(this.deps.bicycle, b.paycode, p.ticketnum)
        if (reply.code !== '00') {
          unserved.push(b.paycode)
          break
        }
      }
    }
    await this.deps.keep(unserved, this.deps.bicycle, [...this.chosen])
    this.isSaving = false
    this.notifyListeners()
    return unserved
  }
}
