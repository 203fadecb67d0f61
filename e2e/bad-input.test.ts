import type { Locator, Page, Request } from '@playwright/test'
import type { Faults } from '../sandbox/context'
import { runningDays } from '../sandbox/services/schedule'
import { appDayOf, tapCalendarDay } from './appClock'
import {
  booking,
  confirmPassengers,
  form,
  gambirBandung,
  openBooking,
  openConnectingResults,
  openSearch,
  searchTrains,
  sheet,
  stepAt,
} from './bookingFlow'
import {
  accounts,
  articleTitle,
  expect,
  openRoute,
  pushRoute,
  type StandInControl,
  screenshotsBothLanguages,
  signIn,
  test,
} from './fixtures'
import { openLanding as openLightRail } from './lightRailFlow'
import { parcelSwitchesOn, seedParcelCatalogue } from './parcels'
import { startCheckout } from './paymentChoice'
import { choosePlace, placeSearch, taxiForm, toTripTransport } from './stationRides'

/**
 * Every list against the five kinds of bad reply: a wrong JSON kind where its list is, entries without
 * what identifies them, 5,000 rows, a 500 with an HTML page and a reply that hangs past the time-out.
 * A failure is never "nothing found": with nothing held it is a failure with "try again"; after rows
 * were shown a failed refresh keeps them under a note with "try again". Broken entries are left out and
 * the rest shows; thousands of rows come up at once with only those near the screen drawn.
 */

const route = (name: string) => `[data-route="${name}"]:visible`

interface ListScreen {
  name: string
  /** The screen's page. */
  page: (page: Page) => Locator
  /** Text of the reply path the list comes from. */
  path: string
  /** Where the list is in that reply (dotted path). */
  at: string
  /** From a fresh browser up to the list with its rows. */
  open: (page: Page, standin: StandInControl) => Promise<void>
  /** The rows drawn. */
  rows: (page: Page) => Locator
  /** The first row of the stand-in's reply (left out when its identity is dropped) and a later one. */
  first: RegExp
  later: RegExp
  /**
   * The fields whose loss makes the first entry unidentifiable (none for entries the reply carries
   * without an identity), and the fields that tell copies apart (none for a list asked a few at a time,
   * which never holds thousands of one reply).
   */
  identity?: string[]
  unique?: string[]
  /** The reply's entries that `first` shows: those at these places (default: the first) … */
  firstEntries?: number[]
  /** … or those whose fields hold these values. */
  firstWhere?: Record<string, unknown>
  /** The fewest rows that 5,000 entries of the reply make (some entries may belong elsewhere). */
  manyRows?: number
  /**
   * Asks the list again while its rows are shown. Lists of one query (search results) have none: a
   * new query starts empty, so there the failure is the first load's.
   */
  refresh?: (page: Page) => Promise<void>
  /** Scrolls to the end of the list (default: the page's end; a list in a sheet scrolls in its box). */
  scrollToEnd?: (page: Page) => Promise<void>
}

type Kind = 'wrong kind' | '500 page' | 'hang'

const failure = (screen: Pick<ListScreen, 'path' | 'at'>, kind: Kind): Faults =>
  kind === 'wrong kind'
    ? { reshape: [{ pathIncludes: screen.path, at: screen.at, replace: 'not a list' }] }
    : kind === '500 page'
      ? { htmlError: 500, pathIncludes: screen.path }
      : { hang: true, pathIncludes: screen.path }

/** The page's calls still on their way, followed from before the page asks (see `followCalls`). */
interface CallsOnTheirWay {
  /** Resolves once every call still on its way is one to the hung path. */
  onlyHung(): Promise<void>
}

/**
 * Follows the page's calls to the stand-in's API from now on; `hung` is the path the fault holds. Each
 * call is followed by itself: calls to one address (a catalogue asked per category) land one by one.
 */
function followCalls(page: Page, hung: string): CallsOnTheirWay {
  const onTheirWay = new Set<Request>()
  page.on('request', (r) => {
    if (r.url().includes('/api/')) onTheirWay.add(r)
  })
  page.on('requestfinished', (r) => onTheirWay.delete(r))
  page.on('requestfailed', (r) => onTheirWay.delete(r))
  const others = () => [...onTheirWay].map((r) => `${r.method()} ${r.url()}`).filter((c) => !c.includes(hung))
  const asked = () => [...onTheirWay].some((r) => r.url().includes(hung))
  return {
    // the hung call is on its way and nothing else is, and that still holds once the page has drawn
    // two frames and gone idle (a call the page makes once another has landed is waited for too)
    onlyHung: () =>
      expect(async () => {
        expect([asked(), others()], 'the calls beside the hung one have landed').toEqual([true, []])
        await page.evaluate(
          () =>
            new Promise<void>((settled) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => requestIdleCallback(() => settled(), { timeout: 1000 })),
              ),
            ),
        )
        expect([asked(), others()], 'and no other has started since').toEqual([true, []])
      }).toPass({ timeout: 20_000 }),
  }
}

/**
 * Waits for `shown`. A hung call ends only at the client's time-out: the page clock jumps past it
 * until `shown` appears. A jump times out every call still on its way, so where the page asks for
 * other things beside the hung call, `drawn` (what those bring) is waited for before the first jump.
 */
async function untilShown(
  page: Page,
  kind: Kind,
  shown: Locator,
  step = 26_000,
  calls?: CallsOnTheirWay,
): Promise<void> {
  if (kind !== 'hang') return expect(shown).toBeVisible()
  if (calls) await calls.onlyHung()
  // a hung call may be followed by others that wait for their own time-out
  test.slow()
  await expect(async () => {
    await page.clock.fastForward(step)
    await expect(shown).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 45_000 })
}

// ------------------------------------------------------------------------------------------------
// the screens

const hotelPage = (page: Page) => page.locator(route('HotelListScreen'))
const placeSearchPage = (page: Page) => page.locator(route('HotelSearchCityScreen'))

/** Signs in (no start-up promotion), opens the hotel form's place search and types `text` there. */
async function openPlaceSearch(page: Page, text: string) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await page.locator(route('HomeScreen')).getByRole('button', { name: 'Hotel', exact: true }).first().click()
  await page
    .locator(route('HotelLandingScreen'))
    .getByRole('button', { name: /Pilih kota, area atau nama hotel/ })
    .first()
    .click()
  await placeSearchPage(page).getByRole('textbox').fill(text)
}

const hotels: ListScreen = {
  name: 'hotel list',
  page: hotelPage,
  path: 'traveloka/hotellist',
  at: 'data.0.properties',
  async open(page) {
    await openPlaceSearch(page, 'jakarta')
    await placeSearchPage(page)
      .getByRole('button', { name: /^Jakarta KOTA$/ })
      .first()
      .click()
    await page.locator(route('HotelLandingScreen')).getByRole('button', { name: 'CARI HOTEL' }).click()
    await expect(hotelPage(page)).toBeVisible()
  },
  rows: (page) => hotelPage(page).getByRole('list', { name: 'Daftar hotel' }).getByRole('listitem'),
  first: /Hotel Menteng Raya/,
  later: /Wisma Cikini/,
  identity: ['propertySummary'],
  unique: ['propertyId'],
}

// the places and hotels found by name as the traveller types: a new text starts empty
const hotelNameSearch: ListScreen = {
  name: 'hotel name search',
  page: placeSearchPage,
  path: 'traveloka/propertybyname',
  at: 'data',
  async open(page) {
    await openPlaceSearch(page, 'jakarta')
  },
  rows: (page) => placeSearchPage(page).locator('[data-list-state="shown"]').getByRole('button'),
  first: /Hotel Menteng Raya/,
  later: /Wisma Cikini/,
}

const roomsPage = (page: Page) => page.locator(route('HotelListRoomScreen'))

const hotelRooms: ListScreen = {
  name: 'hotel rooms',
  page: roomsPage,
  path: 'traveloka/roomlist',
  at: 'data.0.rooms',
  async open(page, standin) {
    await hotels.open(page, standin)
    await hotelPage(page)
      .getByRole('button', { name: /Wisma Cikini/ })
      .first()
      .click()
    await page.locator(route('HotelDetailScreen')).getByRole('button', { name: 'PILIH KAMAR' }).click()
    await expect(roomsPage(page)).toBeVisible()
  },
  rows: (page) => roomsPage(page).getByRole('article'),
  first: /Deluxe Twin/,
  later: /Family Suite/,
}

const walletPage = (page: Page) => page.locator(route('TarvoPayHistorayScreen'))

const walletHistory: ListScreen = {
  name: 'wallet history',
  page: walletPage,
  path: 'tarvopayv2/history',
  at: 'payload',
  async open(page) {
    await openRoute(page, 'TarvoPayHistorayScreen')
  },
  rows: (page) => walletPage(page).getByRole('list', { name: 'Riwayat TarvoPay' }).getByRole('listitem'),
  first: /KA TRV7A1/,
  later: /Top Up/,
  identity: ['type'],
  unique: ['referenceId'],
  async refresh(page) {
    await walletPage(page).getByRole('button', { name: 'Semua', exact: true }).click()
  },
}

const topupPage = (page: Page) => page.locator(route('TarvoPayTopupScreen')).last()

