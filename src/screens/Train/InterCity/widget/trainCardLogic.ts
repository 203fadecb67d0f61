/**
 * What a train card shows of its group: the summed availability, the lowest price of the sub-classes that
 * still have places, the discount and seat-count flags, the availability text and its colours, the
 * travel time, the next-day mark and the round-trip headway check.
 */

import { differenceInCalendarDays, isValid, parseISO } from 'date-fns'
import { serviceLog } from '@/app/services/serviceLog'
import type { AppInfoModel } from '@/models/AppInfoModel'
import { intOrNull, type Schedule } from '@/models/ScheduleModels'
import { durationText } from '@/utils/appLanguage'
import { readDateMinute } from '@/utils/parseDate'

export interface GroupSummary {
  totalAvailability: number
  lowestPrice: number
  discount: boolean
  showSeat: boolean
  soldOut: boolean
}

/** The discount value counts unless it reads as the whole number 0 ("abc" counts as a discount). */
export function hasDiscount(s: Schedule): boolean {
  const text = s.fares[0]?.discountvalue ?? '0'
  return intOrNull(text) !== 0
}

export function summarizeGroup(group: readonly Schedule[]): GroupSummary {
  let total = 0
  let lowest = 0
  let discount = false
  let showSeat = false
  for (const s of group) {
    const availability = s.availability ?? 0
    total += availability
    if (s.fares.length === 0) continue
    discount = hasDiscount(s)
    const price = intOrNull(s.fares[0].amount ?? '0') ?? 0
    const available = availability !== 0
    if (available && (lowest === 0 || price < lowest)) lowest = price
    showSeat = group[0].showseat === '1'
  }
  return { totalAvailability: total, lowestPrice: lowest, discount, showSeat, soldOut: total === 0 }
}

/** The availability text key for n places (negative: places without a seat). */
export function availabilityKey(n: number, showSeat: boolean): string {
  if (n === 0) return 'availabilityTrain.emptySeats'
  if (n >= 51) return 'availabilityTrain.available'
  if (n >= 1) return showSeat ? 'searchTrainScreen.seatsRemaining' : 'availabilityTrain.available'
  if (n >= -50) return 'availabilityTrain.availableNoSeatWithCount'
  return 'availabilityTrain.availableNoSeat'
}

export function getTranslateParams(n: number): Record<string, string> {
  return Math.abs(n) > 50 ? {} : { count: String(Math.abs(n)) }
}

/** Colour token of the availability text and border. */
export function getColor(n: number, showSeat: boolean, { isSubClassColor = false } = {}): string {
  const green = 'newSuccessSecondary'
  if (n >= 51) return showSeat && isSubClassColor ? 'newSuccessPrimary' : green
  if (n >= 1) return showSeat ? 'newRedDark' : green
  if (n >= -50) return showSeat ? green : 'newRedDark'
  return green
}

/** Colour token of the availability badge background. */
export function getBgColor(n: number, showSeat: boolean): string {
  if (n >= 51 || n <= -51) return 'newSuccessTernary'
  if (n >= 1) return showSeat ? 'newRedLight' : 'newSuccessTernary'
  return showSeat ? 'newSuccessTernary' : 'newRedLight'
}

/** The round-trip headway in minutes as text; the last "APP_ROUNDTRIPHEADWAY_MINTIME" wins, "30" without. */
export function getSpreadTime(params: readonly AppInfoModel[]): string {
  let spread = '30'
  for (const p of params) if (p.code === 'APP_ROUNDTRIPHEADWAY_MINTIME') spread = p.value
  return spread
}

function isoLocal(text: string): Date {
  return parseISO(text.replaceAll(' ', 'T'))
}

/**
 * True when a return train leaves strictly later than the outbound arrival plus the headway. A date-time
 * that does not read hides the train: it cannot be shown to be safe.
 */
export function nextTrainSafe(outboundArrival: string, spreadTime: string, departure: string): boolean {
  const arrival = isoLocal(outboundArrival)
  const leaves = isoLocal(departure)
  if (!isValid(arrival) || !isValid(leaves)) return false
  const minutes = intOrNull(spreadTime) ?? 0
  return arrival.getTime() + minutes * 60_000 < leaves.getTime()
}

/** "05j 07m"; "Invalid datetime" when either text does not read. */
export function calculateTravelTime(departure: string, arrival: string): string {
  try {
    const minutesTotal = Math.trunc(
      (readDateMinute(arrival).getTime() - readDateMinute(departure).getTime()) / 60_000,
    )
    const hours = Math.trunc(minutesTotal / 60)
    const minutes = minutesTotal - 60 * hours
    const pad = (n: number) => String(n).padStart(2, '0')
    return durationText(pad(hours), pad(minutes))
  } catch {
    serviceLog('travel time not calculated')
    return 'Invalid datetime'
  }
}

/** True when the arrival is exactly one calendar day after the departure. */
export function isNextDayArrival(departure: string, arrival: string): boolean {
  try {
    return differenceInCalendarDays(readDateMinute(arrival), readDateMinute(departure)) === 1
  } catch {
    serviceLog('date and time not read')
    return false
  }
}

/** A sub-class with fewer places than adults is refused. */
export function canChooseSubclass(s: Schedule | undefined, adults: number): boolean {
  return Math.abs(s?.availability ?? 0) >= adults
}
