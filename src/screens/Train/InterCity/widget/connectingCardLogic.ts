/**
 * What a connecting card and its detail sheet show of a pair: the summed availability and price, the
 * discount and seat flags, the later-day mark of the whole trip and the wait at the transfer.
 */

import { serviceLog } from '@/app/services/serviceLog'
import type { ConnectingBuilder, Schedule } from '@/models/ScheduleModels'
import { readDateMinute } from '@/utils/parseDate'
import { calculateTravelTime, hasDiscount } from './trainCardLogic'

export interface PairSummary {
  availability: number
  soldOut: boolean
  price: number
  discount: boolean
  showSeat: boolean
}

/** A leg without fares counts as not discounted; its price already counts as 0. */
function legDiscounted(leg: Schedule | null): boolean {
  return leg !== null && leg.fares.length > 0 && hasDiscount(leg)
}

export function summarizePair(pair: ConnectingBuilder | null | undefined): PairSummary {
  const first = pair?.schresponse ?? null
  const second = pair?.schtransit ?? null
  const availability = (first?.availability ?? 0) + (second?.availability ?? 0)
  return {
    availability,
    soldOut: availability === 0,
    price: (first?.priceTicket ?? 0) + (second?.priceTicket ?? 0),
    discount: legDiscounted(first) || legDiscounted(second),
    showSeat: first?.showseat === '1' && second?.showseat === '1',
  }
}

/**
 * True when the arrival falls on a later calendar date than the departure, however many days later.
 * (The direct card marks exactly one day.)
 */
export function arrivesLaterDay(departure: string, arrival: string): boolean {
  try {
    const from = readDateMinute(departure)
    const to = readDateMinute(arrival)
    const day = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate()
    return day(to) > day(from)
  } catch {
    serviceLog('date and time not read')
    return false
  }
}

/** From the first departure to the last arrival, the wait at the transfer included. */
export function tripTravelTime(pair: ConnectingBuilder): string {
  return calculateTravelTime(pair.schresponse?.departdatetime ?? '', pair.schtransit?.arrivaldatetime ?? '')
}

/** From the first leg's arrival to the second leg's departure at the transfer station. */
export function transferWait(pair: ConnectingBuilder): string {
  return calculateTravelTime(pair.schresponse?.arrivaldatetime ?? '', pair.schtransit?.departdatetime ?? '')
}
