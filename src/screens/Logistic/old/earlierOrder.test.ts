/*
 * Checks the pure functions behind the outlet-based order by following one parcel through them:
 * entry, rate check, party form, review and order detail. The entry's output is the base of the
 * review's order, so a change to the keys of `entryOrderData` also shows up in the request bodies
 * picked from it. Nothing is rendered or sent; the cases pin exact texts, key order and number
 * formats.
 */
import { describe, expect, it } from 'vitest'
import {
  countedWeight,
  countedWeightText,
  doOrderBody,
  entryErrors,
  entryOrderData,
  estimateDate,
  estimateDateText,
  NO_PARTIES,
  type PartyFields,
  partyErrors,
  rateCheckBody,
  rateWeightText,
  reviewRateBody,
  switchSide,
  withParties,
} from './earlierOrder'

const gambir = { outletId: 101, outletName: 'Outlet Gambir' }
const dago = { outletId: 201, outletName: 'Outlet Dago' }
/**
 * The width keeps a leading space and the weight is "0" on purpose: a trim or a number conversion
 * anywhere on the way to a request body would change these values and fail the cases below.
 */
const goods = { weight: '0', length: '10', width: ' 20', height: '30', content: 'BUKU', productId: '2' }

describe('the shipment entry', () => {
  it('an untouched entry shows all eight errors at once', () => {
    expect(
      entryErrors({}, {}, { weight: '', length: '', width: '', height: '', content: '', productId: '' }),
    ).toEqual({
      sender: 'logistic.errorMessage.errOrigin',
      receiver: 'logistic.errorMessage.errDest',
      weight: 'logistic.errorMessage.errWeight',
      width: 'logistic.errorMessage.errWidth',
      length: 'logistic.errorMessage.errLength',
      height: 'logistic.errorMessage.errHeight',
      content: 'logisticEarlier.errContent',
      goodsType: 'logisticEarlier.errGoodsType',
    })
  })

  it('"0" and blanks pass and are stored as typed, with both outlet records and ids', () => {
    // A field fails only when it equals "", so "0" and " 20" count as filled in.
    expect(Object.values(entryErrors(gambir, dago, goods)).every((e) => e === '')).toBe(true)
    expect(entryOrderData(gambir, dago, goods)).toEqual({
      height: '30',
      length: '10',
      outletDstId: 201,
      outletOrgId: 101,
      productId: '2',
      weight: '0',
      width: ' 20',
      packageContent: 'BUKU',
      dest: dago,
      org: gambir,
    })
  })
})

describe('the rate check between outlets', () => {
  it('always asks for goods type 1000025 as a number', () => {
    // `goods` carries productId "2", yet the body holds the fixed number: `rateCheckBody` reads
    // only the sizes from its third argument.
    expect(rateCheckBody(gambir, dago, goods)).toEqual({
      height: '30',
      length: '10',
      outletDstId: 201,
      outletOrgId: 101,
      productId: 1000025,
      weight: '0',
      width: ' 20',
    })
  })

  // Only a counted weight of 0 falls back to the typed text, so the first row ignores the typed
  // "2" and the second shows it.
  it.each([
    [{ calculateWeight: 3 }, '2', '3 kg'],
    [{ calculateWeight: 0 }, '2', '2 kg'],
    [{ calculateWeight: 1.5 }, '1', '1.5 kg'],
  ])('counted weight %j with %s typed shows %s', (result, typed, shown) => {
    expect(rateWeightText(result, typed)).toBe(shown)
  })
})

