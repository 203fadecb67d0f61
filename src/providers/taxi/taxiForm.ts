/**
 * The taxi order form's start values (`TaxiBookingProvider`) and its pick-up time: an hour before the
 * departure, written as the taxi partner reads it, in the fixed offset of Western Indonesia Time.
 */
import type { JsonMap } from '@/config/Network'
import { isMap, text } from '@/utils/json'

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
