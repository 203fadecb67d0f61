import { afterEach, describe, expect, it } from 'vitest'
import { isLoadRunning, StatusState } from '@/app/common/base_state'
import { captureLog } from '@/app/services/serviceLog'
import { Tavola } from '@/config/endpoints/Tavola'
import { Pax } from '@/models/BookingModel'
import { InfoTrainOrderModel, PaxesOrderMenuModel, SubCategoryMenuModel } from '@/models/TavolaRecords'
import { useStandIn } from '@/test/standin'
import type { JsonMap } from '@/utils/json'
import { orderBody, TavolaProvider } from './TavolaProvider'

/**
 * Shared by the tests here: its settings supply the user id and its request log feeds `sent`. The
 * counts and `[0]` lookups further down hold only while that log has no requests from earlier
 * tests.
 */
const standin = useStandIn()

/**
 * Row and column stay separate here; the provider joins them with a space ("3" and "A" give "3
 * A"), and the order body later drops that space ("3A").
 */
const pax = (ticketnum: string, name: string, row: string, col: string, car: string) =>
  Pax.fromMap({ ticketnum, name, wagondetrow: row, wagondetcol: col, stamformdetcode: car })

/**
 * `over` is spread last, so a test can change one field, such as the booking code or order type,
 * and keep the rest. The passengers sit in different wagons, which lets the tests see whose wagon
 * is used.
 */
const trip = (over: Partial<InfoTrainOrderModel> = {}) =>
  new InfoTrainOrderModel({
    bookcode: 'BK1',
    departDate: '2026-12-30',
    departTime: '07:30:00',
    arriveDate: '2026-12-30',
    arriveTime: '10:45:00',
    paycode: 'PAY1',
    origin: 'GMR',
    destination: 'BD',
    kaNumber: '12',
    kaName: 'Argo Contoh',
    paxes: [pax('111', 'Ani', '3', 'A', 'EKS-1'), pax('222', 'Budi', '3', 'B', 'EKS-2')],
    ...over,
  })

/**
 * The SO number and category derive from the id, so a joined result such as "SO-7+SO-7" shows
 * which item each part came from. No quantity is set by default; composing supplies it.
 */
const item = (id: number, over: JsonMap = {}) =>
  SubCategoryMenuModel.fromJson({ id, price: 10000, so_number: `SO-${id}`, category_id: `C-${id}`, ...over })

/**
 * Makes a finished order line directly, so `orderBody` can be tested without the provider's
 * composing step.
 */
const line = (ticketnum: string, seat: string, wagon: string, items: SubCategoryMenuModel[]) =>
  new PaxesOrderMenuModel({ ticketnum, seat, wagon, order: items })

const uid = () => standin.ctx.settings.VITE_UID_TAVOLA

/**
 * The fixed time stamp makes the add-on pay code predictable. Overrides come last, so a test can
 * swap in its own `api` and keep the user id and clock.
 */
function holder(over: Partial<ConstructorParameters<typeof TavolaProvider>[0]> = {}) {
  return new TavolaProvider({ uid: async () => uid(), timeStamp: () => '1767000000', ...over })
}

/**
 * Matches on the end of the path, so tests need not repeat the service's prefix. Filtering keeps
 * the log's order, so `[0]` is the first matching request.
 */
const sent = (path: string) => standin.received.filter((r) => r.path.endsWith(path))

