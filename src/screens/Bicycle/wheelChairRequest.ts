/**
 * A bicycle or a wheelchair for the passengers of a bought trip. The quota is checked again on save;
 * only the chosen passengers who do not have the service yet are counted and booked, and only the ones
 * the back end booked ("00") are marked on the trip detail's trip. Anything refused ends in the
 * failure dialog, never in the success toast.
 */
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { QuotaResult } from '@/providers/BaggageProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { isMap, text } from '@/utils/json'
import { flagKey, freshTickets, hasRoom, paxRow, saveStep, termsCode, toggled } from './freeServiceRules'

export interface TripPax {
  name: string
  ticketnum: string
  flagged: boolean
}

/** The trip's booking record, whose ids the quota and booking calls take. */
export function tripRecord(ticket: JsonMap): JsonMap {
  return isMap(ticket.jsondata) ? ticket.jsondata : {}
}

/** The trip's passengers who can still travel (a cancelled ticket, status "6", is left out). */
export function tripPaxes(ticket: JsonMap, bicycle: boolean): TripPax[] {
  const record = tripRecord(ticket)
  const list = Array.isArray(record.paxes) ? record.paxes : Array.isArray(ticket.paxes) ? ticket.paxes : []
  return list
    .filter(isMap)
    .filter((p) => text(p.status) !== '6')
    .map((p) => ({ name: text(p.name), ticketnum: text(p.ticketnum), flagged: p[flagKey(bicycle)] === true }))
}

export interface WheelChairDeps {
  bicycle: boolean
  /** "ticket" from the trip detail (its trip is marked), "landing" from the add-on landing. */
  source: string
  ticket: JsonMap
  quota(tripId: string, destinationId: string, originId: string): Promise<QuotaResult>
  avail(): number | null
  book(paycode: string, ticketnum: string): Promise<{ code?: unknown }>
  markTrip(tickets: string[]): unknown
}

export type RequestOutcome = 'stay' | 'close' | 'success' | 'failed'

export class WheelChairRequest extends ChangeNotifier {
  selection: string[] = []
  isAgree = false
  isLoading = false
  showTermError = false
  /** Save was pressed with nobody newly chosen while someone could be. */
  showChooseError = false
  readonly paxes: TripPax[]

  constructor(private readonly deps: WheelChairDeps) {
    super()
    this.paxes = tripPaxes(deps.ticket, deps.bicycle)
  }

  get termsCode(): string {
    return termsCode(this.deps.bicycle, null)
  }

  row(pax: TripPax) {
    return paxRow(pax.flagged, this.selection.includes(pax.ticketnum))
  }

  toggle(pax: TripPax): void {
    if (this.row(pax).action === null) return
    this.showChooseError = false
    this.selection = toggled(this.selection, pax.ticketnum)
    this.notifyListeners()
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree
    this.notifyListeners()
  }

  /** The save button, as `saveStep` decides: asks for a passenger or the terms, books, or closes. */
  async save(): Promise<RequestOutcome> {
    if (this.isLoading) return 'stay'
    this.isLoading = true
    this.showTermError = false
    this.showChooseError = false
    this.notifyListeners()
    const step = saveStep({
      fresh: freshTickets(this.selection, this.paxes).length,
      choosable: this.paxes.some((p) => !p.flagged),
      agreed: this.isAgree,
    })
    let outcome: RequestOutcome = 'stay'
    if (step === 'book') outcome = await this.book()
    else if (step === 'terms') this.showTermError = true
    else if (step === 'choose') this.showChooseError = true
    else outcome = 'close'
    this.isLoading = false
    this.notifyListeners()
    return outcome
  }

  private async book(): Promise<RequestOutcome> {
    const record = tripRecord(this.deps.ticket)
    const result = await this.deps.quota(text(record.tripid), text(record.desid), text(record.orgid))
    const fresh = freshTickets(this.selection, this.paxes)
    if (result !== 1 || !hasRoom(this.deps.avail(), fresh.length)) return 'failed'
    const booked: string[] = []
    for (const ticket of fresh) {
      const reply = await this.deps.book(text(record.paycode), ticket)
      if (outcomeOf(reply).ok) booked.push(ticket)
    }
    if (this.deps.source === 'ticket' && booked.length > 0) await this.deps.markTrip(booked)
    return booked.length === fresh.length ? 'success' : 'failed'
  }
}
