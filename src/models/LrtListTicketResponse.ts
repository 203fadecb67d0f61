import {
  asMap,
  fieldsOf,
  isMissing,
  type JsonMap,
  jsonRecord,
  readFields,
  tryParseIsoDate,
} from '@/utils/json'
import { kept, lrtReply } from './LRT/recordFields'

/**
 * The fields of a light-rail QR ticket wherever it is read (in the ticket list, and with its fare on the
 * buy screen), in JSON order: one table for both records.
 */
export const LRT_TICKET_FIELDS = {
  ...fieldsOf('commonPaycode refNo ticketNo', kept.text),
  price: kept.amount,
  ...fieldsOf(
    'fareType origin originName destination destinationName statusTicketCode statusTicketValue transDate ticketValidDateUntil gateStatus gateInOn gateOutOn tripStatus tripDesc',
    kept.text,
  ),
}

const ticketKeys = Object.keys(LRT_TICKET_FIELDS) as (keyof typeof LRT_TICKET_FIELDS)[]

/** One ticket of the light-rail QR-ticket list. */
export class TicketList extends jsonRecord(LRT_TICKET_FIELDS) {
  static fromJson(value: unknown): TicketList {
    return readFields(new TicketList(), asMap(value, 'ticket'), TicketList.fields)
  }

  /** The end of validity; now when the ticket has none. A text that is no date-time throws. */
  get dateTimeValidDateUntil(): Date {
    return parseOrNow(this.ticketValidDateUntil, 'ticketValidDateUntil')
  }

  get isPromo(): boolean {
    return this.fareType?.toLowerCase() === 'promo'
  }

  override toString(): string {
    return `TicketList{${ticketKeys.map((k) => `${k}: ${this[k] ?? 'null'}`).join(', ')}}`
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
export const LrtListTicketResponse = lrtReply(Payload.fromJson)
export type LrtListTicketResponse = InstanceType<typeof LrtListTicketResponse>
