import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { DeadlineClock } from '@/providers/DeadlineClock'
import { HotelProvider } from '@/providers/HotelProvider'
import { recordingCheckout } from '@/test/checkout'
import { useStandIn } from '@/test/standin'
import {
  countdownBoxes,
  countdownEnd,
  HotelOrderController,
  itineraryNotice,
  orderValue,
  paidOrderPrices,
  payWaitingHotel,
  statusChip,
} from './hotelOrderLogic'
import { roomPrices } from './hotelReviewLogic'

/** A clock whose server reads the device's time. */
const deviceClock = () => new DeadlineClock({ now: () => Date.now(), serverTime: async () => new Date() })

/**
 * Shared by the whole file; its received list is what the loading tests read to see which requests
 * went out.
 */
const standin = useStandIn()

afterEach(() => {
  // Also runs after a failed test, so fake timers cannot leak into the next one.
  vi.useRealTimers()
})

describe('the payment countdown', () => {
  // A deadline without a zone is read as UTC+7, so 12:00 becomes 05:00 UTC whatever the zone of
  // the machine running the test.
  const end = countdownEnd('2030-05-01T12:00:00')
  it('ends at a zone-less deadline, the operator time, as the pay pages count to it', () => {
    expect(end).toBe(Date.parse('2030-05-01T05:00:00Z'))
    expect(countdownEnd('2030-05-01 12:00:00.000')).toBe(end)
    // Unreadable and empty text must give null and not NaN, which would slip past a null check.
    expect(countdownEnd('not a date')).toBeNull()
    expect(countdownEnd('')).toBeNull()
  })

  it.each([
    [45 * 60, { days: 0, hours: '00', minutes: '45', seconds: '00', ended: false }],
    [5, { days: 0, hours: '00', minutes: '00', seconds: '05', ended: false }],
    // a day or more away keeps its days: never "02 : 01 : 01" alone
    [26 * 3600 + 61, { days: 1, hours: '02', minutes: '01', seconds: '01', ended: false }],
    [0, { days: 0, hours: '00', minutes: '00', seconds: '00', ended: true }],
  ])('%i seconds left shows %j', (left, boxes) => {
    // 26 * 3600 + 61 is 93661 seconds: one day takes 86400, and the 7261 left are 2 hours, 1
    // minute and 1 second. Days stay a number, while the other boxes are text padded to two
    // digits.
    expect(countdownBoxes(left)).toEqual(boxes)
  })
})

describe('the prices of an order', () => {
  it.each([
    [
      'paid with the platform fee',
      '502500',
      '507500',
      undefined,
      { room: 502500, adminFee: 0, fee: 5000, total: 507500 },
    ],
    ['paid at its rate', '502500', '502500', undefined, { room: 502500, adminFee: 0, fee: 0, total: 502500 }],
    [
      'listed below its rate: no negative fee',
      '502500',
      500000,
      undefined,
      { room: 502500, adminFee: 0, fee: 0, total: 502500 },
    ],
    ['no amount listed', 502500, undefined, undefined, { room: 502500, adminFee: 0, fee: 0, total: 502500 }],
    [
      'no rate: nothing to set a fee apart from',
      undefined,
      '507500',
      '5000',
      { room: null, adminFee: 0, fee: 0, total: null },
    ],
    // the review showed Rp 497.500 for the room and Rp 5.000 admin: the order splits its rate the same way
    [
      'booked with an admin fee',
      '502500',
      '507500',
      '5000',
      { room: 497500, adminFee: 5000, fee: 5000, total: 507500 },
    ],
  ])('%s', (_, rate, paid, admin, prices) => {
    // With a rate of 502500, 507500 paid and 5000 admin, the room is 502500 - 5000 = 497500 and
    // the fee 507500 - 502500 = 5000, and the three add up to the total. A paid amount of 500000
    // would give a fee of -2500, so the fee stays 0 and the total stays at the rate. Amounts may
    // come as text or as numbers.
    expect(paidOrderPrices(rate, paid, admin)).toEqual(prices)
  })

  it('splits the rate the review priced into the same room and admin lines', () => {
    const room = {
      rates: {
        chargeableRate: {
          total: '502500',
          nightlyRateTotal: '450000',
          surcharges: [
            { type: 'TAX_AND_SERVICE_FEE', amount: '47500' },
            { type: 'FEE', amount: '5000' },
          ],
        },
      },
    }
    // The review takes the 5000 of type FEE out of 502500 and leaves 497500 for the room, which is
    // also 450000 + 47500. The order gets just the total and the admin fee and must reach the same
    // split; the extra 2500 paid must not change either line.
    const review = roomPrices(room)
    const order = paidOrderPrices(review.total, review.total + 2500, String(review.adminFee))
    expect([order.room, order.adminFee]).toEqual([review.room, review.adminFee])
  })
})

