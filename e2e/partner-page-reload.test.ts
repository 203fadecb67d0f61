import type { Page } from '@playwright/test'
import {
  booking,
  bookMember,
  chooseTrain,
  confirmPassengers,
  dialog,
  goToStep,
  openBooking,
  openConnecting,
  route,
  stepAt,
} from './bookingFlow'
import { expect, screenshotsBothLanguages, test } from './fixtures'
import { openPremiumTrip, openRescheduleForm, route as routeOf, searchGambirBandung } from './myTrips'

/**
 * A reload of the app's tab while an order is paid on a partner's page (OVO's gateway, opened in a
 * tab of its own): the order comes back on its waiting page, whole, and learns the payment made there.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const rupiah = (text: string | null) => Number((text ?? '').replace(/\D/g, ''))

const argoParahyangan = {
  from: ['gmr', 'Gambir'] as [string, string],
  to: ['bandung', 'Bandung BD'] as [string, string],
  train: 'ARGO PARAHYANGAN (20)',
  group: 'Eksekutif',
  cls: /Eksekutif \(A\)/,
}

/** An order of one or more trains, booked and at its review, with the trains its waiting page lists. */
const orders: Array<{
  name: string
  /** To the seat step, the bookings made. */
  make: (page: Page) => Promise<void>
  /** From the review's pay button to the method choice. */
  toChoice?: (page: Page) => Promise<void>
  trains: string[]
}> = [
  {
    name: 'a one-way booking',
    make: async (page) => {
      await openBooking(page, argoParahyangan)
      await bookMember(page)
    },
    trains: ['ARGO PARAHYANGAN (20)'],
  },
  {
    name: 'a round trip',
    make: async (page) => {
      await openBooking(page, {
        ...argoParahyangan,
        roundTrip: { train: 'ARGO PARAHYANGAN (23)', group: 'Eksekutif', cls: /Eksekutif \(A\)/ },
      })
      await bookMember(page)
    },
    trains: ['ARGO PARAHYANGAN (20)', 'ARGO PARAHYANGAN (23)'],
  },
  {
    name: 'a connecting pair',
    make: async (page) => {
      await openConnecting(page)
      await bookMember(page)
    },
    trains: ['CIREMAI 1 (701)', 'SAWUNGGALIH 1 (803)'],
  },
  {
    // the premium member, whose OVO is linked
    name: 'a schedule change',
    make: async (page) => {
      await openPremiumTrip(page)
      const choice = await openRescheduleForm(page)
      await choice.getByRole('checkbox', { name: /Sari Traveller/ }).check()
      await choice.getByRole('button', { name: /Ubah Jadwal/i }).click()
      await expect(
        routeOf(page, 'TrainInterCityScreen').getByRole('heading', { name: 'Ubah Jadwal' }),
      ).toBeVisible()
      await searchGambirBandung(page)
      await chooseTrain(page, 'ARGO PARAHYANGAN (20)', 'Eksekutif', /Eksekutif \(A\)/)
      await confirmPassengers(page)
      await expect(stepAt(page)).toContainText('Kursi')
    },
    // the change is confirmed, and the member's points are not used
    toChoice: async (page) => {
      await dialog(page)
        .getByRole('button', { name: /ya, lanjutkan/i })
        .click()
      await page.locator(route('StellixPaymentScreen')).getByRole('button', { name: 'Lewati' }).click()
    },
    trains: ['ARGO PARAHYANGAN (20)'],
  },
]

for (const order of orders) {
  test(`a reload after OVO's page of ${order.name} was opened comes back on the order's waiting page, every train and the order's total, which learns the payment`, async ({
    page,
  }) => {
    test.setTimeout(120_000)
    await order.make(page)
    await goToStep(page, 'Tinjau')
    await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
    await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
    await order.toChoice?.(page)
    const choice = page.locator(route('ChoosePaymentMethodScreen'))
    await choice.getByRole('button', { name: 'OVO', exact: true }).click()
    const pay = page.locator(route('PaymentWithScreen'))
    const sheetTotal = pay.locator('[data-widget="BookingPriceBuilder"] [class*="totalBox"] strong')
    await expect.poll(async () => rupiah(await sheetTotal.textContent())).toBeGreaterThan(0)
    const total = rupiah(await sheetTotal.textContent())
    await pay.getByRole('button', { name: /BAYAR DENGAN OVO/i }).click()
    const tab = page.context().waitForEvent('page')
    await page
      .locator('[data-overlay="PaymentWebview"]')
      .getByRole('button', { name: 'Buka halaman pembayaran' })
      .click()
    const gateway = await tab
    await expect(gateway.getByRole('heading', { name: 'OVO' })).toBeVisible()

    await page.reload()
    const waiting = page.locator(route('VirtualAccountPaymentScreen'))
    await expect(waiting.locator('[data-widget="HeaderTrainInfoWidget"]')).toHaveCount(order.trains.length)
    for (const train of order.trains) await expect(waiting.getByText(train).first()).toBeVisible()
    await expect(waiting.getByText(`Rp ${total.toLocaleString('id-ID')}`, { exact: true })).toBeVisible()
    await expect(waiting.getByText('OVO', { exact: true })).toBeVisible()
    await expect(waiting.getByRole('timer').first()).not.toHaveText(/00\s*:\s*00\s*:\s*00/)
    await expect(page.locator(route('DetailTicketScreen'))).toHaveCount(0)
    // the page the reload put back has come to rest at the screen's edge before it is photographed
    await expect.poll(() => waiting.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0)
    await screenshotsBothLanguages(page, 'ovo-reloaded')

    // paid on the partner's page, still open in its tab: the waiting page learns it and shows the trip
    await gateway.getByRole('button', { name: 'Pay' }).click()
    await expect(gateway.getByTestId('payment-return')).toBeVisible()
    await gateway.close()
    const detail = page.locator(route('DetailTicketScreen'))
    await expect(detail.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible({ timeout: 15_000 })
    await expect(waiting).toHaveCount(0)
  })
}
