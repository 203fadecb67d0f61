import type { Page } from '@playwright/test'
import {
  accounts,
  enterCredentials,
  enterPassword,
  expect,
  issuedCode,
  openLogin,
  signIn,
  test,
  typeCode,
  uniqueEmail,
} from './fixtures'

// Granted up front, so the home tab does not send the traveller to its permission pages first.
test.use({ permissions: ['geolocation', 'notifications'] })

const route = (name: string) => `[data-route="${name}"]:visible`

test('a new traveller registers by e-mail, then signs in with the new password', async ({
  page,
  browser,
  request,
}, testInfo) => {
  const email = uniqueEmail(testInfo, 'new.traveller')
  const password = 'Baru2026x'
  await openLogin(page)
  await page.getByRole('button', { name: 'Daftar sekarang' }).click()
  const entry = page.locator(route('registerEmailScreen'))
  await entry.getByLabel('Alamat Email').fill(email)
  await entry.getByRole('button', { name: 'Lanjutkan' }).click()

  const setPassword = page.locator(route('SetPasswordScreen'))
  await setPassword.getByLabel('Kata Sandi', { exact: true }).fill(password)
  await setPassword.getByLabel('Ulangi Kata Sandi', { exact: true }).fill(password)
  await setPassword.getByRole('button', { name: 'Simpan Kata Sandi' }).click()

  await expect(page.locator(route('SetPasswordOtpScreen'))).toContainText(email)
  await typeCode(page, 'SetPasswordOtpScreen', await issuedCode(request, 'register', email))
  await page.locator(route('SetPasswordOtpScreen')).getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(page.locator(route('RegisterSuccessScreen'))).toContainText('Akun Berhasil Dibuat')

  // The address is now taken for a second registration.
  const fresh = await browser.newContext({
    locale: 'id-ID',
    viewport: { width: 360, height: 800 },
    permissions: ['geolocation', 'notifications'],
  })
  const second = await fresh.newPage()
  await openLogin(second)
  await second.getByRole('button', { name: 'Daftar sekarang' }).click()
  await second.locator(route('registerEmailScreen')).getByLabel('Alamat Email').fill(email)
  await second.locator(route('registerEmailScreen')).getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(second.getByText('Email sudah terdaftar')).toBeVisible()

  await second.locator(route('registerEmailScreen')).getByRole('button', { name: 'Kembali' }).first().click()
  await enterCredentials(second, { email, password })
  await expect(second.locator(route('HomeScreen'))).toBeVisible()
  await fresh.close()
})

/** From the sign-in page to the recovery code page of the demo account. */
async function openRecoveryCode(page: Page) {
  await openLogin(page)
  await page.getByLabel('Email atau nomor handphone').fill(accounts.demo.email)
  await page
    .locator(route('LoginInputScreen'))
    .getByRole('button', { name: /^masuk$/i })
    .click()
  await page.getByRole('button', { name: 'Lupa kata sandi?' }).click()
  const otp = page.locator(route('ForgotEmailOTPScreen'))
  await expect(otp).toContainText(accounts.demo.email)
  return otp
}

test('a forgotten password is replaced and the new one signs in', async ({ page, request }) => {
  const email = accounts.demo.email
  const otp = await openRecoveryCode(page)
  await typeCode(page, 'ForgotEmailOTPScreen', await issuedCode(request, 'forgot', email))
  await otp.getByRole('button', { name: 'Lanjutkan' }).click()

  const form = page.locator(route('ForgotNewPasswordScreen'))
  await form.getByLabel('Kata sandi', { exact: true }).fill('Ganti2026x')
  await form.getByLabel('Ulangi Kata Sandi Baru', { exact: true }).fill('Ganti2026x')
  await form.getByRole('button', { name: 'Simpan' }).click()
  await page.locator(route('ForgotSuccessScreen')).getByRole('button', { name: 'Masuk' }).click()

  await enterCredentials(page, accounts.demo)
  await expect(page.getByText('Email Atau Kata Sandi Yang Kamu Masukkan Salah')).toBeVisible()
  await enterPassword(page, 'Ganti2026x')
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
})

