/**
 * Decisions of the station-bus screens, kept out of the views: the passenger ticks, the search form's
 * refusals, the pool filter, whether a schedule fits the train it serves, and the bus card's texts.
 */
import { isValid, parseISO } from 'date-fns'
import type { JsonMap } from '@/config/Network'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { mapOf, text } from '@/utils/json'
import { legArrival } from '@/utils/legTimes'

/** Ticks or unticks one passenger; a new tick goes to the end, so the order of ticking is kept. */
export function togglePassenger(ticked: readonly string[], ticketnum: string): string[] {
  return ticked.includes(ticketnum) ? ticked.filter((n) => n !== ticketnum) : [...ticked, ticketnum]
}

/** "selectAll": every row in row order, or none when all are ticked already. */
export function toggleAll(ticked: readonly string[], rows: readonly string[]): string[] {
  return ticked.length === rows.length ? [] : [...rows]
}

/** The passengers of the trip in the form, as rows of name and ticket number; none when unreadable. */
export function passengerRows(form: JsonMap): { name: string; ticketnum: string }[] {
  const paxes = mapOf(form.bookingSelected).paxes
  if (!Array.isArray(paxes)) return []
  return paxes.map((p) => ({ name: text(mapOf(p).name), ticketnum: text(mapOf(p).ticketnum) }))
}

/** The toast key that refuses a search, or null when it may go. */
export function searchRefusal(mode: string, form: JsonMap, ticked: readonly string[]): string | null {
  if (text(form.destination) === '') return mode === 'antar' ? 'bus.selectLocation' : 'bus.selectDepart'
  if (ticked.length === 0) return 'bus.selectPnpRequired'
  return null
}

/** Pools whose shown name holds the search text, in any letter case; all of them for an empty text. */
export function filterPools(pools: readonly JsonMap[], search: string): JsonMap[] {
  const needle = search.toLowerCase()
  if (needle === '') return [...pools]
  return pools.filter((p) => text(p.placeName).toLowerCase().includes(needle))
}

/** A local date-time "yyyy-MM-dd HH:mm[:ss]" (or with "T"); null when it does not parse. */
export function localDateTime(value: unknown): Date | null {
  const t = text(value).trim()
  if (!/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(t)) return null
  const d = parseISO(t.replace(' ', 'T'))
  return isValid(d) ? d : null
}

const HOUR = 3_600_000

/**
 * Whether a bus fits the train it serves. An intercity bus to the station must arrive more than two
 * hours before the train leaves; one from the station must leave more than an hour after it arrives.
 * An airport service must start more than an hour before the train leaves (on the train's day), or end
 * more than an hour after it arrives. Times that do not parse never fit.
 */
export function scheduleFitsTrain(
  poolType: string,
  mode: string,
  schedule: JsonMap,
  train: { departure: unknown; arrival: unknown },
): boolean {
  const dep = localDateTime(train.departure)
  const arr = localDateTime(train.arrival)
  if (!dep || !arr) return false
  const day = (v: unknown) => text(v).trim().slice(0, 10)
  if (poolType === 'akap') {
    if (mode === 'antar') {
      // a bus past midnight arrives the next day, whatever date it writes beside its clock
      const busDeparture = `${text(schedule.depDate)} ${text(schedule.depTime)}`
      const busArrival = localDateTime(
        legArrival(busDeparture, `${text(schedule.arvDate)} ${text(schedule.arvTime)}`),
      )
      return busArrival !== null && busArrival.getTime() < dep.getTime() - 2 * HOUR
    }
    const busDeparture = localDateTime(`${text(schedule.depDate)} ${text(schedule.depTime)}`)
    return busDeparture !== null && arr.getTime() + HOUR < busDeparture.getTime()
  }
  if (mode === 'antar') {
    const start = localDateTime(`${day(train.departure)} ${text(schedule.beginTime)}`)
    return start !== null && dep.getTime() > start.getTime() + HOUR
  }
  const end = localDateTime(`${day(train.arrival)} ${text(schedule.endTime)}`)
  return end !== null && arr.getTime() < end.getTime() - HOUR
}

