/**
 * The taxi order form (`TaxiBookingProvider`): its start values, the form of a trip side with its
 * pick-up default, the pick-up time (an hour before the departure, written as the taxi partner reads
 * it, in the fixed offset of Western Indonesia Time) and the local order a form records.
 */
import type { JsonMap } from '@/config/Network'
import { DateUtils } from '@/utils/formatDate'
import { formatDateTime, isMap, text } from '@/utils/json'

export const defaultTaxiPickupTime = (): JsonMap => ({ type: 'keretatiba', date: '', minute: 0, hour: 0 })

export const defaultTaxiForm = (): JsonMap => ({
  stationName: '',
  destination: '',
  bookingSelected: {},
  latitudeOrg: 0.0,
  longitudeOrg: 0.0,
  originAddress: '',
  latitudeDest: 0.0,
  longitudeDest: 0.0,
  destinationAddress: '',
  pickkUpTime: defaultTaxiPickupTime(),
  serviceName: '',
  serviceId: '',
  packageId: '',
})

export const defaultTaxiQuote = (): JsonMap => ({
  loading: false,
  quoteId: '',
  fareAmount: 0,
  quoteExpired: '',
})

const two = (n: number): string => String(n).padStart(2, '0')

/**
 * The pick-up an hour before a departure "yyyy-MM-dd HH:mm[:ss]", read as a wall-clock time (no zone
 * conversion, so no daylight-saving shift of the device's zone can move it). Unreadable: empty texts.
 */
export function pickupBeforeDeparture(departure: string): { date: string; hour: string; minute: string } {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(departure.trim())
  if (!m) return { date: '', hour: '', minute: '' }
  const at = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) - 3_600_000)
  return {
    date: `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`,
    hour: two(at.getUTCHours()),
    minute: two(at.getUTCMinutes()),
  }
}

/**
 * A wall-clock time of Western Indonesia Time, "yyyy-MM-dd HH:mm", as ISO text with its fixed offset:
 * "2024-05-01 07:05" gives "2024-05-01T07:05:00.000+07:00", whatever the device's zone.
 */
export function formatDateToISOWithOffset(text: string): string {
  const [date = '', time = ''] = text.split(' ')
  return `${date}T${time}:00.000+07:00`
}

/** The form's pick-up time as the request's ISO text with the fixed offset of Western Indonesia Time. */
export function pickupTimeText(form: JsonMap): string {
  const time = isMap(form.pickkUpTime) ? form.pickkUpTime : {}
  return formatDateToISOWithOffset(`${text(time.date)} ${text(time.hour)}:${text(time.minute)}`)
}

/** A ticket's "jsondata", decoded when it still is JSON text. */
function ticketData(trip: JsonMap): JsonMap {
  const data = trip.jsondata
  if (typeof data === 'string') {
    try {
      const decoded: unknown = JSON.parse(data)
      return isMap(decoded) ? decoded : {}
    } catch {
      return {}
    }
  }
  return isMap(data) ? data : {}
}

/**
 * The form of a trip ("bookingSelected" of `map`) and side over the `current` form: the pick-up at the
 * train's arrival ("jemput"; a bought ticket's record read from its "jsondata") or an hour before its
 * departure ("antar"), the traveller's end of the ride cleared.
 */
export function sideForm(mode: string, current: JsonMap, map: JsonMap, usePayment: boolean): JsonMap {
  const trip = isMap(map.bookingSelected) ? map.bookingSelected : {}
  const form: JsonMap = { ...current, ...map }
  if (mode === 'jemput') {
    const source = usePayment ? ticketData(trip) : trip
    let [hour = '', minute = ''] = DateUtils.parseTextToTime(text(source.arrivetime)).split(':')
    let date = text(source.arrivedate)
    // a bought ticket whose record carries no arrival texts: its arrival date-time gives them
    const arrival = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})/.exec(text(trip.arvdatetime))
    if (usePayment && (date === '' || text(source.arrivetime) === '') && arrival)
      [, date, hour, minute] = arrival
    form.pickkUpTime = { type: 'keretatiba', date, minute, hour }
    form.latitudeDest = ''
    form.longitudeDest = ''
    form.destinationAddress = ''
  } else {
    const pickup = pickupBeforeDeparture(text(usePayment ? trip.depdatetime : trip.departdatetime))
    form.pickkUpTime = {
      type: 'sebelumberangkat',
      date: pickup.date,
      minute: pickup.minute,
      hour: pickup.hour,
    }
    form.latitudeOrg = ''
    form.longitudeOrg = ''
    form.originAddress = ''
  }
  return form
}

/** Who rides: the traveller's name, phone and the number of passengers, as the order form took them. */
export interface TaxiRider {
  name?: unknown
  phone?: unknown
  numPassenger?: unknown
}

/**
 * The local order of a `form` and its `quote` for the trip of pay code `paycode`, as it waits for a
 * checkout: its own pay code (the trip's, the time and the side), and the request the checkout sends.
 */
export function localOrder(
  mode: string,
  form: JsonMap,
  quote: JsonMap,
  paycode: string,
  person: TaxiRider,
  now: Date,
): JsonMap {
  // The Unix time in seconds, as the first ten digits of the microsecond count.
  const stamp = String(now.getTime() * 1000).slice(0, 10)
  const paymentCode = `BL-${paycode}-${stamp}${mode === 'jemput' ? '2' : '1'}`
  const request: JsonMap = {
    quoteId: quote.quoteId,
    serviceId: form.serviceId,
    packageId: form.packageId,
    customerName: person.name,
    paymentCode,
    phone: person.phone,
    orgLatitude: text(form.latitudeOrg),
    orgLongitude: text(form.longitudeOrg),
    orgAddress: form.originAddress,
    destLatitude: text(form.latitudeDest),
    destLongitude: text(form.longitudeDest),
    destAddress: form.destinationAddress,
    numVehicle: '1',
    numPassenger: person.numPassenger,
    scheduleType: '1',
    orderType: mode === 'antar' ? '1' : '2',
    fareAmount: quote.fareAmount,
    pickupTime: pickupTimeText(form),
  }
  return {
    idLocal: `${paymentCode}-${mode}`,
    paymentCode,
    mode,
    formSearch: form,
    responCode: '11',
    date: formatDateTime(now),
    idOrder: '',
    request,
  }
}
