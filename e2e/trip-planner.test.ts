import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { format } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import type { Faults } from '../sandbox/context'
import { appDay, holdPageClock, isoDay, tapCalendarDay } from './appClock'
import { expect, screenshotsBothLanguages, signIn, switchLanguage, test } from './fixtures'

/**
 * The trip planner on the stand-in: a plan from the form (destinations Bandung and Yogyakarta), its
 * itinerary by day, a place removed, its document, tickets for it, and saved plans deleted.
 */

test.use({ viewport: { width: 360, height: 800 } })

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:visible`).last()

/** The page's today, held still from the start of each test. */
let today: number

test.beforeEach(async ({ page }) => {
  today = await holdPageClock(page)
})

/** Signs the demo member in and opens the planner from the home's card. */
async function openPlanner(page: Page) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await page
    .getByRole('region', { name: 'Rencanakan Perjalananmu' })
    .getByRole('button', { name: 'Coba Sekarang' })
    .click()
  return route(page, 'TripPlannerLandingScreen')
}

const dayText = (n: number) => isoDay(appDay(n, today))

/** Fills the form for Bandung from the day after tomorrow for two days, with a budget and two interests. */
async function fillForm(page: Page, landing: Locator) {
  await landing.getByRole('textbox', { name: /Tujuan Perjalanan/ }).click()
  await page.locator('[data-overlay="SelectOptionsWidget"]').getByText('Bandung', { exact: true }).click()
  await expect(landing.getByRole('textbox', { name: /Tujuan Perjalanan/ })).toHaveValue('Bandung')

  await landing.getByRole('textbox', { name: 'Waktu Kunjungan' }).click()
  const calendar = page.locator('[data-overlay="TarvoCalendarWidget"]')
  await tapCalendarDay(calendar, appDay(2, today))
  await calendar
    .getByRole('button', { name: /Tambah Tanggal Pulang|Pulang/ })
    .first()
    .click()
  await tapCalendarDay(calendar, appDay(3, today))
  await calendar.getByRole('button', { name: /simpan/i }).click()
  await expect(calendar).toHaveCount(0)
  // the visit days with the Indonesian weekday and the English month, in Indonesian too
  const visitDay = (n: number) => format(appDay(n, today), 'dd MMM y', { locale: enUS })
  await expect(landing.getByRole('textbox', { name: 'Waktu Kunjungan' })).toHaveValue(
    new RegExp(`^[A-Z][a-z]{2}, ${visitDay(2)} - [A-Z][a-z]{2}, ${visitDay(3)}$`),
  )

  const budget = landing.getByRole('textbox', { name: 'Perkiraan Biaya' })
  await budget.click()
  await expect(budget).toHaveValue('Rp')
  await budget.pressSequentially('1500000')
  await expect(budget).toHaveValue('Rp1.500.000')
  await landing.getByRole('checkbox', { name: 'Kuliner' }).check()
  await landing.getByRole('checkbox', { name: 'Alam' }).check()
}

test('a plan from the form: budget as money, sent as digits; the itinerary by day; a place removed', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  const sent: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (r.url().includes('/tripplanner/preferences')) sent.push(JSON.parse(r.postData() ?? '{}'))
  })
  const landing = await openPlanner(page)
  await expect(landing.getByRole('heading', { name: 'Buat Rencana Baru' })).toBeVisible()
  await screenshotsBothLanguages(page, 'trip-planner-form')
  await fillForm(page, landing)
  const bar = landing.getByText('2 jenis destinasi dipilih')
  await expect(bar).toBeInViewport({ ratio: 1 })
  await screenshotsBothLanguages(page, 'trip-planner-summary')
  await landing.getByRole('button', { name: 'Lanjutkan' }).click()

  const result = route(page, 'TripPlannerResultScreen')
  await expect(result.getByRole('tab')).toHaveCount(2)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({
    destination: '12',
    start_date: dayText(2),
    end_date: dayText(3),
    budget: '1500000',
    people: '1',
    culinary: '1',
    outdoors: '1',
    landmark: '0',
  })
  await screenshotsBothLanguages(page, 'trip-planner-result')

  // the second day
  await result.getByRole('tab').nth(1).click()
  await expect(result.getByRole('heading', { name: 'Hari 2', exact: true })).toBeVisible()
  const cards = result.locator('ol > li')
  const before = await cards.count()
  const firstTitle = (await cards.first().locator('strong').first().textContent()) ?? ''
  await cards.first().getByRole('button').click()

  // the place, and its removal
  const place = route(page, 'TripPlannerPlaceDetailScreen')
  await expect(place.getByRole('heading', { name: firstTitle.trim() })).toBeVisible()
  await expect(place.getByText('Senin')).toBeVisible()
  await screenshotsBothLanguages(page, 'trip-planner-place')
  await place.getByRole('button', { name: 'HAPUS' }).click()
  const dialog = page.locator('[data-overlay="ModalOptionWidget"]')
  await expect(dialog.getByText('Hapus destinasi ini dari rencana perjalanan?')).toBeVisible()
  await screenshotsBothLanguages(page, 'trip-planner-delete-place')
  await dialog.getByRole('button', { name: 'Ya' }).click()
  await expect(place).toHaveCount(0)
  await expect(result.getByRole('heading', { name: 'Hari 2', exact: true })).toBeVisible()
  await expect(cards).toHaveCount(before - 1)

  // the document
  const download = page.waitForEvent('download')
  await result.getByRole('button', { name: 'Rencana Perjalanan Saya' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('Rencana Perjalanan Saya.pdf')
  // the document the browser wrote
  const pdf = readFileSync(await file.path()).toString('latin1')
  expect(pdf.startsWith('%PDF-')).toBe(true)
  // A4 pages, 595.28 × 841.89 points
  const pages = [...pdf.matchAll(/\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/g)].map((m) =>
    [m[1], m[2]].map(Number),
  )
  expect(pages.length).toBeGreaterThan(0)
  for (const [w, h] of pages) expect([w.toFixed(2), h.toFixed(2)]).toEqual(['595.28', '841.89'])

  // tickets towards the destination
  await result.getByRole('button', { name: 'BELI TIKET' }).click()
  const search = route(page, 'TrainInterCityScreen')
  await expect(search.getByText(/BANDUNG/i).first()).toBeVisible()
})

test('saved plans: the strip opens one, the list ticks "all" and deletes two ticked plans one after the other', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  const landing = await openPlanner(page)
  await fillForm(page, landing)
  // the same form saved three times makes three plans
  for (let i = 0; i < 3; i++) {
    await landing.getByRole('button', { name: 'Lanjutkan' }).click()
    const result = route(page, 'TripPlannerResultScreen')
    await expect(result.getByRole('tab')).toHaveCount(2)
    await result.getByRole('button', { name: 'Kembali' }).first().click()
    await expect(result).toHaveCount(0)
  }
  const strip = landing.getByRole('region', { name: 'Rencana Saya' })
  await expect(strip.getByRole('button', { name: 'Bandung' })).toHaveCount(3)
  // each card's line reads the language shown, days and budget with it
  await expect(strip.getByText(/ - 2 Hari$/)).toHaveCount(3)
  await expect(strip.getByText('Dana Rp 1.500.000')).toHaveCount(3)
  await switchLanguage(page, 'en')
  await expect(landing.getByRole('region', { name: 'My Plans' }).getByText(/ - 2 days$/)).toHaveCount(3)
  await expect(
    landing.getByRole('region', { name: 'My Plans' }).getByText('Budget Rp 1.500.000'),
  ).toHaveCount(3)
  await switchLanguage(page, 'id')
  await screenshotsBothLanguages(page, 'trip-planner-strip')

  const deletes: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/tripplanner/deltrip')) deletes.push(JSON.parse(r.postData() ?? '{}').tripid)
  })
  await strip.getByRole('button', { name: 'Lihat Semua' }).click()
  const list = route(page, 'TripPlannerListScreen')
  const boxes = list.getByRole('checkbox')
  await expect(boxes).toHaveCount(4)
  // "all" ticks every plan; its untick clears them
  await boxes.first().check()
  for (let i = 1; i < 4; i++) await expect(boxes.nth(i)).toBeChecked()
  await boxes.first().uncheck()
  for (let i = 0; i < 4; i++) await expect(boxes.nth(i)).not.toBeChecked()
  await boxes.nth(1).check()
  await boxes.nth(3).check()
  await expect(list.getByRole('button', { name: 'HAPUS' })).toBeInViewport({ ratio: 1 })
  await screenshotsBothLanguages(page, 'trip-planner-list')
  await list.getByRole('button', { name: 'HAPUS' }).click()
  const dialog = page.locator('[data-overlay="ModalOptionWidget"]')
  await expect(dialog.getByText('Hapus rencana perjalanan yang dipilih?')).toBeVisible()
  await dialog.getByRole('button', { name: 'Ya' }).click()
  await expect(boxes).toHaveCount(2)
  expect(deletes).toHaveLength(2)
  await expect(boxes.nth(1)).not.toBeChecked()
})

const savedPlanFailures: Array<[string, Faults]> = [
  ['a 500 page', { htmlError: 500, pathIncludes: 'tripplanner/gettrips' }],
  [
    'a list that is no list',
    { reshape: [{ pathIncludes: 'tripplanner/gettrips', at: 'data', replace: 'x' }] },
  ],
]
for (const [what, faults] of savedPlanFailures) {
  test(`saved plans answered with ${what} show the failure with "try again", not an empty landing`, async ({
    page,
    context,
    standin,
  }) => {
    await context.grantPermissions(['geolocation', 'notifications'])
    await standin.faults(faults)
    const landing = await openPlanner(page)
    const strip = landing.getByRole('region', { name: 'Rencana Saya' })
    const retry = strip.locator('[data-widget="ErrorCardWidget"]').getByRole('button', { name: 'Coba lagi' })
    await expect(retry).toBeVisible()
    // the form is still there to plan a new trip
    await expect(landing.getByRole('heading', { name: 'Buat Rencana Baru' })).toBeVisible()
    if (what === 'a 500 page') await screenshotsBothLanguages(page, 'trip-planner-plans-failed')

    await standin.faults({})
    await retry.click()
    // a member without saved plans has no such section
    await expect(strip).toHaveCount(0)
  })
}
