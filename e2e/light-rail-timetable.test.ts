import { expect, test } from './fixtures'
import { openLanding, route, shoot } from './lightRailFlow'

/**
 * The light-rail timetable on the stand-in: a station's routes in a window with their line colours,
 * a route's trains, a train's stops with the travelled stretch. The stand-in's trains leave their first
 * station every 20 minutes from 05:00 and take 3 minutes a stop (Cawang is the 8th stop of RT1).
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

test('the timetable lists a station’s routes, a route’s trains and a train’s stops', async ({ page }) => {
  // 07:00 in the browser's time zone (Asia/Jakarta)
  await page.clock.setFixedTime(new Date('2026-12-27T07:00:00+07:00'))
  const landing = await openLanding(page)
  await landing.getByRole('button', { name: /Jadwal Kereta/ }).click()
  const schedule = route(page, 'LRTScheduleScreen')
  const check = schedule.getByRole('button', { name: /^cek jadwal$/i })
  await expect(check).toBeDisabled()

  await schedule.getByRole('button', { name: /^Stasiun / }).click()
  const picker = page.getByRole('dialog', { name: 'Pilih Stasiun LRT' })
  await picker.getByPlaceholder('Cari stasiun atau kota').fill('cawang')
  await picker.getByRole('button', { name: 'Cawang Jakarta' }).click()
  await expect(picker).toHaveCount(0)

  await schedule.getByRole('button', { name: /^Jadwal / }).click()
  const windows = page.getByRole('dialog', { name: 'Pilih jadwal' })
  await expect(windows.getByRole('radio')).toHaveText([
    /^1 jam ke depan \(27 \w+ 2026\)07:00 - 08:00$/,
    /^Jadwal hari ini \(27 \w+ 2026\)00:00 - 23:59$/,
    /^Atur jadwal \(27 \w+ 2026\)$/,
  ])
  await windows.getByRole('radio', { name: /Atur jadwal/ }).click()
  await expect(windows.getByRole('button', { name: /Mulai/ })).toContainText('07:00')
  await expect(windows.getByRole('button', { name: /Sampai/ })).toContainText('11:00')
  await shoot(page, 'lrt-schedule-picker')
  await windows.getByRole('radio', { name: /1 jam ke depan/ }).click()
  await windows.getByRole('button', { name: /^terapkan$/i }).click()
  await expect(windows).toHaveCount(0)
  await expect(schedule.getByRole('button', { name: /^Jadwal / })).toContainText('07:00 - 08:00')

  await check.click()
  const routes = schedule.getByRole('list').getByRole('button')
  await expect(routes).toHaveCount(4)
  const badges = schedule.locator('[data-line]')
  await expect(badges).toHaveText([
    'LRT Bekasi Line',
    'LRT Bekasi Line',
    'LRT Cibubur Line',
    'LRT Cibubur Line',
  ])
  const colours = await badges.evaluateAll((list) => list.map((b) => getComputedStyle(b).backgroundColor))
  expect(colours).toEqual(['rgb(15, 96, 53)', 'rgb(15, 96, 53)', 'rgb(34, 56, 130)', 'rgb(34, 56, 130)'])
  await expect(routes.first()).toContainText('Cawang→Jati Mulya')
  await shoot(page, 'lrt-schedule-routes')

  await routes.first().click()
  const trains = route(page, 'LRTScheduleResultScreen')
  await expect(trains).toContainText('LRT Bekasi LineCawang → Jati Mulya')
  const rows = trains.getByRole('listitem')
  await expect(rows).toHaveText([/LRT RT1-06\s*07:01/, /LRT RT1-07\s*07:21/, /LRT RT1-08\s*07:41/])
  await shoot(page, 'lrt-schedule-trains')

  await rows.first().getByRole('button').click()
  const stops = route(page, 'LRTTrainRouteScreen')
  await expect(stops).toContainText('LRT Bekasi Line (RT1-06)Cawang → Jati Mulya')
  const items = stops.getByRole('listitem')
  await expect(items).toHaveCount(13)
  await expect(items.first()).toHaveAttribute('data-marker', 'outside')
  await expect(items.nth(7)).toHaveAttribute('data-marker', 'start')
  await expect(items.nth(7)).toContainText('Cawang07:01')
  await expect(items.nth(10)).toHaveAttribute('data-marker', 'inside')
  await expect(items.last()).toHaveAttribute('data-marker', 'end')
  await shoot(page, 'lrt-train-route')

  // leaving the timetable empties its route list; back twice, as a traveller would: each once the
  // page it left is gone (a second back before the app took the first leaves the app's history)
  await page.goBack()
  await expect(page.locator('[data-route="LRTTrainRouteScreen"]')).toHaveCount(0)
  await expect(trains).toBeVisible()
  await page.goBack()
  await expect(schedule.getByRole('list')).toHaveCount(1)
  await schedule
    .getByRole('button', { name: /kembali|back/i })
    .first()
    .click()
  await expect(route(page, 'lrtLandingScreen')).toBeVisible()
  await route(page, 'lrtLandingScreen')
    .getByRole('button', { name: /Jadwal Kereta/ })
    .click()
  await expect(route(page, 'LRTScheduleScreen').getByText('Pilih tujuan')).toHaveCount(0)
})
