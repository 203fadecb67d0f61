import type { Locator, Page } from '@playwright/test'
import { accounts, expect, openRoute, screenshotsBothLanguages, test } from './fixtures'

/**
 * Commuter information on the stand-in: station schedules, train positions, route maps, line detail and
 * the fare check. The commuter landing is not built yet, so each test opens its first screen by route name.
 */

const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:visible`).last()

/** The distinct line/destination pairs of the stand-in's schedule for a window, in first-seen order. */
async function expectedGroups(page: Page, timefrom: string, timeto: string): Promise<string[]> {
  // The origin is fixed to MRI, so the result only fits a screen on which MANGGARAI was chosen.
  const res = await page.request.get(
    `/api/bxv/krlgate/info/schedule?origin=MRI&timefrom=${timefrom}&timeto=${timeto}`,
  )
  const rows = ((await res.json()) as { payload: Array<{ trainName: string; destination: string }> }).payload
  // A Set keeps insertion order: rows A/X, B/Y, A/X give [A/X, B/Y]. The order matters because
  // `toEqual` compares it with the order of the cards on the screen.
  return [...new Set(rows.map((r) => `${r.trainName}/${r.destination}`))]
}

/**
 * Picks a departure window in the sheet and applies it. `times` belongs to the custom option
 * alone; the preset windows leave both time fields untouched.
 */
async function chooseWindow(page: Page, screen: Locator, option: RegExp, times?: [string, string]) {
  await screen.getByRole('button', { name: /jadwal keberangkatan/i }).click()
  const sheet = page.getByRole('region', { name: 'Pilih jadwal' })
  await sheet.getByRole('radio', { name: option }).click()
  if (times) {
    await sheet.getByLabel('Dari').fill(times[0])
    await sheet.getByLabel('Sampai').fill(times[1])
  }
  await sheet.getByRole('button', { name: 'Terapkan' }).click()
  // Waits until the sheet has left the DOM, so the next step does not act on a page it still
  // covers.
  await expect(sheet).toHaveCount(0)
}

/**
 * Reads the cards in DOM order, once and without waiting; it gives an empty list when none is
 * drawn yet. Callers therefore wrap it in `expect.poll`.
 */
const groupsShown = (screen: Locator) =>
  screen
    .locator('[data-schedule-group]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-schedule-group')))

test('a station schedule: one card per line and destination for the next hour, the day and a window', async ({
  page,
}) => {
  // 08:00 in the browser's time zone (Asia/Jakarta)
  await page.clock.install({ time: new Date('2026-12-26T08:00:00+07:00') })
  // The clock is set before the screen opens, so the page takes 08:00 as its current time and the
  // next-hour window becomes 08:00 - 09:00.
  const screen = await openRoute(page, 'kRLScheduleInfoLandingScreen')
  await screen.getByRole('textbox', { name: 'Stasiun' }).fill('mri')
  await screen.getByRole('button', { name: /MANGGARAI/ }).click()
  await expect(screen.getByText('Pilih jadwal')).toBeVisible()

  await chooseWindow(page, screen, /1 jam ke depan/)
  await expect(screen.locator('[data-window-summary]')).toHaveText('1 jam ke depan 08:00 - 09:00')
  // Only the screen is polled; the expected groups are fetched once, before the polling starts.
  await expect.poll(() => groupsShown(screen)).toEqual(await expectedGroups(page, '08:00', '09:00'))

  await chooseWindow(page, screen, /hari ini/i)
  await expect(screen.locator('[data-window-summary]')).toHaveText('Hari ini 00:00 - 23:59')
  const day = await expectedGroups(page, '00:00', '23:59')
  // Without a minimum, an empty reply and an empty screen would count as equal.
  expect(day.length).toBeGreaterThanOrEqual(4)
  await expect.poll(() => groupsShown(screen)).toEqual(day)

  // The start is off the hour, so a screen that rounded it would fail on the summary text.
  await chooseWindow(page, screen, /atur waktu sendiri/i, ['21:05', '22:00'])
  await expect(screen.locator('[data-window-summary]')).toHaveText('Atur waktu sendiri 21:05 - 22:00')
  await expect.poll(() => groupsShown(screen)).toEqual(await expectedGroups(page, '21:05', '22:00'))

  // a card opens its departures, a departure its timetable with the traveller's stop marked
  await screen.locator('[data-schedule-group^="BOGOR LINE/BOGOR"]').click()
  // The window chosen on the previous screen has to travel along: the departures repeat 21:05 -
  // 22:00.
  const departures = route(page, 'KRLScheduleInfoSearchResultScreen')
  await expect(departures.getByText('21:05 - 22:00')).toBeVisible()
  const first = departures.locator('[data-train]').first()
  await expect(first).toContainText(/#\d+\s*\d{2}:\d{2}/)
  await first.click()
  const timetable = route(page, 'kRLScheduleInfoDetailRuteScreen')
  await expect(timetable.locator('[data-stop]')).toHaveCount(4)
  // Locator assertions fail on more than one match, so this also proves that a single stop is
  // marked.
  await expect(timetable.locator('[data-you-are-here="true"]')).toHaveAttribute('data-stop', 'Manggarai')
  await expect(timetable.locator('[data-you-are-here="true"]')).toContainText('Kamu di sini')
  await expect(timetable.locator('[data-stop="Manggarai"]')).toContainText('Stasiun transit')
  await page.setViewportSize({ width: 360, height: 800 })
  await page.screenshot({ path: test.info().outputPath('schedule-timetable.png') })
})

test('train positions: the chips filter by line and the followed train moves after the reload cycle', async ({
  page,
  standin,
}) => {
  // Installed before the screen opens, so that its timers are created on the controlled clock and
  // `runFor` can fire them.
  await page.clock.install()
  const picker = await openRoute(page, 'KRLSearchPositionLandingScreen')
  await picker.getByRole('textbox', { name: 'Stasiun' }).fill('manggarai')
  await picker.getByRole('button', { name: /MANGGARAI/ }).click()
  const around = route(page, 'KRLSearchPositionDestinationcreen')
  const chips = around.getByRole('tab')
  await expect(chips).toHaveText(['Semua Jalur', 'BOGOR LINE', 'CIKARANG LINE'])
  const cards = around.locator('[data-widget="CardLineWidget"]')
  await expect(cards).toHaveCount(9)
  await chips.filter({ hasText: 'BOGOR LINE' }).click()
  await expect(cards).toHaveCount(4)
  // `all()` does not wait for the list to settle. The count of 4 above has to pass first, or the
  // loop could run over the unfiltered cards.
  for (const card of await cards.all())
    await expect(card.locator('[data-widget="BadgeLaneWidget"]')).toHaveText('BOGOR LINE')
  await page.setViewportSize({ width: 360, height: 800 })
  await page.screenshot({ path: test.info().outputPath('position-trains.png') })

  await cards.first().click()
  const train = route(page, 'KRLSearchPositionResultScreen')
  const here = train.locator('[data-train-here="true"]')
  await expect(here).toHaveCount(1)
  const before = await here.getAttribute('data-stop')
  // A running total of the train position requests, so later checks compare it with a count taken
  // just before.
  const calls = async () =>
    (await standin.received()).filter((r) => r.path === 'krlgate/info/realtime-trainposition').length
  // on entry the tapped card and the screen itself both ask for the train
  await expect.poll(calls).toBe(2)
  const callsBefore = await calls()
  // Advancing 30 s brings no new request and the next 1.5 s bring exactly one, which places the
  // reload just past the 30 s mark.
  await page.clock.runFor(30_000)
  expect(await calls()).toBe(callsBefore)
  await page.clock.runFor(1_500)
  await expect.poll(calls).toBe(callsBefore + 1)
  // Retries until the train's marker stands at another stop. The traveller's own stop, checked
  // next, must stay at Manggarai while the train moves.
  await expect(here).not.toHaveAttribute('data-stop', before ?? '')
  await expect(train.locator('[data-you-are-here="true"]')).toHaveAttribute('data-stop', 'Manggarai')
  await page.screenshot({ path: test.info().outputPath('position-train.png') })

  // nothing keeps running once the screen is closed
  await train.getByRole('button', { name: 'Kembali' }).first().click()
  await expect(train).toHaveCount(0)
  const closedAt = await calls()
  // A cycle takes at most about 31.5 s here, and two of them make 63 s, so a timer left running
  // would fire within these 65 s and raise the count.
  await page.clock.runFor(65_000)
  expect(await calls()).toBe(closedAt)
})

test('route maps: the tabs switch without a new request, the picture zooms and pans, a line opens its stations', async ({
  page,
  standin,
}) => {
  const screen = await openRoute(page, 'KRLRuteLandingScreen')
  const picture = screen.locator('[data-widget="PanZoomView"] img')
  await expect(picture).toHaveAttribute('src', /^http.*jabodetabek\.svg$/)
  await expect(screen.locator('[data-widget="PanZoomView"] [data-widget="ImageWidget"]')).toHaveAttribute(
    'data-source',
    'network',
  )
  await expect(screen.getByRole('tab', { name: 'Jabodetabek' })).toHaveAttribute('aria-selected', 'true')
  // `naturalWidth` stays 0 until the picture has loaded, so this proves a real image where the
  // `src` check proves only an address.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)
  // Counts requests for the list of maps, not for the pictures. It must still be 1 after both tabs
  // were used, as one reply serves them all.
  const mapRequests = async () =>
    (await standin.received()).filter((r) => r.path === 'krlgate/media/routemap').length
  expect(await mapRequests()).toBe(1)
  await screen.getByRole('tab', { name: 'Yogyakarta' }).click()
  await expect(picture).toHaveAttribute('src', /yogyakarta\.svg$/)
  await screen.getByRole('tab', { name: 'Jabodetabek' }).click()
  await expect(picture).toHaveAttribute('src', /jabodetabek\.svg$/)
  expect(await mapRequests()).toBe(1)

  const content = screen.locator('[data-panzoom-content]')
  const transform = () => content.evaluate((el) => getComputedStyle(el).transform)
  // `a` is the horizontal scale of the matrix: matrix(1.5, 0, 0, 1.5, 0, 0) gives 1.5, and no
  // transform gives 1.
  const scale = () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)
  await screen.getByRole('button', { name: 'Perbesar peta' }).click()
  await expect.poll(scale).toBeGreaterThan(1)
  const box = await content.boundingBox()
  if (!box) throw new Error('no map box')
  // Taken after the zoom and before the drag. The whole matrix is compared because panning changes
  // the offset and not the scale.
  const moved = await transform()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Moves 80 px left and 40 px up in five steps, so the view gets several move events as in a real
  // drag.
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 - 40, { steps: 5 })
  await page.mouse.up()
  await expect.poll(transform).not.toBe(moved)
  await page.setViewportSize({ width: 360, height: 800 })
  await page.screenshot({ path: test.info().outputPath('route-maps.png') })

  await screen.getByRole('button', { name: 'Lihat Rute' }).click()
  const sheet = page.getByRole('region', { name: 'Informasi Rute' })
  await expect(sheet.locator('[data-line]')).toHaveCount(5)
  await sheet.locator('[data-line="2"]').click()
  const line = route(page, 'KRLRuteDetailLaneScreen')
  // Given an array, `toHaveText` checks number and order, so exactly these seven stops must
  // appear. Each pattern is rebuilt with the `i` flag, so "Sudirman" and "SUDIRMAN" both pass.
  await expect(line.locator('[data-stop]')).toHaveText(
    [/Duri/, /Tanahabang|TANAHABANG/, /SUDIRMAN/, /MANGGARAI/, /JATINEGARA/, /BEKASI/, /CIKARANG/].map(
      (r) => new RegExp(r.source, 'i'),
    ),
  )
  await expect(line.locator('[data-info-card]').first()).toContainText('Duri - Cikarang via Manggarai')
  await page.screenshot({ path: test.info().outputPath('line-detail.png') })
})

/**
 * Types a search into the station field and taps the match in the station list. `name` becomes a
 * pattern that matches anywhere in a button's name, so it must fit one result only. `exact`
 * matters because label matching otherwise ignores case and accepts parts: "Stasiun Asal" could
 * also hit the swap button "Tukar stasiun asal dan tujuan".
 */
async function pickStation(screen: Locator, field: string, search: string, name: string) {
  await screen.getByLabel(field, { exact: true }).click()
  await screen.getByLabel(field, { exact: true }).fill(search)
  await screen
    .locator('[data-list="stations"]')
    .getByRole('button', { name: new RegExp(name) })
    .click()
}

test('the fare check shows the fare and opens the purchase form for that route', async ({ page }) => {
  const screen = await openRoute(page, 'KRLCheckTarifLandingScreen')
  await pickStation(screen, 'Stasiun Asal', 'mangg', 'MANGGARAI')
  await pickStation(screen, 'Stasiun Tujuan', 'bog', 'BOGOR')
  const preview = screen.locator('[data-widget="KRLTrainWidget"]')
  await expect(preview).toContainText('MANGGARAI')
  await expect(preview).toContainText('BOGOR')
  // Checks the form only: "Rp " followed by a digit, so a preview without an amount fails.
  await expect(preview.locator('[data-fare]')).toHaveText(/^Rp \d/)
  await page.setViewportSize({ width: 360, height: 800 })
  await screenshotsBothLanguages(page, 'fare-check')
  // The steps from here on use Indonesian names, so the page must be back in Indonesian after the
  // screenshots. The swap turns MANGGARAI to BOGOR into BOGOR to MANGGARAI.
  await screen.getByRole('button', { name: 'Tukar stasiun asal dan tujuan' }).click()
  await expect(screen.getByLabel('Stasiun Asal', { exact: true })).toHaveValue('BOGOR')
  await screen.getByRole('button', { name: /beli tiket rute ini/i }).click()
  await expect(route(page, 'KRLBuyTicketLandingScreen')).toBeVisible()
})

test('the fare check offers no purchase while an active ticket is held', async ({ page }) => {
  const screen = await openRoute(page, 'KRLCheckTarifLandingScreen', accounts.commuter)
  await pickStation(screen, 'Stasiun Asal', 'mangg', 'MANGGARAI')
  await pickStation(screen, 'Stasiun Tujuan', 'bog', 'BOGOR')
  // Waits for the fare first; before the result is drawn, the missing purchase button would prove
  // nothing.
  await expect(screen.locator('[data-widget="KRLTrainWidget"] [data-fare]')).toHaveText(/^Rp \d/)
  await expect(screen.getByRole('button', { name: /beli tiket rute ini/i })).toHaveCount(0)
})

test('a route-map picture that cannot be fetched shows the error icon and keeps the tabs', async ({
  page,
  standin,
}) => {
  // Set before the screen opens, since the first picture is fetched on entry. The path covers the
  // pictures but not the map list at krlgate/media/routemap, so the tabs still get their data.
  await standin.faults({ status: 503, pathIncludes: 'krlgate/media/maps/' })
  const screen = await openRoute(page, 'KRLRuteLandingScreen')
  await expect(screen.locator('[data-widget="PanZoomView"] [data-image-state="failed"]')).toBeVisible()
  await screen.getByRole('tab', { name: 'Yogyakarta' }).click()
  await expect(screen.getByRole('tab', { name: 'Yogyakarta' })).toHaveAttribute('aria-selected', 'true')
  await expect(screen.locator('[data-widget="PanZoomView"] [data-image-state="failed"]')).toBeVisible()
})
