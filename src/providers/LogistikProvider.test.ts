import { describe, expect, it } from 'vitest'
import { type BaseState, StatusState } from '@/app/common/base_state'
import { captureLog } from '@/app/services/serviceLog'
import { useStandIn } from '@/test/standin'
import type { JsonMap } from '@/utils/json'
import {
  cityOfName,
  type LogistikApi,
  LogistikProvider,
  logisticStorageKey,
  withRecentOutlet,
} from './LogistikProvider'

/**
 * A map is returned, an Error is thrown, and a function is run at each request, which lets a test
 * change the answer between two loads.
 */
type Answer = JsonMap | Error | (() => JsonMap | Error)

/** An api answering each call from `answers` (by call name), recording the calls and the stored texts. */
function fakeApi(answers: Partial<Record<keyof LogistikApi, Answer>>, stored?: string) {
  const calls: string[] = []
  const storage = new Map<string, string>()
  if (stored !== undefined) storage.set(logisticStorageKey, stored)
  const answer =
    (name: keyof LogistikApi) =>
    async (...args: unknown[]) => {
      // Arguments are recorded as JSON, so types show: the number 20 reads
      // listOutletPerPage(1,20), while a text id reads listOutletById("101"). The call is recorded
      // before its answer is worked out, and an answer function may count on that.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`)
      const a = answers[name]
      // A call without a set answer succeeds with an empty list, so a test that forbids a request
      // has to look at `calls`.
      const value = typeof a === 'function' ? a() : (a ?? { code: '00', message: 'SUCCESS', payload: [] })
      // Thrown inside an async function, the error reaches the holder as a rejected promise, as a
      // failed request would.
      if (value instanceof Error) throw value
      return value
    }
  const api: LogistikApi = {
    cekTracking: answer('cekTracking'),
    listOutletPerPage: answer('listOutletPerPage'),
    listOutletAll: answer('listOutletAll'),
    listOutletByCity: answer('listOutletByCity'),
    listOutletById: answer('listOutletById'),
    listallCityLogistic: answer('listallCityLogistic'),
    listAllProduct: answer('listAllProduct'),
    cekFareLogistic: answer('cekFareLogistic'),
    postOrderKrl: answer('postOrderKrl'),
    getDetailOrderLogistic: answer('getDetailOrderLogistic'),
    // Reading and storing share one Map, so a test can inspect the exact text written; a missing
    // key reads as undefined.
    readStored: async (key) => storage.get(key),
    store: async (key, value) => void storage.set(key, value),
  }
  return { api, calls, storage }
}

/**
 * Carries both the id and the name, without which the holder leaves an outlet out of the directory
 * and city lists.
 */
const outlet = (id: number) => ({ outletId: id, outletName: `Outlet ${id}` })
const rows = (...r: unknown[]) => ({ code: '00', message: 'SUCCESS', payload: r })

describe('the recent outlets', () => {
  const [a, b, c] = [outlet(1), outlet(2), outlet(3)]
  // With [b, a] held, tapping c gives [c, b] and a falls off, while tapping a changes nothing: a
  // listed outlet does not move to the front. The last row shows that a text id is kept as text
  // when its outlet is added.
  it.each([
    [[b, a], c, [c, b]],
    [[b, a], a, [b, a]],
    [[b, a], b, [b, a]],
    [[], a, [a]],
    [[b], { ...a, outletId: '1' }, [{ ...a, outletId: '1' }, b]],
  ])('%j with %j tapped gives %j', (before, tapped, after) => {
    expect(withRecentOutlet(before, tapped)).toEqual(after)
  })

  it('start empty without a stored value; the first tap stores a one-element list', async () => {
    const { api, storage } = fakeApi({})
    const holder = new LogistikProvider(api)
    expect(await holder.loadOutletLast()).toEqual([])
    await holder.saveSelectedOutletLast(a)
    expect(storage.get(logisticStorageKey)).toBe(JSON.stringify([a]))
  })

  it('a stored value that is no list fails and keeps the list held', async () => {
    // The stored text is valid JSON, so it passes the parser and is refused by the list check,
    // which comes before the held list is replaced. Unlike the request methods, loadOutletLast
    // rejects instead of answering a "-1" map.
    const holder = new LogistikProvider(fakeApi({}, '{"outletId":1}').api)
    holder.listOutletLast = [b]
    await expect(holder.loadOutletLast()).rejects.toThrow()
    expect(holder.listOutletLast).toEqual([b])
  })
})