const topupMethods: ListScreen = {
  name: 'wallet top-up methods',
  page: topupPage,
  path: 'tarvopayinfo/categorylist',
  at: 'payload',
  async open(page) {
    await openRoute(page, 'TarvoPayTopupScreen')
  },
  rows: (page) => topupPage(page).getByRole('list', { name: 'Metode Isi Saldo' }).getByRole('listitem'),
  first: /ATM/,
  later: /Minimarket/,
  // the page opened again asks for the methods again
  async refresh(page) {
    await pushRoute(page, 'TarvoPayTopupScreen')
  },
}

const historyPage = (page: Page) => page.locator(route('TransactionHistoryScreen'))

const transactionHistory: ListScreen = {
  name: 'transaction history',
  page: historyPage,
  path: 'member/trxhistory',
  at: 'payload',
  async open(page) {
    await openRoute(page, 'HomeScreen', accounts.demo, '4')
    await page.locator('[data-tab="4"]').getByRole('button', { name: 'Riwayat Transaksi' }).click()
  },
  rows: (page) => historyPage(page).locator('[data-widget="HistoryTransactionWidget"]'),
  first: /Argo Parahyangan/,
  later: /Taksaka/,
  // the list's end asks for the next window
  async refresh(page) {
    await historyPage(page)
      .locator('[data-widget="HistoryTransactionWidget"]')
      .last()
      .scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 100_000)
  },
}

const homePage = (page: Page) => page.locator(route('HomeScreen'))

async function closePromoPopup(page: Page) {
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(popup).toHaveCount(0)
}

/** A pull down from the head of the page. */
async function pullDown(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.mouse.move(180, 200)
  await page.mouse.down()
  await page.mouse.move(180, 260, { steps: 4 })
  await page.mouse.move(180, 320, { steps: 4 })
  await page.mouse.up()
}

const trips: ListScreen = {
  name: 'trips tab',
  page: homePage,
  path: 'member/trxtrip',
  at: 'payload',
  async open(page) {
    await signIn(page)
    await closePromoPopup(page)
    await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  },
  rows: (page) => homePage(page).getByRole('list', { name: 'Tiket & Layanan Saya' }).getByRole('listitem'),
  first: /Argo Parahyangan/,
  later: /Taksaka/,
  identity: ['id', 'bookingcode'],
  unique: ['id', 'bookingcode'],
  // the waiting ones (three in ten of the stand-in's) and the one closed unpaid are not in the list
  manyRows: 3000,
  refresh: pullDown,
}

const pointsPage = (page: Page) => page.locator(route('StellixHistoryScreen'))

const pointsHistory: ListScreen = {
  name: 'points history',
  page: pointsPage,
  path: 'kelbo_point/history_poin',
  at: 'payload',
  async open(page) {
    // a sign-in through the screens stores the member the points service is asked about
    await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
    await signIn(page)
    await pushRoute(page, 'StellixHistoryScreen')
  },
  rows: (page) => pointsPage(page).getByRole('list', { name: 'Riwayat Poin' }).getByRole('listitem'),
  first: /Argo Parahyangan/,
  later: /Voucher Kopi Senja/,
  identity: ['transactiondate'],
  unique: ['ticketnumber'],
  async refresh(page) {
    await pointsPage(page).getByRole('tab', { name: 'Semua' }).click()
  },
}

const parcelPage = (page: Page) => page.locator(route('LogisticDeliveryListScreen'))

/** Scrolls the window and waits until the page has had the scroll event. */
function scrolledTo(page: Page, y: number): Promise<void> {
  return page.evaluate(
    (to) =>
      new Promise<void>((done) => {
        window.addEventListener('scroll', () => done(), { once: true })
        window.scrollTo(0, to)
      }),
    y,
  )
}

const parcels: ListScreen = {
  name: 'parcel deliveries',
  page: parcelPage,
  path: 'servicetype/DRAVOPU',
  at: 'payload',
  async open(page) {
    await seedParcelCatalogue(page)
    await openRoute(page, 'LogisticDeliveryListScreen')
  },
  rows: (page) => parcelPage(page).getByRole('list', { name: 'Pengirimanku' }).getByRole('listitem'),
  first: /Penerima 11/,
  later: /Penerima 10/,
  identity: ['dravoPickupOrder'],
  // the newest order, an extra charge not paid yet, is not in the list
  firstEntries: [1],
  unique: ['servicedetid', 'dravoPickupOrder.shipmentDetail.payCode'],
  // back at the head of the page, the orders are asked again
  // each scroll waits for its own event: two scrolls in one frame make one event, at the top
  async refresh(page) {
    await scrolledTo(page, 400)
    await scrolledTo(page, 0)
  },
}

const resultsPage = (page: Page) => page.locator(route('SearchResultAvailabilityTrainScreen'))

const searchResults: ListScreen = {
  name: 'search results',
  page: resultsPage,
  path: 'mobile/getschedule',
  at: 'payload',
  async open(page) {
    await openSearch(page, { guest: true })
    // tomorrow: every train of the day is still ahead
    await searchTrains(page, { ...gambirBandung, day: 1 })
    await expect(resultsPage(page)).toBeVisible()
  },
  rows: (page) => resultsPage(page).locator('[data-widget="TrainCardWidget"] li'),
  first: /\(20\)/,
  later: /\(40\)/,
  // every sub-class of the first train
  firstWhere: { noka: '20' },
  identity: ['propscheduleid'],
  unique: ['propscheduleid', 'noka'],
  // the sold-out sub-classes (two in five) make no card
  manyRows: 2000,
}

const myVouchersPage = (page: Page) => page.locator(route('StellixAllScreen'))

const myVouchers: ListScreen = {
  name: 'my vouchers',
  page: myVouchersPage,
  path: 'platfrom/myvouchers',
  at: 'data',
  async open(page) {
    await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
    await signIn(page, accounts.premium)
    await pushRoute(page, 'StellixAllScreen')
  },
  rows: (page) => myVouchersPage(page).getByRole('list', { name: 'Voucher Saya' }).getByRole('listitem'),
  first: /Voucher Roti 15K/,
  later: /Tumbler TARVO/,
  identity: ['voucher_code'],
  unique: ['voucher_code.voucher_code_brand'],
  // the page is read afresh each time it opens
  async refresh(page) {
    await myVouchersPage(page).getByRole('button', { name: 'Kembali' }).click()
    await pushRoute(page, 'StellixAllScreen')
  },
}

const pointsLandingPage = (page: Page) => page.locator(route('StellixLandingVoucherScreen'))

const specialVouchers: ListScreen = {
  name: 'special vouchers',
  page: pointsLandingPage,
  path: 'platfrom/vouchers',
  at: 'data.items',
  async open(page) {
    // a tier below VIP: the points landing lists the special vouchers
    await page.request.post('/api/middleware/standin-control/partner-points', {
      data: { memberid: 106, poinValue: 48000, tier: '2' },
    })
    await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
    await signIn(page, accounts.premium)
    await pushRoute(page, 'StellixLandingVoucherScreen')
  },
  rows: (page) =>
    pointsLandingPage(page).getByRole('list', { name: 'Voucher Spesial' }).getByRole('listitem'),
  first: /Voucher Kopi Senja 20K/,
  later: /Tumbler TARVO/,
  identity: ['id'],
  unique: ['id'],
  // the voucher that ended long ago (one in four) is not offered
  manyRows: 3700,
  refresh: pullDown,
}

const inboxPage = (page: Page) => page.locator(route('InboxScreen'))

async function openInbox(page: Page) {
  await homePage(page)
    .getByRole('button', { name: /^Kotak masuk/ })
    .first()
    .click()
  await expect(inboxPage(page)).toBeVisible()
}

const inbox: ListScreen = {
  name: 'inbox',
  page: inboxPage,
  path: 'inbox/notif',
  at: 'payload.inboxNotif',
  async open(page) {
    await signIn(page)
    await closePromoPopup(page)
    await openInbox(page)
  },
  rows: (page) => inboxPage(page).getByRole('list', { name: 'Notifikasi' }).getByRole('listitem'),
  first: /Pembayaran berhasil/,
  later: /Top up TarvoPay/,
  identity: ['id'],
  unique: ['id'],
  // the inbox is read afresh each time it opens
  async refresh(page) {
    await inboxPage(page).getByRole('button', { name: 'Kembali' }).click()
    await openInbox(page)
  },
}

const billsPage = (page: Page) => page.locator(route('PPOBHistoryTransctionScreen'))

const billsHistory: ListScreen = {
  name: 'bills history',
  page: billsPage,
  path: 'info/transaction-history',
  at: 'payload',
  async open(page) {
    await openRoute(page, 'PPOBHistoryTransctionScreen', undefined, 'pulsa')
  },
  rows: (page) => billsPage(page).getByRole('list', { name: 'Riwayat Transaksi' }).getByRole('listitem'),
  first: /Token PLN 50\.000/,
  later: /Telkomsel 25\.000/,
  identity: ['commonPayCode'],
  unique: ['commonPayCode', 'transactionId'],
  // the history is read afresh each time it opens
  async refresh(page) {
    await pushRoute(page, 'PPOBHistoryTransctionScreen', 'pulsa')
  },
}

const promoPage = (page: Page) =>
  page.locator('main').filter({ has: page.getByRole('heading', { level: 1, name: 'Promo', exact: true }) })

