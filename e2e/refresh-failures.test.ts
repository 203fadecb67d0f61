import type { Locator, Page } from '@playwright/test'
import { articleTitle, expect, type StandInControl, screenshotsBothLanguages, signIn, test } from './fixtures'

/**
 * A failed load of the home tab or the inbox says so (translated, with a retry), keeps what was shown
 * and never passes for a success, for each way the back end can fail.
 */

type Fault = 'down' | 'hang' | 'htmlError' | 'nonJson'
const faults: Fault[] = ['down', 'hang', 'htmlError', 'nonJson']

/** Throws the fault; "down" refuses every back-end call in the browser, the others are stand-in switches. */
async function fail(page: Page, standin: StandInControl, fault: Fault): Promise<void> {
  if (fault === 'down') await page.route('**/api/**', (route) => route.abort('connectionrefused'))
  else await standin.faults(fault === 'hang' ? { hang: true } : { [fault]: true })
}

async function heal(page: Page, standin: StandInControl): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await standin.faults({})
}

/**
 * Waits for `shown`. A hung call ends only at the client's time-out, and calls that follow one another
 * each wait for theirs: the page clock jumps past a time-out until `shown` appears.
 */
async function untilShown(page: Page, fault: Fault, shown: Locator): Promise<void> {
  if (fault !== 'hang') return expect(shown).toBeVisible()
  await expect(async () => {
    await page.clock.fastForward(26_000)
    await expect(shown).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 30_000 })
}

async function closePromoPopup(page: Page) {
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Tutup' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(popup).toHaveCount(0)
}

async function pullToRefresh(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  // from the greeting down: no button is under both ends of the gesture, so nothing is tapped
  const greeting = await home(page)
    .getByText(/^Selamat|^Good/)
    .filter({ visible: true })
    .last()
    .boundingBox()
  const x = Math.max(4, (greeting?.x ?? 20) + 4)
  const y = Math.max(4, (greeting?.y ?? 20) + 4)
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x, y + 60, { steps: 4 })
  await page.mouse.move(x, y + 120, { steps: 4 })
  await page.mouse.up()
}

const home = (page: Page) => page.locator('[data-route="HomeScreen"]:visible')
const inbox = (page: Page) => page.locator('[data-route="InboxScreen"]:visible')

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await page.clock.install()
})

for (const fault of faults) {
  test(`home refresh against "${fault}" keeps the wallet and points and offers a retry`, async ({
    page,
    standin,
  }) => {
    await signIn(page)
    await closePromoPopup(page)
    const card = home(page).getByRole('region', { name: 'Dompet dan poin' })
    await expect(card.getByText('Rp 1.250.000')).toBeVisible()
    await expect(card.getByText('12.500', { exact: true })).toBeVisible()

    await fail(page, standin, fault)
    await pullToRefresh(page)
    const notice = home(page).getByRole('alert').filter({ hasText: 'Gagal memuat ulang' })
    await untilShown(page, fault, notice)
    await expect(card.getByText('Rp 1.250.000')).toBeVisible()
    await expect(card.getByText('12.500', { exact: true })).toBeVisible()
    await expect(card.getByRole('button', { name: 'Aktifkan' })).toHaveCount(0)
    await expect(home(page).getByText(/berhasil/i)).toHaveCount(0)
    await expect(
      home(page).getByRole('region', { name: 'Artikel Menarik' }).getByRole('button', { name: articleTitle }),
    ).toHaveCount(5)

    await heal(page, standin)
    await notice.getByRole('button', { name: 'Coba lagi' }).click()
    await expect(notice).toHaveCount(0)
    await expect(card.getByText('Rp 1.250.000')).toBeVisible()
  })

  test(`inbox against "${fault}" shows a failure, not an empty inbox, and keeps the list it had`, async ({
    page,
    standin,
  }) => {
    await signIn(page)
    await closePromoPopup(page)
    await fail(page, standin, fault)
    await home(page)
      .getByRole('button', { name: /^Kotak masuk/ })
      .first()
      .click()
    const failure = inbox(page).getByRole('alert')
    await untilShown(page, fault, failure)
    await expect(failure.getByRole('button', { name: 'Coba lagi' })).toBeVisible()
    await expect(inbox(page).getByText('Belum ada notifikasi')).toHaveCount(0)
    await expect(inbox(page).getByText(/berhasil/i)).toHaveCount(0)

    await heal(page, standin)
    await failure.getByRole('button', { name: 'Coba lagi' }).click()
    const card = inbox(page).getByRole('button', { name: /Pembayaran berhasil/ })
    await expect(card).toBeVisible()
    await expect(inbox(page).getByRole('alert')).toHaveCount(0)

    // a failed reload keeps the list and says it is the last one loaded
    await inbox(page).getByRole('button', { name: 'Kembali' }).click()
    await fail(page, standin, fault)
    await home(page)
      .getByRole('button', { name: /^Kotak masuk/ })
      .first()
      .click()
    await untilShown(page, fault, inbox(page).getByRole('alert').filter({ hasText: 'Gagal memuat ulang' }))
    await expect(card).toBeVisible()

    await inbox(page).getByRole('tab', { name: 'Promo' }).click()
    await untilShown(page, fault, inbox(page).getByRole('alert').getByRole('button', { name: 'Coba lagi' }))
    await expect(inbox(page).getByText('Belum ada promo')).toHaveCount(0)
  })
}

test('an app started with the back end out of reach shows no balance or points it never read, and says so', async ({
  page,
  standin,
}) => {
  void standin
  await signIn(page)
  await closePromoPopup(page)
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'))
  await page.reload()
  const card = home(page).getByRole('region', { name: 'Dompet dan poin' })
  const notice = home(page).getByRole('alert').filter({ hasText: 'Sebagian data belum dapat dimuat' })
  await expect(notice).toBeVisible()
  await expect(home(page).getByText('Yang tampil adalah data terakhir')).toHaveCount(0)
  await expect(card.getByRole('img', { name: 'Belum dapat dimuat' })).toHaveCount(2)
  await expect(card.getByText('0', { exact: true })).toHaveCount(0)
  await screenshotsBothLanguages(page, 'home-nothing-held')

  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await notice.getByRole('button', { name: 'Coba lagi' }).click()
  await expect(notice).toHaveCount(0)
  await expect(card.getByText(/^Rp\s?1\.250\.000/)).toBeVisible()
  await expect(card.getByText('12.500', { exact: true })).toBeVisible()
})
