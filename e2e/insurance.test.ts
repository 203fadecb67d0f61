import type { Page } from '@playwright/test'
import { booking, dialog, next, openBooking, stepAt } from './bookingFlow'
import { expect, screenshotsBothLanguages, switchLanguage, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** A round trip Gambir–Bandung for one adult, booked, on the insurance step. */
async function toInsuranceStep(page: Page) {
  await openBooking(page, {
    from: ['gmr', 'Gambir'],
    to: ['bandung', 'Bandung BD'],
    adults: 1,
    train: 'ARGO PARAHYANGAN (20)',
    group: 'Eksekutif',
    cls: /Eksekutif \(C\)/,
    roundTrip: { train: 'ARGO PARAHYANGAN (23)', group: 'Eksekutif', cls: /Eksekutif \(A\)/ },
  })
  const screen = booking(page)
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
  await expect(stepAt(page)).toContainText('Kursi')
  await next(page).click()
  await expect(stepAt(page)).toContainText('Asuransi')
  return screen
}

const total = (page: Page) => booking(page).locator('footer strong').first()
const rupiah = (text: string | null) => Number((text ?? '').replace(/\D/g, ''))

test('the insurance step: products with "from" prices, a journey ticked with its price line, trip protection ticked', async ({
  page,
}) => {
  test.slow()
  const screen = await toInsuranceStep(page)
  const accident = screen.getByRole('region', { name: 'Perlindungan Kecelakaan Diri' })
  // insurer "7" is not sold; the "from" premium is the Eksekutif one both journeys are charged
  await expect(accident).toHaveCount(1)
  await expect(accident).toContainText('powered by PT Sompo Insurance Indonesia')
  await expect(accident).toContainText('Mulai dari Rp 15.000/pax')
  const protection = screen.getByRole('region', { name: 'Jaminan Refund 100%' })
  await expect(protection).toContainText(/Mulai dari Rp [\d.]+\/pax/)
  await screenshotsBothLanguages(page, 'insurance-step')
  const before = rupiah(await total(page).textContent())

  await accident.getByRole('switch').click()
  const journeys = page.getByRole('dialog', { name: 'Perlindungan Kecelakaan Diri' })
  await expect(journeys.getByRole('button', { name: /Kereta Pergi/ })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
  await journeys.getByRole('button', { name: /Kereta Pulang/ }).click()
  await expect(journeys.getByRole('button', { name: /Kereta Pulang/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(journeys.getByRole('button', { name: /Kereta Pulang/ })).toContainText('1 Pax Asuransi')
  await screenshotsBothLanguages(page, 'journeys')
  await journeys.getByRole('button', { name: /simpan/i }).click()
  await expect(journeys).toHaveCount(0)
  // the Eksekutif premium of one passenger
  await expect.poll(async () => rupiah(await total(page).textContent())).toBe(before + 15000)
  await expect(accident.getByRole('switch')).toBeChecked()

  await protection.getByRole('switch').click()
  const sheet = page.getByRole('dialog', { name: 'Jaminan Refund 100%' })
  await sheet.getByRole('button', { name: /Kereta Pergi/ }).click()
  await expect(sheet.getByRole('button', { name: /Kereta Pergi/ })).toContainText('Pax Asuransi')
  await screenshotsBothLanguages(page, 'trip-protection')
  await sheet.getByRole('button', { name: /simpan/i }).click()
  await expect(protection).toContainText('Total Harga')
  await expect.poll(async () => rupiah(await total(page).textContent())).toBeGreaterThan(before + 15000)

  await accident.getByRole('button', { name: 'Lihat Semua' }).click()
  const detail = page.locator('[data-route="InsuranceDetailScreen"]:visible')
  await expect(detail.getByRole('heading', { name: 'Asuransi Perjalanan' })).toBeVisible()
  await expect(detail).toContainText('Rp 15.000/pax')
  await screenshotsBothLanguages(page, 'insurance-detail')
})

test('two adults and an infant: the card, the journey sheet, the price line and the charge name one premium, in both languages', async ({
  page,
  standin,
}) => {
  test.slow()
  void standin
  await openBooking(page, {
    from: ['gmr', 'Gambir'],
    to: ['bandung', 'Bandung BD'],
    adults: 2,
    infants: 1,
    train: 'ARGO PARAHYANGAN (20)',
    group: 'Eksekutif',
    cls: /Eksekutif \(C\)/,
  })
  const screen = booking(page)
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await screen.getByRole('button', { name: 'Ubah Penumpang 2 (Dewasa)' }).click()
  await page
    .getByRole('region', { name: 'Informasi Penumpang' })
    .getByRole('button', { name: /DEWI LESTARI/ })
    .click()
  await screen.getByRole('button', { name: 'Ubah Penumpang 3 (Bayi)' }).click()
  await page
    .getByRole('region', { name: 'Informasi Penumpang' })
    .getByRole('button', { name: /BIMA PRATAMA/ })
    .click()
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
  await expect(stepAt(page)).toContainText('Kursi')
  await next(page).click()
  await expect(stepAt(page)).toContainText('Asuransi')
  const accident = screen.getByRole('region', { name: 'Perlindungan Kecelakaan Diri' })
  const before = rupiah(await total(page).textContent())
  await expect(accident).toContainText('Mulai dari Rp 15.000/pax')
  await switchLanguage(page, 'en')
  const accidentEn = screen.getByRole('region', { name: 'Personal Accident Protection' })
  await expect(accidentEn).toContainText('Starting from Rp 15.000/pax')
  await switchLanguage(page, 'id')
  await accident.getByRole('switch').click()
  const journeys = page.getByRole('dialog', { name: 'Perlindungan Kecelakaan Diri' })
  const go = journeys.getByRole('button', { name: /Kereta Pergi/ })
  // the sheet names the card's premium, then the passengers it covers: the infant counted, as charged
  await expect(go).toContainText('Mulai dari Rp 15.000/Pax')
  await go.click()
  await expect(go).toContainText('3 Pax Asuransi')
  await expect(go).toContainText('Rp 45.000')
  await journeys.getByRole('button', { name: /simpan/i }).click()
  await expect(journeys).toHaveCount(0)
  await expect(accident).toContainText('Rp 45.000')
  await expect(accident).toContainText('3 Pax')
  await expect.poll(async () => rupiah(await total(page).textContent())).toBe(before + 45000)
  await screenshotsBothLanguages(page, 'insurance-infant')
  // the price sheet's line: three passengers at the same premium
  await page.locator('footer').getByRole('button', { name: 'Total Harga' }).click()
  const prices = page.locator('[data-widget="BookingPriceBuilder"]').last()
  await expect(prices).toContainText(/Perlindungan Kecelakaan Diri\s*x3\s*Rp ?45\.000/)
  await page.mouse.click(180, 60)
  await expect(prices).toHaveCount(0)
  await payByVirtualAccount(page)
  await expect(page.locator('[data-route="VirtualAccountPaymentScreen"]:visible')).toBeVisible()
  const reply = await page.request.get('/api/middleware/standin-control/payment/checkouts')
  const { checkouts } = (await reply.json()) as { checkouts: Array<Array<Record<string, string>>> }
  expect((checkouts.at(-1) ?? []).filter((i) => i.paysource === 'ASN').map((i) => i.netamount)).toEqual([
    '45000',
  ])
})

/** From the insurance step through the review to the payment choice; returns the payment screen. */
async function payByVirtualAccount(page: Page) {
  for (const step of ['Makanan', 'Layanan Lain', 'Tinjau']) {
    await next(page).click()
    await expect(stepAt(page)).toContainText(step)
  }
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  const choice = page.locator('[data-route="ChoosePaymentMethodScreen"]:visible')
  await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  const pay = page.locator('[data-route="PaymentWithScreen"]:visible')
  await pay.getByRole('button', { name: /BAYAR DENGAN BCA VIRTUAL ACCOUNT/i }).click()
}

/** The return journey's personal accident and the departure's trip protection, ticked in their sheets. */
async function tickReturnAccidentAndDepartureProtection(page: Page) {
  const screen = booking(page)
  await screen.getByRole('region', { name: 'Perlindungan Kecelakaan Diri' }).getByRole('switch').click()
  const journeys = page.getByRole('dialog', { name: 'Perlindungan Kecelakaan Diri' })
  await journeys.getByRole('button', { name: /Kereta Pulang/ }).click()
  await journeys.getByRole('button', { name: /simpan/i }).click()
  await screen.getByRole('region', { name: 'Jaminan Refund 100%' }).getByRole('switch').click()
  const sheet = page.getByRole('dialog', { name: 'Jaminan Refund 100%' })
  await sheet.getByRole('button', { name: /Kereta Pergi/ }).click()
  await sheet.getByRole('button', { name: /simpan/i }).click()
  await expect(sheet).toHaveCount(0)
}

test('the checkout carries one insurance item per ticked booking and one trip-protection item per pre-policy', async ({
  page,
}) => {
  test.slow()
  await toInsuranceStep(page)
  await tickReturnAccidentAndDepartureProtection(page)
  await payByVirtualAccount(page)
  await expect(page.locator('[data-route="VirtualAccountPaymentScreen"]:visible')).toBeVisible()
  const reply = await page.request.get('/api/middleware/standin-control/payment/checkouts')
  const { checkouts } = (await reply.json()) as { checkouts: Array<Array<Record<string, string>>> }
  const items = checkouts.at(-1) ?? []
  expect(items.filter((i) => i.paysource === 'ASN').map((i) => i.netamount)).toEqual(['15000'])
  const qoala = items.filter((i) => i.paysource === 'QINS')
  expect(qoala).toHaveLength(1)
  expect(qoala[0].paycode).toMatch(/^QINS/)
})

test('a refused pre-policy shows its message and nothing is paid', async ({ page, standin }) => {
  test.slow()
  await toInsuranceStep(page)
  await tickReturnAccidentAndDepartureProtection(page)
  await page.request.post('/api/middleware/standin-control/insurance', {
    data: { refusePrePolicy: { code: '51', message: 'Polis perlindungan tidak dapat dibuat' } },
  })
  await payByVirtualAccount(page)
  await expect(page.getByText('Polis perlindungan tidak dapat dibuat')).toBeVisible()
  await expect(page.locator('[data-route="PaymentWithScreen"]:visible')).toBeVisible()
  expect((await standin.received()).filter((r) => r.path.endsWith('mobile/checkout'))).toHaveLength(0)
})
