/*
 * Reads cancellation replies and checks what is written back, then runs one shared reply through
 * both CancelInfoModel and RefundDetailModel. The second part pins what the two payloads have in
 * common, their key order, and the two places where they differ: the form of departtime and the
 * extra refund key.
 */
import { describe, expect, it } from 'vitest'
import { CancelInfoModel } from './CancelInfoModel'
import { RefundDetailModel } from './RefundDetailModel'

/**
 * Both records read this map, so no case may change it. departtime and tripdate carry a time so
 * that cutting it shows; bookedon must keep its time.
 */
const reply = {
  code: '00',
  message: 'ok',
  payload: {
    orgname: 'GAMBIR',
    departdate: '2026-12-30',
    departtime: '2026-12-30T08:15:00',
    tripdate: '2026-12-30 08:15:00',
    arrivedate: '2026-12-30',
    bookedon: '2026-12-20T10:00:00',
    netamount: 400000,
    discountpayment: false,
    paxes: [{ ticketnum: 'T1', refundamount: '150000', refundstatus: false, cancelfee: 50000 }],
    addons: [{ type: 'BLUEBIRD', code: 'BB1' }],
  },
}

describe('CancelInfoModel', () => {
  it('writes the trip dates as the date alone and keeps passengers and add-ons', () => {
    const json = CancelInfoModel.fromJson(reply).toJson()
    const payload = json.payload as Record<string, unknown>
    // toMatchObject checks only the keys named here; the full key list is checked in the last
    // block.
    expect(payload).toMatchObject({
      departdate: '2026-12-30',
      departtime: '2026-12-30',
      tripdate: '2026-12-30',
      bookedon: '2026-12-20T10:00:00.000',
      addons: [{ type: 'BLUEBIRD', code: 'BB1' }],
    })
    expect((payload.paxes as Record<string, unknown>[])[0]).toMatchObject({
      ticketnum: 'T1',
      cancelfee: 50000,
    })
    expect(CancelInfoModel.fromJson({ code: '05' }).payload).toBeNull()
  })

  // Each payload holds just the bad value, since missing keys are accepted as null. 30-12-2026
  // fails because the day comes first.
  it.each([
    ['a fee as text', { paxes: [{ cancelfee: '50000' }] }],
    ['a refund status as text', { paxes: [{ refundstatus: 'true' }] }],
    ['a passenger that is not a map', { paxes: ['T1'] }],
    ['a date that does not parse', { departdate: '30-12-2026' }],
    ['an amount with a fraction', { netamount: 1.5 }],
  ])('fails as a whole on %s', (_, payload) => {
    expect(() => CancelInfoModel.fromJson({ code: '00', payload })).toThrow()
  })
})

describe('the trip a cancellation and its refund detail both carry', () => {
  const keys = [
    'orgname',
    'destname',
    'orgcode',
    'destcode',
    'trainname',
    'departdate',
    'arrivedate',
    'paycode',
    'netamount',
    'totamount',
    'departtime',
    'arrivetime',
    'noka',
    'tripdate',
    'extrafee',
    'subclass',
    'bookcode',
    'bookedon',
    'paxes',
    'orgid',
    'desid',
  ]
  // fromJson is passed as a bare function and called without its class, so it must not rely on
  // `this`. The refund detail has refund between desid and discountpayment.
  it.each([
    ['the cancellation', CancelInfoModel.fromJson, [...keys, 'discountpayment', 'addons'], '2026-12-30'],
    [
      'the refund detail',
      RefundDetailModel.fromJson,
      [...keys, 'refund', 'discountpayment', 'addons'],
      '2026-12-30T08:15:00',
    ],
  ])('%s writes its keys in order, its departure time as it keeps it', (_, read, order, departtime) => {
    const payload = read(reply).toJson().payload as Record<string, unknown>
    // The reply leaves out destname, noka and others, yet they are expected here, since missing
    // keys are written too.
    expect(Object.keys(payload)).toEqual(order)
    expect([payload.departdate, payload.tripdate, payload.departtime]).toEqual([
      '2026-12-30',
      '2026-12-30',
      departtime,
    ])
    // extrafee comes from the fields both payloads share, so text in it must fail either reader.
    expect(() => read({ code: '00', payload: { extrafee: '5000' } })).toThrow()
  })
})
