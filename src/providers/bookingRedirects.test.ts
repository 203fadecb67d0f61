/*
 * Covers the payments that leave for a partner: first the request bodies and the hosted page form,
 * built by plain functions from a payload and a member, then the calls that send them. `holder()`
 * and `deps()` give each test fresh state and successful replies, so a test overrides just the
 * call it is about. Page payments are judged by `webviewState`, while `payWithFinnet` is judged by
 * `finnetState`, the account number and the QR records.
 */
import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import type { QrisDataModel } from '@/models/QrisDataModel'
import type { QrisFinnetModel } from '@/models/QrisFinnetModel'
import type { ReqFinnetModel } from '@/models/ReqFinnetModel'
import { paymentEventOf } from '@/screens/Payment/paymentChannels'
import {
  cimbBody,
  dokuBody,
  finnetCardBody,
  finnetRequest,
  hostedPageForm,
  motionPayRedirect,
  type PayingMember,
  payWithDoku,
  payWithFinnet,
  payWithPartnerPage,
  type RedirectDeps,
  type RedirectHolder,
  timeLimitMinutes,
} from './bookingRedirects'

/**
 * `msisdn` is empty here, and the card body then carries `phone` as its mobile number; the CIMB
 * case below fills it in and expects that number instead.
 */
const member: PayingMember = {
  email: 'budi@tarvo.example',
  fullname: 'Budi Santoso Wijaya',
  phone: '081200000001',
  msisdn: '',
  idnumber: '3174000000000001',
  memberid: '101',
}
const keys = { channelcode: 'MOBILE', unitcode: 'TARVOAPP' }
/**
 * The fraction tells the amount rules apart: 150000.75 goes out as 150000.75 to Doku, is cut to
 * 150000 in the card, CIMB and hosted page requests, and is rounded to 150001 by `finnetRequest`.
 */
const payload = { commonPaycode: '770000000001', aggregateNetAmount: 150000.75, transactionType: 'TARVO' }

function holder(): RedirectHolder & { notified: number; records: QrisDataModel[] } {
  const h = {
    webviewState: { title: '', url: '', tipe: '', isLoading: false, isError: false } as JsonMap,
    selectedPayment: { name: 'CIMB Clicks' } as JsonMap,
    vaNumber: '',
    listBookingInquiry: [{ trainname: 'Argo Bromo', noka: '1' }],
    finnetState: new BaseState<QrisFinnetModel>(StatusState.initial),
    notified: 0,
    records: [] as QrisDataModel[],
    // Writes through `h` rather than `this`, so the method still reaches these records if it is
    // passed on without its object.
    updateQrisData(r: QrisDataModel) {
      h.records.push(r)
    },
    notifyListeners() {
      h.notified++
    },
  }
  return h
}

function deps(over: Partial<RedirectDeps> = {}): RedirectDeps & { saved: [string, string][] } {
  const saved: [string, string][] = []
  // Filled by the default `save` as key and value pairs, so a test can read back what was stored.
  // An overriding `save` would have to record for itself.
  return {
    saved,
    payWithDoku: async () => ({ code: '00', responsepage: '<html>doku</html>' }),
    payWithSb: async () => ({ code: '00', payload: { url: 'https://pay.example/p/1' } }),
    hostedPage: async () => ({ code: '00', message: '<html>hosted</html>' }),
    generatePaymentFinnet: async () => ({ code: '00', payload: {} }),
    storedDeadline: async () => '2026-12-27 12:00:00',
    save: async (k, v) => {
      saved.push([k, v])
    },
    now: () => new Date(2026, 11, 27, 10, 0, 0),
    ...over,
  }
}

