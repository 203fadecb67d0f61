/*
 * Drives the add-on history through the same calls a client makes: quote, platform fee inquiry,
 * checkout, payment, then a read of the history. The tests share one server instance, whose state
 * is reset and whose member 101 is signed in again before each test. Expiry is tested by moving
 * the clock forward instead of waiting, and the real clock is put back after each test. Member 101
 * matters, because the fixture's own hotel orders are shown in the history for that member alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makeStandIn } from '../standin'
import { memberCalls } from './memberCalls'

/**
 * The add-on history as the traveller reads it twice: what an order bought on its own charged, its
 * platform fee included, and the orders whose time to pay ran out, listed as timed out.
 */

type Row = Record<string, unknown>

const standIn = makeStandIn()
const { ctx, reset } = standIn
const { call, mw, item, signIn } = memberCalls(standIn)

beforeEach(() => {
  reset()
  signIn(101)
})

// Runs even when a test fails, so a clock moved forward cannot make the next test's orders look
// overdue.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The window is cut with slice, so an end beyond the last row is harmless and the list comes back
 * whole while it has fewer than 200 rows.
 */
const history = async () =>
  (await call(mw('zarevave-mapp/mobile/additionalservice/history/0/200'))).payload as Row[]

/** A taxi quoted and checked out on its own, with the platform fee quoted for it first. */
async function taxiCheckedOut(paymentCode: string) {
  const quote = (
    await call('/api/taxibluebird/bluebird/transaction/get-quote', {
      latitudeOrg: -6.9147,
      longitudeOrg: 107.6098,
      latitudeDest: -6.9175,
      longitudeDest: 107.6191,
      paymentCode: '1207001',
      pickupTime: '2030-01-02T09:00:00+07:00',
      serviceId: 1,
      packageId: 11,
    })
  ).payload as Row
  // The quoted fare is reused for the fee inquiry, the item's net amount and the order request, so
  // the three agree.
  const fare = Number(quote.fareAmount)
  const request = {
    quoteId: quote.quoteId,
    serviceId: 1,
    paymentCode,
    orgAddress: 'Stasiun BANDUNG',
    destAddress: 'Jl. Braga 1',
    fareAmount: fare,
    pickupTime: '2030-01-02T09:00:00+07:00',
  }
  // Must come before the checkout: the fee quoted here is what the checkout adds to the fare.
  await call(mw('platform-fee/access/payment/order-inquiry'), {
    commonpaycode: '',
    fee: [{ amount: fare, serviceCode: 'BLBR' }],
  })
  // The item carries the bare fare; the fee shows up in the reply's aggregate amount. The order
  // itself travels as a JSON string inside the item.
  const reply = await call(mw('zarevave/py_service/mobile/checkout'), {
    data: [
      item({
        paycode: paymentCode,
        channelcodepay: 'MAPP',
        netamount: String(fare),
        paysource: 'BLBR',
        request: JSON.stringify(request),
      }),
    ],
  })
  return { fare, charged: Number((reply.payload as Row).aggregateNetAmount) }
}

/**
 * Rows of other products have no bluebirdorder, hence the optional chaining. The demo member's
 * past taxis carry no paymentcode, so they cannot match.
 */
const taxiOf = (rows: Row[], paymentCode: string) =>
  rows.map((e) => e.bluebirdorder as Row | undefined).find((o) => o?.paymentcode === paymentCode)

describe('the add-on history', () => {
  it('lists a taxi bought on its own at what it charged, the platform fee within it', async () => {
    const paymentCode = 'BL-1207001-17000000001'
    const { fare, charged } = await taxiCheckedOut(paymentCode)
    expect(charged).toBe(fare + 2000)
    await call(mw('standin-control/payment'), { paid: paymentCode })
    expect(taxiOf(await history(), paymentCode)).toMatchObject({
      orderstatus: 4,
      price: String(charged),
      platformFee: 2000,
    })
  })

  it('lists a taxi whose time to pay ran out unpaid as timed out, not as nothing', async () => {
    const paymentCode = 'BL-1207001-17000000002'
    await taxiCheckedOut(paymentCode)
    // Still within its time to pay, the unpaid order is not in the history at all.
    expect(taxiOf(await history(), paymentCode)).toBeUndefined()
    // Fakes Date alone, so real timers keep running and the awaited requests can finish.
    vi.useFakeTimers({ now: Date.now() + 24 * 3_600_000, toFake: ['Date'] })
    expect(taxiOf(await history(), paymentCode)).toMatchObject({ orderstatus: 7 })
  })

  it('lists a hotel order whose time to pay ran out unpaid as timed out ("7")', async () => {
    // No timeoutMinutes is given, so the order gets the default of 180 minutes to pay.
    await call('/api/hotel/standin-control/hotel', {
      waitingOrder: { confirmationid: 'HTLWAIT1', amount: 450000, memberid: 101 },
    })
    const hotelOf = async () =>
      (await history())
        .map((e) => e.travelokaHotel as Row | undefined)
        .find((h) => h?.commonPaycode === 'HTLWAIT1')
    expect(await hotelOf()).toBeUndefined()
    // One minute past the 180-minute deadline.
    vi.useFakeTimers({ now: Date.now() + 181 * 60_000, toFake: ['Date'] })
    expect(await hotelOf()).toMatchObject({ status: '7' })
  })

  it("lists the demo's waiting hotel order, once paid, as issued at what it charged, as the add-on list does", async () => {
    await call(mw('platform-fee/access/payment/order-inquiry'), {
      commonpaycode: '',
      fee: [{ amount: 990000, serviceCode: 'TRVLHTL' }],
    })
    // This is the pay code of the fixture order whose confirmation id is HC2. The net amount has
    // to equal that order's amount, or the hotel product refuses the item.
    const reply = await call(mw('zarevave/py_service/mobile/checkout'), {
      data: [
        item({ paycode: 'HTL20261228', channelcodepay: 'MAPP', netamount: '990000', paysource: 'TRVLHTL' }),
      ],
    })
    const charged = Number((reply.payload as Row).aggregateNetAmount)
    // The room's 990000 plus a platform fee of 5000.
    expect(charged).toBe(995000)
    await call(mw('standin-control/payment'), { paid: (reply.payload as Row).commonPaycode })
    const list = (await call(mw('zarevave-mapp/mobile/additionalservice/list'))).payload as Row[]
    for (const rows of [await history(), list]) {
      const hotels = rows
        .map((e) => e.travelokaHotel as Row | undefined)
        .filter((h) => h?.hotelConfirmationId === 'HC2')
      // Comparing with a one-element array also fails if the order is listed twice, once as
      // waiting and once as paid.
      expect(hotels).toEqual([expect.objectContaining({ status: '2', amount: String(charged) })])
    }
  })

  it("drops the demo's hotel order cancelled in this run from the history too", async () => {
    // The reason must be exactly this text; the service refuses the cancellation otherwise.
    const cancelled = await call('/api/hotel/traveloka/cancelbooking', {
      confirmationid: 'HC2',
      reason: 'Pembatalan oleh Pengguna',
    })
    expect(cancelled.status).toBe('00')
    const ids = (await history()).map((e) => (e.travelokaHotel as Row | undefined)?.hotelConfirmationId)
    // Finding HC1 shows that the fixture's orders are listed, so the absence of HC2 is not just an
    // empty history.
    expect(ids).toContain('HC1')
    expect(ids).not.toContain('HC2')
  })
})
