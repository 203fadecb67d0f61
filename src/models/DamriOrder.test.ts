/*
 * Checks the DamriOrder exported by BusOrderModel by reading a sparse order and writing it back.
 * The result must hold all declared keys in a fixed order, with null for what was missing and
 * without the passengers text. Single bad values, nested stops included, must fail the read.
 */
import { describe, expect, it } from 'vitest'
import { DamriOrder } from './BusOrderModel'

/**
 * Twelve of these thirteen keys are fields of the record; paxes is the one to be dropped. Their
 * order here differs from the written one.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 41,
  status: '2',
  bookCode: 'DMR000041',
  segmentCode: 'AKAP',
  currency: 360,
  duration: '01:30',
  totAmt: 170000,
  paxNum: '2',
  createdon: '2026-12-27 08:15:00',
  expTime: '2026-12-27T02:45:00Z',
  sbPaycode: 'DMR-1707004-1798000000',
  orgPool: { code: 'BKS01', name: 'Terminal Bekasi', latLoc: '-6.2', longLoc: '107.0' },
  paxes: '[{"paxName":"Demo Tarvo"}]',
  ...over,
})

describe('the placed bus order record', () => {
  it('writes every key in its order, dates in ISO form, and drops the passengers text', () => {
    const json = DamriOrder.fromJson(order()).toJson()
    // Twelve values are given, so the other 22 of the 34 keys are written as null.
    expect(Object.keys(json)).toHaveLength(34)
    expect(Object.keys(json).slice(0, 5)).toEqual(['id', 'loginId', 'org', 'des', 'depDatetime'])
    expect(json).not.toHaveProperty('paxes')
    // currency and duration are raw fields, so a number and a text both pass unchanged. createdon
    // has no zone and gets no Z, while expTime keeps its own.
    expect(json).toMatchObject({
      id: 41,
      createdon: '2026-12-27T08:15:00.000',
      expTime: '2026-12-27T02:45:00.000Z',
      currency: 360,
      duration: '01:30',
      desPool: null,
      orgPool: {
        code: 'BKS01',
        name: 'Terminal Bekasi',
        city: null,
        latLoc: '-6.2',
        longLoc: '107.0',
        address: null,
      },
    })
  })

  // totAmt must be a number but paxNum must be text, so the first two rows are opposite mistakes.
  it.each([
    ['a total as text', { totAmt: '170000' }],
    ['a passenger count as a number', { paxNum: 2 }],
    ['an unreadable creation time', { createdon: 'kemarin' }],
    ['a status as a number', { status: 2 }],
    ['a stop that is not a map', { desPool: 'GMR01' }],
  ])('fails as a whole on %s', (_, over) => {
    expect(() => DamriOrder.fromJson(order(over))).toThrow(TypeError)
  })
})

describe('the placed bus order written back', () => {
  it('keeps the servers’ key order, the booking code before the expiry', () => {
    // Comparing the lists as arrays makes order count; the test above checks just the first five
    // names.
    expect(Object.keys(DamriOrder.fromJson(order()).toJson())).toEqual(
      (
        'id loginId org des depDatetime etd trackCode segmentCode bus classType currency amt totAmt paxNum ' +
        'status createdon modifiedon bookCode expTime serviceType scheduleId bundleType unitCodePay ' +
        'payTypeCode payTypeDetail commonpaycode arvDatetime eta duration sbPaycode orgPool desPool ' +
        'beginTime endTime'
      ).split(' '),
    )
  })
})
