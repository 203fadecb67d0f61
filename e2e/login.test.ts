import { accounts, enterCredentials, expect, openLogin, signIn, test } from './fixtures'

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