const promotions: ListScreen = {
  name: 'promotions tab',
  page: promoPage,
  path: 'penumpang/get-promo',
  at: 'message',
  async open(page) {
    await signIn(page)
    await closePromoPopup(page)
    await page.getByRole('tab', { name: 'Promo', exact: true }).click()
  },
  rows: (page) => promoPage(page).getByRole('list', { name: 'Promo' }).getByRole('listitem'),
  first: /Promo Kereta Liburan ke Bandung/,
  later: /Promo Kereta Akhir Pekan Jakarta/,
  // a city chosen asks the list again from its first page
  async refresh(page) {
    await promoPage(page)
      .getByRole('button', { name: /^Kota:/ })
      .click()
    await page
      .locator('[data-overlay="SearchByCityContent"]')
      .getByRole('button', { name: 'Semua Kota' })
      .click()
  },
}

const transportLanding = (page: Page) => page.locator(route('TaxiLandingScreen'))
const busFormPage = (page: Page) => page.locator('[data-screen="BusAKAPSearchFormScreen"]')
const busPoolsPage = (page: Page) => page.locator('[data-screen="BusSelectPlaceScreen"]')

async function openBusPools(page: Page) {
  await toTripTransport(page, 'Bus')
  await transportLanding(page)
    .getByRole('button', { name: /Antar ke GAMBIR/ })
    .click()
  await busFormPage(page)
    .getByRole('button', { name: /Pilih lokasi keberangkatan/ })
    .click()
  await expect(busPoolsPage(page)).toBeVisible()
}

const busPools: ListScreen = {
  name: 'bus pools',
  page: busPoolsPage,
  path: 'get-firstmile-map-station',
  at: 'payload.origins',
  open: openBusPools,
  rows: (page) => busPoolsPage(page).getByRole('list', { name: 'Daftar pool bus' }).getByRole('listitem'),
  first: /Terminal Bekasi/,
  later: /Bandara Soekarno-Hatta/,
  identity: ['org'],
  unique: ['org', 'orgName'],
  // the pools are asked again each time the list opens
  async refresh(page) {
    await busPoolsPage(page).getByRole('button', { name: 'Kembali' }).click()
    await busFormPage(page)
      .getByRole('button', { name: /Pilih lokasi keberangkatan/ })
      .click()
  },
}

const busSchedulesPage = (page: Page) => page.locator('[data-screen="BusAKAPAvaibilityScheduleScreen"]')

const busSchedules: ListScreen = {
  name: 'bus schedules',
  page: busSchedulesPage,
  path: 'intercity/transaction/get-schedule',
  at: 'payload.schedules',
  async open(page) {
    await openBusPools(page)
    await busPoolsPage(page)
      .getByRole('button', { name: /Terminal Bekasi/ })
      .click()
    await busFormPage(page).getByRole('checkbox', { name: 'Demo Tarvo' }).check()
    await busFormPage(page)
      .getByRole('button', { name: /cari bus/i })
      .click()
    await expect(busSchedulesPage(page)).toBeVisible()
  },
  rows: (page) => busSchedulesPage(page).getByRole('list', { name: 'Jadwal bus' }).getByRole('listitem'),
  first: /BUS 7101/,
  later: /BUS 7007/,
  identity: ['trackCode'],
  unique: ['bus', 'tripCode'],
}

async function openTaxiForm(page: Page) {
  await toTripTransport(page, 'Taksi')
  await transportLanding(page)
    .getByRole('button', { name: /Jemput dari YOGYAKARTA/ })
    .click()
  await expect(taxiForm(page)).toBeVisible()
}

const taxiPlaces: ListScreen = {
  name: 'taxi place search',
  page: placeSearch,
  path: 'queryautocomplete',
  at: 'predictions',
  async open(page) {
    await openTaxiForm(page)
    await taxiForm(page).getByRole('button', { name: 'Pilih lokasi pengantaran' }).click()
    await placeSearch(page)
      .getByRole('searchbox', { name: 'Pilih lokasi pengantaran' })
      .pressSequentially('jalan', { delay: 60 })
  },
  rows: (page) => placeSearch(page).getByRole('list', { name: 'Lokasi Pengantaran' }).getByRole('listitem'),
  first: /Jalan Braga/,
  later: /Jalan Malioboro/,
  identity: ['place_id'],
  unique: ['place_id'],
}

const taxiServiceSheet = (page: Page) => page.locator('[data-overlay="TaxiServiceSheet"]')

const taxiServices: ListScreen = {
  name: 'taxi services',
  page: taxiServiceSheet,
  path: 'bluebird/info/get-service',
  at: 'payload',
  async open(page) {
    await openTaxiForm(page)
    await choosePlace(page, 'malioboro', 'Jalan Malioboro', 'Pilih lokasi pengantaran')
    await taxiForm(page).locator('[data-field="service"]').click()
    await expect(taxiServiceSheet(page)).toBeVisible()
  },
  rows: (page) => taxiServiceSheet(page).getByRole('list', { name: 'Layanan Taksi' }).getByRole('listitem'),
  first: /Bluebird Reguler/,
  later: /Bluebird Van/,
  identity: ['serviceId'],
  unique: ['serviceId', 'serviceName'],
  // the sheet's box scrolls, not the page
  async scrollToEnd(page) {
    await taxiServiceSheet(page).evaluate((box) => box.scrollTo(0, box.scrollHeight))
  },
}

const connectingPairs: ListScreen = {
  name: 'connecting pairs',
  page: resultsPage,
  path: 'get_schedule_transit_revamp',
  // the first legs of the reply's first transit station
  at: 'payload.0.schresponse',
  open: openConnectingResults,
  rows: (page) => resultsPage(page).getByRole('list', { name: 'Kereta transit' }).getByRole('listitem'),
  first: /CIREMAI 1 - /,
  later: /FAJAR 1 - /,
  identity: ['propscheduleid'],
  unique: ['propscheduleid', 'noka'],
}

const foodPage = (page: Page) => page.locator(route('TavolaLandingScreen'))

const foodMenu: ListScreen = {
  name: 'food menu',
  page: foodPage,
  path: 'get-subcategory-menu',
  at: 'data',
  async open(page) {
    await signIn(page)
    await closePromoPopup(page)
    await page.getByRole('tab', { name: 'Tiket Saya' }).click()
    await page
      .getByRole('region', { name: 'Tiket & Layanan Saya' })
      .getByRole('button', { name: /Argo Lawu/ })
      .click()
    await page.getByRole('button', { name: 'Detail Layanan Lain' }).click()
    await page
      .getByRole('dialog', { name: 'Detail Layanan Lain' })
      .getByRole('button', { name: 'Pesan Sekarang' })
      .click()
    await expect(foodPage(page)).toBeVisible()
  },
  rows: (page) => foodPage(page).getByRole('list', { name: 'Daftar menu' }).getByRole('listitem'),
  first: /Nasi Goreng Spesial/,
  later: /Mie Ayam Spesial/,
  identity: ['id'],
  unique: ['id', 'sku', 'name'],
  // the category chosen again asks its menu again
  async refresh(page) {
    await foodPage(page).getByRole('button', { name: 'Menu', exact: true }).click()
    await page
      .locator('[data-overlay="SelectMenuTavolaWidget"]')
      .getByRole('button', { name: 'Makanan' })
      .click()
  },
}

const aerloPage = (page: Page) => page.locator(route('aerloListScheduleScreen'))

const aerloTrains: ListScreen = {
  name: 'airport-rail trains',
  page: aerloPage,
  path: 'aerlo/transaction/get-schedule',
  at: 'payload.schedules.0.scheduleData',
  async open(page) {
    const landing = await openRoute(page, 'aerloLandingScreen')
    await landing.getByRole('button', { name: 'Jakarta', exact: true }).click()
    for (const [side, station] of [
      ['Dari', 'BNI City (SUDB)'],
      ['Ke', 'Bandara Soekarno Hatta (BST)'],
    ] as const) {
      await landing.getByRole('button', { name: new RegExp(`^${side} `) }).click()
      const picker = page.locator('[data-overlay="AerloPopupSelectDestination"]').last()
      await picker.getByRole('button', { name: station }).click()
      await expect(picker).toHaveCount(0)
    }
    // tomorrow: every train of the day is still to leave, whatever the hour of the run
    await landing.getByRole('button', { name: /^Tanggal berangkat/ }).click()
    const calendar = page.locator('[data-overlay="TarvoCalendarWidget"]').last()
    await tapCalendarDay(calendar, appDayOf(runningDays()[1]))
    await calendar.getByRole('button', { name: /simpan/i }).click()
    await landing.getByRole('button', { name: 'CARI KERETA' }).click()
    await expect(aerloPage(page)).toBeVisible()
  },
  rows: (page) => aerloPage(page).getByRole('list', { name: 'Pilih Kereta' }).getByRole('listitem'),
  // both seat classes of the first train, and the last train of the day
  first: /\(A101\)/,
  later: /\(A199\)/,
  firstWhere: { noka: 'A101' },
  identity: ['noka'],
  unique: ['noka', 'allocationData.0.propscheduleId', 'allocationData.1.propscheduleId'],
  // the chosen day's tab asks its trains again
  async refresh(page) {
    await aerloPage(page).getByRole('tab', { selected: true }).click()
  },
}

const commuterStationsPage = (page: Page) => page.locator(route('KRLSearchPositionLandingScreen'))

const commuterStations: ListScreen = {
  name: 'commuter stations',
  page: commuterStationsPage,
  path: 'bxv/info/station',
  at: 'payload',
  async open(page) {
    await openRoute(page, 'KRLSearchPositionLandingScreen')
  },
  rows: (page) =>
    commuterStationsPage(page).getByRole('list', { name: 'Pilih stasiun' }).getByRole('listitem'),
  first: /JAKARTAKOTA/,
  later: /MANGGARAI/,
  identity: ['station_code'],
  unique: ['station_code', 'station_name'],
  // the picker asks for the stations each time it opens
  async refresh(page) {
    await pushRoute(page, 'KRLSearchPositionLandingScreen')
  },
}

