import type { Page } from '@playwright/test'
import { accounts, expect, openRoute, screenshotsBothLanguages, test } from './fixtures'

/** The account tab of the bottom menu: its rows per member kind and the language switch. */

const accountTab = (page: Page) => page.locator('[data-tab="4"]')

test('a basic member sees the account rows, and the switch to EN relabels the app and survives a reload', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await openRoute(page, 'HomeScreen', accounts.demo, '4')
  const tab = accountTab(page)
  const menu = tab.getByRole('list', { name: 'Menu akun' })
  await expect(menu.getByRole('listitem')).toHaveText([
    'Ganti Kata Sandi',
    'Riwayat Transaksi',
    'Keuntungan Member',
    'Daftar Penumpang',
    'Metode Pembayaran Saya',
    'Pusat Bantuan',
    'Tentang TARVO',
    /^Bahasa/,
    'Keluar',
  ])
  await expect(tab.getByText('Demo Traveller')).toBeVisible()
  await expect(tab.getByText('Basic Member', { exact: true })).toBeVisible()
  await expect(tab.getByRole('heading', { name: 'Perbarui ke Premium Member' })).toBeVisible()
  await screenshotsBothLanguages(page, 'account-tab-basic')

  await tab.getByRole('switch', { name: 'Bahasa' }).click()
  await expect(page.getByRole('tab', { name: 'Account' })).toBeVisible()
  await expect(tab.getByRole('list', { name: 'Account menu' }).getByText('Change Password')).toBeVisible()
  await expect(tab.getByRole('switch', { name: 'Language' })).not.toBeChecked()

  await page.reload()
  await expect(page.getByRole('tab', { name: 'Account' })).toBeVisible()
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()
})

test('a guest sees the sign-in banner and only the help, about and language rows', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('[data-route="SplashScreen"]')).toHaveCount(0, { timeout: 15_000 })
  await page.waitForFunction(() => '__tarvoOpenRoute' in globalThis)
  await page.evaluate(() =>
    (globalThis as unknown as { __tarvoOpenRoute(n: string, a?: unknown): void }).__tarvoOpenRoute(
      'HomeScreen',
      '4',
    ),
  )
  const tab = accountTab(page)
  await expect(tab.getByRole('button', { name: 'Masuk' })).toBeVisible()
  await expect(tab.getByRole('list', { name: 'Menu akun' }).getByRole('listitem')).toHaveText([
    'Pusat Bantuan',
    'Tentang TARVO',
    /^Bahasa/,
  ])
  await screenshotsBothLanguages(page, 'account-tab-guest')
  await tab.getByRole('button', { name: 'Masuk' }).click()
  await expect(page.locator('[data-route="LoginInputScreen"]:visible')).toBeVisible()
})
