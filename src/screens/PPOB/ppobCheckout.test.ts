/*
 * Exercises the pay action of a bill review and the helpers that shape its rows, with each
 * dependency replaced by a recorder. `run` starts the checkout, and its fakes push their names and
 * arguments into one shared `calls` list, so a test can check the order of steps as well as their
 * values. The order itself goes on to a recording checkout, whose booking, counter and deadlines
 * show what payment would receive. A test must await `done` before it reads either record.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { InquiryPPOBModel } from '@/models/InquiryPPOBModel'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { recordingCheckout } from '@/test/checkout'
import {
  type BillCheckoutDeps,
  electricityRows,
  generateListCheckout,
  reviewNumber,
  reviewProductKind,
} from './ppobCheckout'

/**
 * The amounts fit together: 20000 for the product plus 2500 admin fee gives the 22500 that `run`
 * passes as `totalPayment`.
 */
const inquiry = InquiryPPOBModel.fromJson({
  accountNumber: '081234567890',
  productName: 'Telkomsel 20.000',
  productCode: 'TELP20',
  category: 'Pulsa',
  inquiryId: 7001,
  amount: 20000,
  totalAdmin: 2500,
  inquiryIdValidTime: '2026-12-27T10:15:00',
})

/**
 * Starts one checkout with a complete set of working dependencies. A test changes only what it is
 * about: `overrides` replaces dependencies, `refReply` the answer to the reference number request.
 */
function run(
  overrides: Partial<BillCheckoutDeps> = {},
  refReply: JsonMap = { code: '00', payload: { refNumber: 'AYO1' } },
) {
  const calls: unknown[][] = []
  const hand = recordingCheckout({ serviceTypes: [{ code: 'PPOBAC' }] })
  // Builds a fake that logs its name before its arguments, so `calls[n][0]` is the step and the
  // rest is what it was given.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args])
      return Promise.resolve()
    }
  const deps: BillCheckoutDeps = {
    inquiry,
    totalPayment: 22500,
    platformFee: 1500,
    // `push` returns the new length; `void` drops it, because `keepFee` returns nothing.
    keepFee: (fee) => void calls.push(['fee', fee]),
    user: { phone: '081200000001', email: 'demo@tarvo.example', loginid: 5001 },
    channelCode: 'MOBILE',
    getRefNumber: async (n) => {
      calls.push(['ref', n])
      return refReply
    },
    addPrice: record('price'),
    // Notes the step without its order, then passes the order on, so its content is checked
    // through `hand` and its place through `calls`.
    handOff: (order) => {
      calls.push(['hand-off'])
      return hand.checkout.handOff(order)
    },
    logEvent: record('log'),
    openPayment: record('open'),
    toast: record('toast'),
    ...overrides,
  }
  // `done` is returned unawaited, so a caller gets the records together with the promise that
  // fills them.
  return { calls, hand, done: generateListCheckout(deps) }
}