describe('the order body', () => {
  // A null stamp leaves the pay code without a suffix: "PAY1" becomes "LA_PAY1".
  const ticket = { addOnStamp: null, uid: 'UID00000001' }

  // The joined fields run in parallel: each item with a quantity above 0 adds one part at the same
  // position in each of them. In the second case item 9 is at 0, so ids 7 and 8 give "7+8",
  // quantities "1+3" and the ticket twice. The wagon is a single value from the first passenger
  // with a counted item: "EKS-1" in the first case, "EKS-2" in the third.
  it.each([
    {
      name: 'two passengers, one item each',
      lines: [
        line('111', '3 A', 'EKS-1', [item(7, { qty: 2 })]),
        line('222', '3 B', 'EKS-2', [item(7, { qty: 1 })]),
      ],
      want: {
        ticketnum: '111+222',
        seat: '3A+3B',
        so_number: 'SO-7+SO-7',
        k_item_id: '7+7',
        k_item_qty: '2+1',
        k_category_name: 'C-7+C-7',
        wagon: 'EKS-1',
      },
    },
    {
      name: 'a passenger with two items is listed twice; an item at 0 is left out',
      lines: [line('111', '3 A', 'EKS-1', [item(7, { qty: 1 }), item(9, { qty: 0 }), item(8, { qty: 3 })])],
      want: {
        ticketnum: '111+111',
        seat: '3A+3A',
        k_item_id: '7+8',
        k_item_qty: '1+3',
        k_category_name: 'C-7+C-8',
      },
    },
    {
      name: 'a passenger whose items are all at 0 gives no wagon',
      lines: [
        line('111', '3 A', 'EKS-1', [item(7, { qty: 0 })]),
        line('222', '3 B', 'EKS-2', [item(7, { qty: 1 })]),
      ],
      want: { ticketnum: '222', wagon: 'EKS-2' },
    },
  ])('$name', ({ lines, want }) => {
    // A partial match, so each case names only the fields it is about.
    expect(orderBody({}, trip(), lines, ticket)).toMatchObject(want)
  })

  // Extra fields may replace trip fields, as `booking_code` shows, but not the user id: "forged"
  // must lose to the ticket's own id.
  it('carries the trip, the extra fields and the user id last, whatever the extra fields say', () => {
    const body = orderBody(
      { email: 'a@b.example', phone: '0812', uid: 'forged', booking_code: 'OTHER' },
      trip(),
      [line('111', '3 A', 'EKS-1', [item(7, { qty: 1 })])],
      ticket,
    )
    expect(body).toMatchObject({
      pay_code: 'LA_PAY1',
      booking_code: 'OTHER',
      depart_date: '2026-12-30',
      depart_time: '2026-12-30 07:30:00',
      arrive_time: '2026-12-30 10:45:00',
      origin: 'GMR',
      destination: 'BD',
      ka_number: '12',
      ka_name: 'Argo Contoh',
      email: 'a@b.example',
      uid: 'UID00000001',
    })
    // String keys keep their insertion order, so this checks the id's position in the body, apart
    // from its value checked above.
    expect(Object.keys(body).at(-1)).toBe('uid')
  })

  // The trip's order type decides the suffix: an add-on appends the holder's time stamp, which
  // sets its pay code apart from the ticket order's.
  it.each([
    ['ticket', 'LA_PAY1'],
    ['add-on', 'LA_PAY1-1767000000'],
  ])('a %s order pays with %s', async (kind, payCode) => {
    const tavola = holder()
    tavola.updateInfoTrain(trip({ typeOrderTrain: kind }))
    const body = await tavola.parsingParameterBooking({}, tavola.getInfoTrain, [
      line('111', '3 A', 'EKS-1', [item(7, { qty: 1 })]),
    ])
    expect(body.pay_code).toBe(payCode)
    // Building the body also records it in `listParamOrder`, even though nothing is posted here.
    expect(tavola.listParamOrder).toEqual([body])
  })

  // With the only item at 0 there is nothing to join, so the body must throw instead of coming out
  // empty. The call sits in an arrow function so that `expect` can catch the throw.
  it('refuses an order without any quantity', () => {
    expect(() => orderBody({}, trip(), [line('111', '3 A', 'E', [item(7, { qty: 0 })])], ticket)).toThrow()
  })
})

