import type { Locator, Page } from '@playwright/test'
import {
  accounts,
  enterCredentials,
  enterPassword,
  expect,
  openRoute,
  pushRoute,
  screenshotsBothLanguages,
  switchLanguage,
  test,
} from './fixtures'

/**
 * The account's own pages on the stand-in: the password change, the saved passengers, the member
 * benefits and the about and help pages. The account tab's menu is not what these tests are about, so
 * each opens its first page by route name.
 */

const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:visible`).last()

const shot = screenshotsBothLanguages

test('a member changes the password and then signs in with the new one only', async ({ page, context }) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  const screen = await openRoute(page, 'ChangePasswordScreen')
  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(screen.getByText('Kata sandi saat ini wajib diisi')).toBeVisible()
  await shot(page, 'change-password-errors')

  await screen.getByLabel('Kata sandi saat ini').fill('Salah2026!')
  await screen.getByLabel('Kata sandi baru', { exact: true }).fill('Ganti2026x')
  await screen.getByLabel('Ulangi kata sandi baru').fill('Ganti2026x')
  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(screen.getByText('Kata sandi saat ini salah')).toBeVisible()

  await screen.getByLabel('Kata sandi saat ini').fill(accounts.demo.password)
  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  const done = route(page, 'ChangePasswordSuccessScreen')
  await expect(done).toBeVisible()
  await shot(page, 'change-password-success')
  await done.getByRole('button', { name: 'Selesai' }).click()
  await expect(route(page, 'LoginInputScreen')).toBeVisible()

  // the old password is refused on the sign-in it leads to; the new one signs in
  await enterCredentials(page, accounts.demo)
  await expect(route(page, 'LoginEmailPasswordScreen')).toContainText(/salah/i)
  await enterPassword(page, 'Ganti2026x')
  await expect(route(page, 'HomeScreen')).toBeVisible()
})

test('a saved passenger is added, edited and deleted, and the list follows', async ({ page, standin }) => {
  const list = await openRoute(page, 'PassangerListScreen')
  const cards = list.getByRole('list', { name: 'Daftar Penumpang' }).getByRole('listitem')
  await expect(cards.first()).toBeVisible()
  const saved = await cards.count()
  await shot(page, 'passenger-list')

  // a saved passenger opens with its own name, identity type and number
  await cards.filter({ hasText: 'ANDI PRATAMA' }).getByRole('button').click()
  let form = route(page, 'AddingNewPassangerScreen')
  await expect(form.getByLabel('Nama lengkap')).toHaveValue(/^andi pratama$/i)
  await expect(form.getByRole('textbox', { name: 'Tipe Identitas' })).toHaveValue('KTP')
  await expect(form.getByRole('textbox', { name: /nomor/i })).toHaveValue('3171000000000088')
  await shot(page, 'passenger-edit')
  await form.getByRole('button', { name: 'Kembali' }).first().click()
  await expect(list).toBeVisible()

  await list.getByRole('button', { name: 'Tambah Penumpang' }).click()
  form = route(page, 'AddingNewPassangerScreen')
  await form.getByRole('button', { name: 'Simpan' }).click()
  await expect(form.getByText('Nama lengkap wajib diisi')).toBeVisible()
  await shot(page, 'passenger-form-errors')
  await form.getByLabel('Nama lengkap').fill('Ayu Lestari')
  await form.getByLabel('Tipe penumpang').click()
  await page.getByRole('radio', { name: 'Dewasa' }).click()
  await page.getByRole('button', { name: 'Simpan' }).last().click()
  await form
    .getByRole('textbox', { name: /tipe identitas|jenis identitas|identitas/i })
    .first()
    .click()
  await page.getByRole('radio', { name: 'KTP' }).click()
  await page.getByRole('button', { name: 'Simpan' }).last().click()
  // the number field takes the chosen type's rule (a NIK's 16 digits) once the type is shown
  await expect(form.getByRole('textbox', { name: 'Tipe Identitas' })).toHaveValue('KTP')
  await form.getByRole('textbox', { name: /nomor/i }).fill('3171000000000009')
  await form.getByRole('button', { name: 'Simpan' }).click()
  await expect(list).toBeVisible()
  await expect(cards).toHaveCount(saved + 1)
  await expect(cards.last()).toContainText('AYU LESTARI')
  await expect(cards.last()).toContainText('AL')

  await cards.last().getByRole('button').click()
  form = route(page, 'AddingNewPassangerScreen')
  await expect(form.getByLabel('Nama lengkap')).toHaveValue(/^ayu lestari$/i)
  await form.getByLabel('Nama lengkap').fill('Ayu Putri')
  await form.getByRole('button', { name: 'Simpan' }).click()
  await expect(list).toBeVisible()
  await expect(cards.last()).toContainText('AYU PUTRI')

  // the list asked again after a save fails: the last good list stays under a note whose retry works
  await standin.faults({ htmlError: 500, pathIncludes: 'mid-account/passenger/list' })
  await cards.last().getByRole('button').click()
  await form.getByRole('button', { name: 'Simpan' }).click()
  await expect(list).toBeVisible()
  const note = list.getByRole('alert').filter({ hasText: 'Daftar belum dapat diperbarui' })
  await expect(note).toBeVisible()
  await expect(cards).toHaveCount(saved + 1)
  await shot(page, 'passenger-list-refresh-failed')
  await standin.faults({})
  await note.getByRole('button', { name: 'Coba lagi' }).click()
  await expect(note).toHaveCount(0)
  await expect(cards.last()).toContainText('AYU PUTRI')

  await cards.last().getByRole('button').click()
  form = route(page, 'AddingNewPassangerScreen')
  await form.getByRole('button', { name: 'Hapus Penumpang' }).click()
  await page.getByRole('dialog').getByRole('button', { name: /tidak/i }).click()
  await expect(form).toBeVisible()
  await form.getByRole('button', { name: 'Hapus Penumpang' }).click()
  await page.getByRole('dialog').getByRole('button', { name: /^ya$/i }).click()
  await expect(list).toBeVisible()
  await expect(cards).toHaveCount(saved)
  await expect(list).not.toContainText('AYU PUTRI')
})

test('the member benefits, about and help pages open; a basic member reaches the premium form', async ({
  page,
}) => {
  const benefits = await openRoute(page, 'MemberBenefitScreen')
  await expect(benefits.getByRole('tab', { name: 'Basic' })).toHaveAttribute('aria-selected', 'true')
  await expect(benefits.getByRole('button', { name: /upgrade/i })).toHaveCount(0)
  // the panel shown heads and names the page, never the one beside it
  await expect(benefits.getByRole('heading', { level: 1 })).toHaveText('Member Basic')
  await expect(page).toHaveTitle('Member Basic – TARVO')
  await shot(page, 'benefits-basic')
  // a swipe of the lists to the second page selects the Premium tab and brings the header along
  const basicList = benefits.getByRole('list', { name: 'Basic' })
  await expect(benefits.locator('[data-carousel="ready"]')).toHaveCount(2)
  const box = await basicList.boundingBox()
  if (!box) throw new Error('no benefit list')
  await page.mouse.move(box.x + box.width * 0.8, box.y + 40)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.2, box.y + 40, { steps: 8 })
  await page.mouse.up()
  await expect(benefits.getByRole('tab', { name: 'Premium' })).toHaveAttribute('aria-selected', 'true')
  await expect(benefits.getByRole('region', { name: 'Member Premium' })).toBeInViewport({ ratio: 1 })
  await expect(benefits.getByRole('heading', { level: 1 })).toHaveText('Member Premium')
  await expect(page).toHaveTitle('Member Premium – TARVO')
  // a tap on a tab slides the header panel and the benefit list together
  await benefits.getByRole('tab', { name: 'Basic' }).click()
  await expect(benefits.getByRole('region', { name: 'Member Basic' })).toBeInViewport({ ratio: 1 })
  await expect(benefits.getByRole('list', { name: 'Basic' })).toBeInViewport({ ratio: 0.8 })
  await benefits.getByRole('tab', { name: 'Premium' }).click()
  await expect(benefits.getByRole('tab', { name: 'Premium' })).toHaveAttribute('aria-selected', 'true')
  await expect(benefits.getByRole('region', { name: 'Member Premium' })).toBeInViewport({ ratio: 1 })
  await expect(benefits.getByRole('list', { name: 'Premium' })).toBeInViewport({ ratio: 0.8 })
  await shot(page, 'benefits-premium')
  await benefits.getByRole('button', { name: /upgrade/i }).click()
  await expect(route(page, 'premiumRegisterScreen')).toBeVisible()

  const about = await pushRoute(page, 'AboutUsScreen')
  await expect(about.getByText('aplikasi perjalanan kereta api.Aplikasi ini')).toBeVisible()
  await expect(about).toContainText('Versi 1.0')
  // the service writes the text in the language asked: a switch while it is open asks again
  await switchLanguage(page, 'en')
  await expect(about).toContainText('TARVO is a railway travel app.')
  await expect(about).not.toContainText('aplikasi perjalanan')
  await switchLanguage(page, 'id')
  await expect(about).toContainText('aplikasi perjalanan kereta api.')
  await shot(page, 'about')

  const help = await pushRoute(page, 'HelpCenterDetailScreen')
  await expect(help.getByText('Apakah jawaban ini membantu?')).toBeVisible()
  await help.getByRole('button', { name: 'Ya' }).click()
  await shot(page, 'help')
})

test('a guest sees the basic upgrade, which asks to sign in first', async ({ page }) => {
  await page.goto('/')
  // the start-up replaces its page with the welcome pages; a page pushed before that would be replaced
  await expect(route(page, 'Onboarding')).toBeVisible({ timeout: 15_000 })
  const benefits = await pushRoute(page, 'MemberBenefitScreen')
  await benefits.getByRole('button', { name: /upgrade/i }).click()
  await expect(route(page, 'LoginInputScreen')).toBeVisible()
})

test('the new e-mail page checks the address and sends its code; the success page leads on', async ({
  page,
}) => {
  const screen = await openRoute(page, 'ChangeNewEmailScreen')
  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(screen.getByText('Email baru wajib diisi')).toBeVisible()
  await screen.getByLabel('Email baru').fill('bukan-email')
  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(screen.getByText(/format email/i)).toBeVisible()
  await shot(page, 'new-email')
  await screen.getByLabel('Email baru').fill('baru@tarvo.example')
  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(route(page, 'RegisterEmailOtpScreen')).toContainText('baru@tarvo.example')

  const done = await pushRoute(page, 'ChangeEmailSuccessScreen')
  await shot(page, 'new-email-success')
  await done.getByRole('button', { name: 'Selesai' }).click()
  await expect(route(page, 'ProfileDataScreen')).toBeVisible()
})
