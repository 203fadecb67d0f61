import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { accounts, expect, openRoute, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'

/** The account tab's actions: the member QR code and the sign-out. */

const accountTab = (page: Page) => page.locator('[data-tab="4"]')

/** The text a drawn QR code carries, read back with jsqr from the SVG's modules. */
async function decodeQr(page: Page, label: string): Promise<string | undefined> {
  const svg = page.getByRole('img', { name: label })
  await expect(svg).toHaveAttribute('data-qr', 'ready')
  const drawn = await svg.evaluate((el) => ({
    box: el.getAttribute('viewBox') ?? '',
    d: el.querySelector('path')?.getAttribute('d') ?? '',
  }))
  const span = Number(drawn.box.split(' ')[2])
  const scale = 4
  const side = span * scale
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
  for (const m of drawn.d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const x = Number(m[1])
    const y = Number(m[2])
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        const i = ((y * scale + dy) * side + x * scale + dx) * 4
        pixels.fill(0, i, i + 3)
      }
  }
  return jsQR(pixels, side, side)?.data
}

test('a basic member opens the member QR code, which reads back the member in its field order', async ({
  page,
}) => {
  await openRoute(page, 'HomeScreen', accounts.demo, '4')
  await accountTab(page).getByRole('button', { name: 'Kode QR' }).click()
  const qr = page.locator('[data-route="MyQRCodeScreen"]:visible')
  await expect(qr.getByText('Demo Traveller')).toBeVisible()
  await expect(qr.getByText('basic Member')).toBeVisible()
  expect(await decodeQr(page, 'Kode QR Saya')).toBe(
    'Demo Traveller|081234567890|demo@tarvo.example|3171000000000001|Jl. Stasiun No. 1, Jakarta|1990-05-17||Laki-Laki',
  )
  await screenshotsBothLanguages(page, 'member-qr')
})

test('signing out lands on onboarding, and the next member sees none of the first one’s history', async ({
  page,
}) => {
  const history = await openRoute(page, 'TransactionHistoryScreen', accounts.demo)
  await expect(history.locator('[data-kind="INTERCITY"]', { hasText: 'HST' }).first()).toBeVisible()
  await page.goBack()
  await pushRoute(page, 'HomeScreen', '4')
  await accountTab(page).getByRole('button', { name: 'Keluar' }).click()
  const dialog = page.locator('[data-widget="ModalOptionWidget"]')
  await expect(dialog.getByText('Apakah Anda yakin ingin keluar?')).toBeVisible()
  await screenshotsBothLanguages(page, 'sign-out-dialog')
  await dialog.getByRole('button', { name: 'YA' }).click()
  await expect(page.locator('[data-route="Onboarding"]:visible')).toBeVisible()

  await signIn(page, accounts.premium, { via: 'session' })
  const next = await pushRoute(page, 'TransactionHistoryScreen')
  await expect(next.locator('[aria-busy="false"]')).toBeVisible()
  await expect(next.locator('[data-widget="HistoryTransactionWidget"]', { hasText: /HST|CV\d/ })).toHaveCount(
    0,
  )
})

test('the upgrade banner takes a basic member to the premium form; the app terms page shows its text', async ({
  page,
}) => {
  await openRoute(page, 'HomeScreen', accounts.demo, '4')
  await accountTab(page).getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(page.locator('[data-route="premiumRegisterScreen"]:visible')).toBeVisible()

  const terms = await pushRoute(page, 'TermConditionScreen', 'tncapplication')
  await expect(terms.getByText('12. Penggunaan aplikasi')).toBeVisible()
  await screenshotsBothLanguages(page, 'terms-application')
})
