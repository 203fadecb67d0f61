/*
 * Drives the card top-up, balance check and history pages through a simulated card reader, so a
 * test can set the card's number, balance and history and make a write fail. A test opens a route
 * first, then scripts the simulator through its hooks on `window`, and only then presses the
 * button that uses the card. The sheet's `data-state` tells how a write ended, and the reader's
 * call log shows which methods the page used. Expected amounts follow from the scripted balance
 * and the chosen top-up.
 */
import type { Page } from '@playwright/test'
import { expect, openRoute, screenshotsBothLanguages, switchLanguage, test } from './fixtures'

/**
 * Matches a route's page only while it is visible, so a hidden page of the same name is ignored.
 */
const visible = (name: string) => `[data-route="${name}"]:visible`
const sheet = (page: Page) => page.locator('[data-widget="BottomSheetScanContent"]')

interface Simulator {
  configure(script: unknown): void
  calls(): Array<{ method: string }>
  useBrowserReader(): void
}
type WithSimulator = { __tarvoCardReader: Simulator }

/** The simulated card of the stand-in build; its hooks appear once a card page has loaded. */
function simulator(page: Page) {
  // Polls until the hook exists. Without this wait, an `evaluate` made too early would fail on an
  // undefined `__tarvoCardReader`.
  const ready = () => page.waitForFunction(() => '__tarvoCardReader' in window)
  return {
    async configure(script: unknown) {
      await ready()
      // The callback runs in the browser and cannot see the test's variables, so `script` travels
      // as a serialised argument and has to be plain data.
      await page.evaluate((s) => (window as unknown as WithSimulator).__tarvoCardReader.configure(s), script)
    },
    async methods() {
      await ready()
      // Reduces the log to method names, in call order; the arguments of the calls are not
      // returned.
      return page.evaluate(() =>
        (window as unknown as WithSimulator).__tarvoCardReader.calls().map((c) => c.method),
      )
    },
    async useBrowserReader() {
      await ready()
      await page.evaluate(() => (window as unknown as WithSimulator).__tarvoCardReader.useBrowserReader())
    },
  }
}

/**
 * The success page shows these digits unbroken, the history rows in groups of four.
 */
const CARD = '6013500012345678'
/**
 * The order matters: the history test expects the gate payment as the first row and the `TOPUP`
 * entry as the second.
 */
const histories = [
  {
    date: '2026-12-20 07:41:12',
    nominal: '3500',
    terminalname: 'Gerbang Stasiun Manggarai',
    typetransaction: 'Transaksi',
  },
  {
    date: '2026-12-19 18:02:45',
    nominal: '50000',
    terminalname: 'Isi ulang TarvoPay',
    typetransaction: 'TOPUP',
  },
]

// With 1,600,000 on the card, 250,000 still fits while 450,000 and 500,000 do not, so these checks
// hold for a maximum of at least 1,850,000 and below 2,050,000. A change to the scripted balance
// shifts every one of them.
test('a card near its maximum is topped up within its room, paid by wallet and written with the new balance', async ({
  page,
}) => {
  const landing = await openRoute(page, 'brinmoLandingScreen')
  await simulator(page).configure({ card: { cardNumber: CARD, balance: 1_600_000, histories }, delayMs: 300 })
  await screenshotsBothLanguages(page, 'card-landing')
  await landing.getByRole('button', { name: /Isi Ulang Saldo/ }).click()

  const topUp = page.locator(visible('brinmoTopUpScreen'))
  await expect(topUp.getByText('Rp 1.600.000')).toBeVisible()
  // The scan sheet has to be gone from the DOM, not just hidden, before the top-up page is used.
  await expect(sheet(page)).toHaveCount(0)
  await expect(topUp.getByRole('button', { name: 'Isi Ulang: Rp 500.000' })).toBeDisabled()
  await expect(topUp.getByRole('button', { name: 'Isi Ulang: Rp 250.000' })).toBeEnabled()
  await screenshotsBothLanguages(page, 'card-top-up')

  const field = topUp.getByRole('textbox', { name: 'Atau masukkan nominal isi ulang' })
  // Typing key by key exercises the field's own limit: 60,000 is kept, but the last zero, which
  // would make 600,000, is refused. 450,000 passes this limit and is only turned down by the room
  // check after "Lanjutkan".
  await field.pressSequentially('600000')
  await expect(field).toHaveValue('Rp.60.000')
  await field.fill('')
  await field.pressSequentially('450000')
  await expect(field).toHaveValue('Rp.450.000')
  // A typed amount takes the preset buttons off the page, which is why the field is emptied again
  // before a preset is picked.
  await expect(topUp.getByRole('button', { name: 'Isi Ulang: Rp 250.000' })).toHaveCount(0)
  await topUp.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(page.getByText(/melebihi sisa saldo/)).toBeVisible()
  await expect(field).toHaveAttribute('aria-invalid', 'true')

  await field.fill('')
  await topUp.getByRole('button', { name: 'Isi Ulang: Rp 50.000' }).click()
  await topUp.getByRole('button', { name: 'Lanjutkan' }).click()

  const review = page.locator(visible('brinmoReviewScreen'))
  // The chosen 50,000 plus the 2,500 fee gives 52,500. "Lanjutkan" stays disabled until the terms
  // are ticked.
  await expect(review.locator('[data-total]')).toContainText('Rp 52.500')
  await expect(review.getByRole('button', { name: 'Lanjutkan' })).toBeDisabled()
  await review.getByRole('button', { name: 'Syarat dan Ketentuan' }).click()
  await expect(page.getByText('Syarat dan Ketentuan Isi Ulang Kartu Brinmo')).toBeVisible()
  await page.getByRole('button', { name: 'Tutup' }).click()
  await review.getByRole('checkbox').check()
  await screenshotsBothLanguages(page, 'card-review')
  await review.getByRole('button', { name: 'Lanjutkan' }).click()

  const choice = page.locator(visible('ChoosePaymentMethodScreen'))
  await choice.getByRole('button', { name: 'TarvoPay', exact: true }).click()
  const pay = page.locator(visible('PaymentWithScreen'))
  await pay.getByRole('button', { name: /BAYAR DENGAN TARVOPAY/i }).click()
  const pin = page.locator('[data-overlay="TarvoPayPopupVerificationPIN"]')
  // `keyboard.type` sends keys to whatever has focus, so the digits would miss the PIN boxes if
  // typed before the first one is focused.
  await expect(pin.getByRole('textbox').first()).toBeFocused()
  await page.keyboard.type('123456')
  await pin.getByRole('button', { name: /lanjutkan/i }).click()
  const waiting = page.locator(visible('TarvoPayWaitingPaymentScreen'))
  await waiting.getByRole('button', { name: /cek pembayaran/i }).click()

  const result = page.locator(visible('TarvoPaySuccessTopupBrinmoScreen'))
  await expect(result.getByText(CARD)).toBeVisible()
  await expect(result.getByText('Rp 50.000')).toBeVisible()
  // every line of the total: the amount and the card service's fee
  await expect(result.getByText('Rp 2.500')).toBeVisible()
  await expect(result.locator('[data-total]')).toContainText('Rp 52.500')
  // its English labels in sentence case, as the rest of the app writes them
  await switchLanguage(page, 'en')
  for (const label of ['Payment successful', 'Transaction date', 'Payment details'])
    await expect(result.getByText(label, { exact: true }).first()).toBeVisible()
  // The locators that follow use Indonesian names, so the language has to be switched back first.
  await switchLanguage(page, 'id')
  await screenshotsBothLanguages(page, 'card-paid')
  await result.getByRole('button', { name: 'Perbarui Saldo Kartu' }).click()
  await expect(sheet(page)).toHaveAttribute('data-state', 'written')
  // 1,600,000 + 50,000 = 1,650,000: the fee is paid but not loaded onto the card.
  await expect(sheet(page).getByText('Rp 1.650.000')).toBeVisible()
  await screenshotsBothLanguages(page, 'card-written')
  // Requires both calls somewhere in the log; their order and any further calls are left open.
  expect(await simulator(page).methods()).toEqual(expect.arrayContaining(['isMyCard', 'loadBalance']))
  await sheet(page).getByRole('button', { name: 'Selesai' }).click()
  await expect(page.locator(visible('HomeScreen'))).toBeVisible()
})

