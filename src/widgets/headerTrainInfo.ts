/**
 * What the train header card and its detail sheets show, without a view: the passenger line, the times,
 * whether a day badge is due, the price of the single-train sheet and the transit of a connecting one.
 */
import type { JsonMap } from '@/config/Network'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { text } from '@/utils/json'

/** The date part of a schedule date-time, the text before its first blank. */
export const datePart = (dateTime: string): string => dateTime.split(' ')[0]

/** The card's passenger line: none for an empty infant count, the adults alone for "0". */
export function passengerLine(
  totalA: string,
  totalI: string,
): { key: string; params: Record<string, string> } | null {
  if (totalI === '') return null
  if (totalI === '0') return { key: 'searchTrainScreen.passangerAdultTtl', params: { A: totalA, I: totalI } }
  return { key: 'searchTrainScreen.passangerAnITtl', params: { A: totalA, I: totalI } }
}

/** The connecting sheet's passenger line: only an empty infant count leaves the infants out. */
export function connectingPassengerLine(
  totalA: string,
  totalI: string,
): { key: string; params: Record<string, string> } {
  return totalI === ''
    ? { key: 'searchTrainScreen.passangerAdultTtl', params: { A: totalA } }
    : { key: 'searchTrainScreen.passangerAnITtl', params: { A: totalA, I: totalI } }
}

/** "08.15 - 14.40". */
export function timesText(departDateTime: string, arrivalDateTime: string): string {
  const at = (v: string) => DateUtils.dateFormatDay(v, { format: 'HH:mm' })
  return `${at(departDateTime)} - ${at(arrivalDateTime)}`
}

/** The arrival falls on a later calendar date than the departure. */
export function arrivesLaterDay(departDateTime: string, arrivalDateTime: string): boolean {
  const day = (v: string) => DateUtils.dateFormatDay(v, { format: 'yyy-MM-dd' })
  return day(departDateTime) !== day(arrivalDateTime)
}

/** The single-train sheet's price: the first fare while the booking is in progress, else the net amount. */
export function detailPrice(scheduleData: JsonMap, journeyData: JsonMap, statusBooking: string): string {
  const fares = scheduleData.fares
  const raw =
    statusBooking === 'proses' && Array.isArray(fares) && fares.length > 0
      ? (fares[0] as JsonMap | null)?.amount
      : journeyData.netamount
  const n = Number.parseFloat(text(raw))
  return MoneyUtils.formatrupiah(Number.isFinite(n) ? String(Math.trunc(n)) : text(raw), { awalan: 'Rp.' })
}

const firstFare = (leg: JsonMap): number => {
  const fares = leg.fares
  const amount = Array.isArray(fares) ? (fares[0] as JsonMap | null)?.amount : undefined
  const n = Number.parseFloat(text(amount))
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export interface TransitInfo {
  /** "+1" when the second train leaves one or more whole days after the first arrives; else null. */
  dayBadge: string | null
  station: string
  wait: string
  total: string
}

/** The transfer between the two legs of a connecting journey and the journey's price per passenger. */
export function transitOf(first: JsonMap, second: JsonMap): TransitInfo {
  const arrive = text(first.arrivaldatetime)
  const leave = text(second.departdatetime)
  const days = Number.parseInt(DateUtils.getDifferentDay(arrive, leave), 10)
  return {
    dayBadge: Number.isFinite(days) && days >= 1 ? `+${days}` : null,
    station: `${text(first.stationnamedest)} (${text(first.destcode)})`,
    wait: `Transit ${DateUtils.getDifferentTime(arrive, leave)}`,
    total: MoneyUtils.formatrupiah(String(firstFare(first) + firstFare(second)), { awalan: 'Rp.' }),
  }
}