describe('the order values', () => {
  it.each([
    [
      'a trip-list entry',
      { bookTimeoutOn: 'outer', data: { bookTimeoutOn: 'inner', commonPaycode: 'P1' } },
      'inner',
      'P1',
    ],
    ['a history record', { bookTimeoutOn: 'outer', commonPaycode: 'P2' }, 'outer', 'P2'],
    ['nothing', {}, '', ''],
  ])('come from %s', (_, order, deadline, code) => {
    // A trip-list entry wraps its record in data, and the inner value wins over an outer one of
    // the same name. A history record has no wrapper, and a missing value reads as empty text.
    expect(orderValue(order, 'bookTimeoutOn')).toBe(deadline)
    expect(orderValue(order, 'commonPaycode')).toBe(code)
  })
})

describe('the status chip and notice', () => {
  // Builds an order detail with one itinerary, or with none at all; in that case the chip has to
  // fall back on the order's own status.
  const detail = (it?: JsonMap): JsonMap => (it ? { viewinfo: { itineraries: [it] } } : { viewinfo: {} })
  it.each([
    [detail(), '2', { text: 'refundTicket.status.pending', tone: 'primary' }, undefined],
    [
      detail({ status: 'FAILED' }),
      '2',
      { text: 'hotel.itineraryStatus.FAILED', tone: 'red' },
      'hotel.failedMsg',
    ],
    [
      detail({ status: 'ISSUED', itineraryId: 'ITN-1' }),
      '2',
      { text: 'hotel.itineraryStatus.ISSUED', tone: 'green' },
      undefined,
    ],
    [
      detail({ status: 'PENDING' }),
      '3',
      { text: 'hotel.itineraryStatus.PENDING', tone: 'yellow' },
      'hotel.waitMsg',
    ],
    [detail({ status: 'ON_HOLD' }), '3', { text: 'ON_HOLD', tone: 'yellow' }, 'hotel.waitMsg'],
  ])('%j of an order with status %s', (d, status, chip, notice) => {
    // A status with no text of its own, such as ON_HOLD, is shown as it came, in yellow and with
    // the waiting notice.
    expect(statusChip(d, status)).toEqual(chip)
    expect(itineraryNotice(d)).toBe(notice)
  })

  it.each([
    ['id', 'Menunggu konfirmasi'],
    ['en', 'Awaiting confirmation'],
  ])("a waiting itinerary's chip reads in %s, never the partner's raw word", (lang, shown) => {
    const table = JSON.parse(readFileSync(resolve(process.cwd(), `assets/i18n/${lang}.json`), 'utf8'))
    // Splits "hotel.itineraryStatus.PENDING" and looks it up in the shipped table. A raw word has
    // no dots, so group and key would be undefined and the test would fail.
    const [, group, key] = statusChip(detail({ status: 'PENDING' }), '2').text.split('.')
    expect(table.hotel[group][key]).toBe(shown)
  })
})