describe('the outlet lists', () => {
  it("every load has a state of its own: an order's detail loading leaves the directory's lists as they are", async () => {
    // The api call puts the real resolver here. The test relies on getDetailOrder reaching the api
    // before it first waits; otherwise the answer would go to this empty function and `await
    // detail` would never end.
    let answerDetail: (reply: JsonMap) => void = () => {}
    const holder = new LogistikProvider({
      ...fakeApi({ listOutletAll: rows(outlet(1)), listallCityLogistic: rows({ cityName: 'Bandung' }) }).api,
      // Stands after the spread so that it replaces the fake's own answer for this call.
      getDetailOrderLogistic: () => new Promise<JsonMap>((done) => (answerDetail = done)),
    })
    // Reads the states anew at each use, because a load may put a new state object in the field.
    const states = () =>
      [holder.allOutletState, holder.cityState, holder.productState, holder.detailOrderState].map(
        (s) => s.status,
      )
    expect(states()).toEqual(Array(4).fill(StatusState.initial))
    await holder.getListAllOutlet()
    await holder.getListCity()
    const detail = holder.getDetailOrder('BTT1')
    // The goods types were never asked and stay initial, while the detail alone is loading beside
    // two finished lists.
    expect(states()).toEqual([
      StatusState.success,
      StatusState.success,
      StatusState.initial,
      StatusState.loading,
    ])
    answerDetail({ code: '00', payload: { bttNumber: 'BTT1' } })
    await detail
    expect(holder.detailOrder).toEqual({ bttNumber: 'BTT1' })
    expect(states()[3]).toBe(StatusState.success)
  })

  type Load = (h: LogistikProvider) => Promise<JsonMap>
  type State = (h: LogistikProvider) => BaseState<unknown>
  // The rows pass functions, not values, because each case builds its own holder. The detail's
  // payload is a map where the others are lists, as its reader accepts nothing else.
  it.each<[string, Load, State, unknown]>([
    ['all outlets', (h) => h.getListAllOutlet(), (h) => h.allOutletState, [outlet(2)]],
    ['the cities', (h) => h.getListCity(), (h) => h.cityState, [outlet(2)]],
    ['the goods types', (h) => h.getAllProduct(), (h) => h.productState, [outlet(2)]],
    ['an order detail', (h) => h.getDetailOrder('BTT1'), (h) => h.detailOrderState, { bttNumber: 'BTT1' }],
  ])('the overtaken reply of %s changes nothing', async (_, load, state, payload) => {
    // Resolvers in the order of the requests: pending[0] belongs to the first load, pending[1] to
    // the one that overtakes it.
    const pending: Array<(reply: JsonMap) => void> = []
    const ask = () => new Promise<JsonMap>((done) => pending.push(done))
    const holder = new LogistikProvider({
      ...fakeApi({}).api,
      listOutletAll: ask,
      listallCityLogistic: ask,
      listAllProduct: ask,
      getDetailOrderLogistic: ask,
    })
    const first = load(holder)
    const second = load(holder)
    pending[1]({ code: '00', payload })
    await second
    // The late reply is a refusal on purpose: were it applied, the status would turn to error and
    // show the fault.
    pending[0]({ code: '01', message: 'late' })
    // Dropping a reply concerns the state only; whoever awaited the first load still receives that
    // load's own answer.
    expect(await first).toEqual({ code: '01', message: 'late' })
    expect([state(holder).status, state(holder).data]).toEqual([StatusState.success, payload])
  })

  it('a further load keeps the rows while it runs and asks page 1 with the grown row count', async () => {
    const { api, calls } = fakeApi({ listOutletPerPage: rows(outlet(1), outlet(2)) })
    const holder = new LogistikProvider(api)
    // Setting the rows marks the directory as already answered, so the next load counts as paging
    // rather than as a first loading.
    holder.listOutlet = [outlet(1)]
    const seen: unknown[][] = []
    // Takes a snapshot at each notification, which pins both the number of notifications and what
    // a listener sees at each one.
    holder.subscribe(() => seen.push([holder.listOutlet.length, holder.outletState.status]))
    await holder.getListOutlet('20')
    // More rows come from a larger count on page 1, not from page 2, so the reply replaces the
    // held rows instead of being appended to them.
    expect(calls).toEqual(['listOutletPerPage(1,20)'])
    expect(seen).toEqual([
      [1, StatusState.paging],
      [2, StatusState.success],
    ])
  })

  // Four ways to fail: a code other than "00", a numeric code, a "00" reply whose payload cannot
  // be read as a list, and a request that rejects. All must end in the same state.
  it.each<[string, Answer]>([
    ['a refusal', { code: '01', message: 'x' }],
    ['an error page', { code: 502, message: 'generalError.contains.500' }],
    ['a payload that is no list', { code: '00', payload: 'none' }],
    ['a request that throws', new Error('offline')],
  ])('%s keeps every directory list as it was', async (_, answer) => {
    const holder = new LogistikProvider(
      fakeApi({
        listOutletPerPage: answer,
        listOutletAll: answer,
        listallCityLogistic: answer,
        listAllProduct: answer,
      }).api,
    )
    const held = {
      listOutlet: [outlet(1)],
      listAllOutlet: [outlet(2)],
      listCity: [{ cityName: 'Bandung' }],
      listProduct: [{ id: 1 }],
    }
    // Object.assign goes through the holder's setters, so each list starts as a successful load.
    // The clone keeps `held` independent, or a change made in place would alter the expected value
    // too.
    Object.assign(holder, structuredClone(held))
    await holder.getListOutlet('20')
    await holder.getListAllOutlet()
    await holder.getListCity()
    const reply = await holder.getAllProduct()
    const { listOutlet, listAllOutlet, listCity, listProduct } = holder
    expect({ listOutlet, listAllOutlet, listCity, listProduct }).toEqual(held)
    const failed = [holder.outletState, holder.allOutletState, holder.cityState, holder.productState]
    expect(failed.map((state) => state.status)).toEqual(Array(4).fill(StatusState.error))
    // Only a thrown request is turned into a "-1" map carrying the error's message.
    if (answer instanceof Error) expect(reply).toEqual({ code: '-1', message: 'offline' })
  })

  // The city's outlets join here and not in the test above, because their load starts from none
  // and has no earlier rows to keep.
  it.each<[string, Answer]>([
    ['a refusal', { code: '01', message: 'Layanan tidak tersedia' }],
    ['an error page', { code: 502, message: 'generalError.contains.500' }],
    ['a payload that is no list', { code: '00', payload: { outlets: [] } }],
    ['a request that throws', new Error('offline')],
  ])('%s with nothing held is a failed directory and city, never an empty one', async (_, answer) => {
    const holder = new LogistikProvider(
      fakeApi({
        listOutletPerPage: answer,
        listOutletByCity: answer,
        listOutletAll: answer,
        listallCityLogistic: answer,
        listAllProduct: answer,
      }).api,
    )
    await holder.getListOutlet('10')
    await holder.getListByCity('Bandung')
    await holder.getListAllOutlet()
    await holder.getListCity()
    await holder.getAllProduct()
    const { outletState, cityOutletState, allOutletState, cityState, productState } = holder
    for (const state of [outletState, cityOutletState, allOutletState, cityState, productState]) {
      expect(state.status).toBe(StatusState.error)
      // Accepts both missing data and an empty list; the error status and its message are what set
      // the failure apart from an empty directory.
      expect(state.data ?? []).toEqual([])
      expect(state.message).toBeTruthy()
    }
  })

  it('a failed "load more" keeps the rows under its failure; "try again" asks the same rows and clears it', async () => {
    // The fake reads this variable at each request, so assigning it changes the next reply.
    let answer: JsonMap | Error = rows(outlet(1), outlet(2))
    const { api, calls } = fakeApi({ listOutletPerPage: () => answer })
    const holder = new LogistikProvider(api)
    await holder.getListOutlet('10')
    answer = { code: '05', message: 'x' }
    await holder.getListOutlet('20')
    expect(holder.outletState.status).toBe(StatusState.error)
    expect(holder.listOutlet).toEqual([outlet(1), outlet(2)])
    answer = rows(outlet(1), outlet(2), outlet(3))
    // The row count is stored before the request goes out, so the retry asks for the 20 rows of
    // the failed load, not the 10 of the last one that succeeded.
    await holder.retryOutlets()
    expect(calls.at(-1)).toBe('listOutletPerPage(1,20)')
    expect(holder.outletState.status).toBe(StatusState.success)
    expect(holder.listOutlet).toHaveLength(3)
  })

  it('outlets without their id or name are left out and logged by field name only', async () => {
    const logged: string[] = []
    captureLog((m) => logged.push(m))
    try {
      // One entry without an id, one whose name is blank and so counts as missing, and one that is
      // no record at all.
      const broken = [{ outletName: 'Tanpa Id' }, { outletId: 7, outletName: ' ' }, 'row']
      const holder = new LogistikProvider(
        fakeApi({
          listOutletPerPage: rows(outlet(1), ...broken),
          listOutletByCity: rows(...broken, outlet(2)),
        }).api,
      )
      await holder.getListOutlet('10')
      await holder.getListByCity('Jakarta ')
      expect(holder.listOutlet).toEqual([outlet(1)])
      expect(holder.listOutletByCity).toEqual([outlet(2)])
      // One line per load, with the number dropped and the fields looked for, not one line per
      // outlet.
      expect(logged).toEqual([
        'Left out 3 outlets without outletId, outletName',
        'Left out 3 outlets without outletId, outletName',
      ])
      expect(logged.join()).not.toContain('Tanpa Id')
    } finally {
      // The capture outlives the test's own scope, so it is ended in `finally`, even when an
      // assertion fails.
      captureLog()
    }
  })

  it("another city starts from none, and an overtaken city's reply is dropped", async () => {
    const pending: Array<(reply: JsonMap) => void> = []
    const holder = new LogistikProvider({
      ...fakeApi({}).api,
      listOutletByCity: () => new Promise<JsonMap>((done) => pending.push(done)),
    })
    holder.listOutletByCity = [outlet(1)]
    const first = holder.getListByCity('Jakarta ')
    // Checked before any reply has come: the rows of the earlier city go as soon as the new load
    // starts, so they cannot be shown under the new name.
    expect(holder.listOutletByCity).toEqual([])
    expect(holder.cityOutletState.status).toBe(StatusState.loading)
    const second = holder.getListByCity('Bandung')
    pending[1](rows(outlet(2)))
    await second
    // Jakarta answers after Bandung has finished. Without the check for an overtaken load, its
    // outlet would replace Bandung's.
    pending[0](rows(outlet(1)))
    await first
    expect(holder.listOutletByCity).toEqual([outlet(2)])
  })

  it('a city with a bracketed part is asked by the text before the bracket', async () => {
    // The bracket stands at index 8, so the first eight characters remain, with the space at the
    // end. Without a bracket the whole name is used.
    expect(cityOfName('Jakarta (Pusat)')).toBe('Jakarta ')
    expect(cityOfName('Bandung')).toBe('Bandung')
  })
})

