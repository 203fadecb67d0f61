/*
 * Runs the card flows from page action to outcome without rendering a page, on a real
 * `BrinmoProvider` over an in-memory reader and a stubbed card service. The top-up tests read a
 * card into the holder, call `continueTopUp`, then `handOffTopUp`, which takes the request, pay
 * code and net amount the first call left in the holder. The scan tests drive `startCardScan` and
 * `cardCallHandler` by sending callbacks through the reader. Side effects are mostly pushed into
 * arrays, so one assertion checks both what happened and in which order.
 */
import { describe, expect, it } from 'vitest'
import { isLoadRunning } from '@/app/common/base_state'
import type { BrinmoApi } from '@/config/endpoints/Brinmo'
import type { JsonMap } from '@/config/Network'
import { MemoryCardReader } from '@/platform/cardReader/memory'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { TypeScan } from '@/providers/brinmo/brinmoRules'
import { recordingCheckout } from '@/test/checkout'
import { ORDER_EVENT } from '@/utils/UtilsAnalytics'
import { cardCallHandler, startCardScan } from './cardScan'
import { continueTopUp, handOffTopUp, paidTopUpOf } from './topUpFlow'

/**
 * The default reply echoes the requested amount and adds a fee of 2500, so a request for 50000
 * ends at a net amount of 52500. Tests of refusals pass their own `topUp` instead.
 */
function holder(
  topUp: (r: { cardNumber: string; amount: number }) => Promise<JsonMap> = async (r) => ({
    code: '00',
    message: 'Success',
    payload: { payCode: 'BRM1', amount: r.amount, channelFee: 2500, cardNumber: r.cardNumber },
  }),
) {
  const reader = new MemoryCardReader()
  const api: BrinmoApi = {
    brinmoGetInfoPartner: async () => ({ code: '00', payload: { accessToken: 't', tid: 'T', mid: 'M' } }),
    brinmoTopup: topUp,
  }
  // The holder gets the same reader instance that is returned, so a callback sent through `reader`
  // reaches the handler installed by way of `brinmo.reader()`.
  const brinmo = new BrinmoProvider(api, { reader: () => reader, endPoint: () => '/e/' })
  return { brinmo, reader }
}

/**
 * Gives the holder a card directly, without a call handler. The move it answers is ignored here,
 * as these tests need only the card number and balance it stores.
 */
const read = (brinmo: BrinmoProvider, balance: string) =>
  brinmo.handleOnTagDiscovered(
    JSON.stringify({ code: '00', payload: { cardNumber: '6013500012345678', balance } }),
  )

describe('the top-up page continue', () => {
  it('prices an allowed amount with the fee and opens the review', async () => {
    const { brinmo } = holder()
    read(brinmo, '100000')
    const toasts: string[] = []
    let review = 0
    // The typed text wins over the chosen tile: with tile '1' selected, 'Rp.50.000' still requests
    // 50000, and 50000 + 2500 gives the 52500 expected below.
    const outcome = await continueTopUp(brinmo, 'Rp.50.000', '1', {
      toast: (k) => toasts.push(k),
      openReview: () => review++,
    })
    expect([outcome, brinmo.netAmount, review, toasts]).toEqual(['review', 52500, 1, []])
    expect(brinmo.topUpRequest).toEqual({ cardNumber: '6013500012345678', amount: 50000 })
  })

  // In the first row 1600000 + 450000 = 2050000 passes the 2000000 a card may hold. In the second
  // the card is already full, so even the tile's amount, used because the field is empty, is
  // refused.
  it.each([
    ['1600000', 'Rp.450.000', 'brinmo.limitCard'],
    ['2000000', '', 'brinmo.limitCard'],
  ])('a card holding %s refuses %j with %s and asks nothing', async (balance, typed, message) => {
    // Counts requests to the card service; zero shows that the limit is checked before the request
    // goes out.
    let asked = 0
    const { brinmo } = holder(async () => {
      asked++
      return { code: '00' }
    })
    read(brinmo, balance)
    const toasts: string[] = []
    expect(
      await continueTopUp(brinmo, typed, '1', { toast: (k) => toasts.push(k), openReview: () => undefined }),
    ).toBe('refused')
    expect([toasts, asked]).toEqual([[message], 0])
  })

  // The first reply is refused and its own message is shown. The second is accepted but has no
  // `channelFee`, so no price can be made; its "Success" text must not appear, hence the general
  // failure key.
  it.each([
    [{ code: '13', message: 'Nominal isi ulang tidak sesuai' }, 'Nominal isi ulang tidak sesuai'],
    [{ code: '00', message: 'Success', payload: { payCode: 'BRM1', amount: 10000 } }, 'brinmo.topupFailed'],
  ])('a refused or unpriced request %j stays with a message', async (reply, message) => {
    const { brinmo } = holder(async () => reply)
    read(brinmo, '0')
    const toasts: string[] = []
    let review = 0
    expect(
      await continueTopUp(brinmo, '', '1', { toast: (k) => toasts.push(k), openReview: () => review++ }),
    ).toBe('failed')
    // Besides the message, the load state must have ended, or the page would still count as busy
    // after a failure.
    expect([toasts, review, isLoadRunning(brinmo.topUpState)]).toEqual([[message], 0, false])
  })
})

