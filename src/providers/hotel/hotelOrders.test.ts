/*
 * Drives `HotelProvider` along the path of a booking: load a hotel and its rooms, choose a room,
 * prebook it, open the order with its itinerary, then pay or cancel. Tests about the order of
 * replies pass in an API whose promises they settle by hand; the others use the shared `standin`,
 * which can also inject faults and records the requests it received. The steps build on each
 * other, since a prebook needs a loaded hotel, a room-list request and a chosen room in the
 * holder.
 */
import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { MyTicket } from '@/config/endpoints/MyTicket'
import { Traveloka, type TravelokaApi } from '@/config/endpoints/Traveloka'
import type { JsonMap } from '@/config/Network'
import { Network } from '@/config/Network'
import { BookingProvider } from '@/providers/BookingProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { useStandIn } from '@/test/standin'
import { encipheredCheckoutItem } from '@/utils/checkoutItemText'
import { guestRecord, hotelCheckoutItem } from './prebook'

const standin = useStandIn()

/**
 * Only the number of `rooms` entries carries the room count; each entry asks for two adults.
 */
const roomBody = (propertyId: string, rooms = 1): JsonMap => ({
  checkInDate: '2030-05-01',
  checkOutDate: '2030-05-03',
  propertyId,
  roomGroup: { rooms: Array.from({ length: rooms }, () => ({ numOfAdults: '2' })) },
})

/**
 * Gives an empty list both when nothing is loaded and when the property has no rooms, so a test
 * that must tell these apart also checks `listRoom` itself.
 */
const roomsOf = (h: HotelProvider) => ((h.listRoom[0] as JsonMap | undefined)?.rooms ?? []) as JsonMap[]

/**
 * The title code "1" becomes "MRS", and the name splits into "Demo" and "Traveller".
 */
const guest = guestRecord({
  title: '1',
  fullname: 'Demo Traveller',
  email: 'demo@tarvo.example',
  phone: '0812',
})

/** A holder that has loaded Wisma Cikini and its rooms for two nights, as the room list leaves it. */
async function holderWithRooms(rooms = 1) {
  // Sign-in comes first because later steps act for this member, such as reading the member's
  // trips. The same body then goes to the room list and to `setParams`, so both describe one stay.
  await standin.signIn({ memberid: 101 })
  const h = new HotelProvider()
  await h.getDetailHotel(1002)
  const body = roomBody('1002', rooms)
  await h.getListRoom(body)
  await h.setParams(body, { room: String(rooms), adult: '2' })
  return h
}

describe('room list', () => {
  it('lists the rooms with their rates and groups their facilities', async () => {
    const h = await holderWithRooms()
    expect(h.roomState.status).toBe(StatusState.success)
    expect(roomsOf(h).map((r) => r.name)).toEqual(['Deluxe Twin', 'Superior King', 'Family Suite'])
    expect(roomsOf(h)[0]).toMatchObject({
      rates: { chargeableRate: { nightlyRateTotal: '900000', total: '997500' } },
    })
    expect(h.roomFacility.map((g) => g.key)).not.toEqual([])
  })

  // The holder first has the rooms of 1002, so the empty result shows that they were replaced. One
  // entry in `listRoom` means the property was answered and merely has no rooms.
  it('a fully booked hotel leaves no room to choose', async () => {
    const h = await holderWithRooms()
    await h.getListRoom(roomBody('1003'))
    expect(h.roomState.status).toBe(StatusState.success)
    expect(h.listRoom).toHaveLength(1)
    expect(roomsOf(h)).toEqual([])
  })

  it.each([
    ['a refused request', () => undefined, '9999'],
    ['a 500 page', () => standin.faults({ htmlError: 500, pathIncludes: 'roomlist' }), '1002'],
    ['a failed request', () => standin.faults({ status: 500, pathIncludes: 'roomlist' }), '1002'],
  ])(
    '%s is a failure, never "no room": the same stay keeps its rooms beside it',
    async (_, fault, propertyId) => {
      // The rooms are loaded before the fault is set; the other way round, the fault would hit
      // this setup and there would be no earlier rooms to keep.
      const h = await holderWithRooms()
      fault()
      await h.getListRoom(roomBody(propertyId))
      expect(h.roomState.status).toBe(StatusState.error)
      // another hotel starts from none; the same stay asked again keeps the rooms shown
      expect(roomsOf(h).length > 0).toBe(propertyId === '1002')
    },
  )

  // Both replies are successes with one room each, so the old one can be told apart only by the
  // order of the requests, not by its content.
  it('drops the reply of a request overtaken by a newer one', async () => {
    const waiting: Array<(r: JsonMap) => void> = []
    const api = {
      ...Traveloka,
      // Resolvers are stored in call order: index 0 belongs to the first request and index 1 to
      // the second. The holder must reach this call before its first wait, because `waiting[1]` is
      // used right after the two calls.
      getListRoom: () => new Promise<JsonMap>((resolve) => waiting.push(resolve)),
    } as TravelokaApi
    const h = new HotelProvider(api)
    const first = h.getListRoom(roomBody('1001'))
    const second = h.getListRoom(roomBody('1002'))
    waiting[1]({ status: '00', data: [{ rooms: [{ name: 'new' }] }] })
    await second
    waiting[0]({ status: '00', data: [{ rooms: [{ name: 'old' }] }] })
    await first
    expect(roomsOf(h).map((r) => r.name)).toEqual(['new'])
    expect(h.roomState.status).toBe(StatusState.success)
  })
})

