/*
 * Fixes the JSON shapes of the platform-fee request and reply, and of the terms reply and route
 * argument kept beside them. The request and the replies treat null differently: a fee line drops
 * a null field, whereas a reply writes its missing keys back as null. Values of the wrong kind
 * must fail with a `TypeError` instead of being converted.
 */
import { describe, expect, it } from 'vitest'
import { DataType } from '../DataType'
import { TncResponse } from '../DetailQoalaModel'
import { Fee, ReqFeeModel, reqFeeModelToJson } from './ReqFeeModel'
import { ResFeeModel } from './ResFeeModel'

describe('ReqFeeModel', () => {
  // Only null counts as "not set". The second line keeps `pso: false` and an empty `paycode`, so a
  // filter on falsy values would break it.
  it.each<[Fee, Record<string, unknown>]>([
    [new Fee(150000, null, 'KAJJ'), { amount: 150000, serviceCode: 'KAJJ' }],
    [new Fee(150000, false, 'KAJJ', ''), { amount: 150000, pso: false, serviceCode: 'KAJJ', paycode: '' }],
  ])('leaves out only null fields', (fee, expected) => {
    expect(fee.toJson()).toEqual(expected)
  })

  // The text is compared literally, so key order matters too: amount, serviceCode, paycode, with
  // the null `pso` gone from between them.
  it('writes its lines in order and no lines as an empty list', () => {
    const req = new ReqFeeModel('PC1', [new Fee(45000, null, 'CVU', 'PC1')])
    expect(reqFeeModelToJson(req)).toBe(
      '{"commonpaycode":"PC1","fee":[{"amount":45000,"serviceCode":"CVU","paycode":"PC1"}]}',
    )
    expect(new ReqFeeModel('', []).toJson()).toEqual({ commonpaycode: '', fee: [] })
    // Without a second argument `fee` is null, and it is still written as an empty list, the same
    // as an explicit `[]`.
    expect(new ReqFeeModel('').toJson()).toEqual({ commonpaycode: '', fee: [] })
  })
})

describe('ResFeeModel', () => {
  it('reads the fee and writes it back', () => {
    const r = ResFeeModel.fromJson({ code: '00', message: 'Success', payload: { nominal: 5000 } })
    expect(r.payload?.nominal).toBe(5000)
    expect(r.toJson()).toEqual({ code: '00', message: 'Success', payload: { nominal: 5000 } })
  })

  it('reads a reply without payload and writes payload null', () => {
    expect(ResFeeModel.fromJson({ code: '01', message: 'Gagal' }).toJson()).toEqual({
      code: '01',
      message: 'Gagal',
      payload: null,
    })
  })

  // In turn: a numeric code, an amount sent as text, an amount with a fraction, and a list where
  // the payload record belongs.
  it.each([
    { code: 0, message: 'ok' },
    { code: '00', payload: { nominal: '5000' } },
    { code: '00', payload: { nominal: 2500.5 } },
    { code: '00', payload: [5000] },
  ])('fails for %o', (reply) => {
    expect(() => ResFeeModel.fromJson(reply)).toThrow(TypeError)
  })
})

describe('TncResponse and DataType', () => {
  it('reads a terms reply and writes back the five payload keys, nulls included', () => {
    const r = TncResponse.fromJson({
      code: '00',
      message: 'ok',
      payload: { id: 3, title: 'Bayi', content: '<p>x</p>' },
    })
    // "lang" and "type" were absent from the input and come back as explicit nulls, so the written
    // payload has a fixed set of keys.
    expect(r.toJson()).toEqual({
      code: '00',
      message: 'ok',
      payload: { id: 3, title: 'Bayi', lang: null, content: '<p>x</p>', type: null },
    })
    expect(TncResponse.fromJson({ code: '00', message: 'ok' }).payload).toBeNull()
  })

  it.each([{ payload: { id: '3' } }, { payload: { content: 5 } }])('fails for %o', (reply) => {
    expect(() => TncResponse.fromJson(reply)).toThrow(TypeError)
  })

  it('carries any route parameter', () => {
    expect(new DataType({ passenger: { id: 1 } }).param).toEqual({ passenger: { id: 1 } })
    expect(new DataType({}).param).toEqual({})
  })
})
