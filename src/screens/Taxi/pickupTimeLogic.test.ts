import { describe, expect, it } from 'vitest'
import {
  atArrival,
  chooseHour,
  chooseMinute,
  hourOptions,
  leadMinutes,
  type PickupClock,
  trainTimeOf,
  wheelText,
} from './pickupTimeLogic'

const ahead = (date: string, hour: string, minute: string): PickupClock => ({
  type: 'sebelumberangkat',
  date,
  hour,
  minute,
})
const arrival = (type: string, date: string, hour: string, minute: string): PickupClock => ({
  type,
  date,
  hour,
  minute,
})

describe('the hours offered', () => {
  it.each([
    ['before a 10:30 departure', 'sebelumberangkat', '2024-05-01 10:30:00', [7, 8, 9], ['2024-05-01']],
    [
      'before a 00:20 departure, all the day before',
      'sebelumberangkat',
      '2024-05-01 00:20:00',
      [21, 22, 23],
      ['2024-04-30'],
    ],
    [
      'before a 01:30 departure across midnight',
      'sebelumberangkat',
      '2024-03-01 01:30:00',
      [22, 23, 0],
      ['2024-02-29', '2024-02-29', '2024-03-01'],
    ],
    [
      'after a 23:40 arrival',
      'manual',
      '2024-12-31 23:40:00',
      [23, 0, 1],
      ['2024-12-31', '2025-01-01', '2025-01-01'],
    ],
    ['after a 09:30 arrival', 'keretatiba', '2024-05-01 09:30:00', [9, 10, 11], ['2024-05-01']],
  ])('%s', (_, type, train, hours, dates) => {
    const options = hourOptions(type, train)
    expect(options.map((o) => o.hour)).toEqual(hours)
    expect(options.map((o) => o.date)).toEqual(dates.length === 1 ? [dates[0], dates[0], dates[0]] : dates)
  })

  it('offers none for a train time that does not read', () => {
    expect(hourOptions('sebelumberangkat', 'soon')).toEqual([])
  })
})

describe('choosing an hour', () => {
  it.each([
    [
      'antar: a lead of 45 minutes pulls the minute to 00',
      'antar',
      '2024-05-01 10:30:00',
      ahead('2024-05-01', '08', '45'),
      9,
      ahead('2024-05-01', '09', '00'),
    ],
    [
      'antar: a lead of 195 minutes pulls the minute to 59',
      'antar',
      '2024-05-01 10:30:00',
      ahead('2024-05-01', '09', '15'),
      7,
      ahead('2024-05-01', '07', '59'),
    ],
    [
      'antar: 23 before a 01:30 departure takes the day before and keeps the minute',
      'antar',
      '2024-05-02 01:30:00',
      ahead('2024-05-02', '00', '30'),
      23,
      ahead('2024-05-01', '23', '30'),
    ],
    [
      'jemput: before the arrival minute takes the arrival minute',
      'jemput',
      '2024-05-01 23:40:00',
      arrival('manual', '2024-05-01', '23', '10'),
      23,
      arrival('manual', '2024-05-01', '23', '40'),
    ],
    [
      'jemput: past midnight keeps the minute and takes the next day',
      'jemput',
      '2024-05-01 23:40:00',
      arrival('manual', '2024-05-01', '23', '10'),
      0,
      arrival('manual', '2024-05-02', '00', '10'),
    ],
  ])('%s', (_, mode, train, stored, hour, expected) => {
    expect(chooseHour(mode, train, stored, hour)).toEqual(expected)
  })
})

describe('choosing a minute', () => {
  it.each([
    ['antar: a lead of 50 is refused', 'antar', ahead('2024-05-01', '09', '00'), 40, null],
    ['antar: a lead of 70 is kept', 'antar', ahead('2024-05-01', '09', '00'), 20, '20'],
    ['antar: a lead past 180 is kept', 'antar', ahead('2024-05-01', '07', '00'), 10, '10'],
    [
      'jemput: before the arrival is refused',
      'jemput',
      arrival('manual', '2024-05-01', '10', '00'),
      20,
      null,
    ],
    ['jemput: at the arrival is kept', 'jemput', arrival('manual', '2024-05-01', '10', '00'), 30, '30'],
  ])('%s', (_, mode, stored, minute, expected) => {
    const train = mode === 'antar' ? '2024-05-01 10:30:00' : '2024-05-01 10:30:00'
    expect(chooseMinute(mode, train, stored, minute)).toBe(expected)
  })

  it.each([
    ['antar', null],
    ['jemput', '05'],
  ])('with an unreadable train time the lead counts 0 (%s)', (mode, expected) => {
    expect(chooseMinute(mode, 'x', ahead('2024-05-01', '09', '00'), 5)).toBe(expected)
  })
})

describe('the train time and the arrival option', () => {
  it.each([
    ['antar', { departdatetime: '2024-05-01 10:30:00' }, '2024-05-01 10:30:00'],
    ['antar', { depdatetime: '2024-05-01 11:00:00' }, '2024-05-01 11:00:00'],
    ['jemput', { arrivaldatetime: '2024-05-01 12:00:00' }, '2024-05-01 12:00:00'],
    ['jemput', { arvdatetime: '2024-05-01 13:00:00' }, '2024-05-01 13:00:00'],
  ])('%s reads %j', (mode, trip, expected) => {
    expect(trainTimeOf(mode, trip)).toBe(expected)
  })

  it('brings a pick-up after midnight back to the arrival', () => {
    expect(atArrival('2024-05-01 23:40:00')).toEqual(arrival('keretatiba', '2024-05-01', '23', '40'))
  })

  it('counts whole minutes on the wall clock, 0 when unreadable', () => {
    expect(leadMinutes('2024-05-01 09:00:00', '2024-05-01 10:30:59')).toBe(90)
    expect(leadMinutes('2024-05-01 11:00:30', '2024-05-01 10:30:00')).toBe(-30)
    expect(leadMinutes('', '2024-05-01 10:30:00')).toBe(0)
  })

  it('writes 0 as "00" and other numbers bare', () => {
    expect([0, 5, 23].map(wheelText)).toEqual(['00', '5', '23'])
  })
})
