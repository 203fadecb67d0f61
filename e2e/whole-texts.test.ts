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

/**
 * Names and figures drawn whole at the phone's width: a name takes a second line before it is cut, a
 * figure and a chosen date tab keep to one line, a placeholder fits its field, and the station
 * picker draws its icons.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** The parts of an element (it or any box inside it) whose text does not fit their box. */
function cutParts(target: Locator): Promise<string[]> {
  return target.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .filter((el) => (el.textContent ?? '').trim() !== '')
      .map((el) => `${el.tagName.toLowerCase()}: ${(el.textContent ?? '').trim()}`),
  )
}

/** How many lines an element's text takes. */
function linesOf(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
    return tops.size
  })
}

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
  await expect(names.first()).toBeVisible()
  for (const name of await names.all()) expect(await cutParts(name)).toEqual([])
  const chosen = page.locator('[data-widget="TabsBarWidget"] [aria-selected="true"]')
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
    const room = await field.evaluate((input) => {
      const el = input as HTMLInputElement
      const style = getComputedStyle(el)
      const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      const inner =
        el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight)
      return inner - context.measureText(el.placeholder).width
    })
    expect(room, language).toBeGreaterThanOrEqual(0)
  }
  await switchLanguage(page, 'id')
  await page.screenshot({ path: test.info().outputPath('sign-in-id.png') })
})
