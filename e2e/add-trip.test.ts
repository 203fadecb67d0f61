import type { BrowserContext, Page } from '@playwright/test'
import { expect, screenshotsBothLanguages, signIn, test } from './fixtures'

async function openAddTicket(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page.getByRole('button', { name: 'TAMBAH TIKET' }).click()
  await expect(page.getByRole('heading', { name: 'Tambah Tiket' })).toBeVisible()
}

test('a trip booked elsewhere is found by its code, added, and shows in the trips tab', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await openAddTicket(page, context)
  const code = page.getByRole('textbox', { name: 'Kode booking' })
  const next = page.getByRole('button', { name: 'LANJUTKAN' })

  await next.click()
  await expect(page.getByText('Masukkan kode booking terlebih dahulu')).toBeVisible()
  await code.pressSequentially('nope12')
  await expect(code).toHaveValue('NOPE12')
  await next.click()
  await expect(page.getByText('Kode booking tidak ditemukan')).toBeVisible()
  await screenshotsBothLanguages(page, 'add-ticket-code')

  await code.fill('')
  await code.pressSequentially('cnt5-k5')
  await expect(code).toHaveValue('CNT5K5')
  await next.click()
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  await expect(page.getByText('SU***TO')).toBeVisible()
  await expect(page.getByText('BUDI', { exact: true })).toBeVisible()
  await expect(page.getByText('KTP - 31***********01')).toBeVisible()
  await expect(page.getByText('Berhasil')).toBeVisible()
  await expect(page.getByText('1 Bayi')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Tambah ke Tiket Saya' })).toBeInViewport()
  await screenshotsBothLanguages(page, 'add-ticket-preview')

  await page.getByRole('button', { name: 'Tambah ke Tiket Saya' }).click()
  await expect(page.getByRole('heading', { name: 'Tiket berhasil ditambahkan' })).toBeVisible()
  await screenshotsBothLanguages(page, 'add-ticket-success')

  await page.getByRole('button', { name: 'LANJUTKAN' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await expect(
    page.getByRole('region', { name: 'Tiket & Layanan Saya' }).getByRole('button', { name: /CNT5K5/ }),
  ).toBeVisible()
})

test('a booking without the member among its passengers gets the danger toast and is never sent', async ({
  page,
  context,
  standin,
}) => {
  await openAddTicket(page, context)
  await page.getByRole('textbox', { name: 'Kode booking' }).pressSequentially('CNT7N7')
  await page.getByRole('button', { name: 'LANJUTKAN' }).click()
  await expect(page.getByText('Total sebelum diskon')).toBeVisible()
  await page.getByRole('button', { name: 'Tambah ke Tiket Saya' }).click()
  await expect(
    page.getByText('Hanya penumpang pesanan ini yang dapat menambahkannya.', { exact: false }),
  ).toBeVisible()
  const asked = (await standin.received()).filter((r) => r.path.includes('addmytrip'))
  expect(asked).toHaveLength(0)
})
