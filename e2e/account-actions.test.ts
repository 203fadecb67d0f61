import type { Page } from '@playwright/test'
import { accounts, expect, openRoute, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'
import { readQrNamed } from './qrCode'

/** The account tab's actions: the member QR code and the sign-out. */

const accountTab = (page: Page) => page.locator('[data-tab="4"]')

test('a basic member opens the member QR code, which reads back the member in its field order', async ({
  page,
}) => {
  await openRoute(page, 'HomeScreen', accounts.demo, '4')
  await accountTab(page).getByRole('button', { name: 'Kode QR' }).click()
  const qr = page.locator('[data-route="MyQRCodeScreen"]:visible')
  await expect(qr.getByText('Demo Traveller')).toBeVisible()
  await expect(qr.getByText('BASIC MEMBER', { exact: true })).toBeVisible()
  expect(await readQrNamed(page, 'Kode QR Saya')).toBe(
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
  await expect(dialog.getByText('Apakah kamu yakin ingin keluar?')).toBeVisible()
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
  await expect(terms.getByText('12. Hubungi kami')).toBeVisible()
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
