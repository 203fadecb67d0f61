/*
 * Checks how the trips provider carries a cancellation from the ticked passengers to the refund:
 * what it sends, what it stores from a reply and what survives a failure. One helper builds a
 * provider around fake calls, with single calls replaceable per test. Tests then seed fields
 * directly or through earlier calls, so the order of calls inside a test matters. Failures differ
 * by step: a failed cancellation lookup leaves the earlier totals in place, while a failed account
 * check or refund load clears the earlier result.
 */
import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { TicketModel } from '@/models/TicketModel'
import type { JsonMap } from '@/utils/json'
import { type MyTicketApi, MyTicketProvider, type TicketChangeApi } from '../MyTicketProvider'

/**
 * Shared by all groups. Its ticket number T1 is what ties a passenger in a reply to the name Budi,
 * and its empty jsondata makes it a trip without a cancellation number.
 */
const selected = TicketModel.fromJson({
  bookingcode: 'B1',
  orgname: 'GAMBIR',
  status: '2',
  jsondata: '{}',
  paxes: [{ ticketnum: 'T1', psgtype: 'A', name: 'Budi' }],
})

/**
 * The overrides are spread last, so a replaced call no longer records into `sent`; a test that
 * checks a request body must leave that call at its default. `api` is an empty object, so a test
 * that reached one of its calls would fail with a TypeError.
 */
function provider(change: Partial<TicketChangeApi>) {
  const sent: JsonMap[] = []
  const p = new MyTicketProvider({
    api: {} as MyTicketApi,
    changeApi: {
      onGetInfoCancel: async (body) => {
        sent.push(body)
        return { code: '00', payload: { paxes: [] } }
      },
      onGetBankRefund: async () => ({ code: '00', payload: [] }),
      onVerifyAccountBank: async (body) => {
        sent.push(body)
        return { code: '00', payload: [{ responseCode: '00', accountName: 'BUDI' }] }
      },
      onSubmitCancelBooking: async (body) => {
        sent.push(body)
        return { code: '00', payload: { cancelnum: 'C1' } }
      },
      getDetailRefund: async () => ({ code: '05', message: 'no' }),
      ...change,
    },
  })
  p.selectedTicket = selected
  return { p, sent }
}

/**
 * The amounts agree: 100000 less a fee of 25000 leaves 75000, given as text to show that it is
 * read into a number. Tests answer with a clone, because the payload handed back also carries the
 * merged passenger data and must not leak into the next test.
 */
const good = {
  code: '00',
  message: 'ok',
  payload: {
    paxes: [
      { ticketnum: 'T1', refundstatus: false, refundamount: '75000', cancelfee: 25000, ticketprice: 100000 },
    ],
  },
}

describe('cancellation information', () => {
  it('stores the totals and the payload with its merged passengers', async () => {
    const { p } = provider({ onGetInfoCancel: async () => structuredClone(good) })
    // "All" is the tick-all entry, not a ticket: the totals below count one passenger and list T1
    // alone.
    const res = await p.onGetInfoCancel(['All', 'T1'])
    expect(res.code).toBe('00')
    expect(p.cancelInfo.payload?.paxes[0]?.refundamount).toBe('75000')
    expect(p.refundTotals).toMatchObject({ totalPnp: 1, totalRefund: 75000, psglists: [{ ticketnum: 'T1' }] })
    expect((p.cancelPayload.paxes as JsonMap[])[0]).toMatchObject({ name: 'Budi', cancelfee: 25000 })
    // Identity, not equality: the stored payload and the returned one must be the same object.
    expect(p.cancelPayload).toBe(res.payload)
  })

  it('sends the booking code with the ticked passengers', async () => {
    const { p, sent } = provider({})
    await p.onGetInfoCancel(['T1'])
    expect(sent).toEqual([{ bookingcode: 'B1', psglists: [{ ticketnum: 'T1' }] }])
  })

  // The second case is accepted with code 00, but its amount "x" is no number, so the caller gets
  // -1 instead of the reply's own code.
  it.each([
    ['a refusal', { code: '05', message: 'Tidak bisa dibatalkan' }, '05'],
    [
      'an unreadable refund',
      { code: '00', payload: { paxes: [{ refundstatus: false, refundamount: 'x' }] } },
      '-1',
    ],
  ])('keeps the earlier totals on %s', async (_, reply, code) => {
    let next: JsonMap = structuredClone(good)
    // The arrow reads `next` at each call, so one provider can answer well first and badly
    // afterwards.
    const { p } = provider({ onGetInfoCancel: async () => next })
    await p.onGetInfoCancel(['T1'])
    const totals = p.refundTotals
    const payload = p.cancelPayload
    next = reply
    expect((await p.onGetInfoCancel(['T1'])).code).toBe(code)
    // Compared by reference, so even rebuilding equal totals after a failure would break this.
    expect(p.refundTotals).toBe(totals)
    expect(p.cancelPayload).toBe(payload)
  })
})

