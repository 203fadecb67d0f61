/*
 * Exercises the round trip of a booking's add-on choices and its ticked terms through a reload,
 * using real `BookingProvider` holders. One holder is filled as the booking steps would fill it
 * and its choice is taken as plain data. A second holder, with the same booking codes but
 * untouched bookings, then receives that data. The assertions compare ticks, price lines and the
 * total on the second holder, so a value surviving only in the first one's memory would show up as
 * a failure.
 */
import { describe, expect, it } from 'vitest'
import { BookingModel } from '@/models/BookingModel'
import { plainData } from '@/navigation/stackRestore'
import { BookingProvider } from '@/providers/BookingProvider'
import { keptAddOnChoice, reopenAddOnChoice } from './addOnRestore'

/**
 * Each call builds a new model, so two holders given the same code share no object and a tick can
 * only cross over by `bookcode`.
 */
const booked = (bookcode: string) =>
  BookingModel.fromMap({
    bookcode,
    paycode: `99${bookcode}`,
    netamount: 250000,
    paxes: [
      { idnum: '1', name: 'A', psgtype: 'A', amount: '250000', ticketnum: `${bookcode}-1` },
      { idnum: '2', name: 'B', psgtype: 'A', amount: '250000', ticketnum: `${bookcode}-2` },
    ],
  })

/** A booking holder with a round trip on its steps: the departure insured, food on it, a seat line of its own. */
async function chosenOnSteps() {
  const holder = new BookingProvider()
  const depart = booked('SB1')
  const back = booked('SB2')
  holder.listTrain = { depart: [depart], return: [back] }
  // The two legs pass the `checked || checkedQoala` filter by different halves: SB1 through its
  // insurance, SB2 through `checkedQoala` alone.
  Object.assign(depart, { checked: true, insuranceAmount: 15000, insuranceId: '3' })
  Object.assign(back, { checkedQoala: true, qoalaAmount: 12500 })
  await holder.addNewPrice(500000, 'ARGO', { id: 'train-SB1' })
  // The `protection-booking-` prefix is what makes this an add-on line; 30000 is the 15000 premium
  // for two passengers.
  await holder.addNewPrice(30000, 'insuranceScreen.protection', {
    id: 'protection-booking-GMR-BD-2026-12-31',
    subtitle: '(GMR-BD) 2 x Rp 15.000',
  })
  await holder.addNewPrice(90000, 'Tavola', {
    id: 'tavola',
    subtitle: '2x Items',
    subtitleParam: { item: '2' },
  })
  await holder.addNewPrice(5000, 'tavola.deliveryLine', { id: 'tavolaCharge', subtitle: '1x Items' })
  return holder
}

/** The same bookings read back after a reload: no tick, only the train's own line. */
async function readBack() {
  const holder = new BookingProvider()
  holder.listTrain = { depart: [booked('SB1')], return: [booked('SB2')] }
  await holder.addNewPrice(500000, 'ARGO', { id: 'train-SB1' })
  return holder
}

describe("the add-on choices a booking's steps made, kept for a reload and given back", () => {
  it('come back as plain data on the bookings read again: the ticks, the premiums and the add-ons lines once', async () => {
    const kept = plainData(keptAddOnChoice(await chosenOnSteps()))
    expect(kept).toBeDefined()
    const again = await readBack()
    // Going through JSON text proves the record survives being stored as a string, with no model
    // instance or undefined field needed.
    expect(await reopenAddOnChoice(again, JSON.parse(JSON.stringify(kept)))).toBe(true)
    const [depart] = again.listTrain.depart
    const [back] = again.listTrain.return
    expect([depart?.checked, depart?.insuranceAmount, depart?.insuranceId, depart?.checkedQoala]).toEqual([
      true,
      15000,
      '3',
      false,
    ])
    expect([back?.checked, back?.checkedQoala, back?.qoalaAmount]).toEqual([false, true, 12500])
    // The full ordered list also catches a line written twice: the train's line is not among the
    // kept ones, so it stays first and single.
    expect(again.listPrice.map((l) => [l.id, l.amount])).toEqual([
      ['train-SB1', 500000],
      ['protection-booking-GMR-BD-2026-12-31', 30000],
      ['tavola', 90000],
      ['tavolaCharge', 5000],
    ])
    expect(again.listPrice.find((l) => l.id === 'tavola')?.subtitleParam).toEqual({ item: '2' })
    // 500000 + 30000 + 90000 + 5000; the 12500 of SB2 has no price line here, so it does not
    // count.
    expect(again.totalPrice).toBe(625000)
  })

  it('writes the food lines only when told, so food that did not come back is not charged', async () => {
    const kept = keptAddOnChoice(await chosenOnSteps())
    const again = await readBack()
    // Leaving lines out through the predicate still answers true, since false is kept for a record
    // that is refused whole.
    expect(await reopenAddOnChoice(again, kept, (line) => !line.id.startsWith('tavola'))).toBe(true)
    expect(again.listPrice.map((l) => l.id)).toEqual(['train-SB1', 'protection-booking-GMR-BD-2026-12-31'])
  })

  it('keeps nothing when nothing was chosen', async () => {
    // The train's own line is present but is no add-on line, so ticks and lines are both empty and
    // the answer is null.
    expect(keptAddOnChoice(await readBack())).toBeNull()
  })

  // The first three rows fail the shape checks; the SB9 row is well formed and fails only when its
  // booking is looked up. All four stop before the first write.
  it.each([
    ['a record that is not one', 'spoilt'],
    ['a tick without its premium', { ticks: [{ bookcode: 'SB1', checked: true }], lines: [] }],
    ['a line that is no add-on', { ticks: [], lines: [{ id: 'train-SB1', title: 'ARGO', amount: 1 }] }],
    [
      'a tick of a booking no longer held',
      {
        ticks: [
          {
            bookcode: 'SB9',
            checked: true,
            insuranceAmount: 15000,
            insuranceId: '3',
            checkedQoala: false,
            qoalaAmount: 0,
          },
        ],
        lines: [],
      },
    ],
  ])('changes nothing and answers false for %s', async (_name, kept) => {
    const again = await readBack()
    expect(await reopenAddOnChoice(again, kept)).toBe(false)
    expect(again.listTrain.depart[0]?.checked).toBe(false)
    expect(again.listPrice).toHaveLength(1)
  })
})

describe("the review's terms, as a reload keeps them", () => {
  it('are kept once ticked, and ticked again only on the review', () => {
    const before = new BookingProvider()
    expect(before.stepsRestore.terms.kept()).toBeNull()
    before.checkedTnc(true)
    const kept = plainData(before.stepsRestore.terms.kept())
    const elsewhere = new BookingProvider()
    // The record itself is valid here, so `onReview` alone causes the refusal.
    expect(elsewhere.stepsRestore.terms.takeBack(kept, { onReview: false })).toBe(false)
    expect(elsewhere.isTncChecked).toBe(false)
    const review = new BookingProvider()
    expect(review.stepsRestore.terms.takeBack(kept, { onReview: true })).toBe(true)
    expect(review.isTncChecked).toBe(true)
    // a spoilt record ticks nothing
    expect(new BookingProvider().stepsRestore.terms.takeBack(true, { onReview: true })).toBe(false)
  })
})
