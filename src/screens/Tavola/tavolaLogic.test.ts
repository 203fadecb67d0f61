/*
 * Pins the rules behind the food screens with tables of cases, each calling a function directly
 * with plain values. The time cases share a fixed "now" and a trip that departs one hour and
 * arrives four hours after it, shifted by overrides. The landing start gets a small hand-made
 * provider that records its calls, so their order can be checked too.
 */
import { describe, expect, it } from 'vitest'
import { InfoTrainOrderModel, PaxesOrderMenuModel, SubCategoryMenuModel } from '@/models/TavolaRecords'
import {
  canAddOne,
  detailSelection,
  foodOrderClosed,
  matchParts,
  orderMinutes,
  searchMenu,
  showsDelivery,
  startLanding,
} from './tavolaLogic'

/**
 * Month 11 is December. The date is built from local parts, just as the logic builds the trip's
 * times, so the cases do not depend on the machine's time zone.
 */
const now = new Date(2026, 11, 30, 6, 0, 0)
const trip = (typeOrderTrain: string, over: Record<string, string> = {}) => ({
  typeOrderTrain,
  departDate: '2026-12-30',
  departTime: '07:00:00',
  arriveDate: '2026-12-30',
  arriveTime: '10:00:00',
  ...over,
})
const limits = { orderMaxTime: 120, orderMaxTimeDep: 60 }

describe('when food can no longer be ordered', () => {
  // For a ticket, 06:59:59 leaves 59 min 59 s, cut to 59 whole minutes, which is under 60 and
  // closes; 07:00:00 leaves exactly 60 and stays open. An add-on arriving at 08:00 has its limit
  // at 06:00, equal to now, and closes only once now is later.
  it.each([
    ['ticket, departure in exactly the limit', trip('ticket'), false],
    ['ticket, departure 1 s inside the limit', trip('ticket', { departTime: '06:59:59' }), true],
    ['ticket, departure long ahead', trip('ticket', { departDate: '2026-12-31' }), false],
    ['ticket, departure passed', trip('ticket', { departTime: '05:00:00' }), true],
    ['ticket, unreadable departure', trip('ticket', { departDate: '' }), false],
    ['add-on, arrival less the limit still ahead', trip('add-on', { arriveTime: '08:01:00' }), false],
    ['add-on, exactly at arrival less the limit', trip('add-on', { arriveTime: '08:00:00' }), false],
    ['add-on, past arrival less the limit', trip('add-on', { arriveTime: '07:59:00' }), true],
    ['add-on, departure rule does not apply', trip('add-on', { departTime: '06:10:00' }), false],
    ['add-on, unreadable arrival', trip('add-on', { arriveTime: '1000' }), false],
  ])('%s: closed %s', (_name, t, closed) => {
    expect(foodOrderClosed(t, now, limits)).toBe(closed)
  })

  it('limits that are no whole numbers count as 0 and close nothing ahead', () => {
    const zero = { orderMaxTime: orderMinutes('abc'), orderMaxTimeDep: orderMinutes(undefined) }
    expect(zero).toEqual({ orderMaxTime: 0, orderMaxTimeDep: 0 })
    // Thirty seconds ahead is cut to 0 whole minutes, and 0 is not less than the limit of 0, so
    // the trip stays open.
    expect(foodOrderClosed(trip('ticket', { departTime: '06:00:30' }), now, zero)).toBe(false)
    expect(orderMinutes(' 45 ')).toBe(45)
  })
})

describe('the "+" of a quantity', () => {
  it.each([
    [0, 2, true],
    [1, 2, true],
    [2, 2, false],
    [0, 0, false],
  ])('at %i with stock %i may add: %s', (qty, stock, expected) => {
    expect(canAddOne(qty, stock)).toBe(expected)
  })
})

