/**
 * The station-bus order form (`BusBookingProvider`): its start values, the train trip a side starts
 * from, read alike from a booking or a trip of the list, and the bus-day chips of a side.
 */
import { format, isValid, parseISO } from 'date-fns'
import type { JsonMap } from '@/config/Network'
import { formatDateTime, mapOf, text } from '@/utils/json'

/** "antar": to the departure station; "jemput": from the arrival station. */
export type BusMode = 'antar' | 'jemput' | (string & {})

export const defaultBusForm = (): JsonMap => ({
  tripDate: '',
  departDate: '',
  stationName: '',
  stationCode: '',
  stationCodeFormat: '',
  stationOrgName: '',
  stationAddress: '',
  bookingSelected: {},
  destSelected: {},
  destination: '',
  destinationCode: '',
  destinationAddress: '',
  listDay: [],
})

const DAY_MS = 86_400_000

/** An ISO-8601 date-time text (a blank may stand for "T"); throws when it does not parse. */
function readMoment(value: unknown, what: string): Date {
  const date = parseISO(text(value).trim().replace(' ', 'T'))
  if (!isValid(date)) throw new TypeError(`${what}: not a date-time: "${text(value)}"`)
  return date
}

/** Adds the trip-list keys to a booking map, so both kinds of trip read alike. */
function normalisedTrip(trip: JsonMap, usePayment: boolean): JsonMap {
  if (usePayment) {
    const paxes = Array.isArray(trip.paxes) ? trip.paxes : []
    if (paxes.length > 0) return trip
    return { ...trip, paxes: mapOf(trip.jsondata).paxes }
  }
  return {
    ...trip,
    classname: trip.wagonclasscode,
    trainnum: trip.noka,
    depdatetime: trip.departdatetime,
    arvdatetime: trip.arrivaldatetime,
    desname: trip.destname,
    org: trip.orgcode,
    des: trip.destcode,
    bookingcode: trip.bookcode,
  }
}

/**
 * The bus-day chips of a trip side: the train day first, then up to four days before it ("antar", only
 * days not already past) or the day after it ("jemput").
 */
export function dayChips(mode: BusMode, base: Date, now: Date): JsonMap[] {
  const chip = (no: string, at: Date, selected: boolean): JsonMap => ({
    no,
    selected,
    date: format(at, 'yyyy-MM-dd'),
    dateForm: formatDateTime(at),
  })
  const chips: JsonMap[] = [chip('', base, true)]
  if (mode === 'antar') {
    for (let n = 1; n <= 4; n++) {
      const at = new Date(base.getTime() - n * DAY_MS)
      if (at.getTime() >= now.getTime()) chips.push(chip(`-${n}`, at, false))
    }
  } else {
    chips.push(chip('+1', new Date(base.getTime() + DAY_MS), false))
  }
  return chips
}

/**
 * The form for a trip side of the trip in `form["bookingSelected"]`, over the `current` form: the
 * day and station of the train's departure ("antar") or arrival ("jemput"), and the side's day chips.
 * Throws when the trip's date-time does not read.
 */
export function sideForm(
  mode: BusMode,
  current: JsonMap,
  form: JsonMap,
  usePayment: boolean,
  now: Date,
): JsonMap {
  const trip = normalisedTrip(mapOf(form.bookingSelected), usePayment)
  const jemput = mode === 'jemput'
  const baseText = jemput
    ? usePayment
      ? trip.arvdatetime
      : trip.arrivaldatetime
    : usePayment
      ? trip.depdatetime
      : trip.departdatetime
  const base = readMoment(baseText, 'the trip date-time')
  const next: JsonMap = { ...current, ...form }
  if (jemput) {
    const arrive = usePayment ? mapOf(trip.jsondata).arrivedate : trip.arrivedate
    // A trip without its arrival day text still has its arrival moment.
    const day = text(arrive) === '' ? format(base, 'yyyy-MM-dd') : text(arrive)
    next.tripDate = day
    next.departDate = day
    next.stationName = trip.desname
    next.stationCode = trip.des
  } else {
    next.tripDate = format(base, 'yyyy-MM-dd')
    next.departDate = next.tripDate
    next.stationName = trip.orgname
    next.stationCode = trip.org
  }
  next.bookingSelected = trip
  next.listDay = dayChips(mode, base, now)
  return next
}