describe('the sender and receiver form', () => {
  const profile = { fullname: 'RINA', msisdn: '0812', address: 'JL MAWAR' }
  const typed: PartyFields = {
    senderName: 'X',
    senderPhone: '1',
    senderAddress: 'A',
    receiverName: 'BUDI',
    receiverPhone: '0813',
    receiverAddress: 'JL MELATI',
  }

  // `typed` has different text on both sides, so a switch that wrote to the wrong side would show
  // up in the full comparison.
  it.each([
    ['sender', true, { ...typed, senderName: 'RINA', senderPhone: '0812', senderAddress: 'JL MAWAR' }],
    ['sender', false, { ...typed, senderName: '', senderPhone: '', senderAddress: '' }],
    [
      'receiver',
      true,
      { ...typed, receiverName: 'RINA', receiverPhone: '0812', receiverAddress: 'JL MAWAR' },
    ],
    ['receiver', false, { ...typed, receiverName: '', receiverPhone: '', receiverAddress: '' }],
  ] as const)('the %s switch turned %s fills or clears only its own side', (side, on, expected) => {
    expect(switchSide(typed, side, on, profile)).toEqual(expected)
  })

  it('an empty form shows all six errors; the party values go over the order data', () => {
    // Comparing the values as an array also pins their order, which pairs names, phones and
    // addresses and so differs from the order of `PARTY_KEYS`.
    expect(Object.values(partyErrors(NO_PARTIES))).toEqual([
      'logistic.errorMessage.errSenderName',
      'logistic.errorMessage.errReceiverName',
      'logistic.errorMessage.errSenderPhone',
      'logistic.errorMessage.errReceiverPhone',
      'logistic.errorMessage.errSenderAddress',
      'logistic.errorMessage.errReceiverAddress',
    ])
    // The form is spread last, so "OLD" gives way to "X" while the weight, which the form lacks,
    // survives.
    expect(withParties({ weight: '2', senderName: 'OLD' }, typed)).toEqual({ weight: '2', ...typed })
  })
})

describe('the review', () => {
  // Holds more than either request may carry: `entryOrderData` adds `dest` and `org`, and the
  // price is set here.
  const order = {
    ...entryOrderData(gambir, dago, goods),
    senderName: 'RINA',
    senderPhone: '0812',
    senderAddress: 'JL MAWAR',
    receiverName: 'BUDI',
    receiverPhone: '0813',
    receiverAddress: 'JL MELATI',
    price: 16000,
  }

  it('sends neither the price nor the outlet records, in the service field order', () => {
    // `toEqual` ignores key order on objects, so the entries are compared as arrays to pin it.
    expect(Object.entries(reviewRateBody(order))).toEqual([
      ['height', '30'],
      ['length', '10'],
      ['outletDstId', 201],
      ['outletOrgId', 101],
      ['productId', '2'],
      ['weight', '0'],
      ['width', ' 20'],
      ['packageContent', 'BUKU'],
    ])
    // each field read from its own place in the form, in the order the service lists them
    expect(Object.entries(doOrderBody(order))).toEqual([
      ['outletOrgId', 101],
      ['outletDstId', 201],
      ['productId', '2'],
      ['length', '10'],
      ['width', ' 20'],
      ['height', '30'],
      ['weight', '0'],
      ['senderName', 'RINA'],
      ['receiverName', 'BUDI'],
      ['receiverPhone', '0813'],
      ['senderPhone', '0812'],
      ['senderAddress', 'JL MAWAR'],
      ['receiverAddress', 'JL MELATI'],
      ['packageContent', 'BUKU'],
    ])
  })

  // Months count from 0 and the Date constructor carries extra days over: 30 January plus 3 is day
  // 33, which becomes 2 February. "besok" has no leading number and adds 0 days. The time of day
  // is dropped, so 23:59 still gives midnight of the same date.
  it.each([
    [new Date(2025, 0, 30, 15, 20), '3 hari', '2025-02-02 00:00:00.000'],
    [new Date(2025, 11, 31, 9, 0), '1 hari', '2026-01-01 00:00:00.000'],
    [new Date(2025, 4, 7, 23, 59), '0 hari', '2025-05-07 00:00:00.000'],
    [new Date(2025, 4, 7, 23, 59), 'besok', '2025-05-07 00:00:00.000'],
  ])('on %s an eta of %s is estimated for %s', (today, eta, shown) => {
    expect(estimateDateText(estimateDate(today, eta))).toBe(shown)
  })
})

describe('the counted weight of the order detail', () => {
  // 40 × 40 × 30 = 48000, and divided by 4000 that is 12, written "12.0"; 12.5 × 8 × 4 = 400 gives
  // 0.1. Without a height the product is not finite, so a dash stands in for the number.
  it.each([
    [{ length: 40, width: 40, height: 30 }, '12.0 kg'],
    [{ length: 10, width: 10, height: 10 }, '0.25 kg'],
    [{ length: '40', width: '40', height: '30' }, '12.0 kg'],
    [{ length: '12.5', width: 8, height: 4 }, '0.1 kg'],
    [{ length: 40, width: 40 }, '- kg'],
  ])('%j weighs %s', (detail, shown) => {
    expect(countedWeightText(countedWeight(detail))).toBe(shown)
  })
})
