import type { Page } from '@playwright/test'
import {
  articleTitle,
  expect,
  holdRequests,
  screenshotsBothLanguages,
  signIn,
  test,
  tripUnderWayDrawn,
} from './fixtures'

/** Closes the start-up promotion pop-up that greets each app start. */
async function closePromoPopup(page: Page) {
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(popup).toHaveCount(0)
}

const home = (page: Page) => page.locator('[data-route="HomeScreen"]:visible')

test.describe('home tab', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation', 'notifications'])
  })

  test('shows every section of a signed-in traveller', async ({ page, standin }) => {
    void standin
    // every service starts on; switched off ("0") a tile is hidden, under maintenance ("2") it says so
    await page.request.post('/api/middleware/standin-control/shell', {
      data: { switches: { QLO_MENU_ZEPHRA: '0', QLO_MENU_PELKA: '2', QLO_MENU_PREMENT: '0' } },
    })
    const adQueries: Array<Record<string, string>> = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('ads/get-ads')) adQueries.push(Object.fromEntries(url.searchParams))
    })
    await signIn(page)
    await closePromoPopup(page)
    const h = home(page)
    await expect(h.getByText(/^Selamat (Pagi|Siang|Sore|Malam)$/).filter({ visible: true })).toBeVisible()
    await expect(h.getByText('Demo Traveller').filter({ visible: true })).toBeVisible()
    await expect(h.getByRole('button', { name: 'Kotak masuk, 2 belum dibaca' }).first()).toBeVisible()
    const card = h.getByRole('region', { name: 'Dompet dan poin' })
    await expect(card.getByText('Rp 1.250.000')).toBeVisible()
    await expect(card.getByText('Poin Stellix')).toBeVisible()
    // the points balance arrives through the membership service's time-marked token
    await expect(card.getByText('12.500', { exact: true })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('home.png') })
    await expect(card.getByText('Basic')).toBeVisible()

    const menu = h.getByRole('navigation', { name: 'Layanan kereta' })
    await expect(menu.getByRole('button', { name: 'Antar Kota' })).toBeVisible()
    await expect(menu.getByRole('button', { name: 'Kereta Bandara' })).toBeVisible()
    await expect(menu.getByRole('button', { name: 'Zephra' })).toHaveCount(0)
    // "2": shown under maintenance
    await menu.getByRole('button', { name: 'Commuter Line' }).click()
    await expect(page.getByRole('status').filter({ hasText: 'pemeliharaan' })).toBeVisible()
    await expect(home(page)).toBeVisible()

    const grid = h.getByRole('navigation', { name: 'Layanan lainnya' })
    await expect(grid.getByRole('button')).toHaveCount(4)
    await grid.getByRole('button', { name: 'Selengkapnya' }).click()
    await expect(grid.getByRole('button', { name: 'Sembunyikan' })).toBeVisible()
    await expect(grid.getByRole('button', { name: 'Hiburan Premium' })).toHaveCount(0)

    await expect(h.getByRole('region', { name: 'Iklan' })).toBeVisible()
    await expect(
      h.getByRole('region', { name: 'Dalam Perjalanan' }).getByText('PURWAKARTA (PWK)'),
    ).toBeVisible()
    const trips = h.getByRole('region', { name: 'Tiket Saya' })
    await expect(trips.getByRole('button', { name: /Argo Parahyangan/ })).toBeVisible()
    await expect(trips.getByRole('button', { name: /Bima/ })).toHaveCount(0)
    await expect(
      h.getByRole('region', { name: 'Promo Terbaru' }).getByRole('button', { name: /^Promo Kereta/ }),
    ).toHaveCount(3)
    await expect(
      h.getByRole('region', { name: 'Destinasi Populer' }).getByRole('button', { name: 'Bandung' }),
    ).toBeVisible()
    const vouchers = h.getByRole('region', { name: 'Tukar Poin Stellixmu' })
    await expect(vouchers.getByRole('button', { name: /Poin MAPCLUB/ })).toHaveCount(3)
    await expect(vouchers.getByRole('button', { name: /^25\.000 Poin MAPCLUB.*500/ })).toBeVisible()
    await vouchers.scrollIntoViewIfNeeded()
    await page.screenshot({ path: test.info().outputPath('home-vouchers.png') })
    await expect(
      h.getByRole('region', { name: 'Artikel Menarik' }).getByRole('button', { name: articleTitle }),
    ).toHaveCount(5)
    // the ads request carries the traveller's gender and year of birth
    expect(adQueries[0]).toEqual({ adtype: 'HOME_PAGE', gender: 'M', yob: '1990' })

    // the header's language chip: the sheet's choice redraws the greeting in that language
    await page.evaluate(() => window.scrollTo(0, 0))
    // the light header over the picture (the pinned copy is out of reach at the top of the page)
    await h.getByRole('button', { name: 'Ganti bahasa, saat ini ID' }).last().click()
    await page.getByRole('radio', { name: 'English' }).click()
    await expect(page.getByRole('radiogroup')).toHaveCount(0)
    await expect(
      h
        .getByText(/^Good (Morning|Afternoon|Evening|Night)$/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible()
    await expect(h.getByRole('region', { name: 'Wallet and points' })).toBeVisible()
  })

  test('pull to refresh loads the sections again', async ({ page, standin }) => {
    void standin
    await signIn(page)
    await closePromoPopup(page)
    await expect(
      home(page).getByRole('region', { name: 'Artikel Menarik' }).getByRole('button', { name: articleTitle }),
    ).toHaveCount(5)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await page.mouse.move(180, 200)
    await page.mouse.down()
    await page.mouse.move(180, 260, { steps: 4 })
    await page.mouse.move(180, 320, { steps: 4 })
    await page.mouse.up()
    await expect
      .poll(() => ({
        articles: asked.filter((p) => p.endsWith('get-daftar-artikel')).length,
        wallet: asked.filter((p) => p.endsWith('account-inquiry')).length,
        promotions: asked.filter((p) => p.endsWith('get-promo')).length,
      }))
      .toEqual({ articles: 1, wallet: 1, promotions: 1 })
  })
})