describe("an order's detail", () => {
  it.each<[string, Answer]>([
    ['a refusal', { code: '01', message: 'Order tidak ditemukan' }],
    ['a payload that is no map', { code: '00', payload: [] }],
    ['a request that throws', new Error('offline')],
  ])(
    "%s is the detail's failure: another receipt holds none, the same one keeps its detail",
    async (_, answer) => {
      let reply: JsonMap | Error = { code: '00', payload: { bttNumber: 'BTT1' } }
      const holder = new LogistikProvider(fakeApi({ getDetailOrderLogistic: () => reply }).api)
      await holder.getDetailOrder('BTT1')
      // Answer also allows a function, so it is resolved here to a plain map or Error before the
      // fake returns it.
      reply = typeof answer === 'function' ? answer() : answer
      const again = await holder.getDetailOrder('BTT1')
      expect([holder.detailOrderState.status, holder.detailOrder]).toEqual([
        StatusState.error,
        { bttNumber: 'BTT1' },
      ])
      // The caller receives the same failure map that the state holds, so a message shown from
      // either agrees.
      expect(again).toEqual(holder.detailOrderState.failure)
      // BTT2 differs from the receipt number in the held detail, so this load starts from none and
      // its failure leaves an empty map. The repeated BTT1 matched and kept its detail.
      await holder.getDetailOrder('BTT2')
      expect([holder.detailOrderState.status, holder.detailOrder]).toEqual([StatusState.error, {}])
      expect(holder.detailOrderState.message).toBeTruthy()
    },
  )

  it('sign-out forgets the detail, keeps the lists every traveller sees, and drops a reply still on its way', async () => {
    let answerDetail: (reply: JsonMap) => void = () => {}
    const holder = new LogistikProvider({
      ...fakeApi({ listOutletAll: rows(outlet(1)), listallCityLogistic: rows({ cityName: 'Bandung' }) }).api,
      listAllProduct: async () => rows({ productId: 1 }),
      getDetailOrderLogistic: () => new Promise<JsonMap>((done) => (answerDetail = done)),
    })
    await Promise.all([holder.getListAllOutlet(), holder.getListCity(), holder.getAllProduct()])
    const detail = holder.getDetailOrder('BTT1')
    // Called while the detail is still on its way: the state goes back to its start, and the reply
    // that follows must not fill it with the former member's order.
    holder.forgetMember()
    answerDetail({ code: '00', payload: { bttNumber: 'BTT1' } })
    await detail
    expect(holder.detailOrderState.status).toBe(StatusState.initial)
    expect(holder.detailOrder).toEqual({})
    expect([holder.listAllOutlet, holder.listCity, holder.listProduct]).toEqual([
      [outlet(1)],
      [{ cityName: 'Bandung' }],
      [{ productId: 1 }],
    ])
  })
})

