import {
  expect,
  holdRequests,
  holdTheSplash,
  pushRoute,
  screenshotsBothLanguages,
  signIn,
  test,
} from './fixtures'

/**
 * Matches a route only while it is on show, so a page still in the document but hidden does not
 * count.
 */
const route = (name: string) => `[data-route="${name}"]:visible`

// Granted up front, so the home tab does not send the traveller to its permission pages first.
test.use({ permissions: ['geolocation', 'notifications'] })

test('a fresh browser opens on the splash and reaches onboarding', async ({ page, standin }) => {
  // Held before the page is opened; otherwise the splash could be over before the check below
  // looks for it.
  const release = await holdTheSplash(page)
  await page.goto('/')
  await expect(page.locator('[data-route="SplashScreen"]')).toBeAttached()
  release()
  await expect(page.locator(route('Onboarding'))).toBeVisible()
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible()
  // the resend windows are asked beside the start-up, not before onboarding shows
  const paths = async () => (await standin.received()).map((r) => r.path)
  await expect.poll(paths).toContain('mid-info/access/parameter/app-parameter')
  await expect.poll(paths).toContain('zarevave-mapp/util/otp_status')
  await screenshotsBothLanguages(page, 'onboarding')
})

test('a guest gets the five-tab frame, whose back key asks before ending the app', async ({
  page,
  request,
}) => {
  // No start-up promotion pop-up in front of the tab bar for this one.
  await request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await page.goto('/')
  await page.getByRole('button', { name: 'Lanjut sebagai tamu' }).click()
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
  const tabs = page.getByRole('tab')
  await expect(tabs).toHaveText(['Beranda', 'Kereta', 'Tiket Saya', 'Promo', 'Akun'])
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('tab', { name: 'Akun' }).click()
  await expect(page.getByRole('tab', { name: 'Akun' })).toHaveAttribute('aria-selected', 'true')

  // Back is pressed on Akun, not on the home tab: the question comes at once, and declining it
  // leaves the home tab on show.
  await page.goBack()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('Apakah kamu yakin ingin keluar dari aplikasi?')).toBeVisible()
  await dialog.getByRole('button', { name: 'Tidak' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(page.locator(route('HomeScreen'))).toBeVisible()

  // The second press must ask again, so declining the first time may not use up the frame's hold
  // on the back key.
  await page.goBack()
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click()
  await expect(page.getByRole('alertdialog', { name: 'Aplikasi sudah ditutup' })).toBeVisible()
  await expect(page.getByText('Kamu boleh menutup tab ini sekarang.')).toBeVisible()
})

test('an unknown name shows the not-found page', async ({ page }) => {
  await page.goto('/homescreen')
  await expect(page.getByText('Page Not Found /homescreen')).toBeVisible()
})

test("a page covered while its loader runs ends that loader's animation, and has it again when shown", async ({
  page,
  request,
}) => {
  await request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  // the home's promotions do not answer yet, so their outline pulses for as long as the home is shown
  const release = await holdRequests(page, '**/promo/api/penumpang/get-promo**')
  await signIn(page)
  const home = page.locator(route('HomeScreen'))
  const loading = home.locator('[aria-busy="true"]').first()
  await expect(loading).toBeVisible()
  const opened = await pushRoute(page, 'LogisticDeliveryScreen')
  await expect(opened.getByRole('radio', { name: /^Paket/ })).toBeVisible()
  // getAnimations covers the whole document, the covered home included, so zero means its pulse
  // has ended although its request is still unanswered. It is waited for because the newly opened
  // page may have animations of its own to finish.
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await page.goBack()
  await expect(loading).toBeVisible()
  // The promotions are still held here, so the loader is busy again and has to be moving, not just
  // visible.
  expect(await page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0)
  release()
  // Once the held request is let through, no loader may remain in the home, seen or unseen.
  await expect(home.locator('[aria-busy="true"]')).toHaveCount(0)
})
