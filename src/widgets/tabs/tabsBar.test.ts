/*
 * Pins down the date strip's rules with fixed dates. `markDisabledTabs` writes `disable` into the
 * tabs it is given and the text tone reads it back, so a test may also set that flag by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  type DateTab,
  markDisabledTabs,
  scrollOffsetFor,
  tabLabel,
  tabsWindowMinutes,
  tabTextTone,
  tabUnderlineTone,
  tabWidth,
} from './tabsBar'

/**
 * Months count from 0, so this is 30 April, 09:00 local time.
 */
const now = new Date(2024, 3, 30, 9, 0)
/**
 * The extra `day` key shows that marking a tab leaves its other keys alone.
 */
const tab = (value: string, isHoliday = false): DateTab & { day: string } => ({ value, isHoliday, day: 'x' })

describe('date tab bar', () => {
  it('disables a date whose midnight is not before now plus the window', () => {
    const tabs = [tab('2024-04-30'), tab('2024-05-01'), tab('2024-05-02')]
    // 1440 minutes put the limit at 1 May, 09:00: midnight of 1 May lies before it, midnight of 2
    // May does not.
    markDisabledTabs(tabs, now, 1440)
    expect(tabs.map((t) => t.disable)).toEqual([false, false, true])
    expect(tabs[0].day).toBe('x')
  })

  it.each([
    ['inter', [{ code: 'QLO_RESERVATION_MAXTIME', value: '100' }], 100],
    ['local', [{ code: 'QLO_RESERVATION_MAXTIME', value: '100' }], 66240],
    ['inter', [{ code: 'QLO_LOCALRESERVATION_MAXTIME', value: '100' }], 66240],
    ['local', [{ code: 'QLO_LOCALRESERVATION_MAXTIME', value: '100' }], 100],
    ['aerlo', [{ code: 'QLO_AERLO_RESERVATION_MAXTIME', value: '100' }], 66240],
  ])('trip type %s with %j → %i minutes', (type, params, minutes) => {
    expect(tabsWindowMinutes(params, type)).toBe(minutes)
  })

  it('marks Sundays red from the weekday in both languages', () => {
    const sunday = tab('2024-05-05')
    expect(tabLabel(sunday, 'id')).toBe('Min, 05 Mei')
    expect(tabLabel(sunday, 'en')).toBe('Sun, 05 May')
    expect([tabTextTone(sunday, true), tabUnderlineTone(sunday, true)]).toEqual(['red', 'red'])
    expect([tabTextTone(sunday, false), tabUnderlineTone(sunday, false)]).toEqual(['red', 'grey'])
    expect(tabTextTone(tab('2024-05-06'), false)).toBe('plain')
    expect(tabTextTone(tab('2024-05-09', true), false)).toBe('red')
  })

  it('a disabled tab still marked selected is grey with the blue underline', () => {
    const late = { ...tab('2024-05-06'), disable: true }
    // `disable` outranks the other text tones but plays no part in the underline.
    expect([tabTextTone(late, true), tabUnderlineTone(late, true)]).toEqual(['disabled', 'blue'])
  })

  it('shares the width among fewer than four tabs, a quarter each otherwise', () => {
    // 360 / 2 - 16 = 164; from four tabs on the margin is not subtracted, so 360 / 4 = 90.
    expect(tabWidth(360, 2, 16)).toBe(164)
    expect(tabWidth(360, 6, 16)).toBe(90)
  })

  it('scrolls 100 pixels per tab and to −100 for an unknown date', () => {
    const tabs = [tab('2024-05-01'), tab('2024-05-02'), tab('2024-05-03')]
    expect(scrollOffsetFor(tabs, '2024-05-03')).toBe(200)
    // `findIndex` gives -1 for a missing date, times 100.
    expect(scrollOffsetFor(tabs, '2024-06-01')).toBe(-100)
  })
})
