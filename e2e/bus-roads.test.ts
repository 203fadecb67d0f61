import type { Page } from '@playwright/test'
import {
  booking,
  gambirBandung,
  parahyanganReturn,
  receivedPaths,
  route,
  toOtherServices,
} from './bookingFlow'
import { expect, screenshotsBothLanguages, signIn, test } from './fixtures'
import {
  addBusToBooking,
  orderBus,
  placeBusOrder,
  busSchedules as schedules,
  searchBookingBuses,
  searchBuses,
  busSummary as summary,
  toBekasiBusSummary,
} from './stationRides'

// Both permissions are granted in advance, so the pages get them without a browser prompt.
test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/**
 * A locator, not a value: each read takes the total shown at that moment, so a figure to compare
 * with has to be saved before the bus is ordered.
 */
const total = (page: Page) => booking(page).locator('footer strong').first()

/** Whole rupiah of a shown amount ("Rp 385.000" → 385000). */
const rupiah = (shown: string | null) => Number((shown ?? '').replace(/\D/g, ''))

test('a bus added to a booking in progress is checked against its train, shows its success page and comes back to the booking with its price counted', async ({
  page,
  standin,
}) => {
  // ARGO PARAHYANGAN (20) reaches Bandung at 08:00: a bus from the station must leave after 09:00
  await toOtherServices(page, gambirBandung)
  const before = rupiah(await total(page).textContent())
  // `rupiah` turns a missing or digitless text into 0, so this stops the test before it compares
  // against a total that was never shown.
  expect(before).toBeGreaterThan(0)

  await searchBookingBuses(page)
  // The refused bus leaves the schedules open, so the next order starts from the same list.
  await schedules(page)
    .getByRole('button', { name: /BUS 7003/ })
    .click()
  await expect(page.getByText(/tidak sesuai dengan jadwal kereta/)).toBeVisible()
  await orderBus(page, /BUS 7004/)
  await expect(summary(page).getByRole('list', { name: 'Daftar Penumpang' })).toContainText('Kursi 2')
  await placeBusOrder(page)

  const success = page.locator('[data-screen="BusSuccessOrderScreen"]')
  await expect(success.getByRole('heading', { name: 'Pemesanan Berhasil' })).toBeVisible()
  await expect(success).toContainText('#DMR000001')
  await expect(success).toContainText('Rp 85.000')
  // The refusal message from BUS 7003 may still be showing; waiting up to ten seconds for it to go
  // keeps it out of the screenshots.
  await expect(page.getByText(/tidak sesuai dengan jadwal kereta/)).toHaveCount(0, { timeout: 10_000 })
  await screenshotsBothLanguages(page, 'bus-success')
  const booked = await receivedPaths(standin, 'intercity/transaction/booking')
  // Comparing the whole list also proves that exactly one order was sent, so the refused BUS 7003
  // sent none. This bus from the station carries `bundleType` '2'; the bus to the station in the
  // round trip test carries '1'.
  expect(booked.map((r) => r.body)).toEqual([
    expect.objectContaining({ bus: '7004', bundlingTicket: expect.objectContaining({ bundleType: '2' }) }),
  ])

  await success.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(booking(page)).toBeVisible()
  await expect(success).toHaveCount(0)
  // `textContent` reads only once, so the poll repeats it until the booking has taken in the fare:
  // a total of 300,000 would have to become 385,000.
  await expect.poll(async () => rupiah(await total(page).textContent())).toBe(before + 85_000)
  await page.locator('footer').getByRole('button', { name: 'Total Harga' }).click()
  const prices = page.locator('[data-widget="BookingPriceBuilder"]').last()
  await expect(prices).toContainText(/Bus\s*x1\s*Rp 85\.000/)
  // The `id-ID` locale groups thousands with dots, as the page does: 385000 becomes "385.000".
  await expect(prices.getByText(`Rp ${(before + 85_000).toLocaleString('id-ID')}`)).toBeVisible()
})

test('the system back on the success page goes back to the booking, the bus in its price', async ({
  page,
}) => {
  await toOtherServices(page, gambirBandung)
  const before = rupiah(await total(page).textContent())
  await searchBookingBuses(page)
  await orderBus(page, /BUS 7004/)
  await placeBusOrder(page)
  await expect(page.locator('[data-screen="BusSuccessOrderScreen"]')).toBeVisible()
  // Goes back through the browser's history instead of pressing "Lanjutkan", and has to end on the
  // booking, not on one of the bus search pages.
  await page.goBack()
  await expect(booking(page)).toBeVisible()
  // `route` matches visible pages only, so a zero count here means that no such page is showing.
  for (const name of ['BusSuccessOrderScreen', 'BusAKAPSearchFormScreen', 'TaxiLandingScreen'])
    await expect(page.locator(route(name))).toHaveCount(0)
  // the bus pages are gone, its price line and total stay
  await page.locator('footer').getByRole('button', { name: 'Total Harga' }).click()
  await expect(page.locator('[data-widget="BookingPriceBuilder"]').last()).toContainText(
    /Bus\s*x1\s*Rp 85\.000/,
  )
  // Read once without polling, since the wait for the bus price line above comes first.
  expect(rupiah(await total(page).textContent())).toBe(before + 85_000)
})

