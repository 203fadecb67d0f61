/**
 * What the two policy pages of a paid trip show, as pure functions: the trip block's times (travel time
 * "03 Jam 35 Menit", the time above the date), each passenger's personal-accident policy line, the pay
 * method, and the trip-protection orders with their one payment line.
 *
 * Date-times are handed around in the standard text form "yyyy-MM-dd HH:mm:ss.SSS" and read up to their
 * seconds; a text that does not read gives nothing rather than an invented time.
 */
import { trainClassLabel } from '@/app/constant/trainClass'
import type { JsonMap } from '@/config/Network'
import type { QoalaOrder } from '@/models/AddonServiceRecords'
import type { Tickets } from '@/models/DetailTicketModelResponse'
import type { TicketModel } from '@/models/TicketModel'
import { formatPattern } from '@/utils/formatDate'
import { isMap, text } from '@/utils/json'
import { parsePattern } from '@/utils/parseDate'

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** The standard text form of a date-time ("2024-01-05 07:05:00.000"); "" without one. */
export function dateTimeText(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return ''
  return formatPattern(date, 'yyyy-MM-dd HH:mm:ss.SSS', 'id')
}

/** A "yyyy-MM-dd HH:mm:ss" text (anything after the seconds ignored) as a local date-time; null when it does not read. */
export function readTripDateTime(value: string): Date | null {
  try {
    return parsePattern(value.slice(0, 19), 'yyyy-MM-dd HH:mm:ss', 'id')
  } catch {
    return null
  }
}

/** The two lines of `TrainDate`: "07.05" above "05 Jan 2024", both in Indonesian; null when the text does not read. */
export function trainDateLines(value: string): { time: string; date: string } | null {
  const at = readTripDateTime(value)
  if (!at) return null
  return { time: formatPattern(at, 'HH:mm', 'id'), date: formatPattern(at, 'dd MMM yyyy', 'id') }
}

/**
 * The travel time from departure to arrival: whole hours and the minutes left, each at least two digits
 * (26 hours and 5 minutes give "26" and "05"); null when either time does not read.
 */
export function travelTime(departure: string, arrival: string): { hours: string; minutes: string } | null {
  const from = readTripDateTime(departure)
  const to = readTripDateTime(arrival)
  if (!from || !to) return null
  const minutes = Math.trunc((to.getTime() - from.getTime()) / 60_000)
  const hours = Math.trunc(minutes / 60)
  return { hours: pad2(hours), minutes: pad2(minutes - hours * 60) }
}

const CLASS_CODES = ['EKO', 'EKS', 'BIS', 'LUX'] as const

/**
 * The class line of the trip block: the class name in capitals ("EKS" gives "EKSEKUTIF"). A trip that
 * already carries the name ("Eksekutif") shows it in capitals too; anything else gives "".
 */
export function classLine(code: string | null | undefined): string {
  const named = CLASS_CODES.map(trainClassLabel).find((n) => n.toLowerCase() === (code ?? '').toLowerCase())
  return (trainClassLabel(code) || named || '').toUpperCase()
}

/** A passenger's personal-accident policy number: the issued one, else the inquiry's, else "-". */
export function policyNumberOf(pax: JsonMap): string {
  const a = isMap(pax.asuransi) ? pax.asuransi : {}
  return text(a.polisnumber) || text(a.insurance_polis) || '-'
}

/** The identity line of a personal-accident card: "NIK : KTP - 3171…", or "NIK : " without a number. */
export function accidentIdentityLine(pax: JsonMap): string {
  const id = text(pax.idnum)
  return id === '' ? 'NIK : ' : `NIK : KTP - ${id}`
}

/**
 * How the trip was paid: the trip's pay type, or the booking's pay-type code when the trip names none
 * (the trip record keeps an absent pay type as an empty text).
 */
export function payMethodOf(trip: Pick<TicketModel, 'paytype' | 'jsondata'>): string {
  return trip.paytype !== '' ? trip.paytype : text(trip.jsondata.paytypecode)
}

/** The trip-protection orders of a trip: those of its last "QINS" service; none without one. */
export function protectionOrders(ticket: Pick<Tickets, 'additionalservices'>): QoalaOrder[] {
  const services = (ticket.additionalservices ?? []).filter((s) => s.servicetypecode === 'QINS')
  return services.at(-1)?.qoalaOrders ?? []
}

/** The payment line of the orders: their count and the sum of their amounts (0 for an order without one); null without orders. */
export function protectionPayment(orders: readonly QoalaOrder[]): { count: number; sum: number } | null {
  if (orders.length === 0) return null
  const sum = orders.reduce((total, o) => total + (o.insurance?.insuranceAmount ?? 0), 0)
  return { count: orders.length, sum }
}

/** The person and policy a trip-protection card shows: the first insured of the order; empty texts for what is absent. */
export function protectionCard(order: QoalaOrder): { name: string; identity: string; policyNumber: string } {
  const insured = order.insurance?.insureds[0]
  return {
    name: text(insured?.fullname),
    identity: `NIK : ${text(insured?.idNumber)}`,
    policyNumber: text(order.insurance?.policyNumber),
  }
}
