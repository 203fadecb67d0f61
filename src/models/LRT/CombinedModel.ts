import type { LrtFare } from '@/models/FareUpdateResponse'
import { LRT_TICKET_FIELDS, type TicketList } from '@/models/LrtListTicketResponse'
import { asMap, fieldsOf, jsonRecord, nullText, readFields } from '@/utils/json'
import { kept } from './recordFields'

/** A light-rail QR ticket together with its fare: the ticket shown and bought on the buy screen. */
export class CombinedModel extends jsonRecord({
  ...LRT_TICKET_FIELDS,
  fare: kept.amount,
  ...fieldsOf('validStart validEnd', kept.text),
}) {
  /** The ticket's own fare kind; not part of the JSON form. */
  fareTypeTicket: string | null = null

  static fromJson(value: unknown): CombinedModel {
    return readFields(new CombinedModel(), asMap(value, 'ticket'), CombinedModel.fields)
  }

  /** A copy with the given stations; an absent one keeps the current value. */
  copyWith(
    changes: Partial<Pick<CombinedModel, 'origin' | 'originName' | 'destination' | 'destinationName'>> = {},
  ): CombinedModel {
    const next = Object.assign(new CombinedModel(), this)
    for (const [key, value] of Object.entries(changes))
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value
    return next
  }

  /** Takes the ticket's fields over, in place; the ticket's fare kind goes to `fareTypeTicket`. */
  fromTicketList(ticket: TicketList): CombinedModel {
    for (const key of Object.keys(CombinedModel.fields)) {
      if (key === 'fareType' || key === 'fare' || key === 'validStart' || key === 'validEnd') continue
      ;(this as unknown as Record<string, unknown>)[key] =
        (ticket as unknown as Record<string, unknown>)[key] ?? null
    }
    this.fareTypeTicket = ticket.fareType
    return this
  }

  /** Takes the fare's amount, kind and validity over, in place. */
  fromLrtFare(fare: LrtFare): CombinedModel {
    this.fare = fare.fare
    this.fareType = fare.fareType
    this.validStart = fare.validStart
    this.validEnd = fare.validEnd
    return this
  }

  override toString(): string {
    const names = [
      'commonPaycode',
      'refNo',
      'ticketNo',
      'price',
      'fareTypeTicket',
      ...Object.keys(CombinedModel.fields).slice(4),
    ] as const
    return `CombinedModel{${names.map((k) => `${k}: ${this[k as keyof CombinedModel] ?? 'null'}`).join(', ')}}`
  }
}

/** The fare request of the buy screen's ticket. */
export class PostBuyTicketModel extends jsonRecord(
  fieldsOf('status origin destination fare fareType validStart validEnd orgName desName ticketNo', nullText),
) {
  /** Fills the trip of a ticket in, in place: status "proses", the two stations and the ticket number. */
  fromCombinedModel(combined: CombinedModel): PostBuyTicketModel {
    this.status = 'proses'
    this.origin = combined.origin
    this.orgName = combined.originName
    this.destination = combined.destination
    this.desName = combined.destinationName
    this.ticketNo = combined.ticketNo
    return this
  }
}
