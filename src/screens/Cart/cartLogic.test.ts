/*
 * Checks the cart rules against a fixed moment, so deadlines never depend on when the tests run.
 * Entries come from one builder and pass through the tick, deadline and checkout functions as
 * plain maps, with `now` handed in. The last group goes through the real `Storage` and a fresh
 * `BookingProvider`, counting the notifications its listeners receive.
 */
import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { BookingProvider } from '@/providers/BookingProvider'
import type { JsonMap } from '@/utils/json'
import { cartRows } from './CartItemWidget'
import { timeLeftText } from './CountDownBookingOutWidget'
import {
  ALL,
  applyTicks,
  checkoutPlan,
  deadlineOf,
  getDataLocalCart,
  secondsUntil,
  selectionOf,
} from './cartLogic'

/**
 * 05:00 UTC is 12:00 in Western Indonesia, seven hours ahead.
 */
const now = new Date('2026-05-01T05:00:00.000Z')
/** A moment as the booking service writes it: Western Indonesia wall-clock time without a zone. */
const wib = (d: Date) => new Date(d.getTime() + 25_200_000).toISOString().slice(0, 23).replace('T', ' ')
/**
 * `inMinutes(30)` gives '2026-05-01 12:30:00.000'; a negative count gives a deadline that has
 * already passed.
 */
const inMinutes = (m: number) => wib(new Date(now.getTime() + m * 60_000))

/**
 * Builds an entry that is payable for another 30 minutes. `over` is spread last, so a test
 * replaces whole fields, lists included. `netamount` and `totalPay` differ on purpose of the
 * checks: fees use the first, the selection's total the second.
 */
const entry = (id: string, over: JsonMap = {}): JsonMap => ({
  idCart: `1767000000-${id}`,
  paycode: id,
  bookcode: `B${id}`,
  trainname: 'ARGO',
  netamount: '200000',
  totalPay: '250000',
  typeTicket: 'inter',
  booktimeouton: inMinutes(30).replace(' ', 'T'),
  booktimeoutonutc: '',
  paxes: [
    { name: 'A', idnum: '1', psgtype: 'A', amount: '100000' },
    { name: 'B', idnum: '2', psgtype: 'A', amount: '100000' },
  ],
  extraService: [],
  listCheckout: [{ type: 'booking', data: { paycode: id } }],
  ...over,
})

describe('the ticks of the cart', () => {
  // Adding or removing is told by comparing list lengths. In the second row the list shrinks from
  // three to two but still holds ALL, so ALL is dropped and 'b' stays; in the third ALL itself is
  // gone, so nothing stays ticked.
  it.each([
    ['ticking select-all ticks everything', [], [ALL], 'all'],
    ['unticking a card while all are ticked unticks select-all', [ALL, 'a', 'b'], [ALL, 'b'], ['b']],
    ['unticking select-all clears every tick', [ALL, 'a', 'b'], ['a', 'b'], []],
    ['a plain tick stands', ['a'], ['a', 'b'], null],
  ])('%s', (_label, previous, next, apply) => {
    expect(applyTicks(previous, next).apply).toEqual(apply)
  })

  // ALL matches no `idCart` and is skipped, and the lapsed entry's 99 is not added: 250000 +
  // 250000 = 500000.
  it('the selection and total leave out lapsed entries and values without an entry', () => {
    const entries = [entry('a'), entry('b', { booktimeouton: inMinutes(-1), totalPay: '99' }), entry('c')]
    const ids = [ALL, ...entries.map((e) => String(e.idCart))]
    const { selected, total } = selectionOf(ids, entries, now)
    expect(selected.map((e) => e.paycode)).toEqual(['a', 'c'])
    expect(total).toBe(500000)
    expect(selectionOf([String(entries[1].idCart)], entries, now).selected).toEqual([])
  })
})

describe('the deadline of a card', () => {
  // 12:30 in Western Indonesia is 05:30 UTC, 30 minutes after `now`, hence 1800 seconds.
  it('counts down to "booktimeouton" when the server deadline is empty', () => {
    const deadline = deadlineOf(entry('a'))
    // the service's time without a zone is its own, Western Indonesia time: written with its instant
    expect(deadline).toBe('2026-05-01 05:30:00.000Z')
    expect(secondsUntil(deadline, now)).toBe(1800)
  })

  // The entry still carries its 30-minute `booktimeouton`, so 90 rather than 1800 shows which
  // field won.
  it('prefers the server deadline', () => {
    const utc = new Date(now.getTime() + 90_000).toISOString()
    expect(secondsUntil(deadlineOf(entry('a', { booktimeoutonutc: utc })), now)).toBe(90)
  })

  // Hours are not folded into days: 360000 / 3600 gives 100, and the hour part grows to three
  // digits.
  it.each([
    [5400, '01:30:00'],
    [360000, '100:00:00'],
    [59, '00:00:59'],
    [0, '00:00:00'],
  ])('%i seconds show %s', (seconds, shown) => {
    expect(timeLeftText(seconds)).toBe(shown)
  })
})

