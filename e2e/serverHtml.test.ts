import { accounts, expect, signIn, test } from './fixtures'

const detail = '[data-route="detailPromoScreen"]:visible'

/** A promotion body with a link in every place one can hide; only the https ones may lead anywhere. */
const body = [
  '<p>Isi promo</p>',
  '<img src="/api/middleware/standin-img/promo-1.svg" usemap="#m" width="200" height="100" alt="peta">',
  '<map name="m">',
  '<area shape="rect" coords="0,0,100,100" href="http://evil.example/area" alt="http">',
  '<area shape="rect" coords="100,0,200,100" href="https://promo.tarvo.example/area" alt="https">',
  '</map>',
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="200" height="40">',
  '<a xlink:href="http://evil.example/svg"><text x="0" y="20">Tautan SVG</text></a></svg>',
].join('')

test('links in a promotion body never replace the app page; https ones open outside it', async ({
  context,
  page,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(globalThis as unknown as { __opened: string[] }).__opened = opened
    window.open = ((url?: string | URL) => {
      opened.push(String(url))
      return null
    }) as typeof window.open
  })
  await page.route('**/promo/api/penumpang/get-promo?*id=7*', async (route) => {
    const reply = await route.fetch()
    const json = (await reply.json()) as { message: Record<string, unknown>[] }
    for (const m of json.message) m.detail_promo = body
    await route.fulfill({ response: reply, json })
  })
  await signIn(page, accounts.demo, { from: '/quillo/promo?id=7' })
  await page.goto('/')
  // The home tab beneath opens its start-up promotion pop-up over the detail: closed first.
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(popup).toHaveCount(0)
  const page1 = page.locator(detail)
  await expect(page1.getByText('Isi promo')).toBeVisible()
  const start = page.url()

  const map = page1.getByRole('img', { name: 'peta' })
  await expect(map).toBeVisible()
  const box = await map.boundingBox()
  if (!box) throw new Error('no map picture')
  // The two areas meet at x = 100 of the 200 wide picture: 50 lands in the http half, and 150
  // further down in the https half.
  await page.mouse.click(box.x + 50, box.y + 50)
  await page1.getByText('Tautan SVG').click()
  await page.mouse.click(box.x + 150, box.y + 50)

  await expect(page1).toBeVisible()
  expect(page.url()).toBe(start)
  // The whole list is compared, so a single entry also proves that neither http link reached
  // window.open.
  expect(await page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened)).toEqual([
    'https://promo.tarvo.example/area',
  ])
})
