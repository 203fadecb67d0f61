import type { Locator, Page } from '@playwright/test'
import { route } from './bookingFlow'
import { expect, screenshotsBothLanguages, signIn } from './fixtures'

const parcelMenus = [
  'QLO_DRAVO_TRACKSHIPMENT',
  'QLO_DRAVO_PICKUP_ORDER',
  'QLO_DRAVO_CHECKRATE',
  'QLO_DRAVO_INFOOUTLET',
]

/** Every parcel switch on, and no start-up pop-up over the parcel pages. */
export async function parcelSwitchesOn(page: Page): Promise<void> {
  await page.request.post('/api/middleware/standin-control/shell', {
    data: { modalPromo: [], menus: parcelMenus.map((code) => ({ code, value: '1' })) },
  })
}

/**
 * Every parcel switch on and the demo member holding one order of every state (the stand-in's
 * catalogue): the recipient "Penerima N" names the N-th of them. `everyService`: the other services'
 * switches stay on too, for a road from the home's grid.
 */
export async function seedParcelCatalogue(page: Page, { everyService = false } = {}): Promise<void> {
  if (everyService)
    await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  else await parcelSwitchesOn(page)
  await page.request.post('/api/logistik/standin-control/logistik', { data: { catalogue: '101' } })
}

/** From home, the parcel landing through the grid of other services. */
export async function openParcels(page: Page): Promise<void> {
  const grid = page.locator(route('HomeScreen')).getByRole('navigation', { name: 'Layanan lainnya' })
  await grid.getByRole('button', { name: 'Selengkapnya' }).click()
  await grid.getByRole('button', { name: 'Logistik', exact: true }).click()
}

/**
 * Signed in, the detail of a sent parcel with an extra charge (its weight over and a packaging): what
 * hands the charge to the method choice.
 */
export async function parcelExtraCharge(page: Page): Promise<() => Promise<void>> {
  await seedParcelCatalogue(page, { everyService: true })
  await signIn(page)
  await openParcels(page)
  await page
    .locator(route('logisticLandingScreen'))
    .getByRole('button', { name: 'Lihat Semua' })
    .first()
    .click()
  await page
    .locator(route('LogisticDeliveryListScreen'))
    .getByRole('button', { name: /Penerima 10(?!\d)/ })
    .click()
  const detail = page.locator(route('LogisticDeliveryDetailScreen'))
  const pay = detail.getByRole('button', { name: 'PILIH SKEMA' })
  // the charge is paid once its own total, its fee in it, is known
  await expect(detail.locator('[data-total]')).toBeVisible()
  await expect(pay).toBeEnabled()
  return async () => {
    await pay.click()
    await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click()
  }
}

/** The extra charge of a sent parcel handed to the method choice, at its total. */
export async function parcelToPay(page: Page) {
  await (await parcelExtraCharge(page))()
  const choice = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(choice).toContainText(/Total PembayaranRp 1\d\.\d00/)
  return choice
}

/** Switches the app menu before the app starts: no start-up promotion, the pickup-order switch as given. */
export async function startApp(page: Page, pickupOrder?: string) {
  const menus =
    pickupOrder === undefined ? undefined : [{ code: 'QLO_DRAVO_PICKUP_ORDER', value: pickupOrder }]
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [], menus } })
}

export const sheet = (page: Page) => page.locator('[data-overlay]:visible').last()

/** Picks a district in the district sheet through its search field. */
async function pickDistrict(page: Page, search: string, name: string) {
  const districts = sheet(page)
  await districts.getByRole('textbox').fill(search)
  await districts.getByRole('button', { name }).click()
  await expect(districts).toHaveCount(0)
}

interface Person {
  name: string
  phone: string
  search: string
  district: string
  address: string
  postal: string
}

async function fillPerson(form: Locator, page: Page, p: Person) {
  await form.getByRole('textbox', { name: 'Nama lengkap', exact: true }).fill(p.name)
  await form.getByRole('textbox', { name: 'Nomor Telepon', exact: true }).fill(p.phone)
  if (p.search !== '') {
    await form.getByRole('textbox', { name: 'Kecamatan', exact: true }).click()
    await pickDistrict(page, p.search, p.district)
  }
  await form.getByRole('textbox', { name: 'Alamat', exact: true }).fill(p.address)
  await form.getByRole('textbox', { name: 'Kode Pos', exact: true }).fill(p.postal)
  await form.getByRole('button', { name: 'SIMPAN' }).click()
  await expect(form).toHaveCount(0)
}