test('the recovery code page takes as many wrong codes as the service allows, then sends no more', async ({
  page,
  request,
  standin,
}) => {
  const otp = await openRecoveryCode(page)
  const code = await issuedCode(request, 'forgot', accounts.demo.email)
  const wrong = code === '0000' ? '1111' : '0000'
  const checks = async () =>
    (await standin.received()).filter((r) => r.path.endsWith('validate-otp-forgot-password')).length
  const proceed = otp.getByRole('button', { name: 'Lanjutkan' })
  const cells = otp.getByRole('textbox', { name: /Digit/ })
  // the stand-in's codes take three wrong tries and say how many are left
  for (let tries = 1; tries <= 3; tries++) {
    await typeCode(page, 'ForgotEmailOTPScreen', wrong)
    await proceed.click()
    await expect.poll(checks).toBe(tries)
    await expect(otp.getByText('Kode OTP yang kamu masukkan salah')).toBeVisible()
    // a refused code leaves the cells empty for the next one, the first with the focus
    await expect(cells.nth(0)).toHaveValue('')
    await expect(cells.nth(0)).toBeFocused()
  }
  await expect(proceed).toBeDisabled()
  await proceed.click({ force: true })
  await typeCode(page, 'ForgotEmailOTPScreen', code)
  await proceed.click({ force: true })
  expect(await checks()).toBe(3)
  await expect(otp.getByText('Kode OTP yang kamu masukkan salah')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('otp-used-up-id.png') })
})

test('a signed-in account becomes a basic member; a wrong code is refused with the server message', async ({
  page,
  request,
}) => {
  const email = accounts.plain.email
  await signIn(page, accounts.plain)
  // The start-up promotion pop-up greets the home first.
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(popup).toHaveCount(0)
  await page
    .locator(route('HomeScreen'))
    .getByRole('button', { name: /Poin Stellix$/ })
    .click()
  await page.locator(route('BasicLandingScreen')).getByRole('button', { name: 'Upgrade Sekarang' }).click()

  const form = page.locator(route('BasicRegisterScreen'))
  await expect(form.getByLabel('Nama Lengkap')).toHaveValue(/PLAIN TRAVELLER/i)
  await form.getByLabel('Tipe Identitas').click()
  const typeSheet = page.locator('[data-overlay="ChoiceSheet"]')
  await typeSheet.getByRole('radio', { name: 'KTP' }).click()
  await typeSheet.getByRole('button', { name: 'Simpan' }).click()
  await expect(typeSheet).toHaveCount(0)
  await expect(form.getByLabel('Tipe Identitas')).toHaveValue('KTP')
  await form.getByLabel('Nomor Identitas').fill('3171000000000044')
  // The platform date picker: a birth year decades back is one entry away.
  await form.getByLabel('Tanggal Lahir').click()
  const picker = page.locator('[data-overlay="BirthDateCalendar"]')
  await picker.getByLabel('Tanggal Lahir').fill('1988-05-17')
  await expect(picker).toHaveCount(0)
  await expect(form.getByLabel('Tanggal Lahir')).toHaveValue('17 Mei 1988')
  await form.getByRole('button', { name: 'Lanjutkan' }).click()
  await page.getByRole('button', { name: /Kirim OTP ke email/ }).click()

  const otp = page.locator(route('LoginPhoneOtpScreen'))
  await expect(otp).toContainText(email)
  const code = await issuedCode(request, 'upgrade', email)
  const wrong = code === '0000' ? '1111' : '0000'
  await typeCode(page, 'LoginPhoneOtpScreen', wrong)
  await otp.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(otp.getByText('Kode OTP yang kamu masukkan salah')).toBeVisible()

  await typeCode(page, 'LoginPhoneOtpScreen', code)
  await otp.getByRole('button', { name: 'Lanjutkan' }).click()
  await page.locator(route('BasicSuccessScreen')).getByRole('button', { name: 'Lihat Profil' }).click()
  await page.getByRole('tab', { name: 'Beranda' }).click()
  // The account card shows the new tier.
  await expect(page.locator(route('HomeScreen')).locator('[data-badge="Basic"]')).toBeVisible()
})