describe('the hand-off to payment', () => {
  it('lists the card service type, counts amount plus fee and stores the item due a day later', async () => {
    const { brinmo } = holder()
    read(brinmo, '0')
    // Must run before the hand-off, which reads the response, request and net amount from the
    // holder. The empty field leaves the choice to tile '3', worth 50000.
    await continueTopUp(brinmo, '', '3', { toast: () => undefined, openReview: () => undefined })
    // Event, toast and payment share one list, so the expected value also proves that the event is
    // logged before payment opens and that no toast appears.
    const steps: unknown[] = []
    const hand = recordingCheckout({ serviceTypes: [{ code: 'PELKABRINMO' }] })
    expect(
      await handOffTopUp(brinmo, {
        logEvent: (name, params, options) => steps.push([name, params, options]),
        handOff: (order) => hand.checkout.handOff(order),
        toast: (text) => steps.push(['toast', text]),
        openPayment: () => steps.push('payment'),
        // A fixed clock makes the deadline exact: the same time of day, 24 hours on.
        now: () => new Date('2026-12-27T01:15:30Z'),
      }),
    ).toBe(true)
    // The net amount travels as text in the item, while the price lines and totals further down
    // are numbers.
    const item = {
      type: 'brinmopelka',
      data: { paycode: 'BRM1', netamount: '52500', paysource: 'BRINMOPELKA' },
    }
    expect(steps).toEqual([
      [
        'brinmo_pelka',
        { type: 'brinmopelka', paycode: 'BRM1', netamount: '52500', paysource: 'BRINMOPELKA' },
        ORDER_EVENT,
      ],
      'payment',
    ])
    expect(hand.declared).toEqual([['PELKABRINMO']])
    expect(hand.booking.listCheckout).toEqual([item])
    // the amount and the card service's fee each have a line; the counter holds their sum
    expect(hand.booking.listPrice.map((l) => [l.title, l.amount])).toEqual([
      ['brinmo.title', 50000],
      ['brinmo.serviceFee', 2500],
    ])
    expect([hand.booking.totalPrice, hand.counter.totalPrice]).toEqual([52500, 52500])
    expect(hand.deadlines).toEqual(['2026-12-28 01:15:30.000Z'])
  })

  // The record is used only when both values are texts. In the last row the numeric amount rejects
  // the whole record, card number included, so values from the two sources are never mixed.
  it.each([
    [{ brinmoPelkaModel: { cardNumber: '601', amount: '25000' } }, { cardNumber: '601', amount: '25000' }],
    [{}, { cardNumber: '999', amount: '10000' }],
    [{ brinmoPelkaModel: { cardNumber: '601', amount: 25000 } }, { cardNumber: '999', amount: '10000' }],
  ])('the paid top-up of the pay-type record %j is %j', (info, paid) => {
    expect(paidTopUpOf(info, { cardNumber: '999', amount: 10000 })).toEqual(paid)
  })
})

describe('a card page starting a read', () => {
  function page(available = true) {
    const { brinmo, reader } = holder()
    reader.available = available
    const moves: string[] = []
    // All moves go into one array, which lets the tests check that the sheet closes before the
    // next page opens and that the toast comes last.
    const handler = cardCallHandler(brinmo, {
      closeSheet: () => moves.push('close sheet'),
      open: (route) => moves.push(`open ${route}`),
      toast: (message) => moves.push(`toast ${message}`),
    })
    const deps = {
      brinmo,
      handler,
      openSheet: (dismissible: boolean) => moves.push(`sheet ${dismissible ? 'dismissible' : 'held'}`),
      notAvailable: () => moves.push('no reader'),
    }
    return { brinmo, reader, moves, deps }
  }

  it('on a device without a reader says so and installs nothing', async () => {
    const { reader, moves, deps } = page(false)
    expect(await startCardScan(TypeScan.cardDetail, deps, { checkAvailable: true })).toBe(false)
    // With no handler installed, a card read sent now must move nothing.
    await reader.callBack('onTagDiscovered', { code: '00', payload: { cardNumber: '601' } })
    expect([moves, reader.calls]).toEqual([['no reader'], []])
  })

  it('a top-up read opens a dismissible sheet, and the card read closes it for the top-up page', async () => {
    const { reader, moves, deps } = page()
    await startCardScan(TypeScan.cardDetail, deps, { checkAvailable: true })
    expect(
      await reader.callBack('onTagDiscovered', { code: '00', payload: { cardNumber: '601', balance: '0' } }),
    ).toBeNull()
    expect(moves).toEqual(['sheet dismissible', 'close sheet', 'open brinmoTopUpScreen'])
  })

  it('a history read holds its sheet; a balance check opens the check page with its toast', async () => {
    const history = page()
    // Without `checkAvailable` the start goes straight on to the operation.
    await startCardScan(TypeScan.checkHistories, history.deps)
    expect(history.moves).toEqual(['sheet held'])
    const check = page()
    await startCardScan(TypeScan.checkReservation, check.deps)
    await check.reader.callBack('onCheckReservationSuccess', {
      cardNumber: '601',
      balance: '5000',
      message: 'OK',
    })
    expect(check.moves).toEqual(['sheet dismissible', 'close sheet', 'open brinmoCheckScreen', 'toast OK'])
  })

  it('the top-up result page ignores card reads and takes write answers', async () => {
    const { brinmo, reader } = holder()
    const moves: string[] = []
    // Installed directly, without a scan start, so the reader's answers are tested against `reads:
    // false` alone.
    reader.setMethodCallHandler(
      cardCallHandler(
        brinmo,
        { closeSheet: () => moves.push('close'), open: (r) => moves.push(r), toast: () => undefined },
        { reads: false },
      ),
    )
    await reader.callBack('onTagDiscovered', { code: '00', payload: { cardNumber: '601' } })
    await reader.callBack('onTagDiscoveredLoadBalance', {
      code: '00',
      SerialNumber: 601,
      Balance: 1,
      BalanceAfter: 2,
    })
    // The write answer moves no page; it stores `BalanceAfter` 2 as the text '2' and marks the
    // success.
    expect([moves, brinmo.cardModel.payload?.balance, brinmo.isSuccess]).toEqual([[], '2', true])
  })
})
