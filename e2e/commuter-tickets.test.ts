import type { Locator, Page } from '@playwright/test'
import { encryptField, type StandInContext } from '../sandbox/context'
import { readStandInSettings } from '../sandbox/settings'
import { type Account, accounts, expect, openRoute, pushRoute, test } from './fixtures'

/**
 * Commuter QR tickets on the stand-in: the purchase paid from the wallet after the PIN, the waiting page,
 * the result, the ticket and its gate QR, the cancellation and the order history. The stand-in's fare
 * from MANGGARAI to BOGOR is Rp. 4.000 (every wallet PIN is 123456); the demo member (101) has no
 * commuter ticket and a wallet of Rp1.250.000.
 */

const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:visible`).last()

const language = (page: Page, code: 'id' | 'en') =>
  page.evaluate(
    (c) =>
      (
        globalThis as unknown as { __tarvoStandIn: { changeLocale(c: string): Promise<unknown> } }
      ).__tarvoStandIn.changeLocale(c),
    code,
  )

async function shoot(page: Page, name: string) {
  for (const code of ['id', 'en'] as const) {
    await language(page, code)
    await page.screenshot({ path: test.info().outputPath(`${name}-${code}.png`) })
  }
  await language(page, 'id')
}

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

async function pick(screen: Locator, field: string, typed: string, station: string) {
  const input = screen.getByRole('textbox', { name: field })
  await input.click()
  await input.fill(typed)
  await screen.getByRole('button', { name: station }).click()
}

/** The purchase form with MANGGARAI (found by its code) to BOGOR and the fare shown. */
async function openPurchase(page: Page, account = accounts.demo) {
  const screen = await openRoute(page, 'KRLBuyTicketLandingScreen', account, {})
  await pick(screen, 'Stasiun Asal', 'mri', 'MANGGARAI')
  await pick(screen, 'Stasiun Tujuan', 'bog', 'BOGOR')
  await expect(screen.getByText('Rp. 4.000').first()).toBeVisible()
  return screen
}

async function enterPin(page: Page) {
  const pin = page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })
  const cells = pin.getByRole('textbox', { name: /Digit/ })
  for (const [i, digit] of [...'123456'].entries()) await cells.nth(i).fill(digit)
  await pin.getByRole('button', { name: /lanjutkan/i }).click()
  return pin
}

/** A session of its own for reading the stand-in's replies beside the app's. */
async function bearer(page: Page, account: Account = accounts.demo): Promise<Record<string, string>> {
  const ctx = { settings: readStandInSettings() } as StandInContext
  const reply = await page.request.post('/api/middleware/mid-account/cred/signin', {
    data: {
      email: account.email,
      password: encryptField(ctx, account.password),
      platform: 'android',
      imei: 'e2e',
      version: '1.0.0',
      buildnumber: '1',
      devicetoken: 'e2e-api',
    },
  })
  const token = ((await reply.json()) as { payload: { authtoken: string } }).payload.authtoken
  return { Authorization: `Bearer ${token}` }
}

async function activeTickets(page: Page): Promise<Array<Record<string, unknown>>> {
  const reply = await page.request.get('/api/bxv/bxv/ticket/list', { headers: await bearer(page) })
  return ((await reply.json()) as { payload: { ticketList: Array<Record<string, unknown>> } }).payload
    .ticketList
}

test('a member buys a ticket between two stations and pays from the wallet after the PIN', async ({
  page,
}) => {
  const screen = await openPurchase(page)
  const panel = screen.getByRole('button', { name: 'Bayar Tiket' })
  await expect(panel).toContainText('Rp 1.250.000')
  await shoot(page, 'purchase')
  await panel.click()
  await enterPin(page)
  const result = route(page, 'KRLSuccessPaymentScreen')
  await expect(result.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({ timeout: 15_000 })
  const tickets = await activeTickets(page)
  expect(tickets[0]).toMatchObject({
    origin: 'MRI',
    destination: 'BOO',
    price: 4000,
    statusTicketValue: 'Aktif',
  })
  const order = result.getByRole('region', { name: 'Detail Pesanan' })
  await expect(order).toContainText('MANGGARAI')
  await expect(order).toContainText('30 Km')
  await expect(order).toContainText('BOGOR')
  await expect(result.getByText('TarvoPay', { exact: true })).toBeVisible()
  await expect(result.getByText('Rp4.000')).toHaveCount(2)
  await expect(result.locator('[data-field="transaction"]')).toHaveText(String(tickets[0].commonPaycode))
  // the purchase time in 24-hour form, as the ticket records it
  await expect(result.locator('[data-field="time"]')).toContainText(
    String(tickets[0].transDate).slice(11, 16),
  )
  await shoot(page, 'result')

  await result.getByRole('button', { name: /lihat tiket/i }).click()
  await expect(route(page, 'KRLDetailTicketScreen')).toBeVisible()
  await expect(page.locator('[data-route="KRLBuyTicketLandingScreen"]')).toHaveCount(0)
  await expect(page.locator('[data-route="KRLSuccessPaymentScreen"]')).toHaveCount(0)
})

test('an inactive wallet gets the activation dialog, never the PIN sheet; one rupiah short does nothing', async ({
  page,
}) => {
  await page.request.post('/api/middleware/standin-control/wallet', {
    data: { memberid: 101, active: false },
  })
  const screen = await openPurchase(page)
  await screen.getByRole('button', { name: 'Bayar Tiket' }).click()
  const dialog = page.getByRole('dialog').last()
  await expect(dialog.getByText('Aktifkan TarvoPay terlebih dahulu untuk membeli tiket KRL.')).toBeVisible()
  await expect(page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })).toHaveCount(0)
  await shoot(page, 'wallet-inactive')
  await dialog.getByRole('button', { name: /nanti saja/i }).click()

  await page.request.post('/api/middleware/standin-control/wallet', {
    data: { memberid: 101, active: true, balance: 3999 },
  })
  await page.getByRole('button', { name: 'Kembali' }).first().click()
  const short = await pushRoute(page, 'KRLBuyTicketLandingScreen', {
    origin: 'MRI',
    originName: 'MANGGARAI',
    destination: 'BOO',
    destinationName: 'BOGOR',
  })
  await expect(short.getByRole('button', { name: 'Bayar Tiket' })).toContainText('Rp 3.999')
  await expect(short.getByRole('button', { name: 'Bayar Tiket' })).toBeDisabled()
  await short.getByRole('button', { name: 'Bayar Tiket' }).click({ force: true })
  await expect(page.getByRole('dialog')).toHaveCount(0)
})
