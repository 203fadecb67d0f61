/*
 * Checks the airport-rail records by reading plain maps through fromJson and comparing what toJson
 * writes back. One valid schedule serves as the base: the first test reads it whole, and the
 * failing cases spread it and spoil one or two fields. The expected messages name the record and
 * the key, the form in which requiredTexts and requiredWhole throw.
 */
import { describe, expect, it } from 'vitest'
import { ScheduleAerloModel } from './ScheduleAerloModel'
import { StationAerloModel } from './StationAerloModel'

const schedule = {
  orgCode: 'BST',
  orgName: 'BNI CITY',
  desCode: 'BTA',
  desName: 'BANDARA SOEKARNO HATTA',
  noka: 'KA01',
  trainName: 'ARS',
  stopDeparture: '08:00:00',
  stopArrival: '08:45:00',
  propscheduleId: 'P1',
  subclassCode: 'E',
  diffDay: '00j 45m',
  tripDate: '2026-12-30',
  traintypecode: 'AERL',
  fareTotAmount: 70000,
  seatAvailable: 12,
}

describe('airport-rail records', () => {
  it('read every field and write the chosen-train slot without the travel time', () => {
    const s = ScheduleAerloModel.fromJson(schedule)
    expect([s.orgCode, s.diffDay, s.traintypecode, s.fareTotAmount, s.seatAvailable]).toEqual([
      'BST',
      '00j 45m',
      'AERL',
      70000,
      12,
    ])
    // The slot is the schedule minus "diffDay", so toJson must leave out the travel time although
    // the record has read it.
    const { diffDay: _, ...slot } = schedule
    expect(s.toJson()).toEqual(slot)
    // toEqual ignores key order, so the order of the written keys is checked apart; it differs
    // from the input, with "tripDate" before "noka".
    expect(Object.keys(s.toJson())).toEqual([
      'orgCode',
      'orgName',
      'desCode',
      'desName',
      'tripDate',
      'noka',
      'trainName',
      'stopDeparture',
      'stopArrival',
      'propscheduleId',
      'subclassCode',
      'seatAvailable',
      'fareTotAmount',
      'traintypecode',
    ])
    const station = { areaid: 'A1', cityid: 'C1', code: 'BST', name: 'BNI CITY', nameDisplay: 'BNI City' }
    expect(StationAerloModel.fromJson(station).toJson()).toEqual(station)
  })

  // Fields are read in a fixed order and the first bad one throws. With "orgName" 1 and
  // "fareTotAmount" '7' both wrong, only "orgName" is reported; the station lacks "nameDisplay"
  // too, but "name" comes earlier in its key list.
  it.each([
    [
      'a missing text',
      () => ScheduleAerloModel.fromJson({ ...schedule, noka: undefined }),
      'schedule: "noka" is not text',
    ],
    [
      'a number for a text',
      () => ScheduleAerloModel.fromJson({ ...schedule, tripDate: 20261230 }),
      'schedule: "tripDate" is not text',
    ],
    [
      'a fraction for a whole number',
      () => ScheduleAerloModel.fromJson({ ...schedule, seatAvailable: 1.5 }),
      'schedule: "seatAvailable" is not a whole number',
    ],
    [
      'the first bad key',
      () => ScheduleAerloModel.fromJson({ ...schedule, orgName: 1, fareTotAmount: '7' }),
      'schedule: "orgName" is not text',
    ],
    [
      'a station without a name',
      () => StationAerloModel.fromJson({ areaid: 'A1', cityid: 'C1', code: 'X' }),
      'station: "name" is not text',
    ],
  ])('fail on %s, naming the key', (_, read, message) => {
    expect(read).toThrow(new TypeError(message))
  })
})
