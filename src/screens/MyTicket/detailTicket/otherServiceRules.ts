/** What the trip detail lists among a trip's other services: rides, hotels and insurances. */
import type { JsonMap } from '@/config/Network'
import type { Tickets } from '@/models/DetailTicketModelResponse'
import { isMap } from '@/utils/json'
import { isUsedQoala } from './priceRules'

const entries = (trip: JsonMap): JsonMap[] =>
  Array.isArray(trip.additionalservices) ? trip.additionalservices.filter(isMap) : []
const typeOf = (e: JsonMap) => (typeof e.type === 'string' ? e.type : '')

/** The rides (taxi in any letter case, bus, grab) and hotels the section lists. */
export function splitServices(trip: JsonMap): { transport: JsonMap[]; hotels: JsonMap[] } {
  const all = entries(trip)
  return {
    transport: all.filter((e) => ['taxi', 'grab'].includes(typeOf(e).toLowerCase()) || typeOf(e) === 'bus'),
    hotels: all.filter((e) => typeOf(e) === 'hotel'),
  }
}

/** The trip's passengers who take a bicycle or a wheelchair, each with what they take, in ticket order. */
export function freeServicePassengers(
  trip: JsonMap,
): { name: string; bicycle: boolean; wheelchair: boolean }[] {
  const paxes = Array.isArray(trip.paxes) ? trip.paxes.filter(isMap) : []
  return paxes
    .filter((p) => p.status !== '6' && (p.bicycle === true || p.wheelchair === true))
    .map((p) => ({
      name: typeof p.name === 'string' ? p.name : '',
      bicycle: p.bicycle === true,
      wheelchair: p.wheelchair === true,
    }))
}

const hasInsurance = (trip: JsonMap) => Array.isArray(trip.insurance) && trip.insurance.length > 0

/** The trip's insurance cards, personal accident first. */
export function insuranceCards(trip: JsonMap, ticket: Tickets): Array<'personalAccident' | 'tripProtection'> {
  const cards: Array<'personalAccident' | 'tripProtection'> = []
  if (hasInsurance(trip)) cards.push('personalAccident')
  if (isUsedQoala(ticket, { isCheckNoPolicy: true })) cards.push('tripProtection')
  return cards
}

/**
 * True when the trip has no other service at all. A bicycle or wheelchair passenger counts; a grab
 * ride does not.
 */
export function isOtherServiceEmpty(trip: JsonMap, ticket: Tickets): boolean {
  const paxes = Array.isArray(trip.paxes) ? trip.paxes.filter(isMap) : []
  const all = entries(trip)
  const some =
    all.some((e) => typeOf(e) === 'hotel' || typeOf(e) === 'taxi' || typeOf(e) === 'bus') ||
    paxes.some((p) => p.bicycle === true || p.wheelchair === true)
  if (some) return false
  if (hasInsurance(trip)) return false
  return !isUsedQoala(ticket, { isCheckNoPolicy: true })
}
