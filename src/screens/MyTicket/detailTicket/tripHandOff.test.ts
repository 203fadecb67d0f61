import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { payTripAnotherWay } from './payAgain'
import { type TripOrderInputs, tripCheckoutOrder } from './tripHandOff'

const keys = { channelcode: 'MOBILE', unitcode: 'TARVOAPP' } as TripOrderInputs['keys']
const record = {
  paycode: '9900000000001',
  bookcode: 'SB000120',
  netamount: '400000',
  bookingstatus: 'booked',
}
const food = {
  type: 'cvu',
  bookCode: 'SB000120',
  orderId: 'TVL-1',
  trainNum: '20',
  netAmount: 35000,
  cuvraTrxDets: [{ ticketNum: 'T1', menu: JSON.stringify([{ qty: '1', harga: '35000' }]) }],
}
const cover = {
  transactiontype: 'asuransi',
  paycode: 'AS-9900000000001',
  netamount: 10000,
  paxes: [
    { amount: 5000, name: 'A' },
    { amount: 5000, name: 'B' },
  ],
}
const trip = (over: JsonMap = {}): JsonMap => ({
  transactiontype: 'TARVO',
  status: '1',
  commonpaycode: '770000000001',
  extrafee: 7500,
  jsondata: record,
  additionalservices: [food],
  ...over,
})
/** A station bus of two passengers waiting in the order, as the unpaid trip lists it. */
const bus = {
  type: 'bus',
  bookCode: 'DMR000001',
  segmentCode: 'AKAP',
  status: '1',
  amt: '42500',
  totAmt: 85000,
  paxNum: '2',
  sbPaycode: 'DMR-9900000000001-1767000000',
}
/** The trip protection of the booking, as the unpaid trip's detail lists it. */
const protection = {
  servicetypecode: 'QINS',
  qoalaOrders: [{ insurance: { qoalaPaycode: 'QINS9900000000001', insuranceAmount: 16000 } }],
}
const inputs = (over: Partial<TripOrderInputs> = {}): TripOrderInputs => ({
  trip: trip(),
  listedServices: [],
  orderTrips: [trip()],
  inquiry: [{ aggregateamount: 452500, bookingstatus: 'unpaid' }, cover],
  lines: [
    {
      title: 'Dewasa',
      amount: 400000,
      typeView: 'list',
      subtitle: '',
      subtitleParam: {},
      type: 'plus',
      id: 't',
      dataList: [],
    },
    {
      title: 'booking.platformFee',
      amount: 7500,
      typeView: 'default',
      subtitle: '',
      subtitleParam: {},
      type: 'plus',
      id: 'fee-platform',
      dataList: [],
    },
  ],
  keys,
  user: { fullname: 'Demo', phone: '0812' },
  insuranceToken: 'token',
  foodUid: 'uid-1',
  ...over,
})

