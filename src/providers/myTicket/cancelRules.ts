/**
 * Pure rules of a cancellation: the request body of the cancellation information, the totals and merged
 * passengers built from its reply, and the name check that guards the change screens.
 */
import { isMap, type JsonMap, listOf, text } from '@/utils/json'
import { strictInt } from './ticketRules'

/** The value of the "tick all" row of the passenger list; never sent as a ticket number. */
export const SELECT_ALL = 'All'

/** {"bookingcode", "psglists": [{"ticketnum"}]} in the order the values were ticked, without "All". */
export function cancelInfoBody(bookingCode: string, selected: readonly string[]): JsonMap {
  return {
    bookingcode: bookingCode,
    psglists: selected.filter((v) => v !== SELECT_ALL).map((ticketnum) => ({ ticketnum })),
  }
}

/** What the trip itself contributes: its passengers, add-on services and origin station name. */
export interface CancelTrip {
  paxes: readonly unknown[]
  additionalservices: readonly unknown[]
  orgname: string
}

export interface CancelTotals {
  refundTotals: JsonMap
  /** The reply entries merged with their trip passengers (trip values win). */
  paxes: JsonMap[]
}

function digits(v: unknown, what: string): number {
  if (typeof v !== 'string' || !/^\d+$/.test(v.trim())) throw new TypeError(`"${what}": expected digits`)
  return Number.parseInt(v.trim(), 10)
}

/**
 * The refund totals of a cancellation information payload. Entries already refunded are left out; a
 * reply entry of a passenger the trip does not hold counts towards the fee and refund only. Throws on an
 * unreadable refund status, refund amount, fee or taxi add-on: the caller keeps its earlier totals then.
 */
export function cancelTotals(payload: JsonMap, trip: CancelTrip, psglists: unknown): CancelTotals {
  let adults = 0
  let adultPrice = 0
  let infants = 0
  let infantPrice = 0
  let fee = 0
  let refund = 0
  const merged: JsonMap[] = []
  for (const raw of listOf(payload.paxes)) {
    if (!isMap(raw)) throw new TypeError('"paxes": expected a map')
    if (typeof raw.refundstatus !== 'boolean') throw new TypeError('"refundstatus": expected a truth value')
    if (raw.refundstatus) continue
    refund += digits(raw.refundamount, 'refundamount')
    fee += strictInt(text(raw.cancelfee), 'cancelfee')
    try {
      const passenger = trip.paxes.find((p) => isMap(p) && text(p.ticketnum) === text(raw.ticketnum))
      if (passenger === undefined) continue
      const price = strictInt(text(raw.ticketprice), 'ticketprice')
      if (!isMap(passenger)) throw new TypeError('passenger: expected a map')
      if (text(passenger.psgtype) === 'A') {
        adults += 1
        adultPrice += price
      } else {
        infants += 1
        infantPrice += price
      }
      merged.push({ ...raw, ...passenger })
    } catch {
      // an unreadable price or passenger ends this entry only
    }
  }
  const refundTotals: JsonMap = {
    totalPnp: adults,
    totalPnpRefund: adultPrice,
    totalPnpInfant: infants,
    totalPnpRefundInfant: infantPrice,
    totalFee: fee,
    totalRefund: refund,
    psglists,
  }
  const taxis = listOf(payload.addons).filter((a) => isMap(a) && a.type === 'BLUEBIRD') as JsonMap[]
  if (taxis.length > 0) {
    let percentSum = 0
    const list: JsonMap[] = []
    for (const entry of taxis) {
      const service = trip.additionalservices.find((s) => isMap(s) && text(s.orderid) === text(entry.code))
      if (!isMap(service)) throw new TypeError(`"addons": no add-on service "${text(entry.code)}"`)
      entry.typetaksi = text(service.destinationaddress) === trip.orgname ? 'FM' : 'LM'
      list.push(entry)
      refund += strictInt(text(entry.refund), 'refund')
      percentSum += strictInt(text(entry.refundpercent), 'refundpercent')
    }
    refundTotals.addons = list
    refundTotals.refundFeeAddon = percentSum / list.length
    refundTotals.totalRefund = refund
  }
  return { refundTotals, paxes: merged }
}

/**
 * True when a word of the member's name occurs, ignoring case, inside one of the names. Empty words
 * never match, so an empty or blank member name, or an empty list, gives false.
 */
export function checkNameExistInList(names: readonly unknown[], memberName: string): boolean {
  const words = memberName
    .split(' ')
    .map((w) => w.trim().toLowerCase())
    .filter((w) => w !== '')
  if (words.length === 0) return false
  return names.some((n) => {
    const name = text(n).toLowerCase()
    return words.some((w) => name.includes(w))
  })
}
