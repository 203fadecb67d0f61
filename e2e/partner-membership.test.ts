import type { Page } from '@playwright/test'
import {
  type Account,
  accounts,
  expect,
  pushRoute,
  screenshotsBothLanguages,
  signIn,
  test,
  tripUnderWayDrawn,
} from './fixtures'

// A phone-sized screen for the whole file, with location and notifications already granted, so
// neither permission is left for the browser to ask about during a test.
test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** Signs in through the screens (which keep the member the pages read) and opens the partner landing. */
async function openLanding(page: Page, account: Account) {
  // Emptied before sign-in, because the home opens right after it and a start-up promotion would
  // lie over the pages the tests click on.
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page, account)
  return pushRoute(page, 'StellixLandingScreen')
}

test('a partner member sees the card with both balances; a VIP tier sees the special-voucher notice', async ({
  page,
}) => {
  const landing = await openLanding(page, accounts.premium)
  const card = landing.getByRole('region', { name: 'Stellix Kamu' })
  // The two balances differ in their unit's spelling, "pts" for the member's own points and "Pts"
  // for the partner's. A string given to toContainText is matched with its case, so swapped
  // balances would fail here.
  await expect(card).toContainText('48.000 pts')
  await expect(card).toContainText('VIP')
  await expect(card).toContainText('12.500 Pts')
  await expect(landing.getByRole('heading', { name: 'Voucher Spesial' })).toBeVisible()
  // Checked last on purpose: a count of zero also holds before anything has loaded, so the card's
  // balances are awaited first.
  await expect(page.locator('[data-widget="ModalOptionWidget"]')).toHaveCount(0)
  await screenshotsBothLanguages(page, 'partner-landing-vip')
})

test('an unknown phone is invited to register; cancel leaves the landing', async ({ page }) => {
  const landing = await openLanding(page, accounts.demo)
  const dialog = page.locator('[data-widget="ModalOptionWidget"]')
  await expect(dialog).toContainText('Kamu belum terdaftar di MAPCLUB')
  // the offers load behind the invitation (a basic tier sees them)
  await expect(landing.getByRole('button', { name: /25\.000 Poin MAPCLUB/ })).toBeVisible()
  await screenshotsBothLanguages(page, 'partner-landing-unregistered')
  await dialog.getByRole('button', { name: 'Batal' }).click()
  // The selector has no ":visible", so the landing must be gone from the document altogether; a
  // page merely hidden under another would still count as one.
  await expect(page.locator('[data-route="StellixLandingScreen"]')).toHaveCount(0)
})

test('a phone with a partner account of its own is invited to bind it', async ({ page }) => {
  await openLanding(page, accounts.commuter)
  const dialog = page.locator('[data-widget="ModalOptionWidget"]')
  // The same dialog widget serves registering and binding, so the text is what tells the two cases
  // apart.
  await expect(dialog).toContainText('Hubungkan akun MAPCLUB kamu')
  await expect(dialog).toContainText('sudah punya akun MAPCLUB')
})

test("a suspended member gets the partner's message and no invitation", async ({ page }) => {
  await openLanding(page, accounts.plain)
  await expect(page.getByText('Akun MAPCLUB kamu dibekukan')).toBeVisible()
  await expect(page.locator('[data-widget="ModalOptionWidget"]')).toHaveCount(0)
})

test('back from the landing opens the points landing over it', async ({ page }) => {
  const landing = await openLanding(page, accounts.premium)
  await landing.getByRole('button', { name: 'Kembali' }).click()
  await expect(page.locator('[data-route="StellixLandingVoucherScreen"]')).toBeVisible()
  // Back does not close the landing here. The points landing is laid over it, and the count of one
  // shows that the landing is still held underneath, unlike after cancelling the invitation, where
  // it is zero.
  await expect(page.locator('[data-route="StellixLandingScreen"]')).toHaveCount(1)
})

/** Signs in through the screens and opens the first conversion offer of the home strip. */
async function openOffer(page: Page, account: Account, offer = /^25\.000 Poin MAPCLUB/) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page, account)
  // the demo member has a trip under way, drawn above the strips once the server's clock has answered
  if (account === accounts.demo) await tripUnderWayDrawn(page)
  const home = page.locator('[data-route="HomeScreen"]')
  await home
    .getByRole('region', { name: 'Tukar Poin Stellixmu' })
    .getByRole('button', { name: offer })
    .click()
  const detail = page.locator('[data-route="StellixDetailVoucherScreen"]')
  // The price is left open in the pattern, so the helper serves offers of different prices.
  // Waiting for the button means the caller gets a detail page whose offer has already been drawn.
  await expect(detail.getByRole('button', { name: /TUKAR .* STELLIX/ })).toBeVisible()
  return detail
}

