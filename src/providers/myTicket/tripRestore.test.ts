/*
 * Checks that trips are reduced to ids and codes for a reload and found again from them. Each test
 * builds a `holder`, whose fields stand for what a page has in memory and whose async calls stand
 * for the service. The `kept…` functions only read those fields; the `reopen…` and `takeBack` ones
 * call the loaders first and then judge by what the loaders wrote into the same object. The trip
 * lists start empty, so a lookup that skips its load finds nothing.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { TicketModel } from '@/models/TicketModel'
import {
  boughtTrip,
  keptCancellation,
  keptReschedule,
  keptTrip,
  orderBookings,
  orderTrip,
  reopenCancellation,
  reopenReschedule,
  reopenTrip,
  type TripRestoreState,
} from './tripRestore'

/**
 * Its two codes differ, so a match by `paycode` and one by `commonpaycode` can be tested apart.
 */
const unpaid = TicketModel.fromJson({ id: 7, paycode: 'PAY7', commonpaycode: 'CPC7', jsondata: '{}' })

/**
 * A trips holder over the service's trips: `unpaidOnService` is what its next load finds unpaid,
 * `paidOnService` what it finds besides.
 */
function holder(
  selected = new TicketModel(),
  unpaidOnService: TicketModel[] = [unpaid],
  paidOnService: TicketModel[] = [],
) {
  // Records each trip passed to `saveDetailTicket`, which tells a trip that was selected from one
  // that was only found.
  const saved: TicketModel[] = []
  // The calls below close over `s`, so they write to the very object the restore functions read
  // after awaiting them.
  const s: TripRestoreState & { saved: TicketModel[] } = {
    saved,
    selectedTicket: selected,
    reschedulePassengers: [],
    listPendingTicket: [],
    listTicket: [],
    listPendingAddonOrder: [],
    getMyTicket: async () => {
      s.listPendingTicket = unpaidOnService
      // `listTicket` is readonly in `TripRestoreState`, so it is set through `Object.assign`.
      // Unpaid trips stand in it too, hence being listed here does not mean paid.
      Object.assign(s, { listTicket: [...unpaidOnService, ...paidOnService] })
    },
    // `loadTrips` calls this and the next one on every load; they do nothing here because
    // `getMyTicket` already fills the pending list.
    getAddionalService: async () => undefined,
    updateStatelistPendingTicket: () => undefined,
    saveDetailTicket: async (t) => {
      saved.push(t)
      s.selectedTicket = t
    },
    // Answers for whatever id is asked: '42' gives id 42 with booking code 'B42'. That booking
    // code is how `reopenCancellation` tells a detail that was read from a trip selected by its id
    // alone.
    getTicketDetail: async ({ tripId }) => {
      s.selectedTicket = TicketModel.fromJson({
        id: Number(tripId),
        bookingcode: `B${tripId}`,
        jsondata: '{}',
        paxes: [{ ticketnum: 'T1' }, { ticketnum: 'T2' }],
      })
    },
    // 'GONE' plays a ticket the service no longer holds. It is dropped, so the answer is shorter
    // than the request, and `reopenReschedule` compares just those two lengths.
    updatePsgChangeSchedule: async (values) => {
      s.reschedulePassengers = values.filter((v) => v !== 'GONE').map((ticketnum) => ({ ticketnum }))
      return s.reschedulePassengers
    },
    cancelPayload: {},
    refundTotals: {},
    // the service holds one cancellation, CN1; its refund reads back without the page's own number
    getDetailRefund: async (cancelnum) => {
      // Refuses before touching the state, so a failed read leaves the payload and totals as they
      // were.
      if (cancelnum !== 'CN1') return { code: '01' }
      s.cancelPayload = { trainname: 'ARGO LAWU', refund: { cancelnum } }
      // The kind of refund reads back empty, so a kind seen after the restore can only come from
      // the kept record.
      s.refundTotals = { typeRefund: '', bankname: 'Bank BCA' }
      return { code: '00' }
    },
    notifyListeners: () => undefined,
  }
  return s
}

describe('what a reload keeps of the trips', () => {
  it('a selected trip by its id and list; none without one', () => {
    expect(keptTrip(holder())).toBeNull()
    const trip = TicketModel.fromJson({ id: 42, isHistory: true, jsondata: '{}' })
    expect(keptTrip(holder(trip))).toEqual({ id: '42', isHistory: true })
  })

  it("an order's trip by the pay code it is paid by; nothing without one", () => {
    // `kept` looks at the code it was given and not at the holder, so no trips need to be loaded.
    expect(orderTrip(holder(), 'CPC7').kept()).toEqual({ paycode: 'CPC7' })
    expect(orderTrip(holder(), '').kept()).toBeNull()
  })

  it('a schedule change: its trip and the tickets it moves, only with both', () => {
    const s = holder(TicketModel.fromJson({ id: 42, jsondata: '{}' }))
    expect(keptReschedule(s)).toBeNull()
    // A passenger without a ticket number is filtered out, so two passengers give `chosen:
    // ['T1']`.
    s.reschedulePassengers = [{ ticketnum: 'T1' }, { ticketnum: '' }]
    expect(keptReschedule(s)).toEqual({ id: '42', isHistory: false, chosen: ['T1'] })
  })
})

