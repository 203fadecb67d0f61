/**
 * The booking request bodies, key by key in the order the ticketing back end reads them. Top-level text
 * values are enciphered by `Network`; the values inside `paxes` and `roundtripdatas` are enciphered here,
 * one by one, with the client's own encryptor. The fixed booking keys travel plain, after the rest.
 */
import { encipherField } from '@/config/fieldCipher'
import type { JsonMap } from '@/config/Network'
import type { PassengerSlot } from '@/providers/BookingProvider'
import { text } from '@/utils/json'

export type Encipher = (value: string) => string

/** The app's cipher of the booking services' fields: the network client's. */
export const appEncipher: Encipher = (value) => encipherField(value)

/** The signed-in user as the bookings name the buyer. */
export interface Buyer {
  fullname: string
  msisdn: string
  phone: string
  email: string
}

/** "yyyy-MM-dd" of a schedule date-time, written with or without seconds ("2025-01-08 05:00"). */
export function departDate(dateTime: unknown): string {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?/.exec(text(dateTime))
  if (!m) throw new TypeError(`not a schedule date-time: ${JSON.stringify(dateTime)}`)
  return m[1]
}

/** The trip date of a leg as the schedule gives it ("yyyy-MM-dd"); a date-time keeps only its day. */
function tripDate(value: unknown): string {
  return departDate(value)
}

/** Adults and the rest: children are no type of their own, every slot not "A" counts as an infant. */
export function passengerCounts(slots: readonly PassengerSlot[]): { adults: string; infants: string } {
  const adults = slots.filter((s) => s.psgType === 'A').length
  return { adults: String(adults), infants: String(slots.length - adults) }
}

/** One entry per passenger slot, each value enciphered. */
export function paxEntries(slots: readonly PassengerSlot[], encipher: Encipher): JsonMap[] {
  return slots.map((s) => ({
    idnum: encipher(text(s.idNumber)),
    name: encipher(text(s.fullname)),
    psgtype: encipher(text(s.psgType)),
  }))
}

/** How a body writes a leg's two dates: the service's own form, or as the schedule wrote them. */
interface LegDates {
  trip: (leg: JsonMap) => string
  depart: (leg: JsonMap) => string
}
const serviceDates: LegDates = {
  trip: (leg) => tripDate(leg.tripdate),
  depart: (leg) => departDate(leg.departdatetime),
}

/** The keys one leg shares across the bodies, in their order, as plain texts. */
function legKeys(leg: JsonMap, dates: LegDates = serviceDates): Array<[string, string]> {
  return [
    ['propscheduleid', text(leg.propscheduleid)],
    ['tripid', text(leg.tripid)],
    ['orgid', text(leg.orgid)],
    ['desid', text(leg.desid)],
    ['orgcode', text(leg.orgcode)],
    ['destcode', text(leg.destcode)],
    ['tripdate', dates.trip(leg)],
    ['departdate', dates.depart(leg)],
    ['noka', text(leg.noka)],
  ]
}

/** The class keys a leg of a two-train body carries after its trip keys. */
function classKeys(leg: JsonMap): Array<[string, string]> {
  return [
    ['wagonclasscode', text(leg.wagonclasscode)],
    ['wagonclassid', text(leg.wagonclassid)],
    ['subclass', text(leg.subclass)],
  ]
}

/** One leg of a two-train body, every value enciphered, in the order given. */
function encipheredLeg(entries: Array<[string, string]>, encipher: Encipher): JsonMap {
  return Object.fromEntries(entries.map(([k, v]) => [k, encipher(v)]))
}

/** The keys a two-train body opens with: no extra fee, the buyer with the phone its service takes, the counts. */
function twoTrainHead(buyer: Buyer, phone: string, slots: readonly PassengerSlot[]): JsonMap {
  const counts = passengerCounts(slots)
  return {
    extrafee: '0',
    customername: buyer.fullname,
    phone,
    email: buyer.email,
    totpsgadult: counts.adults,
    totpsgchild: '0',
    totpsginfant: counts.infants,
  }
}

/**
 * The body of a one-leg booking. `withTrainTypeCode` is false for the two legs of a local round trip,
 * which carry no "traintypecode".
 */
export function oneLegBody(
  leg: JsonMap,
  buyer: Buyer,
  slots: readonly PassengerSlot[],
  encipher: Encipher,
  { withTrainTypeCode = true }: { withTrainTypeCode?: boolean } = {},
): JsonMap {
  const counts = passengerCounts(slots)
  const body: JsonMap = Object.fromEntries(legKeys(leg))
  body.extrafee = '0'
  body.wagonclasscode = text(leg.wagonclasscode)
  body.wagonclassid = text(leg.wagonclassid)
  body.customername = buyer.fullname
  body.phone = buyer.msisdn
  body.email = buyer.email
  body.subclass = text(leg.subclass)
  body.totpsgadult = counts.adults
  body.totpsgchild = '0'
  body.totpsginfant = counts.infants
  body.paxes = paxEntries(slots, encipher)
  if (withTrainTypeCode) body.traintypecode = text(leg.traintypecode)
  return body
}

/** The body of an intercity round trip booked in one request: departure leg first, then return. */
export function roundTripBody(
  departure: JsonMap,
  back: JsonMap,
  buyer: Buyer,
  slots: readonly PassengerSlot[],
  encipher: Encipher,
): JsonMap {
  const legMap = (leg: JsonMap) => encipheredLeg([...legKeys(leg), ...classKeys(leg)], encipher)
  return {
    ...twoTrainHead(buyer, buyer.phone, slots),
    roundtripdatas: [legMap(departure), legMap(back)],
    paxes: paxEntries(slots, encipher),
  }
}

