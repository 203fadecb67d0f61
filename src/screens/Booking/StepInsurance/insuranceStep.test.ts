/*
 * Checks the insurance step's logic on real bookings and holders, with no screen rendered. `deps`
 * wires a booking holder, an insurance holder with a product table per class, and a counter in
 * place of the price refresh. The toggles and the carry-over run on these, and the tests then read
 * back what was written to the bookings, the price lines and the selected insurer. The plain
 * calculations are called directly with small fares whose results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { BookingModel } from '@/models/BookingModel'
import { GetInsuranceProductResponse } from '@/models/GetInsuranceProductResponse'
import { BookingProvider } from '@/providers/BookingProvider'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import {
  addTimeToDateTime,
  bookingQoalaPremium,
  carryOver,
  classText,
  getMinPrice,
  type InsuranceStepDeps,
  insuranceTotal,
  qoalaTotal,
  startingAccidentPremium,
  startingQoalaPremium,
  toggleInsuranceDirection,
  toggleQoalaDirection,
} from './insuranceStep'

/**
 * Makes one passenger per fare text, so the length of `fares` is also the passenger count. `extra`
 * is spread last and so overrides any default, such as the class or the route.
 */
const booking = (fares: string[], extra: Record<string, unknown> = {}) =>
  BookingModel.fromMap({
    paycode: 'P',
    netamount: 0,
    orgcode: 'GMR',
    destcode: 'BD',
    tripdate: '2026-12-30',
    wagonclasscode: 'EKS',
    subclass: 'A',
    paxes: fares.map((amount, i) => ({ idnum: String(i), amount })),
    ...extra,
  })
/**
 * Each class gets one product with its own insurer id, such as `ins-EKS`, so a test can tell the
 * insurer of the booking's class from the product id passed to the toggle.
 */
const byClass = (tarifs: Record<string, number>) =>
  Object.fromEntries(
    Object.entries(tarifs).map(([code, tarif]) => [
      code,
      GetInsuranceProductResponse.fromJson({
        code: '00',
        payload: { products: [{ tarif, insurance_company_id: `ins-${code}` }] },
      }),
    ]),
  )

function deps(
  depart: BookingModel[],
  back: BookingModel[] = [],
  tarifs: Record<string, number> = { EKS: 15000 },
) {
  const b = new BookingProvider()
  b.listTrain = { depart, return: back }
  const insurance = new InsuranceProvider()
  insurance.insuranceByClass = byClass(tarifs)
  let counted = 0
  const d: InsuranceStepDeps = { booking: b, insurance, refreshCounter: () => void counted++ }
  // `counted` is a function because a plain number would be copied here, still at 0.
  return { d, b, insurance, counted: () => counted }
}

describe('fares and premiums', () => {
  it.each([
    [[['150000', '175500']], 150000],
    [[['0', '200000'], ['120000']], 120000],
    [[['0', '0'], ['120000']], 0],
    [[], 0],
  ])('the cheapest fare of %j is %i', (fares, min) => {
    // In the third case one booking has only zero fares, so its own minimum is 0 and wins over the
    // 120000 of the other booking.
    expect(getMinPrice(fares.map((f) => booking(f)))).toBe(min)
  })

  it.each([
    [['350000'], [], 14000],
    [['350050'], [], 14100],
    [['200000'], ['150000'], 6000],
    [['0'], ['0'], 0],
  ])('the "from" premium of %j and %j is %i', (d, r, premium) => {
    // An empty return list has a minimum of 0, which `startingQoalaPremium` passes over in favour
    // of the departure fare. With 200000 and 150000 the cheaper fare counts, giving 6000.
    const list = { depart: [booking(d)], return: r.length ? [booking(r)] : [] }
    expect(startingQoalaPremium(list)).toBe(premium)
  })

  it('a booking of 150,000 and 175,500 costs 13,100 in trip protection', () => {
    // The premium is worked out per passenger and then added: 6000 for 150000 plus 7100 for
    // 175500.
    expect(bookingQoalaPremium(booking(['150000', '175500']))).toBe(13100)
  })
})

