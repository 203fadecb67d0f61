/*
 * Checks the review's price split, its cancellation wording, the dialling link and the book action
 * against fixed inputs, with no network. The first groups feed plain values to pure functions. The
 * booking group builds a fresh harness for each case: a real hotel provider over an API that
 * answers only the prebook, and a recording checkout whose price lines, items, deadlines and
 * service types are read back afterwards. Control runs from the prebook reply through the event
 * log to the hand-off and the payment screen, so a failing reply must leave every later record
 * untouched.
 */
import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import type { TravelokaApi } from '@/config/endpoints/Traveloka'
import type { JsonMap } from '@/config/Network'
import { MemoryUrlLauncher } from '@/platform/urlLauncher/memory'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { recordingCheckout } from '@/test/checkout'
import { ORDER_EVENT } from '@/utils/UtilsAnalytics'
import {
  bookHotel,
  callHotel,
  cancellationTerms,
  type HotelBookingDeps,
  roomPrices,
  telLink,
} from './hotelReviewLogic'

/**
 * Wraps the amounts the way a partner room nests them. The total stays "0" unless a case passes
 * one, so a case that expects a real total has to name it.
 */
const rate = (nightlyRateTotal: string, surcharges: unknown, total = '0') => ({
  rates: { chargeableRate: { nightlyRateTotal, total, surcharges } },
})

describe('the review price lines', () => {
  // The total is taken as given and the room is what remains of it after the fees: 317000 less a
  // fee of 5000 leaves 312000, so the 12000 tax stays inside the room price. An unreadable
  // surcharge stops the adding up, yet room and total still agree, here at 301000 with no fee
  // line.
  it.each([
    ['no surcharges', rate('300000', undefined, '300000'), { room: 300000, adminFee: 0, total: 300000 }],
    [
      'a tax and one fee',
      rate(
        '300000',
        [
          { type: 'FEE', amount: '5000' },
          { type: 'TAX', amount: '12000' },
        ],
        '317000',
      ),
      { room: 312000, adminFee: 5000, total: 317000 },
    ],
    [
      'two fees, added up',
      rate(
        '300000',
        [
          { type: 'FEE', amount: '2000' },
          { type: 'FEE', amount: '3000' },
        ],
        '305000',
      ),
      { room: 300000, adminFee: 5000, total: 305000 },
    ],
    [
      'an amount that is no whole number ends the summing',
      rate(
        '300000',
        [
          { type: 'TAX', amount: '1000' },
          { type: 'FEE', amount: '1.5' },
          { type: 'TAX', amount: '9' },
        ],
        '301000',
      ),
      { room: 301000, adminFee: 0, total: 301000 },
    ],
    [
      'a nights total that is no whole number',
      rate('abc', [{ type: 'FEE', amount: '5000' }], '305000'),
      { room: 300000, adminFee: 5000, total: 305000 },
    ],
  ])('%s', (_, room, prices) => {
    expect(roomPrices(room)).toEqual(prices)
  })
})

describe('the cancellation terms', () => {
  // Only the first policy's date decides whether cancelling is already charged. In the last case
  // the second date, 29 April, is still ahead of the 21 April clock, but the first passed on 20
  // April, so no dates are offered. A policy without a date still makes the stay cancellable, just
  // with nothing to show.
  it.each([
    [[], { canCancel: false }],
    [
      [{ cancelDateTime: '2030-05-01T18:00:00' }],
      { canCancel: true, freeUntil: { dateFree: '01 Mei 2030, 18:00' } },
    ],
    [[{ amount: '0' }], { canCancel: true }],
    [
      [{ cancelDateTime: '2030-05-01T18:00:00' }, { cancelDateTime: '2030-05-03T09:05:00' }],
      { canCancel: true, dates: { dateFree: '01 Mei 2030, 18:00', datePaid: '03 Mei 2030, 09:05' } },
    ],
    // a stay booked after its free cancellation ended: never "free until" a day gone by
    [[{ cancelDateTime: '2030-04-20T18:00:00' }], { canCancel: true, charged: true }],
    [
      [{ cancelDateTime: '2030-04-20T18:00:00' }, { cancelDateTime: '2030-04-29T12:00:00' }],
      { canCancel: true, charged: true },
    ],
  ])('%j', (policies, terms) => {
    // The clock is passed in with its own offset, so the outcome depends neither on the day nor on
    // the time zone of the machine running the tests.
    expect(cancellationTerms(policies, new Date('2030-04-21T10:00:00+07:00'))).toEqual(terms)
  })
})

describe('calling the hotel', () => {
  // Letters and punctuation are dropped before the length is tested: "12a3b4c5" shrinks to the
  // five characters 12345 and is refused. The script address keeps only its digits, 1 and 123456,
  // which join into a harmless number behind "tel:".
  it.each([
    ['+62 21 555 0002', 'tel:+62215550002'],
    ['021-555', 'tel:021-555'],
    ['12345', null],
    ['javascript:alert(1)//123456', 'tel:1123456'],
    ['12a3b4c5', null],
    [null, null],
  ])('%j gives %j', (phone, link) => {
    expect(telLink(phone)).toBe(link)
  })

  it('opens the dialler with the kept number and refuses when it cannot', async () => {
    const launcher = new MemoryUrlLauncher()
    await callHotel('+62 21 555 0002', launcher)
    expect(launcher.launched).toEqual(['tel:+62215550002'])
    // From here on the launcher turns links down, which has to surface as a rejected promise and
    // not as a silent return.
    launcher.refuse = true
    await expect(callHotel('+62 21 555 0002', launcher)).rejects.toThrow(
      'Error occured trying to call that number.',
    )
    // Four characters make no link, so the call returns before the launcher is asked; with the
    // launcher still refusing, going further would reject here. The count stays at the one link
    // opened at the start.
    await callHotel('1234', launcher)
    expect(launcher.launched).toHaveLength(1)
  })
})