describe('composing the order', () => {
  it('keeps one line per passenger given an item, with the running total', () => {
    const tavola = holder()
    tavola.updateInfoTrain(trip())
    tavola.updatePaxesOrderFromProduct(
      item(7),
      new Map([
        ['111', 2],
        ['222', 0],
      ]),
    )
    // Budi was given 0 and had no line yet, so none is made for him.
    expect(tavola.getPaxesOrder.map((l) => [l.ticketnum, l.name, l.seat, l.wagon, l.paycode])).toEqual([
      ['111', 'Ani', '3 A', 'EKS-1', 'PAY1'],
    ])
    expect(tavola.getPaxesOrder[0].order[0]).toMatchObject({ id: 7, qty: 2, idPaxes: '111' })
    tavola.updatePaxesOrderFromProduct(
      item(8, { price: 5000 }),
      new Map([
        ['111', 1],
        ['222', 3],
      ]),
    )
    // 20000 for Ani's two of item 7, 5000 for her one of item 8 and 15000 for Budi's three make
    // 40000.
    expect(tavola.getTotalPay).toBe(2 * 10000 + 5000 + 3 * 5000)
    // Setting an item already on a line to 0 keeps it there with quantity 0, and the passenger
    // missing from the map is left alone.
    tavola.updatePaxesOrderFromProduct(item(7), new Map([['111', 0]]))
    expect(tavola.getPaxesOrder[0].order.map((o) => [o.id, o.qty])).toEqual([
      [7, 0],
      [8, 1],
    ])
    // Sets item 8 for ticket 222 to 4, replacing the 3. Item 7 at 0 adds nothing, so the total is
    // 5000 + 20000 = 25000.
    tavola.updatePaxesOrderFromDetail(8, 4, '222')
    expect(tavola.getTotalPay).toBe(5000 + 4 * 5000)
  })

  it('a new trip starts an empty order', () => {
    const tavola = holder()
    tavola.updateInfoTrain(trip())
    tavola.updatePaxesOrderFromProduct(item(7), new Map([['111', 1]]))
    tavola.updateInfoTrain(trip({ bookcode: 'BK2' }))
    expect([tavola.getPaxesOrder, tavola.getTotalPay]).toEqual([[], 0])
  })
})