describe('an unpaid trip built again into its order', () => {
  it('gives the booking, its cover and its food as the review handed them, at the order total less its fee', () => {
    const built = tripCheckoutOrder(inputs())
    expect(built?.fee).toBe(7500)
    expect(built?.order.total).toBe(445000)
    expect(built?.order.serviceTypes).toEqual(['KAJJ', 'INS', 'CVU'])
    expect(built?.order.items.map((i) => [i.type, i.data.paycode, i.data.paysource])).toEqual([
      ['booking', '9900000000001', 'KELBO'],
      ['insurance', 'AS-9900000000001', 'ASN'],
      ['tavola', 'LA_9900000000001', 'CUVRA'],
    ])
    expect(built?.order.items[2]?.data).toMatchObject({ pay_qty: '35000', order_id: 'TVL-1', uid: 'uid-1' })
    // the pay page's sheet draws the cover and the food on the booking; the fee is the counter's line
    expect(built?.bookings[0]).toMatchObject({ checked: true, insuranceAmount: 5000 })
    expect(built?.order.lines).toEqual([expect.objectContaining({ id: 't', amount: 400000 })])
  })

  it('gives a waiting bus the item the review built, under the pay code its order holds for it', () => {
    const built = tripCheckoutOrder(
      inputs({
        trip: trip({ additionalservices: [food, bus] }),
        inquiry: [{ aggregateamount: 537500 }, cover],
      }),
    )
    expect(built?.order.items.find((i) => i.type === 'bus')?.data).toEqual({
      paycode: 'DMR-9900000000001-1767000000',
      damribookcode: 'DMR000001',
      channelcodepay: 'TARVOAPP',
      netamount: '85000',
      paysource: 'DMR',
      request: JSON.stringify({ bookCode: 'DMR000001', serviceType: '1' }),
    })
    expect(built?.order.serviceTypes).toEqual(['KAJJ', 'INS', 'DMR', 'CVU'])
    // the pay page's sheet draws the bus on its booking: two seats at the fare
    expect(built?.bookings[0]?.busOrder).toEqual({
      paymentCode: '9900000000001',
      fare: '42500',
      request: { paxNum: '2' },
    })
  })

  it('ticks the trip protection on its booking, counted in the total, its item left to the pay step', () => {
    const built = tripCheckoutOrder(
      inputs({ listedServices: [protection], inquiry: [{ aggregateamount: 468500 }, cover] }),
    )
    expect(built?.order.total).toBe(461000)
    expect(built?.order.serviceTypes).toEqual(['KAJJ', 'INS', 'CVU', 'QINS'])
    expect(built?.order.items.map((i) => i.type)).toEqual(['booking', 'insurance', 'tavola'])
    expect(built?.bookings[0]).toMatchObject({ checkedQoala: true })
  })

  const taxi = { type: 'adss' }
  it.each([
    ['food and cover', {}, 445000],
    ['a bus', { trip: trip({ additionalservices: [food, bus] }) }, 530000],
    ['trip protection', { listedServices: [protection] }, 461000],
    [
      'a bus and trip protection',
      { trip: trip({ additionalservices: [bus] }), listedServices: [protection] },
      511000,
    ],
    ['a taxi from its inquiry', { trip: trip({ additionalservices: [food, taxi] }) }, null],
    ['a taxi placed on it', { trip: trip({ additionalservices: [{ type: 'taxi' }] }) }, null],
    ['a hotel room', { trip: trip({ additionalservices: [{ type: 'hotel' }] }) }, null],
    [
      'a bus of another booking',
      { trip: trip({ additionalservices: [{ ...bus, sbPaycode: 'DMR-77-1767000000' }] }) },
      null,
    ],
    ['a bus paid already', { trip: trip({ additionalservices: [{ ...bus, status: '2' }] }) }, null],
    [
      'trip protection of another booking',
      {
        listedServices: [
          { ...protection, qoalaOrders: [{ insurance: { qoalaPaycode: 'QINS77', insuranceAmount: 1 } }] },
        ],
      },
      null,
    ],
    ['a schedule change', { orderTrips: [trip({ jsondata: { ...record, tickettype: 'R' } })] }, null],
    [
      'a carried-over cover',
      { inquiry: [{ aggregateamount: 452500 }, { transactiontype: 'asuransireschedule', netamount: 5000 }] },
      null,
    ],
    ['an airport train', { trip: trip({ transactiontype: 'aerlo' }) }, null],
    ['no inquiry record', { inquiry: [] }, null],
  ])('with %s: rebuilt at %s before its fee', (_name, over, total) => {
    const given = over as Partial<TripOrderInputs>
    // the service charges what the review handed over and the fee
    const charged = total === null ? 452500 : total + 7500
    const built = tripCheckoutOrder(inputs({ inquiry: [{ aggregateamount: charged }, cover], ...given }))
    expect(built?.order.total ?? null).toBe(total)
  })

  it('is not built when its items do not add up to what the service charges', () => {
    expect(tripCheckoutOrder(inputs({ inquiry: [{ aggregateamount: 500000 }, cover] }))).toBeNull()
    const bus2 = inputs({ trip: trip({ additionalservices: [food, bus] }) })
    expect(tripCheckoutOrder(bus2)).toBeNull()
  })
})

describe('paying an unpaid trip with another method', () => {
  const run = (inquiry: JsonMap[] | null, { built = true, handed = true } = {}) => {
    const seen: string[] = []
    return payTripAnotherWay({
      inquiry: async () => inquiry,
      build: () => (built ? 'order' : null),
      handOff: async () => {
        seen.push('handOff')
        return handed
      },
      openChoice: () => seen.push('choice'),
      failed: (key) => seen.push(key),
      paid: () => seen.push('paid'),
    }).then(() => seen)
  }
  it.each([
    ['unpaid: handed over, then the choice', [{ bookingstatus: 'unpaid' }], {}, ['handOff', 'choice']],
    ['paid meanwhile: shown paid, nothing handed', [{ bookingstatus: 'paid' }], {}, ['paid']],
    ['not asked: says so', null, {}, ['errorMessageDefaultDesc']],
    [
      'not told whole',
      [{ bookingstatus: 'unpaid' }],
      { built: false },
      ['ticketListScreen.payAnotherWayUnavailable'],
    ],
    [
      'a hand-off that failed',
      [{ bookingstatus: 'unpaid' }],
      { handed: false },
      ['handOff', 'errorMessageDefaultDesc'],
    ],
  ])('%s', async (_name, inquiry, options, expected) => {
    expect(await run(inquiry, options)).toEqual(expected)
  })
})
