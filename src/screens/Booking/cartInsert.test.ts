/*
 * Checks how a purchase is turned into cart entries and how those entries are stored. Two builders
 * supply a booking and the arguments around it, and each test overrides just what it studies. An
 * entry is judged mainly by two lists, the add-on lines with their prices and the checkout items
 * to be paid, which need not match one to one. The last group passes built entries on to the
 * device storage and the booking holder, where adds must not lose each other's entries.
 */
import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { BookingProvider } from '@/providers/BookingProvider'
import { addToStoredCart } from '@/providers/localCart'
import { buildCartEntries, type CartInsertInputs } from './cartInsert'

/**
 * The channel and unit codes reappear in the booking item, but the shift does not: the item
 * expected below has an empty `shiftid`.
 */
const KEYS = { channelcode: 'MAPP', unitcode: 'U1', shiftid: '9' }

/**
 * The default trip runs past midnight, from 22:30 on the 28th to 06:15 on the 29th, and its net
 * amount is two passengers at 150000. `over` is spread last and replaces whole fields, so passing
 * `paxes` drops both default passengers.
 */
function booked(bookcode: string, paycode: string, over: JsonMap = {}): BookingModel {
  return BookingModel.fromMap({
    bookcode,
    paycode,
    noka: '20',
    trainname: 'ARGO',
    subclass: 'A',
    wagonclasscode: 'EKS',
    netamount: 300000,
    totamount: 300000,
    extrafee: 0,
    tripdate: '2026-12-28',
    departdate: '2026-12-28',
    arrivedate: '2026-12-29',
    departtime: '2230',
    arrivetime: '0615',
    booktimeouton: '2026-12-27T10:15:00.000',
    booktimeoutonutc: '2026-12-27T03:15:00.000Z',
    paxes: [
      {
        idnum: '1',
        name: 'Ayu',
        psgtype: 'A',
        amount: '150000',
        stamformdetcode: 'EKS-1',
        memberIdNumber: '31',
      },
      {
        idnum: '2',
        name: 'Budi',
        psgtype: 'A',
        amount: '150000',
        stamformdetcode: 'EKS-1',
        memberIdNumber: '32',
      },
    ],
    ...over,
  })
}

function inputs(depart: BookingModel[], back: BookingModel[] = [], over: Partial<CartInsertInputs> = {}) {
  // Each call of `inputs` starts its own counter at this number, and each stamp taken is one
  // higher, which makes generated ids predictable and distinct within one build.
  let stamp = 1767000000
  return {
    keys: KEYS,
    memberid: '101',
    bookingType: 'inter',
    inquired: depart[0],
    listTrain: { depart, return: back },
    // the booking holder's command, as it writes
    updateBookings: (
      records: readonly BookingModel[],
      fields: (b: BookingModel) => Partial<BookingModel>,
    ) => {
      // Writes into the caller's own records, so a test can read on its bookings what the build
      // changed.
      for (const b of records) Object.assign(b, fields(b))
    },
    taxiOrders: [],
    insuranceChosen: false,
    user: {},
    insuranceToken: 't',
    hotelOrders: [],
    foodEntries: [],
    foodOrders: [],
    busOrders: [],
    timeStamp: () => String(stamp++),
    // Shows the key and the parameter it was given, as in `taxi.taxiTo:Bandung`. A title without
    // the colon, such as `insuranceScreen.protection`, did not pass through here.
    translate: (key: string, params?: Record<string, string>) => `${key}:${params?.destination ?? ''}`,
    ...over,
  } satisfies CartInsertInputs
}

const lines = (entry: JsonMap) => entry.extraService as JsonMap[]
const items = (entry: JsonMap) => entry.listCheckout as { type: string; data: JsonMap }[]