describe('loading an order', () => {
  // The order has to be selected on the provider before load() runs, because the controller is
  // given the provider and not the order.
  async function loaded(order: JsonMap, trips: JsonMap[] = []) {
    const hotel = new HotelProvider()
    hotel.updateSelectedHotel(order)
    const controller = new HotelOrderController({ hotel, trips: () => trips, clock: deviceClock() })
    await controller.load()
    return { hotel, controller }
  }

  it('a paid order gets its itinerary and no countdown', async () => {
    const { hotel, controller } = await loaded({ hotelConfirmationId: 'HC1', status: '2' })
    expect(statusChip(hotel.detailOrderHotel, '2')).toEqual({
      text: 'hotel.itineraryStatus.ISSUED',
      tone: 'green',
    })
    // A paid order has no deadline left to count to; instead its state is asked from the partner,
    // which the recorded path proves.
    expect(controller.endTime).toBeNull()
    expect(standin.received.map((r) => r.path)).toContain('traveloka/checkstatus')
  })

  it.each([
    [
      'from the trip list',
      (deadline: string) => ({ hotelConfirmationId: 'HC2', status: '1', data: { bookTimeoutOn: deadline } }),
    ],
    [
      'from the history',
      (deadline: string) => ({ hotelConfirmationId: 'HC2', status: '1', bookTimeoutOn: deadline }),
    ],
  ])('an unpaid order %s counts down to its deadline', async (_, order) => {
    const { controller } = await loaded(order('2030-05-01 12:00:00'))
    expect(controller.endTime).toBe(Date.parse('2030-05-01T05:00:00Z'))
    // An unpaid order must not ask the partner for its status, as there is no issued itinerary to
    // check yet.
    expect(standin.received.map((r) => r.path)).not.toContain('traveloka/checkstatus')
  })

  it('an order the partner does not know shows nothing and asks nothing more', async () => {
    const { hotel, controller } = await loaded({ hotelConfirmationId: 'NOPE', status: '1' })
    expect(hotel.detailOrderHotel).toEqual({})
    expect(controller.endTime).toBeNull()
    // The single request is the one that found nothing; after it the load stops, and the detail is
    // an empty object rather than null.
    expect(standin.received).toHaveLength(1)
  })

  it('finds the journey of an add-on order among the trips', async () => {
    // The add-on booking is walked through in the order a user would take: sign in, hotel, room
    // list, room, ticket, prebook. The later steps build on what the provider kept from the
    // earlier ones.
    await standin.signIn({ memberid: 101 })
    const hotel = new HotelProvider()
    // Set by hand, so the test needs no request for the hotel's details.
    hotel.detailState = new BaseState<JsonMap | null>(StatusState.success, {
      propertyId: '1002',
      propertySummary: { name: 'Wisma Cikini' },
    })
    const body = {
      checkInDate: '2030-05-01',
      checkOutDate: '2030-05-02',
      propertyId: '1002',
      roomGroup: { rooms: [{ numOfAdults: '1' }] },
    }
    await hotel.getListRoom(body)
    await hotel.setParams(body, {})
    await hotel.getSelectedRoom(((hotel.listRoom[0] as JsonMap).rooms as JsonMap[])[0])
    hotel.typeBooking = 'addon'
    // The ticket's booking code, BK9, is what has to lead back to the journey later on.
    hotel.newTicketSelected = {
      org: 'GMR',
      des: 'BD',
      bookingcode: 'BK9',
      depdatetime: '2030-05-01 08:00:00',
      classname: 'eks',
    }
    await hotel.setPrebook({ title: 'MR', firstName: 'A', lastName: 'B', email: '', phone: '0812' })
    // Read before the selected hotel is replaced below, since the new order must carry the
    // confirmation id this booking received.
    const id = String(hotel.selectedHotel.confirmationid)
    hotel.updateSelectedHotel({
      hotelConfirmationId: id,
      status: '1',
      data: { bookTimeoutOn: '2030-05-01 12:00:00' },
    })
    const trip = { bookingcode: 'BK9', org: 'GMR' }
    const controller = new HotelOrderController({
      hotel,
      // The first trip has another code, so taking simply the first one would fail.
      trips: () => [{ bookingcode: 'X' }, trip],
      clock: deviceClock(),
    })
    await controller.load()
    // Compares by identity: the controller must hand out the trip itself, not a copy of it.
    expect(controller.journeyTicket).toBe(trip)
  })
})