describe('generateListCheckout', () => {
  it('hands one "ppob" item to payment with two price lines, the deadline and the counter', async () => {
    const { calls, hand, done } = run()
    expect(await done).toBe(true)
    // The fee has to be kept before the hand-off, and payment opens only after the hand-off has
    // succeeded.
    expect(calls.map((c) => c[0])).toEqual(['price', 'ref', 'log', 'fee', 'hand-off', 'open'])
    // An amount of 0 with the reset flag clears price lines left from an earlier attempt.
    expect(calls[0]).toEqual(['price', 0, '', true])
    expect(calls[1]).toEqual(['ref', '081234567890'])
    expect(calls[2]).toEqual([
      'log',
      'ppob_ayo_product',
      { category: 'Pulsa', productCode: 'TELP20', provider: 'Telkomsel' },
    ])
    expect(calls[3]).toEqual(['fee', 1500])
    // the inquiry's time without a zone is the partner's own: 10:15 in Western Indonesia
    expect(hand.deadlines).toEqual(['2026-12-27 03:15:00.000Z'])
    expect(hand.declared).toEqual([['PPOBAC']])
    const { booking, counter } = hand
    expect(booking.listPrice.map((l) => [l.amount, l.title])).toEqual([
      [20000, 'Telkomsel 20.000'],
      [2500, 'feeAdmin'],
    ])
    // the lines and the item charge the admin fee; the counter holds the product's amount alone, which
    // the platform fee is asked on
    expect([booking.totalPrice, counter.amountBeforeFee, counter.typeCounter]).toEqual([
      22500,
      20000,
      TypeCounter.ppob,
    ])
    const [item] = booking.listCheckout
    expect(item.type).toBe('ppob')
    expect(Object.keys(item.data)).toEqual(['paycode', 'channelcodepay', 'netamount', 'paysource', 'request'])
    expect(item.data).toMatchObject({
      paycode: 'AYO1',
      channelcodepay: 'MOBILE',
      netamount: 22500,
      paysource: 'AYO',
    })
    // The request travels as JSON text. `toEqual` ignores key order, so the keys are compared as a
    // list first.
    const request = JSON.parse(String(item.data.request))
    expect(Object.keys(request)).toEqual([
      'inquiryId',
      'phoneNumber',
      'accountNumber',
      'loginId',
      'productCode',
      'amount',
      'refNumber',
      'buyerDetails',
    ])
    expect(request).toEqual({
      inquiryId: 7001,
      phoneNumber: '081200000001',
      accountNumber: '081234567890',
      loginId: 5001,
      productCode: 'TELP20',
      amount: 22500,
      refNumber: 'AYO1',
      buyerDetails: { buyerEmail: 'demo@tarvo.example' },
    })
  })

  // The second reply counts as a success but carries no number, so it still stops, with the app's
  // own text. Only the first row has a partner message to show.
  it.each([
    ['a refusal', { code: '05', message: 'Layanan sedang gangguan' }, 'Layanan sedang gangguan'],
    ['a "00" without a number', { code: '00', payload: {} }, 'home.ppob.refNumberFailed'],
    ['a failed request', { code: '-1', message: '' }, 'home.ppob.refNumberFailed'],
    ['a route that is not there', { code: 404, message: 'Not found' }, 'home.ppob.refNumberFailed'],
  ])('stops on %s of the reference number, handing nothing to payment', async (_, reply, text) => {
    const { calls, done } = run({}, reply)
    expect(await done).toBe(false)
    // No 'log', 'fee' or 'hand-off' appears: a failed reference number leaves nothing behind but
    // the cleared price lines.
    expect(calls.map((c) => c[0])).toEqual(['price', 'ref', 'toast'])
    expect(calls[2]).toEqual(['toast', text])
  })

  // An override of `undefined` still replaces the default user, because the spread copies the key.
  // The price reset is recorded since it runs before this check.
  it('stops without an inquiry or a signed-in member', async () => {
    for (const overrides of [{ inquiry: null }, { user: undefined }]) {
      const { calls, done } = run(overrides)
      expect(await done).toBe(false)
      expect(calls.map((c) => c[0])).toEqual(['price', 'toast'])
    }
  })
})

// For credit, "08" is cut and "+62 8" put in front: 081234567890 keeps 1234567890 and becomes +62
// 81234567890. A number starting with 62 does not match and stays.
describe('the review rows', () => {
  it.each([
    ['081234567890', true, '+62 81234567890'],
    ['6281234567890', true, '6281234567890'],
    ['12345678901', false, '12345678901'],
    ['08123', false, '08123'],
  ])('%j (credit %s) shows %j', (number, credit, shown) => {
    expect(reviewNumber(number, credit)).toBe(shown)
  })

  it('orders electricity details first, third (masked), second', () => {
    expect(electricityRows(['A', 'B', 'C'])).toEqual([
      { detail: 'A', masked: false },
      { detail: 'C', masked: true },
      { detail: 'B', masked: false },
    ])
    // With two details the third is undefined and its row is filtered out, so no masked row
    // remains.
    expect(electricityRows(['A', 'B'])).toEqual([
      { detail: 'A', masked: false },
      { detail: 'B', masked: false },
    ])
  })

  // A null category is read as empty text and falls through to the data card.
  it.each([
    ['Pulsa', 'pulsa'],
    ['Token Listrik', 'listrik'],
    ['Paket Data', 'data'],
    [null, 'data'],
  ])('a product of category %j shows the %s card', (category, kind) => {
    expect(reviewProductKind(category)).toBe(kind)
  })
})