describe('the tracking look-up', () => {
  // The outlet ids are numbers here, while the recorded look-ups show them as text, since the
  // holder converts them before asking.
  const tracking = {
    code: '00',
    message: 'SUCCESS',
    payload: { bttNumber: 'BTT1', outletOrgId: 101, outletDstId: 201 },
  }

  it('keeps the tracking and both outlets, asked one after the other', async () => {
    const { api, calls } = fakeApi({
      cekTracking: tracking,
      // Tells the two look-ups apart by the calls recorded so far: the tracking is the first, so a
      // length of 2 means the origin outlet and 3 the destination.
      listOutletById: () => rows(outlet(calls.length === 2 ? 101 : 201)),
    })
    const holder = new LogistikProvider(api)
    await holder.lookUpReceipt('BTT1')
    expect(calls).toEqual([
      'cekTracking({"bttNumber":"BTT1"})',
      'listOutletById("101")',
      'listOutletById("201")',
    ])
    expect(holder.outletTracking).toEqual({ org: outlet(101), dest: outlet(201) })
    expect(holder.dataTracking.bttNumber).toBe('BTT1')
  })

  it("an outlet that cannot be found is left empty, not the previous parcel's", async () => {
    // A "00" reply with no rows makes getOutletById fail, and lookUpReceipt does not pass that
    // failure on. Both sides read empty because they were cleared before the outlets were asked.
    const holder = new LogistikProvider(fakeApi({ cekTracking: tracking, listOutletById: rows() }).api)
    holder.outletTracking = { org: outlet(9), dest: outlet(8) }
    await holder.lookUpReceipt('BTT1')
    expect(holder.outletTracking).toEqual({ org: '', dest: '' })
  })

  it('a failed look-up keeps the previous tracking and asks no outlet', async () => {
    const { api, calls } = fakeApi({ cekTracking: { code: '01', message: 'Resi tidak ditemukan' } })
    const holder = new LogistikProvider(api)
    holder.dataTracking = { bttNumber: 'OLD' }
    expect((await holder.lookUpReceipt('X')).message).toBe('Resi tidak ditemukan')
    expect(holder.dataTracking).toEqual({ bttNumber: 'OLD' })
    // The look-up returns right after the refused tracking, before it clears the outlets or asks
    // for them.
    expect(calls).toHaveLength(1)
  })

  // Called on its own, getOutletById clears nothing first, so the outlet held stays. The "00"
  // reply turns into "-1" because the empty list throws inside it.
  it('getOutletById with an empty list fails and keeps the outlets', async () => {
    const holder = new LogistikProvider(fakeApi({ listOutletById: rows() }).api)
    holder.outletTracking = { org: outlet(9), dest: '' }
    const reply = await holder.getOutletById('101', 'org')
    expect(reply.code).toBe('-1')
    expect(holder.outletTracking.org).toEqual(outlet(9))
  })
})

