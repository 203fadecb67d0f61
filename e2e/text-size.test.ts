import type { Locator, Page } from '@playwright/test'
import {
  booking,
  bookTwoAdults,
  form,
  gambirBandung,
  next,
  openBooking,
  openSearch,
  results,
  searchTrains,
  stepAt,
} from './bookingFlow'
import { expect, switchLanguage, test } from './fixtures'

/**
 * The reader's text size: with the root font size at 200 % on a phone 320 px wide, every text is drawn
 * twice as large, and the pages hold: no text cut short of its end, none past the screen's edge.
 */

test.use({ viewport: { width: 320, height: 640 }, permissions: ['geolocation', 'notifications'] })

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  // the reader's text size, as a browser's or a phone's setting gives it: the root font size
  await page.addInitScript(() => {
    const grow = () => document.documentElement.style.setProperty('font-size', '200%')
    if (document.documentElement) grow()
    else document.addEventListener('DOMContentLoaded', grow)
  })
})

/**
 * The texts of a page that a reader cannot read whole: a box that cuts its text (hidden overflow, an
 * ellipsis, a line clamp), a text past the screen's left or right edge, or a title that spills out
 * of its band (where the next box is drawn over it). A text inside a row that
 * scrolls sideways (a carousel, a tab bar) is reached by scrolling, and so is not counted as past the
 * edge; nor is anything hidden, faded out or under a sheet's backdrop (inert).
 */
function unreadable(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const width = document.documentElement.clientWidth
    const found: string[] = []
    const scrollsSideways = (el: Element) => {
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const x = getComputedStyle(at).overflowX
        if ((x === 'auto' || x === 'scroll') && at.scrollWidth > at.clientWidth + 1) return true
      }
      return false
    }
    for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')] as HTMLElement[]) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim(),
      )
      if (!own || el.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) === false)
        continue
      // a text kept for screen readers alone, in a box of one pixel
      if (el.clientWidth <= 1 && el.clientHeight <= 1) continue
      const text = (el.textContent ?? '')
        .trim()
        .replace(/[\u200B\s]+/g, ' ')
        .slice(0, 40)
      const style = getComputedStyle(el)
      const clips =
        style.overflowX !== 'visible' && style.overflowX !== 'auto' && style.overflowX !== 'scroll'
      if (clips && el.scrollWidth > el.clientWidth + 1) found.push(`cut: ${text}`)
      // a teaser kept to its lines (a promotion's or an article's title on its card, shown whole on
      // its own page) is a summary, not a text cut
      else if (clips && el.scrollHeight > el.clientHeight + 2 && !(Number(style.webkitLineClamp) >= 2))
        found.push(`cut below: ${text}`)
      const range = document.createRange()
      range.selectNodeContents(el)
      const box = range.getBoundingClientRect()
      // (a text moved wholly off to the left is one drawn for screen readers alone)
      if (box.width > 0 && box.right > 0 && (box.right > width + 1 || box.left < -1) && !scrollsSideways(el))
        found.push(`past the edge: ${text}`)
      // a title spills out of the band that holds it, and the next box is drawn over it
      const title = el.closest('h1, h2')
      const band = title?.parentElement
      if (title && band && title.getBoundingClientRect().bottom > band.getBoundingClientRect().bottom + 1)
        found.push(`out of its band: ${text}`)
    }
    return [...new Set(found)]
  })
}

/** The font size a text is drawn at, in px. */
const drawnSize = (target: Locator) =>
  target.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize))

async function holds(page: Page, target: Locator, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
  expect.soft(await unreadable(target), name).toEqual([])
}

const visible = (name: string) => `[data-route="${name}"]:visible`

test('home and the train search form are drawn at twice the text size and hold at 320 px', async ({
  page,
}) => {
  await openSearch(page)
  const search = form(page)
  const date = search.getByRole('button', { name: /^Tanggal berangkat/ }).getByText(/\d{4}$/)
  await expect(date).toBeVisible()
  // the date, 15 px at the default text size, is drawn at 30
  expect(await drawnSize(date)).toBe(30)
  await holds(page, search, 'search-form')
  await search.getByRole('button', { name: 'Kembali' }).first().click()
  const home = page.locator(visible('HomeScreen'))
  await expect(home).toBeVisible()
  await holds(page, home, 'home')
  await switchLanguage(page, 'en')
  await expect(home.getByRole('button', { name: 'Intercity', exact: true })).toBeVisible()
  await holds(page, home, 'home-en')
  await switchLanguage(page, 'id')
  // scrolled, the home's pinned greeting holds its texts inside its own band, over the cards
  await page.mouse.wheel(0, 400)
  const pinned = home.locator('main > div[aria-hidden="false"]').filter({ hasText: 'Demo Traveller' })
  await expect(pinned).toBeVisible()
  await expect(pinned).toHaveCSS('opacity', '1')
  const spills = await pinned.evaluate((band) => {
    const bottom = band.getBoundingClientRect().bottom
    return [...band.querySelectorAll('*')]
      .filter((el) => el.getBoundingClientRect().bottom > bottom + 1)
      .map((el) => (el.textContent ?? '').trim() || el.tagName)
  })
  await page.screenshot({ path: test.info().outputPath('home-scrolled.png') })
  expect(spills).toEqual([])
})

test('the results and the seat step hold at twice the text size', async ({ page }) => {
  await openSearch(page)
  await searchTrains(page, gambirBandung)
  const list = results(page)
  await expect(list.getByTestId('train-card').first()).toBeVisible()
  await holds(page, list, 'results')
  await list.getByTestId('train-card').first().getByRole('button', { name: 'Lihat kelas' }).click()
  await holds(page, list, 'results-classes')
})

test('the seat step, the method choice and the pay page hold at twice the text size', async ({ page }) => {
  test.setTimeout(90_000)
  await openBooking(page, { ...gambirBandung, adults: 2 })
  await bookTwoAdults(page)
  await expect(stepAt(page)).toContainText('Kursi')
  await holds(page, booking(page), 'seat-step')
  for (const step of ['Asuransi', 'Makanan', 'Layanan Lain', 'Tinjau']) {
    await next(page).click()
    await expect(stepAt(page)).toContainText(step)
  }
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  const choice = page.locator(visible('ChoosePaymentMethodScreen'))
  await expect(choice.getByRole('button', { name: 'TarvoPay', exact: true })).toBeVisible()
  await holds(page, choice, 'method-choice')
  await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  const pay = page.locator(visible('PaymentWithScreen'))
  await expect(pay.getByRole('button', { name: /^BAYAR DENGAN/i })).toBeVisible()
  await holds(page, pay, 'pay-page')
})
