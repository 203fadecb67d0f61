import { expect, test } from './fixtures'

const route = (name: string) => `[data-route="${name}"]:visible`
const demo = { email: 'demo@tarvo.example', password: 'Tarvo2026!' }

async function openLogin(page: import('@playwright/test').Page) {
  await page.goto('/')
  await page.locator(route('Onboarding')).getByRole('button', { name: 'Masuk' }).click()
  await expect(page.locator(route('LoginInputScreen'))).toBeVisible()
}

async function enterPassword(page: import('@playwright/test').Page, email: string, password: string) {
  await page.getByLabel('Email atau nomor handphone').fill(email)
  await page
    .locator(route('LoginInputScreen'))
    .getByRole('button', { name: /^masuk$/i })
    .click()
  await expect(page.locator(route('LoginEmailPasswordScreen'))).toBeVisible()
  await page.getByLabel('Kata sandi', { exact: true }).fill(password)
  await page.getByRole('button', { name: 'Lanjutkan' }).click()
}

test('the demo account signs in by e-mail and password and lands on the home tab', async ({
  page,
  standin,
}) => {
  await openLogin(page)
  await enterPassword(page, demo.email, demo.password)
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true')
  const signin = (await standin.received()).find((r) => r.path === 'mid-account/cred/signin')
  // The password leaves the browser enciphered only.
  expect(JSON.stringify(signin?.body)).not.toContain(demo.password)
})

test('a wrong password shows the server message under the field', async ({ page }) => {
  await openLogin(page)
  await enterPassword(page, demo.email, 'Wrong2026!')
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
  await page.goto('/quillo/promo?id=7')
  await expect(page.locator(route('Onboarding'))).toBeVisible()
  await page.getByRole('button', { name: 'Masuk' }).click()
  await enterPassword(page, demo.email, demo.password)
  await expect(page.locator(route('HomeScreen'))).toBeVisible()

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
  await enterPassword(page, 'reset@tarvo.example', 'Reset2026!')
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('Atur ulang kata sandi', { exact: true })).toBeVisible()
  await dialog.getByRole('button', { name: /atur ulang kata sandi/i }).click()
  await expect(page.locator(route('ForgotEmailOTPScreen'))).toBeVisible()
  const forgot = (await standin.received()).find((r) => r.path === 'mid-account/otp/otp-forgot-password')
  expect(forgot?.body).toMatchObject({ email: 'reset@tarvo.example' })
})
