/*
 * Tests the transaction history in two halves: filtering and loading the list, then opening a
 * tapped entry. The loading cases drive a TransactionHistoryController over a fake loader whose
 * requests end only when the test releases them, so a load can be observed while it runs. They
 * judge it by the recorded offsets and flags. The entry cases hand openHistoryEntry a record with
 * mocked services and compare what was handed over and which route was pushed.
 */
import { describe, expect, it, vi } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import { HistoryItemModel, type HistoryKind } from '@/models/HistoryItemModel'
import type { TicketModel } from '@/models/TicketModel'
import type { HistoryFilter } from '@/providers/HistoryTransactionProvider'
import type { JsonMap } from '@/utils/json'
import { type HistoryEntryDeps, openHistoryEntry } from './historyEntryActions'
import {
  calendarBounds,
  categoryRows,
  type HistoryLoader,
  statusRows,
  TransactionHistoryController,
  toggleFilterRow,
} from './transactionHistory'

/**
 * Joins the filter and the options of one request in a flat record, so a test can compare offset,
 * loadMore and fresh side by side.
 */
type Call = { filter: HistoryFilter; loadMore?: boolean; billsKey: string; offset?: number; fresh?: boolean }

/**
 * Each request is recorded and sets the state to loading at once, but its promise stays open until
 * release is called. A test must therefore start a load, release it and only then await it;
 * awaiting first would hang.
 */
function loader(): HistoryLoader & { calls: Call[]; release: () => void } {
  const calls: Call[] = []
  let pending: (() => void)[] = []
  const h = {
    historyState: new BaseState<unknown>(StatusState.initial),
    hasMore: true,
    calls,
    // Ends the requests that are waiting now and no later ones, so each new load needs its own
    // release.
    release: () => {
      for (const r of pending) r()
      pending = []
    },
    getMyTransaction(
      filter: HistoryFilter,
      options: { loadMore?: boolean; billsKey: string; offset?: number; fresh?: boolean },
    ) {
      calls.push({ filter, ...options })
      h.historyState = new BaseState<unknown>(StatusState.loading)
      // The state becomes success before the promise resolves, so code that awaits the request
      // already sees the finished state.
      return new Promise<JsonMap>((resolve) => {
        pending.push(() => {
          h.historyState = new BaseState<unknown>(StatusState.success, [])
          resolve({})
        })
      })
    },
  }
  return h
}

/**
 * A fixed clock, 27 December 2026 at 09:00 local time, keeps the calendar limits independent of
 * the day the tests run.
 */
const now = new Date(2026, 11, 27, 9, 0)

/**
 * The default loader is created on each call, so recorded requests never leak between tests. A
 * null loginId stands for nobody signed in.
 */
function controllerWith(history = loader(), loginId: string | null = '5001') {
  return { history, c: new TransactionHistoryController({ history, loginId: () => loginId, now: () => now }) }
}

describe('the "ALL" rows of the filter sheet', () => {
  it('adds every value of its group once, "ALL" among them, and takes them all out again', () => {
    // 'TAXI' is already ticked and must not appear twice: twelve entries and a set of twelve prove
    // there is no duplicate.
    const all = toggleFilterRow(['TAXI'], categoryRows, 'ALL')
    expect(all).toHaveLength(12)
    expect(new Set(all).size).toBe(12)
    expect(toggleFilterRow(all, categoryRows, 'ALL')).toEqual([])
    // Sorted before comparing, so the test does not depend on the order in which the values were
    // added.
    expect(toggleFilterRow(['PAID'], statusRows, 'ALL').sort()).toEqual(['ALL', 'CANCEL', 'PAID'])
  })

  it('a plain row toggles only its own value', () => {
    // Unticking one category leaves 'ALL' ticked, since a plain row does not touch the other
    // values.
    expect(toggleFilterRow(['ALL', 'TAXI'], categoryRows, 'TAXI')).toEqual(['ALL'])
    expect(toggleFilterRow([], statusRows, 'CANCEL')).toEqual(['CANCEL'])
  })
})

describe('the calendars', () => {
  it('"to" never opens before the "from" day and "from" never after the "to" day', () => {
    const from = new Date(2026, 10, 1)
    const to = new Date(2026, 11, 1)
    // The earliest "from" day lies 300 days before now with the clock time kept: 27 December is
    // day 361 of 2026, and day 61 is 2 March.
    expect(calendarBounds('from', from, to, now)).toEqual({
      initial: from,
      first: new Date(2026, 2, 2, 9, 0),
      last: to,
    })
    // The lower limit is the chosen "from" day itself, which keeps the range from being reversed.
    expect(calendarBounds('to', from, to, now)).toEqual({
      initial: to,
      first: from,
      last: new Date(2027, 7, 28),
    })
  })
})

