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
    'Registrasi Wajah',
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
  await expect(page.locator('[data-route]:visible').first()).toBeVisible()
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

test('the profile page, opened from the account tab, shows phone, e-mail and identity number masked', async ({
  page,
}) => {
  await openRoute(page, 'HomeScreen', accounts.demo, '4')
  await accountTab(page).getByRole('button', { name: 'Lihat Profil' }).click()
  const profile = page.locator('[data-route="ProfileDataScreen"]:visible')
  await expect(profile.getByText('*********890')).toBeVisible()
  await expect(profile.getByText('de*o@tarvo.example')).toBeVisible()
  await expect(profile.getByText('*************001')).toBeVisible()
  await expect(profile.getByText('Demo Traveller')).toBeVisible()
  await expect(profile.getByText('081234567890')).toHaveCount(0)
  await screenshotsBothLanguages(page, 'profile-data')

  await profile.getByRole('button', { name: 'Ubah E-mail' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByText('Kode dikirim ke alamat e-mail Anda saat ini')).toBeVisible()
  await expect(sheet.getByRole('button', { name: 'Lanjutkan' })).toBeVisible()
  await screenshotsBothLanguages(page, 'profile-email-terms')
})

test('the identity number is changed after the password re-check, and the profile shows the new one', async ({
  page,
}) => {
  const profile = await openRoute(page, 'ProfileDataScreen')
  await profile.getByRole('button', { name: 'Ubah Nomor Identitas' }).click()
  const landing = page.locator('[data-route="ChangeIdLandingScreen"]:visible')
  await expect(landing.getByText('2 kali lagi')).toBeVisible()
  await expect(landing.getByText('*************001')).toBeVisible()
  await screenshotsBothLanguages(page, 'change-id-landing')
  await landing.getByRole('button', { name: 'Lanjutkan' }).click()

  const recheck = page.locator('[data-route="ChangeEmailPasswordScreen"]:visible')
  await recheck.getByRole('textbox', { name: 'Kata sandi' }).fill('Salah2026!')
  await recheck.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(recheck.getByText('Kata sandi yang kamu masukkan salah')).toBeVisible()
  await screenshotsBothLanguages(page, 'change-id-password')
  await recheck.getByRole('textbox', { name: 'Kata sandi' }).fill(accounts.demo.password)
  await recheck.getByRole('button', { name: 'Lanjutkan' }).click()

  const entry = page.locator('[data-route="ChangeNewIdScreen"]:visible')
  const number = entry.getByRole('textbox').last()
  await expect(number).toHaveValue('3171000000000001')
  await number.fill('3171000000000777')
  await screenshotsBothLanguages(page, 'change-id-entry')
  await entry.getByRole('button', { name: 'Lanjutkan' }).click()

  const done = page.locator('[data-route="ChangeIdSuccessScreen"]:visible')
  await expect(done.getByText('Nomor Identitas Berhasil Diubah')).toBeVisible()
  await screenshotsBothLanguages(page, 'change-id-success')
  await done.getByRole('button', { name: 'Selesai' }).click()
  const after = page.locator('[data-route="ProfileDataScreen"]:visible').last()
  await expect(after.getByText('*************777')).toBeVisible()
})

test('the e-mail is changed with a code to the current address and one to the new address', async ({
  page,
}) => {
  const profile = await openRoute(page, 'ProfileDataScreen')
  await profile.getByRole('button', { name: 'Ubah E-mail' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Lanjutkan' }).click()

  const landing = page.locator('[data-route="ChangeEmailLandingScreen"]:visible')
  const field = landing.getByRole('textbox', { name: 'Email saat ini' })
  const next = landing.getByRole('button', { name: 'Lanjutkan' })
  await expect(next).toBeDisabled()
  await field.fill('demo@tarvo')
  await next.click()
  await expect(landing.getByText('Format email tidak valid')).toBeVisible()
  await screenshotsBothLanguages(page, 'change-email-landing')
  await field.fill('lain@tarvo.example')
  await next.click()
  await expect(page.getByText('Email yang kamu masukkan tidak sesuai dengan email akun kamu')).toBeVisible()
  await field.fill('Demo@Tarvo.example')
  await next.click()

  const otp = page.locator('[data-overlay="VerifyOtpPopup"]')
  await expect(otp.getByText('Demo@Tarvo.example')).toBeVisible()
  await otp.getByLabel('Masukkan Kode OTP').pressSequentially('4827')
  await otp.getByRole('button', { name: 'Verifikasi' }).click()
  await expect(otp).toHaveCount(0)

  const newField = landing.getByRole('textbox', { name: 'Email baru' })
  await expect(newField).toHaveValue('')
  await newField.fill('baru@tarvo.example')
  await screenshotsBothLanguages(page, 'change-email-new')
  await next.click()
  await otp.getByLabel('Masukkan Kode OTP').pressSequentially('4827')
  await otp.getByRole('button', { name: 'Verifikasi' }).click()

  const after = page.locator('[data-route="ProfileDataScreen"]:visible').last()
  await expect(after.getByText('ba*u@tarvo.example')).toBeVisible()
  await expect(page.locator('[data-route="ChangeEmailLandingScreen"]')).toHaveCount(0)
})
