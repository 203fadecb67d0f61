/*
 * These browser tests drive the ListWidgetScreen showcase and check how its basic widgets draw and
 * react. Each test begins with openShowcase, which returns the section locator, and group then
 * narrows that to one data-ds1-group block, so labels and counters repeated in other blocks do not
 * collide. Many checks read the "Ketukan: n" tap counters on the page; these add up within a test,
 * so inserting or reordering clicks changes the expected numbers. Dialogs and sheets are looked up
 * on the page instead of the section.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Opens the component showcase on top of the first page, through the route hook that dev and stand-in
 * builds install (nothing in the app links to the showcase).
 */
async function openShowcase(page: Page): Promise<Locator> {
  await page.goto('/')
  // The splash replaces itself with the first page when its checks end; the showcase goes on top of that.
  await expect(page.locator('[data-route]:visible').first()).toBeVisible()
  // The visible route found above may still be the splash itself. A count of zero demands that it
  // has left the DOM, not merely that it is hidden.
  await expect(page.locator('[data-route="SplashScreen"]')).toHaveCount(0, { timeout: 15_000 })
  // The hook is a global that the app sets while running, so calling it before it exists would
  // throw inside the page.
  await page.waitForFunction(() => '__tarvoOpenRoute' in globalThis)
  await page.evaluate(() =>
    (globalThis as unknown as { __tarvoOpenRoute(name: string): void }).__tarvoOpenRoute('ListWidgetScreen'),
  )
  const section = page.locator(
    '[data-route="ListWidgetScreen"]:visible [data-section="DesignSystemOneSection"]',
  )
  // Calling the hook does not prove that the page is drawn; this wait lets callers use the
  // returned locator at once.
  await expect(section).toBeVisible()
  return section
}

const group = (section: Locator, id: string) => section.locator(`[data-ds1-group="${id}"]`)

test('the showcase draws every basic component', async ({ page }) => {
  const section = await openShowcase(page)
  await page.screenshot({ path: test.info().outputPath('ds1-showcase-top.png'), animations: 'disabled' })
  await page.setViewportSize({ width: 412, height: 915 })
  await page.screenshot({ path: test.info().outputPath('ds1-showcase-412.png') })
  // All later checks in this test run at 360 by 800; the 412 width serves only the second picture.
  await page.setViewportSize({ width: 360, height: 800 })
  for (const widget of [
    'ButtonWidget',
    'ButtonWidgetV2',
    'ButtonApp',
    'TrianglePainter',
    'LoadingWidget',
    'ShimmeerWidget',
    'ShimmerApp',
    'LoadingSkeletonWidget',
    'ImageWidget',
    'ImageCardWidget',
    'LabelIconWidget',
    'InfoCardWidget',
    'ImageDescriptionWidget',
    'EmptyStandardCardWidget',
    'ErrorCardWidget',
    'BannerWarning',
    'HeaderWidget',
    'ChildHeaderWidget',
    'HeaderLandingWidget',
    'InputWidget',
    'TextFormFieldDefault',
    'ClickableWidget',
    'DisableDefault',
  ]) {
    // Being attached only requires presence in the DOM, so a widget that is empty or has no size
    // still counts. The second argument puts the widget's name into the failure message.
    await expect(section.locator(`[data-widget="${widget}"]`).first(), widget).toBeAttached()
  }
  // Asset, vector and same-origin network pictures load; an unreachable one shows the error view.
  const images = group(section, 'images')
  // A picture that has loaded but is still transparent does not pass, since the computed opacity
  // has to reach 1.
  await expect(images.locator('[data-source="network"] img').first()).toHaveCSS('opacity', '1')
  await expect(images.locator('[data-image-state="failed"]')).toBeVisible()
  // all() takes the images present at this moment and does not wait for more, so the waiting
  // checks have to come before it.
  for (const img of await section.locator('img').all()) {
    const src = (await img.getAttribute('src')) ?? ''
    // Names under .invalid never resolve, so such an image would keep a natural width of 0 and the
    // poll below would time out.
    if (src.includes('.invalid')) continue
    // An image that loads lazily may not start until it is near the viewport.
    await img.scrollIntoViewIfNeeded()
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), src)
      .toBe(true)
  }
  await expect(images.getByText('12.000')).toBeVisible()
})

