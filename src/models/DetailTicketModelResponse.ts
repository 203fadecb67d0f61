/**
 * The typed form of an issued ticket (`Tickets`), built from a trip-list entry, with its booking
 * (`JsonDataModel`) and its add-on service entries (`Additionalservice` and the insurance orders).
 * The records live in files of their own (passengers, booking, add-on services) and are re-exported here.
 */
import { formatIso, type JsonMap, pickKeys, tryParseIsoDate } from '@/utils/json'
import { Additionalservice } from './AddonServiceRecords'
import { JsonDataModel } from './TicketBookingRecord'
import { TICKET_HEAD_KEYS, type TicketModel } from './TicketModel'
import type { Nullable } from './TicketPaxRecords'

export { Additionalservice, Insurance, Insured, QoalaOrder } from './AddonServiceRecords'
export { JsonDataModel } from './TicketBookingRecord'
export { Asuransi, Emission, Pax } from './TicketPaxRecords'

function asRecordMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${what}": expected map`)
  }
  return value as JsonMap
}

/** An issued ticket with its booking and add-on entries typed. */
export class Tickets {
  id: Nullable<number> = null
  org: Nullable<string> = null
  orgname: Nullable<string> = null
  des: Nullable<string> = null
  desname: Nullable<string> = null
  paycode: Nullable<string> = null
  commonpaycode: Nullable<string> = null
  propscheid: Nullable<string> = null
  phone: Nullable<string> = null
  email: Nullable<string> = null
  trainnum: Nullable<string> = null
  trainname: Nullable<string> = null
  subclass: Nullable<string> = null
  classname: Nullable<string> = null
  depdatetime: Nullable<Date> = null
  arvdatetime: Nullable<Date> = null
  netamount: Nullable<number> = null
  totamount: Nullable<number> = null
  extrafee: Nullable<number> = null
  adlprice: Nullable<number> = null
  status: Nullable<string> = null
  memberid: Nullable<number> = null
  createdon: Nullable<Date> = null
  createdby: Nullable<number> = null
  updatedon: Nullable<Date> = null
  updatedby: Nullable<number> = null
  jsondata: Nullable<JsonDataModel> = null
  bookingcode: Nullable<string> = null
  paytype: Nullable<string> = null
  additionalservices: Nullable<Additionalservice[]> = null
  /** Per-passenger price of the chosen insurance product (set by the insurance step). */
  insurancePrice: Nullable<number> = null
  /** Whether trip protection is chosen (set by the insurance step). */
  qoalaPrice: Nullable<boolean> = null

  /** Throws when the ticket's booking or add-on entries hold a value of the wrong kind. */
  static fromTicketModel(ticket: TicketModel): Tickets {
    const t = Object.assign(
      new Tickets(),
      pickKeys(
        ticket,
        `${TICKET_HEAD_KEYS} netamount totamount extrafee adlprice status memberid createdby updatedby bookingcode paytype`,
      ),
    )
    t.depdatetime = tryParseIsoDate(ticket.depdatetime)
    t.arvdatetime = tryParseIsoDate(ticket.arvdatetime)
    t.createdon = tryParseIsoDate(ticket.createdon)
    t.updatedon = tryParseIsoDate(ticket.updatedon)
    t.jsondata = JsonDataModel.fromJson(ticket.jsondata)
    t.additionalservices = ticket.additionalservices.map((raw, i) =>
      Additionalservice.fromJson(asRecordMap(raw, `additionalservices[${i}]`)),
    )
    return t
  }

  /** "jsondata" holds the record itself; `JSON.stringify` writes its map there. */
  toJson(): JsonMap {
    return {
      ...pickKeys(this, TICKET_HEAD_KEYS),
      depdatetime: formatIso(this.depdatetime),
      arvdatetime: formatIso(this.arvdatetime),
      ...pickKeys(this, 'netamount totamount extrafee adlprice status memberid'),
      createdon: formatIso(this.createdon),
      createdby: this.createdby,
      updatedon: formatIso(this.updatedon),
      ...pickKeys(this, 'updatedby jsondata bookingcode paytype'),
      additionalservices: (this.additionalservices ?? []).map((a) => a.toJson()),
    }
  }

  toString(): string {
    const fields = { ...this.toJson(), jsondata: this.jsondata?.toJson() ?? null }
    return `Tickets(${Object.entries(fields)
      .map(([k, v]) => `${k}: ${typeof v === 'object' && v !== null ? JSON.stringify(v) : v}`)
      .join(', ')})`
  }
}