describe('account inquiry', () => {
  // Prepares what an account check needs beforehand: passenger names, bank and refund amount. The
  // jsondata is given again as text over the one from toJson, and org is there for the points
  // case, which shows it as the account name.
  const withPassengers = async (change: Partial<TicketChangeApi>, paytype = 'VA') => {
    const made = provider(change)
    made.p.selectedTicket = TicketModel.fromJson({
      ...selected.toJson(),
      jsondata: '{}',
      paytype,
      org: 'GMR',
    })
    made.p.cancelPayload = { paxes: [{ name: 'ANDI BUDIMAN' }, { name: 'CITRA' }] }
    await made.p.onUpdateInfoCancel({ bankcode: '014', totalRefund: 150000 })
    return made
  }
  // The outer code 00 only says that the call worked; the verdict on the account is the
  // responseCode inside the first payload entry. A refused account is therefore still an accepted
  // reply.
  const account = (p: JsonMap) => async () => ({ code: '00', payload: [p] })

  // Each row gives the reply, the e-wallet flag, the outcome and the stored holder. BUDI SANTOSO
  // equals no passenger's full name yet passes, so the match is looser than equality. DEWI LESTARI
  // is refused for a bank and accepted for an e-wallet, so the flag alone decides there. A
  // refusal's own description reaches the member, while a failing service's text is replaced by
  // the general error key.
  it.each([
    [
      'a holder among the passengers',
      account({ responseCode: '00', accountName: 'BUDI SANTOSO' }),
      false,
      { ok: true, value: 'BUDI SANTOSO' },
      'BUDI SANTOSO',
    ],
    [
      'a holder who is not a passenger',
      account({ responseCode: '00', accountName: 'DEWI LESTARI' }),
      false,
      { ok: false, message: 'ticketListScreen.cancel.messageAccountBankInvalid' },
      '',
    ],
    [
      'any e-wallet holder',
      account({ responseCode: '00', accountName: 'DEWI LESTARI' }),
      true,
      { ok: true, value: 'DEWI LESTARI' },
      'DEWI LESTARI',
    ],
    [
      'a refused account',
      account({ responseCode: '01', responseDesc: 'Rekening tidak ditemukan' }),
      false,
      { ok: false, message: 'Rekening tidak ditemukan' },
      '',
    ],
    [
      'a failing service',
      async () => ({ code: '99', status: 500, message: 'NullPointerException' }),
      false,
      { ok: false, message: 'generalError.contains.default' },
      '',
    ],
    [
      'a broken reply',
      async () => ({ code: '00', payload: [] }),
      false,
      { ok: false, message: 'generalError.contains.default' },
      '',
    ],
  ])('%s', async (_, reply, isEwallet, outcome, holder) => {
    const { p } = await withPassengers({ onVerifyAccountBank: reply })
    const res = await p.onVerifyAccountBank('123', { isEwallet })
    expect(res).toMatchObject(outcome)
    expect(p.refundTotals.accountNameAPI).toBe(holder)
    expect(p.refundTotals.totalRefund).toBe(150000)
  })

  it.each([
    ['refused', account({ responseCode: '01', responseDesc: 'Rekening tidak ditemukan' })],
    ['of a holder who is not a passenger', account({ responseCode: '00', accountName: 'DEWI LESTARI' })],
    ['of a failing service', async () => ({ code: '99', status: 500 })],
    ['out of reach', async () => ({ code: '-1', message: 'timeout' })],
  ])('a check %s after a verified account takes that account away', async (_, failing) => {
    let reply: () => Promise<JsonMap> = account({ responseCode: '00', accountName: 'BUDI SANTOSO' })
    // Wrapped in an arrow so that reassigning `reply` takes effect; passing `reply` itself would
    // fix the first answer.
    const { p } = await withPassengers({ onVerifyAccountBank: () => reply() })
    expect((await p.onVerifyAccountBank('111')).ok).toBe(true)
    reply = failing
    expect((await p.onVerifyAccountBank('222')).ok).toBe(false)
    // the account card and the continue step read these: nothing verified is left
    expect(p.refundTotals).toMatchObject({ accountName: '', accountNameAPI: '', accountNumber: '' })
  })

  it('typing over the checked number voids the check; the checked number itself, or nothing checked, changes nothing', async () => {
    const { p } = await withPassengers({
      onVerifyAccountBank: account({ responseCode: '00', accountName: 'BUDI' }),
    })
    // Nothing is checked yet, so the edit must leave the chosen bank and the amount alone.
    p.onEditAccountNumber('9')
    expect(p.refundTotals).toMatchObject({ bankcode: '014', totalRefund: 150000 })
    expect((await p.onVerifyAccountBank('111')).ok).toBe(true)
    p.onEditAccountNumber('111')
    expect(p.refundTotals).toMatchObject({
      accountName: 'BUDI',
      accountNameAPI: 'BUDI',
      accountNumber: '111',
    })
    // 1112 merely begins with the checked 111, so the whole number has to match. Bank and amount
    // stay, ready for a new check.
    p.onEditAccountNumber('1112')
    // the account card and the continue step read these: the refund cannot go to 111 any more
    expect(p.refundTotals).toMatchObject({
      accountName: '',
      accountNameAPI: '',
      accountNumber: '',
      bankcode: '014',
      totalRefund: 150000,
    })
  })

  it('sends the booking, the chosen bank and the refund amount', async () => {
    const { p, sent } = await withPassengers({})
    await p.onVerifyAccountBank('123')
    // The argument supplies only the account number; booking, bank and amount come from the
    // provider's state, set before the call.
    expect(sent).toEqual([
      { bookingCode: 'B1', bankCode: '014', accountNumber: '123', amount: 150000, isRefund: true },
    ])
    expect(p.refundTotals).toMatchObject({ accountName: 'BUDI', accountNumber: '123' })
  })

  it('refunds a trip paid with points in cash when the account is refused', async () => {
    // The same refusal code 01 fails a VA trip above. With POIN the check succeeds and the
    // destination becomes cash, under the trip's org.
    const { p } = await withPassengers({ onVerifyAccountBank: account({ responseCode: '01' }) }, 'POIN')
    expect((await p.onVerifyAccountBank('123')).ok).toBe(true)
    expect(p.refundTotals).toMatchObject({ accountName: 'GMR', accountNumber: 'TUNAI', bankname: 'TUNAI' })
  })
})

