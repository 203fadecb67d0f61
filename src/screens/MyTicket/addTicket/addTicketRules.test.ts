/*
 * Pins the exact strings and indexes behind adding a trip by its booking code, mostly as tables of
 * input and expected result. The masking and identity rows sit on both sides of each length limit,
 * so an off-by-one in a slice changes a row. The journey cases start from
 * TiketDetailModel.fromJson, so they also cover how the model reads days and times before they are
 * joined.
 */
import { describe, expect, it } from 'vitest'
import { TiketDetailModel } from '@/models/TiketDetailModel'
import { bookingStatus, identityLine, journeyData, maskName, memberPaxIndex } from './addTicketRules'

describe('maskName', () => {
  it.each([
    ['SUSANTO', 'SU***TO'],
    ['BUDI', 'BUDI'],
    ['ANI', 'ANI'],
    ['', ''],
    ['RINA TARVO', 'RI******VO'],
  ])('%j shows as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })
})

describe('identityLine', () => {
  // A KTP mask needs 14 characters: at exactly 14 the tail is empty, leaving two digits and eleven
  // asterisks, while 7 characters become seven asterisks. Other kinds need 10, so the
  // nine-character passport is hidden whole.
  it.each([
    [1, '3171000000000001', 'KTP - 31***********01'],
    [1, '31710000000000', 'KTP - 31***********'],
    [1, '3171000', 'KTP - *******'],
    [2, 'B1234567890', 'SIM - B********0'],
    [4, 'X12345678', 'PASSPORT - *********'],
    [3, 'K123456789012', 'KTA - K********012'],
    [0, 'A123456789', 'Other - A********'],
    [1, '', '-'],
  ])('type %i, %j shows as %j', (memberIdTypeId, nik, shown) => {
    expect(identityLine({ memberIdTypeId, nik })).toBe(shown)
  })
})

describe('journeyData', () => {
  const trip = (over: Record<string, unknown>) =>
    TiketDetailModel.fromJson({
      orgname: 'GAMBIR',
      destname: 'BANDUNG',
      departdate: '2026-12-28',
      arrivedate: '2026-12-28',
      departtime: '0810',
      arrivetime: '1105',
      ...over,
    })

  it('joins each day with its four-digit time', () => {
    const d = journeyData(trip({}))
    expect([d.departdatetime, d.arrivaldatetime]).toEqual(['2026-12-28 08:10', '2026-12-28 11:05'])
    expect(d.stationnameorg).toBe('GAMBIR')
  })

  // "2510" has four digits but no such hour, and "08:1" has four characters but not four digits,
  // so checking the length alone would let both through.
  it.each(['8:10', '', '2510', '08:1'])('an unreadable time %j shows "-"', (departtime) => {
    expect(journeyData(trip({ departtime })).departdatetime).toBe('-')
  })

  it('a missing day shows "-"', () => {
    expect(journeyData(trip({ arrivedate: null })).arrivaldatetime).toBe('-')
  })
})

describe('bookingStatus', () => {
  it.each([
    ['paid', { text: 'authScreen.success', paid: true }],
    ['booked', { text: 'Booked', paid: false }],
    ['CANCELLED', { text: 'Cancelled', paid: false }],
  ])('%j', (status, shown) => {
    expect(bookingStatus(status)).toEqual(shown)
  })
})

describe('memberPaxIndex', () => {
  const paxes = [{ idnum: '' }, { idnum: '3171000000000002' }, { idnum: '3171000000000001' }]
  // The first passenger's blank number is deliberate: if an empty member number were compared at
  // all, the last row would give 0 instead of -1.
  it.each([
    [{ idnumber: '3171000000000001', membernik: '3171000000000002' }, 2],
    [{ idnumber: '9999', membernik: '3171000000000002' }, 1],
    [{ idnumber: '9999', membernik: '8888' }, -1],
    [{ idnumber: '', membernik: '' }, -1],
  ])('member %j is passenger %i', (user, index) => {
    expect(memberPaxIndex(paxes, user)).toBe(index)
  })

  it('no signed-in member is no passenger', () => {
    expect(memberPaxIndex(paxes, undefined)).toBe(-1)
  })
})