test('buttons react as their type, theme and guard say', async ({ page }) => {
  // The page's clock runs as usual but can be moved on, to see that no second action follows later.
  await page.clock.install()
  // The clock is installed before this call loads the page, so the app's timers are created on the
  // clock that the test can move.
  const section = await openShowcase(page)
  const buttons = group(section, 'buttons')
  await buttons.getByRole('button', { name: 'Lanjutkan' }).click()
  await buttons.getByRole('button', { name: 'BATAL', exact: true }).click()
  await expect(buttons.getByText('Ketukan: 2')).toBeVisible()
  await expect(buttons.getByRole('button', { name: 'BELUM BISA', exact: true })).toBeDisabled()
  // a loading button says it is unavailable, so the tap goes in past the checks that would wait for it
  await buttons.getByRole('button', { name: 'MEMPROSES' }).first().click({ force: true })
  // The two enabled buttons brought the count to 2, and the forced tap on the busy one must not
  // add to it.
  await expect(buttons.getByText('Ketukan: 2')).toBeVisible()

  const pay = buttons.getByRole('button', { name: 'Bayar sekarang' })
  // A double click sends two clicks in quick succession. The guard should let one through, disable
  // the button while the action runs and enable it again afterwards.
  await pay.dblclick()
  await expect(pay).toBeDisabled()
  await expect(buttons.getByText('Aksi selesai: 1')).toBeVisible()
  await expect(pay).toBeEnabled()
  // Moving the clock on by 700 ms fires any timer due in that span, so a delayed second action
  // would show up as "Aksi selesai: 2".
  await page.clock.runFor(700)
  await expect(buttons.getByText('Aksi selesai: 1')).toBeVisible()

  await expect(buttons.getByRole('button', { name: 'Tidak tersedia' })).toBeDisabled()
  await buttons.getByRole('button', { name: 'Cari kereta' }).click()
  // The count goes from 2 to 3: the pay button reports to its own "Aksi selesai" counter and the
  // disabled button adds nothing.
  await expect(buttons.getByText('Ketukan: 3')).toBeVisible()
})

