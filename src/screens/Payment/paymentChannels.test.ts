/*
 * Pins what each payment channel is sent, which reply text becomes the toast, when the search form
 * survives, and how the e-wallet pages judge addresses and deadlines. The body tests share one
 * member and one payload and override fields through copies, so no test changes what another
 * reads. Mandiri's body is also passed on to paymentEventOf, which ties the request to what
 * analytics may receive.
 */
import { describe, expect, it } from 'vitest'
import { PAYMENT_KEYS } from '@/test/paymentKeys'
import { linkAjaDeadline, linkAjaTarget, shopeepayLandingLink } from './ewalletPages'
import {
  keepsSearchAfterWallet,
  linkAjaBody,
  mandiriBody,
  ovoBody,
  paymentEventOf,
  replyMessage,
  shopeeBody,
  walletBody,
} from './paymentChannels'

/**
 * The two phone numbers differ in their last digit, and idnumber differs from memberid, so an
 * expected value shows which field a body took.
 */
const member = {
  msisdn: '081234567890',
  phone: '081234567899',
  fullname: 'Demo Traveller',
  email: 'demo@tarvo.example',
  idnumber: '3171000000000001',
  memberid: '105',
}
/**
 * The fraction .9 tells cutting from rounding: a rounded amount would read 250001, while the
 * bodies must carry 250000.
 */
const payload = { commonPaycode: 'CP77', aggregateNetAmount: '250000.9' }

describe('the channel bodies', () => {
  it('OVO, ShopeePay and the wallet: keys in order, whole amounts', () => {
    // Entries are compared as a list because toEqual on two objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(ovoBody(payload, member))).toEqual([
      ['paycode', 'CP77'],
      ['paytypecode', 'OVO'],
      ['channelcodepay', 'PG'],
      ['netamount', '250000'],
      ['tickettype', 'R'],
      ['paytypedetail', 'PAYMENT'],
      ['mobileno', '081234567890'],
    ])
    // This amount is a number rather than text; 150000.0 is the same JavaScript value as 150000,
    // so the row covers the type, not a fraction.
    expect(shopeeBody({ commonPaycode: 'CP77', aggregateNetAmount: 150000.0 })).toEqual({
      paycode: 'CP77',
      amount: '150000',
    })
    expect(walletBody({ commonPaycode: 'CP77', aggregateNetAmount: '12500.0' }, 'mw-1')).toEqual({
      paymentCode: 'CP77',
      amount: '12500',
      magicWord: 'mw-1',
    })
  })

  it('LinkAja carries the app codes, the shift and the member', () => {
    const body = linkAjaBody(payload, member, { channelCode: 'MOB', unitCode: 'TARVOAPP' })
    expect(Object.keys(body)).toEqual([
      ...PAYMENT_KEYS,
      'mobileno',
      'name',
      'email',
      'customerid',
      'platform',
    ])
    expect([body.channelcodepay, body.unitcodepay, body.invoiceno, body.customerid, body.netamount]).toEqual([
      'MOB',
      'TARVOAPP',
      'CP77',
      '3171000000000001',
      '250000',
    ])
  })

  it('Mandiri sends the phone when the member has no msisdn, and its member id', () => {
    // The fallback to phone tests for an empty string, so msisdn is blanked here rather than left
    // out.
    const body = mandiriBody(
      { commonPaycode: 'CP77', aggregateNetAmount: '250000.0' },
      { ...member, msisdn: '' },
    )
    expect([body.mobileno, body.customerid, body.netamount, body.channelcodepay, body.bankcode]).toEqual([
      '081234567899',
      '105',
      '250000',
      '6001',
      '008',
    ])
    // The body also holds mobileno, email, customerid and name; none may reach the event.
    // PAYMENT_KEYS has to match LOGGED_KEYS in content and order, so a new logged key must be
    // added to both.
    expect(Object.keys(paymentEventOf(body))).toEqual(PAYMENT_KEYS)
  })

  // A missing message and an empty one both give way to error; the last row shows message winning
  // when both are filled.
  it.each([
    [{ code: '05', error: 'card expired' }, 'card expired'],
    [{ code: '01', message: '', error: 'OTP salah' }, 'OTP salah'],
    [{ code: '01', message: 'Kode OTP salah', error: 'x' }, 'Kode OTP salah'],
  ])('the toast of %j reads %s', (reply, text) => {
    expect(replyMessage(reply)).toBe(text)
  })
})

describe('the search form after a wallet payment', () => {
  // Both flags must be the boolean true: the text 'true' does not count, and neither flag is
  // enough alone.
  it.each([
    [{ reroute: true, isMixPoin: true }, true],
    [{ reroute: true, isMixPoin: false }, false],
    [{ reroute: true }, false],
    [{ reroute: false, isMixPoin: true }, false],
    [{ isMixPoin: true }, false],
    [{ reroute: 'true', isMixPoin: 'true' }, false],
    [{}, false],
  ])('%j is kept: %s', (form, kept) => {
    expect(keepsSearchAfterWallet(form)).toBe(kept)
  })
})

describe('the e-wallet pages', () => {
  // only LinkAja's own hosts (its settings) go to the app; any other address takes the store's road
  it.each([
    ['https://linkaja.example/pay/1', 'open'],
    ['https://LINKAJA.example/pay/1', 'open'],
    ['https://pay.linkaja.example/x', 'open'],
    ['http://linkaja.example/pay/1', 'store'],
    ['https://evil.example/x', 'store'],
    ['https://linkaja.example.evil.example/x', 'store'],
    ['https://linkaja.example@evil.example/x', 'store'],
    ['null', 'store'],
    ['intent://pay', 'store'],
  ])('LinkAja %s: %s', (url, target) => {
    // In linkaja.example.evil.example the listed name is only the start of a longer host, and
    // before an @ it is the user part, so both addresses belong to another host.
    expect(linkAjaTarget(url, ['linkaja.example', 'pay.linkaja.example'])).toBe(target)
  })

  it('without LinkAja hosts in the settings no address goes to the app', () => {
    expect(linkAjaTarget('https://linkaja.example/pay/1', [])).toBe('store')
  })

  it('a short LinkAja deadline counts minutes from now; a long one is a date-time', () => {
    const now = new Date('2026-12-27T10:00:00')
    // Sixty minutes after 10:00 is 11:00. Neither date names a zone, so both are local time and
    // the check does not depend on the machine's zone.
    expect(linkAjaDeadline('60', now)?.getTime()).toBe(new Date('2026-12-27T11:00:00').getTime())
    expect(linkAjaDeadline('2026-12-27 12:30:00', now)?.getHours()).toBe(12)
    expect([linkAjaDeadline('', now), linkAjaDeadline('abc', now)]).toEqual([undefined, undefined])
  })

  it.each([
    ['https://tarvo.example/shopeepay/bind?x=1', { url: 'https://tarvo.example/shopeepay/bind?x=1' }],
    ['https://www.tarvo.example/shopeepay', { url: 'https://www.tarvo.example/shopeepay' }],
    ['http://tarvo.example/shopeepay', { error: 'Could not launch http://tarvo.example/shopeepay' }],
    ['https://shopeepay.evil.example/x', { error: 'Could not launch https://shopeepay.evil.example/x' }],
    ['shopeepay', { error: 'Could not launch shopeepay' }],
  ])('the ShopeePay link %s', (link, outcome) => {
    expect(shopeepayLandingLink(link, 'tarvo.example')).toEqual(outcome)
  })
})