test('in a round trip a bus for the return train is checked against the return train and counted with it', async ({
  page,
  standin,
}) => {
  // the return ARGO PARAHYANGAN (23) leaves Bandung at 15:00: a bus to it must arrive before 13:00, while
  // the outbound train leaves at 05:00, before any bus of the day arrives
  await toOtherServices(page, { ...gambirBandung, roundTrip: parahyanganReturn })
  const before = rupiah(await total(page).textContent())
  await booking(page).getByRole('button', { name: 'Bus', exact: true }).click()
  const cards = page.locator(route('TaxiLandingScreen')).locator('[data-widget="SelectTripOrderTaxiWidget"]')
  // One card for each train of the round trip; the second, `nth(1)`, belongs to the return.
  await expect(cards).toHaveCount(2)
  await cards
    .nth(1)
    .getByRole('button', { name: /Antar ke BANDUNG/ })
    .click()
  await searchBuses(page, /Terminal Jatinangor/, /^H /)
  await schedules(page)
    .getByRole('button', { name: /BUS 7005/ })
    .click()
  await expect(page.getByText(/tidak sesuai dengan jadwal kereta/)).toBeVisible()
  // The refusal must not leave the schedules, where BUS 7004 is chosen next.
  await expect(schedules(page)).toBeVisible()
  await orderBus(page, /BUS 7004/)
  await expect(summary(page)).toContainText('Terminal Jatinangor')

  // ordered, it joins the booking's total
  await addBusToBooking(page)
  await expect.poll(async () => rupiah(await total(page).textContent())).toBe(before + 85_000)
  const booked = await receivedPaths(standin, 'intercity/transaction/booking')
  expect(booked.map((r) => r.body)).toEqual([
    expect.objectContaining({ bus: '7004', bundlingTicket: expect.objectContaining({ bundleType: '1' }) }),
  ])
})

// Ordered outside a train booking, so each order leads to the choice of payment method instead of
// a success page.
test('a second order of the same bus gets the next free seat', async ({ page, standin }) => {
  await toBekasiBusSummary(page)
  await expect(summary(page).getByRole('list', { name: 'Daftar Penumpang' })).toContainText('Kursi 2')
  await placeBusOrder(page)
  await expect(page.locator(route('ChoosePaymentMethodScreen'))).toBeVisible()

  // back on the schedules, the same bus again: its seat map now holds seat 2 as taken
  await page.goBack()
  await expect(schedules(page)).toBeVisible()
  await orderBus(page, /BUS 7001/)
  await expect(summary(page).getByRole('list', { name: 'Daftar Penumpang' })).toContainText('Kursi 3')
  await placeBusOrder(page)
  await expect(page.locator(route('ChoosePaymentMethodScreen'))).toBeVisible()
  const booked = await receivedPaths(standin, 'intercity/transaction/booking')
  // One inner list per order, in the order sent, with a seat for each passenger. `[['2'], ['3']]`
  // means two orders of one passenger each, the second not reusing seat 2.
  expect(booked.map((r) => (r.body as { paxes: { seat: string }[] }).paxes.map((p) => p.seat))).toEqual([
    ['2'],
    ['3'],
  ])
})

test('a waiting bus order of an unpaid trip is listed with the trip but opens neither its e-ticket nor a passenger QR', async ({
  page,
}) => {
  // Set before signing in, so the waiting bus order already exists when the app first loads the
  // trips.
  await page.request.post('/api/middleware/standin-control/bus', { data: { waitingOrderOn: 'TRV2Q2' } })
  await signIn(page)
  // This test signs in without `openSearch`, which would have emptied the start-up promotion, so
  // the popup has to be closed by hand.
  await page.locator('[data-overlay="PromoPopup"]').getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Menunggu Pembayaran' })
    .getByRole('button', { name: /Sembrani/ })
    .click()
  await expect(page.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible()
  await page.getByRole('button', { name: 'Detail Layanan Lain' }).click()
  const sheet = page.getByRole('dialog', { name: 'Detail Layanan Lain' })
  await sheet.getByRole('tab', { name: 'Lainnya' }).click()
  const bus = sheet
    .getByRole('region', { name: 'Layanan Transportasi' })
    .getByRole('button', { name: /BUS AKAP/ })
  await expect(bus).toBeVisible()
  await screenshotsBothLanguages(page, 'unpaid-trip-bus')
  await bus.click()
  // the tap opens nothing: the system back closes the sheet itself (a page pushed over it would go first)
  await expect(sheet).toBeVisible()
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible()
  // Looks for either attribute and without `:visible`, so even a hidden bus page left in the DOM
  // would fail the test.
  for (const name of ['BusDetailOrderScreen', 'BusETicketScreen', 'BusQRPassangerScreen'])
    await expect(page.locator(`[data-route="${name}"], [data-screen="${name}"]`)).toHaveCount(0)
})
