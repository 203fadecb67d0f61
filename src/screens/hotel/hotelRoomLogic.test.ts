import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import type { TravelokaApi } from '@/config/endpoints/Traveloka'
import type { JsonMap } from '@/config/Network'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import {
  HotelListRoomController,
  pricePerNight,
  roomGuestCount,
  roomSizeText,
  selectRoom,
} from './hotelRoomLogic'

function harness(form: JsonMap = {}) {
  const bodies: JsonMap[] = []
  const answers: Array<(r: JsonMap) => void> = []
  const api = {
    // The body is recorded as the call is made and its resolver is kept under the same index, so
    // answer(1) settles the request whose body is bodies[1].
    getListRoom: (body: JsonMap) => {
      bodies.push(body)
      return new Promise<JsonMap>((resolve) => answers.push(resolve))
    },
  } as unknown as TravelokaApi
  const hotel = new HotelProvider(api)
  hotel.detailState = new BaseState<JsonMap | null>(StatusState.success, { propertyId: '1002' })
  hotel.formData = form
  // Months count from 0 here, so this is 25 May 2030, the check-in used when the form has none.
  const controller = new HotelListRoomController(hotel, new Date(2030, 4, 25))
  const answer = (i: number) => answers[i]({ status: '00', data: [{ rooms: [] }] })
  return { hotel, controller, bodies, answer }
}

describe('the stay of the room list', () => {
  it('asks for the holder stay, filling what is empty, and hands it back after the reply', async () => {
    const { hotel, controller, bodies, answer } = harness({
      departureDate: '',
      duration: '',
      room: '2',
      adult: '5',
    })
    const started = controller.start()
    // Checked before the reply, so the request must leave within start() itself. An empty duration
    // becomes one night, and five adults in two rooms are asked for as three in each, rounded up.
    expect(bodies).toEqual([
      {
        checkInDate: '2030-05-25',
        checkOutDate: '2030-05-26',
        propertyId: '1002',
        roomGroup: { rooms: [{ numOfAdults: '3' }, { numOfAdults: '3' }] },
      },
    ])
    answer(0)
    await started
    // Identity is checked, not equality: the provider holds the very body that was sent and the
    // controller's own form object.
    expect(hotel.params).toBe(bodies[0])
    expect(hotel.formData).toBe(controller.formData)
    expect(controller.formData).toMatchObject({ duration: '1', kid: '0' })
  })

  it('keeps the nights with a new check-in and asks again on every Save, changed or not', async () => {
    const { controller, bodies, answer } = harness({
      departureDate: '2030-05-25',
      duration: '2',
      room: '1',
      adult: '3',
    })
    // The promises are left unawaited because the requests stay pending; only the recorded bodies
    // matter here. A new check-in of 1 June keeps the two nights and so moves check-out to 3 June,
    // and saving the unchanged draft still sends a third request.
    void controller.start()
    void controller.backToMain({ departureDate: '2030-06-01', data: { ignored: true } })
    void controller.backToMain(controller.draft())
    expect(bodies.map((b) => [b.checkInDate, b.checkOutDate])).toEqual([
      ['2030-05-25', '2030-05-27'],
      ['2030-06-01', '2030-06-03'],
      ['2030-06-01', '2030-06-03'],
    ])
    expect(bodies[0].roomGroup).toEqual({ rooms: [{ numOfAdults: '3' }] })
    // The stray "data" entry passed with the new check-in must not be merged into the stay.
    expect('data' in controller.formData).toBe(false)
    answer(0)
  })

  it('leaves the search state to the latest request when an older one answers last', async () => {
    const { hotel, controller, bodies, answer } = harness({ departureDate: '2030-05-25', duration: '1' })
    const first = controller.start()
    const second = controller.backToMain({ duration: '3' })
    // The newer request is answered first and the older one last, so without a guard the late
    // reply would put the one-night stay back over the three-night one.
    answer(1)
    await second
    answer(0)
    await first
    expect(hotel.params).toBe(bodies[1])
  })
})