describe('loading the history', () => {
  it('moves the window by 10 on each arrival at the end, and back to 0 on a filter change', async () => {
    const { history, c } = controllerWith()
    const first = c.load()
    history.release()
    await first
    // Three arrivals at the end move the window to 10, 20 and 30, each after the previous load has
    // finished.
    for (let i = 0; i < 3; i++) {
      const load = c.load(true)
      history.release()
      await load
    }
    // toggleChip starts a load by itself, so it needs a release like any other.
    const chip = c.toggleChip('TAXI')
    history.release()
    await chip
    expect(history.calls.map((x) => [x.offset, x.loadMore])).toEqual([
      [0, false],
      [10, true],
      [20, true],
      [30, true],
      [0, false],
    ])
    // The login id is passed on as billsKey.
    expect(history.calls[4]).toMatchObject({ billsKey: '5001', filter: { categories: ['TAXI'] } })
  })

  it('asks for no further window after a failed load: its "try again" asks again', async () => {
    const { history, c } = controllerWith()
    // Changes the object the controller already holds, so the error looks like the result of an
    // earlier load. No release is needed, because the skipped load makes no request.
    Object.assign(history, { historyState: new BaseState<unknown>(StatusState.error) })
    await c.load(true)
    expect(history.calls).toEqual([])
  })

  it('asks for no further window once the history ended, and from the start again on a filter change', async () => {
    const { history, c } = controllerWith()
    const first = c.load()
    history.release()
    await first
    // hasMore stays false for the rest of the test, so the last load shows that a filter change
    // asks anyway.
    Object.assign(history, { hasMore: false })
    await c.load(true)
    await c.load(true)
    expect(history.calls.map((x) => x.offset)).toEqual([0])
    const chip = c.toggleChip('TAXI')
    history.release()
    await chip
    expect(history.calls.map((x) => [x.offset, x.loadMore])).toEqual([
      [0, false],
      [0, false],
    ])
  })

  it('asks for no further window while a load is running', async () => {
    const { history, c } = controllerWith()
    const first = c.load()
    // This resolves without a release because a running load makes it return early.
    await c.load(true)
    expect(history.calls).toHaveLength(1)
    history.release()
    await first
    // The skipped arrival must not move the window, or the rows from 10 on would be passed over by
    // the next one.
    expect(c.offset).toBe(0)
  })

  it('asks nothing without a signed-in member', async () => {
    const { history, c } = controllerWith(loader(), null)
    // Awaited without a release, which works only because no request is made.
    await c.load()
    expect(history.calls).toEqual([])
  })

  it('narrows by date only once both days are picked', async () => {
    const history = loader()
    // Answers at once, so these loads need no release. It is replaced before the controller is
    // built from the same object.
    history.getMyTransaction = vi.fn(async () => ({ code: '-1', message: 'offline' }))
    const { c } = controllerWith(history)
    // The 15:30 is dropped: the filter is expected to hold midnight of that day.
    c.pickDay('from', new Date(2026, 11, 1, 15, 30))
    await c.load()
    expect(history.getMyTransaction).toHaveBeenLastCalledWith(
      expect.objectContaining({ from: new Date(2026, 11, 1), to: null }),
      expect.anything(),
    )
    c.pickDay('to', new Date(2026, 11, 20))
    await c.load()
    expect(history.getMyTransaction).toHaveBeenLastCalledWith(
      expect.objectContaining({ from: new Date(2026, 11, 1), to: new Date(2026, 11, 20) }),
      expect.anything(),
    )
  })

  it('starts from no rows under other filters, keeps them for the same ones, and tries the failed window again', async () => {
    const history = loader()
    const { c } = controllerWith(history)
    // The step's call is evaluated before run is entered, so its request is already waiting when
    // release is called. This relies on the controller making the request before its first await.
    const run = async (step: Promise<void>) => {
      history.release()
      await step
    }
    await run(c.load())
    await run(c.load())
    await run(c.toggleChip('TAXI'))
    await run(c.load(true))
    await run(c.load(true))
    // the window at 20 failed: its "try again" asks for 20 again
    await run(c.retry())
    // fresh is true for the first load and after the chip changed the filter, and false for a
    // repeat or a further window. The retry repeats offset 20 with loadMore still true, instead of
    // moving on to 30.
    expect(history.calls.map((x) => [x.offset, x.loadMore, x.fresh])).toEqual([
      [0, false, true],
      [0, false, false],
      [0, false, true],
      [10, true, false],
      [20, true, false],
      [20, true, false],
    ])
    // With the window back at the start, the retry is a first load again and loadMore is false.
    c.offset = 0
    await run(c.retry())
    expect(history.calls.at(-1)).toMatchObject({ offset: 0, loadMore: false, fresh: false })
  })
})

