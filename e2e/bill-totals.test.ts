import type { Locator, Page } from '@playwright/test'
import { accounts, expect, openRoute, screenshotsBothLanguages, test } from './fixtures'
import { chargedOf, chooseWallet, payOnWalletPage } from './walletPay'

const visible = (name: string) => `[data-route="${name}"]:visible`

/** The rupiah figure of a text ("Rp 54.000" → 54000); NaN when it holds none. */
const rupiah = (text: string | null) =>
  Number(/Rp\.?\s*([\d.]+)/.exec(text ?? '')?.[1]?.replaceAll('.', '') ?? NaN)

/** The figure of the line a label heads: the label's row, read whole. */
async function figureOf(scope: Locator, label: string): Promise<number> {
  const row = scope.getByText(label, { exact: true }).first().locator('xpath=..')
  return rupiah(await row.textContent())
}

async function totalOf(scope: Locator): Promise<number> {
  return rupiah(await scope.locator('[data-total]').first().textContent())
}

/** Waits for the review's platform fee line to hold its answer. */
async function feeAnswered(review: Locator) {
  await expect(review.getByText('Biaya Layanan')).toBeVisible()
  await expect(review.getByText('Menghitung…')).toHaveCount(0)
}

/** From the credit landing to the review of Telkomsel 50.000 for the demo member's number. */
async function openReview(page: Page): Promise<Locator> {
  const landing = await openRoute(page, 'PPOBPulsaLandingScreen', accounts.demo, 'home.menuSecond.pulsa')
  await landing.getByRole('textbox', { name: 'Nomor HP' }).pressSequentially('81234567890')
  await landing.getByRole('button', { name: 'Lanjutkan' }).click()
  const choose = page.locator(visible('PPOBPulsaChooseScreen'))
  await choose.getByRole('button', { name: /^Pulsa\s*50\.000\s*Rp/ }).click()
  await choose.getByRole('button', { name: 'Beli' }).click()
  return page.locator(visible('PPOBReviewScreen'))
}

/** The review once its platform fee, asked as it opens, has answered. */
async function reviewCredit(page: Page): Promise<Locator> {
  const review = await openReview(page)
  await feeAnswered(review)
  return review
}

// Telkomsel 50.000: 51.000 with the partner's 1.500 admin fee and the 1.500 platform fee on top
const CHARGED = 54000

test('a bill shows the amount it charges on every page, from the review to its paid detail and the history', async ({
  page,
}) => {
  test.slow()
  // the home opened at the end asks nothing of its own first
  await page.context().grantPermissions(['geolocation', 'notifications'])
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  const review = await reviewCredit(page)
  expect(await totalOf(review)).toBe(CHARGED)
  expect(await figureOf(review, 'Biaya Layanan')).toBe(1500)
  expect(await figureOf(review, 'Biaya Admin')).toBe(1500)
  expect(await figureOf(review, 'Total Harga')).toBe(CHARGED)
  await screenshotsBothLanguages(page, 'bill-totals-review')
  await review.getByRole('button', { name: 'Bayar' }).click()

  const choice = page.locator(visible('ChoosePaymentMethodScreen'))
  await expect(choice.getByRole('button', { name: 'TarvoPay', exact: true })).toBeVisible()
  expect(await figureOf(choice, 'Total Pembayaran')).toBe(CHARGED)
  const pay = await chooseWallet(page)
  await expect(pay.locator('[data-total]').first()).toHaveText('Rp 54.000')
  await payOnWalletPage(page)

  const result = page.locator(visible('PPOBSuccessScreen'))
  const card = result.locator('[data-widget="PPOBResultCard"]')
  // the receipt lists every line it totals, and names the total
  await expect(card.locator('[data-total]')).toContainText('Rp 54.000')
  expect(await totalOf(card)).toBe(CHARGED)
  expect(await figureOf(card, 'Harga')).toBe(51000)
  expect(await figureOf(card, 'Biaya Admin')).toBe(1500)
  expect(await figureOf(card, 'Biaya Layanan')).toBe(1500)
  expect(await figureOf(card, 'Total')).toBe(CHARGED)
  expect(await chargedOf(page)).toBe(CHARGED)
  await screenshotsBothLanguages(page, 'bill-totals-result')
  await result.getByRole('button', { name: 'Lihat Detail Pesanan' }).click()

  const detail = page.locator(visible('PPOBDetailScreen'))
  await expect(detail.locator('[data-widget="PPOBStatus"]')).toContainText('Sukses')
  expect(await totalOf(detail)).toBe(CHARGED)
  expect(await figureOf(detail, 'Biaya Layanan')).toBe(1500)
  await screenshotsBothLanguages(page, 'bill-totals-detail')

  // the account's history lists the bill at what it charged
  await page.goto('/')
  await expect(page.locator(visible('HomeScreen'))).toBeVisible()
  await page.getByRole('tab', { name: 'Akun' }).click()
  await page.locator('[data-tab="4"]').getByRole('button', { name: 'Riwayat Transaksi' }).click()
  const entry = page
    .locator(visible('TransactionHistoryScreen'))
    .locator('[data-widget="HistoryTransactionWidget"]', { hasText: 'Telkomsel 50.000' })
  await expect(entry.first()).toContainText('54.000')
  await entry.first().getByRole('button').click()
  expect(await totalOf(page.locator(visible('PPOBDetailScreen')))).toBe(CHARGED)
})

