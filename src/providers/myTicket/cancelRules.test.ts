/*
 * Pins the rules behind a cancellation: the request body, the money totals and the match of an
 * account holder to passenger names. The totals cases share `entry`, a reply's passenger record,
 * and `trip`, the booking it is joined to by ticket number. The last group runs the name match
 * over the sandbox fixtures, so changing a demo name or account can fail it without any rule
 * changing.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/utils/json'
import users from '../../../sandbox/fixtures/account/users.json' with { type: 'json' }
import saved from '../../../sandbox/fixtures/core/passengers.json' with { type: 'json' }
import trips from '../../../sandbox/fixtures/myTickets/trips.json' with { type: 'json' }
import { BANK_ACCOUNTS } from '../../../sandbox/services/ticketChanges'
import { cancelInfoBody, cancelTotals, checkNameExistInList } from './cancelRules'

/**
 * `over` is spread last, so a case can replace any default, even with null. The amounts mix digit
 * strings and numbers because both forms have to add up.
 */
const entry = (ticketnum: string, over: JsonMap = {}): JsonMap => ({
  ticketnum,
  refundstatus: false,
  refundamount: '150000',
  cancelfee: 50000,
  ticketprice: 200000,
  ...over,
})

/**
 * 'trip wins' collides on purpose with the numeric `cancelfee` of the reply, to show which side
 * survives the merge. Only BB1 has a destination equal to `orgname`, which sets the two taxis
 * apart.
 */
const trip = {
  orgname: 'GAMBIR',
  paxes: [
    { ticketnum: 'T1', psgtype: 'A', name: 'Budi Santoso', cancelfee: 'trip wins' },
    { ticketnum: 'T2', psgtype: 'I', name: 'Bayi' },
  ],
  additionalservices: [
    { orderid: 'BB1', destinationaddress: 'GAMBIR' },
    { orderid: 'BB2', destinationaddress: 'Jl. Merdeka 1' },
  ],
}

describe('cancellation information body', () => {
  it('sends the ticked ticket numbers in order and never the tick-all row', () => {
    // T2 stays ahead of T1: the order of ticking is kept, not sorted.
    expect(cancelInfoBody('B1', ['All', 'T2', 'T1'])).toEqual({
      bookingcode: 'B1',
      psglists: [{ ticketnum: 'T2' }, { ticketnum: 'T1' }],
    })
    expect(cancelInfoBody('B1', ['All'])).toEqual({ bookingcode: 'B1', psglists: [] })
  })
})

