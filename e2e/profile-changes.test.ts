import type { Locator, Page } from '@playwright/test'
import { encryptField, type StandInContext } from '../sandbox/context'
import { readStandInSettings } from '../sandbox/settings'
import {
  accounts,
  enterPassword,
  expect,
  issuedCode,
  openRoute,
  screenshotsBothLanguages,
  test,
  typeCode,
} from './fixtures'

/**
 * The account's own changes on the stand-in: the phone number with its code, the personal data of a
 * premium and a basic member, and the account deletion. The profile data page that opens them is not
 * built, so each test opens its first page by route name.
 */

test.use({ permissions: ['geolocation', 'notifications'] })

const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:visible`).last()

const shot = screenshotsBothLanguages

/** The signed-in user as the service now holds it. */
async function serviceUser(page: Page): Promise<Record<string, unknown>> {
  const reply = await page.evaluate(() =>
    (
      globalThis as unknown as { __tarvoStandIn: { get(p: string, o: object): Promise<unknown> } }
    ).__tarvoStandIn.get('mid-account/cred/userdata', { header: {}, useEncrypt: false }),
  )
  return (reply as { payload: Record<string, unknown> }).payload
}

test('the phone number is changed with its code', async ({ page }) => {
  const start = await openRoute(page, 'ChangePhoneStep1Screen')
  await shot(page, 'phone-step1')
  await start.getByRole('button', { name: 'Lanjutkan' }).click()
  await enterPassword(page, accounts.demo.password)

  const step2 = route(page, 'ChangePhoneStep2Screen')
  await step2.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(step2.getByText('Nomor telepon wajib diisi')).toBeVisible()
  await step2.getByLabel('Nomor handphone').fill('8712345678')
  await step2.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(step2.getByText('Format nomor telepon tidak valid')).toBeVisible()
  await step2.getByLabel('Nomor handphone').fill('081299990000')
  await step2.getByRole('button', { name: 'Lanjutkan' }).click()
  const method = page.getByRole('button', { name: 'Kirim OTP lewat SMS ke 081299990000' })
  await shot(page, 'phone-method-sheet')
  await method.click()

  const step3 = route(page, 'ChangePhoneStep3Screen')
  await expect(step3).toContainText('081299990000')
  await step3.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(step3.getByText(/kode otp/i).first()).toBeVisible()
  await typeCode(
    page,
    'ChangePhoneStep3Screen',
    await issuedCode(page.request, 'changePhone', '081299990000', 'profile-otp'),
  )
  await shot(page, 'phone-code')
  await step3.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(route(page, 'ChangePhoneSuccessScreen')).toBeVisible()
  await shot(page, 'phone-success')
  expect((await serviceUser(page)).phone).toBe('081299990000')
})

test('a premium member changes the city; the saved record keeps the hobby and occupation', async ({
  page,
}) => {
  const form = await openRoute(page, 'ChangeProfileInfoScreen', accounts.premium)
  await expect(form.getByLabel('Hobi')).toHaveValue('Membaca')
  await expect(form.getByLabel('Pekerjaan')).toHaveValue('Wiraswasta')
  await expect(form.getByLabel('Kota')).toHaveValue('Kota Bandung')
  await shot(page, 'profile-premium')
  await form.getByLabel('Kota').click()
  await page.getByRole('radio', { name: 'Kota Bogor' }).click()
  await page.getByRole('button', { name: 'Simpan' }).last().click()
  await expect(form.getByLabel('Kota')).toHaveValue('Kota Bogor')
  await form.getByRole('button', { name: 'Selesai' }).click()
  await expect(route(page, 'ProfileDataScreen')).toBeVisible()
  const user = await serviceUser(page)
  expect([user.city, user.hobby, user.occupation, user.premium]).toEqual([
    { id: 3271, name: 'Kota Bogor' },
    { id: 2, name: 'Membaca' },
    { id: 3, name: 'Wiraswasta' },
    '2',
  ])
})

test('a basic member changes the name and stays basic', async ({ page }) => {
  const form = await openRoute(page, 'ChangeProfileInfoScreen')
  await expect(form.getByLabel('Hobi')).toHaveCount(0)
  await form.getByLabel('Nama lengkap').fill('')
  await expect(form.getByText('Nama wajib diisi')).toBeVisible()
  await shot(page, 'profile-basic')
  await form.getByLabel('Nama lengkap').fill('Demo Baru')
  await form.getByRole('button', { name: 'Selesai' }).click()
  await expect(route(page, 'ProfileDataScreen')).toBeVisible()
  const user = await serviceUser(page)
  expect([String(user.fullname).toLowerCase(), user.premium]).toEqual(['demo baru', '1'])
})

test('with a trip left, "continue" opens the unmet-conditions dialog', async ({ page }) => {
  const screen = await openRoute(page, 'deleteAccountScreen')
  await expect(screen.getByText('Belum terpenuhi').first()).toBeVisible()
  await screen.getByRole('button', { name: 'Tidak ada metode pembayaran terhubung' }).click()
  await shot(page, 'delete-conditions')
  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('Syarat belum terpenuhi')).toBeVisible()
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect(dialog).toBeHidden()
})

test('a member whose conditions are met deletes the account and can no longer sign in', async ({ page }) => {
  const check = await openRoute(page, 'DeleteAccountConfirmPasswordScreen', accounts.plain)
  await shot(page, 'delete-password')
  await check.getByLabel('Kata sandi', { exact: true }).fill(accounts.plain.password)
  await check.getByRole('button', { name: 'Lanjutkan' }).click()

  const screen = route(page, 'deleteAccountScreen')
  await expect(screen.getByText('Sudah terpenuhi')).toHaveCount(3)
  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  // back on the confirmation page returns to the conditions, without leaving the screen
  await expect(screen.getByRole('button', { name: 'Ya, hapus akun' })).toBeInViewport()
  await page.goBack()
  await expect(screen.getByText('Sudah terpenuhi').first()).toBeInViewport()
  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  await screen.getByRole('button', { name: 'Ya, hapus akun' }).click()
  await expect(page.getByText(/syarat dan ketentuan terlebih dahulu/)).toBeVisible()
  await screen.getByRole('checkbox').check()
  await shot(page, 'delete-confirm')
  await screen.getByRole('button', { name: 'Ya, hapus akun' }).click()

  const otp = route(page, 'deleteAccountOTPScreen')
  await expect(otp).toContainText(accounts.plain.email)
  await typeCode(
    page,
    'deleteAccountOTPScreen',
    await issuedCode(page.request, 'deleteAccount', accounts.plain.email, 'profile-otp'),
  )
  await otp.getByRole('button', { name: 'Lanjutkan' }).click()
  const done = route(page, 'deleteAccountSuccessScreen')
  await expect(done).toBeVisible()
  await shot(page, 'delete-success')
  await done.getByRole('button', { name: 'Selesai' }).click()
  await expect(route(page, 'Onboarding')).toBeVisible()

  // the account's own password no longer signs in
  const ctx = { settings: readStandInSettings() } as StandInContext
  const reply = await page.request.post('/api/middleware/mid-account/cred/signin', {
    data: {
      email: accounts.plain.email,
      password: encryptField(ctx, accounts.plain.password),
      platform: 'android',
      imei: 'e2e',
      version: '1.0.0',
      buildnumber: '1',
      devicetoken: 'e2e-device',
    },
  })
  expect(((await reply.json()) as { code: string }).code).not.toBe('00')
})