describe('the catalogue', () => {
  it('loads the categories, the first one\u2019s menu, every menu and the banners once', async () => {
    await standin.signIn()
    const tavola = holder()
    tavola.updateInfoTrain(trip())
    expect((await tavola.getDataCategoryMenu('BK1')).code).toBe('00')
    expect(tavola.listCategory.map((c) => c.categoryName)).toEqual(['makanan', 'minuman', 'camilan'])
    expect(tavola.categorySelected.categoryName).toBe('makanan')
    // The awaited call returns once the categories are in; the selected menu, the full menu list
    // and the banners may still be loading, so the lists are read only after these three have
    // finished.
    await expect
      .poll(() => tavola.loadingAllMenu || tavola.loadingMenu || isLoadRunning(tavola.sliderState))
      .toBe(false)
    expect(tavola.listMenu.map((m) => m.id)).toEqual([7001, 7002])
    expect(tavola.listAllMenu.map((m) => m.id)).toEqual([7001, 7002, 8001, 8002, 9001])
    expect(tavola.sliders).toHaveLength(2)
    // Banners already held answer with an empty code and send no request, which the single logged
    // slider call confirms.
    expect(await tavola.getDataSlider()).toEqual({ code: '' })
    expect(sent('/info/slider')).toHaveLength(1)
    expect(sent('/get-category-menu')[0].body).toEqual({ kode_booking: 'BK1' })
  })

  it('a failing category leaves the items of the others in the menu search', async () => {
    await standin.signIn()
    await standin.standIn.app.request('/api/tavola/standin-control/tavola', {
      method: 'POST',
      body: JSON.stringify({ failCategory: 'minuman' }),
      headers: { 'content-type': 'application/json' },
    })
    const tavola = holder()
    tavola.updateInfoTrain(trip())
    await tavola.getDataCategoryMenu('BK1')
    await expect.poll(() => tavola.loadingAllMenu).toBe(false)
    expect(tavola.listAllMenu.map((m) => m.id)).toEqual([7001, 7002, 9001])
    // Selecting a category starts its menu load by itself, so the test only waits for the flag.
    tavola.updateCategorySelected(tavola.listCategory[1])
    await expect.poll(() => tavola.loadingMenu).toBe(false)
    expect(tavola.listMenu).toEqual([])
    // a refused menu is a failure with try again, not an empty category
    expect(tavola.menuState.status).toBe(StatusState.error)
  })

  describe("the selected category's menu", () => {
    // Resets the log capture after each test, so one test's collector does not carry over to the
    // next.
    afterEach(() => captureLog())
    // Keeps the real calls and replaces only the menu request, so each test decides what the
    // selected category answers.
    const menu = (answer: () => Promise<JsonMap>) => {
      const tavola = holder({
        api: async () => ({ ...Tavola, tavolaGetSubCategoryMenu: answer }),
      })
      tavola.updateInfoTrain(trip())
      return tavola
    }
    const good = (over: JsonMap = {}) => ({ id: 7001, name: 'Nasi Goreng Spesial', price: 45000, ...over })

    // The refusal's own message is not shown: it and the wrongly shaped data both give the default
    // error key, while the 500 reply keeps its own.
    it.each<[string, () => Promise<JsonMap>, string]>([
      [
        'a refusal',
        async () => ({ code: '01', message: 'Menu sedang tidak tersedia' }),
        'generalError.contains.default',
      ],
      [
        'a menu of another kind',
        async () => ({ code: '00', data: { x: 1 } }),
        'generalError.contains.default',
      ],
      [
        'a 500 page',
        async () => ({ code: 500, message: 'generalError.contains.500' }),
        'generalError.contains.500',
      ],
    ])('%s fails: no items at first, the items held on a reload', async (_, bad, key) => {
      // The provider calls `answer` through a closure, so reassigning it changes the next reply:
      // bad with nothing held, then good, then bad again with item 7001 still kept.
      let answer = bad
      const tavola = menu(() => answer())
      await tavola.getDataSubCategoryMenu()
      expect([tavola.menuState.status, tavola.listMenu, tavola.menuState.message]).toEqual([
        StatusState.error,
        [],
        key,
      ])
      answer = async () => ({ code: '00', data: [good()] })
      await tavola.getDataSubCategoryMenu()
      answer = bad
      await tavola.getDataSubCategoryMenu()
      expect([tavola.menuState.status, tavola.listMenu.map((m) => m.id)]).toEqual([StatusState.error, [7001]])
    })

    it('leaves out items without their id or name, logged by field name', async () => {
      const lines: string[] = []
      captureLog((l) => lines.push(l))
      const tavola = menu(async () => ({
        code: '00',
        data: [good({ id: null }), good({ id: 7002, name: '' }), 'item', good()],
      }))
      await tavola.getDataSubCategoryMenu()
      expect(tavola.listMenu.map((m) => m.id)).toEqual([7001])
      // The null id, the empty name and the bare string make 3, reported in one line that names
      // the fields but not the items' contents.
      expect(lines).toEqual(['Left out 3 menu items without id, name'])
    })
  })

  it.each([
    ['an empty category list', async () => ({ code: '00', message: 'ok', data: [] })],
    ['a reply that cannot be read', async () => ({ code: '00', message: 'ok', data: { x: 1 } })],
    [
      'a failed request',
      async () => {
        throw new Error('offline')
      },
    ],
  ])('%s ends as a failure map and loads nothing more', async (_name, answer) => {
    // Counts banner requests, to show that a failed category load does not go on to the next
    // loads.
    let slider = 0
    const tavola = holder({
      api: async () => ({
        ...Tavola,
        tavolaGetCategoryMenu: answer,
        tavolaSlider: async () => {
          slider += 1
          return { code: '00' }
        },
      }),
    })
    const reply = await tavola.getDataCategoryMenu('BK1')
    expect(reply.code).toBe('-1')
    expect(typeof reply.message).toBe('string')
    expect([tavola.listCategory, tavola.loadingCategory, slider]).toEqual([[], false, 0])
  })

  // Unlike the unreadable replies above, which become code "-1", a refusal keeps the service's own
  // code.
  it('a refused category reply is returned as it came', async () => {
    await standin.signIn()
    const tavola = holder()
    expect(await tavola.getDataCategoryMenu('')).toMatchObject({ code: '01' })
    expect(tavola.listCategory).toEqual([])
  })
})

