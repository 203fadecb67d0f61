/*
 * Checks that a purchase reports its booked train once, with recorded fakes in place of the two
 * analytics services. booked builds a complete booking and recorder collects what is sent;
 * setProductAnalityc then runs on a real BookingProvider, whose listProductAnalytic decides
 * whether anything more goes out. The cases cover the repeat call, the reset between purchases,
 * the display dates and a booking that cannot be reported.
 */
import { describe, expect, it } from 'vitest'
import { BookingModel, Pax } from '@/models/BookingModel'
import { BookingProvider } from '@/providers/BookingProvider'
import { type AnalyticsDeps, productGroupsOf, setProductAnalityc } from './productAnalytics'

function booked(bookcode: string, noka: string): BookingModel {
  const b = new BookingModel()
  Object.assign(b, {
    bookcode,
    noka,
    trainname: 'ARGO BROMO',
    orgname: 'GAMBIR',
    destname: 'SURABAYA PASARTURI',
    orgcode: 'GMR',
    destcode: 'SBI',
    netamount: 450000,
    wagonclasscode: 'EKS',
    subclass: 'A',
    departdate: new Date(2026, 4, 1),
    departtime: '0830',
    arrivedate: new Date(2026, 4, 1),
    arrivetime: '1615',
    totpsgadult: 2,
    totpsgchild: 0,
    showseat: '1',
  })
  // One passenger is the minimum: productGroupsOf throws without a first one, and seat_code is
  // read from it.
  const pax = new Pax()
  pax.stamformdetcode = 'EKS-1'
  b.paxes = [pax]
  return b
}

function recorder() {
  const events: { event_name: string; data: unknown }[] = []
  const logged: [string, Record<string, unknown>][] = []
  const deps: AnalyticsDeps = {
    eventWithData: async (e) => void events.push(e),
    logEvent: (name, params) => void logged.push([name, params]),
  }
  return { deps, events, logged }
}

describe('product analytics of the booked train', () => {
  it('reports the first booking once, and a new purchase reports its own', async () => {
    const booking = new BookingProvider()
    // Two bookings, one event: the loop visits both, but the record kept for DEP makes
    // getProductAnalytics return early for RET.
    booking.listInquiry = [booked('DEP', '10'), booked('RET', '11')]
    const { deps, events, logged } = recorder()
    await setProductAnalityc(booking, deps)
    await setProductAnalityc(booking, deps)
    expect(events).toHaveLength(1)
    expect(events[0].event_name).toBe('get_product_analytics')
    const record = events[0].data as Record<string, unknown>
    expect(record).toMatchObject({
      id: '10',
      taxonomy: ['GAMBIR', 'SURABAYA PASARTURI'],
      amount: 450000,
      book_code: 'DEP',
      seat_code: 'EKS-1',
      show_seat: 1,
      discount_payment: false,
    })
    expect(booking.listProductAnalytic).toEqual([record])
    // the analytics event carries neither the list nor the dates nor the truth values
    const [name, params] = logged[0]
    expect(name).toBe('get_product_analytics')
    expect(params).not.toHaveProperty('taxonomy')
    expect(params).not.toHaveProperty('depart_date_time')
    expect(params).not.toHaveProperty('discount_payment')

    // The reset has to empty listProductAnalytic, or the guard would hold back NEXT as already
    // reported.
    await booking.resetPriceData()
    booking.listInquiry = [booked('NEXT', '12')]
    await setProductAnalityc(booking, deps)
    expect(events.map((e) => (e.data as Record<string, unknown>).book_code)).toEqual(['DEP', 'NEXT'])
  })

  it('writes the display dates with the time from its four digits', () => {
    const { texts } = productGroupsOf(booked('DEP', '10'))
    // '0830' is split into 08 and 30; the month is matched loosely, so its spelling is not fixed
    // here.
    expect(texts.depart_date_display).toMatch(/^01 \S+ 2026, 08:30$/)
    expect(texts.arrival_date_display).toMatch(/, 16:15$/)
  })

  it('a booking without passengers sends nothing and keeps nothing', async () => {
    const booking = new BookingProvider()
    const b = booked('DEP', '10')
    // productGroupsOf throws before a record is stored, and setProductAnalityc catches it, so the
    // awaited call still resolves and the list stays empty.
    b.paxes = []
    booking.listInquiry = [b]
    const { deps, events } = recorder()
    await setProductAnalityc(booking, deps)
    expect(events).toEqual([])
    expect(booking.listProductAnalytic).toEqual([])
  })
})
