/*
 * Drives the train results page into having no search to show in two ways, a reload whose kept
 * pages lost their stations and a direct opening by route name, and expects the search form in its
 * place both times. The first test edits the kept pages through a hook installed before the
 * reload; the second opens the route through a page global.
 */
import { form, gambirBandung, openSearch, results, searchTrains } from './bookingFlow'
import { expect, screenshotsBothLanguages, signIn, test } from './fixtures'
import type { KeptPage } from './keptPages'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

test('results restored without their stations give way to the search form, with what the form kept', async ({
  page,
  context,
}) => {
  await openSearch(page)
  await searchTrains(page, gambirBandung)
  await expect(results(page).getByText('GAMBIR').first()).toBeVisible()
  // the search the results page kept is dropped before the app reads it back on the reload; the form's stands
  await context.addInitScript(() => {
    // Init scripts run again on later page loads, while sessionStorage outlives a reload in the
    // same tab. The mark therefore limits the edit to one load.
    if (sessionStorage.getItem('dropped') !== null) return
    ;(
      globalThis as unknown as { __tarvoEditKeptPages: (pages: KeptPage[]) => KeptPage[] }
    ).__tarvoEditKeptPages = (pages) => {
      // Marked when the hook is called, not when it is installed, so a load that never calls it
      // leaves the edit waiting for the next one.
      sessionStorage.setItem('dropped', '1')
      for (const page of pages)
        if (page.name === 'SearchResultAvailabilityTrainScreen' && page.argument)
          page.argument.form = { ...(page.argument.form as object), originId: '', destinationId: '' }
      return pages
    }
  })
  await page.reload()
  await expect(form(page)).toBeVisible()
  await expect(form(page).getByRole('button', { name: /^Dari/ })).toContainText('Gambir')
  await expect(results(page)).toHaveCount(0)
  await expect(page.locator('[data-route="SearchResultAvailabilityTrainScreen"]')).toHaveCount(0)
  await screenshotsBothLanguages(page, 'results-without-search')
})

test('results opened with no search put the search form in their place, and a reload keeps the form', async ({
  page,
}) => {
  await signIn(page)
  // The evaluate below would throw if the global were not yet installed.
  await page.waitForFunction(() => '__tarvoOpenRoute' in globalThis)
  await page.evaluate(() =>
    (globalThis as unknown as { __tarvoOpenRoute(n: string, a?: unknown): void }).__tarvoOpenRoute(
      'SearchResultAvailabilityTrainScreen',
      { param: { train: 'inter' } },
    ),
  )
  await expect(form(page)).toBeVisible()
  // The count takes in hidden elements too, so the results page must be gone and not merely
  // covered by the form.
  await expect(page.locator('[data-route="SearchResultAvailabilityTrainScreen"]')).toHaveCount(0)
  await page.reload()
  await expect(form(page)).toBeVisible()
  await expect(page.locator('[data-route="SearchResultAvailabilityTrainScreen"]')).toHaveCount(0)
})
