/*
 * These tests take the calendar, the OTP popup and the birth-date wheels through a full choice and
 * check what the ListWidgetScreen section shows afterwards. openShowcase does not navigate, so
 * each test loads the first page before calling it. In the first test every date is counted from
 * the single time returned by holdPageClock, which keeps the test and the page on the same day.
 * That test ends by comparing the OTP requests the server received with the steps taken in the
 * popup.
 */
import type { Page } from '@playwright/test'
import { format } from 'date-fns'
import { id as idLocale } from 'date-fns/locale/id'
import parameters from '../sandbox/fixtures/appParameter/parameters.json' with { type: 'json' }
import holidays from '../sandbox/fixtures/holiday/holidays.json' with { type: 'json' }
import { appDay, calendarDayName, holdPageClock, isoDay, tapCalendarDay } from './appClock'
import { expect, signIn, test } from './fixtures'

/** Opens the component page through the route hook of the stand-in build. */
async function openShowcase(page: Page) {
  // Let the start-up finish first, so the splash screen does not replace the page we open.
  await expect(page.locator('[data-route]:visible')).not.toHaveAttribute('data-route', 'SplashScreen', {
    timeout: 15_000,
  })
  // The start-up may still be installing the hook when the splash has gone, and calling it too
  // early would throw.
  await page.waitForFunction(() => '__tarvoOpenRoute' in globalThis)
  await page.evaluate(() =>
    (globalThis as unknown as { __tarvoOpenRoute(name: string): void }).__tarvoOpenRoute('ListWidgetScreen'),
  )
  const section = page.locator(
    '[data-route="ListWidgetScreen"]:visible [data-section="DesignSystemTwoSection"]',
  )
  await expect(section).toBeVisible()
  return section
}

test('picks a departure and a return date, then verifies an e-mail OTP', async ({ page, standin }) => {
  const now = await holdPageClock(page)
  await page.goto('/')
  await expect(page.locator('[data-route]:visible').first()).toBeVisible()
  await signIn(page, undefined, { via: 'session' })
  const section = await openShowcase(page)

  // Calendar: a departure in two days, then a return five days later.
  const departure = appDay(2, now)
  // Both dates count from the same start, so seven days on is five days after the departure.
  const back = appDay(7, now)
  await section.getByRole('button', { name: 'Pilih tanggal perjalanan' }).click()
  const sheet = page.locator('[data-overlay="TarvoCalendarWidget"]')
  // The booking window is the stand-in's intercity reservation window, in minutes.
  const windowMinutes = Number(
    parameters.appParameters.find((p) => p.code === 'QLO_RESERVATION_MAXTIME')?.value ?? 66240,
  )
  // The window is added to now in milliseconds to name the last bookable day, while the H+ figure
  // is whole days: 66240 minutes divided by 1440 gives H+46.
  const lastDay = format(appDay(0, now + windowMinutes * 60_000), 'd MMMM y', { locale: idLocale })
  await expect(sheet.getByRole('note')).toContainText(
    `Pemesanan kereta dapat dilakukan sampai dengan ${lastDay} (H+${Math.floor(windowMinutes / 1440)})`,
  )
  const yesterday = appDay(-1, now)
  // On the first of a month, yesterday belongs to the month before, so the check is left out that
  // day.
  if (yesterday.getMonth() === appDay(0, now).getMonth()) {
    await expect(sheet.getByRole('button', { name: calendarDayName(yesterday) })).toBeDisabled()
  }
  await tapCalendarDay(sheet, departure)
  await sheet.getByRole('button', { name: 'Tambah Pulang' }).click()
  // The first seven characters are the year and month, such as "2030-05", which serve as the
  // prefix for finding a holiday in the return month.
  const returnMonth = isoDay(back).slice(0, 7)
  await tapCalendarDay(sheet, back)
  // The month's holidays come from the stand-in's list.
  const holiday = holidays.holidays.find((h) => h.date.startsWith(returnMonth))
  // A month without a listed holiday has nothing to look for. Otherwise only the first match in
  // the list is checked.
  if (holiday) await expect(sheet.getByText(holiday.name, { exact: true })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('ds2-calendar.png') })
  await sheet.getByRole('button', { name: 'Simpan' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(section.getByText(`Pergi: ${isoDay(departure)}`)).toBeVisible()
  await expect(section.getByText(`Pulang: ${isoDay(back)}`)).toBeVisible()

  // OTP: the code is asked for, a wrong one is refused, the issued one is accepted.
  await section.getByRole('button', { name: 'Verifikasi email dengan OTP' }).click()
  const otp = page.locator('[data-overlay="VerifyOtpPopup"]')
  const verify = otp.getByRole('button', { name: 'Verifikasi' })
  const code = otp.getByLabel('Masukkan Kode OTP')
  await expect(verify).toBeDisabled()
  await code.pressSequentially('1111')
  // The click waits for the button to become enabled, so it also shows that four digits are enough
  // to submit.
  await verify.click()
  await expect(page.getByText('Kode OTP yang kamu masukkan salah')).toBeVisible()
  // The refused code is cleared first, because typing adds to what the field already holds.
  await code.fill('')
  await code.pressSequentially('4827')
  await page.screenshot({ path: test.info().outputPath('ds2-otp.png') })
  await verify.click()
  await expect(otp).toHaveCount(0)
  await expect(section.getByRole('status')).toHaveText('Email berhasil diverifikasi')

  await section.locator('[data-widget="TabsBarWidget"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('ds2-samples.png') })

  // Only OTP calls are kept, since the page sends other requests too. The comparison covers order
  // and number: one request for a code, then one submission for each code entered, so a repeated
  // or missing call fails.
  const calls = (await standin.received()).filter((r) => r.path.startsWith('mid-account/otp/'))
  expect(calls.map((r) => [r.path, r.body])).toEqual([
    ['mid-account/otp/otp-change-email', { email: 'baru@tarvo.example' }],
    ['mid-account/otp/submit-otp-change-email', { email: 'baru@tarvo.example', otp: '1111' }],
    ['mid-account/otp/submit-otp-change-email', { email: 'baru@tarvo.example', otp: '4827' }],
  ])
})

test('the birth-date wheels write the chosen date and the save button hands it back', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('[data-route]:visible').first()).toBeVisible()
  const section = await openShowcase(page)
  await section.getByRole('button', { name: 'Pilih tanggal lahir' }).click()
  const sheet = page.locator('[data-overlay="PickData"]')
  // Each wheel is a list with its own name, which keeps a day, a month and a year from being
  // mistaken for one another.
  await sheet.getByRole('list', { name: 'Bulan' }).getByRole('button', { name: 'Agt' }).click()
  await sheet.getByRole('list', { name: 'Tanggal' }).getByRole('button', { name: '17', exact: true }).click()
  await sheet.getByRole('list', { name: 'Tahun' }).getByRole('button', { name: '1995' }).click()
  await page.screenshot({ path: test.info().outputPath('ds2-wheels.png') })
  await sheet.getByRole('button', { name: 'SIMPAN' }).click()
  await expect(sheet).toHaveCount(0)
  // The result carries the month as a plain number without a leading zero: "Agt", 17 and 1995
  // become 1995-8-17.
  await expect(section.getByText('Hasil: 1995-8-17')).toBeVisible()
})