/**
 * Only the kind, the status and the record vary. The fixed id '7' and creation time come back in
 * the route argument of the PORTER case, so they must change together.
 */
function entry(typeHistory: HistoryKind, status: string, orderData: JsonMap): HistoryItemModel {
  return new HistoryItemModel({
    bookingcode: String(orderData.bookingcode ?? 'B'),
    id: '7',
    typeHistory,
    statusFilter: 'PAID',
    status,
    createdAt: '2026-12-01 10:00:00',
    nameService: typeHistory,
    productName: '',
    org: '',
    des: '',
    price: '0',
    icon: '',
    paytype: '',
    points: '',
    orderData,
  })
}

/**
 * The mocks do nothing by default, and the bill status reply is a refusal with code '01' unless a
 * test queues another. The satisfies check keeps the mock types, so tests can still read
 * mock.calls and queue replies.
 */
function deps(trainHistory: JsonMap[] = []) {
  // Holds one array per opened page: the name alone, or the name and its argument if one was
  // given.
  const opened: unknown[][] = []
  const d = {
    pushNamed: (name: string, argument?: unknown) =>
      opened.push(argument === undefined ? [name] : [name, argument]),
    tickets: {
      saveDetailRefund: vi.fn(async (_ticket: TicketModel) => {}),
      saveDetailTicket: vi.fn(async (_ticket: TicketModel) => {}),
    },
    history: { trainHistory, processTavolaOrder: vi.fn() },
    ppob: { getInquirypayment: vi.fn(async (): Promise<JsonMap> => ({ code: '01' })) },
    ppobPro: { setInquiry: vi.fn(async () => {}) },
    hotel: { updateSelectedHotel: vi.fn() },
    lrt: { dataTicket: vi.fn() },
    aerlo: { updateSelectedAerlo: vi.fn() },
    taxi: { updateSelectedOrder: vi.fn(async () => {}) },
    logistic: { setSelectedOrder: vi.fn(async () => {}) },
    bus: { selectOrder: vi.fn() },
    showNotFound: vi.fn(),
    showFailure: vi.fn(),
  } satisfies HistoryEntryDeps
  return { d, opened }
}

/**
 * Shared by two calls in the test below, with jsondata as an object and not as JSON text.
 */
const trip = { bookingcode: 'KA1', jsondata: { refund: { cancelnum: 'C1' } }, status: '6' }

