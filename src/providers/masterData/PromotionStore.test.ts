/*
 * Drives PromotionStore against a fake api whose list requests stay pending until a test resolves
 * them, so replies can arrive late or out of order. Each list test starts a load without awaiting
 * it, resolves the recorded call, lets the promise chain run, then checks the rows, the page
 * counter and the load states. Together the cases cover paging, dropped replies, failed first and
 * later pages, the detail load and the heading of the city list. A fresh store and call list per
 * harness keep the tests independent.
 */
import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { CategoryPromo, PromotionPeriod } from '@/models/PromoScreenModel'
import { type PromotionApi, PromotionStore } from './PromotionStore'

/**
 * One recorded list request: args are category, city code, period, skip and limit, so args[3] is
 * the offset of the first row asked. Calling resolve is what makes the reply arrive.
 */
interface Call {
  args: [string, string, string, number, number]
  resolve: (r: JsonMap) => void
}

/**
 * The offline flag matters to a failed first page alone, and byId is the reply of the detail
 * request. List requests never settle by themselves; the other api methods answer at once.
 */
function harness(offline = false, byId: JsonMap = { status: 200, message: [{ nama_promo: 'By id' }] }) {
  const calls: Call[] = []
  const api: PromotionApi = {
    // The call is recorded synchronously, which is why tests can read calls[0] right after
    // starting a load without awaiting it.
    getPromo: (...args) => new Promise((resolve) => calls.push({ args, resolve })),
    getPromoById: async () => byId,
    getCityPromo: async () => ({ code: '00', payload: [{ id: 3, name: 'BANDUNG' }] }),
    getAppPromo: async () => ({ code: '00', payload: { modalPromo: [] } }),
    isOffline: async () => offline,
  }
  const store = new PromotionStore(api, () => {})
  return { store, calls }
}