const commuterSchedulePage = (page: Page) => page.locator(route('kRLScheduleInfoLandingScreen'))
const manggarai = { origin: 'MRI', originName: 'MANGGARAI' }

const commuterSchedule: ListScreen = {
  name: 'commuter departures',
  page: commuterSchedulePage,
  path: 'krlgate/info/schedule',
  at: 'payload',
  async open(page) {
    // opened for a station, the day's departures load by themselves
    await openRoute(page, 'kRLScheduleInfoLandingScreen', accounts.demo, manggarai)
  },
  rows: (page) =>
    commuterSchedulePage(page).getByRole('list', { name: 'Jadwal keberangkatan' }).getByRole('listitem'),
  // the cards show the line's far end: only the Cikarang line's way to Duri ends there
  first: /DURI/,
  later: /JAKARTAKOTA/,
  firstWhere: { trainName: 'CIKARANG LINE', destination: 'DURI' },
  identity: ['trainNum'],
  unique: ['trainNum', 'trainName'],
  // the day's 160 departures make four cards, each copy one of its own
  manyRows: 4800,
  async refresh(page) {
    await pushRoute(page, 'kRLScheduleInfoLandingScreen', manggarai)
  },
}

const commuterHistoryPage = (page: Page) => page.locator(route('KRLHistoryOrderScreen'))

const commuterHistory: ListScreen = {
  name: 'commuter order history',
  page: commuterHistoryPage,
  path: 'bxv/ticket/history',
  at: 'payload.ticketList',
  async open(page) {
    await openRoute(page, 'KRLHistoryOrderScreen', accounts.commuter)
  },
  rows: (page) =>
    commuterHistoryPage(page).getByRole('list', { name: 'Riwayat Pesanan' }).getByRole('listitem'),
  first: /Gate Out 07:10/,
  later: /Gate Out 18:55/,
  identity: ['commonPaycode'],
  unique: ['commonPaycode'],
  async refresh(page) {
    await pushRoute(page, 'KRLHistoryOrderScreen')
  },
}

const lightRailBuyPage = (page: Page) => page.locator(route('lrtBuyTicketLandingScreen'))

/** Opens the light-rail purchase page and its origin's station list. */
async function lightRailStations(page: Page, open: () => Promise<unknown>) {
  await open()
  await lightRailBuyPage(page).getByRole('textbox', { name: 'Stasiun Asal' }).click()
}

const lightRailStationList: ListScreen = {
  name: 'light-rail stations',
  page: lightRailBuyPage,
  path: 'lrt-bxv/info/station',
  at: 'payload',
  open: (page) => lightRailStations(page, () => openRoute(page, 'lrtBuyTicketLandingScreen')),
  rows: (page) => lightRailBuyPage(page).getByRole('list', { name: 'Pilih stasiun' }).getByRole('listitem'),
  first: /Dukuh Atas BNI/,
  later: /Halim/,
  identity: ['station_code'],
  unique: ['station_code', 'station_name'],
  // the purchase page asks for the stations each time it opens
  refresh: (page) => lightRailStations(page, () => pushRoute(page, 'lrtBuyTicketLandingScreen')),
}

const lightRailSchedulePage = (page: Page) => page.locator(route('LRTScheduleScreen'))
const lightRailCheck = (page: Page) =>
  lightRailSchedulePage(page).getByRole('button', { name: /^cek jadwal$/i })

const lightRailStationSheet = (page: Page) => page.getByRole('dialog', { name: 'Pilih Stasiun LRT' })

/** The light-rail timetable with its station sheet open. */
async function openLightRailStations(page: Page) {
  const landing = await openLightRail(page)
  await landing.getByRole('button', { name: /Jadwal Kereta/ }).click()
  await lightRailSchedulePage(page)
    .getByRole('button', { name: /^Stasiun / })
    .click()
  await expect(lightRailStationSheet(page)).toBeVisible()
}

const lightRailRoutes: ListScreen = {
  name: 'light-rail timetable routes',
  page: lightRailSchedulePage,
  path: 'get-route-list',
  at: 'payload',
  async open(page) {
    await openLightRailStations(page)
    const schedule = lightRailSchedulePage(page)
    const picker = lightRailStationSheet(page)
    await picker.getByPlaceholder('Cari stasiun atau kota').fill('cawang')
    await picker.getByRole('button', { name: 'Cawang Jakarta' }).click()
    await schedule.getByRole('button', { name: /^Jadwal / }).click()
    const windows = page.getByRole('dialog', { name: 'Pilih jadwal' })
    // the whole day: trains run whatever the hour of the test
    await windows.getByRole('radio', { name: /Jadwal hari ini/ }).click()
    await windows.getByRole('button', { name: /^terapkan$/i }).click()
    await lightRailCheck(page).click()
  },
  rows: (page) => lightRailSchedulePage(page).getByRole('list').getByRole('listitem'),
  first: /LRT Bekasi Line/,
  later: /LRT Cibubur Line/,
  // the same station and window asked again
  async refresh(page) {
    await lightRailCheck(page).click()
  },
}

const lightRailTrainsPage = (page: Page) => page.locator(route('LRTScheduleResultScreen'))

const lightRailTrains: ListScreen = {
  name: 'light-rail trains of a route',
  page: lightRailTrainsPage,
  path: 'get-train-list',
  at: 'payload',
  async open(page, standin) {
    await lightRailRoutes.open(page, standin)
    await lightRailSchedulePage(page)
      .getByRole('list')
      .getByRole('button', { name: /LRT Bekasi Line/ })
      .first()
      .click()
    await expect(lightRailTrainsPage(page)).toBeVisible()
  },
  rows: (page) => lightRailTrainsPage(page).getByRole('listitem'),
  first: /LRT RT1-/,
  later: /LRT RT1-/,
}

const lightRailStopsPage = (page: Page) => page.locator(route('LRTTrainRouteScreen'))

const lightRailStops: ListScreen = {
  name: 'light-rail stops of a train',
  page: lightRailStopsPage,
  path: 'get-train-route',
  at: 'payload',
  async open(page, standin) {
    await lightRailTrains.open(page, standin)
    await lightRailTrains.rows(page).first().getByRole('button').click()
    await expect(lightRailStopsPage(page)).toBeVisible()
  },
  rows: (page) => lightRailStopsPage(page).getByRole('listitem'),
  first: /Cawang/,
  later: /Jati Mulya/,
}

const lightRailTimetableStations: ListScreen = {
  name: 'light-rail timetable stations',
  page: lightRailStationSheet,
  path: 'tarvo-lrt/access/lrt/station',
  at: 'payload',
  open: openLightRailStations,
  rows: (page) => lightRailStationSheet(page).getByRole('listitem'),
  first: /Dukuh Atas/,
  later: /Cawang/,
}

const trainsAroundPage = (page: Page) => page.locator(route('KRLSearchPositionDestinationcreen'))

const trainsAroundStation: ListScreen = {
  name: 'commuter trains around a station',
  page: trainsAroundPage,
  path: 'krlgate/info/realtime-position',
  at: 'payload',
  async open(page) {
    const picker = await openRoute(page, 'KRLSearchPositionLandingScreen')
    await picker.getByRole('button', { name: 'MANGGARAI' }).click()
    await expect(trainsAroundPage(page)).toBeVisible()
  },
  rows: (page) => trainsAroundPage(page).getByRole('list', { name: 'Posisi Kereta' }).getByRole('listitem'),
  first: /#1000 \//,
  later: /#9901 \//,
  identity: ['trainNum'],
  unique: ['trainNum'],
  async refresh(page) {
    await trainsAroundPage(page).getByRole('button', { name: 'Muat ulang' }).click()
  },
}

const trainStopsPage = (page: Page) => page.locator(route('KRLSearchPositionResultScreen'))

const trainStops: ListScreen = {
  name: "a commuter train's stops",
  page: trainStopsPage,
  path: 'krlgate/info/realtime-trainposition',
  at: 'payload',
  async open(page, standin) {
    await trainsAroundStation.open(page, standin)
    await trainsAroundPage(page).locator('[data-widget="CardLineWidget"]').first().click()
    await expect(trainStopsPage(page)).toBeVisible()
  },
  rows: (page) => trainStopsPage(page).locator('[data-stop]'),
  first: /Manggarai/,
  later: /./,
  // the followed train is asked again half a minute after its last reply came: on a slow machine that
  // reply may come after the first jump, so the clock goes on until the train is asked again
  async refresh(page) {
    const asked = async () => {
      const reply = await page.request.get('/__standin/received')
      const calls = (await reply.json()) as Array<{ path: string }>
      return calls.filter((c) => c.path.includes('realtime-trainposition')).length
    }
    const before = await asked()
    await page.clock.runFor(31_500)
    await expect(async () => {
      if ((await asked()) > before) return
      await page.clock.runFor(5_000)
      expect(await asked()).toBeGreaterThan(before)
    }).toPass({ timeout: 30_000 })
  },
}

const routeMapPage = (page: Page) => page.locator(route('KRLRuteLandingScreen'))

const commuterRouteMaps: ListScreen = {
  name: 'commuter route maps',
  page: routeMapPage,
  path: 'krlgate/media/routemap',
  at: 'payload',
  async open(page) {
    await openRoute(page, 'KRLRuteLandingScreen')
  },
  rows: (page) => routeMapPage(page).getByRole('tab'),
  first: /Jabodetabek/,
  later: /Yogyakarta/,
}

