/*
 * Pins how a porter order derives its step, open state and rating from the service's text codes,
 * and how the record is read, written and copied. The first group builds orders from just the
 * fields a case needs; the second starts from one full reply and varies it. Nothing is shared but
 * that reply, which no test changes.
 */
import { describe, expect, it } from 'vitest'
import { EPorterModel } from './EPorterModel'

describe('the porter order status', () => {
  it.each([
    // status, step, open, the getter that holds
    ['1', 1, true, 'statusWaitingPorter'],
    ['7', 2, true, 'statusWaitingPayment'],
    ['2', 3, true, 'statusOrderInProgress'],
    ['3', 4, false, 'statusFinish'],
    ['9', 4, false, null],
    [null, 4, false, null],
  ] as const)('status %s is step %i, open %s, %s', (status, step, open, getter) => {
    const order = new EPorterModel({ statusCodePorter: status })
    expect(order.currentStep).toBe(step)
    expect(order.isOpen).toBe(open)
    const getters = [
      'statusWaitingPorter',
      'statusWaitingPayment',
      'statusOrderInProgress',
      'statusFinish',
    ] as const
    // Comparing the whole filtered list also proves that the other getters are false; status "9"
    // and null must match none of them, yet still stand on step 4.
    expect(getters.filter((g) => order[g])).toEqual(getter ? [getter] : [])
  })

  it('only a finished order without a rating can be rated', () => {
    expect(new EPorterModel({ statusCodePorter: '3' }).canRating).toBe(true)
    expect(new EPorterModel({ statusCodePorter: '3', rating: '4' }).canRating).toBe(false)
    expect(new EPorterModel({ statusCodePorter: '2' }).canRating).toBe(false)
  })

  it.each([
    ['5', 5],
    ['2', 2],
    [null, 1],
    ['', 1],
    ['baik', 1],
    ['4.5', 1],
  ])('the rating %j reads as %i', (rating, value) => {
    // "4.5" reads as 1, not 4, because the whole text must be digits with an optional sign;
    // parseInt alone would have stopped at the point.
    const order = new EPorterModel({ rating })
    expect([order.ratingToInt, order.ratingToDouble]).toEqual([value, value])
  })
})

describe('the porter order record', () => {
  // Unset values are written out as null because toJson writes null for them and toEqual tells
  // null from a missing key.
  const reply = {
    transactionNumber: 'EPR0001',
    statusCode: '1',
    porterName: 'Budi',
    porterPhone: '+62 812',
    statusCodePorter: '7',
    statusDescriptionPorter: 'Menunggu Pembayaran',
    rating: null,
    ratingNote: null,
    totalAmount: 'Rp25.000',
    uniqueKey: '4821',
    totalAmountInt: 25000,
    platformFee: null,
    createdOn: '2026-12-27 14:00:00',
  }

  it('reads every key and writes them back without the creation time', () => {
    const order = EPorterModel.fromJson(reply)
    expect(order.createdOn).toBe('2026-12-27 14:00:00')
    const { createdOn: _, ...rest } = reply
    expect(order.toJson()).toEqual(rest)
  })

  it.each([
    ['totalAmountInt', '25000'],
    ['transactionNumber', 7],
    ['rating', 5],
  ])('a %s of the wrong kind makes the reply unreadable', (key, value) => {
    // The error text must contain the key, so failing for some other reason does not pass.
    expect(() => EPorterModel.fromJson({ ...reply, [key]: value })).toThrow(key)
  })

  it('copyWith replaces the rating and the fee and keeps the rest', () => {
    const order = EPorterModel.fromJson(reply)
    const rated = order.copyWith({ rating: '5' })
    expect([rated.rating, rated.platformFee, rated.transactionNumber]).toEqual(['5', null, 'EPR0001'])
    // Copying from the rated order shows that a change left out keeps its current value: the
    // rating "5" survives the new fee.
    const priced = rated.copyWith({ platformFee: 2000 })
    expect([priced.rating, priced.platformFee, priced.createdOn]).toEqual(['5', 2000, order.createdOn])
  })
})