describe('prebook', () => {
  it('keeps the new order as the one prebooked and shown, and empties the place search', async () => {
    const h = await holderWithRooms(2)
    // Picks a place first, so that the empty `selectedData` checked after the prebook shows a real
    // reset.
    await h.selectData({ type: 'CITY', name: 'Jakarta' })
    await h.getSelectedRoom(roomsOf(h)[0])
    const reply = await h.setPrebook(guest)
    expect(reply.status).toBe('00')
    expect(h.listPrebook).toHaveLength(1)
    expect(h.selectedHotel).toBe(h.listPrebook[0])
    // The price for two rooms is 1987500, not twice the one-room 997500, which would be 1995000. A
    // two-room total therefore has to come from a rate requested for two rooms.
    expect(h.selectedHotel).toMatchObject({
      hotelName: 'Wisma Cikini',
      price: '1987500',
      typeBooking: 'standAlone',
    })
    expect(h.selectedData).toEqual({})
    expect(h.searchResult).toEqual({})
    // Reads the last request received, so no other call may go out between the prebook and this
    // line. Its two entries come from the two rooms asked for in the setup.
    const sent = standin.received.at(-1)?.body as JsonMap
    expect(sent.rooms).toHaveLength(2)
  })

  it('stores nothing for a rate key the partner did not issue, and drops an earlier order', async () => {
    const h = await holderWithRooms()
    await h.getSelectedRoom(roomsOf(h)[0])
    await h.setPrebook(guest)
    // Keeps the object itself, because the final `toBe` compares identity: after the refusal
    // `listPrebook` is empty while `selectedHotel` is still this very order.
    const earlier = h.selectedHotel
    const room = roomsOf(h)[1]
    // The room and its rates are copied and only `rateKey` differs, so the loaded list stays
    // unchanged and the refusal can come from nothing but the key.
    await h.getSelectedRoom({ ...room, rates: { ...(room.rates as JsonMap), rateKey: 'RK-made-up' } })
    const reply = await h.setPrebook(guest)
    expect(reply).toMatchObject({ status: '01', message: 'Tarif kamar tidak tersedia lagi' })
    expect(h.listPrebook).toEqual([])
    expect(h.selectedHotel).toBe(earlier)
  })

  // A new holder has no chosen room or hotel to build from. The unchanged request count shows that
  // the failure came before anything was sent.
  it('reports a body it cannot build as status "-1" without sending', async () => {
    const h = new HotelProvider()
    const before = standin.received.length
    expect(await h.setPrebook(guest)).toMatchObject({ status: '-1' })
    expect(standin.received.length).toBe(before)
  })
})

describe('order details opened quickly one after the other', () => {
  // The list gives the order of the replies; the calls themselves are made as first, then second,
  // in both rows.
  it.each([
    ['the later answers last', ['first', 'second']],
    ['the earlier answers last', ['second', 'first']],
  ])('show the later order when %s', async (_what, order) => {
    const waiting = new Map<string, (reply: JsonMap) => void>()
    const h = new HotelProvider({
      ...Traveloka,
      getDetailBookingHotel: (id: string) => new Promise<JsonMap>((resolve) => waiting.set(id, resolve)),
    } as TravelokaApi)
    const first = h.getDetailOrderHotel('first')
    const second = h.getDetailOrderHotel('second')
    // The `?.` skips an id whose request has not been made yet. Its promise would then stay open
    // and the `Promise.all` below would never finish, so both calls must reach the API before
    // their first wait.
    for (const id of order) waiting.get(id)?.({ status: '00', data: [{ confirmationId: id }] })
    await Promise.all([first, second])
    expect([h.detailOrderHotel, h.orderState.status]).toEqual([
      { confirmationId: 'second' },
      StatusState.success,
    ])
  })

  it("an earlier order's itinerary answering after another order opened does not join it", async () => {
    // Starts as an empty function and is replaced by the real resolver once `getStatusHotel` is
    // called. Order details answer at once here, so the itinerary is the only reply held back.
    let itinerary: (reply: JsonMap) => void = () => undefined
    const h = new HotelProvider({
      ...Traveloka,
      getDetailBookingHotel: async (id: string) => ({ status: '00', data: [{ confirmationId: id }] }),
      getStatusHotel: () => new Promise<JsonMap>((resolve) => (itinerary = resolve)),
    } as TravelokaApi)
    await h.getDetailOrderHotel('first')
    const pending = h.getIteneraryHotel({ confirmationid: 'first' })
    await h.getDetailOrderHotel('second')
    itinerary({ status: '00', data: [{ viewinfo: { confirmationId: 'first' } }] })
    await pending
    // `toEqual` is exact, so a `viewinfo` merged from the first order would fail here.
    expect(h.detailOrderHotel).toEqual({ confirmationId: 'second' })
  })
})

