import { describe, expect, it } from 'vitest'
import { Additionalservice, QoalaOrder } from '@/models/AddonServiceRecords'
import { TicketModel } from '@/models/TicketModel'
import {
  accidentIdentityLine,
  classLine,
  dateTimeText,
  payMethodOf,
  policyNumberOf,
  protectionCard,
  protectionOrders,
  protectionPayment,
  trainDateLines,
  travelTime,
} from './policyPages'

describe('the trip block', () => {
  it.each<[string, string, string, { hours: string; minutes: string } | null]>([
    ['the same day', '2024-01-05 08:05:00.000', '2024-01-05 11:40:00.000', { hours: '03', minutes: '35' }],
    ['over a night', '2024-01-05 20:00:00.000', '2024-01-06 22:05:00.000', { hours: '26', minutes: '05' }],
    ['no time at all', '2024-01-05 08:05:00', '2024-01-05 08:05:59', { hours: '00', minutes: '00' }],
    ['a missing arrival', '2024-01-05 08:05:00', '', null],
    ['a departure that does not read', '05/01/2024 08:05', '2024-01-05 11:40:00', null],
  ])('travel time %s', (_label, departure, arrival, expected) => {
    expect(travelTime(departure, arrival)).toEqual(expected)
  })

  it.each<[string, { time: string; date: string } | null]>([
    ['2024-01-05 07:05:00.000', { time: '07:05', date: '05 Jan 2024' }],
    ['2024-05-17 19:30:00', { time: '19:30', date: '17 Mei 2024' }],
    ['', null],
    ['2024-01-05', null],
  ])('TrainDate of %j', (value, expected) => {
    expect(trainDateLines(value)).toEqual(expected)
  })

  it('writes a date-time in the standard text form, and nothing without one', () => {
    expect(dateTimeText(new Date(2024, 0, 5, 7, 5))).toBe('2024-01-05 07:05:00.000')
    expect(dateTimeText(null)).toBe('')
    expect(dateTimeText(new Date(Number.NaN))).toBe('')
  })

  it.each([
    ['EKS', 'EKSEKUTIF'],
    ['EKO', 'EKONOMI'],
    ['LUX', 'LUXURY'],
    ['EKSEKUTIF', 'EKSEKUTIF'],
    ['Bisnis', 'BISNIS'],
    ['KRD', ''],
    ['', ''],
    [null, ''],
  ])('class %j reads %j', (code, line) => expect(classLine(code)).toBe(line))
})

describe('personal-accident cards', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the trip number first', { asuransi: { polisnumber: 'P-1', insurance_polis: 'S-1' } }, 'P-1'],
    ['the inquiry number without one', { asuransi: { insurance_polis: 'S-1' } }, 'S-1'],
    ['"-" with neither', { asuransi: {} }, '-'],
    ['"-" without an insurance map', {}, '-'],
  ])('the policy number is %s', (_label, pax, number) => {
    expect(policyNumberOf(pax)).toBe(number)
  })

  it('the identity line names the card and number, or nothing after "NIK : "', () => {
    expect(accidentIdentityLine({ idnum: '3171000000000001' })).toBe('NIK : KTP - 3171000000000001')
    expect(accidentIdentityLine({})).toBe('NIK : ')
  })

  it.each<[string, string, Record<string, unknown>, string]>([
    ['the trip pay type', 'Virtual Account BCA', { paytypecode: 'VABCA' }, 'Virtual Account BCA'],
    ["the booking's code without a pay type", '', { paytypecode: 'VABCA' }, 'VABCA'],
    ['nothing without either', '', {}, ''],
  ])('the pay method is %s', (_label, paytype, jsondata, shown) => {
    const trip = new TicketModel()
    trip.paytype = paytype
    trip.jsondata = jsondata
    expect(payMethodOf(trip)).toBe(shown)
  })
})

describe('trip-protection orders', () => {
  const order = (amount: number | null, extra: Record<string, unknown> = {}) =>
    QoalaOrder.fromJson({
      insurance: { policyNumber: `POL-${amount}`, insuranceAmount: amount, insureds: [], ...extra },
    })
  const service = (code: string, orders: QoalaOrder[]) => {
    const s = Additionalservice.fromJson({ servicetypecode: code })
    s.qoalaOrders = orders
    return s
  }

  it('takes the orders of the last trip-protection service only', () => {
    const ticket = {
      additionalservices: [
        service('QINS', [order(5000)]),
        service('TAXI', [order(1)]),
        service('QINS', [order(10000), order(10000), order(12000)]),
      ],
    }
    const orders = protectionOrders(ticket)
    expect(orders.map((o) => o.insurance?.insuranceAmount)).toEqual([10000, 10000, 12000])
    expect(protectionPayment(orders)).toEqual({ count: 3, sum: 32000 })
  })

  it.each<[string, { additionalservices: Additionalservice[] | null }]>([
    ['no services', { additionalservices: null }],
    ['no trip-protection service', { additionalservices: [service('TAXI', [order(1)])] }],
    ['a service without orders', { additionalservices: [service('QINS', [])] }],
  ])('%s gives no orders and no payment line', (_label, ticket) => {
    expect(protectionOrders(ticket)).toEqual([])
    expect(protectionPayment(protectionOrders(ticket))).toBeNull()
  })

  it('an order without insurance adds nothing and shows empty texts', () => {
    const bare = QoalaOrder.fromJson({})
    expect(protectionPayment([bare, order(12000)])).toEqual({ count: 2, sum: 12000 })
    expect(protectionCard(bare)).toEqual({ name: '', identity: 'NIK : ', policyNumber: '' })
  })

  it('a card shows the first insured person with the bare identity number', () => {
    const o = order(10000, {
      insureds: [
        { fullname: 'Ayu', idNumber: '3171000000000001' },
        { fullname: 'Budi', idNumber: '3171000000000002' },
      ],
    })
    expect(protectionCard(o)).toEqual({
      name: 'Ayu',
      identity: 'NIK : 3171000000000001',
      policyNumber: 'POL-10000',
    })
  })
})
