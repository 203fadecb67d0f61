/*
 * Pins down the rules that turn a history entry into what its card shows: amount, refund, joint
 * charge, status, detail and title. Most cases start from one paid INTERCITY entry and override
 * just the fields under test, then call a single rule. Two cases go through
 * HistoryItemModel.fromKA instead, to check that a raw trip record fills the fields those rules
 * read. Amounts are compared as plain digit strings, except in the first group, which also formats
 * them.
 */
import { describe, expect, it } from 'vitest'
import { HistoryItemModel, type HistoryKind } from '@/models/HistoryItemModel'
import { Utils } from '@/utils/Utils'
import {
  historyCardAmount,
  historyDetail,
  historyJointCharge,
  historyRefund,
  historyStatusLabel,
  historyTitle,
  maskAccountNumber,
} from './historyCardRules'

/**
 * The overrides are spread last, so they win over the defaults. Without any, the entry is a trip
 * with status "2", a price of 100000 and no points.
 */
function entry(over: Partial<ConstructorParameters<typeof HistoryItemModel>[0]> = {}): HistoryItemModel {
  return new HistoryItemModel({
    bookingcode: 'B1',
    id: '1',
    typeHistory: 'INTERCITY',
    statusFilter: 'PAID',
    status: '2',
    createdAt: '2026-12-01 10:00:00',
    nameService: 'INTERCITY',
    productName: 'ARGO',
    org: 'GMR',
    des: 'BD',
    price: '100000',
    icon: 'assets/x.png',
    paytype: '',
    points: '',
    orderData: {},
    ...over,
  })
}

describe('the amount on a card', () => {
  // Points are taken off the price: 100000 - 25000 leaves 75000, and 100000 - 100000 leaves 0.
  // Empty points and "0" both leave the full price.
  it.each([
    ['a trip part paid with points shows the money part', { points: '25000' }, 'Rp 75.000'],
    ['a trip paid wholly with points shows nothing to pay', { paytype: 'POIN', points: '100000' }, 'Rp 0'],
    [
      'an add-on without points shows its price',
      { typeHistory: 'CVU' as HistoryKind, points: '' },
      'Rp 100.000',
    ],
    ['points of 0 leave the price', { points: '0' }, 'Rp 100.000'],
  ])('%s', (_, over, shown) => {
    expect(Utils.formatrupiah(historyCardAmount(entry(over)))).toBe(shown)
  })
})

describe('the refund on a card', () => {
  // Only a whole number above zero counts as a refund. Empty text, "0" and "12.5" all give
  // undefined, which is what keeps the card from drawing the refund row.
  it.each([
    ['a cancelled trip shows what came back beside what it charged', '465000', '465000'],
    ['no refund shows no refund line', '', undefined],
    ['a refund of nothing shows none', '0', undefined],
    ['a figure that is no whole number shows none', '12.5', undefined],
  ])('%s', (_, refunded, shown) => {
    const e = entry({ status: '6', price: '620000', refunded })
    expect(historyRefund(e)).toBe(shown)
    // the charged figure stays what was charged
    expect(historyCardAmount(e)).toBe('620000')
  })

  it('is read from the trip record of the history', () => {
    // The trip's details travel as JSON text inside the record, while the refund sits beside them
    // at the top level. The spread lets one case leave the refund out altogether.
    const record = (refund: object) => ({
      bookingcode: 'KA1',
      id: 7,
      status: '6',
      netamount: 620000,
      jsondata: JSON.stringify({ paxes: [] }),
      ...refund,
    })
    // The numeric refund becomes text, and a missing one becomes empty text and not "undefined" or
    // "0".
    expect(HistoryItemModel.fromKA(record({ refundamount: 465000 })).refunded).toBe('465000')
    expect(HistoryItemModel.fromKA(record({})).refunded).toBe('')
  })
})