describe('the quantities an item detail opens with', () => {
  // The order lines below give no price, so 2 x 45000 = 90000 shows that the total uses the price
  // of the item being opened.
  const nasi = SubCategoryMenuModel.fromJson({ id: 7, price: 45000 })
  const lines = [
    new PaxesOrderMenuModel({ ticketnum: '111', order: [SubCategoryMenuModel.fromJson({ id: 7, qty: 2 })] }),
    new PaxesOrderMenuModel({ ticketnum: '222', order: [SubCategoryMenuModel.fromJson({ id: 9, qty: 1 })] }),
  ]
  // A passenger without a line and one whose line holds only another item both count as 0, and
  // each still gets an entry in the map.
  it.each([
    ['nobody has it', [], { '111': 0, '222': 0 }, 0],
    ['one passenger has two', lines, { '111': 2, '222': 0 }, 90000],
  ])('%s', (_, given, qty, total) => {
    const s = detailSelection([{ ticketnum: '111' }, { ticketnum: '222' }], given, nasi)
    expect(Object.fromEntries(s.qtyByTicketnum)).toEqual(qty)
    expect(s.totalPrice).toBe(total)
  })
})

describe('the menu search', () => {
  const items = [{ name: 'Nasi Goreng' }, { name: 'Teh Manis' }, { name: 'Kopi Susu Goreng' }]
  it.each([
    ['', ['Nasi Goreng', 'Teh Manis', 'Kopi Susu Goreng']],
    ['goreng', ['Nasi Goreng', 'Kopi Susu Goreng']],
    ['xyz', []],
  ])('"%s" keeps %j', (keyword, names) => {
    expect(searchMenu(items, keyword).map((i) => i.name)).toEqual(names)
  })

  // The keyword must already be lower case. The parts are cut from the name as written, so "gor"
  // gives back "Gor", and only the first match is cut out. With no keyword the whole name lands in
  // the first part.
  it.each([
    ['Nasi Goreng', 'gor', ['Nasi ', 'Gor', 'eng']],
    ['Nasi Goreng', 'nas', ['', 'Nas', 'i Goreng']],
    ['Goreng Goreng', 'goreng', ['', 'Goreng', ' Goreng']],
    ['Nasi Goreng', '', ['Nasi Goreng', '', '']],
  ])('%s around "%s" is %j', (name, keyword, parts) => {
    expect(matchParts(name, keyword)).toEqual(parts)
  })
})

describe('the delivery note of an item card', () => {
  // The match ignores case and may sit anywhere in the supplier's name.
  it.each([
    ['Dapur Contoh', true],
    ['KULINER KERETA Contoh', false],
    ['pt kuliner kereta', false],
  ])('%s: shown %s', (supplier, shown) => {
    expect(showsDelivery(supplier)).toBe(shown)
  })
})

describe('the food landing start', () => {
  const appInfo = [
    { code: 'QLO_CVU_ORDER_MAXTIME', value: '120' },
    { code: 'QLO_CVU_ORDER_MAXTIME_DEP', value: '60' },
  ]
  // Runs the start for one departure time and one reply code, and returns the result with the
  // calls made and the limits reported.
  const run = async (departTime: string, code: string) => {
    const calls: string[] = []
    const tavola = {
      resetMenu: () => {
        calls.push('reset')
        return true
      },
      getDataCategoryMenu: async (b: string) => {
        calls.push(`categories ${b}`)
        return { code }
      },
      getInfoTrain: InfoTrainOrderModel.fromJson({}),
    }
    // startLanding reads the trip from the provider rather than from an argument, so the case's
    // times are written onto the record the provider exposes.
    Object.assign(tavola.getInfoTrain, trip('ticket', { departTime }))
    let limits = {}
    const result = await startLanding({
      tavola,
      appInfo,
      now,
      bookcode: 'BK1',
      onLimits: (l) => (limits = l),
    })
    return { result, calls, limits }
  }

  // Inside the window the categories are not requested at all, although the reply would have been
  // "00". A refusal gives the same closed result, but only after the request.
  it.each([
    ['open and served', '07:00:00', '00', true, ['reset', 'categories BK1']],
    ['open but refused', '07:00:00', '01', false, ['reset', 'categories BK1']],
    ['inside the window', '06:59:59', '00', false, ['reset']],
  ])('%s', async (_, departTime, code, open, calls) => {
    const out = await run(departTime, code)
    expect(out.result).toEqual({ open, orderMaxTime: 120 })
    expect(out.calls).toEqual(calls)
    // The limits are reported in all three cases, because that happens before the time rule is
    // applied.
    expect(out.limits).toEqual({ orderMaxTime: 120, orderMaxTimeDep: 60 })
  })
})