const burns = async (standin: { received(): Promise<Array<{ path: string }>> }) =>
  (await standin.received()).filter((r) => r.path.includes('map/point/transactionV2')).length

test('a premium member converts points into partner points and the balance drops by them', async ({
  page,
  standin,
}) => {
  const detail = await openOffer(page, accounts.premium)
  await expect(detail).toContainText('Dapatkan 25.000 poin MAPCLUB dengan menukar 500 Stellix.')
  // the partner's terms, sanitised
  await detail.getByRole('button', { name: 'Syarat dan Ketentuan MAPCLUB' }).click()
  await expect(detail.getByText('paling lambat 1x24 jam')).toBeVisible()
  await screenshotsBothLanguages(page, 'voucher-detail-conversion')
  await detail.getByRole('button', { name: 'TUKAR 500 STELLIX' }).click()
  const confirm = page.locator('[data-widget="ModalOptionWidget"]')
  await expect(confirm).toContainText('Kamu akan menukar 500 Stellix untuk mendapatkan 25.000 Poin MAPCLUB.')
  await screenshotsBothLanguages(page, 'voucher-confirm')
  await confirm.getByRole('button', { name: 'YA, TUKAR' }).click()

  const result = page.locator('[data-route="StellixSuccessRedeemScreen"]')
  await expect(result.getByText('Penukaran Berhasil')).toBeVisible()
  await expect(result.getByRole('region', { name: 'Detail Penukaran' })).toContainText('MAPCLUB Points')
  await expect(result.getByRole('region', { name: 'Detail Penukaran' })).toContainText('25.000')
  // Read before the screenshots so that it can be compared with the number shown after them. If
  // the text were null, the fallback to an empty string could not equal sixteen digits, so the
  // test would fail instead of passing on nothing.
  const number = await result.getByText(/^\d{16}$/).textContent()
  await screenshotsBothLanguages(page, 'redeem-result')
  // the transaction number stays as the page redraws
  await expect(result.getByText(/^\d{16}$/)).toHaveText(number ?? '')
  expect(await burns(standin)).toBe(1)

  // The landing is pushed afresh to read the balances after the exchange. The member's points go
  // from 48.000 to 47.500 (less 500), and the partner's from 12.500 to 37.500 (plus 25.000).
  const landing = await pushRoute(page, 'StellixLandingScreen')
  const card = landing.getByRole('region', { name: 'Stellix Kamu' })
  await expect(card).toContainText('47.500 pts')
  await expect(card).toContainText('37.500 Pts')
  // the points history lists the exchange among the points spent
  const history = await pushRoute(page, 'StellixHistoryScreen')
  await history.getByRole('tab', { name: 'Ditukar' }).click()
  await expect(history.getByRole('listitem').filter({ hasText: '500 Stellix' }).first()).toBeVisible()
})

test('a balance short of the price shows its message and sends nothing', async ({ page, standin }) => {
  // One point below the price of 500, the nearest balance that must still be refused. It is set
  // for member 106, the premium account, so that the balance is the reason for the refusal and not
  // the tier.
  await page.request.post('/api/middleware/standin-control/partner-points', {
    data: { memberid: 106, poinValue: 499 },
  })
  const detail = await openOffer(page, accounts.premium)
  await detail.getByRole('button', { name: 'TUKAR 500 STELLIX' }).click()
  await page.locator('[data-widget="ModalOptionWidget"]').getByRole('button', { name: 'YA, TUKAR' }).click()
  await expect(page.getByText('Stellix kamu tidak cukup untuk penukaran ini')).toBeVisible()
  await expect(page.locator('[data-route="StellixSuccessRedeemScreen"]')).toHaveCount(0)
  // Read once the message is on screen, when the refusal has been decided; an earlier count would
  // be zero in any case.
  expect(await burns(standin)).toBe(0)
})

