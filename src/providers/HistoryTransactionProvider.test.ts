import { describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { HolderRegistry } from '@/apps/appHolders'
import { DetailTavolaModel } from '@/models/DetailTavolaModel'
import { useStandIn } from '@/test/standin'
import type { JsonMap } from '@/utils/json'
import { type HistoryTransactionApi, HistoryTransactionProvider } from './HistoryTransactionProvider'
import { MemberProvider } from './MemberProvider'

/**
 * A raw train record. Status "2" is read as paid and "1" as cancelled, and `jsondata` has to be
 * parseable JSON or the whole load fails.
 */
const trip = (code: string, day: string, status = '2') => ({
  id: code,
  bookingcode: code,
  status,
  createdon: `${day} 10:00:00`,
  netamount: 1,
  jsondata: '{}',
})
/**
 * A raw food order. Its code fills both the booking code and the order id, as in `trip`, so a trip
 * and a food order given the same code count as one entry.
 */
const food = (code: string, day: string, status = '2') => ({
  servicetypecode: 'CVU',
  cuvratrx: { bookCode: code, orderId: code, status, createdAt: `${day} 11:00:00` },
})
const ok = (payload: unknown): JsonMap => ({ code: '00', message: 'ok', payload })

/** A fake back end: each source answers its rows of the asked window (trains and add-ons by index). */
function fakeApi(rows: {
  /**
   * The arrays are read at each call, so rows pushed after a load show up in the next one.
   */
  train?: JsonMap[]
  addOns?: JsonMap[]
  lrt?: JsonMap[]
  bills?: JsonMap[]
  /**
   * A reply set here is answered instead of the source's rows. It is a resolved reply, never a
   * rejection.
   */
  fail?: Partial<Record<'train' | 'addOns' | 'lrt' | 'bills', JsonMap>>
}) {
  const calls: string[] = []
  const api: HistoryTransactionApi = {
    // `s` and `e` are start and end positions, not a start and a count: a load at offset 10 asks
    // for 10 to 60.
    async getHistoryTransaction(s, e) {
      calls.push(`train ${s}-${e}`)
      return rows.fail?.train ?? ok((rows.train ?? []).slice(s, e))
    },
    async getHistoryTransactionAddOn(s, e) {
      calls.push(`addOns ${s}-${e}`)
      return rows.fail?.addOns ?? ok((rows.addOns ?? []).slice(s, e))
    },
    async getHistoryTransactionLRT(p) {
      calls.push(`lrt ${p.offset}-${p.limit}`)
      // The limit is taken as an end position here, like `e` above.
      return rows.fail?.lrt ?? ok({ ticketList: (rows.lrt ?? []).slice(Number(p.offset), Number(p.limit)) })
    },
    // Bills have no window: the whole list comes back on every load, so a load of more brings the
    // same bills again.
    async getHistoryTransactionPPOB(key) {
      calls.push(`bills ${key}`)
      return rows.fail?.bills ?? ok(rows.bills ?? [])
    },
  }
  return { api, calls }
}

/**
 * The codes in the order held, which follows the sources (trains first, bills last) and not the
 * dates.
 */
const codes = (h: HistoryTransactionProvider) => [...h.transactions].map((i) => i.bookingcode)
const groups = (h: HistoryTransactionProvider) =>
  h.groupedHistory.map((g) => [g.date, g.items.map((i) => i.bookingcode)])
/**
 * An offset above 0 makes it a load of more; offset 0 is a load from the start.
 */
const load = (h: HistoryTransactionProvider, filter = {}, offset = 0) =>
  h.getMyTransaction(filter, { billsKey: '5001', offset, loadMore: offset > 0 })

describe('loading the merged history', () => {
  it('asks the four sources in turn over the window offset..offset+50 and groups by day, newest first', async () => {
    const { api, calls } = fakeApi({
      train: [trip('T1', '2024-05-02'), trip('T2', '2024-05-10')],
      addOns: [food('F1', '2024-05-02')],
      lrt: [{ refNo: 'L1', ticketNo: '1', statusTicketCode: '00', transDate: '2024-05-10 07:00' }],
      bills: [
        {
          transactionId: 'B1',
          commonPayCode: 'C1',
          processCode: 2,
          transactionValidTime: '2024-05-02 08:00',
        },
      ],
    })
    const h = new HistoryTransactionProvider(api)
    // An empty map is the sign of a load that worked; a failed one answers its failure map.
    expect(await load(h)).toEqual({})
    expect(calls).toEqual(['train 0-50', 'addOns 0-50', 'lrt 0-50', 'bills 5001'])
    // Only the days are sorted. Within a day the source order stays: T2 of 10:00 comes before L1
    // of 07:00, and B1 of 08:00 comes last.
    expect(groups(h)).toEqual([
      ['2024-05-10', ['T2', 'L1']],
      ['2024-05-02', ['T1', 'F1', 'B1']],
    ])
    // The train records keep the order in which they came, T1 before the later T2.
    expect(h.trainHistory.map((r) => r.bookingcode)).toEqual(['T1', 'T2'])
    expect(h.historyState.status).toBe(StatusState.success)
  })

  it('a load of more appends only what the overlapping window did not bring, and keeps the first copy', async () => {
    const train = Array.from({ length: 70 }, (_, i) => trip(`T${i}`, '2024-05-02'))
    const { api } = fakeApi({ train, addOns: [food('T3', '2024-05-09')] })
    const h = new HistoryTransactionProvider(api)
    await load(h)
    // Fifty trips and one food order were read, but the food order carries the code of trip T3 and
    // is dropped as a repeat.
    expect(h.transactions.size).toBe(50)
    // The window 10 to 60 brings T10 to T59. T10 to T49 are known already, so only T50 to T59 are
    // added, which makes 60.
    await load(h, {}, 10)
    expect(codes(h)).toEqual(train.slice(0, 60).map((t) => t.bookingcode))
    // the add-on order with the same code and id as trip T3 is the same entry: the trip stays
    expect([...h.transactions].find((i) => i.bookingcode === 'T3')?.typeHistory).toBe('INTERCITY')
  })

  // Seven add-on orders and two bills go in and four entries come out. Orders of the same service
  // part ways by status (X4 stays, X2 goes), and a service code the history does not know is
  // skipped without failing the load.
  it('shows only the add-on orders and bills the history is for', async () => {
    const { api } = fakeApi({
      addOns: [
        {
          servicetypecode: 'BLBR',
          bluebirdorder: {
            orderid: 'X4',
            id: 1,
            orderstatus: 4,
            pickupaddress: 'a',
            destinationaddress: 'b',
          },
        },
        {
          servicetypecode: 'BLBR',
          bluebirdorder: {
            orderid: 'X2',
            id: 2,
            orderstatus: 2,
            pickupaddress: 'a',
            destinationaddress: 'b',
          },
        },
        { servicetypecode: 'TRVLHTL', travelokaHotel: { hotelConfirmationId: 'H1', status: '1' } },
        {
          servicetypecode: 'AERL',
          aerloOrder: { booking: { bookCode: 'A1', bookingStatus: 'BOOKED', trainName: 'KA' } },
        },
        { servicetypecode: 'PORTER', lunaraEporterOrder: { transactionNumber: 'P0', statusCode: '1' } },
        {
          servicetypecode: 'DRAVOPU',
          dravoPickupOrder: {
            transactionStatus: '0',
            shipmentDetail: { commodityCode: 'PKG', payCode: 'D1', btt: 'D1' },
          },
        },
        { servicetypecode: 'HOTELX', other: {} },
      ],
      bills: [
        { transactionId: 'B1', commonPayCode: 'C1', processCode: 1 },
        { transactionId: 'B3', commonPayCode: 'C3', processCode: 3 },
      ],
    })
    const h = new HistoryTransactionProvider(api)
    await load(h)
    expect([...h.transactions].map((i) => [i.bookingcode, i.statusFilter])).toEqual([
      ['X4', 'PAID'],
      ['A1', 'CANCEL'],
      ['D1', 'CANCEL'],
      ['B3', 'CANCEL'],
    ])
  })

  it('a source that answers another code adds nothing and the train records of before stay', async () => {
    const rows = {
      train: [trip('T1', '2024-05-02')],
      addOns: [food('F1', '2024-05-03')],
      fail: {} as Record<string, JsonMap>,
    }
    const { api } = fakeApi(rows)
    const h = new HistoryTransactionProvider(api)
    await load(h)
    // Code "99" is the service's own answer and not a failed request, so the load still succeeds
    // and the merged list is rebuilt without trains, while `trainHistory` keeps its earlier
    // records.
    rows.fail.train = { code: '99', message: 'down' }
    expect(await load(h)).toEqual({})
    expect(codes(h)).toEqual(['F1'])
    expect(h.trainHistory.map((r) => r.bookingcode)).toEqual(['T1'])
  })

  // One failure for each source. The codes are numbers or "-1", and even 200 is a failure here, so
  // the code cannot be judged as an HTTP status.
  it.each<[string, 'train' | 'addOns' | 'lrt' | 'bills', JsonMap]>([
    ['an error page of the trains', 'train', { code: 502, message: 'generalError.contains.500' }],
    ['a time-out of the add-ons', 'addOns', { code: 408, message: 'Request time out' }],
    ['a lost connection of the light rail', 'lrt', { code: '-1', message: 'generalError.socketException' }],
    ['an unreadable reply of the bills', 'bills', { code: 200, message: 'generalError.formatException' }],
  ])(
    '%s fails the load with its failure map and keeps the whole history shown',
    async (_l, source, failure) => {
      const rows = {
        train: [trip('T1', '2024-05-02')],
        addOns: [food('F1', '2024-05-03')],
        fail: {} as Record<string, JsonMap>,
      }
      const { api } = fakeApi(rows)
      const h = new HistoryTransactionProvider(api)
      await load(h)
      // `groups` builds new arrays, so this snapshot cannot change along with the provider during
      // the next load.
      const shown = groups(h)
      rows.fail[source] = failure
      expect(await load(h)).toEqual(failure)
      expect(groups(h)).toEqual(shown)
      expect(codes(h).sort()).toEqual(['F1', 'T1'])
    },
  )

  it('a record that cannot be read fails the load, which then keeps the groups shown', async () => {
    const rows = { train: [trip('T1', '2024-05-02')] as JsonMap[] }
    const { api } = fakeApi(rows)
    const h = new HistoryTransactionProvider(api)
    await load(h)
    // T1 can still be read, but one unreadable record fails the whole load, so no half-read list
    // replaces the groups.
    rows.train.push({ ...trip('T2', '2024-05-03'), jsondata: 'not json' })
    const res = await load(h)
    expect(res.code).toBe('-1')
    expect(String(res.message)).toMatch(/jsondata/)
    expect(groups(h)).toEqual([['2024-05-02', ['T1']]])
    expect(h.historyState.status).toBe(StatusState.error)
  })

  it('of two overlapping loads the one started last decides, whichever answers first', async () => {
    // Starts as a function that does nothing, so calling it is harmless even if the slow source
    // was never asked.
    let release: (v: JsonMap) => void = () => {}
    const { api } = fakeApi({ train: [trip('NEW', '2024-05-02')] })
    const slow: HistoryTransactionApi = {
      ...api,
      // The promise stays open until the test calls `release` with the reply.
      getHistoryTransaction: () => new Promise((r) => (release = r)),
    }
    const h = new HistoryTransactionProvider(slow)
    const first = load(h, { statuses: ['CANCEL'] })
    ;(h as unknown as { api: HistoryTransactionApi }).api = api
    await load(h)
    release(ok([trip('OLD', '2024-05-01')]))
    await first
    // The old trip must be absent from the merged list and from the train records alike; checking
    // one of them would miss a late write to the other.
    expect(codes(h)).toEqual(['NEW'])
    expect(h.trainHistory.map((r) => r.bookingcode)).toEqual(['NEW'])
  })

  it('loads with nothing to show, then more under the rows; a fresh load starts from none, and its failure shows no old rows', async () => {
    const rows = { train: [trip('T1', '2024-05-02')], fail: {} as Record<string, JsonMap> }
    const { api } = fakeApi(rows)
    const h = new HistoryTransactionProvider(api)
    const seen: [StatusState, number][] = []
    // Notes the status and the number of groups at each notification, so the test sees what a page
    // would draw in between and not just the end.
    h.subscribe(() => seen.push([h.historyState.status, h.groupedHistory.length]))
    await load(h)
    await load(h, {}, 10)
    rows.fail.train = { code: 502, message: 'generalError.contains.500' }
    // Called directly because the `load` helper does not pass `fresh`. With it the groups are gone
    // as soon as loading starts, so the failure that follows has no rows to show under the new
    // filter.
    await h.getMyTransaction({ statuses: ['CANCEL'] }, { billsKey: '5001', fresh: true })
    expect(seen).toEqual([
      [StatusState.loading, 0],
      [StatusState.success, 1],
      [StatusState.paging, 1],
      [StatusState.success, 1],
      [StatusState.loading, 0],
      [StatusState.error, 0],
    ])
  })
})

describe('the end of the history', () => {
  it('an empty first answer ends it; a later window that only repeats ends it too', async () => {
    // No source has a row, which is a success with nothing to show and not an error.
    const empty = new HistoryTransactionProvider(fakeApi({}).api)
    await load(empty)
    expect([empty.hasMore, empty.groupedHistory, empty.historyState.status]).toEqual([
      false,
      [],
      StatusState.success,
    ])

    // With 55 trips the windows bring 50, then 5 new ones (T50 to T54), then only known ones. The
    // third load is the one that ends the history.
    const train = Array.from({ length: 55 }, (_, i) => trip(`T${i}`, '2024-05-02'))
    const h = new HistoryTransactionProvider(fakeApi({ train }).api)
    await load(h)
    expect(h.hasMore).toBe(true)
    await load(h, {}, 10)
    expect([h.hasMore, h.transactions.size]).toEqual([true, 55])
    await load(h, {}, 20)
    expect([h.hasMore, h.transactions.size]).toEqual([false, 55])
    // a load from the start may bring more again
    await load(h)
    expect(h.hasMore).toBe(true)
  })

  it('a window whose new entries the filters drop does not end it', async () => {
    // The first 50 trips are cancelled and the last 10 paid. The first window shows nothing under
    // the paid filter, yet its entries were new, so `hasMore` stays true; otherwise the 10 paid
    // trips would never be reached.
    const train = Array.from({ length: 60 }, (_, i) => trip(`T${i}`, '2024-05-02', i < 50 ? '1' : '2'))
    const h = new HistoryTransactionProvider(fakeApi({ train }).api)
    await load(h, { statuses: ['PAID'] })
    expect([h.hasMore, h.transactions.size]).toEqual([true, 0])
    await load(h, { statuses: ['PAID'] }, 10)
    expect([h.hasMore, h.transactions.size]).toEqual([true, 10])
  })

  it('asks no source twice at once: a load waits for the one running, and one overtaken meanwhile asks nothing', async () => {
    const { api, calls } = fakeApi({ train: [trip('T1', '2024-05-02')] })
    let inFlight = 0
    // The highest number of train requests open at one time; it reaches 2 as soon as two loads
    // overlap.
    let most = 0
    // One gate per open train request. `shift` takes a gate out as it opens it, so a length of 1
    // later on means that a new request has come in.
    const releases: (() => void)[] = []
    const slow: HistoryTransactionApi = {
      ...api,
      async getHistoryTransaction(s, e) {
        // Counted before the wait, so that a second request arriving meanwhile is seen as an
        // overlap.
        inFlight++
        most = Math.max(most, inFlight)
        await new Promise<void>((r) => releases.push(r))
        inFlight--
        return api.getHistoryTransaction(s, e)
      },
    }
    const h = new HistoryTransactionProvider(slow)
    const first = load(h)
    // The request may be sent some steps after `load` returns, so the test waits for its gate
    // instead of expecting it at once.
    await vi.waitFor(() => expect(releases).toHaveLength(1))
    const second = load(h, { statuses: ['PAID'] })
    const third = load(h, { statuses: ['CANCEL'] })
    releases.shift()?.()
    await first
    // Two loads were waiting but just one gate appears: the third load's.
    await vi.waitFor(() => expect(releases).toHaveLength(1))
    releases.shift()?.()
    await Promise.all([second, third])
    expect(most).toBe(1)
    // the second load, overtaken while it waited, asked nothing; the third decides
    expect(calls.filter((c) => c.startsWith('train'))).toEqual(['train 0-50', 'train 0-50'])
    // T1 is paid and the third load asks for cancelled entries, so none is left. Had the second
    // load decided, T1 would be listed.
    expect(codes(h)).toEqual([])
    expect(h.historyState.status).toBe(StatusState.success)
  })
})

describe('filters', () => {
  // One trip on each of three days, with T2 the only cancelled entry; the food order and the bill
  // share T2's day, so a range and a status filter give different results.
  const rows = {
    train: [trip('T1', '2024-03-01'), trip('T2', '2024-03-02', '1'), trip('T3', '2024-03-03')],
    addOns: [food('F1', '2024-03-02')],
    bills: [
      { transactionId: 'B1', commonPayCode: 'C1', processCode: 2, transactionValidTime: '2024-03-02 09:00' },
    ],
  }
  // Months count from 0 in `Date`, so 2 is March, and the result is midnight local time.
  const day = (d: number) => new Date(2024, 2, d)
  // Statuses and categories must both match, and "ALL" lifts its filter even beside another
  // category. From the 1st to the 3rd leaves just the 2nd, so two consecutive days leave nothing;
  // a range with one end is not applied.
  it.each([
    ['nothing', {}, ['T1', 'T2', 'T3', 'F1', 'B1']],
    ['"ALL" statuses', { statuses: ['ALL'] }, ['T1', 'T2', 'T3', 'F1', 'B1']],
    ['paid', { statuses: ['PAID'] }, ['T1', 'T3', 'F1', 'B1']],
    ['cancelled trains', { statuses: ['CANCEL'], categories: ['INTERCITY'] }, ['T2']],
    ['"ALL" with a category', { categories: ['ALL', 'CVU'] }, ['T1', 'T2', 'T3', 'F1', 'B1']],
    ['food and bills', { categories: ['CVU', 'PPOB'] }, ['F1', 'B1']],
    ['a range, both ends left out', { from: day(1), to: day(3) }, ['T2', 'F1', 'B1']],
    ['a range of consecutive days', { from: day(1), to: day(2) }, []],
    ['only one end of the range', { from: day(2) }, ['T1', 'T2', 'T3', 'F1', 'B1']],
  ])('%s', async (_name, filter, expected) => {
    const h = new HistoryTransactionProvider(fakeApi(rows).api)
    await load(h, filter)
    expect(codes(h)).toEqual(expected)
  })
})

describe('a food order for its detail page', () => {
  it('sums an item listed three times and adds the further lines to the total', () => {
    const h = new HistoryTransactionProvider(fakeApi({}).api)
    // The price is text, as in the menu JSON, and belongs to the whole line: two pieces are given
    // as 40000, not 20000.
    const line = (qty: number, harga: number) => ({
      item_id: 7,
      item_name: 'Nasi',
      qty,
      harga: String(harga),
    })
    const order = {
      bookCode: 'TRV0C3',
      netAmount: 100000,
      cuvraTrxDets: [
        { menu: JSON.stringify([line(1, 20000), { item_id: 8, item_name: 'Teh', qty: 1, harga: '5000' }]) },
        { menu: JSON.stringify([line(2, 40000)]) },
        { menu: JSON.stringify([line(1, 20000)]) },
      ],
      blobMenu: JSON.stringify([{ item_name: 'Ongkir', harga: '3000' }]),
    }
    // Item 7 adds up to 1 + 2 + 1 = 4 pieces and 20000 + 40000 + 20000 = 80000, turned into a
    // number, while item 8, listed once, keeps its text price. With 5000 the menu makes 85000, and
    // the further line of 3000 brings 88000. The order's own net amount of 100000 plays no part in
    // these sums.
    const menu = h.processTavolaOrder(order)
    expect(menu).toEqual({
      listMenu: [
        { item_id: 7, item_name: 'Nasi', qty: 4, harga: 80000 },
        { item_id: 8, item_name: 'Teh', qty: 1, harga: '5000' },
      ],
      listBlob: [{ item_name: 'Ongkir', harga: '3000' }],
      totalMenu: 85000,
      totalPrice: 88000,
    })
    expect(h.menuTavola).toBe(menu)
    expect([h.detailTavola.bookCode, h.detailTavola.netAmount]).toEqual(['TRV0C3', 100000])
  })

  // Both orders throw before anything is stored, so the menu and the order details stay as they
  // were and never belong to two different orders.
  it.each([
    ['a line without menu', { cuvraTrxDets: [{}], blobMenu: '[]' }],
    ['a "blobMenu" that is not JSON', { cuvraTrxDets: [], blobMenu: 'x' }],
  ])('fails with %s and keeps what it had', (_name, order) => {
    const h = new HistoryTransactionProvider(fakeApi({}).api)
    expect(() => h.processTavolaOrder(order)).toThrow()
    expect([h.menuTavola, h.detailTavola]).toEqual([{}, new DetailTavolaModel()])
  })
})

describe('forgetting the member', () => {
  it('empties everything, and a load still running changes nothing when it ends', async () => {
    let release: (v: JsonMap) => void = () => {}
    const { api } = fakeApi({ train: [trip('T1', '2024-05-02')] })
    const h = new HistoryTransactionProvider(api)
    await load(h)
    ;(h as unknown as { api: HistoryTransactionApi }).api = {
      ...api,
      getHistoryTransaction: () => new Promise((r) => (release = r)),
    }
    const running = load(h)
    // Clears while the second load is still open. Its reply then arrives with a readable trip,
    // which must not bring back rows or move the status away from initial.
    h.clear()
    release(ok([trip('T9', '2024-05-03')]))
    await running
    expect([h.transactions.size, h.groupedHistory, h.trainHistory, h.historyState.status]).toEqual([
      0,
      [],
      [],
      StatusState.initial,
    ])
  })
})

describe('against the stand-in', () => {
  const standin = useStandIn()

  it('the demo member pages through a long history with no entry twice; another member sees none of it', async () => {
    await standin.signIn({ memberid: 101 })
    // Built without an api of its own, so the loads go through the provider's default source.
    const h = new HistoryTransactionProvider()
    expect(await h.getMyTransaction({}, { billsKey: '5001' })).toEqual({})
    const first = h.transactions.size
    // The window limits each source and not the merged list, so one load can bring more than 50
    // entries.
    expect(first).toBeGreaterThan(50)
    expect(await h.getMyTransaction({}, { billsKey: '5001', offset: 10, loadMore: true })).toEqual({})
    const keys = [...h.transactions].map((i) => i.key)
    expect(keys.length).toBeGreaterThan(first)
    // The second window overlaps the first by 40 positions, so a repeat that was not dropped would
    // make the set smaller than the list.
    expect(new Set(keys).size).toBe(keys.length)
    const days = h.groupedHistory.map((g) => g.date)
    // Days written year-month-day sort as text in date order, so the reversed sort is newest
    // first.
    expect(days).toEqual([...days].sort().reverse())
    // every source writes its dates alike, so one day is one group under one header
    expect(days.filter((d) => !/^\d{4}-\d{2}-\d{2}$/.test(d))).toEqual([])
    expect(new Set(days).size).toBe(days.length)
    // Comparing sets ignores how many entries a type has, but fails on a type that is absent and
    // on one that is not listed.
    expect(new Set([...h.transactions].map((i) => i.typeHistory))).toEqual(
      new Set([
        'INTERCITY',
        'LOCAL',
        'CVU',
        'BUS',
        'TAXI',
        'TRVLHTL',
        'AERL',
        'PORTER',
        'DRAVO',
        'LRTBXV',
        'PPOB',
      ]),
    )

    await standin.signIn({ memberid: 104 })
    const other = new HistoryTransactionProvider()
    expect(await other.getMyTransaction({}, { billsKey: '5004' })).toEqual({})
    expect([...other.transactions].filter((i) => /^HST|^CV\d/.test(i.bookingcode))).toEqual([])
  })
})

describe('the stand-in history read twice', () => {
  const standin = useStandIn()

  it("every food order's card reads the total its detail lists", async () => {
    await standin.signIn({ memberid: 101 })
    const h = new HistoryTransactionProvider()
    await h.getMyTransaction({}, { billsKey: '5001' })
    const food = [...h.transactions].filter((i) => i.typeHistory === 'CVU')
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(food.length).toBeGreaterThan(1)
    // The booking code stands in both pairs so that a mismatch names the order it belongs to.
    for (const entry of food)
      expect([entry.bookingcode, h.processTavolaOrder(entry.orderData).totalPrice]).toEqual([
        entry.bookingcode,
        Number(entry.price),
      ])
  })
})

describe('the app-wide history', () => {
  it('is forgotten when the member signs out', async () => {
    const member = new MemberProvider()
    // The history is taken from a registry that already holds this member, not built by hand,
    // because nothing else in the test ties the two together.
    const history = new HolderRegistry(new Map([[MemberProvider, member]])).get(HistoryTransactionProvider)
    ;(history as unknown as { api: HistoryTransactionApi }).api = fakeApi({
      train: [trip('T1', '2024-05-02')],
    }).api
    await load(history)
    // Makes sure there is something to forget before the session ends.
    expect(history.transactions.size).toBe(1)
    await member.endSession()
    expect([history.transactions.size, history.groupedHistory, history.trainHistory]).toEqual([0, [], []])
  })
})
