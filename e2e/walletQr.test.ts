/*
 * Pays merchant QR codes from pictures, so no camera is needed. `merchantCode` builds the text of
 * a code from `tlv` fields, `qrPicture` draws it as a PNG, and the scan page's file input takes
 * the picture. The first test carries one code through form, review and PIN to the result and the
 * wallet's landing; the other two stop where a foreign code or too large a total is turned away.
 */
import QRCode from 'qrcode'
import { expect, openRoute, screenshotsBothLanguages, test } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`
/**
 * A field is its tag, the length of its value in two digits, then the value: `tlv('58', 'ID')`
 * gives `5802ID`. A value must stay under 100 characters to keep the length at two digits. Tag 26
 * wraps two fields, so its length counts their tags and lengths too.
 */
const tlv = (tag: string, value: string) => `${tag}${String(value.length).padStart(2, '0')}${value}`

/** A merchant code: a typed amount and a 2.5 % convenience fee, or what `extra` adds. */
const merchantCode = (extra = tlv('55', '03') + tlv('57', '2.5')) =>
  tlv('00', '01') +
  tlv('01', '11') +
  tlv('26', tlv('00', 'ID.CO.QRIS.WWW') + tlv('01', '936009140000000001')) +
  tlv('52', '5812') +
  tlv('53', '360') +
  extra +
  tlv('58', 'ID') +
  tlv('59', 'WARUNG KOPI SARI') +
  tlv('60', 'BANDUNG') +
  tlv('63', 'A1B2')

/** Writes a PNG of the QR code of `text` into the test's output folder; returns its path. */
async function qrPicture(name: string, text: string): Promise<string> {
  // `test.info()` works only while a test is running, so this helper cannot be called at the top
  // of the module.
  const path = test.info().outputPath(name)
  await QRCode.toFile(path, text, { errorCorrectionLevel: 'M', margin: 4, width: 360 })
  return path
}

test('a merchant code picked from the gallery is paid with a percentage fee after the PIN', async ({
  page,
  standin,
}) => {
  const scan = await openRoute(page, 'TarvoPayScanLandingScreen')
  // the test browser has no camera (it says so, or its question stays open): the gallery works either way
  await expect(scan.getByRole('button', { name: 'Pilih dari galeri' })).toBeVisible()
  await screenshotsBothLanguages(page, 'qr-scan')

  await scan.locator('input[type="file"]').setInputFiles(await qrPicture('merchant.png', merchantCode()))
  const form = page.locator(visible('TarvoPayPaymentFormScreen'))
  await expect(form.getByText('WARUNG KOPI SARI BANDUNG')).toBeVisible()
  // Without `:visible` this counts the scanner anywhere in the document: it must be removed, not
  // merely hidden behind the form.
  await expect(page.locator('[data-route="TarvoPayScanLandingScreen"]')).toHaveCount(0)

  await form.getByRole('button', { name: /lanjut/i }).click()
  await expect(form.getByText('Nominal wajib diisi')).toBeVisible()
  const amount = form.getByRole('textbox', { name: 'Nominal' })
  await amount.pressSequentially('15000')
  await expect(amount).toHaveValue('Rp15.000')
  await screenshotsBothLanguages(page, 'qr-form')
  await form.getByRole('button', { name: /lanjut/i }).click()

  const review = page.locator(visible('TarvoPayPaymentReviewScreen'))
  await expect(review.getByText('Tip (2.5%)')).toBeVisible()
  // 2.5 % of the typed 15.000 is 375, and 15.000 + 375 makes the 15.375 that the review, the
  // result and the request must agree on.
  await expect(review.getByText('Rp 375', { exact: true })).toBeVisible()
  await expect(review.getByText('Rp 15.375', { exact: true })).toBeVisible()
  await screenshotsBothLanguages(page, 'qr-review')

  await review.getByRole('button', { name: /lanjut/i }).click()
  const sheet = page.locator('[data-overlay="TarvoPayPopupVerificationPIN"]')
  await expect(sheet.getByRole('textbox').first()).toBeFocused()
  // The keys go to whichever element has the focus, so the focus check before them has to pass
  // first or digits could be lost.
  await page.keyboard.type('111111')
  await sheet.getByRole('button', { name: /lanjutkan/i }).click()
  await expect(sheet.getByText('PIN yang kamu masukkan salah')).toBeVisible()
  // Read before the right PIN is given, because the list keeps the requests received so far and
  // would hold the real payment later.
  expect((await standin.received()).some((r) => r.path.endsWith('qris-payment'))).toBe(false)

  await sheet.getByRole('button', { name: 'Kembali', exact: true }).click()
  await review.getByRole('button', { name: /lanjut/i }).click()
  await expect(sheet.getByRole('textbox').first()).toBeFocused()
  await page.keyboard.type('123456')
  await sheet.getByRole('button', { name: /lanjutkan/i }).click()

  const result = page.locator(visible('TarvoPayPaymentSuccessScreen'))
  await expect(result.getByText('QRS000000001')).toBeVisible()
  await expect(result.getByText('Rp 15.375', { exact: true })).toBeVisible()
  const paid = (await standin.received()).find((r) => r.path.endsWith('qris-payment'))
  // The scanned text must arrive unchanged in `rawOrReq`, and the sums as plain digits rather than
  // as the page writes them.
  expect(paid?.body).toMatchObject({ rawOrReq: merchantCode(), amount: '15375', feeAmount: '375' })
  await screenshotsBothLanguages(page, 'qr-result')

  await result.getByRole('button', { name: /selesai/i }).click()
  await expect(page.locator(visible('TarvoPayLandingScreen'))).toBeVisible()
  // the wallet's history names the payment by its merchant, as it names an order by its product
  await expect(
    page.locator(visible('TarvoPayLandingScreen')).getByText('QRIS WARUNG KOPI SARI'),
  ).toBeVisible()
})

test('a picture whose code is no payment code says so and the scanner stays', async ({ page }) => {
  const scan = await openRoute(page, 'TarvoPayScanLandingScreen')
  await scan
    .locator('input[type="file"]')
    .setInputFiles(await qrPicture('other.png', 'https://example.invalid/'))
  await expect(page.getByText('Kode QR ini tidak dapat dibayar dengan TarvoPay')).toBeVisible()
  await expect(page.locator(visible('TarvoPayScanLandingScreen'))).toBeVisible()
})

test('a total above the balance is refused before the PIN', async ({ page }) => {
  const scan = await openRoute(page, 'TarvoPayScanLandingScreen')
  // The argument replaces the default `extra` as a whole, so this code brings its own amount and
  // has no fee fields. The form shows the sum without anything being typed.
  const code = merchantCode(tlv('54', '99000000'))
  await scan.locator('input[type="file"]').setInputFiles(await qrPicture('big.png', code))
  const form = page.locator(visible('TarvoPayPaymentFormScreen'))
  await expect(form.getByText('Rp 99.000.000')).toBeVisible()
  await form.getByRole('button', { name: /lanjut/i }).click()
  const review = page.locator(visible('TarvoPayPaymentReviewScreen'))
  await review.getByRole('button', { name: /lanjut/i }).click()
  await expect(page.getByText('Saldo TarvoPay kamu tidak cukup')).toBeVisible()
  // Asked once the refusal is on the screen; before that, a count of zero would pass without
  // proving anything.
  await expect(page.locator('[data-overlay="TarvoPayPopupVerificationPIN"]')).toHaveCount(0)
})
