/*
 * Checks how saved passengers are read from JSON, singly and as a list, and how a passenger is
 * written back as a map. `saved` supplies a complete valid record, and a case changes just the
 * keys it is about. A single read throws on bad input, while the list read drops the bad element,
 * reports its index and carries on.
 */
import { describe, expect, it } from 'vitest'
import { PassangerModel } from './PassangerModel'

/**
 * `over` is spread last, so its values win. An override of `undefined` leaves the key in the
 * record, yet it must be read like an absent one.
 */
function saved(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 11,
    fullname: 'Budi Santoso',
    birthdate: '1990-05-01T00:00:00',
    idtype: 'KTP',
    idnumber: '3201011203900001',
    gender: '1',
    psgtype: 'A',
    status: '1',
    createdby: 'app',
    createdon: '2024-01-01T10:00:00',
    modifiedby: 42,
    modifiedon: '2024-02-01T10:00:00',
    memberid: 'M1',
    ...over,
  }
}

describe('PassangerModel.fromJson', () => {
  it('reads a saved passenger', () => {
    const p = PassangerModel.fromJson(saved())
    expect(p.birthdate).toBe('1990-05-01')
    expect(p.modifiedby).toBe('42')
    // `saved` has no "domain" key, so the fallback appears: the four-letter text "null", not the
    // value null.
    expect(p.domain).toBe('null')
    // The text carries no zone offset, so it means local time; `Date` counts months from 0, which
    // makes 0 January.
    expect(p.createdon).toEqual(new Date(2024, 0, 1, 10))
    expect([p.isSelected, p.isDisabled, p.isMale, p.isPassengerAdult]).toEqual([false, false, true, true])
  })

  it('holds a missing birth date as "-"', () => {
    expect(PassangerModel.fromJson(saved({ birthdate: null })).birthdate).toBe('-')
  })

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['no full name', { fullname: null }],
    ['no creation date', { createdon: undefined }],
    ['a text id', { id: '11' }],
    ['a numeric gender', { gender: 1 }],
    ['an unreadable birth date', { birthdate: '01-05-1990' }],
    ['an unreadable change date', { modifiedon: 'kemarin' }],
  ])('fails for %s', (_label, over) => {
    expect(() => PassangerModel.fromJson(saved(over))).toThrow(TypeError)
  })
})

describe('PassangerModel.listFromJson', () => {
  it('skips a bad passenger and keeps the others', () => {
    const skipped: number[] = []
    const list = PassangerModel.listFromJson(
      [saved(), saved({ id: 'x' }), 'junk', saved({ id: 12, psgtype: 'I' })],
      (i) => skipped.push(i),
    )
    expect(list.map((p) => p.id)).toEqual([11, 12])
    // Positions refer to the incoming list: index 1 has a text id and index 2 is not a record,
    // while index 3 still gets through.
    expect(skipped).toEqual([1, 2])
  })

  it.each([null, undefined, {}, 'list'])('gives an empty list for a payload %o', (payload) => {
    expect(PassangerModel.listFromJson(payload)).toEqual([])
  })
})

describe('PassangerModel flags and map', () => {
  it.each([
    ['A', false, true],
    ['A', true, true],
    ['I', false, false],
    ['I', true, true],
  ])('psgtype %s, isDisabled %s: disabled in the add-infant list %s', (psgtype, isDisabled, expected) => {
    const p = PassangerModel.fromJson(saved({ psgtype }))
    // The flag is set after reading because `fromJson` never takes it from the map. It changes the
    // outcome only for infants; an adult is disabled either way.
    p.isDisabled = isDisabled
    expect(p.isListPassengerDisabled).toBe(expected)
  })

  it('writes 14 keys with the dates themselves and the "null" text', () => {
    const m = PassangerModel.fromJson(saved()).toJson()
    expect(Object.keys(m)).toEqual([
      'id',
      'fullname',
      'birthdate',
      'idtype',
      'idnumber',
      'gender',
      'psgtype',
      'status',
      'createdby',
      'createdon',
      'modifiedby',
      'modifiedon',
      'memberid',
      'domain',
    ])
    expect(m.createdon).toBeInstanceOf(Date)
    expect(m.domain).toBe('null')
  })
})