describe('cart entries of a purchase', () => {
  it('a booking without add-ons is one entry paying its net amount with one booking item', () => {
    const [entry] = buildCartEntries(inputs([booked('B1', 'P1')]))
    // The comparison includes the order of the keys, so adding, removing or moving a field of the
    // entry fails here.
    expect(Object.keys(entry)).toEqual([
      'idCart',
      'typeCart',
      'memberid',
      'tripid',
      'bookcode',
      'paycode',
      'booktimeouton',
      'booktimeoutonutc',
      'destname',
      'destcode',
      'orgcode',
      'orgname',
      'tripdate',
      'departdate',
      'arvdate',
      'departtime',
      'arvtime',
      'wagonclasscode',
      'subclass',
      'trainname',
      'trainno',
      'diffDay',
      'paxes',
      'netamount',
      'totamount',
      'extrafee',
      'extraService',
      'totalPay',
      'typeTicket',
      'listCheckout',
    ])
    expect(entry).toMatchObject({
      idCart: '1767000000-P1',
      memberid: '101',
      booktimeoutonutc: '2026-12-27T03:15:00.000Z',
      tripdate: '2026-12-28T00:00:00.000',
      departtime: '22:30',
      arvtime: '06:15',
      diffDay: 1,
      totalPay: 300000,
      extraService: [],
    })
    // The deadline is checked by shape alone: milliseconds and no zone suffix. Its UTC counterpart
    // is compared exactly above.
    expect(entry.booktimeouton).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/)
    // The passenger's `idnum` is taken from `memberIdNumber` ('31'), not from the record's own
    // `idnum` ('1'), and the class is copied down from the booking.
    expect((entry.paxes as JsonMap[])[0]).toMatchObject({ idnum: '31', wagonclasscode: 'EKS' })
    expect(items(entry)).toEqual([
      {
        type: 'booking',
        data: {
          paycode: 'P1',
          tickettype: 'R',
          netamount: '300000',
          paytypecode: '',
          channelcodepay: 'MAPP',
          unitcodepay: 'U1',
          paysource: 'KELBO',
          shiftid: '',
        },
      },
    ])
  })

  it('a round trip shares the deadline; a taxi goes to its own booking, a second one gets its own pay code', () => {
    const go = booked('B1', 'P1')
    const back = booked('B2', 'P2')
    // Both taxis name P2, which ties them to the return booking and leaves the first entry without
    // lines.
    const taxi = (id: string, fare: number) => ({
      idLocal: id,
      mode: 'antar',
      paymentCode: 'P2',
      formSearch: { stationName: 'Bandung' },
      request: { paymentCode: 'P2', fareAmount: fare },
    })
    const orders = [taxi('t1', 45000), taxi('t2', 30000)]
    const [first, second] = buildCartEntries(inputs([go], [back], { taxiOrders: orders }))
    expect(first.booktimeouton).toBe(second.booktimeouton)
    expect(first.booktimeoutonutc).toBe(second.booktimeoutonutc)
    expect(lines(first)).toEqual([])
    expect(lines(second).map((l) => [l.title, l.subtitle, l.price])).toEqual([
      ['taxi.taxiTo:Bandung', '1x Rp 45.000', '45000'],
      ['taxi.taxiTo:Bandung', '1x Rp 30.000', '30000'],
    ])
    // 300000 for the booking plus 45000 and 30000 for the taxis.
    expect(second.totalPay).toBe(375000)
    const taxiCodes = items(second)
      .filter((i) => i.type === 'taxi')
      .map((i) => i.data.paycode)
    expect(taxiCodes[0]).toBe('P2')
    expect(taxiCodes[1]).toMatch(/^P2-\d{10}$/)
    // The new pay code is also written back into the order's request, so order and checkout item
    // keep naming the same payment.
    expect((orders[1].request as JsonMap).paymentCode).toBe(taxiCodes[1])
    // A booking record has room for one taxi order, so with two taxis the last one, t2, stays on
    // it.
    expect(back.taxiOrder?.idLocal).toBe('t2')
    expect(back.taxiOrder?.request?.paymentCode).toBe(taxiCodes[1])
    expect(go.taxiOrder).toBeNull()
  })

  it('trip protection is one line of the summed premiums and no item; insurance is premium times passengers', () => {
    const b = booked('B1', 'P1', {
      checkedQoala: true,
      insuranceAmount: 25000,
      paxes: [
        { idnum: '1', name: 'A', psgtype: 'A', amount: '150000' },
        { idnum: '2', name: 'B', psgtype: 'A', amount: '123456' },
        { idnum: '3', name: 'C', psgtype: 'I', amount: '0' },
      ],
    })
    const [entry] = buildCartEntries(inputs([b], [], { insuranceChosen: true }))
    expect(lines(entry).map((l) => [l.title, l.subtitle, l.price])).toEqual([
      ['insuranceScreen.protection', '3x Rp 25.000', '75000'],
      ['Jaminan Refund 100%(x2)', '', '11000'],
    ])
    expect(entry.totalPay).toBe(300000 + 75000 + 11000)
    // The items add up to 375000, which is 11000 less than `totalPay`, because trip protection
    // appears as a line without an item of its own.
    expect(items(entry).map((i) => [i.type, i.data.paycode, i.data.netamount])).toEqual([
      ['booking', 'P1', '300000'],
      ['insurance', 'AS-P1', '75000'],
    ])
    // The item carries its request as JSON text. The amounts inside are the premium per passenger,
    // not the fares.
    const request = JSON.parse(String(items(entry)[1].data.request)) as { paxes: JsonMap[] }
    expect(request.paxes.map((p) => p.amount)).toEqual(['25000', '25000', '25000'])
  })

  it('hotels ride with the first booking only; a bad hotel order skips only the hotels', () => {
    const hotels = [{ idLocal: 'h1', hotelName: 'Hotel Asri', paymentCode: 'HTL1', price: '700000' }]
    const [first, second] = buildCartEntries(
      inputs([booked('B1', 'P1')], [booked('B2', 'P2')], { hotelOrders: hotels }),
    )
    expect(lines(first).map((l) => l.type)).toEqual(['hotem'])
    expect(lines(second)).toEqual([])
    const bad = booked('B3', 'P3', { checkedQoala: true })
    // A number where the pay code should be text must not make the whole build throw: the
    // booking's protection line is still expected.
    const [entry] = buildCartEntries(inputs([bad], [], { hotelOrders: [{ paymentCode: 5 }] }))
    expect(lines(entry).map((l) => l.id)).toEqual(['qoala_insurance'])
  })
})