describe('the trips given back after a reload', () => {
  it('a kept trip is selected again by its id; a keep without one gives nothing', async () => {
    const s = holder()
    // The id is kept as text and turned back into a number, '42' to 42.
    expect(await reopenTrip(s, { id: '42', isHistory: true })).toBe(true)
    expect([s.selectedTicket.id, s.selectedTicket.isHistory]).toEqual([42, true])
    expect(await reopenTrip(s, { isHistory: true })).toBe(false)
  })

  it.each<[string, unknown, TicketModel[], boolean]>([
    ['found by its pay code', { paycode: 'PAY7' }, [unpaid], true],
    ['found by its common pay code', { paycode: 'CPC7' }, [unpaid], true],
    ['paid or gone since', { paycode: 'PAY7' }, [], false],
    ['kept without a code', {}, [unpaid], false],
    ['kept spoilt', 'PAY7', [unpaid], false],
  ])(
    "an unpaid trip %s: selected for its detail, or only found for its order's page",
    async (_, kept, onService, back) => {
      const s = holder(new TicketModel(), onService)
      // The code searched for comes from the kept record, so `orderTrip` can be built with an
      // empty one here.
      expect(await orderTrip(s, '').takeBack(kept, { finds: 'unpaidOrder' })).toBe(back)
      expect(s.saved).toEqual([])
      // Runs on the same holder as the call above, so `saved` shows that only `unpaidTrip` selects
      // what it finds.
      expect(await orderTrip(s, '').takeBack(kept, { finds: 'unpaidTrip' })).toBe(back)
      expect(s.saved).toEqual(back ? [unpaid] : [])
    },
  )

  it('a paid order is its trip that departs first, once the service holds it paid', async () => {
    const leg = (id: number, code: string, depart: string) =>
      TicketModel.fromJson({
        id,
        paycode: `PAY${id}`,
        commonpaycode: code,
        depdatetime: depart,
        jsondata: '{}',
      })
    const later = leg(2, 'CPC9', '2026-12-30 15:00:00')
    const first = leg(1, 'CPC9', '2026-12-30 05:00:00')
    // The list is arranged against the answer: the other order's trip departs earliest, at 01:00,
    // and `later` stands before `first`. Without the filter by code trip 3 would be chosen,
    // without the sort trip 2. The times compare correctly as text because they are written year
    // first at a fixed width.
    const paid = [leg(3, 'OTHER', '2026-12-30 01:00:00'), later, first]
    const cases: [string, JsonMap, TicketModel[], TicketModel | undefined][] = [
      ['paid: its first train', { paycode: 'CPC9' }, [], first],
      ['paid, by a pay code', { paycode: 'PAY2' }, [], later],
      ['still unpaid', { paycode: 'CPC7' }, [unpaid], undefined],
      ['not found', { paycode: 'NONE' }, [], undefined],
      ['kept without a code', {}, [], undefined],
    ]
    for (const [name, kept, unpaidOnService, shown] of cases) {
      // The unpaid trip is put in the full list as well, so 'CPC7' has a match there and is
      // refused only because the pending list is checked first.
      const s = holder(new TicketModel(), unpaidOnService, [...paid, ...unpaidOnService])
      expect(await orderTrip(s, '').takeBack(kept, { finds: 'paidTrip' }), name).toBe(shown !== undefined)
      expect(s.saved, name).toEqual(shown ? [shown] : [])
    }
  })

  it("a bought trip is the held one of its booking code; the trips are loaded again only when they don't hold it", async () => {
    const bought = (id: number, bookingcode: string) =>
      TicketModel.fromJson({ id, bookingcode, jsondata: '{}' })
    const held = bought(1, 'BK1')
    const onService = bought(2, 'BK2')
    const cases: [string, string, TicketModel | undefined, number][] = [
      ['held', 'BK1', held, 0],
      ['bought since', 'BK2', onService, 1],
      ['not on the service', 'BK9', undefined, 1],
    ]
    for (const [name, bookcode, trip, loads] of cases) {
      const s = holder(new TicketModel(), [], [onService])
      // Set after the holder is built, as trips loaded earlier. A load replaces the list, so
      // `held` is gone from it afterwards.
      Object.assign(s, { listTicket: [held] })
      let loaded = 0
      // The original is taken before it is replaced; the counting version would otherwise call
      // itself.
      const load = s.getMyTicket
      s.getMyTicket = () => {
        loaded++
        return load()
      }
      expect(await boughtTrip(s, bookcode), name).toBe(trip)
      expect(loaded, name).toBe(loads)
    }
  })

  it('a schedule change comes back only while the service still holds every passenger it moves', async () => {
    expect(await reopenReschedule(holder(), { id: '42', chosen: ['T1', 'T2'] })).toBe(true)
    // One passenger comes back for two asked, on each of the three tries, so the restore gives up.
    expect(await reopenReschedule(holder(), { id: '42', chosen: ['T1', 'GONE'] })).toBe(false)
    expect(await reopenReschedule(holder(), { id: '42', chosen: [] })).toBe(false)
  })

  it('a cancellation comes back on its trip and refund read again, as it was shown; one the service lost does not', async () => {
    const cancelled = holder(TicketModel.fromJson({ id: 7, jsondata: '{}' }))
    cancelled.cancelPayload = { cancelnum: 'CN1', dateCancel: '2026-12-30T10:00:00', paxes: [] }
    cancelled.refundTotals = { typeRefund: 'bank', accountName: 'DEMO' }
    const kept = keptCancellation(cancelled)
    // The record takes chosen fields only: `paxes` of the payload and `accountName` of the totals
    // are not kept.
    expect(kept).toEqual({
      id: '7',
      isHistory: false,
      cancelnum: 'CN1',
      dateCancel: '2026-12-30T10:00:00',
      typeRefund: 'bank',
    })
    const again = holder()
    expect(await reopenCancellation(again, kept)).toBe(true)
    // The result is a merge. `trainname`, `refund` and `bankname` come from the new read; the
    // top-level number, the moment and 'bank' come from the record and are laid over it.
    expect([again.selectedTicket.id, again.cancelPayload, again.refundTotals]).toEqual([
      7,
      {
        trainname: 'ARGO LAWU',
        refund: { cancelnum: 'CN1' },
        cancelnum: 'CN1',
        dateCancel: '2026-12-30T10:00:00',
      },
      { typeRefund: 'bank', bankname: 'Bank BCA' },
    ])
    expect(keptCancellation(holder())).toBeNull()
    // Here the trip is found and the refund is refused with '01'; the next record has no trip id
    // and is turned away before anything is asked.
    expect(await reopenCancellation(holder(), { ...kept, cancelnum: 'CN9' })).toBe(false)
    expect(await reopenCancellation(holder(), { cancelnum: 'CN1' })).toBe(false)
  })

  it("reads a cancellation's refund against its trip's detail, not the trip its detail page selects by id alone", async () => {
    const s = holder()
    const read = s.getTicketDetail
    let asked = 0
    // the detail page's own restore selects the trip by its id and overtakes the first read
    s.getTicketDetail = async (options) => {
      asked += 1
      // The first read leaves trip 7 selected without a booking code, so the id matches but the
      // loop has to ask again.
      if (asked === 1) await reopenTrip(s, { id: '7' })
      else await read(options)
    }
    let tripOfRefund: TicketModel | undefined
    const refund = s.getDetailRefund
    // Notes which trip is selected at the moment the refund is asked for, since that is the trip
    // it is read against.
    s.getDetailRefund = (n) => {
      tripOfRefund = s.selectedTicket
      return refund(n)
    }
    expect(await reopenCancellation(s, { id: '7', cancelnum: 'CN1' })).toBe(true)
    expect([asked, tripOfRefund?.bookingcode]).toEqual([2, 'B7'])
  })

  it("an order's bookings are its unpaid trips' records, in the order they depart; others and unreadable ones left out", async () => {
    const leg = (id: number, code: string, depart: string, record: JsonMap | null) =>
      TicketModel.fromJson({
        id,
        commonpaycode: code,
        depdatetime: depart,
        jsondata: JSON.stringify(record ?? {}),
      })
    const record = (bookcode: string) => ({ bookcode, netamount: 250000, paxes: [] })
    const s = holder(new TicketModel(), [
      leg(2, 'CPC7', '2026-12-30 15:00:00', record('SB2')),
      leg(3, 'OTHER', '2026-12-30 10:00:00', record('SB3')),
      leg(1, 'CPC7', '2026-12-30 05:00:00', record('SB1')),
      // no booking record: its own detail shows it
      leg(4, 'CPC7', '2026-12-30 20:00:00', null),
    ])
    // `orderBookings` loads nothing itself and works on the pending list as last loaded, so the
    // load must come first.
    await s.getMyTicket()
    // SB2 is listed before SB1 but departs at 15:00 against 05:00, so the order comes from the
    // sort. SB3 belongs to another order.
    expect(orderBookings(s, 'CPC7').map((b) => b.bookcode)).toEqual(['SB1', 'SB2'])
    expect(orderBookings(s, '')).toEqual([])
  })
})