/** The parts of the home's head whose words are cut: overflowing their box, or the wallet card's. */
function cutWords(page: Page) {
  return home(page).evaluate((root) => {
    const card = root.querySelector('section[aria-label="Dompet dan poin"]')?.getBoundingClientRect()
    const greeting = root.querySelector('h1')
    const parts = [
      ...(greeting?.children ?? []),
      ...(card ? root.querySelectorAll('section[aria-label="Dompet dan poin"] button') : []),
    ]
    return parts
      .filter((el) => {
        const box = el.getBoundingClientRect()
        const outside =
          card && el.tagName === 'BUTTON' && (box.right > card.right + 0.5 || box.left < card.left - 0.5)
        return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1 || outside
      })
      .map((el) => el.textContent?.trim())
  })
}

test('at 320 px and at twice the zoom (180 px of page) the greeting, the name and the wallet shortcuts are whole', async ({
  page,
}) => {
  await page.context().grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await closePromoPopup(page)
  for (const width of [320, 180]) {
    await page.setViewportSize({ width, height: 800 })
    await expect(home(page).getByRole('button', { name: 'Riwayat' })).toBeVisible()
    await expect(home(page).getByRole('heading', { level: 1 })).toContainText('Demo Traveller')
    expect(await cutWords(page), `at ${width} px`).toEqual([])
  }
})

test('the start-up promotion greets a start once: a reload of the tab is no new start, opening the app again is', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await closePromoPopup(page)
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await page.reload()
  await expect(
    home(page).getByRole('region', { name: 'Artikel Menarik' }).getByRole('button', { name: articleTitle }),
  ).toHaveCount(5)
  await expect(page.locator('[data-overlay="PromoPopup"]')).toHaveCount(0)
  expect(asked.filter((p) => p.endsWith('modal-promo'))).toEqual([])
  await page.goto('/')
  await closePromoPopup(page)
})

test('the inbox marks a notification read', async ({ page, context, standin }) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await closePromoPopup(page)
  const marks: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('inbox/update-notif')) marks.push(r.postData() ?? '')
  })
  await home(page).getByRole('button', { name: 'Kotak masuk, 2 belum dibaca' }).first().click()
  const inbox = page.locator('[data-route="InboxScreen"]:visible')
  await expect(inbox.getByRole('tab', { name: /Notifikasi/ })).toContainText('2')
  const card = inbox.getByRole('button', { name: /Pembayaran berhasil/ })
  await expect(card).toHaveAttribute('data-unread', 'true')
  await expect(card).toContainText('30 menit yang lalu')
  await card.click()
  await expect(card).toHaveAttribute('data-unread', 'false')
  await expect(inbox.getByRole('tab', { name: /Notifikasi/ })).toContainText('1')
  expect(marks).toEqual(['{"id":"15"}'])

  await inbox.getByRole('tab', { name: 'Promo' }).click()
  const promo = inbox.getByRole('button', { name: /Diskon Akhir Tahun/ })
  await expect(promo).toBeVisible()
  // server HTML is shown without its script
  expect(await promo.innerHTML()).not.toContain('<script')
})