describe('the stored cart', () => {
  it('an add keeps the stored entries of other members and earlier adds, and stores each booking once', async () => {
    // An entry of another member: it must survive in storage but stay out of the lists returned to
    // member 101.
    await Storage.save(StorageKey.cartOrderStorageKey, JSON.stringify([{ idCart: 'x', memberid: '7' }]))
    const b = booked('B1', 'P1')
    const [one] = buildCartEntries(inputs([b]))
    const [two] = buildCartEntries(inputs([b]))
    // two adds at once, before any read of the cart
    const [afterOne, afterTwo] = await Promise.all([
      addToStoredCart([one], [b], []),
      addToStoredCart([two], [b], []),
    ])
    expect(afterOne.map((e) => e.idCart)).toEqual([one.idCart])
    // The second add sees the first one's entry, so the adds have to run one after the other. If
    // both read the cart before either wrote, the later write would drop an entry.
    expect(afterTwo.map((e) => e.idCart)).toEqual([one.idCart, two.idCart])
    const stored = JSON.parse((await Storage.get(StorageKey.cartOrderStorageKey)) ?? '[]') as JsonMap[]
    expect(stored.map((e) => e.idCart)).toEqual(['x', one.idCart, two.idCart])
    const departs = JSON.parse(
      (await Storage.get(StorageKey.cartBookingDepartStorageKey)) ?? '[]',
    ) as JsonMap[]
    // The order list grows with each add, but the booking record B1 is kept once.
    expect(departs.map((d) => d.bookcode)).toEqual(['B1'])
    // The fallback is an empty text, which `JSON.parse` rejects, so this passes only if an empty
    // return list was really written.
    expect(JSON.parse((await Storage.get(StorageKey.cartBookingReturnStorageKey)) ?? '')).toEqual([])
  })

  it('the holder keeps the member’s entries and clears the booking; a store it cannot read changes nothing', async () => {
    const booking = new BookingProvider()
    const b = booked('B1', 'P1')
    booking.bookingDepart = b
    booking.listPrice = [{ id: 'x' } as never]
    const entries = buildCartEntries(inputs([b]))
    expect(await booking.updateDataLocalCart(entries, [b], [])).toEqual(entries)
    expect([booking.bookingDepart, booking.listPrice, booking.totalPrice]).toEqual([null, [], 0])

    // Spoils one of the cart's stored lists while the order list stays readable, to show that an
    // add is not half done.
    await Storage.save(StorageKey.cartBookingDepartStorageKey, 'not json')
    const next = new BookingProvider()
    // The empty result is what `onSubmitCart` relies on: none of its new ids is found, so it
    // reports the failure and keeps the purchase.
    expect(await next.updateDataLocalCart(entries, [b], [])).toEqual([])
    expect(JSON.parse((await Storage.get(StorageKey.cartOrderStorageKey)) ?? '[]')).toHaveLength(1)
  })
})
