/**
 * Lead times of the add-ons that must be booked some time before the train leaves (bicycles, taxis),
 * and the two free services of a booking. A departure text of the back end ("yyyy-MM-dd HH:mm:ss") is
 * wall-clock time in UTC+7 whatever the device's zone; the comparison is in whole minutes.
 */

import { serviceLog } from '@/app/services/serviceLog'
import { readInstant } from './deadlineText'

export enum TypeAddon {
  bicycle = 'bicycle',
  taxi = 'taxi',
}

export function typeAddonText(type: TypeAddon): string {
  return `TypeAddon.${type}`
}

/** The free services a booking offers, in this order: bicycle carriage, then a wheelchair. */
export const freeService = [
  { id: 2, name: 'extraService.bicyle', icon: 'assets/svg/intercity/iconBicycle.svg' },
  { id: 1, name: 'extraService.wheelChair', icon: 'assets/svg/intercity/iconWheelchair.svg' },
] as const

/** Minutes of lead each add-on needs, from the app parameters. */
export interface AddOnLeadTimes {
  bicycleMinTime: number
  taxiMinTime: number
}

const departurePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.\d+)?$/

/**
 * True when the departure is at least the add-on's lead time away. Throws a format error for a text that
 * is not "yyyy-MM-dd HH:mm:ss"; callers decide what that means for them.
 */
export function isTaxiAvailable(
  leads: AddOnLeadTimes,
  departure: string,
  addon: TypeAddon,
  now: Date = new Date(),
): boolean {
  const m = departurePattern.exec(departure.trim())
  if (!m) throw new RangeError(`departure is not yyyy-MM-dd HH:mm:ss: ${JSON.stringify(departure)}`)
  const instant = readInstant(departure)
  if (!instant) throw new RangeError(`departure is not a date-time: ${JSON.stringify(departure)}`)
  const minutes = Math.trunc((instant.getTime() - now.getTime()) / 60_000)
  const lead = addon === TypeAddon.bicycle ? leads.bicycleMinTime : leads.taxiMinTime
  serviceLog('add-on lead time checked')
  return minutes >= lead
}

/** "yyyy-MM-dd HH:mm:ss" of a date's day at a four-digit time ("0830"), seconds 0. */
export function combineDateTime(date: Date, departTime: string): string {
  const hour = Number.parseInt(departTime.slice(0, 2), 10)
  const minute = Number.parseInt(departTime.slice(2, 4), 10)
  if (!Number.isInteger(hour) || !Number.isInteger(minute))
    throw new RangeError(`time is not HHmm: ${JSON.stringify(departTime)}`)
  const two = (n: number) => String(n).padStart(2, '0')
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0)
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`
}
