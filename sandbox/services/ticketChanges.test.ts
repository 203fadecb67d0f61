import { describe, expect, it } from 'vitest'
import { issueSession } from '../context'
import { makeStandIn } from '../standin'
import { registerMyTickets } from './myTickets'
import { registerRefundInquiry, registerTicketChanges } from './ticketChanges'

/**
 * The intersection lets one type serve both payload shapes: fields by name for the trip routes,
 * `payload[0]` for the inquiry's list.
 */
type Reply = { code: string; message: string; payload: Record<string, unknown> & unknown[] }

function build(memberid = 101) {
  const standIn = makeStandIn({}, [
    ['middleware', registerMyTickets],
    ['middleware', registerTicketChanges],
    ['insurance', registerRefundInquiry],
  ])
  const token = issueSession(standIn.ctx, { memberid })
  // Leaving out `body` makes the call a GET. `key` must be the one the route was registered under,
  // so the account inquiry needs 'insurance'.
  const call = async (path: string, body?: unknown, key = 'middleware') => {
    const res = await standIn.app.request(`/api/${key}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return (await res.json()) as Reply
  }
  return { call }
}

const mobile = 'zarevave-mapp/mobile'
/**
 * `noka` must equal the trip's train number, or the route answers "01" as for an unknown booking.
 * `over` is spread last, so its values win.
 */
const cancelBody = (paxes: string[], over: Record<string, unknown> = {}) => ({
  accountname: 'DEMO TARVO',
  bankaccnumber: '1234567890',
  bankname: 'Bank BCA',
  bookingcode: 'TRV4L4',
  email: 'demo@tarvo.example',
  paytype: 'T',
  phonenum: '081234567890',
  noka: '16',
  requesttype: 'MOBILE',
  paxes: paxes.map((ticketnum) => ({ ticketnum })),
  ...over,
})

describe('stand-in cancellation', () => {
  it('prices the chosen passengers and the station taxi', async () => {
    const { call } = build()
    const res = await call(`${mobile}/cancel_info`, {
      bookingcode: 'TRV4L4',
      psglists: [{ ticketnum: 'TK1701' }, { ticketnum: 'TK1703' }],
    })
    expect(res.code).toBe('00')
    const payload = res.payload as Record<string, unknown>
    // The fee is a quarter of the price: 600000 * 0.25 = 150000, leaving 450000. Only
    // `refundamount` is text; a zero fare gives zeros throughout.
    expect(
      (payload.paxes as Record<string, unknown>[]).map((p) => [
        p.ticketnum,
        p.ticketprice,
        p.cancelfee,
        p.refundamount,
      ]),
    ).toEqual([
      ['TK1701', 600000, 150000, '450000'],
      ['TK1703', 0, 0, '0'],
    ])
    // The taxi is listed whichever passengers are chosen: 85000 * 50 / 100 = 42500.
    expect(payload.addons).toEqual([
      { type: 'BLUEBIRD', code: 'BB0401', amount: 85000, refund: 42500, refundpercent: 50 },
    ])
  })

  it('cancels once: the passengers turn "6" on the trip, a repeat is refused, the refund is found', async () => {
    const { call } = build()
    const done = await call(`${mobile}/cancel_passenger`, cancelBody(['TK1702']))
    expect(done.code).toBe('00')
    const cancelnum = (done.payload as Record<string, unknown>).cancelnum as string
    // The two digits are the count of stored cancellations plus one, so a first cancellation ends
    // in "01".
    expect(cancelnum).toMatch(/^CNTRV4L4\d\d$/)

    const detail = await call('zarevave-mapp/member/trxtrip/detail/17')
    // `jsondata` arrives as JSON text inside the JSON reply, hence the second parse.
    const record = JSON.parse(String((detail.payload as Record<string, unknown>).jsondata)) as {
      paxes: { ticketnum: string; status: string }[]
    }
    expect(record.paxes.map((p) => [p.ticketnum, p.status])).toEqual([
      ['TK1701', '2'],
      ['TK1702', '6'],
      ['TK1703', '2'],
    ])
    // Only statuses "2" and "3" can be cancelled, so a ticket now at "6" is refused by both the
    // cancellation and its price inquiry.
    expect((await call(`${mobile}/cancel_passenger`, cancelBody(['TK1702']))).code).toBe('01')
    expect(
      (await call(`${mobile}/cancel_info`, { bookingcode: 'TRV4L4', psglists: [{ ticketnum: 'TK1702' }] }))
        .code,
    ).toBe('01')

    const refund = await call(`${mobile}/refund_info/${cancelnum}`)
    expect(refund.code).toBe('00')
    const r = (refund.payload as Record<string, unknown>).refund as Record<string, unknown>
    expect([r.cancelnum, r.bankname, r.bankaccnum, r.bankaccname, r.status]).toEqual([
      cancelnum,
      'Bank BCA',
      '1234567890',
      'DEMO TARVO',
      '0',
    ])
  })

  it('answers only the member’s own trips and cancellations', async () => {
    const own = build()
    const cancelnum = (
      (await own.call(`${mobile}/cancel_passenger`, cancelBody(['TK1701']))).payload as Record<
        string,
        unknown
      >
    ).cancelnum
    const other = build(102)
    expect((await other.call(`${mobile}/cancel_passenger`, cancelBody(['TK1702']))).code).toBe('01')
    expect((await other.call(`${mobile}/refund_info/${String(cancelnum)}`)).code).toBe('01')
  })

  it('refuses a refund to a bank without an account, and sends a points trip to cash', async () => {
    const { call } = build()
    // An empty account number is refused before anything is stored, unless `paytype` is "C", which
    // skips the bank check.
    const incomplete = cancelBody(['TK1701'], { bankaccnumber: '' })
    expect((await call(`${mobile}/cancel_passenger`, incomplete)).code).toBe('01')
    const cash = cancelBody(['TK1801'], {
      bookingcode: 'TRV8P8',
      noka: '88',
      accountname: 'BD',
      bankaccnumber: 'TUNAI',
      bankname: 'TUNAI',
      paytype: 'C',
    })
    expect((await call(`${mobile}/cancel_passenger`, cash)).code).toBe('00')
  })
})

describe('stand-in account inquiry', () => {
  // The booking must be the member's own and `isRefund` exactly true, or the outer code is "01"
  // before any account is looked up.
  const inquiry = (call: ReturnType<typeof build>['call'], bankCode: string, accountNumber: string) =>
    call(
      'disbursement/inquiry-account',
      { bookingCode: 'TRV4L4', bankCode, accountNumber, amount: 450000, isRefund: true },
      'insurance',
    )

  // A bank account is found by number alone; the code only selects a wallet. Wallet numbers need
  // "08" plus 7 to 12 digits, so "0812" fails with two.
  it.each([
    ['014', '1234567890', '00', 'DEMO TARVO'],
    ['014', '9876543210', '00', 'DEWI LESTARI'],
    ['014', '1122334455', '00', 'ANDI PRATAMA'],
    ['014', '5544332211', '00', 'BUDI SANTOSO'],
    ['014', '5555555555', '01', ''],
    ['OVO', '081234567890', '00', 'OVO DEMO TARVO'],
    ['SHOPEEPAY', '081234567890', '00', 'SPAY/DEMO TARVO'],
    ['OVO', '0812', '01', ''],
  ])('bank %s, number %s: response %s, holder "%s"', async (bankCode, number, responseCode, holder) => {
    const { call } = build()
    const res = await inquiry(call, bankCode, number)
    // An unknown account still gets the outer code "00"; the failure shows only in the entry's
    // `responseCode`.
    expect(res.code).toBe('00')
    expect(res.payload[0]).toMatchObject({ responseCode, accountName: holder })
  })
})
