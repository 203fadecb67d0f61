import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { pendingEntries } from '@/providers/MyTicketProvider'
import {
  customerNameFor,
  extraServiceTitle,
  filterByTab,
  loadTicketList,
  sortByArrival,
} from './ticketListRules'

const entry = (transactiontype: string, arvdatetime?: unknown, extra: JsonMap = {}): JsonMap => ({
  transactiontype,
  ...(arvdatetime === undefined ? {} : { arvdatetime }),
  ...extra,
})
const types = (list: JsonMap[]) => list.map((e) => e.transactiontype)

describe('trips tab filter', () => {
  const all = ['TARVO', 'PELKA', 'PELKA-TARVO', 'aerlo', 'addon', 'addon-bus', 'addon-hotel'].map((t) =>
    entry(t, '2026-01-01 10:00'),
  )
  it.each([
    ['all', ['TARVO', 'PELKA', 'PELKA-TARVO', 'aerlo', 'addon', 'addon-bus', 'addon-hotel']],
    ['TARVO', ['TARVO']],
    ['PELKA', ['PELKA', 'PELKA-TARVO']],
    ['aerlo', ['aerlo']],
    ['addon', ['addon', 'addon-bus', 'addon-hotel']],
  ])('tab %s keeps %j', (tab, kept) => {
    expect(types(filterByTab(all, tab))).toEqual(kept)
  })
})

describe('arrival order', () => {
  it('puts the earlier day first whatever the list order', () => {
    const list = [
      entry('a', '2026-01-03 08:00'),
      entry('b', '2026-01-02 23:00'),
      entry('c', '2026-01-02 07:00'),
    ]
    expect(types(sortByArrival(list))).toEqual(['c', 'b', 'a'])
  })
  it('stops at an entry without an arrival and loses nothing', () => {
    const list = [entry('a', '2026-01-03'), entry('b', '2026-01-02'), entry('x'), entry('c', '2026-01-01')]
    const sorted = sortByArrival(list)
    expect(types(sorted)).toEqual(['b', 'a', 'x', 'c'])
    expect(sorted).toHaveLength(4)
  })
})

describe('received-from name', () => {
  it.each([
    [{ customername: 'Budi' }, 'Budi', ''],
    [{ customername: 'Sari' }, 'Budi', 'Sari'],
    [{}, 'Budi', ''],
    ['not a map', 'Budi', ''],
  ])('jsondata %j for member %s shows %j', (jsondata, member, shown) => {
    expect(customerNameFor({ jsondata } as JsonMap, member)).toBe(shown)
  })
})

describe('load of the tab', () => {
  const holder = () => ({
    getMyTicket: vi.fn(async () => ({})),
    getAddionalService: vi.fn(async () => ({})),
    updateStatelistPendingTicket: vi.fn(() => true as const),
    updateFacilityHotel: vi.fn(async () => true),
    listPendingTicket: [] as never[],
    listPendingAddonOrder: [{ id: 2 }, { id: 3 }] as JsonMap[],
  })

  it.each([
    ['no token', false, { fullname: 'Budi' }],
    ['a token but no member', true, null],
  ])('%s opens the login and loads nothing', async (_, token, user) => {
    const h = holder()
    const toLogin = vi.fn()
    expect(await loadTicketList(h, { hasToken: async () => token, user: () => user, toLogin })).toBeNull()
    expect(toLogin).toHaveBeenCalledOnce()
    expect(h.getMyTicket).not.toHaveBeenCalled()
  })

  it('signed in: loads trips, then orders, then stores the waiting list', async () => {
    const h = holder()
    const signedIn = vi.fn()
    const name = await loadTicketList(h, {
      hasToken: async () => true,
      user: () => ({ fullname: 'Budi' }),
      signedIn,
      toLogin: vi.fn(),
    })
    expect(name).toBe('Budi')
    // the name is known before the rows: they are drawn once, naming who each trip came from
    expect(signedIn).toHaveBeenCalledWith('Budi')
    expect(signedIn).toHaveBeenCalledBefore(h.getMyTicket)
    expect(h.getMyTicket).toHaveBeenCalledBefore(h.getAddionalService)
    const waiting = [
      { type: 'service', item: { id: 2 } },
      { type: 'service', item: { id: 3 } },
    ]
    expect(h.updateStatelistPendingTicket).toHaveBeenCalledWith(waiting)
    expect(h.updateFacilityHotel).toHaveBeenCalledWith(waiting)
  })

  it('puts unpaid trips before unpaid orders', () => {
    const trip = { bookingcode: 'X' } as never
    expect(pendingEntries({ listPendingTicket: [trip], listPendingAddonOrder: [{ id: 1 }] })).toEqual([
      { type: 'ticket', item: trip },
      { type: 'service', item: { id: 1 } },
    ])
  })
})

describe('extra-service titles', () => {
  it.each([
    [1, 'Kursi Roda'],
    ['3', 'Sepeda'],
    [6, 'Hotel'],
    [0, ''],
    [7, ''],
    ['x', ''],
  ])('item %j opens with %j', (id, title) => {
    expect(extraServiceTitle(id)).toBe(title)
  })
})
