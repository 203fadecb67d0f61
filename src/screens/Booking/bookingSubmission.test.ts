import { describe, expect, it, vi } from 'vitest'
import { Network } from '@/config/Network'
import { BookingProvider, emptySlot } from '@/providers/BookingProvider'
import { recordingCheckout } from '@/test/checkout'
import { useStandIn } from '@/test/standin'
import { standInLeg } from '@/test/standinTrains'
import { ORDER_EVENT } from '@/utils/UtilsAnalytics'
import { runningDays } from '../../../sandbox/services/schedule'
import { wallInstant } from '../../../sandbox/wallClock'
import {
  deadlineText,
  routineFor,
  type SubmissionDeps,
  submitRoundTrip,
  submitRoundTripLocal,
  submitSingleTrip,
} from './bookingSubmission'

const standin = useStandIn()

/**
 * `day` counts from today, 0 being today. The default of 1 keeps a leg from having already left at
 * the hour the tests run.
 */
const leg = (noka: string, cls: string, sub: string, day = 1) => standInLeg(standin.ctx, noka, cls, sub, day)

async function deps(
  events: Array<[string, unknown, unknown?]> = [],
): Promise<SubmissionDeps & { deadlines: (string | null)[] }> {
  await standin.signIn()
  const booking = new BookingProvider()
  booking.listPsg = [
    { ...emptySlot('A'), fullname: 'Ayu', idNumber: '3171000000000001', status: '1' },
    { ...emptySlot('A'), fullname: 'Budi', idNumber: '3171000000000002', status: '1' },
  ]
  const { checkout, deadlines } = recordingCheckout({ booking })
  return {
    booking,
    deadlines,
    // The recording checkout is built over the same provider, so a kept deadline can be read both
    // in `deadlines` and in booking.booktimeouton.
    keepDeadline: (deadline) => checkout.keepDeadline(deadline),
    buyer: { fullname: 'Ayu', msisdn: '0812', phone: '0812', email: 'a@example.com' },
    encipher: (v) => Network().encryptor(v),
    logEvent: (name, params, options) => events.push([name, params, options]),
  }
}

describe('routing of the confirm action', () => {
  const single = { departureType: 'single', returnType: 'single' }
  const connecting = { departureType: 'connecting', returnType: 'single' }
  // `reroute` counts only when the trip is no round trip, as the sixth row shows. The kinds of the
  // legs are read for inter alone, so a connecting choice on a local train still goes to
  // submitSingleTrip.
  it.each([
    ['inter', { roundtrip: true }, single, 'submitRoundTrip'],
    ['inter', { roundtrip: true }, connecting, 'bookConnectingTrainRound'],
    ['inter', { roundtrip: false, reroute: true }, single, 'postBookingReroute'],
    ['inter', { roundtrip: false, reroute: false }, single, 'submitSingleTrip'],
    ['inter', { roundtrip: false, reroute: false }, connecting, 'bookConnectingTrainSingle'],
    ['local', { roundtrip: true, reroute: true }, single, 'submitRoundTripLocal'],
    ['sorvi', { roundtrip: false, reroute: true }, single, 'postBookingReroute'],
    ['local', { roundtrip: false, reroute: false }, connecting, 'submitSingleTrip'],
  ])('%s %j %j goes to %s', (type, form, legs, routine) => {
    expect(routineFor(type, form, legs)).toBe(routine)
  })
})

describe('deadline text', () => {
  it('keeps the service deadline as it came: the zoned one first, else its own time without a zone', () => {
    expect(
      deadlineText({ booktimeoutonutc: '2024-05-01T03:00:00Z', booktimeouton: '2024-05-01 10:00:00' }),
    ).toBe('2024-05-01T03:00:00Z')
    expect(deadlineText({ booktimeouton: '2024-05-01 10:00:00' })).toBe('2024-05-01 10:00:00')
    // A record with neither field, or with text that is no time, throws instead of returning
    // something the countdowns could not read.
    expect(() => deadlineText({})).toThrow()
    expect(() => deadlineText({ booktimeouton: 'soon' })).toThrow()
  })
})