describe('an order after booking', () => {
  it('shows the made order, its waiting itinerary, and cancels it only once', async () => {
    const h = await holderWithRooms()
    await h.getSelectedRoom(roomsOf(h)[0])
    await h.setPrebook(guest)
    // The pay code doubles as the confirmation id, which is why one value serves for the details,
    // the itinerary and the cancellation.
    const id = String(h.selectedHotel.paymentCode)
    await h.getDetailOrderHotel(id)
    expect(h.detailOrderHotel).toMatchObject({
      bookinfo: { propertyId: '1002', expectedTotalChargeableRate: { amount: '997500' } },
      detailinfo: { roomName: 'Deluxe Twin' },
    })
    await h.getIteneraryHotel({ confirmationid: id })
    expect(h.detailOrderHotel.viewinfo).toMatchObject({ itineraries: [{ status: 'PENDING' }] })
    expect(await h.cancelPrebook(id)).toMatchObject({ status: '00' })
    expect(await h.cancelPrebook(id)).toMatchObject({ status: '01' })
  })

  it('joins the trips of the member while it waits, and is paid once its pay code is', async () => {
    const h = await holderWithRooms()
    await h.getSelectedRoom(roomsOf(h)[0])
    await h.setPrebook(guest)
    const id = String(h.selectedHotel.paymentCode)
    // Fetches the trips anew on each call, so the status before and after payment can be compared.
    // The filter keeps this order alone and passes over entries that have no hotel.
    const listed = async () => {
      const reply = await MyTicket.getAddionalService()
      return (reply.payload as JsonMap[])
        .map((a) => a.travelokaHotel as JsonMap)
        .filter((o) => o?.hotelConfirmationId === id)
    }
    expect(await listed()).toMatchObject([{ commonPaycode: id, status: '1', amount: '997500' }])
    const item = hotelCheckoutItem(h.selectedHotel).data
    await new BookingProvider().postCheckout([encipheredCheckoutItem(item, Network.encryptor)])
    // Marks the pay code as paid directly on the server, without the holder. The next listing
    // moves from status "1" to "2", and the same order can no longer be cancelled.
    await standin.standIn.app.request('/api/middleware/standin-control/payment', {
      method: 'POST',
      body: JSON.stringify({ paid: id }),
      headers: { 'content-type': 'application/json' },
    })
    expect((await listed())[0].status).toBe('2')
    expect(await h.cancelPrebook(id)).toMatchObject({ status: '01' })
  })

  it.each([
    ['HC1', { status: 'ISSUED', itineraryId: 'ITN-550011' }],
    ['HC3', { status: 'FAILED' }],
  ])('gives the itinerary of %s', async (id, expected) => {
    const h = new HotelProvider()
    await h.getIteneraryHotel({ confirmationid: id })
    const [first] = (h.detailOrderHotel.viewinfo as { itineraries: JsonMap[] }).itineraries
    expect(first).toMatchObject(expected)
    // `toMatchObject` ignores extra keys, so the missing `itineraryId` of the failed booking needs
    // its own check.
    expect('itineraryId' in first).toBe(id === 'HC1')
  })

  it('has no record for an unknown id and no itinerary when the check fails', async () => {
    const h = new HotelProvider()
    const reply = await h.getDetailOrderHotel('NOPE')
    expect(reply).toMatchObject({ status: '00', data: [] })
    expect(h.detailOrderHotel).toEqual({})
    // Set only after the details call, so that one still succeeds with an empty list. The failing
    // itinerary check then leaves an empty `viewinfo` and a success state instead of an error.
    standin.faults({ status: 500 })
    await h.getIteneraryHotel({ confirmationid: 'HC1' })
    expect(h.detailOrderHotel).toEqual({ viewinfo: {} })
    expect(h.itineraryState.status).toBe(StatusState.success)
  })

  it('cancels a waiting fixture order but never a paid one', async () => {
    const h = new HotelProvider()
    expect(await h.cancelPrebook('HC1')).toMatchObject({ status: '01' })
    expect(await h.cancelPrebook('HC2')).toMatchObject({ status: '00' })
    // The last request received is the cancellation of HC2, so this must stay after it. The exact
    // match also fixes the reason text sent along.
    expect(standin.received.at(-1)?.body).toEqual({
      confirmationid: 'HC2',
      reason: 'Pembatalan oleh Pengguna',
    })
  })
})
