import { accounts, enterCredentials, expect, openLogin, signIn, switchLanguage, test } from './fixtures'

const route = (name: string) => `[data-route="${name}"]:visible`

test('the demo account signs in by e-mail and password and lands on the home tab', async ({
  page,
  standin,
}) => {
  await signIn(page)
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true')
  const signin = (await standin.received()).find((r) => r.path === 'mid-account/cred/signin')
  // The password leaves the browser enciphered only.
  expect(JSON.stringify(signin?.body)).not.toContain(accounts.demo.password)
})

test('Enter in the e-mail field and in the password field sends each as its button does', async ({
  page,
}) => {
  await openLogin(page)
  const email = page.locator(route('LoginInputScreen')).getByLabel('Email atau nomor handphone')
  await email.fill(accounts.demo.email)
  await email.press('Enter')
  const password = page.locator(route('LoginEmailPasswordScreen')).getByLabel('Kata sandi', { exact: true })
  await password.fill(accounts.demo.password)
  await password.press('Enter')
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
})

test('a wrong password shows the server message under the field', async ({ page }) => {
  await openLogin(page)
  await enterCredentials(page, { email: accounts.demo.email, password: 'Wrong2026!' })
  await expect(page.getByText('Email Atau Kata Sandi Yang Kamu Masukkan Salah')).toBeVisible()
  await expect(page.locator(route('LoginEmailPasswordScreen'))).toBeVisible()
})

test('an unregistered e-mail is told under the field', async ({ page }) => {
  await openLogin(page)
  await page.getByLabel('Email atau nomor handphone').fill('nobody@tarvo.example')
  await page
    .locator(route('LoginInputScreen'))
    .getByRole('button', { name: /^masuk$/i })
    .click()
  await expect(page.getByText('Email atau nomor telepon kamu belum terdaftar!')).toBeVisible()
})

test('a stored promotion link is resolved on the first start after signing in', async ({ page }) => {
  await signIn(page, accounts.demo, { from: '/quillo/promo?id=7' })

  await page.goto('/')
  await expect(page.locator(route('detailPromoScreen'))).toBeVisible()
  // Home lies beneath the promotion: back from the detail leads there.
  await page.goBack()
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
})

test('a password that must be reset shows the reset dialog, whose button starts the recovery', async ({
  page,
  standin,
}) => {
  await openLogin(page)
  await enterCredentials(page, accounts.reset)
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('Atur ulang kata sandi', { exact: true })).toBeVisible()
  await dialog.getByRole('button', { name: /atur ulang kata sandi/i }).click()
  await expect(page.locator(route('ForgotEmailOTPScreen'))).toBeVisible()
  const forgot = (await standin.received()).find((r) => r.path === 'mid-account/otp/otp-forgot-password')
  expect(forgot?.body).toMatchObject({ email: accounts.reset.email })
})

test('a device whose storage cannot be opened is told so at "Masuk", in either language', async ({
  page,
}) => {
  // a page without Web Crypto (served over plain http from another host, say) cannot seal what it stores
  await page.addInitScript(() => {
    Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined })
  })
  await openLogin(page)
  const login = page.locator(route('LoginInputScreen'))
  await login.getByLabel('Email atau nomor handphone').fill(accounts.demo.email)
  await login.getByRole('button', { name: /^masuk$/i }).click()
  const toast = page.locator('[data-toast="snackbar"]')
  await expect(toast).toContainText(
    'Penyimpanan perangkat tidak dapat dibuka. Izinkan penyimpanan situs, lalu coba lagi.',
  )
  await expect(page.locator('[data-route="LoginEmailPasswordScreen"]')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('storage-unavailable-id.png') })
  // the same in English (the language is switched in place; it cannot be stored on this device)
  await switchLanguage(page, 'en').catch(() => undefined)
  await login.getByRole('button', { name: /^sign in$/i }).click()
  await expect(toast.last()).toContainText(
    "This device's storage cannot be opened. Allow site storage, then try again.",
  )
  await page.screenshot({ path: test.info().outputPath('storage-unavailable-en.png') })
})
