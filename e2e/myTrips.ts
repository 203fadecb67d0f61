import type { Page } from '@playwright/test'
import { pickDay, pickStation } from './bookingFlow'
import { accounts, expect, signIn } from './fixtures'

/** Signs the demo member in, closes the opening promotion and opens the paid Argo Lawu trip (TRV4L4). */
export async function openArgoLawu(page: Page) {
  await signIn(page)
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: /Argo Lawu/ })
    .click()
  await expect(page.getByRole('img', { name: 'Kode Booking TRV4L4' })).toBeVisible()
}

/** The premium member's paid Argo Bromo Anggrek trip (TRV6P6), opened from the trips tab. */
export async function openPremiumTrip(page: Page) {
  await page.context().grantPermissions(['geolocation', 'notifications'])
  await signIn(page, accounts.premium)
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(popup).toHaveCount(0)
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page.getByRole('button', { name: /Argo Bromo Anggrek/ }).click()
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
}

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:visible`).last()

/** The open trip's manage sheet, and its cancellation offer: the passenger choice. */
export async function openCancellation(page: Page) {
  await page.getByRole('button', { name: /Kelola Pesananmu/ }).click()
  await page
    .getByRole('dialog', { name: 'Kelola Tiket' })
    .getByRole('button', { name: /Batalkan Tiket/ })
    .click()
  await expect(page.getByRole('heading', { name: 'Pilih Penumpang' })).toBeVisible()
}

/**
 * The cancellation's refund to a BCA account: the bank chosen, `number` checked to belong to `holder`,
 * the terms agreed, on to the confirmation.
 */
export async function refundToBcaAccount(page: Page, number: string, holder: string) {
  const destination = route(page, 'CancelPaymentScreen')
  await destination.getByRole('textbox', { name: 'Bank Penerima' }).click()
  await page.locator('[data-overlay="BankRefundSheet"]').getByRole('button', { name: 'Bank BCA' }).click()
  await destination.getByRole('textbox', { name: 'Nomor Rekening' }).fill(number)
  await destination.getByRole('button', { name: 'Cek' }).click()
  await expect(destination.getByRole('region', { name: 'Rekening Bank' })).toContainText(holder)
  await destination.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await destination.getByRole('button', { name: /^lanjut$/i }).click()
}

/** The open trip's manage sheet, and its reschedule offer: the passenger form. */
export async function openRescheduleForm(page: Page) {
  await page.getByRole('button', { name: /Kelola Pesananmu/ }).click()
  await page
    .getByRole('dialog', { name: 'Kelola Tiket' })
    .getByRole('button', { name: /Ubah Jadwal/ })
    .click()
  return route(page, 'FormRerouteTicketScreen')
}

/** Ticks the premium trip's two passengers on the reschedule form and opens the search in reschedule mode. */
export async function rescheduleBoth(page: Page) {
  const choice = await openRescheduleForm(page)
  await choice.getByRole('checkbox', { name: /Sari Traveller/ }).check()
  await choice.getByRole('checkbox', { name: /Premium Traveller/ }).check()
  await choice.getByRole('button', { name: /Ubah Jadwal/i }).click()
  await expect(
    route(page, 'TrainInterCityScreen').getByRole('heading', { name: 'Ubah Jadwal' }),
  ).toBeVisible()
}

/** The open search form in reschedule mode, from Gambir to Bandung. */
export async function searchGambirBandung(page: Page) {
  await pickStation(page, 'Dari', 'gmr', '^Gambir GMR')
  await pickStation(page, 'Ke', 'bandung', '^Bandung BD')
  // tomorrow: every train of the day is still to leave, whatever the hour of the run
  await pickDay(page, /^Tanggal berangkat/, 1)
  await route(page, 'TrainInterCityScreen')
    .getByRole('button', { name: /^Cari Jadwal Baru/ })
    .click()
}