const commuterLineSheet = (page: Page) => page.locator('[data-sheet="KRLPositionPopUpScreen"]')

const commuterLines: ListScreen = {
  name: 'commuter lines',
  page: commuterLineSheet,
  path: 'krlgate/media/laneinfo',
  at: 'payload',
  async open(page) {
    await openRoute(page, 'KRLRuteLandingScreen')
    await routeMapPage(page).getByRole('button', { name: 'Lihat Rute' }).click()
    await expect(commuterLineSheet(page)).toBeVisible()
  },
  rows: (page) => commuterLineSheet(page).locator('[data-line]'),
  first: /Bogor Line/i,
  later: /Tangerang Line/i,
  // the sheet asks for the lines each time it opens
  async refresh(page) {
    await commuterLineSheet(page).getByRole('button', { name: 'Tutup' }).click()
    await routeMapPage(page).getByRole('button', { name: 'Lihat Rute' }).click()
  },
}

const aerloStationSheet = (page: Page) => page.locator('[data-overlay="AerloPopupSelectDestination"]').last()

/** The airport-rail search's origin sheet with the stations of Jakarta. */
async function openAerloStations(page: Page) {
  const landing = await openRoute(page, 'aerloLandingScreen')
  await landing.getByRole('button', { name: 'Jakarta', exact: true }).click()
  await landing.getByRole('button', { name: /^Dari / }).click()
  await expect(aerloStationSheet(page)).toBeVisible()
}

// the landing asks for the stations only while it holds none: there is no refresh to fail
const aerloStations: ListScreen = {
  name: 'airport-rail stations',
  page: aerloStationSheet,
  path: 'aerlo/info/get-station',
  at: 'payload.stations',
  open: openAerloStations,
  rows: (page) => aerloStationSheet(page).getByRole('list', { name: 'Dari' }).getByRole('listitem'),
  first: /BNI City \(SUDB\)/,
  later: /Bandara Soekarno Hatta \(BST\)/,
  identity: ['code'],
}

const outletPage = (page: Page) => page.locator(route('logisticOutletLandingScreen'))

// the directory is asked a page at a time (ten rows, then ten more at its end): it never gets 5,000
const outletDirectory: ListScreen = {
  name: 'parcel outlet directory',
  page: outletPage,
  path: 'dravo/outlet/list',
  at: 'payload',
  async open(page) {
    await parcelSwitchesOn(page)
    const landing = await openRoute(page, 'logisticLandingScreen')
    await landing.getByRole('button', { name: /Informasi Outlet/ }).click()
    await expect(outletPage(page)).toBeVisible()
  },
  rows: (page) => outletPage(page).getByRole('list', { name: 'Informasi Outlet' }).getByRole('listitem'),
  first: /Outlet Stasiun Gambir/,
  later: /Outlet Stasiun Bandung/,
  identity: ['outletId'],
  // the directory's end asks for more rows
  async refresh(page) {
    await scrolledTo(page, await page.evaluate(() => document.documentElement.scrollHeight))
  },
}

const choicePage = (page: Page) => page.locator(route('ChoosePaymentMethodScreen'))

const paymentCategories: ListScreen = {
  name: 'payment categories',
  // the catalogue's part of the choice (its promotions strip has a state of its own)
  page: (page) => choicePage(page).locator('[data-part="catalogue"]'),
  path: 'payment-info/payment-category-list',
  at: 'payload',
  async open(page) {
    await signIn(page)
    await startCheckout(page)
  },
  // each category offered is its own section under its heading
  rows: (page) => choicePage(page).getByRole('heading', { level: 2 }),
  first: /^E-Wallet$/,
  later: /^Virtual Account$/,
}

const cityOutlets: ListScreen = {
  name: 'parcel outlets of a city',
  page: outletPage,
  path: 'outlet/list/filter-city',
  at: 'payload',
  async open(page) {
    await outletDirectory.open(page, undefined as never)
    await outletPage(page).getByRole('textbox').fill('jakarta')
    await outletPage(page).getByRole('button', { name: 'Jakarta (DKI Jakarta)' }).click()
  },
  rows: (page) => outletPage(page).getByRole('list', { name: 'Outlet di' }).getByRole('listitem'),
  first: /Outlet Stasiun Gambir/,
  later: /Outlet Stasiun Manggarai/,
  identity: ['outletId'],
}

// the search looks in every outlet, loaded by the landing: a failure there is the search's own
const outletSearch: ListScreen = {
  name: 'parcel outlet search',
  page: outletPage,
  path: 'outlet/list/all',
  at: 'payload',
  async open(page) {
    await outletDirectory.open(page, undefined as never)
    await outletPage(page).getByRole('textbox').fill('stasiun')
  },
  rows: (page) => outletPage(page).getByRole('list', { name: 'Hasil pencarian dari' }).getByRole('listitem'),
  first: /Outlet Stasiun Gambir/,
  later: /Outlet Stasiun Bandung/,
}

const entryPage = (page: Page) => page.locator(route('LogisticDeliveryLandingScreen'))

// the goods types of the order between outlets: a few chips, asked once when the entry opens
const goodsTypes: ListScreen = {
  name: 'parcel goods types',
  page: entryPage,
  path: 'dravo/product/list/all',
  at: 'payload',
  async open(page) {
    await parcelSwitchesOn(page)
    await openRoute(page, 'LogisticDeliveryLandingScreen')
  },
  rows: (page) => entryPage(page).getByRole('group', { name: 'Jenis Barang' }).getByRole('button'),
  first: /^Paket$/,
  later: /^Elektronik$/,
}

const passengerPicker = (page: Page) => page.getByRole('region', { name: 'Informasi Penumpang' })

const savedPassengers: ListScreen = {
  name: 'saved-passenger picker',
  page: passengerPicker,
  path: 'mid-account/passenger/list',
  at: 'payload',
  async open(page) {
    await openBooking(page, { ...gambirBandung, cls: /Eksekutif \(A\)/ })
    await booking(page).getByRole('button', { name: 'Ubah Penumpang 1 (Dewasa)' }).click()
    await expect(passengerPicker(page)).toBeVisible()
  },
  rows: (page) => passengerPicker(page).getByRole('list', { name: 'Daftar Penumpang' }).getByRole('listitem'),
  first: /ANDI PRATAMA/,
  later: /DEWI LESTARI/,
  identity: ['fullname'],
}

test('a saved-passenger list that fails keeps its "try again" in view in the short picker sheet', async ({
  page,
  standin,
}) => {
  await standin.faults(failure(savedPassengers, '500 page'))
  await savedPassengers.open(page, standin)
  await expect(passengerPicker(page).getByRole('button', { name: 'Coba lagi' })).toBeInViewport()
})

const screens: ListScreen[] = [
  savedPassengers,
  hotelNameSearch,
  hotels,
  hotelRooms,
  walletHistory,
  topupMethods,
  transactionHistory,
  trips,
  pointsHistory,
  parcels,
  searchResults,
  inbox,
  billsHistory,
  myVouchers,
  specialVouchers,
  promotions,
  busPools,
  busSchedules,
  taxiPlaces,
  taxiServices,
  connectingPairs,
  foodMenu,
  aerloTrains,
  commuterStations,
  commuterSchedule,
  commuterHistory,
  lightRailStationList,
  lightRailRoutes,
  lightRailTimetableStations,
  lightRailTrains,
  lightRailStops,
  trainsAroundStation,
  trainStops,
  commuterRouteMaps,
  commuterLines,
  aerloStations,
  outletDirectory,
  paymentCategories,
  cityOutlets,
  outletSearch,
  goodsTypes,
]

// ------------------------------------------------------------------------------------------------

test.use({ permissions: ['geolocation', 'notifications'] })

test.beforeEach(async ({ page }) => {
  await page.clock.install()
})

