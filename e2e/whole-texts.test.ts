/*
 * Measures text as the browser has laid it out, which a check of the text alone cannot do.
 * `cutParts` lists the boxes whose content overflows, `linesOf` counts the lines a text takes, and
 * the sign-in test works out the width of a placeholder on a canvas. The helpers from
 * `bookingFlow` and `myTrips` bring each test to its page. Labels are mostly looked up in
 * Indonesian, so a test that switches to English switches back to `id` afterwards.
 */
import type { Locator, Page } from '@playwright/test'
import {
  booking,
  bookMember,
  form,
  gambirBandung,
  goToStep,
  openBooking,
  openSearch,
  results,
  route,
  searchTrains,
  sheet,
} from './bookingFlow'
import { expect, openLogin, switchLanguage, test } from './fixtures'
import { openArgoLawu } from './myTrips'

/**
 * Names and figures drawn whole at the phone's width: a name takes a second line before it is cut, a
 * figure and a chosen date tab keep to one line, a placeholder fits its field, a toast's message shows
 * to its end, a one-way card names its day once, an infant without a seat says so, and the station
 * picker draws its icons.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** The parts of an element (it or any box inside it) whose text does not fit their box. */
function cutParts(target: Locator): Promise<string[]> {
  // The callback runs inside the page and can use nothing from this module. An element is cut when
  // its content is larger than its box. The sizes are rounded to whole pixels, so one pixel is
  // allowed: 101 in a box of 100 passes, 102 is reported. Boxes without text are left out. The
  // result gives tag and text, so a failed comparison with `[]` names what was cut.
  return target.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .filter((el) => (el.textContent ?? '').trim() !== '')
      .map((el) => `${el.tagName.toLowerCase()}: ${(el.textContent ?? '').trim()}`),
  )
}

/** How many lines an element's text takes. */
function linesOf(target: Locator): Promise<number> {
  // A range over the contents yields rectangles for each line, and those on one line share a top.
  // Tops of 40, 40.2 and 62 round to 40 and 62, so the text takes two lines. Rectangles without
  // width are skipped. It suits text of one size, as mixed sizes on a line can have different
  // tops.
  return target.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
    return tops.size
  })
}

/**
 * The pictures are only saved to the test's output folder, not compared with anything.
 */
