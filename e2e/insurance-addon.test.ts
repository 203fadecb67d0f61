import type { BrowserContext, Page } from '@playwright/test'
import { type Account, accounts, expect, screenshotsBothLanguages, signIn, test } from './fixtures'
import { payAtTheBank } from './paymentChoice'

const visible = (name: string) => `[data-route="${name}"]:visible`

async function openTrip(
  page: Page,
  context: BrowserContext,
  train: RegExp,
  code: string,
  account: Account = accounts.demo,
) {
  await context.grantPermissions(['geolocation', 'notifications', 'clipboard-read', 'clipboard-write'])
  await signIn(page, account)
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: train })
    .click()
  await expect(page.getByRole('img', { name: `Kode Booking ${code}` })).toBeVisible()
}

async function openAddOn(page: Page) {
  await page
    .getByRole('navigation', { name: 'Tambah Layanan Perjalanan' })
    .getByRole('button', { name: 'Asuransi' })
    .click()
}

test('a paid trip adds trip protection: its premium, the switched-on total, and "BAYAR" opens payment', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await openTrip(page, context, /Taksaka/, 'TRV9B2')
  await openAddOn(page)
  const addOn = page.locator(visible('pickInsuranceAddOn'))
  const accident = addOn.getByRole('region', { name: 'Perlindungan Kecelakaan Diri' })
  const protection = addOn.getByRole('region', { name: 'Jaminan Refund 100%' })
  // the trip already holds personal-accident cover: shown on, out of reach
  await expect(accident.getByRole('switch', { name: 'Perlindungan Kecelakaan Diri' })).toBeChecked()
  await expect(accident.getByRole('switch', { name: 'Perlindungan Kecelakaan Diri' })).toBeDisabled()
  // one passenger of 620.000: 4 % rounded up to the next hundred
  await expect(protection).toContainText('Mulai dari Rp 24.800/pax')
  await expect(addOn.locator('footer')).toContainText('Rp 0')

  await protection.getByRole('switch', { name: 'Jaminan Refund 100%' }).click()
  await expect(protection).toContainText('1 Pax Asuransi')
  await expect(addOn.locator('footer')).toContainText('Rp 24.800')
  await screenshotsBothLanguages(page, 'insurance-addon')

  await addOn.getByRole('button', { name: 'BAYAR' }).click()
  await expect(page.locator(visible('ChoosePaymentMethodScreen'))).toBeVisible()
})

test('both products for a paid trip reach the checkout, with the arrival as the payment deadline', async ({
  page,
  context,
  standin,
}) => {
  await openTrip(page, context, /TRV6P6/, 'TRV6P6', accounts.premium)
  await openAddOn(page)
  const addOn = page.locator(visible('pickInsuranceAddOn'))
  const accident = addOn.getByRole('region', { name: 'Perlindungan Kecelakaan Diri' })
  await accident.getByRole('switch', { name: 'Perlindungan Kecelakaan Diri' }).click()
  await expect(accident).toContainText('2 Pax Asuransi')
  await addOn
    .getByRole('region', { name: 'Jaminan Refund 100%' })
    .getByRole('switch', { name: 'Jaminan Refund 100%' })
    .click()
  // two passengers: 2 × 15.000 personal accident and 2 × 26.000 trip protection
  await expect(addOn.locator('footer')).toContainText('Rp 82.000')
  await addOn.getByRole('button', { name: 'BAYAR' }).click()

  const choice = page.locator(visible('ChoosePaymentMethodScreen'))
  await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  const pay = page.locator(visible('PaymentWithScreen'))
  // the trip arrives 153 hours from now: that is the deadline counted down, with its days
  await expect(pay).toContainText('Sisa waktu 6 hari 08 : 59')
  await pay.getByRole('button', { name: /BAYAR DENGAN BCA VIRTUAL ACCOUNT/i }).click()
  await expect(page.locator(visible('VirtualAccountPaymentScreen'))).toBeVisible()

  const reply = await page.request.get('/api/middleware/standin-control/payment/checkouts')
  const { checkouts } = (await reply.json()) as { checkouts: Array<Array<Record<string, string>>> }
  const items = checkouts.at(-1) ?? []
  expect(items.map((i) => [i.paysource, i.paycode, i.netamount])).toEqual([
    ['ASN', 'AS-1906006', '30000'],
    ['QINS', 'QINS1906006', '52000'],
  ])

  // once paid, the trip carries both: its other-services sheet lists the two insurance cards
  await payAtTheBank(page, standin)
  // the reload brings the trip's detail back, now with what was paid
  await page.reload()
  await expect(page.getByRole('img', { name: 'Kode Booking TRV6P6' })).toBeVisible()
  await page.getByRole('button', { name: 'Detail Layanan Lain' }).click()
  const sheet = page.getByRole('dialog', { name: 'Detail Layanan Lain' })
  await sheet.getByRole('tab', { name: 'Lainnya' }).click()
  const insurance = sheet.getByRole('region', { name: 'Asuransi' })
  await expect(insurance.getByRole('button', { name: /Proteksi Kecelakaan Diri/ })).toContainText(
    '2 Pax Asuransi Ditambahkan',
  )
  await expect(insurance.getByRole('button', { name: /Proteksi Perjalanan/ })).toBeVisible()

  // its policy page copies a passenger's policy number
  await insurance.getByRole('button', { name: /Proteksi Kecelakaan Diri/ }).click()
  const first = page.getByRole('list', { name: 'Daftar polis' }).getByRole('listitem').first()
  const number = await first.locator('strong').last().textContent()
  expect(number).toMatch(/TRV6P6/)
  await first.getByRole('button', { name: 'Salin nomor polis' }).click()
  await expect(page.getByText('Disalin')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
  await screenshotsBothLanguages(page, 'policy-copy')
})

test('the order summary of the selected trip without a chosen product totals nothing and opens no payment', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await openTrip(page, context, /Taksaka/, 'TRV9B2')
  // no page of the app opens the summary: it is reached by its route name alone
  await page.evaluate(() =>
    (globalThis as unknown as { __tarvoOpenRoute(name: string): void }).__tarvoOpenRoute(
      'InsuranceOrderSummaryScreen',
    ),
  )
  const summary = page.locator(visible('InsuranceOrderSummaryScreen'))
  await expect(summary.getByText('1 Dewasa')).toBeVisible()
  await expect(summary.locator('footer')).toContainText('Rp 0')
  await screenshotsBothLanguages(page, 'insurance-summary')
  await summary.getByRole('button', { name: 'BAYAR' }).click()
  await expect(page.getByText('Asuransi perjalanan belum tersedia untuk saat ini')).toBeVisible()
  await expect(page.locator(visible('ChoosePaymentMethodScreen'))).toHaveCount(0)
})