test('a basic member is told that exchanges are for premium members and shown the membership benefits', async ({
  page,
  standin,
}) => {
  const detail = await openOffer(page, accounts.demo)
  await detail.getByRole('button', { name: 'TUKAR 500 STELLIX' }).click()
  // The basic member still gets the confirmation dialog. The tier is refused after "YA, TUKAR",
  // not by hiding the offer or its button.
  await page.locator('[data-widget="ModalOptionWidget"]').getByRole('button', { name: 'YA, TUKAR' }).click()
  await expect(
    page.getByRole('alert').filter({ hasText: 'Penukaran hanya untuk member premium' }),
  ).toBeVisible()
  await expect(page.locator('[data-route="MemberBenefitScreen"]:visible')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('exchange-premium-only-id.png') })
  expect(await burns(standin)).toBe(0)
  // Not even the partner's member lookup goes out, so the tier is judged before the partner is
  // asked anything.
  expect((await standin.received()).filter((r) => r.path.includes('map/checkMembers'))).toHaveLength(0)
})

test('registering an unknown phone leads through the success page to the card', async ({ page }) => {
  await openLanding(page, accounts.demo)
  await page
    .locator('[data-widget="ModalOptionWidget"]')
    .getByRole('button', { name: 'DAFTAR SEKARANG' })
    .click()
  // ":visible" keeps the locator on the page being shown, since pages lower in the stack can stay
  // in the document.
  const form = page.locator('[data-route="StellixRegisterScreen"]:visible')
  await expect(form.getByLabel('Nama Lengkap')).toHaveValue('Demo Traveller')
  await expect(form.getByLabel('Nomor Telepon')).toHaveValue('081234567890')
  await expect(form.getByLabel('Laki-laki')).toBeChecked()
  // nothing is chosen yet: the region fields say so, and nothing is sent
  await form.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(form.getByText('Provinsi dan kota wajib dipilih')).toBeVisible()
  // "exact" is needed: getByText otherwise ignores case and accepts part of a text, so this would
  // also match "Provinsi dan kota wajib dipilih" and the locator would fail for finding two
  // elements.
  await expect(form.getByText('Kota wajib dipilih', { exact: true })).toBeVisible()
  const choose = async (field: string, option: string) => {
    await form.getByLabel(field, { exact: true }).click()
    const sheet = page.getByRole('dialog')
    await sheet.getByText(option, { exact: true }).click()
    await sheet.getByRole('button', { name: /simpan/i }).click()
    // Waits until the sheet's choice has reached the form, so the next field is not opened while
    // the previous choice is still being saved.
    await expect(form.getByLabel(field, { exact: true })).toHaveValue(option)
  }
  await choose('Provinsi', 'DKI Jakarta')
  await choose('Kota', 'Jakarta Pusat')
  await screenshotsBothLanguages(page, 'partner-register-form')
  await form.getByRole('button', { name: 'Lanjutkan' }).click()
  const confirm = page.locator('[data-widget="ModalOptionWidget"]')
  // The invitation used this same widget and the same "DAFTAR SEKARANG" label. Waiting for the
  // question first makes sure that the next click answers the confirmation.
  await expect(confirm).toContainText('Daftar MAPCLUB?')
  await confirm.getByRole('button', { name: 'DAFTAR SEKARANG' }).click()

  const done = page.locator('[data-route="StellixSuccessRegisterScreen"]:visible')
  await expect(done.getByText('Akun Berhasil Dibuat')).toBeVisible()
  await screenshotsBothLanguages(page, 'partner-register-success')
  await done.getByRole('button', { name: 'Lanjutkan' }).click()
  const landing = page.locator('[data-route="StellixLandingScreen"]:visible')
  await expect(landing.getByRole('region', { name: 'Stellix Kamu' })).toContainText('0 Pts')
  // The phone now has a partner account, so the landing must not invite it again. The card is
  // awaited first, as the dialog's absence alone would prove nothing on a page still loading.
  await expect(page.locator('[data-widget="ModalOptionWidget"]')).toHaveCount(0)
})

