/**
 * How the tracking screen draws a stop list: per stop its marker, the colour of its timeline, its
 * label, and the length of the dashed segments above and below it. Stops after the train's place are
 * drawn in the primary colour, the rest in grey.
 */
import type { JsonMap } from '@/config/Network'
import { isMap, text } from '@/utils/json'

export type StopMarker = 'train' | 'destination' | 'ahead' | 'passed'

export interface Dashes {
  slots: number
  height: number
}

export interface StopRow {
  code: string
  /** "Name (CODE)"; empty for the on-the-way stop. */
  title: string
  arrival: string
  /** The label's key; "home.onTheWay" alone for the on-the-way stop. */
  label: string
  onTheWay: boolean
  here: boolean
  marker: StopMarker
  ahead: boolean
  height: number
  upper: Dashes | null
  lower: Dashes | null
}

function labelOf(i: number, pos: number, last: number, here: boolean): string {
  if (i === 0) return 'detailTicketScreen.deparStation'
  if (i === last) return 'detailTicketScreen.destStation'
  if (pos < i) return 'detailTicketScreen.stationNext'
  if (pos > i) return 'detailTicketScreen.stationSkipped'
  // the station the train stands at; one it has just left (an on-the-way stop follows) is passed
  return here ? 'detailTicketScreen.inHereStation' : 'detailTicketScreen.stationSkipped'
}

function lowerOf(i: number, pos: number): Dashes {
  if (i === 0) return { slots: 10, height: 39 }
  if (i === pos) return { slots: 6, height: 25 }
  if (pos < i) return { slots: 8, height: 26 }
  return { slots: 8, height: 30 }
}

/** The rows of the live slot's stop list, in running order. */
export function stopRows(live: JsonMap): StopRow[] {
  const stops = Array.isArray(live.stationstop) ? live.stationstop.filter(isMap) : []
  const pos = typeof live.position === 'number' ? live.position : -1
  const last = stops.length - 1
  return stops.map((s, i) => {
    const here = s.ishere === true
    const onTheWay = s.stationname === 'OnTheWay'
    return {
      code: text(s.stationcode),
      title: onTheWay ? '' : `${text(s.stationname)} (${text(s.stationcode)})`,
      arrival: text(s.timearv),
      label: onTheWay ? 'home.onTheWay' : labelOf(i, pos, last, here),
      onTheWay,
      here,
      marker: here ? 'train' : i === last ? 'destination' : pos < i ? 'ahead' : 'passed',
      ahead: pos < i,
      height: i === 0 ? 55 : 65,
      upper: i > 0 ? { slots: 6, height: i === pos ? 16 : 19 } : null,
      lower: i === last ? null : lowerOf(i, pos),
    }
  })
}

export interface TrackingTitle {
  origin: string
  destination: string
  trainName: string
  trainNumber: string
}

/**
 * The page title: stations from the train data, each falling back to the selected trip; train name
 * and number from the train data. Without train data everything comes from the trip.
 */
export function trackingTitle(trainData: JsonMap | undefined, trip: JsonMap): TrackingTitle {
  const station = (name: string, code: string) => `${name} (${code})`
  if (!trainData || Object.keys(trainData).length === 0) {
    return {
      origin: station(text(trip.orgname), text(trip.org)),
      destination: station(text(trip.desname), text(trip.des)),
      trainName: text(trip.trainname),
      trainNumber: text(trip.trainnum),
    }
  }
  const pick = (key: string, tripKey: string) => text(trainData[key] ?? trip[tripKey])
  return {
    origin: station(pick('orgname', 'orgname'), pick('orgcode', 'org')),
    destination: station(pick('desname', 'desname'), pick('descode', 'des')),
    trainName: text(trainData.trainname),
    trainNumber: text(trainData.trainnum),
  }
}

/** The trip keys a stop-list request needs, when the slot holds them all as texts. */
export function stopRequestOf(live: JsonMap): {
  bookingcode: string
  descode: string
  desname: string
  orgcode: string
  orgname: string
} | null {
  const keys = ['orgname', 'orgcode', 'desname', 'descode'] as const
  if (keys.some((k) => typeof live[k] !== 'string')) return null
  return {
    bookingcode: text(live.bookingcode),
    descode: live.descode as string,
    desname: live.desname as string,
    orgcode: live.orgcode as string,
    orgname: live.orgname as string,
  }
}
