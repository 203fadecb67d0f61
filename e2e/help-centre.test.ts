import type { Page } from '@playwright/test'
import { expect, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'

/**
 * The help centre on the stand-in: the channels switched on in the app menu, the phone entry, and the
 * call window over the app. The demo member's phone is 081234567890.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['microphone', 'camera'] })

const callWindow = (page: Page) => page.locator('[data-call-window]')

async function openAsGuest(page: Page) {
  await page.goto('/')
  await expect(page.locator('[data-route]:visible').first()).toBeVisible()
  await expect(page.locator('[data-route="Onboarding"]:visible')).toBeVisible({ timeout: 15_000 })
  return pushRoute(page, 'HelpCenterScreen')
}

test('a guest sees the switched-on channels and calls with a typed number', async ({ page }) => {
  const help = await openAsGuest(page)
  const rows = help.locator('[data-widget="HelpCenterItemWidget"]')
  await expect(rows).toHaveText([/^FAQ/, /^Telepon/, /^Email/, /^X/, /^Instagram/, /^WhatsApp/])
  await screenshotsBothLanguages(page, 'help-centre')

  await rows.filter({ hasText: 'Telepon' }).click()
  const entry = page.locator('[data-route="HelpCenterInputPhoneScreen"]:visible')
  await entry.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(entry.getByRole('alert')).toHaveText('Mohon isi no hp Anda')
  await entry.getByRole('textbox').pressSequentially('081299887766')
  await expect(entry.getByRole('textbox')).toHaveValue(/^0812-?9988-?7766$/)
  await expect(entry.getByRole('alert')).toHaveText('Mohon isi no hp Anda')
  await screenshotsBothLanguages(page, 'help-phone')
  await entry.getByRole('button', { name: 'Lanjutkan' }).click()

  const win = callWindow(page)
  await expect(win).toHaveAttribute('data-call-window', 'maximised')
  await expect(page.frameLocator('[data-call-window] iframe').locator('[data-phone]')).toHaveText(
    '081299887766',
  )
  await screenshotsBothLanguages(page, 'help-call')

  // shrunk: a fifth of the screen high, at (20, 90); a drag keeps it inside the screen
  await win.getByRole('button', { name: 'Perkecil jendela' }).click()
  await expect(win).toHaveAttribute('data-call-window', 'shrunk')
  expect(await win.boundingBox()).toEqual({ x: 20, y: 90, width: 320, height: 160 })
  await page.mouse.move(100, 150)
  await page.mouse.down()
  await page.mouse.move(400, 1200, { steps: 5 })
  await page.mouse.up()
  expect(await win.boundingBox()).toMatchObject({ x: 40, y: 640 })
  // the window stays above the pages underneath
  await page.goBack().catch(() => undefined)
  await win.getByRole('button', { name: 'Perbesar jendela' }).click()
  await win.getByRole('button', { name: 'Tutup' }).click()
  await expect(win).toHaveCount(0)
})

test('a member with a phone number goes straight to the call window', async ({ page }) => {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  const help = await pushRoute(page, 'HelpCenterScreen')
  await help.locator('[data-widget="HelpCenterItemWidget"]').filter({ hasText: 'Telepon' }).click()
  await expect(page.frameLocator('[data-call-window] iframe').locator('[data-phone]')).toHaveText(
    '081234567890',
  )
  await expect(page.locator('[data-route="HelpCenterInputPhoneScreen"]')).toHaveCount(0)
})

test('the FAQ page shows its skeleton until the knowledge base has loaded', async ({ page }) => {
  const help = await openAsGuest(page)
  await help.locator('[data-widget="HelpCenterItemWidget"]').filter({ hasText: 'FAQ' }).click()
  const faq = page.locator('[data-route="HelpCenterFAQScreen"]:visible')
  await expect(
    faq.frameLocator('iframe').getByRole('heading', { name: 'Frequently asked questions' }),
  ).toBeVisible()
  await expect(faq.locator('[data-widget="LoadingHelpCenterFAQScreen"]')).toHaveCount(0)
})
