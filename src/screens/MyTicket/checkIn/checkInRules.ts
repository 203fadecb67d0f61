import type { JsonMap } from '@/config/Network'
import type { TicketModel } from '@/models/TicketModel'
import { translate } from '@/quillo_translate'
import { seatText } from '@/screens/Ticket/cancelTicketRules'
import { isMap, text } from '@/utils/json'

/** Passengers that can still check in: issued ("2", as text) and not yet checked in. */
export const eligiblePassengers = (trip: TicketModel): JsonMap[] =>
  (Array.isArray(trip.paxes) ? trip.paxes : []).filter((p): p is JsonMap => isMap(p) && p.status === '2')

/** One check-in request for every ticked ticket number; the station is always the app's own. */
export function checkInBody(trip: TicketModel, ticketNums: readonly string[]): JsonMap {
  const tripdate = Object.hasOwn(trip.jsondata, 'tripdate') ? trip.jsondata.tripdate : null
  return {
    checkindata: ticketNums.map((ticketnum) => ({
      bookingcode: text(trip.bookingcode),
      ticketnum,
      tripdate: tripdate ?? null,
      stationid: 1,
      stationcode: 'KP',
    })),
  }
}

/** The check-in card's identity and seat texts. */
export function checkInFacts(p: JsonMap, seatOf: (code: string) => string) {
  const idnum = text(p.idnum)
  return {
    identity: `${idnum.length >= 16 ? 'NIK' : translate('PASSPORT')} - ${p.idnum === undefined || p.idnum === null ? '-' : idnum}`,
    seat: seatText(p, seatOf),
    type: text(p.psgtype) === 'A' ? 'searchTrainScreen.passangerAdult' : 'searchTrainScreen.passangerInfant',
  }
}
