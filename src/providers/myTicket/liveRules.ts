/**
 * What the live-position slot holds after a train-location or a stop-station reply: the outcome of the
 * reply, its accepted payload's fields as received with the trip's stations added, so the cards and the
 * tracking screen can draw from the one map; a refused reply is its failed outcome, in its own words.
 *
 * A train between two stations comes as two stops flagged "ishere"; the stop list then gets an extra
 * "OnTheWay" stop between them, and the two stations lose their flag.
 */
import { type Outcome, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { isMap } from '@/utils/json'

/** The trip a live request is made for. */
export interface LiveTrip {
  bookingcode: string
  descode: string
  desname: string
  orgcode: string
  orgname: string
}

export const ON_THE_WAY = 'OnTheWay'

function tripKeys(trip: LiveTrip): JsonMap {
  return {
    orgname: trip.orgname,
    orgcode: trip.orgcode,
    desname: trip.desname,
    descode: trip.descode,
    bookingcode: trip.bookingcode,
  }
}

/**
 * The slot after a train-location reply: the train's segment, any stop list it carries dropped (the
 * cards have none); a refused reply is its failed outcome, so the cards can show why.
 */
export function trainPositionMap(reply: JsonMap, trip: LiveTrip): Outcome<JsonMap> {
  return outcomeOf(reply, (accepted) => {
    const p = accepted.payload
    if (!isMap(p)) throw new TypeError('"payload": expected a map')
    return { ...p, stationstop: [], dateArv: p.stationdepA, dateDepart: p.stationnarvB, ...tripKeys(trip) }
  })
}

/**
 * The slot after a stop-station reply: the stop list with the train's place marked; a refused reply is
 * its failed outcome. Throws when an accepted reply has no stop list, or when the current station is
 * missing from it or is its last stop.
 */
export function stationStopMap(reply: JsonMap, trip: LiveTrip): Outcome<JsonMap> {
  return outcomeOf(reply, (accepted) => stopsOf(accepted, trip))
}

function stopsOf(reply: JsonMap, trip: LiveTrip): JsonMap {
  if (!isMap(reply.payload)) throw new TypeError('"payload": expected a map')
  const p = reply.payload
  if (!Array.isArray(p.stationstop)) throw new TypeError('"stationstop": expected a list')
  const stops: JsonMap[] = p.stationstop.map((s) => {
    if (!isMap(s)) throw new TypeError('"stationstop": expected maps')
    return { ...s }
  })
  const flagged = stops.flatMap((s, i) => (s.ishere === true ? [i] : []))
  const position = flagged.length > 0 ? flagged[0] : -1
  const a = stops.findIndex((s) => s.stationcode === p.stationcodeA)
  const b = stops.findIndex((s) => s.stationcode === p.stationcodeB)
  if (a < 0 || a + 1 >= stops.length)
    throw new RangeError('the current station is not a stop before the last')
  const arrivalA = stops[a].timearv
  const arrivalNext = stops[a + 1].timearv
  if (flagged.length > 1) {
    stops[position].ishere = false
    if (position + 1 < stops.length) stops[position + 1].ishere = false
    stops.splice(position + 1, 0, {
      stationcode: ON_THE_WAY,
      stationname: ON_THE_WAY,
      ishere: true,
      timearv: arrivalA,
      timedep: arrivalNext,
      stopduration: '0',
    })
  }
  const date = p.date === undefined || p.date === null ? '' : String(p.date)
  const day = date.split(' ')[0]
  return {
    ...p,
    stationstop: stops,
    position,
    dateArv: `${day} ${String(stops[a].timedep)}`,
    dateDepart: b < 0 ? p.date : `${day} ${String(stops[b].timedep)}`,
    ...tripKeys(trip),
  }
}
