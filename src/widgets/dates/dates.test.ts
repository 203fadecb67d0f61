/*
 * Checks the birth-date pickers against a clock fixed at 15 May 2024, so every expected year,
 * month and day follows from that date. The selector cases build a fresh SelectDateState, feed it
 * choices in a set order and read the option lists or the joined date back. The wheel cases call
 * pickDataRanges with a partly filled form and compare only the bounds that matter to the case.
 * Month names depend on the page's language, which the first group sets before it builds anything.
 */
import { describe, expect, it } from 'vitest'
import { useLanguage } from '@/test/language'
import { isAdultType, pickDataRanges, shortMonthName } from './pickDataRange'
import { SelectDateState } from './SelectDateState'

const now = new Date(2024, 4, 15, 10, 0) // 15 May 2024

describe("the birth-date pickers' months, in the page's language", () => {
  it.each([
    ['id', 'Mei', 'Mei', 'Agustus'],
    ['en', 'May', 'May', 'August'],
  ])('%s: the wheel shows %j, the sheet lists %j … %j', async (language, wheel, sheetMay, sheetAugust) => {
    // The language has to be set before the state is built, because the constructor writes the
    // month names into its options.
    await useLanguage(language)
    expect(shortMonthName(5)).toBe(wheel)
    const s = new SelectDateState(now)
    expect([s.monthOptions[4]?.value, s.monthOptions[7]?.value]).toEqual([sheetMay, sheetAugust])
  })
})

describe('SelectDateState', () => {
  it('offers two years ago, last year and this year, and the days of the current month', () => {
    const s = new SelectDateState(now)
    expect(s.yearOptions.map((o) => o.value)).toEqual(['2022', '2023', '2024'])
    expect(s.dayOptions).toHaveLength(31)
    expect(s.monthOptions[2]).toMatchObject({ key: 3, value: 'Maret' })
  })

  // The order of choices is free, but a missing year still gives the empty text. Key 3 and day 5
  // are padded to "03" and "05" only when the date is joined.
  it('gives the empty text until every part is chosen, then yyyy-MM-dd', () => {
    const s = new SelectDateState(now)
    expect(s.getResultDate()).toBe('')
    s.choose('date', '5')
    s.choose('month', 'Maret')
    expect(s.getResultDate()).toBe('')
    s.choose('year', '2024')
    expect(s.getResultDate()).toBe('2024-03-05')
  })

  it.each([
    ['2024', 'Februari', 29],
    ['2023', 'Februari', 28],
    ['2023', 'April', 30],
  ])('year %s and month %s offer %i days', (year, month, days) => {
    const s = new SelectDateState(now)
    s.choose('year', year)
    s.choose('month', month)
    expect(s.dayOptions).toHaveLength(days)
  })

  // With no month chosen the day list is that of May, so 31 can be picked. April cuts it to 30,
  // February 2024 to 29, and 2023 cuts the chosen 29 to 28.
  it('brings a day the new month or year lacks down to its last day', () => {
    const s = new SelectDateState(now)
    s.choose('year', '2024')
    s.choose('date', '31')
    s.choose('month', 'April')
    expect(s.getResultDate()).toBe('2024-04-30')
    s.choose('month', 'Februari')
    s.choose('date', '29')
    s.choose('year', '2023')
    expect(s.getResultDate()).toBe('2023-02-28')
    expect(s.dayText).toBe('28')
  })

  it('keeps the sheet open when nothing is chosen', () => {
    expect(new SelectDateState(now).choose('month', undefined)).toBe(false)
  })

  it('presets show day and month but the result waits for a chosen year', () => {
    const s = new SelectDateState(now)
    s.yearSpan = 70
    // A preselected year only ticks its option; the year itself stays empty, unlike the month and
    // day setters, which store their values. That is why the result below is still empty.
    s.generateYear('1990', 70)
    s.setMonth('Juni', '6')
    s.setDay('7')
    expect([s.dayText, s.monthText, s.yearText]).toEqual(['7', 'Juni', ''])
    expect(s.yearOptions.find((o) => o.checked)?.value).toBe('1990')
    expect(s.getResultDate()).toBe('')
  })
})

describe('birth-date wheel ranges', () => {
  it('adult: 1924 to 2021, ending the day before three years ago', () => {
    expect(pickDataRanges({ year: 2000, month: 2, date: 1 }, now, true)).toMatchObject({
      startYear: 1924,
      endYear: 2021,
      endDay: 29,
    })
    // 2021 is the last adult year, so months stop at May, but January keeps its 31 days. Only May
    // itself is cut, to 15 - 1 = 14.
    expect(pickDataRanges({ year: 2021, month: 1 }, now, true)).toMatchObject({ endMonth: 5, endDay: 31 })
    expect(pickDataRanges({ year: 2021, month: 5 }, now, true)).toMatchObject({ endMonth: 5, endDay: 14 })
  })

  it('infant: from today three years back to today', () => {
    expect(pickDataRanges({ year: 2021, month: 5 }, now, false)).toMatchObject({
      startYear: 2021,
      endYear: 2024,
      startMonth: 5,
      startDay: 15,
    })
    expect(pickDataRanges({ year: 2024, month: 5 }, now, false)).toMatchObject({ endMonth: 5, endDay: 15 })
    // Form values may be strings. 2023 is neither the first nor the last infant year, so all
    // months stay open and only February's length limits the days.
    expect(pickDataRanges({ year: '2023', month: '2', date: '' }, now, false)).toMatchObject({
      startMonth: 1,
      endMonth: 12,
      endDay: 28,
    })
  })

  it.each([
    ['Dewasa', true],
    ['Penumpang Adult', true],
    ['Bayi', false],
    ['Infant', false],
  ])('%s is adult: %s', (type, adult) => {
    expect(isAdultType(type)).toBe(adult)
  })
})
