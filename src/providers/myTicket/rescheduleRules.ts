import type { JsonMap } from '@/config/Network'
import { passengerIdType } from '@/utils/identityType'
import { isMap, text } from '@/utils/json'

/**
 * The passengers a schedule change moves: the paid and checked-in ones can be chosen, except a ticket
 * paid wholly with points.
 */

const whole = (v: unknown) => {
  const n = Number.parseInt(text(v), 10)
  return Number.isFinite(n) ? n : 0
}

/** The passengers of a trip that may be moved: paid ("2") or checked in ("3"). */
export function reschedulablePassengers(paxes: readonly JsonMap[]): JsonMap[] {
  return paxes.filter((p) => text(p.status) === '2' || text(p.status) === '3')
}

/** A ticket paid wholly with points cannot be moved. */
export function paidWithPointsOnly(p: JsonMap): boolean {
  const amount = whole(p.amount)
  return amount >= 1 && amount === whole(p.poinamount)
}

/**
 * The chosen passengers for the search and the booking of the change, in the order of `values`
 * (ticket numbers; values that name no passenger, such as "All", are skipped). The passenger's own
 * keys are written over the change keys. Each goes with its own document type, as the trip holds it (an
 * infant's passport stays a passport), so the change's passenger step checks the number by its type.
 */
export function reschedulePassengerMaps(paxes: readonly JsonMap[], values: readonly string[]): JsonMap[] {
  const out: JsonMap[] = []
  for (const value of values) {
    const p = paxes.find((x) => text(x.ticketnum) === value)
    if (!p) continue
    out.push({
      fullname: p.name,
      idNumber: p.idnum,
      idType: passengerIdType(p),
      isReduksi: false,
      ...p,
    })
  }
  return out
}

/** What the schedule change fills of the trips holder. */
export interface RescheduleState {
  readonly selectedTicket: { paxes?: unknown }
  /** Passengers chosen for a reschedule, read by its search and booking steps. */
  reschedulePassengers: JsonMap[]
  notifyListeners(): void
}

/** Keeps the passengers of `values` (ticket numbers of the selected trip) for a schedule change. */
export function updatePsgChangeSchedule(s: RescheduleState, values: readonly string[]): JsonMap[] {
  const paxes = Array.isArray(s.selectedTicket.paxes) ? s.selectedTicket.paxes : []
  s.reschedulePassengers = reschedulePassengerMaps(paxes.filter(isMap), values)
  s.notifyListeners()
  return s.reschedulePassengers
}