test('a bill paid by QRIS waits at the amount the review showed, and its waiting detail says the same', async ({
  page,
}) => {
  await page.request.post('/api/middleware/standin-control/payment', { data: { qrisOpen: true } })
  const review = await reviewCredit(page)
  expect(await totalOf(review)).toBe(CHARGED)
  await review.getByRole('button', { name: 'Bayar' }).click()
  const choice = page.locator(visible('ChoosePaymentMethodScreen'))
  await choice.getByRole('button', { name: 'QRIS', exact: true }).click()
  const pay = page.locator(visible('PaymentWithScreen'))
  await expect(pay.locator('[data-total]').first()).toHaveText('Rp 54.000')
  await pay.getByRole('button', { name: /BAYAR DENGAN QRIS/i }).click()

  const waiting = page.locator(visible('WaitingPaymentScreen'))
  await expect(waiting.getByRole('timer')).toBeVisible()
  expect(await figureOf(waiting, 'Total Pembayaran')).toBe(CHARGED)
  await screenshotsBothLanguages(page, 'bill-totals-waiting')
  await waiting.getByRole('button', { name: 'Lihat Detail Pesanan' }).click()
  const detail = page.locator(visible('PPOBDetailScreen'))
  await expect(detail.getByRole('timer')).toBeVisible()
  expect(await totalOf(detail)).toBe(CHARGED)
})

test('a platform fee that cannot be had is a failure on the review, with no total and nothing to pay, until it is asked again', async ({
  page,
  standin,
}) => {
  await standin.faults({ jsonStatus: 500, pathIncludes: 'order-inquiry' })
  const review = await openReview(page)
  await expect(review.getByRole('alert').filter({ hasText: 'Total belum dapat dihitung' })).toBeVisible()
  await expect(review.locator('[data-total]')).toHaveCount(0)
  await expect(page.getByText('Belum diketahui', { exact: true })).toBeVisible()
  await expect(review.getByRole('button', { name: 'Bayar' })).toBeDisabled()
  await screenshotsBothLanguages(page, 'bill-totals-fee-failed')
  await standin.faults({})
  await review.getByRole('button', { name: 'Coba Lagi' }).click()
  await feeAnswered(review)
  expect(await totalOf(review)).toBe(CHARGED)
  await expect(review.getByRole('button', { name: 'Bayar' })).toBeEnabled()
})
