/*
 * Checks that the hotel list, the room list and the prebook agree on price and availability. One
 * test goes through the three routes in turn on a shared context, since a prebook accepts just the
 * rate keys that an earlier room list issued there.
 */
import { describe, expect, it } from 'vitest'
import { issueSession } from '../context'
import { makeStandIn } from '../standin'

/** The hotel list's "from" price and the rooms left, as the prebook holds them. */

const { app, ctx } = makeStandIn()
const token = issueSession(ctx, { memberid: 101 })

type Row = Record<string, unknown>
async function post(path: string, body: unknown): Promise<Row> {
  const reply = await app.request(`/api/hotel/traveloka/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as Row
}

/**
 * Two nights and two rooms, so a room kind counts as left only with an allotment of at least 2.
 */
const stay = {
  checkInDate: '2030-01-01',
  checkOutDate: '2030-01-03',
  roomGroup: { rooms: [{ numOfAdults: '2' }, { numOfAdults: '2' }] },
}

describe('the hotels', () => {
  it('offer a stay from the price of the cheapest room left, and refuse a room with none left', async () => {
    const list = await post('hotellist', { ...stay, geoId: '10001', limit: '100', offset: '0' })
    const property = ((list.data as Row[])[0].properties as Row[]).find((p) => p.propertyId === '1002') as Row
    const from = ((property.cheapestRoom as Row).chargeableRate as Row).total
    const rooms = ((await post('roomlist', { ...stay, propertyId: '1002' })).data as Row[])[0].rooms as Row[]
    const left = rooms.filter((r) => Number((r.rates as Row).currentAllotments) >= 2)
    const totals = left.map((r) => Number(((r.rates as Row).chargeableRate as Row).total))
    expect(Number(from)).toBe(Math.min(...totals))

    // Sold out, yet the room list still gives it a rate key, which lets the prebook get as far as
    // its allotment check.
    const none = rooms.find((r) => (r.rates as Row).currentAllotments === '0') as Row
    const rates = none.rates as Row
    const prebook = await post('prebook', {
      propertyId: '1002',
      rooms: [{ rateKey: rates.rateKey }, { rateKey: rates.rateKey }],
      expectedTotalChargeableRate: { amount: (rates.chargeableRate as Row).total },
    })
    // The allotment is checked before the amount, so the answer is "03" and not the changed-price
    // "02".
    expect(prebook).toMatchObject({ status: '03', message: 'Kamar sudah habis, silakan pilih kamar lain' })
  })
})