describe('trip protection per direction', () => {
  it('one tap ticks both legs of a connecting departure, each with its own premium; untick keeps the premium', () => {
    const legs = [booking(['150000']), booking(['175500'])]
    // The return booking stays unticked throughout, so `selectedQoala` follows the departure legs
    // alone.
    const { d, insurance, counted } = deps(legs, [booking(['100000'])])
    toggleQoalaDirection(d, 'depart')
    expect(legs.map((b) => [b.checkedQoala, b.qoalaAmount])).toEqual([
      [true, 6000],
      [true, 7100],
    ])
    // The price refresh runs once per tap, not once per leg, so the count is 1 with two legs
    // ticked.
    expect([insurance.selectedQoala, qoalaTotal(d.booking.listTrain, 'depart'), counted()]).toEqual([
      true,
      13100,
      1,
    ])
    toggleQoalaDirection(d, 'depart')
    expect([legs[0].checkedQoala, legs[0].qoalaAmount, insurance.selectedQoala]).toEqual([false, 6000, false])
    // Without a direction both are summed. The 6000 and 7100 are still stored on the legs, but
    // `qoalaTotal` filters on the tick, so they add nothing.
    expect(qoalaTotal(d.booking.listTrain)).toBe(0)
  })
})

describe('personal accident per direction', () => {
  it('ticks the return only, with its own line; a second tap removes it and clears the insurer', async () => {
    const { d, b, insurance } = deps(
      [booking(['100000'])],
      [booking(['100000', '100000'], { orgcode: 'BD', destcode: 'GMR' })],
    )
    await toggleInsuranceDirection(d, 'return', 'ins-popup')
    expect(b.listTrain.return[0]?.checked).toBe(true)
    expect(b.listTrain.depart[0]?.checked).toBe(false)
    expect(insurance.selectedCompanyId).toBe('ins-popup')
    // The line id is built from route and trip date, so the second tap addresses this same line
    // and removes it. Two passengers at 15000 make 30000.
    expect(b.listPrice.map((l) => [l.id, l.amount, l.subtitle])).toEqual([
      ['protection-booking-BD-GMR-2026-12-30 00:00:00.000', 30000, '(BD-GMR) 2 x Rp 15.000'],
    ])
    // The booking takes the insurer of its own class, while the holder keeps the id passed in by
    // the tap.
    expect(b.listTrain.return[0]?.insuranceId).toBe('ins-EKS')
    await toggleInsuranceDirection(d, 'return', 'ins-popup')
    // No booking in either direction is ticked now, so the selected insurer goes back to null.
    expect([b.listPrice, insurance.selectedCompanyId]).toEqual([[], null])
  })

  it("the card's 'from' premium is the one the journey is charged: its own class's, for every passenger, infants included", async () => {
    // the card's products were loaded for the economy class; the train is executive
    const { d, b } = deps([booking(['100000', '100000', '0'])], [], { EKO: 7500, EKS: 15000 })
    // The only booking is executive, so its 15000 is the minimum; the 7500 passed in counts only
    // when there are no bookings.
    expect(startingAccidentPremium(b.listTrain, d.insurance.insuranceByClass, 7500)).toBe(15000)
    await toggleInsuranceDirection(d, 'depart', 'ins-EKO')
    // The passenger with fare "0" is counted too, since `paxCount` takes the length of the list: 3
    // x 15000 = 45000.
    expect(b.listPrice.map((l) => [l.amount, l.subtitle])).toEqual([[45000, '(GMR-BD) 3 x Rp 15.000']])
    expect(insuranceTotal(b.listTrain)).toBe(45000)
    // the cheaper of two journeys of different classes; before any booking the product's own premium
    const round = deps([booking(['1'])], [booking(['1'], { wagonclasscode: 'BIS' })], {
      EKS: 15000,
      BIS: 10000,
    })
    expect(startingAccidentPremium(round.b.listTrain, round.d.insurance.insuranceByClass, 7500)).toBe(10000)
    expect(startingAccidentPremium({ depart: [], return: [] }, {}, 7500)).toBe(7500)
  })

  it("a class without products costs 0 with no insurer; the card total counts the first departure's passengers", async () => {
    // `LUX` is not in the product table, so `classProduct` falls back to a premium of 0 and an
    // empty insurer.
    const { d, b } = deps([booking(['1', '1'], { wagonclasscode: 'LUX' })])
    await toggleInsuranceDirection(d, 'depart', 'x')
    // The tick still writes a price line, with amount 0.
    expect([
      b.listTrain.depart[0]?.insuranceAmount,
      b.listTrain.depart[0]?.insuranceId,
      b.listPrice[0].amount,
    ]).toEqual([0, '', 0])
    expect(insuranceTotal(b.listTrain)).toBe(0)
  })
})

