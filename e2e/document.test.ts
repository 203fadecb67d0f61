/** The app as a web page: the document's language and its title follow the app's language and page. */
import { gambirBandung, openBooking, openSearch } from './bookingFlow'
import { expect, openRoute, pushRoute, switchLanguage, test } from './fixtures'
import { openArgoLawu } from './myTrips'

test.use({ permissions: ['geolocation', 'notifications'] })

const documentLanguage = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.documentElement.lang)

test('the document language is the app language, from the first page drawn on', async ({ page }) => {
  // the document's language and the app's as the first page was drawn
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-route]')) return
      const app = document.querySelector('.app-root')?.getAttribute('lang')
      ;(globalThis as { firstDrawn?: string }).firstDrawn = `${document.documentElement.lang} ${app}`
      seen.disconnect()
    })
    seen.observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect
    .poll(() => page.evaluate(() => (globalThis as { firstDrawn?: string }).firstDrawn))
    .toBe('id id')
  const signInButton = (name: string) => page.getByRole('button', { name, exact: true })
  await expect(signInButton('Masuk')).toBeVisible({ timeout: 15_000 })
  expect(await documentLanguage(page)).toBe('id')

  await page.getByRole('button', { name: 'Ganti bahasa, saat ini ID' }).click()
  await page.getByRole('radio', { name: 'English' }).click()
  await expect(signInButton('Sign in')).toBeVisible()
  expect(await documentLanguage(page)).toBe('en')

  await page.reload()
  await expect(signInButton('Sign in')).toBeVisible({ timeout: 15_000 })
  expect(await documentLanguage(page)).toBe('en')
  const firstDrawn = await page.evaluate(() => (globalThis as { firstDrawn?: string }).firstDrawn)
  expect(firstDrawn?.split(' ')[0]).toBe(firstDrawn?.split(' ')[1])
})

test('the document title names the page shown, in the shown language', async ({ page }) => {
  await openSearch(page)
  await expect(page).toHaveTitle('Kereta Antarkota – TARVO')
  await switchLanguage(page, 'en')
  await expect(page).toHaveTitle('Intercity Train – TARVO')
  await switchLanguage(page, 'id')
  await page.getByRole('button', { name: 'Kembali' }).first().click()
  // the home tab has no heading of its own: the app's name
  await expect(page).toHaveTitle('TARVO')
})

test('the booking page is named by its header, in both languages', async ({ page }) => {
  await openBooking(page, gambirBandung)
  await expect(page).toHaveTitle('Pesan Tiket – TARVO')
  await switchLanguage(page, 'en')
  await expect(page).toHaveTitle('Book a ticket – TARVO')
})

test("a trip's detail is named by its header, in both languages", async ({ page }) => {
  await openArgoLawu(page)
  await expect(page).toHaveTitle('Detail Tiket – TARVO')
  await switchLanguage(page, 'en')
  await expect(page).toHaveTitle('Ticket Details – TARVO')
})

test('a page has one top heading, which names it, in both languages', async ({ page }) => {
  // pages whose bar has no title, and pages with a section heading under the bar's
  const pages: [name: string, args: unknown, id: string, en: string][] = [
    ['MyQRCodeScreen', undefined, 'Kode QR Saya', 'My QR Code'],
    ['ProfileDataScreen', undefined, 'Detail Profil', 'Profile Detail'],
    ['HelpCenterScreen', undefined, 'Pusat Bantuan', 'Help Centre'],
    ['ForgotNewPasswordScreen', undefined, 'Buat Kata Sandi', 'Create Password'],
    ['ForgotConfirmationScreen', { email: 'demo@tarvo.example' }, 'Lupa Kata Sandi', 'Forgot Password'],
    ['RegisterSuccessScreen', undefined, 'Akun Berhasil Dibuat', 'Account Created'],
    ['ChangePasswordSuccessScreen', undefined, 'Kata Sandi Berhasil Dibuat', 'Password Created'],
  ]
  await openRoute(page, 'HomeScreen')
  for (const [name, args, id, en] of pages) {
    const shown = await pushRoute(page, name, args)
    // one top heading names the page: no empty one, and no section's beside it
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText(id)
    await expect(page).toHaveTitle(`${id} – TARVO`)
    await switchLanguage(page, 'en')
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText(en)
    await expect(page).toHaveTitle(`${en} – TARVO`)
    await switchLanguage(page, 'id')
  }
})
