/**
 * The selected trip's passengers as the trip screens keep them: the records the detail hands over, and
 * the marks of an add-on booked for some of them (a bicycle, a wheelchair). They work on the fields of
 * the trips holder they name (`TripPassengersState`).
 */
import { serviceError } from '@/app/services/serviceLog'
import { type PaxesModel, paxesModelFromJson } from '@/models/PaxesModel'
import { TicketModel } from '@/models/TicketModel'
import { mapsOf, text } from '@/utils/json'

/** What the passengers' operations read of the trips holder, and the fields they fill. */
export interface TripPassengersState {
  selectedTicket: TicketModel
  listPaxes: PaxesModel[]
  notifyListeners(): void
}

/**
 * Keeps the passenger list the detail screen hands over, as passenger records; no notification. Throws
 * on unreadable data, and then holds no passengers rather than another trip's.
 */
export function setPaxesData(s: TripPassengersState, paxes: readonly unknown[]): PaxesModel[] {
  s.listPaxes = []
  s.listPaxes = paxesModelFromJson(JSON.stringify(paxes))
  return s.listPaxes
}

/** Marks the selected trip's passengers of `ticketnums` as having booked a bicycle or a wheelchair. */
export function updateAddOnPaxes(
  s: TripPassengersState,
  isBicycle: boolean,
  ticketnums: readonly string[],
): boolean {
  try {
    const key = isBicycle ? 'bicycle' : 'wheelchair'
    const t = s.selectedTicket
    if (!Array.isArray(t.paxes) || t.paxes.length === 0) throw new TypeError('no passengers')
    if (Object.keys(t.jsondata).length === 0) throw new TypeError('no booking record')
    const paxes = mapsOf(t.paxes).map((p) => {
      if (ticketnums.includes(text(p.ticketnum))) p[key] = true
      return p
    })
    const record = { ...t.jsondata, paxes }
    s.selectedTicket = TicketModel.fromJson({ ...t.toJson(), paxes, jsondata: JSON.stringify(record) })
    s.notifyListeners()
    return true
  } catch (e) {
    serviceError('❌ Error marking add-on passengers: ', e)
    return false
  }
}