describe("carry-over of a rescheduled trip's insurance", () => {
  // The second passenger has no `asuransi` and is skipped, so the old premium is 5000 per
  // passenger, neither halved nor reset to 0.
  const oldPaxes = [{ asuransi: { amount: '5000' } }, {}]

  it('a higher class pays the difference; a repeated entry keeps the ticks', async () => {
    const { d, b, insurance } = deps([booking(['300000', '300000'])])
    await carryOver(d, oldPaxes, 'ins-EKS')
    // The second call must set the same tick again; a toggle here would untick the booking and
    // take its line away.
    await carryOver(d, oldPaxes, 'ins-EKS')
    const dep = b.listTrain.depart[0]
    expect([dep?.checked, dep?.insuranceAmount, insurance.selectedCompanyId]).toEqual([
      true,
      10000,
      'ins-EKS',
    ])
    // The new class costs 15000 and 5000 was paid, so 10000 is due for each of two passengers.
    // Both calls use the same line id, and one line remains.
    expect(b.listPrice.map((l) => [l.amount, l.subtitle])).toEqual([[20000, '(GMR-BD) 2 x Rp 10.000']])
    expect(insuranceTotal(b.listTrain)).toBe(20000)
  })

  it('a class that costs no more than was paid carries over at 0', async () => {
    const { d, b } = deps([booking(['300000'], { wagonclasscode: 'EKO' })], [], { EKO: 4000 })
    await carryOver(d, oldPaxes, 'ins-EKO')
    // 4000 less 5000 would be negative; it is held at 0, so the traveller gets no refund through
    // this line.
    expect([b.listTrain.depart[0]?.insuranceAmount, b.listPrice[0].amount]).toEqual([0, 0])
  })

  it.each([
    ['a premium as a number', { amount: 5000 }, 10000],
    ['a premium as decimal text', { amount: '5000.0' }, 10000],
    ['a trip record that only sums it', { aggramount: '15000' }, 0],
    ['nothing readable: the whole premium is due', { amount: 'n/a' }, 15000],
  ])('the old premium read from %s', async (_, asuransi, due) => {
    const { d, b } = deps([booking(['300000'])])
    await carryOver(d, [{ asuransi }], 'ins-EKS')
    // The amount due is 15000 less what was read: 5000 leaves 10000, the summed 15000 leaves 0,
    // and unreadable text counts as 0 paid.
    expect(b.listTrain.depart[0]?.insuranceAmount).toBe(due)
  })
})

describe('journey card texts', () => {
  it('writes the class with and without a blank, and adds an HHmm time to a date', () => {
    // An empty subclass still prints its brackets.
    expect([classText(booking([]), false), classText(booking([], { subclass: '' }), true)]).toEqual([
      'EKSEKUTIF(A)',
      'EKSEKUTIF ()',
    ])
    // Both dates are built in local time, so the comparison holds in any time zone.
    expect(addTimeToDateTime(new Date(2026, 11, 30), '0745').getTime()).toBe(
      new Date(2026, 11, 30, 7, 45).getTime(),
    )
  })
})
