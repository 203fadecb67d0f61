/**
 * What the transport landing offers on each train trip: which sides (a ride to the departure station,
 * "antar", or from the arrival station, "jemput") are shown, open or held back by the lead time, and
 * what a tap prepares. Pure functions over the trip maps, so the screen only renders them.
 *
 * Date-times of the back end ("yyyy-MM-dd HH:mm:ss") are wall-clock times of Western Indonesia Time,
 * as the add-on lead time reads them, whatever the device's zone.
 */
import type { JsonMap } from '@/config/Network'
import { type AddOnLeadTimes, isTaxiAvailable, TypeAddon } from '@/utils/addOnLeadTime'
import { MoneyUtils } from '@/utils/formatMoney'
import { text } from '@/utils/json'

export type Transport = 'taxi' | 'bus'
export type Side = 'antar' | 'jemput'

/** Arrival stations where a taxi can pick a traveller up. */
export const TAXI_PICKUP_STATIONS: readonly string[] = ['SGU', 'BD', 'SMC', 'SBI', 'YK', 'GMR', 'SMT']

/** The app parameter of the minutes before the train that a taxi for a bought ticket may still be ordered. */
export const TAXI_MAX_TIME_PARAMETER = 'QLO_BLBR_ORDER_MAXTIME'

/** One card of the landing. */
export interface LandingTrip {
  origin: string
  destination: string
  trainName: string
  /** The class as the card shows it. */
  classText: string
  departure: string
  arrival: string
  /** The arrival station's code. */
  lastMileCode: string
  /** Position in its list (the bought trip is 0). */
  index: number
  paycode: string
  /** The trip as the order state keeps it. */
  trip: JsonMap
}

/** The route argument "Bus" makes the bus landing; anything else the taxi landing. */
export const transportOf = (argument: unknown): Transport => (text(argument) === 'Bus' ? 'bus' : 'taxi')

/** A card of a booking in progress (the booking's map). */
export function tripOfBooking(map: JsonMap, index: number): LandingTrip {
  return {
    origin: text(map.orgname),
    destination: text(map.destname),
    trainName: text(map.trainname),
    classText: MoneyUtils.getDescriptionOfTrainClass(text(map.wagonclasscode)),
    departure: text(map.departdatetime),
    arrival: text(map.arrivaldatetime),
    lastMileCode: text(map.destcode),
    index,
    paycode: text(map.paycode),
    trip: map,
  }
}

/** The card of a bought trip (the ticket's map). */
export function tripOfTicket(map: JsonMap): LandingTrip {
  return {
    origin: text(map.orgname),
    destination: text(map.desname),
    trainName: text(map.trainname),
    classText: `${text(map.classname)} (${text(map.subclass)})`,
    departure: text(map.depdatetime),
    arrival: text(map.arvdatetime),
    lastMileCode: text(map.des),
    index: 0,
    paycode: text(map.paycode),
    trip: map,
  }
}

/** Whether a side has a row on the card: a taxi only from the first card and to the listed stations. */
export function sideShown(transport: Transport, side: Side, trip: LandingTrip): boolean {
  if (transport === 'bus') return true
  return side === 'antar' ? trip.index === 0 : TAXI_PICKUP_STATIONS.includes(trip.lastMileCode)
}

export interface LandingState {
  transport: Transport
  /** True: a bought trip (its own checkout); false: the booking in progress. */
  usePayment: boolean
  taxiOrders: readonly JsonMap[]
  busOrders: readonly JsonMap[]
  /** The value of the taxi time parameter; "00" switches the time rule off. */
  maxTime: string
  leads: AddOnLeadTimes
  now: Date
}

const WIB_PATTERN = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/

/** Whole minutes (towards zero) from now to a Western Indonesia wall-clock time; throws when unreadable. */
export function minutesUntil(dateTime: string, now: Date): number {
  const m = WIB_PATTERN.exec(dateTime.trim())
  if (!m) throw new RangeError(`not a date-time: ${JSON.stringify(dateTime)}`)
  const at = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 7, +m[5], +(m[6] ?? 0))
  return Math.trunc((at - now.getTime()) / 60_000) + 0
}

/** The side kinds of the add-on orders already on a bought trip. */
function orderedSides(trip: JsonMap, transport: Transport): Set<Side> {
  const sides = new Set<Side>()
  const services = Array.isArray(trip.additionalservices) ? trip.additionalservices : []
  for (const entry of services) {
    if (typeof entry !== 'object' || entry === null) continue
    const e = entry as JsonMap
    if (text(e.type) !== transport) continue
    const kind = transport === 'taxi' ? e.ordertype : e.bundleType
    sides.add(text(kind) === '1' ? 'antar' : 'jemput')
  }
  return sides
}

/** Whether a side may still be ordered (a closed row is inert). */
export function sideOpen(state: LandingState, side: Side, trip: LandingTrip): boolean {
  if (!sideShown(state.transport, side, trip)) return false
  if (!state.usePayment) {
    const orders = state.transport === 'taxi' ? state.taxiOrders : state.busOrders
    const code = state.transport === 'taxi' ? `BL-${trip.paycode}` : trip.paycode
    return !orders.some((o) => text(o.paymentCode).includes(code) && text(o.mode) === side)
  }
  if (state.transport === 'taxi') {
    let toArrival: number
    try {
      toArrival = minutesUntil(trip.arrival, state.now)
    } catch {
      toArrival = Number.NaN
    }
    if (toArrival < 0) return false
    try {
      if (state.maxTime !== '00') {
        const limit = Number(state.maxTime)
        if (state.maxTime.trim() === '' || !Number.isFinite(limit)) throw new RangeError('no time limit')
        const minutes = side === 'antar' ? minutesUntil(trip.departure, state.now) : toArrival
        if (Number.isNaN(minutes)) throw new RangeError('no arrival')
        if (minutes < limit) return false
      }
    } catch {
      // an unreadable date-time or parameter leaves the time rule out
    }
  }
  return !orderedSides(trip.trip, state.transport).has(side)
}

/** An open "antar" row is held back while the departure is nearer than the taxi lead time. */
export function sideHeldBack(state: LandingState, side: Side, trip: LandingTrip): boolean {
  if (side !== 'antar' || !sideOpen(state, side, trip)) return false
  try {
    return !isTaxiAvailable(state.leads, trip.departure, TypeAddon.taxi, state.now)
  } catch {
    return false
  }
}

/** What a tap on an open side does: the order state's mode change, then the next page. */
export interface SideStart {
  mode: Side
  map: JsonMap
  route: 'TaxiSearchLocationScreen' | 'BusAKAPSearchFormScreen'
  /** True: the landing is replaced (back from the form skips it). */
  replace: boolean
}

export function sideStart(transport: Transport, side: Side, trip: LandingTrip): SideStart {
  if (transport === 'taxi' && side === 'antar')
    return {
      mode: side,
      map: {
        stationName: trip.origin,
        destinationAddress: trip.origin,
        destination: '',
        bookingSelected: trip.trip,
      },
      route: 'TaxiSearchLocationScreen',
      replace: true,
    }
  return {
    mode: side,
    map: {
      stationName: trip.destination,
      originAddress: trip.destination,
      destination: '',
      bookingSelected: trip.trip,
    },
    route: transport === 'taxi' ? 'TaxiSearchLocationScreen' : 'BusAKAPSearchFormScreen',
    replace: false,
  }
}