const page = (...names: string[]) => ({ status: 200, message: names.map((n) => ({ nama_promo: n })) })
const promo = { category: CategoryPromo.promo, cityCode: '', periodSelected: PromotionPeriod.allPeriod }
/**
 * A zero timeout runs after the pending microtasks, so the store's awaits on a resolved reply have
 * finished by then. Asserting without it would see the state from before the reply.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('PromotionStore paging', () => {
  it('asks five at a time and appends later pages', async () => {
    const { store, calls } = harness()
    void store.getPromoPnp(promo)
    expect(calls[0].args).toEqual(['promo', '', '', 0, 5])
    calls[0].resolve(page('a', 'b', 'c', 'd', 'e'))
    await settle()
    void store.loadNextPage()
    // The second call must be refused because the first one's page request is still running;
    // otherwise pagePromo would reach 2 and rows 5 to 9 would be asked twice or skipped.
    void store.loadNextPage()
    expect(calls).toHaveLength(2)
    expect(calls[1].args).toEqual(['promo', '', '', 5, 5])
    calls[1].resolve(page('f'))
    await settle()
    expect(store.promoList.map((m) => m.nama_promo)).toEqual(['a', 'b', 'c', 'd', 'e', 'f'])
    void store.loadNextPage()
    // A short page does not end the paging: 'f' was a single row, yet page 2 is asked, at offset 2
    // * 5 = 10.
    expect(calls[2].args[3]).toBe(10)
  })

  it('stops paging after an empty page and before any reply', async () => {
    const { store, calls } = harness()
    // No query has been made yet, so there are no filters to repeat for a next page.
    expect(store.loadNextPage()).toBeUndefined()
    void store.getPromoPnp(promo)
    calls[0].resolve(page())
    await settle()
    expect(store.loadNextPage()).toBeUndefined()
    expect(calls).toHaveLength(1)
    expect(store.loadingPromo).toBe(false)
  })

  it('drops a reply that arrives after a later filter change', async () => {
    const { store, calls } = harness()
    void store.getPromoPnp(promo)
    // isResetPage drops the first request and sets the page back to 0, so the new filters start at
    // offset 0.
    void store.getPromoPnp({
      ...promo,
      cityCode: '3',
      periodSelected: PromotionPeriod.lastMonth,
      isResetPage: true,
    })
    expect(calls[1].args).toEqual(['promo', '3', '1_month', 0, 5])
    calls[1].resolve(page('bandung'))
    await settle()
    // the list of the current filters has come: the old filters' request still on its way shows nothing
    expect(store.loadingPromo).toBe(false)
    // The old request answers last. Its rows must not replace 'bandung', since its load is no
    // longer the current one.
    calls[0].resolve(page('stale'))
    await settle()
    expect(store.promoList.map((m) => m.nama_promo)).toEqual(['bandung'])
    expect(store.loadingPromo).toBe(false)
  })

  it('keeps the list on a failed page and asks information with its own category', async () => {
    const { store, calls } = harness()
    void store.getPromoPnp(promo)
    calls[0].resolve(page('a'))
    await settle()
    void store.loadNextPage()
    calls[1].resolve({ status: 500, message: 'down' })
    await settle()
    // The failed reply carries no rows, and the one row of page 0 is still held.
    expect(store.promoList).toHaveLength(1)
    store.resetPromo()
    void store.getPromoPnp({
      category: CategoryPromo.information,
      cityCode: '0',
      periodSelected: PromotionPeriod.allPeriod,
      isResetPage: true,
    })
    expect(calls[2].args).toEqual(['information', '0', '', 0, 5])
  })

  it('asks a failed page again on the next reach of the list end, so none of its entries is skipped', async () => {
    const { store, calls } = harness()
    void store.getPromoPnp(promo)
    calls[0].resolve(page('a', 'b', 'c', 'd', 'e'))
    await settle()
    void store.loadNextPage()
    calls[1].resolve({ status: 503, message: 'busy' })
    await settle()
    expect(store.pageFailed).toBe(true)
    void store.loadNextPage()
    // The failure set pagePromo back from 1 to 0, so the next call raises it to 1 again and asks
    // offset 5. Without that step back it would ask offset 10 and lose 'f'.
    expect(calls[2].args[3]).toBe(5)
    calls[2].resolve(page('f'))
    await settle()
    expect(store.pageFailed).toBe(false)
    expect(store.promoList.map((m) => m.nama_promo)).toEqual(['a', 'b', 'c', 'd', 'e', 'f'])
  })
})

describe('PromotionStore failed first page', () => {
  // The same reply gives two failures: offline, the store swaps it for the no-connection one;
  // online, the reply's status 0 becomes the code.
  it.each([
    [true, { code: '-1', message: 'generalError.socketException' }],
    [false, { code: 0, message: 'Failed to fetch' }],
  ] as const)(
    'offline %s: a failed first page is kept as the failure %o, and a later success clears it',
    async (offline, failure) => {
      const { store, calls } = harness(offline)
      void store.getPromoPnp(promo)
      expect(store.promoState.status).toBe(StatusState.loading)
      calls[0].resolve({ status: 0, message: 'Failed to fetch' })
      await settle()
      expect(store.promoState.status).toBe(StatusState.error)
      expect(store.promoState.failure).toEqual(failure)
      // the service's own text is never the one shown
      expect(store.promoState.message).not.toBe('Failed to fetch')
      expect(store.loadingPromo).toBe(false)
      void store.getPromoPnp({ ...promo, isResetPage: true })
      calls[1].resolve(page('a'))
      await settle()
      expect(store.promoState.status).toBe(StatusState.success)
      expect(store.promoState.failure).toBeUndefined()
      expect(store.promoList).toHaveLength(1)
    },
  )

  it('a failed first page of new filters keeps the rows held; a reset forgets the failure', async () => {
    const { store, calls } = harness()
    void store.getPromoPnp(promo)
    calls[0].resolve(page('a', 'b'))
    await settle()
    void store.getPromoPnp({ ...promo, cityCode: '3', isResetPage: true })
    // The reset of a query forgets the page but not the rows, so this load counts as paging rather
    // than loading.
    expect(store.promoState.status).toBe(StatusState.paging)
    calls[1].resolve({ status: 500, message: 'Internal Server Error' })
    await settle()
    expect(store.promoState.status).toBe(StatusState.error)
    expect(store.promoState.failure).toEqual({ code: 500, message: 'Internal Server Error' })
    expect(store.promoList.map((m) => m.nama_promo)).toEqual(['a', 'b'])
    store.resetPromo()
    expect(store.promoState.status).toBe(StatusState.initial)
    expect(store.promoState.failure).toBeUndefined()
  })

  it('a first page whose list is of another kind fails as unreadable, not as "no promotions"', async () => {
    const { store, calls } = harness()
    void store.getPromoPnp(promo)
    // Status 200 alone is not success: the message must be an array, or the page is treated as
    // unreadable.
    calls[0].resolve({ status: 200, message: 'not a list' })
    await settle()
    expect(store.promoState.status).toBe(StatusState.error)
    expect(store.promoState.message).toBe('generalError.formatException')
    expect(store.pageFailed).toBe(true)
  })

  it('a failed later page leaves the shown list and its state as they are', async () => {
    // The device is offline here, yet a later page never consults that; its failure goes to
    // pageState and leaves promoState at success.
    const { store, calls } = harness(true)
    void store.getPromoPnp(promo)
    calls[0].resolve(page('a', 'b', 'c', 'd', 'e'))
    await settle()
    void store.loadNextPage()
    calls[1].resolve({ status: 0, message: 'Failed to fetch' })
    await settle()
    expect(store.pageFailed).toBe(true)
    expect(store.promoState.status).toBe(StatusState.success)
    expect(store.promoList).toHaveLength(5)
  })
})

describe('PromotionStore detail by id', () => {
  // An empty list selects an empty promotion, hence the undefined name, while a refusal throws
  // before the selection is touched and 'held' stays.
  it.each([
    ['a promotion', { status: 200, message: [{ nama_promo: 'By id' }] }, StatusState.success, 'By id'],
    ['none of that id', { status: 200, message: [] }, StatusState.success, undefined],
    ['a refusal', { status: 500, message: 'down' }, StatusState.error, 'held'],
  ] as const)(
    '%s: the detail load ends in its own state, whatever the list does',
    async (_, reply, status, name) => {
      const { store, calls } = harness(false, reply)
      store.promoSelected = { nama_promo: 'held' }
      void store.getPromoPnp(promo)
      await store.getPromoById('7')
      expect([store.promoDetailState.status, store.promoSelected.nama_promo]).toEqual([status, name])
      // The list request is still pending, and the finished detail load must not end it or count
      // towards loadingPromo.
      expect(store.loadingPromo).toBe(true)
      calls[0].resolve(page('a'))
    },
  )

  it('a reset drops a later page on its way, and the list waits on nothing', async () => {
    const { store, calls } = harness()
    void store.getPromoPnp(promo)
    calls[0].resolve(page('a', 'b', 'c', 'd', 'e'))
    await settle()
    void store.loadNextPage()
    expect(store.loadingPromo).toBe(true)
    store.resetPromo()
    expect(store.loadingPromo).toBe(false)
    // The reply to page 1 comes after the reset, so it may neither add rows nor move the page.
    calls[1].resolve(page('stale'))
    await settle()
    expect([store.promoList, store.pagePromo, store.pageFailed]).toEqual([[], 0, false])
  })
})

describe('PromotionStore city sheet', () => {
  it.each([
    [[{ id: 3, name: 'BANDUNG' }], ['Semua Kota', 'BANDUNG']],
    [
      [
        { id: 9, name: 'SEMUA KOTA' },
        { id: 3, name: 'BANDUNG' },
      ],
      ['SEMUA KOTA', 'BANDUNG'],
    ],
  ])('heads %j with "Semua Kota" once', (cities, names) => {
    const { store } = harness()
    store.cityPromo = { payload: cities }
    // The first call puts the heading into the held payload itself; the second must find it there
    // and not add another.
    store.citiesForSheet()
    expect(store.citiesForSheet().map((c) => c.name)).toEqual(names)
  })

  it('has no entries before a city list arrived', () => {
    // The payload is undefined until a city list is stored, and then even the heading is left out.
    expect(harness().store.citiesForSheet()).toEqual([])
  })
})