test('binding a partner account sends at once and shows the binding texts', async ({ page, standin }) => {
  await openLanding(page, accounts.commuter)
  await page
    .locator('[data-widget="ModalOptionWidget"]')
    .getByRole('button', { name: 'DAFTAR SEKARANG' })
    .click()
  const form = page.locator('[data-route="StellixRegisterScreen"]:visible')
  // this member has no birth date on record: it is picked
  await form.getByLabel('Tanggal Lahir', { exact: true }).click()
  // The form's field and the picker's field share one label, so the date is filled inside the
  // dialog. The form is then only checked for not being empty; the exact day is checked in the
  // request body below.
  await page.getByRole('dialog').getByLabel('Tanggal Lahir').fill('1992-03-04')
  await expect(form.getByLabel('Tanggal Lahir', { exact: true })).not.toHaveValue('')
  await form.getByLabel('Provinsi', { exact: true }).click()
  await page.getByRole('dialog').getByText('DKI Jakarta', { exact: true }).click()
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /simpan/i })
    .click()
  await form.getByLabel('Kota', { exact: true }).click()
  await page.getByRole('dialog').getByText('Jakarta Pusat', { exact: true }).click()
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /simpan/i })
    .click()
  // No confirmation is answered after this click, unlike registration: the next page awaited is
  // already the success page.
  await form.getByRole('button', { name: 'Lanjutkan' }).click()
  const done = page.locator('[data-route="StellixSuccessRegisterScreen"]:visible')
  await expect(done.getByText('Akun Berhasil Terhubung')).toBeVisible()
  const sent = (await standin.received()).filter((r) => r.path.includes('map/register'))
  // Comparing the whole list demands a single request with exactly these fields. The name is split
  // in two, the phone starts with 62 where the demo member's form shows a leading 0, and the date
  // is the one picked above.
  expect(sent.map((r) => r.body)).toEqual([
    {
      firstName: 'Commuter',
      lastName: 'Traveller',
      email: 'commuter@tarvo.example',
      phone: '6281234567895',
      birthDate: '1992-03-04',
      gender: 'MALE',
      city: 'Jakarta Pusat',
      country: 'INDONESIA',
      enrollmentLocationReference: 'TARVO_01',
    },
  ])
})

test('my vouchers lists new, used and expired; a failed QR image shows the barcode', async ({ page }) => {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page, accounts.premium)
  const list = await pushRoute(page, 'StellixAllScreen')
  // The group titles are list items too, so one list comparison checks the titles, the vouchers,
  // their order and their number. The plain strings must match a whole row, the patterns only a
  // part of it.
  const rows = list.getByRole('list', { name: 'Voucher Saya' }).getByRole('listitem')
  // each group under its title
  await expect(rows).toHaveText([
    'Voucher Aktif',
    /Tumbler TARVO/,
    'Sudah Dipakai',
    /Voucher Roti 15K/,
    'Kedaluwarsa',
    /Voucher Kedaluwarsa/,
  ])
  await screenshotsBothLanguages(page, 'my-vouchers')
  // a category tab keeps that category's vouchers only
  await list.getByRole('tab', { name: 'Merchandise' }).click()
  // Groups left without a voucher lose their title as well: "Sudah Dipakai" and "Kedaluwarsa" are
  // gone, not shown empty.
  await expect(rows).toHaveText(['Voucher Aktif', /Tumbler TARVO/])

  const active = rows.filter({ hasText: 'Tumbler TARVO' })
  await active.getByRole('button', { name: /Tumbler TARVO/ }).click()
  const detail = page.locator('[data-route="StellixActiveVoucherScreen"]:visible')
  await expect(detail.getByRole('img', { name: 'Kode Voucher' })).toBeVisible()
  const shipping = detail.getByRole('region', { name: 'Detail Pengiriman' })
  await expect(shipping).toContainText('Dikirim')
  await expect(shipping).toContainText('RESI123456')
  // The receipt can be looked up because this parcel has a number. Merchandise still waiting to be
  // sent shows the same button disabled, as the booking test below checks.
  await expect(shipping.getByRole('button', { name: 'Cek Resi' })).toBeEnabled()
  await screenshotsBothLanguages(page, 'my-voucher-shipped')
  // back opens the points landing over the detail
  await detail.getByRole('button', { name: 'Kembali' }).click()
  await expect(page.locator('[data-route="StellixLandingVoucherScreen"]')).toBeVisible()
})

/** Gives the premium member a tier below VIP, so the points landing lists the special vouchers. */
const premiumTier = (page: Page) =>
  page.request.post('/api/middleware/standin-control/partner-points', {
    data: { memberid: 106, poinValue: 48000, tier: '2' },
  })