describe('a tapped entry', () => {
  it('a cancelled train trip opens the cancellation detail, a paid one the trip detail as history', async () => {
    const { d, opened } = deps()
    await openHistoryEntry(entry('INTERCITY', '6', trip), d)
    expect(d.tickets.saveDetailRefund.mock.calls[0][0]).toMatchObject({
      bookingcode: 'KA1',
      jsondata: trip.jsondata,
    })
    // The same trip with status '2' and jsondata as text takes the other path, to the trip detail.
    await openHistoryEntry(entry('LOCAL', '2', { ...trip, jsondata: '{}' }), d)
    expect(d.tickets.saveDetailTicket.mock.calls[0][0]).toMatchObject({ isHistory: true })
    expect(opened).toEqual([['DetailCancelScreen', 'dynamic'], ['DetailTicketScreen']])
    // The shared trip must come through unchanged, its jsondata still an object.
    expect(typeof trip.jsondata).toBe('object')
  })

  it('a taxi order opens with its train trip under it, or says the trip is not found', async () => {
    // Here jsondata is JSON text, which must reach the taxi page parsed. The prices differ on
    // purpose: the expected 9 is the taxi order's, not the 5 of the train trip.
    const train = { bookingcode: 'KA1', jsondata: '{"bookedon":"x"}', price: 5 }
    const { d, opened } = deps([train])
    await openHistoryEntry(entry('TAXI', '4', { bookingcode: 'KA1', price: 9, amount: 1 }), d)
    expect(d.taxi.updateSelectedOrder).toHaveBeenCalledWith({
      bookingcode: 'KA1',
      jsondata: { bookedon: 'x' },
      data: { bookingcode: 'KA1', price: 9, amount: 1 },
      price: 9,
      amount: 1,
    })
    expect(opened).toEqual([['TaxiDetailTicketPage']])
    // A code that matches no train trip and a record with no code at all both end in the not-found
    // message, and neither opens a page.
    await openHistoryEntry(entry('TAXI', '4', { bookingcode: 'OTHER' }), d)
    await openHistoryEntry(entry('TAXI', '4', {}), d)
    expect(d.showNotFound).toHaveBeenCalledTimes(2)
    expect(opened).toHaveLength(1)
  })

  it('a bill opens its detail on a "00" status reply; a status that cannot be read says so', async () => {
    const { d, opened } = deps()
    // No reply is queued yet, so the default '01' applies and gives the one expected showFailure.
    await openHistoryEntry(entry('PPOB', '2', { commonPayCode: 'CPC1' }), d)
    d.ppob.getInquirypayment.mockResolvedValueOnce({
      code: '00',
      payload: [{ category: 'Pulsa', commonPayCode: 12 }],
    })
    await openHistoryEntry(entry('PPOB', '2', { commonPayCode: 'CPC1' }), d)
    // A queued reply serves a single call. Code '00' with an empty payload counts as not found, as
    // does the record without a commonPayCode below.
    d.ppob.getInquirypayment.mockResolvedValueOnce({ code: '00', payload: [] })
    await openHistoryEntry(entry('PPOB', '2', { commonPayCode: 'CPC1' }), d)
    await openHistoryEntry(entry('PPOB', '2', {}), d)
    // The numeric pay code 12 from the reply is passed on as the string '12', and the type is the
    // reply's category.
    expect(opened).toEqual([['PPOBDetailScreen', { type: 'Pulsa', commonPayCode: '12' }]])
    expect(d.showFailure).toHaveBeenCalledTimes(1)
    expect(d.showNotFound).toHaveBeenCalledTimes(2)
  })

  it('a station bus order is selected with its record and opens its detail', async () => {
    const { d, opened } = deps()
    const record = { bookCode: 'DMR1', status: '2', totAmt: 80000 }
    await openHistoryEntry(entry('BUS', '2', record), d)
    expect(d.bus.selectOrder).toHaveBeenCalledWith(record)
    expect(opened).toEqual([['BusDetailOrderScreen']])
  })

  // Only PORTER passes an argument, built from the entry's own id and creation time; the other
  // kinds open their page by name alone.
  it.each<[HistoryKind, unknown[]]>([
    ['TRVLHTL', ['HotelDetailOrderScreen']],
    ['AERL', ['AerloDetailTicketScreen']],
    ['PPOBPP', ['ppobProDetailVoucherScreen']],
    ['CVU', ['tavolaDetailTicketScreen']],
    ['DRAVO', ['LogisticDeliveryDetailScreen']],
    [
      'PORTER',
      [
        'EPorterBookingScreen',
        { transactionType: 'finish', transactionNumber: '7', createdAt: '2026-12-01 10:00:00' },
      ],
    ],
  ])('%s hands its record over and opens its page', async (kind, route) => {
    const { d, opened } = deps()
    await openHistoryEntry(entry(kind, '2', { servicetypecode: kind }), d)
    expect(opened).toEqual([route])
  })

  it('a light-rail ticket opens the ticket page marked as a detail, its record left as it was', async () => {
    const { d, opened } = deps()
    const record = { bookingcode: 'L1' }
    await openHistoryEntry(entry('LRTBXV', '2', record), d)
    expect(d.lrt.dataTicket).toHaveBeenCalledWith(record)
    // The route argument holds the record's fields together with the page's own settings.
    expect(opened).toEqual([
      [
        'KRLDetailTicketScreen',
        { bookingcode: 'L1', type: 'lrt-bxv', typePage: 'detail', showQR: false, isEdit: 'detail' },
      ],
    ])
    // A mock keeps a reference to its argument, so a record changed in place could still pass the
    // dataTicket check above; this comparison would catch it.
    expect(record).toEqual({ bookingcode: 'L1' })
  })
})