for (const screen of screens) {
  test.describe(screen.name, () => {
    for (const kind of ['wrong kind', '500 page', 'hang'] as const) {
      if (screen.refresh) {
        test(`a refresh that gets ${kind} keeps the rows under a note with "try again"`, async ({
          page,
          standin,
        }) => {
          await screen.open(page, standin)
          await expect(screen.rows(page).filter({ hasText: screen.first }).first()).toBeVisible()
          await standin.faults(failure(screen, kind))
          await screen.refresh?.(page)
          const note = screen.page(page).getByRole('alert').filter({ hasText: 'Gagal memuat ulang' })
          await untilShown(page, kind, note)
          await expect(screen.rows(page).filter({ hasText: screen.first }).first()).toBeVisible()
          await expect(screen.rows(page).filter({ hasText: screen.later }).first()).toBeVisible()

          await standin.faults({})
          await note.getByRole('button', { name: 'Coba lagi' }).click()
          await expect(note).toHaveCount(0)
          await expect(screen.rows(page).filter({ hasText: screen.first }).first()).toBeVisible()
        })
      }
      test(`a first load that gets ${kind} fails with "try again", not "nothing found"`, async ({
        page,
        standin,
      }) => {
        await standin.faults(failure(screen, kind))
        await screen.open(page, standin)
        // the failure, or (a list of several sources) the rows of the others under the failure's note
        const failed = screen
          .page(page)
          .locator('[data-widget="ErrorCardWidget"]')
          .or(screen.page(page).getByRole('alert').filter({ hasText: 'Gagal memuat ulang' }))
        // a jump of the page clock can pass a deadline on the page that asks the list again: wait for the
        // failure's own retry, not only its card
        const retry = failed.first().getByRole('button', { name: 'Coba lagi' })
        await untilShown(page, kind, retry)
        await expect(screen.page(page).locator('[data-list-state="empty"]')).toHaveCount(0)

        await standin.faults({})
        // the trips tab also asks again by itself once a deadline of its waiting strip passes
        await retry.click({ timeout: 3_000 }).catch(() => expect(retry).toHaveCount(0))
        await expect(screen.rows(page).filter({ hasText: screen.first }).first()).toBeVisible()
        await expect(failed).toHaveCount(0)
      })
    }

    // a list whose entries carry no identity has no such case
    if (screen.identity)
      test('entries without their identity are left out and the rest shows', async ({ page, standin }) => {
        await standin.faults({
          reshape: [
            {
              pathIncludes: screen.path,
              at: screen.at,
              drop: screen.identity,
              ...(screen.firstWhere ? { where: screen.firstWhere } : { entries: screen.firstEntries ?? [0] }),
            },
          ],
        })
        await screen.open(page, standin)
        await expect(screen.rows(page).filter({ hasText: screen.later }).first()).toBeVisible()
        await expect(screen.rows(page).filter({ hasText: screen.first })).toHaveCount(0)
        await expect(screen.page(page).getByText('()', { exact: true })).toHaveCount(0)
      })

    // a list asked a few rows at a time never gets 5,000 in one reply
    if (screen.unique)
      test('5,000 rows come up with only those near the screen drawn, down to the last', async ({
        page,
        standin,
      }) => {
        await standin.faults({
          reshape: [{ pathIncludes: screen.path, at: screen.at, rows: 5000, unique: screen.unique }],
        })
        await screen.open(page, standin)
        await expect(screen.rows(page).first()).toBeVisible()
        expect(await screen.rows(page).count()).toBeLessThan(60)
        // rows of 5,000 entries (and the day bands of a history)
        const size = Number(await screen.rows(page).first().getAttribute('aria-setsize'))
        expect(size).toBeGreaterThanOrEqual(screen.manyRows ?? 5000)
        if (screen.scrollToEnd) await screen.scrollToEnd(page)
        else await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        await expect(screen.rows(page).and(page.locator(`[aria-posinset="${size}"]`))).toBeVisible()
        expect(await screen.rows(page).count()).toBeLessThan(60)
      })
  })
}

// ------------------------------------------------------------------------------------------------
// the search results' date tabs: a date whose search fails shows that failure, never the trains of the
// date shown before under its tab

for (const kind of ['wrong kind', '500 page', 'hang'] as const) {
  test(`a date tapped on the results that gets ${kind} fails under its own tab, without the last date's trains`, async ({
    page,
    standin,
  }) => {
    await searchResults.open(page, standin)
    const rows = searchResults.rows(page)
    await expect(rows.filter({ hasText: searchResults.first }).first()).toBeVisible()
    await standin.faults(failure(searchResults, kind))
    const next = resultsPage(page).locator(`[role="tab"][data-value="${runningDays()[2]}"]`)
    await next.click()
    const retry = resultsPage(page)
      .locator('[data-widget="ErrorCardWidget"]')
      .getByRole('button', { name: 'Coba lagi' })
    await untilShown(page, kind, retry)
    await expect(next).toHaveAttribute('aria-selected', 'true')
    await expect(rows).toHaveCount(0)
    await expect(resultsPage(page).getByText('Jadwal tidak tersedia')).toHaveCount(0)
    if (kind === '500 page') await screenshotsBothLanguages(page, 'results-date-failed')

    await standin.faults({})
    await retry.click()
    await expect(rows.filter({ hasText: searchResults.first }).first()).toBeVisible()
    await expect(next).toHaveAttribute('aria-selected', 'true')
  })
}

// ------------------------------------------------------------------------------------------------
// the commuter purchase's fare: one record, not a list. A failure is never a page without a fare and
// without a word: it shows with "try again" and no pay panel; asked again for the same route, the fare
// shown stays under a note.

const commuterBuyPage = (page: Page) => page.locator(route('KRLBuyTicketLandingScreen'))
const commuterFare = { path: 'bxv/info/get-fare', at: 'payload' }

async function pickCommuterStation(page: Page, field: string, typed: string, station: string) {
  const input = commuterBuyPage(page).getByRole('textbox', { name: field })
  await input.click()
  await input.fill(typed)
  await commuterBuyPage(page).getByRole('button', { name: station }).click()
}

async function pickCommuterRoute(page: Page) {
  await pickCommuterStation(page, 'Stasiun Asal', 'mri', 'MANGGARAI')
  await pickCommuterStation(page, 'Stasiun Tujuan', 'bog', 'BOGOR')
}

for (const kind of ['wrong kind', '500 page', 'hang'] as const) {
  test(`a commuter fare that gets ${kind} fails with "try again" and no pay panel`, async ({
    page,
    standin,
  }) => {
    await openRoute(page, 'KRLBuyTicketLandingScreen', accounts.demo, {})
    await standin.faults(failure(commuterFare, kind))
    await pickCommuterRoute(page)
    const buy = commuterBuyPage(page)
    const retry = buy.locator('[data-widget="ErrorCardWidget"]').getByRole('button', { name: 'Coba lagi' })
    await untilShown(page, kind, retry)
    await expect(buy.getByRole('button', { name: 'Bayar Tiket' })).toHaveCount(0)
    if (kind === '500 page') await screenshotsBothLanguages(page, 'commuter-fare-failed')

    await standin.faults({})
    await retry.click()
    await expect(buy.getByText('Rp 4.000').first()).toBeVisible()
    await expect(buy.getByRole('button', { name: 'Bayar Tiket' })).toBeVisible()
  })

  test(`a commuter fare asked again that gets ${kind} keeps the fare under a note with "try again"`, async ({
    page,
    standin,
  }) => {
    await openRoute(page, 'KRLBuyTicketLandingScreen', accounts.demo, {})
    await pickCommuterRoute(page)
    const buy = commuterBuyPage(page)
    await expect(buy.getByText('Rp 4.000').first()).toBeVisible()
    await standin.faults(failure(commuterFare, kind))
    await pickCommuterStation(page, 'Stasiun Tujuan', 'bog', 'BOGOR')
    const note = buy.getByRole('alert').filter({ hasText: 'Gagal memuat ulang' })
    await untilShown(page, kind, note)
    await expect(buy.getByText('Rp 4.000').first()).toBeVisible()

    await standin.faults({})
    await note.getByRole('button', { name: 'Coba lagi' }).click()
    await expect(note).toHaveCount(0)
    await expect(buy.getByText('Rp 4.000').first()).toBeVisible()
  })
}

// ------------------------------------------------------------------------------------------------
// the station picker: its list scrolls in the sheet's own box, and thousands of stations come up with
// only those near the box drawn

async function openStationPicker(page: Page): Promise<Locator> {
  await openSearch(page, { guest: true })
  await form(page)
    .getByRole('button', { name: /^Dari / })
    .click()
  return sheet(page, 'SearchView')
}

const stationList = { path: 'active_station_intercity', at: 'payload' }

for (const kind of ['wrong kind', '500 page', 'hang'] as const) {
  test(`a station list that gets ${kind} fails in the picker with "try again", not "no station found"`, async ({
    page,
    standin,
  }) => {
    await standin.faults(failure(stationList, kind))
    const picker = await openStationPicker(page)
    const retry = picker.locator('[data-widget="ErrorCardWidget"]').getByRole('button', { name: 'Coba lagi' })
    await untilShown(page, kind, retry)
    await expect(picker.getByText('Stasiun tidak ditemukan')).toHaveCount(0)

    await standin.faults({})
    await retry.click()
    await expect(picker.getByRole('button', { name: /Gambir/ }).first()).toBeVisible()
    await expect(picker.locator('[data-widget="ErrorCardWidget"]')).toHaveCount(0)
  })
}

test('thousands of stations in the picker come up with only those near its box drawn, down to the last', async ({
  page,
  standin,
}) => {
  await standin.faults({
    reshape: [
      { pathIncludes: 'active_station_intercity', at: 'payload', rows: 2000, unique: ['code', 'name'] },
    ],
  })
  const picker = await openStationPicker(page)
  await picker.getByRole('searchbox', { name: 'Cari stasiun atau kota' }).fill('a')
  const rows = picker.getByRole('listitem')
  // the search's results (a thousand and more), not the landing's first fifty stations
  await expect(rows.first()).toHaveAttribute('aria-setsize', /^\d{4,}$/)
  expect(await rows.count()).toBeLessThan(60)
  const size = Number(await rows.first().getAttribute('aria-setsize'))
  // the box the list scrolls in: its nearest ancestor that scrolls
  await rows.first().evaluate((row) => {
    let box = row.parentElement
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement
    box?.scrollTo(0, box.scrollHeight)
  })
  await expect(rows.and(page.locator(`[aria-posinset="${size}"]`))).toBeVisible()
  expect(await rows.count()).toBeLessThan(60)
})

// ------------------------------------------------------------------------------------------------
// the booking: one reply, not a list; a bad one fails the booking and leaves the passenger step as it was

