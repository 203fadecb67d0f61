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
const inputs = (over: Partial<TripOrderInputs> = {}): TripOrderInputs => ({
  trip: trip(),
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

  it.each([
    [
      'items that do not add up to what the service charges',
      { inquiry: [{ aggregateamount: 500000 }, cover] },
    ],
    ['a taxi bought with it', { trip: trip({ additionalservices: [food, { type: 'taxi' }] }) }],
    ['an airport train', { trip: trip({ transactiontype: 'aerlo' }) }],
    ['a schedule change', { orderTrips: [trip({ jsondata: { ...record, tickettype: 'R' } })] }],
    ['no inquiry record', { inquiry: [] }],
  ])('is not built for %s', (_name, over) => {
    expect(tripCheckoutOrder(inputs(over as Partial<TripOrderInputs>))).toBeNull()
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
