/*
 * Checks who is offered for online check-in and the request body built for those chosen. Trips go
 * through TicketModel.fromJson with jsondata as a JSON string, so the trip date is read the way
 * the model delivers it.
 */
import { describe, expect, it } from 'vitest'
import { TicketModel } from '@/models/TicketModel'
import { checkInBody, eligiblePassengers } from './checkInRules'

const trip = (record: Record<string, unknown>, paxes: unknown[]) =>
  TicketModel.fromJson({ id: 1, bookingcode: 'TRV7A1', status: '2', paxes, jsondata: JSON.stringify(record) })

describe('online check-in', () => {
  // The comparison is strict, so passenger C with the number 2 is left out although it looks the
  // same.
  it('offers only passengers whose status is the text "2"', () => {
    const t = trip({}, [
      { ticketnum: 'A', status: '2' },
      { ticketnum: 'B', status: '3' },
      { ticketnum: 'C', status: 2 },
      { ticketnum: 'D', status: '4' },
    ])
    expect(eligiblePassengers(t).map((p) => p.ticketnum)).toEqual(['A'])
  })

  it('sends every ticked passenger in one body with the trip date and the fixed station', () => {
    expect(checkInBody(trip({ tripdate: '2026-12-27' }, []), ['T1', 'T2'])).toEqual({
      checkindata: [
        { bookingcode: 'TRV7A1', ticketnum: 'T1', tripdate: '2026-12-27', stationid: 1, stationcode: 'KP' },
        { bookingcode: 'TRV7A1', ticketnum: 'T2', tripdate: '2026-12-27', stationid: 1, stationcode: 'KP' },
      ],
    })
    // A record without a trip date still sends the key, as null.
    expect(checkInBody(trip({}, []), ['T1'])).toMatchObject({ checkindata: [{ tripdate: null }] })
  })
})