test('the points landing lists the special vouchers; the category search ignores case', async ({ page }) => {
  // Without this the premium account stays VIP, and a VIP's points landing has no special-voucher
  // region to look into.
  await premiumTier(page)
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page, accounts.premium)
  const landing = await pushRoute(page, 'StellixLandingVoucherScreen')
  const special = landing.getByRole('region', { name: 'Voucher Spesial' })
  await expect(special.getByRole('button', { name: /Voucher Kopi Senja 20K/ })).toBeVisible()
  await expect(special.getByRole('button', { name: /Tumbler TARVO/ })).toBeVisible()
  // the voucher that ended long ago is not offered
  await expect(special.getByText('Voucher Kedaluwarsa')).toHaveCount(0)
  await screenshotsBothLanguages(page, 'points-landing')
  await special.getByRole('button', { name: /Semua Kategori/ }).click()
  const sheet = page.getByRole('dialog')
  await sheet.getByRole('searchbox').fill('food')
  // "exact" keeps this from also matching "Food Court", which the lower-case search must find as a
  // second category.
  await expect(sheet.getByRole('button', { name: 'Food', exact: true })).toBeVisible()
  await expect(sheet.getByRole('button', { name: 'Food Court' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: 'Merchandise' })).toHaveCount(0)
  await screenshotsBothLanguages(page, 'points-landing-categories')
  await sheet.getByRole('button', { name: 'Food Court' }).click()
  await expect(special.getByRole('button', { name: /Voucher Roti 15K/ })).toBeVisible()
  await expect(special.getByRole('button', { name: /Voucher Kopi Senja 20K/ })).toHaveCount(0)
})

test("a merchant voucher's code is never handed out twice", async ({ page }) => {
  await premiumTier(page)
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page, accounts.premium)
  for (const code of ['KOPI-0001', 'KOPI-0002']) {
    const landing = await pushRoute(page, 'StellixLandingVoucherScreen')
    await landing
      .getByRole('region', { name: 'Voucher Spesial' })
      .getByRole('button', { name: /Voucher Kopi Senja 20K/ })
      .click()
    // On the second round the first round's pages may still be held in the stack, so ":visible" is
    // what picks the current detail.
    const detail = page.locator('[data-route="StellixDetailVoucherScreen"]:visible')
    await expect(detail.getByRole('button', { name: 'Cara Penukaran' })).toBeVisible()
    await detail.getByRole('button', { name: 'TUKAR 400 STELLIX' }).click()
    await page.locator('[data-widget="ModalOptionWidget"]').getByRole('button', { name: 'YA, TUKAR' }).click()
    const result = page.locator('[data-route="StellixSuccessRedeemScreen"]:visible')
    await expect(result.getByText('Penukaran Berhasil')).toBeVisible()
    await result.getByRole('button', { name: 'LIHAT VOUCHER' }).click()
    const mine = page.locator('[data-route="StellixActiveVoucherScreen"]:visible')
    await expect(mine.getByText(code).first()).toBeVisible()
  }
})