describe('against the stand-in', () => {
  const standin = useStandIn()

  it('pages by a growing row count, asks a city by its text before the bracket, and finds a placed receipt', async () => {
    await standin.signIn()
    const holder = new LogistikProvider()
    await holder.getListOutlet('2')
    expect(holder.listOutlet).toHaveLength(2)
    // Five rows, not seven: the larger answer takes the place of the first two.
    await holder.getListOutlet('5')
    expect(holder.listOutlet).toHaveLength(5)

    await holder.getListCity()
    const jakarta = String((holder.listCity[0] as JsonMap).cityName)
    expect(jakarta).toBe('Jakarta (DKI Jakarta)')
    // The city is asked as "Jakarta ", with the trailing space, and the service has to find its
    // outlets all the same.
    await holder.getListByCity(cityOfName(jakarta))
    expect(holder.listOutletByCity.map((o) => (o as JsonMap).outletId)).toEqual([101, 102, 103])

    const goods = {
      outletOrgId: 101,
      outletDstId: 201,
      productId: 1,
      length: '30',
      width: '20',
      height: '10',
      weight: '2',
    }
    const cost = await holder.cekTarif(goods)
    expect(cost.payload).toEqual({ shippingCost: 16000, eta: '3 hari', calculateWeight: 2 })
    // the rate check between outlets asks for its general goods type; an unknown one is refused
    expect((await holder.cekTarif({ ...goods, productId: 1000025 })).payload).toEqual(cost.payload)
    // An unknown goods type comes back as an ordinary "01" reply, not as a rejection.
    expect((await holder.cekTarif({ ...goods, productId: 99 })).code).toBe('01')
    const placed = await holder.postOrder({
      ...goods,
      senderName: 'ANDI',
      receiverName: 'BUDI',
      receiverPhone: '0822',
      senderPhone: '0811',
      senderAddress: 'JL A',
      receiverAddress: 'JL B',
      packageContent: 'BUKU',
    })
    const btt = String((placed.payload as JsonMap).bttNumber)
    await holder.getDetailOrder(btt)
    // The cost equals the one quoted by cekTarif for the same goods, and the names appear both at
    // the top level and inside customerDetails.
    expect(holder.detailOrder).toMatchObject({
      bttNumber: btt,
      shippingCost: 16000,
      senderName: 'ANDI',
      customerDetails: [
        { senderName: 'ANDI', senderPhone: '0811', receiverName: 'BUDI', receiverPhone: '0822' },
      ],
    })
    await holder.lookUpReceipt(btt)
    expect(holder.dataTracking.bttNumber).toBe(btt)
    expect((holder.outletTracking.dest as JsonMap).outletName).toBe('Outlet Stasiun Bandung')
  })

  it("tracks the member's own paid pickup order by its receipt number, and no unpaid one", async () => {
    await standin.signIn({ memberid: '101' })
    await standin.standIn.app.request('/api/logistik/standin-control/logistik', {
      method: 'POST',
      body: JSON.stringify({ seed: { memberid: '101', waiting: 1, paid: 1 } }),
      headers: { 'content-type': 'application/json' },
    })
    const holder = new LogistikProvider()
    // the paid order (pay code DRAVO260002) has its receipt; the waiting one (DRAVO260001) has none yet
    expect((await holder.lookUpReceipt('BTT260002')).code).toBe('00')
    expect(holder.dataTracking).toMatchObject({
      bttNumber: 'BTT260002',
      senderName: 'Pengirim 2',
      receiverName: 'Penerima 2',
      responseOrderHistories: [{ status: 'DIPROSES' }],
    })
    // The refused look-up leaves the paid parcel's tracking in place, so the reply code has to be
    // checked, not dataTracking.
    expect((await holder.lookUpReceipt('BTT260001')).code).toBe('01')
  })

  it('a receipt whose destination outlet is unknown shows no outlet there', async () => {
    const holder = new LogistikProvider()
    // Looks up another parcel first, so that an outlet left over from it would show in the asserts
    // below.
    await holder.lookUpReceipt('BTT0000000001')
    await holder.lookUpReceipt('BTT0000000002')
    expect((holder.outletTracking.org as JsonMap).outletId).toBe(301)
    expect(holder.outletTracking.dest).toBe('')
  })
})
