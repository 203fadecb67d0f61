import { describe, expect, it } from 'vitest'
import { BookingModel } from '@/models/BookingModel'
import { BookingProvider } from '@/providers/BookingProvider'

const train = (bookcode: string) =>
  BookingModel.fromMap({ bookcode, paycode: `99${bookcode}`, netamount: 250000 })
const codes = (list: readonly (BookingModel | null)[]) => list.map((b) => b?.bookcode ?? null)
/** A booking's marks: its kind and whether it waits for its points. */
const marks = (b: BookingModel | null | undefined) => (b ? [b.typeBooking, b.isFetchingPoint] : null)

/** A booking holder with the bookings the passenger step made: the inquiries and the legs by direction. */
function holder(
  inquired: readonly string[],
  legs: { out?: readonly string[]; back?: readonly string[] } = {},
) {
  const booking = new BookingProvider()
  booking.listInquiry = inquired.map(train)
  booking.bookingDepart = train('D')
  booking.bookingReturn = train('R')
  if (legs.out) booking.connectingDepart = legs.out.map(train)
  if (legs.back) booking.connectingReturn = legs.back.map(train)
  let told = 0
  booking.subscribe(() => {
    told += 1
  })
  return { booking, told: () => told }
}

describe('the bookings by direction', () => {
  it.each([
    ['one train', ['I1'], 'single', false, {}, ['I1'], []],
    ['a round trip of one train each way', ['I1', 'I2'], 'single', true, {}, ['I1'], ['I2']],
    // the return follows the connecting pair's two inquiries
    [
      'a connecting pair out, one train back',
      ['I1', 'I2', 'I3'],
      'connecting',
      true,
      { out: ['L1', 'L2'] },
      ['I1', 'I2'],
      ['I3'],
    ],
    // a pair out with one inquiry missing keeps its place, empty
    [
      'a connecting pair out half inquired',
      ['I1'],
      'connecting',
      false,
      { out: ['L1', 'L2'] },
      ['I1', null],
      [],
    ],
    // the pair back is sorted as booked, not from the inquiries
    [
      'one train out, a connecting pair back',
      ['I1', 'I2', 'I3'],
      'single',
      true,
      { back: ['B1', 'B2'] },
      ['I1'],
      ['B1', 'B2'],
    ],
  ] as const)('%s', async (_, inquired, departureType, roundtrip, legs, out, back) => {
    const returnType = 'back' in legs ? 'connecting' : 'single'
    const { booking, told } = holder(inquired, legs)
    const sorted = await booking.sortTrainsByLeg({ departureType, returnType, roundtrip })
    expect([sorted, codes(booking.listTrain.depart), codes(booking.listTrain.return)]).toEqual([
      true,
      out,
      back,
    ])
    expect(told()).toBeGreaterThan(0)
  })

  it('marks each booking sorted as waiting for its points, a connecting pair as connecting', async () => {
    const { booking } = holder(['I1', 'I2', 'I3'], { out: ['L1', 'L2'] })
    await booking.sortTrainsByLeg({ departureType: 'connecting', returnType: 'single', roundtrip: true })
    const [l1, l2] = booking.connectingDepart ?? []
    const [i1, i2, i3] = booking.listInquiry
    expect([l1, l2, i1, i2].map(marks)).toEqual(Array(4).fill(['connecting', true]))
    // the train back is no connecting one: the return's own record waits, its inquiry stays as read
    expect([marks(booking.bookingReturn), marks(i3)]).toEqual([
      ['inter', true],
      ['inter', false],
    ])

    const pairBack = holder(['I1'], { back: ['B1', 'B2'] }).booking
    await pairBack.sortTrainsByLeg({ departureType: 'single', returnType: 'connecting', roundtrip: true })
    expect([marks(pairBack.bookingDepart), ...(pairBack.connectingReturn ?? []).map(marks)]).toEqual([
      ['inter', true],
      ['connecting', true],
      ['connecting', true],
    ])
  })

  it.each([
    ['no booking inquired', [] as string[]],
    ["a round trip's return not inquired", ['I1']],
  ])('sorts nothing when %s', async (_, inquired) => {
    const { booking } = holder(inquired)
    const before = booking.listTrain
    expect(
      await booking.sortTrainsByLeg({ departureType: 'single', returnType: 'single', roundtrip: true }),
    ).toBe(false)
    expect(booking.listTrain).toBe(before)
  })
})