describe('the countdown on the page', () => {
  it('ticks on the server clock each second and ends once; an end already passed ends at once', async () => {
    vi.useFakeTimers()
    // the device runs an hour ahead of the server, which says 12:00:28
    vi.setSystemTime(new Date('2030-05-01T06:00:28Z'))
    const clock = new DeadlineClock({
      now: () => Date.now(),
      serverTime: async () => new Date('2030-05-01T05:00:28Z'),
    })
    // Read before the countdown starts, so that the first boxes already rest on the server's time.
    await clock.read()
    const hotel = new HotelProvider()
    const controller = new HotelOrderController({ hotel, trips: () => [], clock })
    controller.endTime = Date.parse('2030-05-01T05:00:30Z')
    let ended = 0
    controller.startCountdown(() => ended++)
    // 05:00:30 minus the server's 05:00:28 leaves two seconds, shown without waiting for a first
    // tick.
    expect(controller.boxes?.seconds).toBe('02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(controller.boxes?.seconds).toBe('01')
    // Runs five seconds past the end, to show that later ticks do not call the callback again.
    await vi.advanceTimersByTimeAsync(6000)
    expect(ended).toBe(1)

    const late = new HotelOrderController({ hotel, trips: () => [], clock })
    late.endTime = Date.parse('2030-05-01T05:00:00Z')
    let lateEnded = 0
    late.startCountdown(() => lateEnded++)
    // Starting a second time on an end already passed must not report it twice.
    late.startCountdown(() => lateEnded++)
    expect(lateEnded).toBe(1)
    vi.useRealTimers()
  })
})

describe('paying a waiting order from its page', () => {
  const order = {
    hotelName: 'Wisma Cikini',
    data: { commonPaycode: 'HTL1', bookTimeoutOn: '2026-12-31 07:18:00' },
  }
  // Has the shape of a booked record; an undefined amount stands for a record that came without
  // its rate.
  const booked = (amount: unknown) => ({ bookinfo: { expectedTotalChargeableRate: { amount } } })

  it('hands the order over at its rate, its fee asked first, with its own pay code and deadline', async () => {
    // The recording checkout knows one service type, whose code must come back as the item's
    // paysource below.
    const hand = recordingCheckout({ serviceTypes: [{ code: 'TRVLHTL' }] })
    const calls: unknown[] = []
    const paid = await payWaitingHotel(order, booked('990000'), {
      // Notes the amount together with its place among the calls, which proves that the fee is
      // asked before the payment page opens.
      askFee: async (amount) => calls.push(['fee', amount]),
      handOff: (o) => hand.checkout.handOff(o),
      openPayment: () => calls.push('payment'),
      showError: (m) => calls.push(['error', m]),
    })
    // The text "990000" reaches the fee step as a number, while the checkout item below carries it
    // as text.
    expect([paid, calls]).toEqual([true, [['fee', 990000], 'payment']])
    expect(
      hand.booking.listCheckout.map((i) => [i.data.paycode, i.data.netamount, i.data.paysource]),
    ).toEqual([['HTL1', '990000', 'TRVLHTL']])
    // The deadline is handed on as the order wrote it, with no zone added.
    expect(hand.deadlines).toEqual(['2026-12-31 07:18:00'])
  })

  it.each([
    ['a booked record without a rate', booked(undefined), order],
    ['an order without its pay code', booked('990000'), { hotelName: 'X' }],
  ])('%s says so and hands nothing over', async (_, detail, o) => {
    const errors: string[] = []
    // Would report success if it were called, so the zero calls checked below come from the early
    // stop and not from a refused hand-over.
    const handOff = vi.fn(async () => true)
    const paid = await payWaitingHotel(o, detail, {
      askFee: async () => 0,
      handOff,
      openPayment: () => undefined,
      showError: (m) => errors.push(m),
    })
    // Both the rate and the pay code are needed: if either is missing, the result is false with
    // one general error, and the checkout is left untouched.
    expect([paid, errors, handOff.mock.calls.length]).toEqual([false, ['errorMessageDefault'], 0])
  })
})