describe('the checkout of ticked entries', () => {
  // 'CVU' is not in this list, which matters for the extras below.
  const serviceTypes = ['KAJJ', 'LOCAL', 'INS', 'BLBR', 'DMR'].map((code) => ({ code }))

  it('two entries give one train line each, with their own ids, and both train fee lines', () => {
    const plan = checkoutPlan([entry('a'), entry('b')], { serviceTypes }, now)
    expect(plan.priceLines.map((l) => l.id)).toEqual([
      'cart-depart-train-a-1767000000-a',
      'cart-depart-train-b-1767000000-b',
    ])
    // Fees stay separate for each entry even when code and amount are equal.
    expect(plan.fees.map((f) => f.toJson())).toEqual([
      { amount: 200000, serviceCode: 'KAJJ' },
      { amount: 200000, serviceCode: 'KAJJ' },
    ])
    expect(plan.serviceCodes).toEqual(['KAJJ', 'KAJJ'])
    expect(plan.checkoutItems).toHaveLength(2)
  })

  it('extras give their fee lines, price-line ids and service codes; a local train has no train fee', () => {
    const local = entry('l', {
      typeTicket: 'local',
      paxes: [
        { name: 'A', idnum: '1', psgtype: 'A', amount: '5000' },
        { name: 'A2', idnum: '3', psgtype: 'A', amount: '5000' },
        { name: 'I', idNumber: '2', psgtype: 'I', amount: '0' },
      ],
      extraService: [
        { id: 'taxi-1', type: 'taxi', title: 'Taksi', subtitle: '', price: '40000' },
        { id: 'taxi-2', type: 'taxi', title: 'Taksi', subtitle: '', price: '30000' },
        { id: 'protection-booking', type: 'insurance', title: 'Asuransi', subtitle: '', price: '5000' },
        { id: 'tavola', type: 'tavola', title: 'Makanan', subtitle: 'x2', price: '30000' },
      ],
      listCheckout: [{ type: 'bus', data: { netamount: '25000' } }],
    })
    const plan = checkoutPlan([local], { serviceTypes }, now)
    // Fees follow the order of the extras, then the bus item. A taxi is recognised by its type,
    // the others by their id. 'CVU' appears although the service list lacks it, because that list
    // filters the service codes and not the fees.
    expect(plan.fees.map((f) => [f.serviceCode, f.amount])).toEqual([
      ['BLBR', 40000],
      ['BLBR', 30000],
      ['INS', 5000],
      ['CVU', 30000],
      ['DMR', 25000],
    ])
    // The train's code comes first, then the extras in a fixed order. The two taxis share one
    // 'BLBR', and tavola adds no code.
    expect(plan.serviceCodes).toEqual(['LOCAL', 'INS', 'BLBR', 'DMR'])
    // A taxi keeps its own id, which keeps two taxis apart; other extras get their type plus the
    // paycode. The bus has no line because it stands in `listCheckout`, not among the extras.
    expect(plan.priceLines.map((l) => [l.id, l.subtitle, l.subtitleParam])).toEqual([
      ['cart-depart-train-l-1767000000-l', 'searchTrainScreen.passangerAnITtl', { A: '2', I: '1' }],
      ['taxi-1', '', undefined],
      ['taxi-2', '', undefined],
      ['insurance-booking-l', '', undefined],
      ['tavola-booking-l', 'x2', undefined],
    ])
  })

  // The lapsed entry disappears entirely, while the payable one loses only its code: 'KAJJ' is not
  // in the list, yet its price line stays.
  it('leaves out an entry that lapsed after it was ticked and codes the service list lacks', () => {
    const plan = checkoutPlan(
      [entry('a', { booktimeouton: inMinutes(-1) }), entry('b')],
      {
        serviceTypes: [{ code: 'LOCAL' }],
      },
      now,
    )
    expect(plan.priceLines.map((l) => l.id)).toEqual(['cart-depart-train-b-1767000000-b'])
    expect(plan.serviceCodes).toEqual([])
  })
})

describe('the rows of a card', () => {
  it('a passenger without "idnum" shows its "idNumber"; extras show their subtitle', () => {
    expect(cartRows([{ name: 'A', idNumber: '77', amount: '1' }], 'paxes')).toEqual([
      { name: 'A', detail: 'NIK - 77', amount: '1' },
    ])
    expect(cartRows([{ title: 'Bus', subtitle: '2 pax', price: '5' }], 'extraService')).toEqual([
      { name: 'Bus', detail: '2 pax', amount: '5' },
    ])
  })
})

describe('reading the stored cart', () => {
  // A missing cart and a stored '[]' both end with an empty list, but only the stored one
  // notifies. Member ids are compared as text, so the number 8 is simply another member.
  it.each<[string, string | null, string[], number]>([
    ['no stored cart empties the list without a notification', null, [], 0],
    [
      'a stored cart keeps the member’s own entries and notifies',
      '[{"idCart":"a","memberid":"7"},{"idCart":"b","memberid":8}]',
      ['a'],
      1,
    ],
    ['an empty stored cart empties the list and notifies', '[]', [], 1],
  ])('%s', async (_label, stored, ids, notified) => {
    // The null row saves nothing, so it relies on the store holding no cart at that point.
    if (stored !== null) await Storage.save(StorageKey.cartOrderStorageKey, stored)
    const booking = new BookingProvider()
    // The old entry belongs to the same member, so its absence afterwards proves the list was
    // replaced and not added to.
    booking.dataLocalCart = [{ idCart: 'old', memberid: '7' }]
    let heard = 0
    booking.subscribe(() => heard++)
    const list = await getDataLocalCart(booking, '7')
    expect([list.map((e) => e.idCart), booking.dataLocalCart.map((e) => e.idCart), heard]).toEqual([
      ids,
      ids,
      notified,
    ])
  })
})
