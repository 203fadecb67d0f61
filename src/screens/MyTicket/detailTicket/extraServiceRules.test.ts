/*
 * Runs `checkExtraService` over a table of trips and compares whole verdicts. `verdict` builds
 * each trip from minute offsets to the fixed `NOW`, which `wall` prints as Jakarta time, so
 * results don't depend on when the tests run. Table rows cover trip kind, free fare, arrival and
 * order windows; the last block covers the lead time, which is decided before all of those.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { checkExtraService } from './extraServiceRules'

// 10:00 in Jakarta
const NOW = new Date('2026-12-27T03:00:00Z')
/** "yyyy-MM-dd HH:mm:ss" in Jakarta wall time, `minutes` from NOW. */
const wall = (minutes: number) =>
  new Date(NOW.getTime() + minutes * 60_000 + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * The id picks the order window, while the key decides whether the lead-time check runs, so both
 * must name the same service.
 */
const KEYS: Record<number, string> = {
  1: 'QLO_INTERCITY_DAMRI',
  2: 'QLO_INTERCITY_BLUEBIRD',
  3: 'QLO_INTERCITY_WHEELCHAIR',
  4: 'QLO_INTERCITY_BICYCLEBAGGAGE',
  5: 'QLO_INTERCITY_TAVOLA',
  6: 'QLO_MENU_INSURANCE_STATUS',
  7: 'QLO_MENU_HOTEL',
}

/**
 * Defaults describe a paid trip leaving in 600 minutes and arriving in 900, so a row states only
 * what it changes.
 */
function verdict(
  id: number,
  { kind = 'TARVO', dep = 600, arv = 900, net = '300000', params = {} as Record<string, string> } = {},
) {
  const trip: JsonMap = {
    transactiontype: kind,
    depdatetime: wall(dep),
    arvdatetime: wall(arv),
    jsondata: { netamount: net },
  }
  // the unit tests run on Jakarta time, the trips' own wall time
  return checkExtraService({
    item: { id, keyMenu: KEYS[id] },
    trip,
    now: NOW,
    // A code the row doesn't set reads "00", meaning no window.
    appInfo: (code) => ({ value: params[code] ?? '00' }),
    bicycleMinTime: 60,
  })
}

const ok = { kind: 'allowed' }
const local = { kind: 'notAllowed', message: 'detailTicketScreen.localNotAllow' }
const refused = { kind: 'notAllowed', message: 'detailTicketScreen.notAllowService' }

describe('extra services of a bought trip', () => {
  // Departure and arrival offsets straddle the limit to show which one counts: food with departure
  // at -30 and arrival at 120 passes a limit of 60, since 120 is compared.
  it.each([
    ['every service of an intercity trip far ahead', [1, 2, 3, 4, 5, 6, 7], {}, ok],
    ['a commuter trip: nothing', [1, 2, 3, 4, 5, 6, 7], { kind: 'PELKA' }, local],
    ['a local train: no service but the bicycle', [1, 2, 3, 5, 6, 7], { kind: 'PELKA-TARVO' }, local],
    ['a local train: the bicycle', [4], { kind: 'PELKA-TARVO' }, ok],
    ['a free trip: no taxi', [2], { net: '0' }, refused],
    ['a free trip: the rest', [1, 5, 6, 7], { net: '0' }, ok],
    ['arrived a minute ago: nothing', [1, 2, 5, 6, 7], { dep: -120, arv: -1 }, refused],
    [
      'taxi window 60, 61 minutes before arrival',
      [2],
      { dep: -100, arv: 61, params: { QLO_BLBR_ORDER_MAXTIME: '60' } },
      ok,
    ],
    [
      'taxi window 60, 59 minutes before arrival',
      [2],
      { dep: -100, arv: 59, params: { QLO_BLBR_ORDER_MAXTIME: '60' } },
      refused,
    ],
    [
      'insurance window counted to departure',
      [6],
      { dep: 30, params: { QLO_INSURANCE_ORDER_MAXTIME: '60' } },
      refused,
    ],
    [
      'food window counted to arrival',
      [5],
      { dep: -30, arv: 120, params: { QLO_CVU_ORDER_MAXTIME: '60' } },
      ok,
    ],
    [
      'an unreadable window skips the time checks',
      [6],
      { dep: 30, params: { QLO_INSURANCE_ORDER_MAXTIME: 'x' } },
      ok,
    ],
  ])('%s', (_, ids, trip, expected) => {
    for (const id of ids) expect(verdict(id, trip), `service ${id}`).toEqual(expected)
  })

  it.each([3, 4])(
    'service %i inside the bicycle lead time: only the lead-time toast, also on a commuter trip',
    (id) => {
      // 59 minutes is one short of the 60 required.
      expect(verdict(id, { dep: 59 })).toEqual({ kind: 'leadTime', mintime: 60 })
      expect(verdict(id, { dep: 59, kind: 'PELKA' })).toEqual({ kind: 'leadTime', mintime: 60 })
    },
  )
})