test('the confirmation dialog runs one action at a time and returns the choice', async ({ page }) => {
  const section = await openShowcase(page)
  const dialogs = group(section, 'dialogs')
  await dialogs.getByRole('button', { name: 'BUKA DIALOG', exact: true }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByRole('heading', { name: 'Batalkan pesanan?' })).toBeVisible()
  const yes = dialog.getByRole('button', { name: 'YA, BATALKAN' })
  await page.screenshot({ path: test.info().outputPath('ds1-dialog.png'), animations: 'disabled' })
  await yes.click()
  // The dialog stays open and marked busy while the chosen action runs, and closes only after
  // that, so this has to be checked before the count of zero.
  await expect(yes).toHaveAttribute('aria-busy', 'true')
  await expect(dialog).toHaveCount(0)
  await expect(dialogs.getByText('Pilihan: ya')).toBeVisible()

  await dialogs.getByRole('button', { name: 'BUKA DIALOG', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'KEMBALI' }).click()
  await expect(dialogs.getByText('Pilihan: tidak')).toBeVisible()

  await dialogs.getByRole('button', { name: 'BUKA DIALOG PEMBARUAN' }).click()
  const update = page.getByRole('dialog')
  await expect(update.getByRole('heading', { name: 'Versi baru tersedia' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('ds1-update.png'), animations: 'disabled' })
  // The store page is outside: answer it here so the test stays offline.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }))
  // The wait starts before the click and is awaited after it; otherwise the new tab could open
  // before anything listens for it.
  const store = page.context().waitForEvent('page')
  await update.getByRole('button', { name: 'PERBARUI SEKARANG' }).click()
  expect((await store).url()).toContain('id=com.tarvo.tarvoticketing')
  // Opening the store leaves the update dialog in place, so it still has to be dismissed here.
  await update.getByRole('button', { name: 'NANTI SAJA' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('server HTML is cleaned before it is shown', async ({ page }) => {
  const section = await openShowcase(page)
  const stack = group(section, 'dialogs').locator('[data-layout="stack"]').last()
  await stack.scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('ds1-stack.png') })
  await expect(stack.getByRole('link', { name: 'Detail' })).toHaveAttribute('rel', 'noopener noreferrer')
  // The pattern needs at least one character, so a missing or empty href passes. The link is found
  // by tag because an anchor without href does not have the link role.
  await expect(stack.locator('a', { hasText: 'Promo' })).not.toHaveAttribute('href', /./)
  await stack.locator('a', { hasText: 'Promo' }).click()
  // The click would run a handler left on the link; the global has to stay unset after it.
  expect(await page.evaluate(() => (window as { __ds1Injected?: boolean }).__ds1Injected)).toBeUndefined()
})

test('cards, state cards, headers and tap wrappers react', async ({ page }) => {
  const section = await openShowcase(page)
  const images = group(section, 'images')
  await images.getByRole('button', { name: /Ubah jadwal/ }).click()
  await expect(images.getByRole('button', { name: 'Batalkan tiket' })).toBeDisabled()
  await expect(images.getByText('Ketukan: 1')).toBeVisible()
  await images.getByRole('button', { name: 'Lihat tarif' }).click()
  // The link card has a counter of its own, so it shows 1 although a button in the same group was
  // tapped before.
  await expect(images.locator('[data-counter-links]')).toHaveText('Ketukan: 1')

  const states = group(section, 'states')
  await states.getByRole('button', { name: 'COBA LAGI' }).click()
  await expect(states.getByText('Ketukan: 1')).toBeVisible()
  await expect(states.getByRole('note')).toHaveCount(2)

  const headers = group(section, 'headers')
  await headers.scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('ds1-headers.png') })
  await expect(headers.getByRole('heading', { name: 'Riwayat (3)' })).toBeVisible()
  await expect(headers.getByText('01 Dewasa')).toBeVisible()
  await headers.getByRole('button', { name: 'Kembali' }).first().click()
  await expect(headers.getByText('Ketukan: 1')).toBeVisible()
  // The header's back button only reports its tap here, so the showcase must still be the page
  // shown.
  await expect(page.locator('[data-route="ListWidgetScreen"]')).toBeVisible()
  await headers.getByRole('button', { name: 'PILIH PENUMPANG' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('heading', { name: 'Pilih Penumpang' })).toBeVisible()
  await sheet.getByRole('button', { name: 'Tutup' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  const wrappers = group(section, 'wrappers')
  await wrappers.getByRole('button', { name: 'Kartu yang bisa diketuk' }).click()
  await expect(wrappers.getByText('Ketukan: 1')).toBeVisible()
  await wrappers.getByRole('button', { name: 'Menu ini sedang dalam pemeliharaan' }).click()
  await expect(page.getByText('Menu ini sedang dalam pemeliharaan').last()).toBeVisible()
  // nth counts from zero, so this is the second wrapper. The forced click skips the checks that
  // could hold it back, and the counter must still read 0.
  await wrappers.locator('[data-widget="DisableDefault"]').nth(1).click({ force: true })
  await expect(wrappers.locator('[data-counter-hidden]')).toHaveText('Ketukan: 0')
})

test('inputs apply their rule words, masks and capitals as keys are typed', async ({ page }) => {
  const section = await openShowcase(page)
  const inputs = group(section, 'inputs')
  const name = inputs.getByLabel('Nama lengkap')
  await expect(inputs.getByText('Wajib diisi')).toBeVisible()
  // Keys go in one at a time so that the field's rules run on each character. The brackets are
  // dropped, the hyphen stays and letters become capitals: "budi-santo[so]" ends as
  // "BUDI-SANTOSO".
  await name.pressSequentially('budi-santo[so]')
  await expect(name).toHaveValue('BUDI-SANTOSO')
  await expect(inputs.getByText('Wajib diisi')).toHaveCount(0)

  const phone = inputs.getByLabel('Nomor telepon')
  // The letter is dropped and the digits are grouped in fours up to twelve: 0812, 3456, 7890. The
  // last three typed, 123, no longer fit.
  await phone.pressSequentially('0812a34567890123')
  await expect(phone).toHaveValue('0812-3456-7890')

  const time = inputs.getByLabel('Jam berangkat')
  await time.pressSequentially('12:3x0')
  await expect(time).toHaveValue('12:30')

  const nik = inputs.getByLabel('NIK')
  // Leading zeros are removed, so "00321" leaves "321".
  await nik.pressSequentially('00321')
  await expect(nik).toHaveValue('321')

  const email = inputs.getByLabel('Alamat email')
  // Unlike the name field, this one keeps the case as typed.
  await email.pressSequentially('Budi@Contoh.id')
  await expect(email).toHaveValue('Budi@Contoh.id')

  // Without exact, a label matches as a substring in any case, and "Tampilkan kata sandi" contains
  // this one too.
  const password = inputs.getByLabel('Kata sandi', { exact: true })
  await password.pressSequentially('Rahasia1')
  await expect(password).toHaveAttribute('type', 'password')
  await inputs.getByRole('button', { name: 'Tampilkan kata sandi' }).click()
  await expect(password).toHaveAttribute('type', 'text')
  await expect(password).toHaveValue('Rahasia1')

  const search = inputs.getByLabel('Cari stasiun')
  await search.fill('Gambir')
  await expect(search).toHaveValue('Gambir')
})
