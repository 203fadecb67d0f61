import type { Page } from '@playwright/test'
import {
  booking,
  confirmPassengers,
  goToStep,
  newPassengerForm,
  openBooking,
  parahyangan,
  route,
  stepAt,
  toOtherServices,
} from './bookingFlow'
import { expect, pushRoute, signIn, test } from './fixtures'
import { keptPagesText } from './keptPages'
import { parcelWithSides } from './parcels'
import { addBusToBooking, orderBus, searchBookingBuses } from './stationRides'

/**
 * What the tab keeps for a reload names the traveller's passengers, a parcel's sender and recipient, a
 * ride's contact: none of it is ever in clear in the browser's stores, and none of it outlives the
 * sign-out.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** The demo member as the stand-in knows them, and the saved passengers of their list. */
const member = ['Demo Traveller', 'demo@tarvo.example', '081234567890', '3171000000000001']
const saved = ['DEWI LESTARI', '3171000000000002', 'BIMA PRATAMA', 'B1234567']

/**
 * Every text the browser's stores hold for the page: the tab's session (but the test's own record of
 * what was typed), the local store, and every value and key of every IndexedDB database (bytes read as
 * text, so a clear text kept as bytes shows too).
 */
function storesText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = []
    for (const [k, v] of Object.entries(sessionStorage)) if (k !== 'look.typed') parts.push(k, v)
    for (const [k, v] of Object.entries(localStorage)) parts.push(k, v)
    const decoder = new TextDecoder('utf-8', { fatal: false })
    const walk = (v: unknown, depth = 0): void => {
      if (depth > 8 || v === null || v === undefined) return
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') parts.push(String(v))
      else if (v instanceof ArrayBuffer) parts.push(decoder.decode(v))
      else if (ArrayBuffer.isView(v)) parts.push(decoder.decode(v))
      else if (Array.isArray(v)) for (const item of v) walk(item, depth + 1)
      else if (typeof v === 'object' && !(v instanceof CryptoKey))
        for (const [k, item] of Object.entries(v)) {
          parts.push(k)
          walk(item, depth + 1)
        }
    }
    const ask = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result)
        request.onerror = () => reject(request.error)
      })
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      const db = await ask(indexedDB.open(name))
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName)
        walk(await ask(store.getAllKeys()))
        walk(await ask(store.getAll()))
      }
      db.close()
    }
    return parts.join('\n')
  })
}

/** What the tab keeps holds `shown` (so it is there to be sealed), and no store holds `personal` in clear. */
async function expectSealed(page: Page, shown: string[], personal: string[]) {
  await expect
    .poll(async () => {
      const kept = await keptPagesText(page)
      return shown.filter((text) => !kept.includes(text))
    })
    .toEqual([])
  const stores = (await storesText(page)).toLowerCase()
  expect(personal.filter((text) => stores.includes(text.toLowerCase()))).toEqual([])
}

const roads: Array<{
  name: string
  /** Each step of the road, and what its kept pages name there. */
  steps: (page: Page) => AsyncGenerator<string[], void>
  personal: string[]
}> = [
  {
    name: 'the passenger step and the booking made for them',
    personal: [...member, ...saved, 'DEDI SANTOSO', '3171000000000077'],
    steps: async function* (page) {
      await openBooking(page, { ...parahyangan, adults: 2, infants: 1 })
      const screen = booking(page)
      await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
      yield ['3171000000000001']
      // a passenger typed in by number and name
      const form = await newPassengerForm(page, 2, 'KTP')
      await form.getByRole('textbox', { name: 'Nomor Identitas' }).fill('3171000000000077')
      await form.getByRole('textbox', { name: 'Nama lengkap' }).fill('DEDI SANTOSO')
      await form.getByRole('button', { name: /^simpan$/i }).click()
      await expect(form).toHaveCount(0)
      yield ['3171000000000077', 'DEDI SANTOSO']
      // the saved infant, by passport
      await screen.getByRole('button', { name: 'Ubah Penumpang 3 (Bayi)' }).click()
      await page
        .getByRole('region', { name: 'Informasi Penumpang' })
        .getByRole('button', { name: /BIMA PRATAMA/ })
        .click()
      yield ['B1234567']
      await confirmPassengers(page)
      await expect(stepAt(page)).toContainText('Kursi')
      yield ['BookingScreen']
      await goToStep(page, 'Tinjau')
      yield ['BookingScreen']
    },
  },
  {
    name: "a bus added to a booking, with its contact, and the booking's review",
    personal: member,
    steps: async function* (page) {
      await toOtherServices(page, parahyangan)
      await searchBookingBuses(page)
      await orderBus(page, /BUS 7004/)
      await addBusToBooking(page)
      // the bus order's contact is the member's
      yield ['"bus"', '081234567890']
      await goToStep(page, 'Tinjau')
      yield ['"bus"']
    },
  },
  {
    name: "a new parcel's sender and recipient",
    personal: [...member, 'Andi Wijaya', '08111222333', 'Budi Santoso Pratama', '08222333444'],
    steps: async function* (page) {
      const order = await parcelWithSides(page)
      yield ['ANDI WIJAYA', 'BUDI SANTOSO PRATAMA']
      await order.getByRole('radio', { name: /^Paket/ }).check()
      await order.getByRole('button', { name: 'LANJUTKAN' }).click()
      await expect(order.getByRole('heading', { name: 'Detail Barang' })).toBeVisible()
      yield ['ANDI WIJAYA']
    },
  },
]

for (const road of roads)
  test(`at every step of ${road.name}, what the tab keeps is sealed`, async ({ page }) => {
    test.setTimeout(120_000)
    for await (const shown of road.steps(page)) await expectSealed(page, shown, road.personal)
  })

test('what the tab kept does not outlive the sign-out', async ({ page }) => {
  test.setTimeout(120_000)
  await openBooking(page, parahyangan)
  await booking(page).getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await expect.poll(() => keptPagesText(page)).toContain('3171000000000001')
  const sealed = await page.evaluate(() => sessionStorage.getItem('tarvo.keptPages'))
  expect(sealed).toBeTruthy()

  await pushRoute(page, 'HomeScreen', '4')
  await page.locator('[data-tab="4"]:visible').getByRole('button', { name: 'Keluar' }).click()
  await page.locator('[data-widget="ModalOptionWidget"]').getByRole('button', { name: 'YA' }).click()
  await expect(page.locator(route('Onboarding'))).toBeVisible({ timeout: 15_000 })
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('tarvo.keptPages'))).toBeNull()

  // what was kept before, put back into the tab, no longer opens: the next member finds nothing of it
  await signIn(page)
  await page.evaluate((text) => sessionStorage.setItem('tarvo.keptPages', text ?? ''), sealed)
  await page.reload()
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
  await expect(booking(page)).toHaveCount(0)
  expect(await keptPagesText(page)).not.toContain('3171000000000001')
})