test('a member with no wallet and no trips has none of the demo member’s news in the inbox', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page, { email: 'nowallet@tarvo.example', password: 'NoWallet2026!' })
  await closePromoPopup(page)
  await home(page)
    .getByRole('button', { name: /^Kotak masuk/ })
    .first()
    .click()
  const inbox = page.locator('[data-route="InboxScreen"]:visible')
  await expect(inbox.getByText('Belum ada notifikasi')).toBeVisible()
  for (const news of [/Argo Parahyangan/, /berangkat besok/, /Saldo bertambah/])
    await expect(inbox.getByText(news)).toHaveCount(0)
  await screenshotsBothLanguages(page, 'inbox-no-news')
})

test('the promotions tab pages five at a time and filters by city and period', async ({ page, context }) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await closePromoPopup(page)
  const promoQueries: Array<Record<string, string>> = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('penumpang/get-promo')) promoQueries.push(Object.fromEntries(url.searchParams))
  })
  await page.getByRole('tab', { name: 'Promo', exact: true }).click()
  const cards = page.getByRole('list', { name: 'Promo' }).getByRole('button')
  await expect(cards).toHaveCount(5)
  await cards.nth(4).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  // the second page comes; on a slow machine the third may already have followed it, the list's end
  // still in view
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10)
  await page.mouse.wheel(0, 4000)
  await expect(cards).toHaveCount(12)
  // the third page still held entries, so the list end asks once more (at once when the short page
  // leaves the end in view, else on this scroll); that empty answer ends the paging
  await page.mouse.wheel(0, 4000)
  const unfiltered = () =>
    promoQueries.filter((q) => q.category === 'promo' && q.cities === '').map((q) => q.skip)
  await expect.poll(unfiltered).toEqual(['0', '5', '10', '15'])
  // the list's box (around its state's frame) is busy while any page is asked
  await expect(page.getByRole('list', { name: 'Promo' }).locator('xpath=../..')).toHaveAttribute(
    'aria-busy',
    'false',
  )
  await expect(cards).toHaveCount(12)

  await page.getByRole('button', { name: /^Kota:/ }).click()
  const sheet = page.locator('[data-overlay="SearchByCityContent"]')
  await sheet.getByRole('searchbox').fill('BAND')
  await sheet.getByRole('button', { name: 'Bandung' }).click()
  await expect(page.getByRole('button', { name: 'Kota: Bandung' })).toBeVisible()
  await expect(cards.first()).toContainText('Bandung')
  await expect(cards).toHaveCount(3)

  await page.getByRole('button', { name: /^Periode:/ }).click()
  const periods = page.locator('[data-overlay="SearchByPeriodContent"]')
  await periods.getByRole('radio', { name: '14 Hari Terakhir' }).check()
  await periods.getByRole('button', { name: 'PILIH' }).click()
  await expect(cards).toHaveCount(1)
  expect(promoQueries).toContainEqual({
    category: 'promo',
    cities: '3273',
    period: '14_days',
    skip: '0',
    limit: '5',
  })
  // nothing more was asked of the whole list after its empty page
  expect(unfiltered()).toEqual(['0', '5', '10', '15'])
})

test('a newer mandatory build shows an update dialog that cannot be dismissed', async ({
  page,
  context,
  request,
  standin,
}) => {
  void standin
  // no permission yet: the home opens the location page first
  await signIn(page)
  const permission = page.locator('[data-route="LocationPermissionScreen"]:visible')
  await expect(permission.getByRole('heading', { name: 'Izinkan Akses Lokasi' })).toBeVisible()
  await request.post('/api/middleware/standin-control/shell', {
    data: { versions: [{ buildNumber: 99999, versionNumber: '9.0.0', mandatory: '1' }] },
  })
  await context.grantPermissions(['geolocation', 'notifications'])
  // settling the question lets the next home opening run the update check
  await permission.getByRole('button', { name: 'BERI IZIN' }).click()
  await expect(home(page)).toBeVisible()
  const dialog = page.locator('[data-overlay="ModalInfoGeneral"]')
  await expect(dialog.getByRole('heading', { name: 'Versi Baru Tersedia' })).toBeVisible()
  await expect(dialog.getByRole('button', { name: 'NANTI SAJA' })).toHaveCount(0)
  await page.mouse.click(10, 10)
  await page.goBack()
  await expect(dialog).toBeVisible()
})