describe('cancellation request', () => {
  it('keeps the earlier payload keys beside the cancellation number and the moment', async () => {
    const { p } = provider({})
    // Seeded directly to show that the reply is merged over these keys instead of replacing them.
    p.cancelPayload = { bookcode: 'B1', trainname: 'Taksaka' }
    expect((await p.onSubmitCancelBooking()).code).toBe('00')
    expect(p.cancelPayload).toMatchObject({ bookcode: 'B1', trainname: 'Taksaka', cancelnum: 'C1' })
    // Only the type is checked, since the moment depends on the clock.
    expect(typeof p.cancelPayload.dateCancel).toBe('string')
  })
})

describe('refund detail', () => {
  const detail = {
    code: '00',
    payload: {
      paxes: [{ ticketnum: 'T1', refundamount: '75000', ticketprice: 100000, cancelfee: 25000, idnum: 'X' }],
      addons: [],
      refund: { cancelnum: 'C2', status: '0', bankname: 'Bank BCA', bankaccname: 'BUDI', bankaccnum: '9' },
    },
  }

  it('loads the refund of a cancelled trip by the number in its booking', async () => {
    const asked: string[] = []
    const { p } = provider({
      getDetailRefund: async (n) => {
        asked.push(n)
        return structuredClone(detail)
      },
    })
    const trip = TicketModel.fromJson({
      ...selected.toJson(),
      jsondata: JSON.stringify({ refund: { cancelnum: 'C2' } }),
    })
    await p.saveDetailRefund(trip)
    // Polled, so the test does not depend on the load being finished when saveDetailRefund
    // returns.
    await expect.poll(() => p.refundState.status).toBe(StatusState.success)
    expect(asked).toEqual(['C2'])
    expect(p.refundTotals).toMatchObject({
      cancelnum: 'C2',
      totalRefund: 75000,
      statusProgress: 'refundTicket.status.pending',
    })
    expect(p.refundDetail.payload?.refund?.cancelnum).toBe('C2')
  })

  // The second reply is accepted but has no refund record, which counts as unreadable and gives
  // -1.
  it.each([
    ['a refused load', async () => ({ code: '05', message: 'Tidak ditemukan' }), '05'],
    ['an unreadable refund', async () => ({ code: '00', payload: { paxes: [], addons: [] } }), '-1'],
  ])('shows no earlier cancellation after %s', async (_, reply, code) => {
    let next: () => Promise<JsonMap> = async () => structuredClone(detail)
    const { p } = provider({ getDetailRefund: () => next() })
    await p.getDetailRefund('C2')
    next = reply
    // C2 has loaded by now, so anything of it left after C3 fails would show one cancellation's
    // refund under another.
    await p.getDetailRefund('C3')
    expect([p.refundState.status, p.refundState.failure?.code]).toEqual([StatusState.error, code])
    expect(p.refundTotals.cancelnum).toBeUndefined()
    expect(p.cancelPayload).toEqual({})
    expect(p.refundDetail.payload).toBeNull()
  })

  it('shows a failure for a trip without a cancellation number, asking nothing', async () => {
    const asked: string[] = []
    const { p } = provider({ getDetailRefund: async (n) => (asked.push(n), structuredClone(detail)) })
    await p.getDetailRefund('C2')
    await p.saveDetailRefund(selected)
    // The single entry comes from the first load; the trip without a number fails before any
    // request.
    expect(asked).toEqual(['C2'])
    expect([p.refundState.status, p.refundState.failure?.code]).toEqual([StatusState.error, '-1'])
    expect(p.refundTotals.cancelnum).toBeUndefined()
  })

  it("drops an earlier cancellation's refund that answers after a later one", async () => {
    // Holds each request's resolver by its number, letting the test choose the order of the
    // answers.
    const answers = new Map<string, (r: JsonMap) => void>()
    const { p } = provider({ getDetailRefund: (n) => new Promise((r) => answers.set(n, r)) })
    // Neither load is awaited yet, so both are open at once. The request must go out
    // synchronously, or no resolver would be there to answer.
    const first = p.getDetailRefund('C1')
    const second = p.getDetailRefund('C2')
    answers.get('C2')?.(structuredClone(detail))
    await second
    const late = structuredClone(detail)
    // The late reply is renamed C1 so that a stale write would show up in the assertions.
    late.payload.refund.cancelnum = 'C1'
    answers.get('C1')?.(late)
    await first
    expect([p.refundNumber, p.refundTotals.cancelnum, p.refundDetail.payload?.refund?.cancelnum]).toEqual([
      'C2',
      'C2',
      'C2',
    ])
  })
})

describe('refund destinations', () => {
  const banks = [
    { bankcode: '014', bankname: 'Bank BCA', type: 'bank' },
    { bankcode: '008', bankname: 'Bank Mandiri', type: 'bank' },
  ]

  it('a refused list fails the destinations (never "no bank"), and a reload brings and narrows them', async () => {
    let reply: JsonMap = { code: '05', message: 'Gangguan' }
    const { p } = provider({ onGetBankRefund: async () => reply })
    expect(await p.onGetBankRefund('bank')).toEqual(reply)
    // The error state is what tells a refused list from one that is truly empty, as both lists are
    // empty here.
    expect([p.bankRefundState.status, p.listBankRefund, p.listBankRefundFilter]).toEqual(['error', [], []])
    reply = { code: '00', payload: banks }
    await p.onGetBankRefund('bank')
    expect(p.listBankRefund.map((b) => b.bankcode)).toEqual(['014', '008'])
    // The lower-case search finds "Bank Mandiri", so part of a name matches whatever its case.
    expect((await p.onFilterBankRefund('mandiri')).map((b) => b.bankcode)).toEqual(['008'])
  })
})
