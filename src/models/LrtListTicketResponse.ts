import { asMap, isMissing, type JsonMap, readText, tryParseIsoDate } from '@/utils/json'
import { type FieldSpec, readFields, writeFields } from './LRT/recordFields'

/**
 * The fields of a light-rail QR ticket wherever it is read (in the ticket list, and with its fare on the
 * buy screen), in JSON order: one table for both records.
 */
export const LRT_TICKET_FIELDS = [
  ['commonPaycode', 'text'],
  ['refNo', 'text'],
  ['ticketNo', 'text'],
  ['price', 'amount'],
  ['fareType', 'text'],
  ['origin', 'text'],
  ['originName', 'text'],
  ['destination', 'text'],
  ['destinationName', 'text'],
  ['statusTicketCode', 'text'],
  ['statusTicketValue', 'text'],
  ['transDate', 'text'],
  ['ticketValidDateUntil', 'text'],
  ['gateStatus', 'text'],
  ['gateInOn', 'text'],
  ['gateOutOn', 'text'],
  ['tripStatus', 'text'],
  ['tripDesc', 'text'],
] as const

/** One ticket of the light-rail QR-ticket list. */
export class TicketList {
  commonPaycode: string | null = null
  refNo: string | null = null
  ticketNo: string | null = null
  price: number | null = null
  fareType: string | null = null
  origin: string | null = null
  originName: string | null = null
  destination: string | null = null
  destinationName: string | null = null
  statusTicketCode: string | null = null
  statusTicketValue: string | null = null
  transDate: string | null = null
  ticketValidDateUntil: string | null = null
  gateStatus: string | null = null
  gateInOn: string | null = null
  gateOutOn: string | null = null
  tripStatus: string | null = null
  tripDesc: string | null = null

  static readonly fields: FieldSpec<TicketList> = LRT_TICKET_FIELDS

  static fromJson(value: unknown): TicketList {
    return readFields(new TicketList(), value, TicketList.fields, 'ticket')
  }

  toJson(): JsonMap {
    return writeFields<TicketList>(this, TicketList.fields)
  }

  /** The end of validity; now when the ticket has none. A text that is no date-time throws. */
  get dateTimeValidDateUntil(): Date {
    return parseOrNow(this.ticketValidDateUntil, 'ticketValidDateUntil')
  }

  get isPromo(): boolean {
    return this.fareType?.toLowerCase() === 'promo'
  }

  toString(): string {
    return `TicketList{${TicketList.fields.map(([k]) => `${k}: ${this[k] ?? 'null'}`).join(', ')}}`
  }
}

/** A date-time text read as local time when it has no zone; now when absent. */
export function parseOrNow(text: string | null, key: string): Date {
  if (text === null) return new Date()
  const date = tryParseIsoDate(text)
  if (!date) throw new TypeError(`"${key}": not a date-time`)
  return date
}

export class Payload {
  ticketList: TicketList[] | null = null

  static fromJson(value: unknown): Payload {
    const map = asMap(value, 'payload')
    const p = new Payload()
    const list = map.ticketList
    if (!isMissing(list)) {
      if (!Array.isArray(list)) throw new TypeError('"ticketList": expected list')
      p.ticketList = list.map((t) => TicketList.fromJson(t))
    }
    return p
  }

  toJson(): JsonMap {
    return this.ticketList ? { ticketList: this.ticketList.map((t) => t.toJson()) } : {}
  }
}

/** The reply of the light-rail ticket list. */
export class LrtListTicketResponse {
  code: string | null = null
  message: string | null = null
  payload: Payload | null = null

  static fromJson(value: unknown): LrtListTicketResponse {
    const map = asMap(value, 'reply')
    const r = new LrtListTicketResponse()
    r.code = readText(map, 'code', null)
    r.message = readText(map, 'message', null)
    if (!isMissing(map.payload)) r.payload = Payload.fromJson(map.payload)
    return r
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      message: this.message,
      ...(this.payload ? { payload: this.payload.toJson() } : {}),
    }
  }
}