test('an article opens with whole pictures and no policy complaint, and its related articles leave it out', async ({
  page,
}) => {
  const complaints: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || /policy/i.test(m.text())) complaints.push(m.text())
  })
  await page.context().grantPermissions(['geolocation', 'notifications'])
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await tripUnderWayDrawn(page)
  const card = home(page)
    .getByRole('region', { name: 'Artikel Menarik' })
    .getByRole('button', { name: articleTitle })
    .nth(2)
  const title = ((await card.textContent()) ?? '').trim()
  await card.click()
  const article = page.locator('article').last()
  await expect(article.getByRole('heading', { level: 2 })).toHaveText(title)
  // every picture on the page has loaded: none is a broken "x"
  const pictures = article.locator('img')
  await expect(pictures.first()).toBeVisible()
  await expect
    .poll(() =>
      pictures.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).naturalWidth).length),
    )
    .toBe(0)
  const related = article.locator('h3 + div').getByRole('button')
  await expect(related.first()).toBeVisible()
  expect(await related.allTextContents()).not.toContain(title)
  expect(complaints).toEqual([])
  await page.screenshot({ path: test.info().outputPath('article-id.png') })
})

test('offline at the start, a menu tile says there is no connection, not that it is under maintenance', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  // the menu switches cannot be fetched: the connection is down when the app starts
  await page.route('**/parameter/app-menu**', (r) => r.abort('internetdisconnected'))
  await page.goto('/')
  await page.getByRole('button', { name: 'Lanjut sebagai tamu' }).click()
  const tile = home(page).getByRole('button', { name: 'Antar Kota', exact: true }).first()
  await tile.click()
  await expect(page.getByText('Tidak ada koneksi internet')).toBeVisible()
  await expect(page.getByText('Menu ini sedang dalam pemeliharaan')).toHaveCount(0)
  await expect(page.locator('[data-route="TrainInterCityScreen"]')).toHaveCount(0)

  // back online: a tap asks for the switches again, and once they are read a tap opens the service
  await page.unroute('**/parameter/app-menu**')
  const form = page.locator('[data-route="TrainInterCityScreen"]:visible')
  await expect(async () => {
    await tile.click()
    await expect(form).toBeVisible({ timeout: 1_000 })
  }).toPass({ timeout: 15_000 })
})

test('a menu tile tapped while the service switches are still coming opens its service once they come', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  const release = await holdRequests(page, '**/parameter/app-menu**')
  await page.goto('/')
  await page.getByRole('button', { name: 'Lanjut sebagai tamu' }).click()
  await home(page).getByRole('button', { name: 'Antar Kota', exact: true }).first().click()
  await expect(page.locator('[data-route="TrainInterCityScreen"]')).toHaveCount(0)
  release()
  await expect(page.locator('[data-route="TrainInterCityScreen"]:visible')).toBeVisible()
})

test("at 360 px the wallet card's actions stand apart, and a chosen tab keeps its label on one line", async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 360, height: 800 })
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await closePromoPopup(page)
  const actions = ['Scan', 'Top Up', 'Riwayat']
  const boxes = await Promise.all(
    actions.map(async (name) => {
      const label = home(page).getByRole('button', { name, exact: true })
      return label.evaluate((el) => {
        // the label's own drawn width, not its button's column
        const range = document.createRange()
        range.selectNodeContents(el)
        const r = range.getBoundingClientRect()
        return { left: r.left, right: r.right }
      })
    }),
  )
  for (let i = 1; i < boxes.length; i++)
    expect(boxes[i].left - boxes[i - 1].right, `${actions[i - 1]} | ${actions[i]}`).toBeGreaterThanOrEqual(8)

  const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Tiket Saya' }) })
  const lines = (name: string) =>
    tabs
      .getByRole('tab', { name })
      .locator('span')
      .last()
      .evaluate((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return range.getClientRects().length
      })
  expect(await lines('Tiket Saya')).toBe(1)
  await tabs.getByRole('tab', { name: 'Tiket Saya' }).click()
  await expect(tabs.getByRole('tab', { name: 'Tiket Saya' })).toHaveAttribute('aria-selected', 'true')
  expect(await lines('Tiket Saya')).toBe(1)
})
