/*
 * Takes a new parcel order to each page worth reloading, then checks that what was entered is kept
 * and still leads to payment.
 */
import { route } from '../bookingFlow'
import { expect } from '../fixtures'
import { newParcelToPay, parcelReview, parcelWithSides } from '../parcels'
import { payRows, type ReloadRow } from '../sideRoadReload'

const road = 'parcel'
/**
 * Both the choice and the review row look for this one route after the reload, so their controls
 * tell them apart: the Paket radio or the checkbox.
 */
const order = '[data-route="LogisticDeliveryScreen"]:visible'

/** The pages of this road a reload brings back. */
export const rows: ReloadRow[] = [
  {
    road,
    page: 'choice',
    reach: async (page) => {
      const shown = await parcelWithSides(page)
      await shown.getByRole('radio', { name: /^Paket/ }).check()
      return shown
    },
    afterwards: async (page) => {
      await expect(page.locator(order).getByRole('radio', { name: /^Paket/ })).toBeChecked()
    },
  },
  {
    road,
    page: 'review',
    reach: async (page) => {
      const shown = await parcelReview(page)
      // Waits until the price stands in exactly two places, so the box is not ticked on a
      // half-filled review.
      await expect(shown.getByText('Rp 20.500')).toHaveCount(2)
      await shown.getByRole('checkbox').check()
      return shown
    },
    afterwards: async (page) => {
      const shown = page.locator(order)
      await expect(shown.getByRole('checkbox')).toBeChecked()
      await shown.getByRole('button', { name: 'PILIH SKEMA' }).click()
      // The method choice is reached only after this dialog is confirmed.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /Ya, Saya Mengerti/i })
        .click()
      await expect(page.locator(route('ChoosePaymentMethodScreen'))).toContainText('Rp 20.500')
    },
  },
  ...payRows(road, newParcelToPay),
]
