/*
 * Checks the prayer and city rules, and the records they work on, against fixed dates, so nothing
 * depends on the real clock. Rows and cities are built with the models' own `fromJson`, which puts
 * the parsing of dates and times under test together with the rules. The current time is passed in
 * as an argument wherever a rule needs it.
 */
import { describe, expect, it } from 'vitest'
import { PrayerCityModel } from '@/models/PrayerCityModel'
import { PrayerDay, PrayerModel } from '@/models/PrayerModel'
import { City } from '@/models/ShippingCityModel'
import { filterCities, isPastDay, matchCity, nextPrayer, remainingText, todayIndex } from './prayerRules'

/**
 * The times run in ascending order, and only isya carries seconds, so both time formats get
 * parsed.
 */
const fullDay = {
  imsyak: '04:00',
  shubuh: '04:10',
  terbit: '05:30',
  dhuha: '06:00',
  dzuhur: '11:50',
  ashr: '15:10',
  magrib: '18:00',
  isya: '19:15:30',
}
/**
 * `times` replaces the whole set instead of merging into it: spread `fullDay` to change one time,
 * or pass a set without a key to leave that time out.
 */
const day = (date: string, times: Record<string, string> = fullDay) =>
  PrayerDay.fromJson({ tanggal: date, ...times })
/**
 * A text with a time part and no zone is read as local time, like the rows' instants, so the tests
 * hold in any zone. A date alone would be read as UTC.
 */
const local = (text: string) => new Date(text)

describe('the next prayer', () => {
  // The second row's imsak is a minute later than the first's, so 04:01 in the last case proves
  // that the second row was read.
  const rows = [day('2026-12-27'), day('2026-12-28', { ...fullDay, imsyak: '04:01' })]
  it.each([
    ['before imsak', '2026-12-27T03:00:00', 'Imsyak', '2026-12-27T04:00:00'],
    ['a time equal to now is not next', '2026-12-27T04:10:00', 'Terbit', '2026-12-27T05:30:00'],
    ['sunrise and forenoon count', '2026-12-27T05:45:00', 'Dhuha', '2026-12-27T06:00:00'],
    ['the card label and the next-line name differ', '2026-12-27T16:00:00', 'Magrib', '2026-12-27T18:00:00'],
    ['seconds are read', '2026-12-27T19:15:00', 'Isya', '2026-12-27T19:15:30'],
    ['after isya, the second row imsak', '2026-12-27T20:00:00', 'Imsyak', '2026-12-28T04:01:00'],
  ])('%s', (_, now, name, when) => {
    const next = nextPrayer(rows, local(now))
    expect(next.name).toBe(name)
    expect(next.at.getTime()).toBe(local(when).getTime())
  })

  it('after isya with a single row waits 24 hours, and a missing imsak is skipped', () => {
    const now = local('2026-12-27T21:00:00')
    const next = nextPrayer([day('2026-12-27')], now)
    expect(next).toEqual({ name: 'Imsyak', at: new Date(now.getTime() + 86_400_000) })
    // One millisecond less than a day floors to 86,399 seconds, which is 23:59:59; the full day
    // would wrap to zero. The trailing space belongs to the text.
    expect(remainingText(next.at.getTime() - now.getTime() - 1)).toBe('23 : 59 : 59 ')
    const { imsyak: _, ...noImsak } = fullDay
    // The missing imsak is entered at 01:00, equal to now, so the strict comparison passes on to
    // 04:10.
    expect(nextPrayer([day('2026-12-27', noImsak)], local('2026-12-27T01:00:00')).name).toBe('Subuh')
  })

  it('a time that is no time fails the computation', () => {
    // Imsak at 04:00 would already be the answer at 01:00, yet the bad dzuhur still throws,
    // because every time is parsed before the search.
    expect(() =>
      nextPrayer([day('2026-12-27', { ...fullDay, dzuhur: 'noon' })], local('2026-12-27T01:00')),
    ).toThrow()
  })
})

describe('cities', () => {
  // "Kota Surabaya" stands before "Surabaya", so a partial match would give id 2 where 3 is
  // expected.
  const cities = ['BANDUNG', 'Kota Surabaya', 'Surabaya', 'Kab. Bandung Barat'].map((name, i) =>
    City.fromJson({ id: i + 1, name }),
  )
  it.each([
    ['bandung', 1],
    ['SURABAYA', 3],
    ['Surabaya ', undefined],
    ['Bandung Barat', undefined],
    [null, undefined],
  ])('the locality %j matches city %j', (locality, id) => {
    expect(matchCity(cities, locality)?.id).toBe(id)
  })

  it('the search keeps the service order and ignores case', () => {
    expect(filterCities(cities, 'BAN').map((c) => c.id)).toEqual([1, 4])
    expect(filterCities(cities, 'aya').map((c) => c.id)).toEqual([2, 3])
    expect(filterCities(cities, '')).toHaveLength(4)
    expect(filterCities(cities, 'xyz')).toEqual([])
  })
})

describe('the month list', () => {
  it('greys days before today and finds today', () => {
    const now = local('2026-12-27T10:00:00')
    const rows = ['2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28'].map((d) => day(d))
    // The limit is 10:00 on the 26th, 24 hours before now. The 26th's midnight lies before it and
    // the 27th's after it.
    expect(rows.map((r) => isPastDay(r, now))).toEqual([true, true, false, false])
    expect(todayIndex(rows, now)).toBe(2)
    expect(todayIndex(rows.slice(0, 2), now)).toBe(-1)
  })
})

describe('the prayer records', () => {
  it('read missing lists as empty and write the date back as year-month-day', () => {
    expect(PrayerModel.fromJson({ code: '00' }).payload).toEqual([])
    expect(PrayerModel.fromJson({ code: '00', payload: null }).payload).toEqual([])
    const m = PrayerModel.fromJson({ payload: [{ tanggal: '2026-03-05', shubuh: '04:30' }] })
    expect(m.payload[0].imsyak).toBeNull()
    expect(m.toJson().payload).toEqual([
      expect.objectContaining({ tanggal: '2026-03-05', shubuh: '04:30', imsyak: null }),
    ])
    // A missing payload stays null for cities, unlike the empty list for prayer times; a payload
    // without cities gives an empty list.
    expect(PrayerCityModel.fromJson({}).payload).toBeNull()
    expect(PrayerCityModel.fromJson({ payload: {} }).payload?.cities).toEqual([])
    expect(PrayerCityModel.fromJson({}).toJson().payload).toBeNull()
  })

  // One case for each level: the payload is no list, the date can't be parsed, a time is a number.
  it.each([
    [{ payload: 'x' }],
    [{ payload: [{ tanggal: 'tomorrow' }] }],
    [{ payload: [{ tanggal: '2026-03-05', isya: 19 }] }],
  ])('refuse a reply of the wrong kind: %j', (reply) => {
    expect(() => PrayerModel.fromJson(reply)).toThrow()
  })
})