/** The train times of the trip a bus serves (the form's trip, normalised by the bus holder). */
export function trainTimesOf(form: JsonMap): { departure: unknown; arrival: unknown } {
  const trip = mapOf(form.bookingSelected)
  return { departure: trip.depdatetime, arrival: trip.arvdatetime }
}

/** True for the card layout of an intercity schedule. */
export const isIntercityLayout = (schedule: JsonMap): boolean =>
  schedule.segmentCode === 'AKAP' || schedule.segmentCode === 'KSPN'

/** The whole-rupiah fare per passenger: "fare", else "amt"; 0 when neither reads. */
export function farePerPax(schedule: JsonMap): number {
  const raw = schedule.fare ?? schedule.amt
  const n = Number.parseFloat(text(raw))
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** Free seats as a whole number; a missing or unreadable count is 0. */
export function freeSeats(schedule: JsonMap): number {
  const n = Number.parseInt(text(schedule.avb ?? '0'), 10)
  return Number.isFinite(n) ? n : 0
}

/** "HH:mm" of a date-time text (its 12th to 16th characters); "-" when the text is too short. */
export function clockOf(value: unknown): string {
  if (typeof value !== 'string' || value.length < 16) return '-'
  return value.slice(11, 16)
}

/** "HH:mm - HH:mm" of the airport service hours. */
export function serviceHours(schedule: JsonMap): string {
  const hm = (v: unknown) => text(v).split(':').slice(0, 2).join(':')
  return `${hm(schedule.beginTime)} - ${hm(schedule.endTime)}`
}

/**
 * The travel time: the translated "bus.durationFormat" with the hours and minutes of "HH:mm", an empty
 * hour part left out; null when the text has no ":".
 */
export function durationText(
  duration: unknown,
  translate: (key: string, params: Record<string, string>) => string,
): string | null {
  const t = text(duration)
  if (!t.includes(':')) return null
  const [hour = '', minute = ''] = t.split(':')
  return translate('bus.durationFormat', { hour, minute })
    .replaceAll('00 jam ', '')
    .replaceAll('00 hour ', '')
}

/** Passenger counts of the bus order for the header: adults and infants. */
export function paxCounts(listPax: readonly JsonMap[]): { adults: number; infants: number } {
  return {
    adults: listPax.filter((p) => p.psgtype === 'A').length,
    infants: listPax.filter((p) => p.psgtype === 'I').length,
  }
}

/** A seat number worth showing: not empty and not the text "null". */
export const hasSeat = (seat: unknown): boolean => text(seat) !== '' && text(seat) !== 'null'

/** The checkout item of a bus ordered for a bought ticket. */
export function busCheckoutItem(order: JsonMap, unitCode: string, timeStamp: string): CheckoutItem {
  const response = mapOf(order.responseBooking)
  const bookCode = text(response.bookCode)
  return {
    type: 'bus',
    data: {
      paycode: `DMR-${text(order.paymentCode)}-${timeStamp}`,
      damribookcode: bookCode,
      channelcodepay: unitCode,
      netamount: text(response.totalAmount),
      paysource: 'DMR',
      request: JSON.stringify({ bookCode, serviceType: order.poolType === 'akap' ? '1' : '2' }),
    },
  }
}

const STATUS_KEYS: Record<string, string> = {
  '1': 'bus.status.waiting',
  '2': 'bus.status.success',
  '6': 'bus.status.cancel',
  '7': 'bus.status.timeout',
  '8': 'bus.status.cancelDamri',
}

/** The text key of a placed bus order's status; "" for an unknown one. */
export const generateStatus = (status: unknown): string => STATUS_KEYS[text(status)] ?? ''

/** Green for a paid order, red for every other status. */
export const generateColor = (status: unknown): 'green' | 'red' => (text(status) === '2' ? 'green' : 'red')

/** The passengers of a placed bus order (decoded by the trip detail; a JSON text is decoded here). */
export function orderPassengers(order: JsonMap): JsonMap[] {
  let paxes = order.paxes
  if (typeof paxes === 'string') {
    try {
      paxes = JSON.parse(paxes)
    } catch {
      paxes = []
    }
  }
  return Array.isArray(paxes) ? paxes.map(mapOf) : []
}

/** The seat of a passenger as shown, "-" when it has none. */
export const seatText = (seat: unknown): string => (seat === null || seat === undefined ? '-' : text(seat))
