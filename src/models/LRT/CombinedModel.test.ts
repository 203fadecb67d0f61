/*
 * Checks how a ticket and a fare merge into one `CombinedModel`, how a copy changes some of its
 * fields, and how `PostBuyTicketModel` takes its stations and ticket number from it to form a fare
 * request.
 */
import { describe, expect, it } from 'vitest'
import { LrtFare } from '@/models/FareUpdateResponse'
import { TicketList } from '@/models/LrtListTicketResponse'
import { CombinedModel, PostBuyTicketModel } from './CombinedModel'

describe('the buy screen’s ticket record', () => {
  it('takes a ticket and then a fare: the ticket’s fare kind apart, the fare’s kind, amount and validity', () => {
    const ticket = TicketList.fromJson({
      ticketNo: 'T1',
      commonPaycode: 'P1',
      fareType: 'promo',
      origin: 'DKA',
      price: 9000,
    })
    const fare = LrtFare.fromJson({ fare: 8000, fareType: 'normal', validEnd: '2026-12-27T23:59:59' })
    // The ticket and the fare both carry a `fareType`. The ticket's goes to `fareTypeTicket`, so
    // the fare applied after it doesn't overwrite it; likewise 9000 stays in `price` and 8000 goes
    // to `fare`.
    const c = new CombinedModel().fromTicketList(ticket).fromLrtFare(fare)
    expect([c.ticketNo, c.commonPaycode, c.fareTypeTicket, c.fareType, c.fare, c.price, c.validEnd]).toEqual([
      'T1',
      'P1',
      'promo',
      'normal',
      8000,
      9000,
      '2026-12-27T23:59:59',
    ])
    // the JSON form has 21 keys and leaves the ticket's fare kind out; it reads back the same
    expect(Object.keys(c.toJson())).toHaveLength(21)
    // The JSON forms are compared, not the objects, because `fareTypeTicket` isn't written and so
    // can't survive the round trip.
    expect(CombinedModel.fromJson(c.toJson()).toJson()).toEqual(c.toJson())
  })

  it('a copy with a new origin keeps the destination and the rest', () => {
    const c = CombinedModel.fromJson({
      origin: 'DKA',
      originName: 'Dukuh Atas',
      destination: 'CKK',
      ticketNo: 'T1',
    })
    const moved = c.copyWith({ origin: 'HLM', originName: 'Halim' })
    // The last element reads the source object again: its origin is still DKA, so `copyWith` must
    // not change the record it's called on.
    expect([moved.origin, moved.originName, moved.destination, moved.ticketNo, c.origin]).toEqual([
      'HLM',
      'Halim',
      'CKK',
      'T1',
      'DKA',
    ])
  })

  it('the fare request of a ticket is "proses" with its stations and number; its fare fields stay', () => {
    // The fare is set before the ticket is applied, so the '5000' expected below proves that
    // `fromCombinedModel` leaves it alone.
    const p = Object.assign(new PostBuyTicketModel(), { fare: '5000' })
    p.fromCombinedModel(
      CombinedModel.fromJson({
        origin: 'A',
        originName: 'Alpha',
        destination: 'B',
        destinationName: 'Beta',
        ticketNo: 'T1',
      }),
    )
    // The station names change keys on the way: `originName` becomes `orgName` and
    // `destinationName` becomes `desName`. Fare fields that were never set are written as null,
    // not left out.
    expect(p.toJson()).toEqual({
      status: 'proses',
      origin: 'A',
      destination: 'B',
      fare: '5000',
      fareType: null,
      validStart: null,
      validEnd: null,
      orgName: 'Alpha',
      desName: 'Beta',
      ticketNo: 'T1',
    })
  })
})