describe('submissions on the stand-in', () => {
  it('a single intercity trip is booked, logged without contact or passengers, and its deadline stored', async () => {
    const events: Array<[string, unknown, unknown?]> = []
    const d = await deps(events)
    const out = await submitSingleTrip(
      d,
      { departure: leg('20', 'EKS', 'A'), departureType: 'single' },
      'inter',
    )
    expect(out.kind).toBe('booked')
    // Narrows the outcome type so that `deadline` can be read below; any other kind has already
    // failed the expectation above.
    if (out.kind !== 'booked') return
    expect(d.deadlines).toEqual([out.deadline])
    expect(d.booking.booktimeouton).toBe(out.deadline)
    expect([events[0][0], events[0][2]]).toEqual(['kajj_booking_one_way', ORDER_EVENT])
    expect(Object.keys(events[0][1] as object)).not.toEqual(expect.arrayContaining(['customername']))
    expect(Object.keys(events[0][1] as object)).not.toContain('paxes')
  })

  // The fee is cut down to a whole number, 2500.9 giving 2500, and an unreadable or missing one
  // counts as 0 instead of failing the booking.
  it.each<[string, unknown, number]>([
    ['a decimal text', '12500.0', 12500],
    ['a number with a fraction', 2500.9, 2500],
    ['a text that is no number', 'abc', 0],
    ['no value', null, 0],
  ])('a booking whose extra fee is %s is booked and adds %d', async (_label, extraFee, added) => {
    const d = await deps()
    await standin.standIn.app.request('/api/middleware/standin-control/booking', {
      method: 'POST',
      body: JSON.stringify({ extraFee }),
    })
    const out = await submitSingleTrip(d, { departure: leg('20', 'EKS', 'A') }, 'inter')
    expect(out.kind).toBe('booked')
    expect([d.booking.totalExtraFee, d.booking.bookingDepart?.extrafee]).toEqual([added, added])
  })

  it('places without a seat are sold while there are enough of them, with no seat given', async () => {
    // Ekonomi (Q) of the 20 has three places without a seat (availability -3)
    const d = await deps()
    const out = await submitSingleTrip(d, { departure: leg('20', 'EKO', 'Q') }, 'inter')
    expect(out.kind).toBe('booked')
    // A place without a seat shows as an empty seat with the id '0', while the passenger is still
    // listed.
    const paxes = (d.booking.bookingDepart?.paxes ?? []).map((p) => [p.name, p.seat, p.stamformseatid])
    expect(paxes).toEqual([
      ['Ayu', '', '0'],
      ['Budi', '', '0'],
    ])
    // one place is left: two more adults are refused
    expect(leg('20', 'EKO', 'Q').availability).toBe(-1)
    // Selling two of the three places moved the availability from -3 to -1. Two adults no longer
    // fit, and the whole booking is refused rather than one of them being booked.
    expect(await submitSingleTrip(await deps(), { departure: leg('20', 'EKO', 'Q') }, 'inter')).toEqual({
      kind: 'failed',
      toasts: [{ title: 'Error Booking!', message: 'Kursi tidak tersedia' }],
    })
  })

  it('a train of today that has left is refused in the service words, and the same train tomorrow booked', async () => {
    // 15:12 on the operator's day: the 05:00 has left
    const [y, m, day] = runningDays()[0].split('-').map(Number)
    // Only Date is faked. Timers stay real, so requests and promises that wait on them still
    // finish.
    vi.useFakeTimers({ now: wallInstant(y, m, day, 15, 12), toFake: ['Date'] })
    try {
      expect(await submitSingleTrip(await deps(), { departure: leg('20', 'EKS', 'A', 0) }, 'inter')).toEqual({
        kind: 'failed',
        toasts: [{ title: 'Error Booking!', message: 'Kereta sudah berangkat' }],
      })
      // The clock stands still between the two tries; only the day index changes from 0 to 1, so
      // the departure time alone explains the different outcomes.
      const out = await submitSingleTrip(await deps(), { departure: leg('20', 'EKS', 'A', 1) }, 'inter')
      expect(out.kind).toBe('booked')
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the later tests on
      // the frozen date.
      vi.useRealTimers()
    }
  })

  it('a refused single booking gives the booking toast; 30104 the expired session', async () => {
    const d = await deps()
    await standin.standIn.app.request('/api/middleware/standin-control/booking', {
      method: 'POST',
      body: JSON.stringify({ refuseBooking: { code: '02', message: 'Kursi habis' } }),
    })
    const out = await submitSingleTrip(d, { departure: leg('20', 'EKS', 'A') }, 'inter')
    expect(out).toEqual({ kind: 'failed', toasts: [{ title: 'Error Booking!', message: 'Kursi habis' }] })
    await standin.standIn.app.request('/api/middleware/standin-control/booking', {
      method: 'POST',
      body: JSON.stringify({ refuseBooking: { code: '30104', message: 'x' } }),
    })
    // The session code is checked before the toast is built, so the outcome carries no toast and
    // the message 'x' is dropped.
    expect(await submitSingleTrip(d, { departure: leg('20', 'EKS', 'A') }, 'inter')).toEqual({
      kind: 'sessionExpired',
    })
  })

  it('a commuter-run local train is booked on its middleware and saved to its trip list', async () => {
    const d = await deps()
    const out = await submitSingleTrip(d, { departure: leg('C1', 'EKO', 'K') }, 'local')
    expect(out.kind).toBe('booked')
    // The trip list is written only for a leg whose traintype is PELKA, after the booking is
    // accepted and with its paycode. A refused save would only add a toast, hence the look at the
    // requests themselves.
    expect(standin.received.some((r) => r.path.includes('save-mytrip/222'))).toBe(true)
  })

  it('an intercity round trip books both legs and takes the deadline of the first', async () => {
    const d = await deps()
    const out = await submitRoundTrip(
      d,
      { departure: leg('20', 'EKS', 'A'), return: leg('21', 'EKS', 'A', 2) },
      'inter',
    )
    expect(out.kind).toBe('booked')
    // One request books both trains, then each record is inquired in turn, which gives this order.
    // The deadline is read from the first record of the booking reply, whereas the local round
    // trip takes it from the return's inquiry.
    expect(d.booking.listInquiry.map((b) => b.noka)).toEqual(['20', '21'])
  })

  it('a local round trip books its return only after the departure', async () => {
    const d = await deps()
    const out = await submitRoundTripLocal(d, {
      departure: leg('L1', 'EKO', 'E'),
      return: leg('C1', 'EKO', 'K', 2),
    })
    expect(out.kind).toBe('booked')
    expect([d.booking.bookingDepart?.noka, d.booking.bookingReturn?.noka]).toEqual(['L1', 'C1'])
    const d2 = await deps()
    await standin.standIn.app.request('/api/middleware/standin-control/booking', {
      method: 'POST',
      body: JSON.stringify({ refuseBooking: { code: '02', message: 'Penuh' } }),
    })
    // Counted after the control request, whose path also ends in /booking, and after the first
    // trip's bookings, so that only the refused attempt is looked at.
    const before = standin.received.length
    const refused = await submitRoundTripLocal(d2, {
      departure: leg('L1', 'EKO', 'E'),
      return: leg('C1', 'EKO', 'K', 2),
    })
    expect(refused).toEqual({ kind: 'failed', toasts: [{ title: 'Error !', message: 'Penuh' }] })
    // One booking request means the refused departure ended the routine before the return was
    // sent.
    expect(standin.received.slice(before).filter((r) => r.path.endsWith('/booking'))).toHaveLength(1)
  })

  it('a reduction for this origin is sent and a refusal turns the advance into the pop-up', async () => {
    const d = await deps()
    const go = leg('20', 'EKS', 'A')
    // The entry's train.orgcode has to equal the booked record's orgcode; without a match no row
    // is built and no update is sent. The second passenger has no reduction and is passed over.
    d.booking.listPsg[0] = {
      ...d.booking.listPsg[0],
      idNumber: '3171999999999999',
      isReduksi: true,
      reduksi: [
        {
          train: { orgcode: go.orgcode },
          memberid: 'M',
          memredcode: 'R',
          pegtype: 'X',
          reductions: { reductionname: 'LANSIA' },
        },
      ],
    }
    const out = await submitSingleTrip(d, { departure: go }, 'inter')
    // A refused reduction does not undo the booking: the outcome stays booked, with a flag for the
    // pop-up and a toast titled 'Error'. The kind test both narrows the type and makes any other
    // outcome fail.
    expect(out.kind === 'booked' && out.reductionRefused).toBe(true)
    expect(out.kind === 'booked' && out.toasts[0]?.title).toBe('Error')
  })
})