test.describe('booking', () => {
  const bookingKinds: Array<[string, Faults]> = [
    [
      'a wrong kind',
      { reshape: [{ pathIncludes: 'mobile/booking', at: 'payload', replace: 'not a booking' }] },
    ],
    [
      'a passenger without a name',
      { reshape: [{ pathIncludes: 'mobile/booking', at: 'payload.paxes', drop: ['name'] }] },
    ],
    ['a 500 page', { htmlError: 500, pathIncludes: 'mobile/booking' }],
    ['a hang', { hang: true, pathIncludes: 'mobile/booking' }],
  ]
  for (const [what, faults] of bookingKinds) {
    test(`a booking answered with ${what} fails with a message and goes to no seat`, async ({
      page,
      standin,
    }) => {
      await openBooking(page, { ...gambirBandung, cls: /Eksekutif \(A\)/ })
      const screen = booking(page)
      await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
      await standin.faults(faults)
      await confirmPassengers(page)
      const failure = page
        .getByRole('alert')
        .filter({ hasText: /Terjadi kesalahan|Server sedang bermasalah|batas waktu|tidak dapat dibaca/ })
      // a booking waits a minute for its reply; the failure's toast shows for seconds only
      await untilShown(page, what === 'a hang' ? 'hang' : '500 page', failure.first(), 61_000)
      await expect(stepAt(page)).not.toContainText('Kursi')
      await expect(screen.getByRole('listitem').filter({ hasText: 'Penumpang 1' })).toContainText(
        'Demo Traveller',
      )

      await standin.faults({})
      await confirmPassengers(page)
      await expect(stepAt(page)).toContainText('Kursi')
    })
  }
})

// ------------------------------------------------------------------------------------------------
// payment methods: three look-ups (card, ShopeePay, OVO), not a list of the reply; one that fails or does
// not read is a failure, never "none bound", and a method shown before stays while its look-up fails

test.describe('payment methods', () => {
  const methodsPage = (page: Page) => page.locator(route('PaymentMethodScreen'))
  const ovo = (page: Page) => methodsPage(page).getByRole('button', { name: /^OVO/ })
  const lookup = 'ovo-snap/binding/balance-lookup-en'
  // a sign-in through the screens stores the member whose number the look-ups ask with
  async function open(page: Page) {
    await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
    await signIn(page)
    await pushRoute(page, 'PaymentMethodScreen')
  }
  const kinds: Array<[string, Faults, Kind]> = [
    [
      'a wrong kind',
      { reshape: [{ pathIncludes: lookup, at: 'payload', replace: 'not a map' }] },
      'wrong kind',
    ],
    [
      'balances of another kind',
      { reshape: [{ pathIncludes: lookup, at: 'payload.accountBalances', replace: 'not a list' }] },
      'wrong kind',
    ],
    [
      'a balance without its amount',
      { reshape: [{ pathIncludes: lookup, at: 'payload.accountBalances', drop: ['amountType'] }] },
      'wrong kind',
    ],
    ['a 500 page', { htmlError: 500, pathIncludes: lookup }, '500 page'],
    ['a hang', { hang: true, pathIncludes: lookup }, 'hang'],
  ]
  for (const [what, faults, kind] of kinds) {
    test(`a first look-up answered with ${what} fails with "try again", not "none bound"`, async ({
      page,
      standin,
    }) => {
      await standin.faults(faults)
      await open(page)
      const failed = methodsPage(page).locator('[data-widget="ErrorCardWidget"]')
      await untilShown(page, kind, failed)
      await expect(methodsPage(page).getByText('Belum ada metode pembayaran')).toHaveCount(0)

      await standin.faults({})
      await failed.getByRole('button', { name: 'Coba lagi' }).click()
      await expect(ovo(page)).toBeVisible()
      await expect(failed).toHaveCount(0)
    })

    test(`a refresh answered with ${what} keeps OVO under a note with "try again"`, async ({
      page,
      standin,
    }) => {
      await open(page)
      await expect(ovo(page)).toBeVisible()
      // the binding sheet asks the methods again whichever way it closes
      await methodsPage(page).getByRole('button', { name: 'TAMBAH KARTU DEBIT' }).click()
      const sheet = page.locator('[data-overlay="BindingSheet"]')
      await expect(sheet).toBeVisible()
      await standin.faults(faults)
      await sheet.getByRole('button', { name: 'Tutup' }).click()
      const note = methodsPage(page).getByRole('alert').filter({ hasText: 'Gagal memuat ulang' })
      await untilShown(page, kind, note)
      await expect(ovo(page)).toBeVisible()

      await standin.faults({})
      await note.getByRole('button', { name: 'Coba lagi' }).click()
      await expect(note).toHaveCount(0)
      await expect(ovo(page)).toBeVisible()
    })
  }
})

test.describe('payment promotions', () => {
  const promotions = [
    { paytypecode: 'VABCA', name: 'Diskon BCA' },
    { paytypecode: 'OVO', name: 'Cashback OVO' },
  ]
  const strip = (page: Page) => choicePage(page).getByRole('region', { name: 'Promo Pembayaran' })
  for (const kind of ['wrong kind', '500 page', 'hang'] as const) {
    test(`promotions answered with ${kind} fail in their strip with "try again", not "no promotions"`, async ({
      page,
      standin,
    }) => {
      await standin.faults(failure({ path: 'info/termdiscount', at: 'payload' }, kind))
      await signIn(page)
      // the methods' catalogue and look-ups come beside the hung promotions: in before the clock jumps
      const calls = followCalls(page, 'info/termdiscount')
      await startCheckout(page, { discountpayments: promotions })
      const retry = strip(page)
        .locator('[data-widget="ErrorCardWidget"]')
        .getByRole('button', { name: 'Coba lagi' })
      await untilShown(page, kind, retry, undefined, calls)
      await expect(strip(page).getByText('Belum ada promo pembayaran')).toHaveCount(0)
      if (kind === '500 page') await screenshotsBothLanguages(page, 'promotions-failed')
      // the methods are offered all the same
      await expect(choicePage(page).getByRole('button', { name: 'OVO', exact: true })).toBeVisible()

      await standin.faults({})
      await retry.click()
      await expect(strip(page).getByText('Cashback OVO')).toBeVisible()
      await expect(strip(page).locator('[data-widget="ErrorCardWidget"]')).toHaveCount(0)
    })
  }

  test('an order without promotions says so in the strip', async ({ page }) => {
    await signIn(page)
    await startCheckout(page)
    await expect(strip(page).getByText('Belum ada promo pembayaran untuk pesanan ini.')).toBeVisible()
    await screenshotsBothLanguages(page, 'promotions-none')
  })
})

test.describe('the methods bound to the member', () => {
  const own = (page: Page) => choicePage(page).getByRole('region', { name: 'Metode Pembayaranku' })
  for (const kind of ['500 page', 'hang'] as const) {
    test(`a look-up answered with ${kind} says so with "try again", never "add a payment method"`, async ({
      page,
      standin,
    }) => {
      await standin.faults(failure({ path: 'ovo-snap/binding/balance-lookup', at: 'payload' }, kind))
      await signIn(page)
      // the methods' catalogue and the other look-ups come beside the hung one: in before the clock jumps
      const calls = followCalls(page, 'ovo-snap/binding/balance-lookup')
      await startCheckout(page)
      const retry = own(page).getByRole('button', { name: 'Coba lagi' })
      await untilShown(page, kind, retry, undefined, calls)
      await expect(own(page).getByText('Tambah metode pembayaran')).toHaveCount(0)
      if (kind === '500 page') await screenshotsBothLanguages(page, 'bound-methods-failed')

      await standin.faults({})
      await retry.click()
      await expect(own(page).getByRole('button', { name: /OVO/ })).toBeVisible()
      await expect(own(page).getByRole('button', { name: 'Coba lagi' })).toHaveCount(0)
    })
  }

  test('a load of the e-wallets answered with a 500 page keeps the bound OVO and says so in its category', async ({
    page,
    standin,
  }) => {
    await standin.faults(failure({ path: 'payment-info/payment-method-list', at: 'payload' }, '500 page'))
    await signIn(page)
    await startCheckout(page)
    const eWallets = choicePage(page).getByRole('region', { name: 'E-Wallet', exact: true })
    const retry = eWallets.getByRole('button', { name: 'Coba lagi' })
    await expect(retry).toBeVisible()
    await expect(own(page).getByRole('button', { name: /OVO/ })).toBeVisible()

    await standin.faults({})
    await retry.click()
    await expect(eWallets.getByRole('button', { name: 'ShopeePay', exact: true })).toBeVisible()
    await expect(retry).toHaveCount(0)
    await expect(own(page).getByRole('button', { name: /OVO/ })).toBeVisible()
  })
})

test('thousands of airport-rail stations come up in their sheet with only those near its box drawn, down to the last', async ({
  page,
  standin,
}) => {
  await standin.faults({
    reshape: [
      {
        pathIncludes: 'aerlo/info/get-station',
        at: 'payload.stations',
        rows: 5000,
        unique: ['code', 'nameDisplay'],
      },
    ],
  })
  await openAerloStations(page)
  const rows = aerloStationSheet(page).getByRole('listitem')
  // Jakarta's half of them
  await expect(rows.first()).toHaveAttribute('aria-setsize', '2500')
  expect(await rows.count()).toBeLessThan(60)
  await rows.first().evaluate((row) => {
    let box = row.parentElement
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement
    box?.scrollTo(0, box.scrollHeight)
  })
  await expect(rows.and(page.locator('[aria-posinset="2500"]'))).toBeVisible()
  expect(await rows.count()).toBeLessThan(60)
})

// ------------------------------------------------------------------------------------------------
// sections that are no list screen of their own

const myTrips = { path: 'member/trxtrip', at: 'payload' }
const articleList = { path: 'get-daftar-artikel', at: 'message' }