describe('posting the order', () => {
  // Two portions for Ani and one for Budi at 45000 each make a running total of 135000, the base
  // for the sums below.
  async function composed(t = trip()) {
    await standin.signIn()
    const tavola = holder()
    tavola.updateInfoTrain(t)
    const nasi = item(7001, { name: 'Nasi Goreng Spesial', price: 45000, category_id: 'CAT-01' })
    tavola.updatePaxesOrderFromProduct(
      nasi,
      new Map([
        ['111', 2],
        ['222', 1],
      ]),
    )
    return tavola
  }
  const extra = { email: 'demo@tarvo.example', passenger_name: 'Ani', phone: '0812' }

  it('keeps the posted order, its price summary, and lowers the stock', async () => {
    const tavola = await composed()
    const reply = await tavola.onSubmitAddOn(extra, false)
    expect(reply.code).toBe('00')
    expect(tavola.listOrderTrain).toHaveLength(1)
    const posted = tavola.listOrderTrain[0]
    // The posted order has one line per passenger, hence 2, while the price summary below merges
    // the same item across them into 2 + 1 = 3.
    expect([posted.bookcode, posted.totalpay, posted.order.length]).toEqual(['BK1', 135000, 2])
    expect(tavola.detailPriceOrder).toMatchObject({ amount: 135000, delivery: 5000 })
    expect(tavola.detailPriceOrder.item.map((i) => [i.name, i.qty])).toEqual([['Nasi Goreng Spesial', 3]])
    // The amount to pay includes delivery: 135000 + 5000 = 140000.
    expect(tavola.responseOrder.data).toMatchObject({ ticketnum: '111+222', pay_qty: 140000 })
    expect([tavola.getPaxesOrder, tavola.getTotalPay]).toEqual([[], 0])
    await tavola.getDataCategoryMenu('BK1')
    await expect.poll(() => tavola.loadingMenu).toBe(false)
    expect(tavola.listMenu[0].stockAvailable).toBe(7)
  })

  it('a ticket order replaces only the order of its own booking code', async () => {
    const tavola = await composed()
    await tavola.onSubmitAddOn(extra, false)
    tavola.updateInfoTrain(trip({ bookcode: 'BK2' }))
    tavola.updatePaxesOrderFromProduct(item(8001, { price: 12000 }), new Map([['111', 1]]))
    await tavola.onSubmitAddOn(extra, false)
    // Posting for BK2 again replaces its earlier 12000 order with 2 × 12000 = 24000, and BK1 stays
    // as it was.
    tavola.updateInfoTrain(trip({ bookcode: 'BK2' }))
    tavola.updatePaxesOrderFromProduct(item(8001, { price: 12000 }), new Map([['222', 2]]))
    await tavola.onSubmitAddOn(extra, false)
    expect(tavola.listOrderTrain.map((o) => [o.bookcode, o.totalpay])).toEqual([
      ['BK1', 135000],
      ['BK2', 24000],
    ])
    // Budi already had 1, so this call changes no amount; the next raises Ani from 2 to 3, making
    // 4 portions. The total then covers both posted orders: 180000 + 24000 = 204000.
    tavola.updateOrderFromBooking('BK1', 0, 1, '222')
    tavola.updateOrderFromBooking('BK1', 0, 3, '111')
    expect(tavola.listOrderTrain[0].totalpay).toBe(4 * 45000)
    expect(tavola.getTotalPay).toBe(4 * 45000 + 24000)
    expect(tavola.listOrderAddOn).toEqual([])
  })

  // The order type on the trip and the `true` argument are set together here, so the add-on pay
  // code and the separate list are checked in one go.
  it('an add-on order goes to its own list with a pay code of its own', async () => {
    const tavola = await composed(trip({ typeOrderTrain: 'add-on' }))
    await tavola.onSubmitAddOn(extra, true)
    expect(tavola.listOrderAddOn.map((o) => o.bookcode)).toEqual(['BK1'])
    expect(tavola.listOrderTrain).toEqual([])
    expect(sent('/post-in-order')[0].body).toMatchObject({ pay_code: 'LA_PAY1-1767000000', uid: uid() })
  })

  it('a refused order keeps the order being composed', async () => {
    const tavola = await composed()
    tavola.updatePaxesOrderFromProduct(item(7002, { price: 40000 }), new Map([['111', 3]]))
    const reply = await tavola.onSubmitAddOn(extra, false)
    expect(reply.code).toBe('01')
    expect(tavola.getPaxesOrder).toHaveLength(2)
    expect(tavola.getTotalPay).toBe(135000 + 120000)
    expect(tavola.listOrderTrain).toEqual([])
    // The body is recorded even though the order was refused, so an entry in this list does not
    // mean an accepted order.
    expect(tavola.listParamOrder).toHaveLength(1)
  })

  it('resetState forgets the posted orders, checkout lines and bodies', async () => {
    const tavola = await composed()
    await tavola.onSubmitAddOn(extra, false)
    await tavola.updateListTmp([{ type: 'tavola', data: {} }])
    tavola.resetState()
    expect([tavola.listOrderTrain, tavola.listTmp, tavola.listParamOrder, tavola.listOrderAddOn]).toEqual([
      [],
      [],
      [],
      [],
    ])
    expect(tavola.detailPriceOrder.delivery).toBe(5000)
  })
})

