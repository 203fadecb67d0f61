/*
 * Checks the arithmetic of a refund: fares grouped by passenger kind, taxis, points, the
 * cancellation fee and the total, and also the fee percentage and the test for a finished refund.
 * A shared builder supplies a trip of three passengers paid without points, and each case
 * overrides just the parts it is about.
 */
import { describe, expect, it } from 'vitest'
import { type BreakdownInput, feePercentage, refundBreakdown, refundIsDone } from './refundBreakdown'

/**
 * The two passenger lists are matched by idnum: the cancel payload gives the kind, the priced list
 * the fare. Overrides replace whole top-level fields, so a case that passes its own refundTotals
 * without totalFee has no fee at all.
 */
const input = (over: Partial<BreakdownInput> = {}): BreakdownInput => ({
  refundTotals: { totalRefund: 150000, totalFee: 50000 },
  cancelPayload: {
    paxes: [
      { idnum: '1', psgtype: 'A', reductionname: 'UMUM' },
      { idnum: '2', psgtype: 'A' },
      { idnum: '3', psgtype: 'I' },
    ],
  },
  infoPassengers: [
    { idnum: '1', ticketprice: 100000, poinamount: '0' },
    { idnum: '2', ticketprice: 100000, poinamount: '0' },
    { idnum: '3', ticketprice: 100000, poinamount: '0' },
  ],
  refundPassengers: null,
  trip: { classname: 'EKSEKUTIF', jsondata: {} },
  feeParameter: '0.25',
  ...over,
})

describe('the refund breakdown', () => {
  it('counts passengers by kind in order of appearance; a reduction counts under its own name', () => {
    // Passengers 1 ('UMUM') and 2 (no reduction) merge into one adult row of 2 x 100000.
    expect(refundBreakdown(input()).kinds).toEqual([
      { title: 'Dewasa', count: 2, amount: 200000 },
      { title: 'Bayi', count: 1, amount: 100000 },
    ])
    const reduced = input({
      cancelPayload: { paxes: [{ idnum: '1', psgtype: 'A', reductionname: 'Lansia' }] },
    })
    expect(refundBreakdown(reduced).kinds[0]).toEqual({ title: 'Lansia', count: 1, amount: 100000 })
  })

  it('counts a fare paid with points once', () => {
    const points = input({ infoPassengers: [{ idnum: '1', ticketprice: 350000, poinamount: '350000' }] })
    // poinamount repeats the fare instead of adding to it: the row stays at 350000, not 700000.
    // Passengers 2 and 3 have no price here and so produce no row.
    expect(refundBreakdown(points).kinds).toEqual([{ title: 'Dewasa', count: 1, amount: 350000 }])
  })

  it('reads the passengers of the refund detail when the cancellation information has none', () => {
    const b = refundBreakdown(
      input({ infoPassengers: null, refundPassengers: [{ idnum: '3', ticketprice: 5 }] }),
    )
    // Passenger 3 is still recognised as an infant, because the kind comes from the cancel payload
    // whichever list gives the price.
    expect(b.kinds).toEqual([{ title: 'Bayi', count: 1, amount: 5 }])
  })

  it.each([
    [
      { totalRefund: 150000, totalFee: 50000 },
      { minus: true, amount: 50000, red: true },
    ],
    [
      { totalRefund: 0, totalFee: 50000 },
      { minus: false, amount: 0, red: false },
    ],
  ])('the fee row of %j', (totals, fee) => {
    // With nothing to refund the fee row falls to a plain 0, although totalFee is still 50000.
    expect(refundBreakdown(input({ refundTotals: totals })).fee).toEqual(fee)
  })

  it('shows points only when some were used, with what was paid in all', () => {
    expect(refundBreakdown(input())).toMatchObject({ pointsUsed: false, points: 0, paidTotal: 0 })
    const points = refundBreakdown(
      input({
        trip: { classname: 'EKO', jsondata: { paytypecode: 'POIN' } },
        refundTotals: { totalRefund: 0, addons: [{ type: 'BLUEBIRD', typetaksi: 'LM', amount: 40000 }] },
        infoPassengers: [{ idnum: '1', ticketprice: 250000, poin: '250' }],
      }),
    )
    // paidTotal is the fare plus the taxi, 250000 + 40000 = 290000, while the 250 points are
    // reported separately and not converted.
    expect(points).toMatchObject({
      pointsUsed: true,
      points: 250,
      paidTotal: 290000,
      classLabel: 'Ekonomi',
      taxis: [{ label: 'ticketListScreen.cancel.lastMile', amount: 40000 }],
      taxiFee: { amount: 40000, red: true },
    })
  })

  it('charges as taxi fee what the taxis keep on a trip not paid with points, and lists each taxi', () => {
    const b = refundBreakdown(
      input({
        refundTotals: { totalRefund: 10, addons: [{ type: 'BLUEBIRD', typetaksi: 'FM', amount: 85000 }] },
      }),
    )
    expect(b.taxis).toEqual([{ label: 'ticketListScreen.cancel.firstMile', amount: 85000 }])
    // The add-on names no refund, so the whole 85000 is kept as the fee; without taxis the fee is
    // null, which leaves its row out.
    expect(b.taxiFee).toEqual({ amount: 85000, red: true })
    expect(refundBreakdown(input()).taxiFee).toBeNull()
  })

  it("adds up: the fares and taxis less the fee and the taxis' share come to the total refund", () => {
    const b = refundBreakdown(
      input({
        refundTotals: {
          totalRefund: 492500,
          totalFee: 150000,
          addons: [
            { type: 'BLUEBIRD', typetaksi: 'FM', amount: 85000, refund: '42500', refundpercent: '50' },
          ],
        },
        infoPassengers: [
          { idnum: '1', ticketprice: 300000 },
          { idnum: '2', ticketprice: 300000 },
        ],
      }),
    )
    const fares = b.kinds.reduce((s, k) => s + k.amount, 0)
    const taxis = b.taxis.reduce((s, t) => s + t.amount, 0)
    // Half of the 85000 taxi fare is refunded, so the taxis keep 85000 - 42500 = 42500.
    expect(b.taxiFee).toEqual({ amount: 42500, red: true })
    // 600000 in fares + 85000 for the taxi - 150000 fee - 42500 taxi share = 492500, the total the
    // service gave. Any row counted twice or left out breaks this sum.
    expect(fares + taxis - b.fee.amount - (b.taxiFee?.amount ?? 0)).toBe(b.totalRefund)
  })

  it.each([
    ['0.25', 25],
    ['1', 100],
    ['0.1', 10],
    ['00', 0],
    ['many', 25],
  ])('the fee parameter %s is %d percent', (value, percent) => {
    // '00' must stay 0 percent and not be taken for a missing value, whereas text that is no
    // number falls back to 25.
    expect(feePercentage(value)).toBe(percent)
  })
})

describe('the refund progress chip', () => {
  // The first three steps are done in each case, so the fourth decides. Its status may be the
  // number 2 or the text '2'.
  const steps = (fourth: unknown) => [{ status: 2 }, { status: 2 }, { status: 2 }, { status: fourth }]
  it.each([
    [{ progress: steps(2) }, true],
    [{ progress: steps('2') }, true],
    [{ progress: steps(0) }, false],
    [{ progress: steps(0).slice(0, 3) }, false],
    [{ progress: steps(0).slice(0, 3), isCancelFullPoin: true }, true],
  ])('%j done: %s', (totals, done) => {
    // With just three steps the refund is not done, unless isCancelFullPoin is set, which settles
    // it without a fourth step.
    expect(refundIsDone(totals)).toBe(done)
  })
})