// Starts directly on the success page, so the write is tested without going through a payment.
test('a write past the maximum balance shows its texts, and the retry writes again', async ({ page }) => {
  const result = await openRoute(page, 'TarvoPaySuccessTopupBrinmoScreen')
  // The single `'416'` is spent on the first `loadBalance`; the retry meets no scripted failure
  // and succeeds.
  await simulator(page).configure({ failures: { loadBalance: ['416'] }, delayMs: 200 })
  await result.getByRole('button', { name: 'Perbarui Saldo Kartu' }).click()
  await expect(sheet(page)).toHaveAttribute('data-state', 'failed')
  await expect(sheet(page).getByText('Saldo Kartu Melebihi Batas')).toBeVisible()
  await screenshotsBothLanguages(page, 'card-write-failed')
  await sheet(page).getByRole('button', { name: 'Coba Lagi' }).click()
  await expect(sheet(page)).toHaveAttribute('data-state', 'written')
  // Two logged writes prove that the retry reached the reader again instead of merely changing the
  // sheet's state.
  expect((await simulator(page).methods()).filter((m) => m === 'loadBalance')).toHaveLength(2)
})

test('a balance check opens its page and a history read lists the card rows', async ({ page }) => {
  const landing = await openRoute(page, 'brinmoLandingScreen')
  await simulator(page).configure({ card: { cardNumber: CARD, balance: 42_000, histories }, delayMs: 200 })
  await landing.getByRole('button', { name: /Cek Saldo/ }).click()
  const check = page.locator(visible('brinmoCheckScreen'))
  await expect(check.getByText('Rp 42.000')).toBeVisible()
  await screenshotsBothLanguages(page, 'card-check')

  await check.getByRole('button', { name: /Riwayat Transaksi/ }).click()
  const history = page.locator(visible('brinmoHistoryScreen'))
  const rows = history.locator('[data-widget="CardBrinmoHistoryWidget"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('Gerbang Stasiun Manggarai')
  await expect(rows.first()).toContainText('6013 5000 1234 5678')
  // The row's kind comes from the scripted `TOPUP` transaction type.
  await expect(rows.nth(1)).toHaveAttribute('data-kind', 'topup')
  await screenshotsBothLanguages(page, 'card-history')
})

test('a browser without a card reader says so and starts nothing', async ({ page }) => {
  const landing = await openRoute(page, 'brinmoLandingScreen')
  await simulator(page).useBrowserReader()
  await landing.getByRole('button', { name: /Isi Ulang Saldo/ }).click()
  await expect(
    page.getByText('Perangkat ini tidak bisa membaca kartu Brinmo (NFC tidak tersedia).'),
  ).toBeVisible()
  // Checked after the message has appeared, because a count of zero would also hold before the
  // press had any effect.
  await expect(sheet(page)).toHaveCount(0)
})