describe('the card and bank bodies', () => {
  it('send the amount as it stands to Doku and as whole rupiah to Finnet and CIMB', () => {
    expect(dokuBody(payload, member, keys).netamount).toBe('150000.75')
    expect(finnetCardBody(payload, member, keys).netamount).toBe('150000')
    expect(cimbBody(payload, member, keys).netamount).toBe('150000')
  })

  it("carry each partner's own keys", () => {
    // Compares the whole body, so an added, missing or renamed key fails here; the CIMB and Doku
    // checks further down name only the keys that set them apart.
    expect(finnetCardBody(payload, member, keys)).toEqual({
      paycode: '770000000001',
      tickettype: 'R',
      shiftid: '910759',
      mobileno: '081200000001',
      name: 'Budi Santoso Wijaya',
      email: 'budi@tarvo.example',
      paytypecode: 'FINNETCC',
      channelcodepay: 'MOBILE',
      unitcodepay: 'FINNET_CC',
      netamount: '150000',
      bankcode: '009',
      invoiceno: '12345',
      paytypedetail: 'SINGLEBILLING',
      customerid: '3174000000000001',
      softid: 'cc',
    })
    const cimb = cimbBody(payload, { ...member, msisdn: '6281200000009' }, keys)
    expect(cimb).toMatchObject({
      paytypecode: 'FINNET',
      channelcodepay: '6011',
      unitcodepay: 'TARVOAPP',
      bankcode: '111',
      invoiceno: '28309',
      paytypedetail: 'CIMBKLIK',
      sofid: 'cimbclick',
      mobileno: '6281200000009',
    })
    // The two bodies spell this key differently, `softid` for the card and `sofid` for CIMB, and
    // must not be merged into one spelling.
    expect(cimb).not.toHaveProperty('softid')
    const doku = dokuBody(payload, member, keys)
    expect(doku).toMatchObject({ invoiceno: '770000000001', bankcode: '008', unitcodepay: 'CCDOKU' })
    expect(doku).not.toHaveProperty('customerid')
  })

  it('log no name, e-mail or number in the payment event', () => {
    const event = paymentEventOf(finnetCardBody(payload, member, keys))
    // Ten of the body's fifteen keys may reach the event. A key newly let through changes the
    // count, even when its value would slip past the pattern on the next line.
    expect(Object.keys(event)).toHaveLength(10)
    expect(JSON.stringify(event)).not.toMatch(/Budi|budi@|0812/)
  })
})

describe('the hosted page form', () => {
  const now = new Date(2026, 11, 27, 10, 0, 30)
  it.each([
    ['motionpay', 'SPIN'],
    ['vamnc', 'VA_ZEZ'],
    ['kredivo', 'KREDIVO'],
  ])('%s pays with %s', (code, method) => {
    expect(hostedPageForm(payload, member, code, now, 'a'.repeat(40)).payment_method).toBe(method)
  })

  it('holds the member, the whole amount, the minutes left and the token', () => {
    // The token is handed in ready-made and only has to come out unchanged. The deadline is added
    // to the shared payload by a copy, which leaves the other tests' payload as it was.
    const form = hostedPageForm(
      { ...payload, booktimeouton: '2026-12-27 10:45:00' },
      member,
      'kredivo',
      now,
      'f'.repeat(40),
    )
    // From 10:00:30 to 10:45:00 is 44 and a half minutes, sent as 44: the started minute is
    // dropped. The name gives its first and last word, the middle one being left out, and the
    // month may appear as Dec or Des.
    expect(form).toEqual({
      firstname: 'Budi',
      lastname: 'Wijaya',
      email: 'budi@tarvo.example',
      phone: '081200000001',
      orderid: '770000000001',
      amount: '150000',
      itemdetail: 'Tiket Tarvo',
      time_limit: '44',
      datetimerequest: expect.stringMatching(/^27 De[cs] 2026 10:00:30$/),
      payment_method: 'KREDIVO',
      token: 'f'.repeat(40),
    })
  })

  // A deadline already past gives a negative count, not zero: 09:00 seen from 10:00 is -60.
  // Without `booktimeouton` the `expiredTime` is used, so 10:10 gives 10, and with neither the
  // answer is 0.
  it.each([
    [{ booktimeouton: '2026-12-27 09:00:00' }, '-60'],
    [{ expiredTime: '2026-12-27T10:10:00' }, '10'],
    [{}, '0'],
  ])('minutes left of %o', (deadline, minutes) => {
    expect(timeLimitMinutes(deadline, new Date(2026, 11, 27, 10, 0, 0))).toBe(minutes)
  })
})

describe('the partner page requests', () => {
  it('Doku shows the gateway page of a "00" reply and the error picture otherwise', async () => {
    const h = holder()
    await payWithDoku(h, {}, deps())
    expect(h.webviewState).toMatchObject({
      title: 'Credit Card',
      url: '<html>doku</html>',
      tipe: 'html',
      isLoading: false,
      isError: false,
    })

    const refused = holder()
    // The refused reply carries a page too; it must not be shown, so `url` stays empty.
    await payWithDoku(
      refused,
      {},
      deps({ payWithDoku: async () => ({ code: '05', responsepage: '<b>no</b>' }) }),
    )
    expect(refused.webviewState).toMatchObject({ isLoading: false, isError: true, url: '' })
  })

  it('Finnet card and CIMB take the method name as title and the reply address', async () => {
    const h = holder()
    await payWithPartnerPage(h, {}, deps())
    expect(h.webviewState).toMatchObject({
      title: 'CIMB Clicks',
      url: 'https://pay.example/p/1',
      tipe: 'url',
      isError: false,
    })

    const refused = holder()
    // The error picture does not hide the refusal from the caller, who still receives the
    // partner's code 99.
    const reply = await payWithPartnerPage(
      refused,
      {},
      deps({ payWithSb: async () => ({ code: '99', message: 'x' }) }),
    )
    expect(reply.code).toBe('99')
    expect(refused.webviewState).toMatchObject({ isLoading: false, isError: true })
  })

  it('the hosted page shows a 2xx page and the error picture for another status or a failure', async () => {
    const h = holder()
    await motionPayRedirect(h, {}, 'kredivo', deps())
    expect(h.webviewState).toMatchObject({
      title: 'KREDIVO',
      url: '<html>hosted</html>',
      tipe: 'html',
      isError: false,
    })

    const failed = holder()
    // The status arrives as text in `code`, with the server's error page in `message`. That page
    // must not reach the web view.
    await motionPayRedirect(
      failed,
      {},
      'vamnc',
      deps({ hostedPage: async () => ({ code: '500', message: '<h1>Error</h1>' }) }),
    )
    expect(failed.webviewState).toMatchObject({ title: 'VAMNC', url: '', isError: true })

    // A rejected request takes the same way out as a bad status, except that the answer is the
    // failure map with the error's own message.
    const thrown = holder()
    const reply = await motionPayRedirect(
      thrown,
      {},
      'motionpay',
      deps({ hostedPage: () => Promise.reject(new Error('offline')) }),
    )
    expect(reply).toEqual({ code: '-1', message: 'offline' })
    expect(thrown.webviewState.isError).toBe(true)
  })
})