describe('a room card', () => {
  // Square feet are converted and rounded, 280 coming to about 26.01 and shown as 26. A unit the
  // card does not know is shown as received, and an empty size leaves just the unit.
  it.each([
    [{ size: 24, unit: 'SQUARE_METER' }, '24 m2'],
    [{ size: '280', unit: 'SQUARE_FEET' }, '26 m2'],
    [{ size: '', unit: 'SQUARE_FEET' }, 'SQUARE_FEET'],
    [{ size: 3, unit: 'TATAMI' }, '3 TATAMI'],
  ])('shows the size %j as %j', (roomSize, text) => {
    expect(roomSizeText({ roomSize })).toBe(text)
  })

  // A blank string counts as no value, like null or a missing field, while a number comes back as
  // text.
  it.each([
    [{ maxOccupancy: '2' }, '2'],
    [{ maxOccupancy: 4 }, '4'],
    [{}, undefined],
    [{ maxOccupancy: null }, undefined],
    [{ maxOccupancy: ' ' }, undefined],
  ])('counts the guests of %j as %j', (room, count) => {
    expect(roomGuestCount(room)).toBe(count)
  })

  // The nights are counted from the nightly rates, not from the stay. The quotient is not rounded,
  // and a fractional or missing total, or no nights at all, gives 0 in place of NaN or Infinity.
  it.each([
    ['1500000', 3, 500000],
    ['1000000', 3, 1000000 / 3],
    ['1500000.5', 3, 0],
    ['1500000', 0, 0],
    [undefined, 2, 0],
  ])('prices a total of %j over %i nights at %d a night', (total, nights, price) => {
    const room = {
      rates: { chargeableRate: { total, nightlyRates: Array.from({ length: nights }, () => ({})) } },
    }
    expect(pricePerNight(room)).toBe(price)
  })
})

describe('select', () => {
  const deluxe = { name: 'Deluxe Twin', rates: { chargeableRate: { total: '502500' } } }
  it.each([
    [false, ['LoginInputScreen'], {}],
    // the rate's platform fee is in the counter before the review shows it
    [true, ['fee 502500', 'fee answered', 'HotelReviewScreen'], deluxe],
  ])('signed in %s: %j, recording %j', async (signedIn, events, recorded) => {
    const counter = new BookingCounterPriceProvider()
    const hotel = new HotelProvider()
    const seen: string[] = []
    const askFee = async (amount: number) => {
      seen.push(`fee ${amount}`)
      // Yielding once before the answer exposes a missing wait: the review screen would otherwise
      // be listed ahead of "fee answered".
      await Promise.resolve()
      seen.push('fee answered')
    }
    await selectRoom({ counter, hotel, signedIn: () => signedIn, askFee, open: (r) => seen.push(r) }, deluxe)
    expect(seen).toEqual(events)
    expect(hotel.selectedRoom).toEqual(recorded)
    // The counter is set to hotel even when the member is sent to sign in and the room is not
    // recorded.
    expect(counter.typeCounter).toBe(TypeCounter.hotel)
  })

  it('leaves a room with none left unrecorded, signed in or not', async () => {
    const hotel = new HotelProvider()
    const opened: string[] = []
    const soldOut = { name: 'Superior King', rates: { currentAllotments: '0' } }
    // Both rounds share one provider and one list, so the checks after the loop cover them
    // together: a sold-out room asks no fee and opens neither the review nor the login.
    for (const signedIn of [true, false])
      await selectRoom(
        {
          counter: new BookingCounterPriceProvider(),
          hotel,
          signedIn: () => signedIn,
          askFee: async (amount) => opened.push(`fee ${amount}`),
          open: (r) => opened.push(r),
        },
        soldOut,
      )
    expect(opened).toEqual([])
    expect(hotel.selectedRoom).toEqual({})
  })
})