describe('the banners', () => {
  const banner = { image: 'https://img.example/1.png' }
  // Hands out the answers one per request, throwing those that are errors. Once they run out, it
  // answers "00" with no banners.
  function withSlider(answers: (JsonMap | Error)[]) {
    return holder({
      api: async () => ({
        ...Tavola,
        tavolaSlider: async () => {
          const next = answers.shift() ?? { code: '00', data: { sliders: [] } }
          if (next instanceof Error) throw next
          return next
        },
      }),
    })
  }

  it.each<[string, JsonMap | Error]>([
    ['a refusal', { code: '05', message: 'Slider tidak tersedia' }],
    ['a reply that does not read', { code: '00', data: { sliders: 'none' } }],
    ['a request that throws', new Error('offline')],
  ])('%s is a failure, never "no banners"', async (_, answer) => {
    const tavola = withSlider([answer])
    const reply = await tavola.getDataSlider()
    expect(reply.code).not.toBe('00')
    expect(tavola.sliderState.status).toBe(StatusState.error)
    expect(tavola.sliders).toEqual([])
  })

  it('an answer with none is the empty state, and a later failed load is a failure', async () => {
    const tavola = withSlider([{ code: '00', data: { sliders: [] } }, new Error('offline')])
    await tavola.getDataSlider()
    expect(tavola.sliderState.status).toBe(StatusState.success)
    // An empty success does not count as banners held, so this second call does send a request and
    // meets the error.
    await tavola.getDataSlider()
    expect(tavola.sliderState.status).toBe(StatusState.error)
  })

  it('a failed load asks again on "try again"; banners held are not asked again', async () => {
    const tavola = withSlider([new Error('offline'), { code: '00', data: { sliders: [banner] } }])
    await tavola.getDataSlider()
    expect(tavola.sliderState.status).toBe(StatusState.error)
    await tavola.getDataSlider()
    expect(tavola.sliders.map((s) => s.image)).toEqual([banner.image])
    // The queue is empty by now, so a further request would have answered "00"; the empty code
    // shows that none was sent.
    expect(await tavola.getDataSlider()).toEqual({ code: '' })
  })
})
