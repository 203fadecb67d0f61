import type { Page } from '@playwright/test'
import { decryptField, type StandInContext } from '../sandbox/context'
import menus from '../sandbox/fixtures/shell/menus.json' with { type: 'json' }
import { readStandInSettings } from '../sandbox/settings'
import { expect, signIn, test } from './fixtures'

const route = (name: string) => `[data-route="${name}"]:visible`
const ctx = { settings: readStandInSettings() } as StandInContext

test.use({ permissions: ['geolocation', 'notifications'] })

async function openTrainTab(page: Page) {
  await page.getByRole('tab', { name: 'Kereta' }).click()
  const landing = page.locator('[data-screen="LandingTrainScreen"]')
  await expect(landing.getByRole('heading', { name: 'Destinasi Populer' })).toBeVisible()
  return landing
}

test('"Bandung" on the train tab opens the form with the city of Bandung as destination', async ({
  page,
  request,
  standin,
}) => {
  await request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await page.goto('/')
  await page.getByRole('button', { name: 'Lanjut sebagai tamu' }).click()
  const landing = await openTrainTab(page)
  await expect(landing.getByRole('navigation', { name: 'Layanan kereta' })).toBeVisible()
  await expect(
    landing.getByRole('button', { name: /^(Jakarta|Bandung|Jogjakarta|Semarang|Surabaya)$/ }),
  ).toHaveText(['Jakarta', 'Bandung', 'Jogjakarta', 'Semarang', 'Surabaya'])
  await page.screenshot({ path: test.info().outputPath('landing-train.png') })

  await landing.getByRole('button', { name: 'Bandung' }).click()
  const form = page.locator(route('TrainInterCityScreen'))
  await expect(form.getByRole('button', { name: /^Ke / })).toContainText('Bandung')
  await form.getByRole('button', { name: /^Dari / }).click()
  const picker = page.locator('[data-widget="SearchView"]').last()
  await picker.getByRole('searchbox', { name: 'Cari stasiun atau kota' }).fill('gmr')
  await picker
    .getByRole('button', { name: /Gambir/ })
    .first()
    .click()
  await form.getByRole('button', { name: /^Cari Kereta/ }).click()
  await expect(page.locator(route('SearchResultAvailabilityTrainScreen'))).toBeVisible()
  await expect
    .poll(async () => {
      const asked = (await standin.received()).filter((r) => r.path.endsWith('getschedulecity2city'))
      return asked.map((r) => decryptField(ctx, (r.body as Record<string, unknown>).paramdestination))
    })
    .toEqual(['KOTA BANDUNG'])
})

test('the high-speed partner page asks for its address with the session and shows the page', async ({
  page,
  request,
  standin,
}) => {
  const on = menus.menus.map((m) => (m.code === 'QLO_MENU_ZEPHRA' ? { ...m, value: '1' } : m))
  await request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [], menus: on } })
  await signIn(page)
  const home = page.locator(route('HomeScreen'))
  await home
    .getByRole('navigation', { name: 'Layanan kereta' })
    .getByRole('button', { name: 'Zephra' })
    .click()
  const partner = page.locator('[data-screen="SorviLandingScreen"]')
  await expect(partner.getByRole('heading', { name: 'SORVI' })).toBeVisible()
  const frame = page.frameLocator('[data-screen="SorviLandingScreen"] iframe')
  // the partner's own page, served by the stand-in's outside host for the ticket it issued
  await expect(frame.getByRole('heading', { name: 'Kereta Cepat SORVI' })).toBeVisible()
  await expect(frame.getByText('Halim → Tegalluar')).toBeVisible()
  await expect(partner.getByRole('button', { name: 'Buka di browser' })).toBeVisible()
  const asked = (await standin.received()).filter((r) => r.path === 'api/sorvi/generate-url')
  expect(asked).toHaveLength(1)
  expect(asked[0].headers.authorization).toMatch(/^Bearer .+/)
  await page.screenshot({ path: test.info().outputPath('sorvi.png') })
})

test('a partner address that is refused ends on the home screen with a message', async ({
  page,
  request,
}) => {
  const on = menus.menus.map((m) => (m.code === 'QLO_MENU_ZEPHRA' ? { ...m, value: '1' } : m))
  await request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [], menus: on } })
  await request.post('/api/sorvi/standin-control/sorvi', { data: { code: '05' } })
  await signIn(page)
  const home = page.locator(route('HomeScreen'))
  await home
    .getByRole('navigation', { name: 'Layanan kereta' })
    .getByRole('button', { name: 'Zephra' })
    .click()
  // an error toast shows its second line only: the service's reason
  await expect(page.getByRole('alert')).toContainText('Partner page unavailable')
  await expect(page.locator('[data-screen="SorviLandingScreen"]')).toHaveCount(0)
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
})