describe('Finnet', () => {
  const req = (paymenttype: string): ReqFinnetModel => finnetRequest(payload, member, paymenttype)

  it('rounds the amount half away from zero', () => {
    // The half goes up, 10500.5 to 10501, and anything below it down, 10500.4 to 10500, unlike the
    // bodies above, which cut.
    expect(finnetRequest({ aggregateNetAmount: 10500.5 }, member, 'vabnifinnet').amount).toBe('10501')
    expect(finnetRequest({ aggregateNetAmount: 10500.4 }, member, 'vabnifinnet').amount).toBe('10500')
    expect(req('x')).toMatchObject({ firstname: 'Budi', lastname: 'Wijaya', phone: '081200000001' })
  })

  it('a virtual account sets the number and no QR record', async () => {
    const h = holder()
    await payWithFinnet(
      h,
      req('vabnifinnet'),
      deps({ generatePaymentFinnet: async () => ({ code: '00', payload: { paymentCode: '8808123' } }) }),
    )
    expect(h.finnetState.status).toBe(StatusState.success)
    // `paymentCode` from the payload becomes the number to pay to; with no QR text in the reply
    // nothing is recorded.
    expect(h.vaNumber).toBe('8808123')
    expect(h.records).toHaveLength(0)
  })

  it('a QR code becomes the stored QR record, the expiry replacing the stored deadline', async () => {
    const h = holder()
    // Without inquired bookings the train line is empty, and the payment must still go through.
    // The default deadline of 12:00:00 is in `deps`, so finding the reply's `expiryLink` in
    // `validUntil` proves which of the two wins.
    h.listBookingInquiry = []
    const d = deps({
      generatePaymentFinnet: async () => ({
        code: '00',
        payload: { stringQr: '000201QR', expiryLink: '2026-12-27T05:30:00.000Z' },
      }),
    })
    await payWithFinnet(h, req('qris_finnet'), d)
    expect(h.records[0]).toMatchObject({
      type: 'static',
      qrContent: '000201QR',
      amount: '150001',
      paycode: '770000000001',
      provider: 'Qris Finnet',
      trainName: '',
      validUntil: '2026-12-27T05:30:00.000Z',
    })
    // The holder's record alone would not outlast a reload, so the stored copy is checked as well,
    // under the same key as the other QRIS channels.
    expect(d.saved[0][0]).toBe('qrisDataStorageKey')
    expect(JSON.parse(d.saved[0][1]).provider).toBe('Qris Finnet')
  })

  // Three failures at different points: the partner says no, a "00" reply cannot be read, or no
  // reply comes. The second shows that a good code alone is not enough, since the bad expiry must
  // be noticed before anything is recorded.
  it.each([
    ['a refusal', async () => ({ code: '05', message: 'Bank sedang gangguan' }), 'Bank sedang gangguan'],
    [
      'an unreadable expiry',
      async () => ({ code: '00', payload: { expiryLink: 'tomorrow' } }),
      'expiryLink: not a date-time: tomorrow',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), 'offline'],
  ])('%s ends in error with its message', async (_name, generatePaymentFinnet, message) => {
    const h = holder()
    // The call is awaited without a catch, so a rejection would fail the test: errors must end up
    // in `finnetState`, where the screen can read the message.
    await payWithFinnet(h, req('qris_finnet'), deps({ generatePaymentFinnet }))
    expect(h.finnetState.status).toBe(StatusState.error)
    expect(h.finnetState.message).toBe(message)
    expect(h.records).toHaveLength(0)
  })
})