for (const kind of ['wrong kind', '500 page', 'hang'] as const) {
  test(`the home's trips that get ${kind} fail in their section with "try again", not as no trips`, async ({
    page,
    standin,
  }) => {
    await standin.faults(failure(myTrips, kind))
    await signIn(page)
    await closePromoPopup(page)
    const section = homePage(page).getByRole('region', { name: 'Tiket Saya' })
    const retry = section.getByRole('alert').getByRole('button', { name: 'Coba lagi' })
    await untilShown(page, kind, retry)
    await expect(section).toContainText('Perjalananmu belum dapat dimuat.')
    if (kind === '500 page') await screenshotsBothLanguages(page, 'home-trips-failed')

    await standin.faults({})
    await retry.click()
    await expect(section.getByRole('button', { name: /Argo Parahyangan/ })).toBeVisible()
    await expect(section.getByRole('alert')).toHaveCount(0)
  })

  test(`the articles page that gets ${kind} fails with "try again", not "no articles"`, async ({
    page,
    standin,
  }) => {
    await standin.faults(failure(articleList, kind))
    await openRoute(page, 'ArticleLandingPageScreen')
    const screen = page.locator(route('ArticleLandingPageScreen'))
    const retry = screen.locator('[data-widget="ErrorCardWidget"]').getByRole('button', { name: 'Coba lagi' })
    await untilShown(page, kind, retry)
    await expect(screen.locator('[data-list-state="empty"]')).toHaveCount(0)
    if (kind === '500 page') await screenshotsBothLanguages(page, 'articles-failed')

    await standin.faults({})
    // the page also asks for more by itself while its end is in view
    await retry.click({ timeout: 3_000 }).catch(() => expect(retry).toHaveCount(0))
    await expect(screen.getByRole('button', { name: articleTitle }).first()).toBeVisible()
    await expect(screen.locator('[data-widget="ErrorCardWidget"]')).toHaveCount(0)
  })
}

test('related articles whose refresh fails keep their cards under a note, and the article stays as it is', async ({
  page,
  standin,
}) => {
  await openRoute(page, 'ArticleLandingPageScreen')
  const landing = page.locator(route('ArticleLandingPageScreen'))
  const first = landing.getByRole('button', { name: articleTitle }).first()
  await expect(first).toBeVisible()
  await standin.faults(failure(articleList, '500 page'))
  await first.click()
  const detail = page.locator(route('ArticleDetailScreen'))
  // the landing loaded them already: the article page's own ask fails, and says so in their section
  const related = detail.locator('article').getByRole('alert')
  await expect(related.getByRole('button', { name: 'Coba lagi' })).toBeVisible()
  await expect(detail.getByRole('heading', { level: 2 })).not.toHaveText('')
  await expect(detail.getByRole('heading', { name: 'Artikel Terkait' })).toBeVisible()
  await expect(detail.getByRole('button', { name: articleTitle }).first()).toBeVisible()
  await screenshotsBothLanguages(page, 'related-articles-failed')

  await standin.faults({})
  await related.getByRole('button', { name: 'Coba lagi' }).click()
  await expect(related).toHaveCount(0)
  await expect(detail.getByRole('button', { name: articleTitle }).first()).toBeVisible()
})

const aerloOrder = { path: 'get-book-info', at: 'payload.bookInfo' }

for (const kind of ['wrong kind', '500 page', 'hang'] as const) {
  test(`an airport-rail order detail that gets ${kind} fails with "try again", not "not found"`, async ({
    page,
    standin,
  }) => {
    await signIn(page)
    await closePromoPopup(page)
    await page.getByRole('tab', { name: 'Tiket Saya' }).click()
    await standin.faults(failure(aerloOrder, kind))
    await page
      .getByRole('button', { name: /KA Bandara/ })
      .first()
      .click()
    const detail = page.locator(route('AerloDetailTicketScreen'))
    const retry = detail.locator('[data-widget="ErrorCardWidget"]').getByRole('button', { name: 'Coba lagi' })
    await untilShown(page, kind, retry)
    await expect(detail.locator('[data-list-state="empty"]')).toHaveCount(0)
    if (kind === '500 page') await screenshotsBothLanguages(page, 'aerlo-detail-failed')

    await standin.faults({})
    await retry.click()
    await expect(detail.getByText('AER7G7')).toBeVisible()
    await expect(detail.locator('[data-widget="ErrorCardWidget"]')).toHaveCount(0)
  })
}

// ------------------------------------------------------------------------------------------------
// the food banners: a failed load is a failure with "try again" in their place, never "no banners"

for (const kind of ['wrong kind', '500 page', 'hang'] as const) {
  test(`food banners that get ${kind} fail in their place with "try again"`, async ({ page, standin }) => {
    await standin.faults(failure({ path: 'info/slider', at: 'data.sliders' }, kind))
    await foodMenu.open(page, standin)
    const banners = foodPage(page).locator('[data-list-state]').first()
    const retry = foodPage(page)
      .locator('[data-list-state="failed"]')
      .first()
      .getByRole('button', { name: 'Coba lagi' })
    await untilShown(page, kind, retry)
    await expect(foodPage(page).getByText('Belum ada promo makanan', { exact: false })).toHaveCount(0)
    if (kind === '500 page') await screenshotsBothLanguages(page, 'food-banners-failed')
    // the menu beside them shows its rows
    await expect(foodMenu.rows(page).filter({ hasText: foodMenu.first }).first()).toBeVisible()

    await standin.faults({})
    await retry.click()
    await expect(
      foodPage(page).getByRole('region', { name: 'Promo makanan' }).locator('img').first(),
    ).toBeAttached()
    await expect(banners).toHaveAttribute('data-list-state', 'shown')
  })
}

// ------------------------------------------------------------------------------------------------
// a record or a short list a page waits on: a failed load is a failure with "try again" in its place,
// never an empty record, "nothing found" or a zero

interface RecordLoad {
  name: string
  /** Text of the reply path the record comes from, and where the record is in that reply. */
  path: string
  at: string
  /** From a fresh browser up to the page (or section) that shows the record. */
  open: (page: Page) => Promise<Locator>
  /** What the record shows once loaded. */
  shown: (area: Locator) => Locator
  /** What a failure must never show in the record's place (a zero, an empty detail). */
  never: (area: Locator) => Locator
  /** The failure's "try again" (default: the failure card's). */
  retry?: (area: Locator) => Locator
}

const billDetail: RecordLoad = {
  name: 'a bill transaction',
  path: 'info/transaction-status',
  at: 'payload',
  open: (page) =>
    openRoute(page, 'PPOBDetailScreen', undefined, { type: 'Listrik', commonPayCode: 'CPC2001' }),
  shown: (area) => area.locator('[data-widget="PPOBToken"]'),
  never: (area) => area.locator('[data-total]'),
}

const voucherLanding = (page: Page) => page.locator(route('ppobProLandingScreen'))

const gameOperators: RecordLoad = {
  name: 'the game list',
  path: 'info/get-operator',
  at: 'payload.operators',
  async open(page) {
    await openRoute(page, 'ppobProLandingScreen')
    return voucherLanding(page)
  },
  shown: (area) => area.getByRole('button', { name: 'Free Fire' }),
  never: (area) => area.locator('[data-list-state="empty"]'),
}

const gameVouchers: RecordLoad = {
  name: "a game's vouchers",
  path: 'info/get-operator-product',
  at: 'payload.products',
  async open(page) {
    await gameOperators.open(page)
    await voucherLanding(page).getByRole('button', { name: 'Mobile Legends' }).click()
    return page.locator(route('ppobProProductScreen'))
  },
  shown: (area) => area.getByRole('button', { name: /86 Diamonds/ }),
  never: (area) => area.locator('[data-list-state="empty"]'),
}

const pointsBalance: RecordLoad = {
  name: 'the points balance',
  path: 'get_balance_point',
  at: 'payload',
  async open(page) {
    await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
    await signIn(page, accounts.premium)
    const landing = await pushRoute(page, 'StellixLandingScreen')
    return landing.getByRole('region', { name: 'Stellix Kamu' })
  },
  shown: (card) => card.getByText('48.000 pts'),
  never: (card) => card.getByText(/^0 pts$/),
  retry: (card) => card.getByRole('button', { name: 'Coba lagi' }),
}

const recordLoads: RecordLoad[] = [billDetail, gameOperators, gameVouchers, pointsBalance]

for (const load of recordLoads)
  for (const kind of ['wrong kind', '500 page', 'hang'] as const) {
    test(`${load.name} that gets ${kind} fails with "try again", never as nothing`, async ({
      page,
      standin,
    }) => {
      await standin.faults(failure(load, kind))
      const area = await load.open(page)
      const retry =
        load.retry?.(area) ??
        area.locator('[data-widget="ErrorCardWidget"]').getByRole('button', { name: 'Coba lagi' })
      await untilShown(page, kind, retry)
      await expect(load.never(area)).toHaveCount(0)
      if (kind === '500 page')
        await screenshotsBothLanguages(page, `${load.name.replaceAll(' ', '-')}-failed`)

      await standin.faults({})
      // a page may ask again by itself once the service is back (the points landing and the home both
      // read the balance): then the record is there before the "try again" is pressed
      await retry.click({ timeout: 3_000 }).catch(() => expect(retry).toHaveCount(0))
      await expect(load.shown(area)).toBeVisible()
      await expect(retry).toHaveCount(0)
    })
  }
