import type { Page } from '@playwright/test'
import { pageToday } from './appClock'
import { expect, openRoute, screenshotsBothLanguages, test } from './fixtures'

/**
 * Prayer times on the stand-in: the city from the device's position on the first visit, today's times
 * with a running countdown, the month list scrolled to today, and the city search.
 * Stand-in cities: 1 KOTA BANDUNG, 3 KOTA SURABAYA (times 20 minutes earlier), 4 KOTA SEMARANG.
 */

test.use({ viewport: { width: 360, height: 800 } })

const countdown = (page: Page) =>
  page.locator('[data-route="prayerLandingScreen"]:visible').getByRole('timer')

test('the city of the device position is stored, and today shows with a running countdown', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await context.setGeolocation({ latitude: -7.26, longitude: 112.75 })
  const landing = await openRoute(page, 'prayerLandingScreen')
  await expect(landing.getByRole('button', { name: 'Kota surabaya' })).toBeVisible()
  const card = landing.locator('[data-widget="CardDailyPrayerWidget"]')
  await expect(card.getByText('Imsak')).toBeVisible()
  await expect(card.getByText('Maghrib')).toBeVisible()
  await expect(countdown(page)).toHaveText(/^\d\d : \d\d : \d\d menuju waktu sholat$/)
  const first = await countdown(page).textContent()
  await expect(countdown(page)).not.toHaveText(first ?? '')
  await expect(landing.locator('[data-next-prayer]')).toHaveText(
    /^(Imsyak|Subuh|Terbit|Dhuha|Dzuhur|Ashar|Magrib|Isya) {2}\d\d:\d\d$/,
  )
  await screenshotsBothLanguages(page, 'prayer-landing')

  // the month list scrolls to today; days before it are greyed
  await landing.getByRole('button', { name: 'Jadwal Bulanan' }).click()
  const month = page.locator('[data-view="PrayerDetailView"]')
  const todayCard = month
    .locator('li')
    .filter({ has: page.locator('[data-past="false"]') })
    .first()
  await expect(todayCard).toBeInViewport()
  const dayOfMonth = (await pageToday(page)).getDate()
  await expect(month.locator('[data-past="true"]')).toHaveCount(dayOfMonth - 1)
  await screenshotsBothLanguages(page, 'prayer-month')
  await month.getByRole('button', { name: 'Kembali', exact: true }).click()
  await expect(month).toHaveCount(0)
  await expect(landing.locator('[data-widget="CardDailyPrayerWidget"]')).toHaveCount(1)
  // the browser's back closes the month as its arrow does, and leaves no greyed layer
  await landing.getByRole('button', { name: 'Jadwal Bulanan' }).click()
  await expect(month).toBeVisible()
  await page.goBack()
  await expect(month).toHaveCount(0)
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  await expect(landing).toBeVisible()

  // the search filters after the pause; a choice stores the city and reloads its times
  await landing.getByRole('button', { name: 'Kota surabaya' }).click()
  const search = page.locator('[data-view="SearchCityView"]')
  await search.getByRole('textbox').pressSequentially('SEM')
  await expect(search.getByRole('button', { name: 'KOTA SEMARANG' })).toBeVisible()
  await expect(search.getByRole('button', { name: /KOTA/ })).toHaveCount(1)
  await screenshotsBothLanguages(page, 'prayer-search')
  await search.getByRole('button', { name: 'KOTA SEMARANG' }).click()
  await expect(search).toHaveCount(0)
  await expect(landing.getByRole('button', { name: 'Kota semarang' })).toBeVisible()
})

test('without the location permission the default city is asked for, and a search can match nothing', async ({
  page,
}) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/praytime/')) asked.push(new URL(r.url()).pathname.split('/praytime/')[1])
  })
  const landing = await openRoute(page, 'prayerLandingScreen')
  await expect(landing.getByRole('button', { name: 'Bandung' })).toBeVisible()
  await expect(landing.locator('[data-widget="CardDailyPrayerWidget"]')).toBeVisible()
  expect(asked).toEqual(['today/1'])
  await landing.getByRole('button', { name: 'Bandung' }).click()
  const search = page.locator('[data-view="SearchCityView"]')
  await search.getByRole('textbox').pressSequentially('zzz')
  await expect(search.getByText('Tidak ada hasil yang cocok')).toBeVisible()
})