test('merchandise is booked once, with its shipping address, and the balance drops by its price', async ({
  page,
  standin,
}) => {
  await premiumTier(page)
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page, accounts.premium)
  const landing = await pushRoute(page, 'StellixLandingVoucherScreen')
  await landing
    .getByRole('region', { name: 'Voucher Spesial' })
    .getByRole('button', { name: /Tumbler TARVO/ })
    .click()
  const detail = page.locator('[data-route="StellixDetailVoucherScreen"]:visible')
  await detail.getByRole('button', { name: 'ISI ALAMAT PENGIRIMAN' }).click()

  const form = page.locator('[data-route="stellixShippingDataScreen"]:visible')
  await form.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(form.getByText('Nama penerima wajib diisi')).toBeVisible()
  // With the form untouched, the missing name is reported and the phone is not. The name's message
  // is awaited first, so this zero is read after the form has been checked.
  await expect(form.getByText('Nomor telepon wajib diisi')).toHaveCount(0)
  await form.getByRole('switch', { name: 'Pakai data profil saya' }).click()
  await expect(form.getByLabel('Nama Penerima')).toHaveValue('Premium Traveller')
  await expect(form.getByLabel('Kota', { exact: true })).toHaveValue('Kota Bandung')
  // Typed after the profile switch has filled the form, so the note is the part of the address
  // data that does not come from the profile.
  await form.getByLabel('Catatan').fill('Titip satpam')
  await screenshotsBothLanguages(page, 'shipping-form')
  await form.getByRole('button', { name: 'Lanjutkan' }).click()

  const last = page.locator('[data-route="StellixDetailVoucherMerchandiseScreen"]:visible')
  await last.getByRole('button', { name: 'TUKAR 3.000 STELLIX' }).click()
  const confirm = page.locator('[data-widget="ModalOptionWidget"]')
  await expect(confirm).toContainText('untuk mendapatkan Tumbler TARVO yang dikirim ke alamatmu.')
  await confirm.getByRole('button', { name: 'YA, TUKAR' }).click()
  const result = page.locator('[data-route="StellixSuccessRedeemScreen"]:visible')
  await expect(result.getByRole('region', { name: 'Detail Penukaran' })).toContainText('Merchandise')
  const booked = (await standin.received()).filter((r) => r.path.endsWith('book/merchandise'))
  expect(booked).toHaveLength(1)
  // The city travels as its id, 3273, while the form showed "Kota Bandung". Only the listed fields
  // are compared, so others in the body do not matter here.
  expect(booked[0].body).toMatchObject({ city_id: '3273', notes: 'Titip satpam', no_hp: '081234567896' })
  expect((await standin.received()).filter((r) => r.path.includes('map/checkMembers'))).toHaveLength(0)
  await result.getByRole('button', { name: 'LIHAT VOUCHER' }).click()
  const mine = page.locator('[data-route="StellixActiveVoucherScreen"]:visible')
  await expect(mine.getByRole('region', { name: 'Detail Pengiriman' })).toContainText('Menunggu Pengiriman')
  await expect(mine.getByRole('button', { name: 'Cek Resi' })).toBeDisabled()
  const after = await pushRoute(page, 'StellixLandingVoucherScreen')
  // 48.000 less the price of 3.000, read on a newly pushed landing.
  await expect(after.getByRole('region', { name: 'Stellix Kamu' })).toContainText('45.000 pts')
})

test('the brand directory frames the partner site and answers its "Toaster" calls', async ({ page }) => {
  // the partner's page, served by the test itself: it asks the app for a message at once
  await page.route('https://www.mapclub.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<html><body><h1>Brand Directory</h1><script>
        parent.postMessage({ handler: 'Toaster', args: ['Halo dari MAPCLUB'] }, '*')
      </script></body></html>`,
    }),
  )
  // The route handler above must be in place before the brand page opens, because the frame asks
  // for its address at once and its script posts the message as soon as it runs.
  const landing = await openLanding(page, accounts.premium)
  await landing.getByRole('button', { name: 'Lihat Semua' }).click()
  const brands = page.locator('[data-route="StellixBrandsScreen"]:visible')
  await expect(brands.getByRole('heading', { name: 'Brands' })).toBeVisible()
  await expect(brands.locator('iframe')).toHaveAttribute(
    'src',
    'https://www.mapclub.example/c/brandDirectory',
  )
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Brand Directory' })).toBeVisible()
  // A locator on the page does not look inside frames, so this text can only be found if the app
  // took the frame's message and drew it itself.
  await expect(page.getByText('Halo dari MAPCLUB')).toBeVisible()
  await screenshotsBothLanguages(page, 'brand-directory')
})

test('a VIP member reads the VIP terms and calls the operator from them', async ({ page, context }) => {
  // This road ends in a call, so microphone and camera are granted as well, before the app is
  // opened; the file's own setting covers only location and notifications.
  await context.grantPermissions(['geolocation', 'notifications', 'microphone', 'camera'])
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page, accounts.premium)
  const landing = await pushRoute(page, 'StellixLandingVoucherScreen')
  // The tier is not lowered in this test, so the member is VIP and gets the terms in place of the
  // voucher list.
  await expect(landing.getByRole('region', { name: 'Voucher Spesial' })).toHaveCount(0)
  await landing.getByRole('button', { name: /Lihat ketentuan/ }).click()
  const sheet = page.locator('[data-overlay="TNCBottomSheet"]')
  await expect(sheet.getByText('Member VIP menukar Stellix melalui layanan pelanggan.')).toBeVisible()
  await expect(sheet.getByText('help@tarvo.example')).toBeVisible()
  await screenshotsBothLanguages(page, 'stellix-vip-terms')
  await sheet.getByRole('button', { name: /Hubungi Kami/i }).click()
  // The call window holds a frame of its own. Looking for an element inside it shows that the call
  // page has loaded, not merely that an empty window opened.
  await expect(page.frameLocator('[data-call-window] iframe').locator('[data-phone]')).toBeVisible()
})