describe('the book action', () => {
  function harness(prebookReply: JsonMap) {
    // Only the prebook is answered; the cast hides that the other calls of the API are absent, so
    // a test that reaches for one of them fails.
    const api = { getHotelPrebook: async () => prebookReply } as unknown as TravelokaApi
    const hotel = new HotelProvider(api)
    hotel.selectedRoom = {
      id: 'R1',
      name: 'Deluxe Twin',
      bedType: 'TWIN',
      rates: { rateKey: 'K', numOfAdults: '2', chargeableRate: { total: '502500' } },
    }
    // The hotel's name is held only here, and the price line and the logged event are expected to
    // carry it.
    hotel.detailState = new BaseState<JsonMap | null>(StatusState.success, {
      propertyId: '1002',
      propertySummary: { name: 'Wisma Cikini', address: { city: 'Jakarta' } },
    })
    hotel.params = {
      checkInDate: '2030-05-01',
      checkOutDate: '2030-05-02',
      roomGroup: { rooms: [{ numOfAdults: '2' }] },
    }
    // Two service types are on offer, so the test can tell that the hand-off declares the hotel's
    // alone and not the whole list.
    const hand = recordingCheckout({ serviceTypes: [{ code: 'KAJJ' }, { code: 'TRVLHTL' }] })
    const { booking, counter } = hand
    const log: Array<[string, JsonMap, unknown]> = []
    const errors: string[] = []
    let opened = 0
    const deps: HotelBookingDeps = {
      hotel,
      member: () => ({ title: '0', fullname: 'Demo Traveller', email: 'd@x.example', phone: '0812' }),
      handOff: (order) => hand.checkout.handOff(order),
      logEvent: (name, params, options) => log.push([name, params, options]),
      // A fixed moment makes the deadline exact: 03:00 UTC plus three hours gives the 06:00
      // expected below.
      now: () => new Date('2030-05-01T03:00:00.000Z'),
      showError: (m) => errors.push(m),
      openPayment: () => opened++,
    }
    // The opened count is returned as a function because a plain number would be copied while
    // still 0.
    return { deps, hotel, booking, counter, log, hand, errors, opened: () => opened }
  }

  it('hands payment one hotel item, one price line, the deadline and the hotel type, then logs', async () => {
    const h = harness({ status: '00', data: [{ confirmationid: 'HTL1' }] })
    // An earlier price line is put in first, to show that a successful hand-off replaces it and
    // does not add to it.
    await h.booking.addNewPrice(99, 'earlier', { id: 'x' })
    expect(await bookHotel(h.deps)).toBe(true)
    expect(h.booking.listPrice.map((l) => [l.title, l.amount])).toEqual([['Wisma Cikini', 502500]])
    expect(h.booking.listCheckout).toEqual([
      {
        type: 'hotel',
        data: {
          paycode: 'HTL1',
          netamount: '502500',
          paysource: 'TRVLHTL',
          paytypecode: 'ATM',
          request: '{"confirmationid":"HTL1"}',
        },
      },
    ])
    // three hours to pay, written as the moment it is
    expect(h.hand.deadlines).toEqual(['2030-05-01 06:00:00.000Z'])
    expect(h.hand.declared).toEqual([['TRVLHTL']])
    expect(h.counter.typeCounter).toBe(TypeCounter.hotel)
    // The purchase and the price counter each hold a total, and both must equal the single room
    // price.
    expect([h.booking.totalPrice, h.counter.totalPrice]).toEqual([502500, 502500])
    // The options are compared too, since the event must go out marked as an order event.
    expect(h.log.map(([n, p, options]) => [n, p.hotel_name, p.booking_type, options])).toEqual([
      ['hotel_booked', 'Wisma Cikini', 'standAlone', ORDER_EVENT],
    ])
    expect(h.opened()).toBe(1)
  })

  // The two replies fail in different shapes: a refusal has a status and its message is shown as
  // the partner wrote it, while a transport failure has a code and is turned into a text key of
  // the app.
  it.each([
    [
      'a refusal',
      { status: '01', message: 'Tarif kamar tidak tersedia lagi' },
      'Tarif kamar tidak tersedia lagi',
    ],
    [
      "a transport failure, in the app's words",
      { code: 408, message: 'Timeout' },
      'generalError.timeoutException',
    ],
  ])('%s shows its message and changes nothing of the purchase, nor logs', async (_, reply, message) => {
    const h = harness(reply)
    // This earlier line must survive, because the booking returns on the failed reply before
    // anything is logged or handed over.
    await h.booking.addNewPrice(99, 'earlier', { id: 'x' })
    expect(await bookHotel(h.deps)).toBe(false)
    expect(h.errors).toEqual([message])
    expect(h.booking.listPrice.map((l) => l.title)).toEqual(['earlier'])
    expect(h.booking.listCheckout).toEqual([])
    expect(h.hand.deadlines).toEqual([])
    expect(h.log).toEqual([])
    expect(h.opened()).toBe(0)
  })
})