/** One reduction a passenger keeps, as the fare-reduction check left it in the slot. */
export interface ReductionEntry {
  memberid?: unknown
  memredcode?: unknown
  phonenumber?: unknown
  pegtype?: unknown
  reductions?: {
    reductionname?: unknown
    reductionamount?: unknown
    reductionamounttype?: unknown
    reductionid?: unknown
  }
  train?: JsonMap
}

/** The passenger of the booking reply a reduction goes with. */
export interface BookedPax {
  idnum: string
  name: string
  ticketnum: string
  wagonclasscode: string
}

/** One row of the pax update (sent plain): the booked passenger and the reduction granted to them. */
export function paxUpdateRow(pax: BookedPax, reduction: ReductionEntry): JsonMap {
  const r = reduction.reductions ?? {}
  return {
    idnumber: pax.idnum,
    memberid: reduction.memberid ?? null,
    memredcode: reduction.memredcode ?? null,
    name: pax.name,
    phonenumber: reduction.phonenumber ?? null,
    reductionname: r.reductionname ?? null,
    reductionamount: text(r.reductionamount),
    reductionamounttype: r.reductionamounttype ?? null,
    reductionid: r.reductionid ?? null,
    ticketnum: pax.ticketnum,
    wagonclasscode: pax.wagonclasscode,
    peg_type: reduction.pegtype ?? null,
  }
}

/**
 * The body of a connecting journey: both trains of one direction in one request. `kontrain` and
 * `konbookcode` go as JSON null; the legs and passengers are enciphered here, value by value.
 */
export function connectingBody(
  pair: JsonMap,
  buyer: Buyer,
  slots: readonly PassengerSlot[],
  encipher: Encipher,
): JsonMap {
  // the connecting service takes the dates as the schedule wrote them
  const asScheduled: LegDates = {
    trip: (leg) => text(leg.tripdate),
    depart: (leg) => text(leg.departdatetime).split(' ')[0],
  }
  const legMap = (leg: JsonMap) => encipheredLeg([...legKeys(leg, asScheduled), ...classKeys(leg)], encipher)
  return {
    ...twoTrainHead(buyer, buyer.msisdn, slots),
    kontrain: null,
    konbookcode: null,
    paxes: paxEntries(slots, encipher),
    connectingtripdatas: [legMap(pair.schresponse as JsonMap), legMap(pair.schtransit as JsonMap)],
  }
}

/** A passenger of the paid trip who moves to the new train. */
export interface ReroutePassenger {
  idNumber?: unknown
  name?: unknown
  psgtype?: unknown
  ticketnum?: unknown
}

/**
 * The body of a schedule change (sent plain, numbers as JSON numbers): the new train, and per moving
 * passenger the ticket of the old trip, whether the old trip insured them, the new class's insurance
 * amount and, for a passenger whose slot holds a reduction, that reduction.
 */
export function rerouteBody(
  leg: JsonMap,
  buyer: Buyer,
  slots: readonly PassengerSlot[],
  chosen: readonly ReroutePassenger[],
  oldPaxes: readonly JsonMap[],
  insuranceAmount: number,
): JsonMap {
  const paxes = chosen.map((p) => {
    const old = oldPaxes.find((o) => text(o.idnum) === text(p.idNumber))
    const entry: JsonMap = {
      idnum: p.idNumber ?? null,
      name: p.name ?? null,
      psgtype: p.psgtype ?? null,
      ticketnum: p.ticketnum ?? null,
      ishaveinsurance: old !== undefined && old.asuransi !== undefined && old.asuransi !== null,
      newinsuranceamount: insuranceAmount,
    }
    for (const slot of slots) {
      if (text(slot.idNumber) !== text(p.idNumber) || !slot.isReduksi) continue
      const r = ((slot.reduksi as ReductionEntry[])[0] ?? {}) as ReductionEntry & {
        reductions?: { wagonclasscode?: unknown; reductionvalue?: unknown }
      }
      const red = r.reductions ?? {}
      Object.assign(entry, {
        idnumber: p.idNumber ?? null,
        memberid: r.memberid ?? null,
        memredcode: r.memredcode ?? null,
        pegtype: r.pegtype ?? null,
        reductionname: red.reductionname ?? null,
        reductionamount: red.reductionamount ?? null,
        reductionamounttype: red.reductionamounttype ?? null,
        reductionid: red.reductionid ?? null,
        wagonclasscode: red.wagonclasscode ?? null,
        phonenumber: r.phonenumber ?? null,
        reductionvalue: red.reductionvalue ?? null,
      })
    }
    return entry
  })
  return {
    propscheduleid: leg.propscheduleid ?? null,
    tripid: leg.tripid ?? null,
    orgcode: leg.orgcode ?? null,
    destcode: leg.destcode ?? null,
    orgid: leg.orgid ?? null,
    desid: leg.desid ?? null,
    tripdate: leg.tripdate ?? null,
    departdate: departDate(leg.departdatetime),
    noka: leg.noka ?? null,
    extrafee: 0,
    wagonclasscode: leg.wagonclasscode ?? null,
    wagonclassid: leg.wagonclassid ?? null,
    customername: buyer.fullname,
    phone: buyer.phone,
    email: buyer.email,
    tickettype: 'R',
    subclass: leg.subclass ?? null,
    totpsgadult: slots.filter((s) => s.psgType === 'A').length,
    totpsgchild: 0,
    totpsginfant: slots.filter((s) => s.psgType === 'I').length,
    paxes,
  }
}

/** The insurance amount of the new class: the first product's fare, never below 0. */
export function rerouteInsuranceAmount(products: readonly JsonMap[] | undefined): number {
  const first = products?.[0]
  if (!first) return 0
  const n = Number(first.tarif ?? 0)
  return Number.isFinite(n) && n > 0 ? n : 0
}
