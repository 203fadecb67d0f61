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

test('the app terms page, which the premium form and the account deletion link to, shows its text', async ({
  page,
}) => {
  const terms = await openRoute(page, 'TermConditionScreen', accounts.demo, 'tncapplication')
  await expect(terms.getByText('12. Penggunaan aplikasi')).toBeVisible()
  await screenshotsBothLanguages(page, 'terms-application')
})

test('a basic member goes from the upgrade banner through the premium form, and the tab then reads premium', async ({
  page,
}) => {
  await openRoute(page, 'HomeScreen', accounts.demo, '4')
  await accountTab(page).getByRole('button', { name: 'Lanjutkan' }).click()
  const form = page.locator('[data-route="premiumRegisterScreen"]:visible')
  // the member's record fills the name, identity, birth date and gender; the region and the rest are chosen
  await expect(form.getByLabel('Nama Lengkap')).toHaveValue('Demo Traveller')
  const choose = async (field: string, option: string) => {
    await form.getByLabel(field, { exact: true }).click()
    const sheet = page.getByRole('dialog')
    await sheet.getByText(option, { exact: true }).click()
    await sheet.getByRole('button', { name: /simpan/i }).click()
    await expect(form.getByLabel(field, { exact: true })).toHaveValue(option)
  }
  await choose('Provinsi', 'DKI Jakarta')
  await choose('Kota', 'Jakarta Pusat')
  await form.getByLabel('Alamat').fill('Jl. Stasiun No. 1')
  await choose('Hobi', 'Traveling')
  await choose('Pekerjaan', 'Karyawan')
  await form.getByRole('button', { name: 'Lanjutkan' }).click()
  const done = page.locator('[data-route="premiumSuccessScreen"]:visible')
  await expect(done).toBeVisible()
  await pushRoute(page, 'HomeScreen', '4')
  await expect(
    accountTab(page)
      .last()
      .getByText(/^Premium Member/),
  ).toBeVisible()
})

test('the phone change starts on a page with the current number as its field hint', async ({ page }) => {
  const step = await openRoute(page, 'ChangePhoneStep1Screen')
  await expect(step.getByLabel('Nomor handphone')).toHaveAttribute('placeholder', '081234567890')
  await screenshotsBothLanguages(page, 'change-phone-start')
  await step.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(page.locator('[data-route="LoginEmailPasswordScreen"]:visible')).toBeVisible()
})
