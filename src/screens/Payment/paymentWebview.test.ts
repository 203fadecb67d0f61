/*
 * Covers three decisions around a partner's payment page: whether an address means the partner is
 * done, whether an inquiry's data counts as paid, and which page a paid order ends on. The paid
 * tests run both variants on the same data, so the rows show where the check after a page is more
 * lenient than the one made at once. The success-page rows mix conditions on purpose, to fix which
 * one wins.
 */
import { describe, expect, it } from 'vitest'
import { isCompletionAddress, isPaidAfterPage, isPaidNow, successRouteOf } from './paymentWebview'

describe('the completion test', () => {
  it.each([
    ['the OVO callback with its success', 'https://mw.example/ovo-snap/callback/SUCCESS?ref=1', true],
    [
      'our return page carrying the OVO callback',
      'http://127.0.0.1:5340/pay/return/ovo-snap/callback/SUCCESS',
      true,
    ],
    ['the OVO callback without success', 'https://mw.example/ovo-snap/callback/FAILED', false],
    ['success in lower case', 'https://mw.example/ovo-snap/callback/success', false],
    ['success elsewhere', 'https://shop.example/SUCCESS', false],
    ['the card gateway acknowledgement', 'https://pay.gateway.example/ackpg/continue.html?x=1', true],
    ['an acknowledgement page of another host', 'https://evil.example/ackpg/continue.html', false],
    ['the hosted payment thank-you page', 'https://mw.example/payment-fd/thank_you?code=1', true],
    ['the thank-you page in capitals', 'https://mw.example/payment-fd/THANK_YOU', false],
    ['any other page', 'https://ovo.example/pay', false],
  ])('%s', (_name, url, done) => {
    // The OVO rule needs both SUCCESS and ovo-snap/callback/ anywhere in the address, which is why
    // our own return page with that path appended passes. The gateway rule looks for the domain
    // directly followed by its path, so a query after it does no harm.
    expect(isCompletionAddress(url, 'pay.gateway.example')).toBe(done)
  })

  it('without a card gateway setting no acknowledgement page completes', () => {
    // With an empty domain the searched text would shrink to /ackpg/continue.html and match on
    // every host; the check for an empty setting prevents that.
    expect(isCompletionAddress('https://any.example/ackpg/continue.html')).toBe(false)
  })
})

describe('the paid tests', () => {
  it.each([
    [{ bookingstatus: 'paid' }, true, true],
    [{ bookingstatus: 'PAID' }, true, false],
    [{ status: '2' }, true, true],
    [{ status: 2 }, true, true],
    [{ status: '0', transactiontype: 'Bluebird' }, true, false],
    [{ status: '0', transactiontype: 'bluebird' }, false, false],
    [{ status: '0' }, false, false],
    [{ bookingstatus: 'unpaid', status: '1' }, false, false],
  ])('%j: after a page %s, at once %s', (data, afterPage, now) => {
    // Only the check after a page ignores the case of "paid" and accepts status "0" for Bluebird,
    // itself matched case-sensitively. Status 2 counts as number or text in both.
    expect([isPaidAfterPage(data), isPaidNow(data)]).toEqual([afterPage, now])
  })
})

describe('the success page', () => {
  // Order of the checks matters: the first row has high-speed bookings yet ends on the bill page,
  // and the rail row has the brinmo counter yet does not end on the top-up page.
  it.each([
    [
      'a credit bill, even with high-speed bookings, leading back to its own kind',
      { transactionType: 'AYO', highSpeedBookings: 2, counter: '', paycode: '7701', billCategory: 'Pulsa' },
      'PPOBSuccessScreen',
      { from: 'pulsa', paycode: '7701' },
      undefined,
    ],
    [
      'an electricity bill',
      { transactionType: 'AYO', highSpeedBookings: 0, counter: '', paycode: '7702', billCategory: 'Listrik' },
      'PPOBSuccessScreen',
      { from: 'listrik', paycode: '7702' },
      undefined,
    ],
    [
      'high-speed rail',
      { transactionType: 'KELBO', highSpeedBookings: 1, counter: 'brinmo', paycode: '' },
      'SuccessOrderScreen',
      undefined,
      undefined,
    ],
    [
      'a card top-up',
      { transactionType: 'TOPUP', highSpeedBookings: 0, counter: 'brinmo', paycode: '' },
      'TarvoPaySuccessTopupBrinmoScreen',
      undefined,
      undefined,
    ],
    [
      'a booking paid partly with points',
      { transactionType: 'KELBO-MIX', highSpeedBookings: 0, counter: '', paycode: '' },
      'TarvoPaySuccessRedeemBookingScreen',
      undefined,
      true,
    ],
    [
      'any other order',
      { transactionType: 'KELBO', highSpeedBookings: 0, counter: '', paycode: '' },
      'TarvoPaySuccessRedeemBookingScreen',
      undefined,
      false,
    ],
  ])('%s', (_name, order, name, argument, countsPoints) => {
    const route = successRouteOf(order)
    // countsPoints is false for an ordinary order but undefined on the routes that never set it,
    // and comparing inside an array keeps the two apart.
    expect([route.name, route.argument, route.countsPoints]).toEqual([name, argument, countsPoints])
  })
})