describe('cancellation totals', () => {
  it('counts adults and infants apart and sums fees and refunds of every entry not yet refunded', () => {
    const paxes = [
      entry('T1'),
      entry('T2', { ticketprice: 20000, refundamount: '0', cancelfee: 0 }),
      entry('T9', { refundamount: '1000', cancelfee: 500 }), // not on the trip: fee and refund only
      entry('T1', { refundstatus: true, refundamount: '999999' }), // already refunded
    ]
    const { refundTotals, paxes: merged } = cancelTotals({ paxes }, trip, [{ ticketnum: 'T1' }])
    // Fees are 50000 + 0 + 500 and refunds 150000 + 0 + 1000; the refunded T1 entry adds nothing.
    // `totalPnpRefund` sums ticket prices, hence 200000 rather than 150000. The third argument is
    // only passed through as `psglists`: T2 counts though it was not in it.
    expect(refundTotals).toEqual({
      totalPnp: 1,
      totalPnpRefund: 200000,
      totalPnpInfant: 1,
      totalPnpRefundInfant: 20000,
      totalFee: 50500,
      totalRefund: 151000,
      psglists: [{ ticketnum: 'T1' }],
    })
    expect(merged.map((p) => p.ticketnum)).toEqual(['T1', 'T2'])
    expect(merged[0]).toMatchObject({ name: 'Budi Santoso', cancelfee: 'trip wins', refundamount: '150000' })
  })

  it('adds the station taxis to the refund with their average percentage, first or last mile', () => {
    const addons = [
      { type: 'BLUEBIRD', code: 'BB1', refund: 30000, refundpercent: '50' },
      { type: 'BLUEBIRD', code: 'BB2', refund: '20000', refundpercent: 75 },
      { type: 'FOOD', code: 'F1', refund: 1 },
    ]
    const { refundTotals } = cancelTotals({ paxes: [entry('T1')], addons }, trip, [])
    // 150000 for the passenger plus 30000 and 20000 for the taxis; the food add-on's 1 stays out.
    // The percentage is (50 + 75) / 2.
    expect(refundTotals.totalRefund).toBe(200000)
    expect(refundTotals.refundFeeAddon).toBe(62.5)
    expect((refundTotals.addons as JsonMap[]).map((a) => [a.code, a.typetaksi])).toEqual([
      ['BB1', 'FM'],
      ['BB2', 'LM'],
    ])
  })

  it('leaves the taxi keys out when no add-on is a taxi', () => {
    const { refundTotals } = cancelTotals({ paxes: [], addons: [{ type: 'FOOD' }] }, trip, [])
    expect(refundTotals).not.toHaveProperty('addons')
    expect(refundTotals).not.toHaveProperty('refundFeeAddon')
  })

  it.each([
    ['a missing refund status', { paxes: [entry('T1', { refundstatus: null })] }],
    ['a refund amount that is not digits', { paxes: [entry('T1', { refundamount: '12a' })] }],
    ['a taxi of no add-on service', { paxes: [], addons: [{ type: 'BLUEBIRD', code: 'X', refund: 1 }] }],
  ])('fails as a whole on %s', (_, payload) => {
    // Throwing matters to `onGetInfoCancel`: it stores the totals only after this call returns, so
    // a failure leaves the earlier ones in place.
    expect(() => cancelTotals(payload, trip, [])).toThrow()
  })

  it('ends only the entry whose price cannot be read', () => {
    const { refundTotals, paxes } = cancelTotals({ paxes: [entry('T1', { ticketprice: 'x' })] }, trip, [])
    // The fee and refund are still summed, but the passenger is neither counted nor merged, so the
    // totals can cover more entries than `paxes` lists.
    expect(refundTotals).toMatchObject({ totalPnp: 0, totalFee: 50000, totalRefund: 150000 })
    expect(paxes).toEqual([])
  })
})

describe('member name among the passengers', () => {
  // One shared word is enough, whatever its case: "Rina santoso" passes on the surname alone. A
  // blank holder matches nobody.
  it.each([
    [['BUDI SANTOSO'], 'Rina santoso', true],
    [['Budi Santoso'], 'Rina Wati', false],
    [[], 'Budi', false],
    [['Budi Santoso'], '', false],
    [['Budi Santoso'], '   ', false],
    [['Budi Santoso'], 'Budi  ', true],
  ])('%j with member %j gives %s', (names, member, expected) => {
    expect(checkNameExistInList(names, member)).toBe(expected)
  })
})

describe('the demo refund accounts', () => {
  // a newcomer cancelling any one passenger of the demo member finds a bank account the app takes
  const member = users.users.find((u) => u.payload.memberid === 101)?.payload.fullname ?? ''
  const travelling = trips.trips
    .filter((t) => t.memberid === 101)
    .flatMap((t) => ((t.jsondata as { paxes?: { name: string }[] }).paxes ?? []).map((p) => p.name))
  const names = [member, ...saved.passengers.map((p) => p.fullname), ...travelling]

  it.each([...new Set(names)])('refund %s alone', (name) => {
    // Each name is tried by itself, since a longer list could pass through a fellow traveller's
    // account and hide a name that has none.
    const holders = Object.values(BANK_ACCOUNTS).filter((holder) => checkNameExistInList([name], holder))
    expect(holders.length).toBeGreaterThan(0)
  })
})