async function shots(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}-id.png`) })
  await switchLanguage(page, 'en')
  await page.screenshot({ path: test.info().outputPath(`${name}-en.png`) })
  await switchLanguage(page, 'id')
}

test('the results show whole train names, the chosen date on one line and the counts as the form writes them', async ({
  page,
}) => {
  await openSearch(page)
  await searchTrains(page, { ...gambirBandung, adults: 1, infants: 1 })
  const list = results(page)
  const cards = list.getByTestId('train-card')
  await expect(cards.first()).toBeVisible()
  // beside its price, and beside a discount ribbon, the name takes a second line rather than "ARGO PA…"
  const names = cards.getByText(/^ARGO PARAHYANGAN \(2\d\)$/)
  // `all()` does not wait. Without this check the loop below could run over an empty list and pass
  // with no name measured.
  await expect(names.first()).toBeVisible()
  for (const name of await names.all()) expect(await cutParts(name)).toEqual([])
  const chosen = page.locator('[data-widget="TabsBarWidget"] [aria-selected="true"]')
  // Both measurements are needed: a text cut off at the edge still takes one line, and a wrapped
  // one need not overflow.
  expect(await linesOf(chosen)).toBe(1)
  expect(await cutParts(chosen)).toEqual([])
  await expect(page.locator('[data-widget="ChildHeaderWidget"]')).toContainText('01 Dewasa, 01 Bayi')
  await shots(page, 'results')
})

test('the seat map names its stations whole and the price sheet keeps its total on one line', async ({
  page,
}) => {
  await openBooking(page, gambirBandung)
  await bookMember(page)
  const screen = booking(page)
  await screen.getByRole('button', { name: 'Ganti Kursi' }).first().click()
  const seats = page.locator(route('ChangeChairScreen'))
  const header = seats.locator('header').first()
  await expect(header).toContainText('GAMBIR')
  await expect(header).toContainText('BANDUNG')
  // The two text checks above read the document, where a name is complete even if it is drawn with
  // an ellipsis; only the measurement notices a cut.
  expect(await cutParts(header)).toEqual([])
  await shots(page, 'seat-map-header')
  await seats.getByRole('button', { name: 'Kembali' }).first().click()
  await goToStep(page, 'Asuransi')

  await screen
    .locator('footer')
    .getByRole('button', { name: /total harga/i })
    .click()
  const prices = sheet(page, 'BookingPriceBuilder')
  const total = prices.locator('[data-total]')
  // Waits for a figure to be there, because `linesOf` measures once and does not retry.
  await expect(total).toHaveText(/^Rp\s?\d/)
  expect(await linesOf(total)).toBe(1)
  await shots(page, 'price-sheet')
})

test('the station picker draws its icons', async ({ page }) => {
  await openSearch(page, { guest: true })
  await form(page)
    .getByRole('button', { name: /^Dari / })
    .click()
  const picker = sheet(page, 'SearchView')
  await expect(picker.getByRole('button', { name: /Gambir/ }).first()).toBeVisible()
  // The picker must not use symbol characters as icons; the loop below then asks for a drawn `svg`
  // in their place.
  expect(await picker.textContent()).not.toMatch(/[⌂⚲★☆✕⌕]/u)
  for (const icon of ['close', 'search', 'place', 'star'])
    await expect(picker.locator(`svg[data-icon="${icon}"]`).first()).toBeAttached()
  await shots(page, 'station-picker')
})

test('the sign-in placeholder fits its field in both languages', async ({ page }) => {
  await openLogin(page)
  const field = page.getByRole('textbox').first()
  await expect(field).toBeVisible()
  for (const language of ['id', 'en'] as const) {
    await switchLanguage(page, language)
    // The placeholder is measured on a canvas in the field's own font. `clientWidth` includes the
    // padding, so both sides are taken off first: a field of 300 with 16 on each side and a
    // placeholder of 250 leaves 18. A negative result means the text does not fit.
    const room = await field.evaluate((input) => {
      const el = input as HTMLInputElement
      const style = getComputedStyle(el)
      const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      const inner =
        el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight)
      return inner - context.measureText(el.placeholder).width
    })
    // The second argument is shown on failure and tells which language did not fit.
    expect(room, language).toBeGreaterThanOrEqual(0)
  }
  await switchLanguage(page, 'id')
  await page.screenshot({ path: test.info().outputPath('sign-in-id.png') })
})

test("the booking's toast shows a long message whole at the phone's width in both languages", async ({
  page,
}) => {
  await openBooking(page, { ...gambirBandung, adults: 2 })
  const screen = booking(page)
  // the member's own identity number typed for the saved traveller beside the member
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await screen.getByRole('button', { name: 'Ubah Penumpang 2 (Dewasa)' }).click()
  await page
    .getByRole('region', { name: 'Informasi Penumpang' })
    .getByRole('button', { name: /ANDI PRATAMA/ })
    .click()
  await screen.getByRole('button', { name: 'Ubah Penumpang 2 (Dewasa)' }).click()
  const passenger = page.locator('section[aria-labelledby="passenger-form-title"]')
  await passenger.getByRole('textbox', { name: 'Nomor Identitas' }).fill('3171000000000001')
  // The name must still be the chosen traveller's, which shows that only the number was replaced.
  await expect(passenger.getByRole('textbox', { name: 'Nama lengkap' })).toHaveValue('ANDI PRATAMA')
  await passenger.getByRole('button', { name: /^simpan$/i }).click()
  await expect(passenger).toHaveCount(0)
  const toast = page.locator('[data-toast="snackbar"]')
  for (const [language, next, message] of [
    ['id', /lanjutkan/i, 'Satu nomor identitas dipakai dua penumpang dewasa. Periksa data penumpang.'],
    ['en', /continue/i, 'Two adult passengers have the same identity number. Please check them.'],
  ] as const) {
    await switchLanguage(page, language)
    await screen.getByRole('button', { name: next }).click()
    await expect(toast.getByText(message)).toBeVisible()
    expect(await cutParts(toast), language).toEqual([])
    await page.screenshot({ path: test.info().outputPath(`same-id-toast-${language}.png`) })
    // The toast has to be gone before the next pass, so that the English check does not measure
    // the Indonesian one.
    await expect(toast).toHaveCount(0, { timeout: 6000 })
  }
  await switchLanguage(page, 'id')
})

test('a one-way booked card names its day once', async ({ page }) => {
  await openBooking(page, gambirBandung)
  await bookMember(page)
  await goToStep(page, 'Layanan Lain')
  const card = page.locator('[data-header="booked"] button').first()
  await expect(card).toBeVisible()
  // Gambir to Bandung departs and arrives on one day
  const days = ((await card.textContent()) ?? '').match(/\d{2} \p{L}+ \d{4}/gu) ?? []
  // The pattern takes a month name in any alphabet, as in `05 Agustus 2026`. A card without a date
  // gives an empty list and fails too.
  expect(days).toHaveLength(1)
  await shots(page, 'booked-card')
})

test('an infant on a lap reads as one without a seat, not as an empty seat\'s "/"', async ({ page }) => {
  // the trip as the service sends an infant on a lap: no coach, row or column
  await page.route('**/member/trxtrip/detail/**', async (request) => {
    // The request goes through as usual and only its answer is edited.
    const reply = await request.fetch()
    const body = (await reply.json()) as { payload?: { jsondata?: string } }
    // `jsondata` is JSON kept as a string within the JSON reply, so it is parsed, changed and
    // turned back into a string. A reply without it passes on with its content unchanged.
    const trip = body.payload?.jsondata ? JSON.parse(body.payload.jsondata) : undefined
    for (const p of trip?.paxes ?? [])
      if (p.psgtype === 'I')
        Object.assign(p, { seat: '', stamformdetcode: '', wagondetrow: '', wagondetcol: '' })
    if (trip && body.payload) body.payload.jsondata = JSON.stringify(trip)
    // `response` keeps the status and headers of the real reply, while `json` replaces its body.
    await request.fulfill({ response: reply, json: body })
  })
  // Opened only once the route is in place; a trip fetched earlier would arrive with its seat
  // fields unedited.
  await openArgoLawu(page)
  const infant = page.getByRole('listitem').filter({ hasText: 'Bayi Tarvo' })
  await expect(infant).toContainText('Tanpa kursi')
  // Matches only an element whose whole text is a slash, so a slash within other text does not
  // count.
  await expect(infant.getByText(/^\s*\/\s*$/)).toHaveCount(0)
  await infant.scrollIntoViewIfNeeded()
  await switchLanguage(page, 'en')
  await expect(infant).toContainText('Without seat')
  await page.screenshot({ path: test.info().outputPath('infant-seat-en.png') })
  await switchLanguage(page, 'id')
})