const andi: Person = {
  name: 'Andi Wijaya',
  phone: '08111222333',
  search: 'gam',
  district: 'Gambir, Jakarta Pusat',
  address: 'Jl Merdeka 1',
  postal: '10110',
}
const budi: Person = {
  name: 'Budi Santoso Pratama',
  phone: '08222333444',
  search: 'band',
  district: 'Coblong, Bandung',
  address: 'Jl Dago 2',
  postal: '40132',
}

/** Enters sender and recipient on step 1; the recipient's districts are those served from the sender's city. */
export async function enterSides(page: Page, order: Locator, withDistricts = true) {
  await order.getByRole('button', { name: /^Pengirim/ }).click()
  const senderForm = page.locator(route('LogisticAddSenderRecepientScreen'))
  await fillPerson(senderForm, page, withDistricts ? andi : { ...andi, search: '' })
  await expect(order.getByRole('button', { name: /ANDI WIJAYA/ })).toContainText('JL MERDEKA 1, 10110')

  await order.getByRole('button', { name: /^Penerima/ }).click()
  const recipientForm = page.locator(route('LogisticAddSenderRecepientScreen'))
  if (withDistricts) {
    await recipientForm.getByRole('textbox', { name: 'Kecamatan', exact: true }).click()
    const districts = sheet(page)
    await expect(districts.getByRole('button', { name: 'Coblong, Bandung' })).toBeVisible()
    await expect(districts.getByRole('button', { name: 'Gambir, Jakarta Pusat' })).toHaveCount(0)
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await screenshotsBothLanguages(page, 'parcel-district-sheet')
    await districts.getByRole('button', { name: 'Coblong, Bandung' }).click()
  }
  await fillPerson(recipientForm, page, { ...budi, search: '' })
  // a name longer than 15 letters is cut in the summary
  await expect(order.getByRole('button', { name: /BUDI SANTOSO PR \.\.\./ })).toBeVisible()
}

/**
 * Signed in from a fresh start, a parcel ordered from the home's tile with its sender (Andi) and
 * recipient (Budi) entered: the order page at its first step.
 */
export async function parcelWithSides(page: Page): Promise<Locator> {
  await startApp(page)
  await signIn(page)
  await openParcels(page)
  // the tile takes taps once the service's switch has been read: until then it stands unavailable
  const send = page.locator(route('logisticLandingScreen')).getByRole('button', { name: /Kirim Barang/ })
  await expect(send).toBeEnabled()
  await send.click()
  const order = page.locator(route('LogisticDeliveryScreen'))
  await enterSides(page, order)
  return order
}

/**
 * Signed in from a fresh start, a parcel ordered from the home's tile through its first two steps
 * (Andi's package of 2 kg to Budi): the order page at its review, its price asked.
 */
export async function parcelReview(
  page: Page,
  { beforeReview }: { beforeReview?: () => Promise<unknown> } = {},
): Promise<Locator> {
  const order = await parcelWithSides(page)
  await order.getByRole('radio', { name: /^Paket/ }).check()
  await order.getByRole('button', { name: 'LANJUTKAN' }).click()
  await expect(order.getByRole('heading', { name: 'Detail Barang' })).toBeVisible()
  await order.getByRole('textbox', { name: 'Jenis Paket', exact: true }).click()
  const types = sheet(page)
  await types.getByRole('radio', { name: 'Elektronik' }).check()
  await types.getByRole('radio', { name: 'Paket Reguler' }).check()
  await types.getByRole('button', { name: 'SIMPAN' }).click()
  for (const [field, value] of [
    ['Catatan', 'Buku pelajaran'],
    ['Berat', '2'],
    ['Jumlah', '1'],
    ['Panjang', '30'],
    ['Lebar', '20'],
    ['Tinggi', '10'],
  ])
    await order.getByRole('textbox', { name: field, exact: true }).fill(value)
  await beforeReview?.()
  await order.getByRole('button', { name: 'LANJUTKAN' }).click()
  await expect(order.getByRole('heading', { name: 'Rincian Harga' })).toBeVisible()
  return order
}

/** A new parcel (Andi's 2 kg to Budi) placed from its review, terms ticked: the method choice at its total. */
export async function newParcelToPay(page: Page): Promise<Locator> {
  const order = await parcelReview(page)
  await order.getByRole('checkbox').check()
  await order.getByRole('button', { name: 'PILIH SKEMA' }).click()
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Ya, Saya Mengerti/i })
    .click()
  const choice = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(choice).toContainText('Total PembayaranRp 20.500')
  return choice
}
