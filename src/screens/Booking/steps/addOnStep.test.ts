/*
 * Pins down the add-on step's helpers: which transport orders belong to a booking and how they
 * become cards, how many orders are allowed, and how close to departure the free services are
 * disabled. The helpers are called directly with plain data, and the lead-time cases pass the
 * current time in, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { BookingModel } from '@/models/BookingModel'
import { freeServiceDisabled, offersMoreTransport, transportCards } from './addOnStep'

/**
 * Starts from a fresh model and lays the given fields over it, so a test names only what it
 * depends on.
 */
const booking = (paycode: string, fields: Partial<BookingModel> = {}) =>
  Object.assign(new BookingModel(), { paycode, ...fields })

describe('the transport orders of the booking', () => {
  // The taxi order matches with "BLBR-" before the pay code, the bus order with the bare code. The
  // second taxi order carries 7700001, which no booking has, so it must not appear.
  it('lists its taxis then its buses, leaving out orders of other bookings', () => {
    const cards = transportCards(
      [booking('9900001')],
      [
        {
          paymentCode: 'BLBR-9900001',
          mode: 'jemput',
          date: '2026-03-10 11:00',
          request: { fareAmount: 85000, orgAddress: 'Stasiun Bandung', destAddress: 'Jalan Braga 1' },
          formSearch: { stationName: 'Bandung', bookingSelected: { orgcode: 'GMR', destcode: 'BD' } },
        },
        { paymentCode: 'BLBR-7700001', mode: 'antar' },
      ],
      [
        {
          paymentCode: '9900001',
          poolType: 'airport',
          orgPool: { name: 'Bandara' },
          desPool: { name: 'Stasiun Bandung' },
          request: { depDate: '2026-03-10' },
          beginTime: '13:00',
          responseBooking: { totalAmount: 80000 },
        },
      ],
    )
    // Amounts turn from numbers into text, and the bus time is joined from its date and begin
    // time: 2026-03-10 and 13:00 give "2026-03-10 13:00".
    expect(cards).toEqual([
      {
        kind: 'taxi',
        name: 'taxi.taxiFrom',
        destination: 'Bandung',
        from: 'Stasiun Bandung',
        to: 'Jalan Braga 1',
        price: '85000',
        datetime: '2026-03-10 11:00',
      },
      {
        kind: 'bus',
        name: 'bus.busTo',
        destination: 'Stasiun Bandung',
        from: 'Bandara',
        to: 'Stasiun Bandung',
        price: '80000',
        datetime: '2026-03-10 13:00',
      },
    ])
  })

  // The rows sit on both sides of the limit: one booking still offers more at 2 orders but not at
  // 3, two bookings at 5 but not at 6, which fits three orders per booking.
  it.each([
    [2, 1, true],
    [3, 1, false],
    [5, 2, true],
    [6, 2, false],
  ])('with %i orders for %i bookings offers more: %s', (orders, bookings, more) => {
    expect(offersMoreTransport(orders, bookings)).toBe(more)
  })
})

describe('the lead time of the free services', () => {
  // Both leads are 60, so the result does not depend on which service is looked at.
  const leads = { bicycleMinTime: 60, taxiMinTime: 60 }
  // 08:00 in UTC+7 is 01:00 UTC
  const depart = booking('1', { departdate: new Date(2026, 2, 10), departtime: '0800' })
  // The limit itself is still allowed: from 00:00 to 01:00 UTC is exactly 60 minutes and stays
  // enabled, while 00:01 leaves 59 and disables. The month index 2 above is March, as months count
  // from 0.
  it.each([
    ['an hour ahead', '2026-03-10T00:00:00Z', false],
    ['59 minutes ahead', '2026-03-10T00:01:00Z', true],
  ])('greys the cards %s: %s', (_, now, disabled) => {
    expect(freeServiceDisabled(leads, depart, new Date(now))).toBe(disabled)
  })

  // Covers two ways of having no departure time: no booking at all, and a valid date with a time
  // that is not a number.
  it('leaves them enabled when the departure cannot be read', () => {
    expect(freeServiceDisabled(leads, null)).toBe(false)
    expect(freeServiceDisabled(leads, booking('1', { departdate: new Date(), departtime: 'xx' }))).toBe(false)
  })
})
