import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { BookingProvider } from '@/providers/BookingProvider'
import {
  type BookedShape,
  type BookingRequestSources,
  bookedShape,
  bookingCount,
  type ResumeAt,
  resumeBooking,
  resumeRestore,
} from './bookingRequests'

/** A booking the service reads back by its code, with a leg's extra fee. */
const held = (bookcode: string, extrafee = 0): JsonMap => ({
  bookcode,
  paycode: `99${bookcode}`,
  netamount: 250000,
  extrafee,
  trainname: `TRAIN ${bookcode}`,
  booktimeoutonutc: '2026-12-29T10:30:00Z',
  paxes: [{ idnum: '1', name: 'A', psgtype: 'A', amount: '250000' }],
})

/** The service's inquiry by booking code, over the bookings it still holds. */
function service(bookings: JsonMap[]) {
  const asked: string[] = []
  const src = {
    mobile: {
      getBookingInquiry: async (code: string) => {
        asked.push(code)
        const found = bookings.find((b) => b.bookcode === code)
        return found ? { code: '00', payload: [found] } : { code: '01', message: 'Booking sudah dibatalkan' }
      },
    },
    token: async () => undefined,
  } as unknown as BookingRequestSources
  return { src, asked }
}

const codes = (records: readonly ({ bookcode: string } | null)[] | null) =>
  records?.map((r) => r?.bookcode ?? null) ?? null

describe('the bookings made before a reload, read back from the service', () => {
  const shapes: Array<{ name: string; shape: BookedShape; made: string[]; placed: JsonMap }> = [
    {
      name: 'one train',
      shape: { departure: 'single', return: null, reroute: false },
      made: ['SB1'],
      placed: { depart: 'SB1', back: null, connectingDepart: null, connectingReturn: null },
    },
    {
      name: 'a round trip',
      shape: { departure: 'single', return: 'single', reroute: false },
      made: ['SB1', 'SB2'],
      placed: { depart: 'SB1', back: 'SB2', connectingDepart: null, connectingReturn: null },
    },
    {
      name: 'a connecting pair',
      shape: { departure: 'connecting', return: null, reroute: false },
      made: ['SB1', 'SB2'],
      placed: { depart: null, back: null, connectingDepart: ['SB1', 'SB2'], connectingReturn: null },
    },
    {
      name: 'a connecting pair there and a train back',
      shape: { departure: 'connecting', return: 'single', reroute: false },
      made: ['SB1', 'SB2', 'SB3'],
      placed: { depart: null, back: 'SB3', connectingDepart: ['SB1', 'SB2'], connectingReturn: null },
    },
    {
      name: 'a train there and a connecting pair back',
      shape: { departure: 'single', return: 'connecting', reroute: false },
      made: ['SB1', 'SB2', 'SB3'],
      placed: { depart: 'SB1', back: null, connectingDepart: null, connectingReturn: ['SB2', 'SB3'] },
    },
    {
      name: "a schedule change's train",
      shape: { departure: 'single', return: null, reroute: true },
      made: ['SB1'],
      placed: { depart: 'SB1', back: null, connectingDepart: null, connectingReturn: null },
    },
  ]

  for (const { name, shape, made, placed } of shapes) {
    it(`${name}: each in its place, in the order made, the legs' extra fees added again`, async () => {
      const booking = new BookingProvider()
      // what an earlier purchase left is not read again
      booking.listInquiry = [BookingModel.fromMap(held('OLD'))]
      const { src, asked } = service(made.map((code, i) => held(code, i * 1000)))
      expect(await resumeBooking(booking, src, made, 'inter', shape)).toBe(true)
      expect(asked).toEqual(made)
      expect(codes(booking.listInquiry)).toEqual(made)
      expect({
        depart: booking.bookingDepart?.bookcode ?? null,
        back: booking.bookingReturn?.bookcode ?? null,
        connectingDepart: codes(booking.connectingDepart),
        connectingReturn: codes(booking.connectingReturn),
      }).toEqual(placed)
      expect(booking.totalExtraFee).toBe(made.reduce((sum, _code, i) => sum + i * 1000, 0))
      // a direction's record is its own, never the inquiry an add-on writes its services into
      expect(booking.listInquiry).not.toContain(booking.bookingDepart)
      // a schedule change's booking is its booking record, never an inquiry with a deadline of its own
      expect(booking.bookingInquiry?.bookcode ?? null).toBe(shape.reroute ? null : made.at(-1))
    })
  }

  it('fail when the service no longer holds one of them, or the codes do not make the shape', async () => {
    const roundTrip: BookedShape = { departure: 'single', return: 'single', reroute: false }
    const cases: Array<{ made: string[]; held: string[] }> = [
      { made: ['SB1', 'SB2'], held: ['SB1'] },
      { made: ['SB1', 'SB2'], held: ['SB2'] },
      { made: ['SB1'], held: ['SB1'] },
      { made: [], held: [] },
    ]
    for (const c of cases) {
      const booking = new BookingProvider()
      const { src } = service(c.held.map((code) => held(code)))
      expect(await resumeBooking(booking, src, c.made, 'inter', roundTrip), c.made.join()).toBe(false)
    }
  })
})

describe('the shape of the bookings the chosen trains make', () => {
  it('follows the legs chosen and the search; a schedule change books one train', () => {
    const table: Array<[JsonMap, JsonMap, number]> = [
      [{ departureType: 'single' }, { roundtrip: false, reroute: false }, 1],
      [{ departureType: 'single', returnType: 'single' }, { roundtrip: true }, 2],
      [{ departureType: 'connecting' }, { roundtrip: false }, 2],
      [{ departureType: 'connecting', returnType: 'connecting' }, { roundtrip: true }, 4],
      [{ departureType: 'single', returnType: 'connecting' }, { roundtrip: false }, 1],
      [{ departureType: 'connecting' }, { roundtrip: false, reroute: true }, 1],
    ]
    expect(table.map(([chosen, form]) => bookingCount(bookedShape(chosen, form)))).toEqual(
      table.map((row) => row[2]),
    )
  })
})

describe('the bookings a reload goes on with, as they are kept', () => {
  it('are kept by their codes and step, and read back so through the tab', () => {
    const listInquiry = [BookingModel.fromMap(held('SB1'))]
    const chosen = {
      trainSelected: { departure: { propscheduleid: 'S1' } },
      formSearchSchedule: { roundtrip: false },
      trainKind: 'inter',
    }
    expect(resumeRestore({ listInquiry }, 2, null).kept()).toBeNull()
    const kept = JSON.parse(JSON.stringify(resumeRestore({ listInquiry }, 2, chosen).kept()))
    const handed: ResumeAt[] = []
    expect(
      resumeRestore({ listInquiry: [] }, 0, null).takeBack(kept, { goesOn: (at) => handed.push(at) }),
    ).toBe(true)
    expect(handed).toEqual([{ bookcodes: ['SB1'], step: 2 }])
  })

  it.each([
    ['no booking codes', { bookcodes: [], step: 2 }],
    ['a step that is no whole number', { bookcodes: ['SB1'], step: 'two' }],
    ['a spoilt record', 'spoilt'],
  ])('read as none for %s', (_name, kept) => {
    const handed: ResumeAt[] = []
    expect(
      resumeRestore({ listInquiry: [] }, 0, null).takeBack(kept, { goesOn: (at) => handed.push(at) }),
    ).toBe(false)
    expect(handed).toEqual([])
  })
})
