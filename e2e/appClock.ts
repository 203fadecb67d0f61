import { expect, type Locator, type Page } from '@playwright/test'
import { format } from 'date-fns'
import { id as idLocale } from 'date-fns/locale/id'
import { wallDayAfter, wallText } from '../sandbox/wallClock'

/**
 * The app's clock for browser tests. The browsers run in Western Indonesia time (playwright.config.ts
 * `timezoneId`) and the stand-in keeps the same wall clock (sandbox/wallClock.ts); the machine running the
 * tests may be in any zone. Every day or wall-clock time a test builds comes from here, never from
 * `new Date()` or `Date.now()` read through the machine's zone.
 */

/**
 * A calendar day of the app's zone as a Date at noon of that day in the machine's zone, so date-fns
 * (`format`, `addDays`) and `getDate()` read that day whatever the machine's zone. It names a day, not an
 * instant: never send it anywhere as a time.
 */
export type AppDay = Date

/** The day "yyyy-MM-dd" (or year, month 1..12 and day) as an AppDay. */
export function appDayOf(day: string): AppDay
export function appDayOf(year: number, month: number, day: number): AppDay
export function appDayOf(a: string | number, month?: number, day?: number): AppDay {
  const [y, m, d] = typeof a === 'string' ? a.split('-').map(Number) : [a, month ?? 1, day ?? 1]
  return new Date(y, m - 1, d, 12)
}

/** The app's day `offset` days after today (negative: before), today being the one of `now`. */
export const appDay = (offset = 0, now: number = Date.now()): AppDay => appDayOf(wallDayAfter(offset, now))

/** "yyyy-MM-dd" of an AppDay, as the app and the stand-in send days. */
export const isoDay = (day: AppDay): string => format(day, 'yyyy-MM-dd')

/** The name the app's calendar gives a day's button: "Senin, 28 Desember 2026". */
export const calendarDayName = (day: AppDay): string => format(day, 'EEEE, d MMMM y', { locale: idLocale })

/**
 * Pages the app's month calendar (`calendar`, its sheet or overlay) forward to `day`'s month and returns the
 * day's button: a day a few days ahead is in the next month at the end of one. `next` presses the
 * calendar's "next month" button (a tap unless given).
 */
export async function showCalendarDay(
  calendar: Locator,
  day: AppDay,
  next: (button: Locator) => Promise<void> = (button) => button.click(),
): Promise<Locator> {
  const cell = calendar.getByRole('button', { name: calendarDayName(day), exact: true })
  const month = calendar.getByRole('heading', { level: 2 })
  await expect(month).toBeVisible()
  for (let i = 0; i < 12 && (await cell.count()) === 0; i++) {
    const shown = (await month.textContent()) ?? ''
    await next(calendar.getByRole('button', { name: 'Bulan berikutnya' }))
    await expect(month).not.toHaveText(shown)
  }
  return cell
}

/** Taps `day` in the app's month calendar, paging forward to its month first. */
export async function tapCalendarDay(calendar: Locator, day: AppDay): Promise<void> {
  await (await showCalendarDay(calendar, day)).click()
}

/** "yyyy-MM-dd HH:mm:ss" on the app's wall clock `minutes` from `now`, as its services write times. */
export const appWallText = (minutes = 0, now: number = Date.now()): string => wallText(now + minutes * 60_000)

/**
 * Holds the page's clock at `now` (the test's own clock) so the page's today is the one the test built its
 * days from and cannot turn while the test runs; timers keep running, but the page's time stands still, so
 * not for pages whose countdowns the test follows. The stand-in's clock goes on: hold only where the page's
 * days are its own (calendars, date tabs, default dates). Call before the first navigation.
 */
export async function holdPageClock(page: Page, now: number = Date.now()): Promise<number> {
  await page.clock.setFixedTime(now)
  return now
}

/** The day the page's own clock reads now (in the app's zone, as the browser runs in it). */
export async function pageToday(page: Page): Promise<AppDay> {
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date()
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
  })
  return appDayOf(y, m, d)
}