describe('the one payment a card names', () => {
  // The joint charge is compared with the money part, not the price. In the last case 300000 -
  // 100000 = 200000, which is below 250000, so the charge is named; against the full price it
  // would not be. An equal charge, 257500 against 257500, names nothing.
  it.each([
    ['a leg of a round trip names the charge of both', { price: '257500', jointCharge: '522500' }, '522500'],
    ['a trip paid on its own names none', { price: '257500', jointCharge: '' }, undefined],
    ['a charge no larger than the trip is its own', { price: '257500', jointCharge: '257500' }, undefined],
    [
      'a trip part paid with points compares the money it paid',
      { price: '300000', points: '100000', jointCharge: '250000' },
      '250000',
    ],
  ])('%s', (_, over, named) => {
    expect(historyJointCharge(entry(over))).toBe(named)
  })

  it('is read from the trip record of the history', () => {
    const record = { bookingcode: 'KA1', id: 7, status: '2', netamount: 257500, jsondata: '{"paxes":[]}' }
    expect(HistoryItemModel.fromKA({ ...record, aggregateamount: 522500 }).jointCharge).toBe('522500')
    expect(HistoryItemModel.fromKA(record).jointCharge).toBe('')
  })
})

describe('the status label', () => {
  // The same code reads differently by kind: "6" is cancelPassenger for INTERCITY but cancelled
  // for TAXI, and "7" is timeout for LOCAL but cancelled for TRVLHTL. Kind and status therefore
  // have to be tested as a pair.
  it.each<[HistoryKind, string, string]>([
    ['INTERCITY', '1', 'booked'],
    ['INTERCITY', '2', 'paid'],
    ['INTERCITY', '6', 'cancelPassenger'],
    ['LOCAL', '7', 'timeout'],
    ['INTERCITY', '9', 'cancelled'],
    ['TRVLHTL', '7', 'cancelled'],
    ['TAXI', '6', 'cancelled'],
    ['TAXI', '-1', 'cancelled'],
    ['CVU', '2', 'paid'],
  ])('%s with status %s reads %s', (kind, status, label) => {
    expect(historyStatusLabel(entry({ typeHistory: kind, status }))).toBe(label)
  })
})

describe('the detail line', () => {
  it('hides a bill account from its sixth character behind six asterisks', () => {
    expect(maskAccountNumber('123456789012')).toBe('12345******')
    // The six asterisks are a fixed tail and do not reflect how many characters are hidden, so
    // five characters and twelve give the same shape. Fewer than five come back unmasked.
    expect(maskAccountNumber('12345')).toBe('12345******')
    expect(maskAccountNumber('123')).toBe('123')
    // The account number may arrive as a number; it is turned into text before masking, so
    // 551234567890 keeps its first five digits.
    expect(historyDetail(entry({ typeHistory: 'PPOB', orderData: { accountNumber: 551234567890 } }))).toEqual(
      { kind: 'text', text: '55123******' },
    )
  })

  it('shows the route, the hotel room, or the account number by kind', () => {
    expect(historyDetail(entry({ typeHistory: 'TAXI', org: 'GMR', des: 'Hotel A' }))).toEqual({
      kind: 'route',
      org: 'GMR',
      des: 'Hotel A',
    })
    expect(historyDetail(entry({ typeHistory: 'TRVLHTL', orderData: { hotelRoom: 'Deluxe' } }))).toEqual({
      kind: 'text',
      text: 'Deluxe',
    })
    // A kind whose order data lacks the expected field yields empty text, so the card can draw its
    // detail line without a further check.
    expect(historyDetail(entry({ typeHistory: 'PORTER', orderData: {} }))).toEqual({ kind: 'text', text: '' })
  })
})

describe('the title of a card', () => {
  // Known service names map to translation keys, and a name without a match is returned unchanged.
  // The card passes either result to the translator.
  it.each([
    ['TAKSI', 'historyTransaction.serviceName.taxi'],
    ['KERETA BANDARA', 'historyTransaction.serviceName.airportTrain'],
    // the bills' categories as their service writes them
    ['Listrik', 'historyTransaction.serviceName.electricity'],
    ['Paket Data', 'historyTransaction.serviceName.dataPackage'],
    ['INTERCITY', 'searchTrainScreen.pageTitle'],
    ['DRAVO ZINT - EXTRA PAYMENT', 'historyTransaction.serviceName.parcelExtraPayment'],
    // a name of the service's own stays as it came
    ['Hotel Savoy', 'Hotel Savoy'],
    ['E PORTER', 'E PORTER'],
  ])('%s is titled %s', (name, title) => {
    expect(historyTitle(name)).toBe(title)
  })
})
