/*
 * Checks how schedules and connecting pairs are ordered and filtered, partly through the pure
 * functions and partly through `ScheduleProvider`, which also remembers the chosen order and
 * selections. Test data comes from one complete default record, so a case names just the fields it
 * depends on. Results are mostly recognised by the `noka` of a group's or pair's first schedule.
 * Some cases make several calls on one list or provider, so the order of calls within them
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { ConnectingBuilder, Schedule, SortCriteria } from '@/models/ScheduleModels'
import { ScheduleProvider } from '../ScheduleProvider'
import { dateTimeMs } from './scheduleGrouping'
import {
  filterGroups,
  filterPairs,
  isWithinSelectedCategories,
  type Selections,
  sortConnecting,
  sortGroupsBy,
  travelMinutes,
} from './scheduleOrder'

/**
 * The overrides are spread last, so they win over the defaults, and an explicit null can blank a
 * field.
 */
function s(over: Record<string, unknown>): Schedule {
  return Schedule.fromJson({
    propscheduleid: 'P',
    noka: '1',
    trainname: 'ARGO',
    wagonclasscode: 'EKS',
    stationnameorg: 'GAMBIR',
    stationnamedest: 'BANDUNG',
    departdatetime: '2025-01-08 08:00',
    arrivaldatetime: '2025-01-08 11:00',
    availability: 10,
    fares: [{ amount: '100' }],
    ...over,
  })
}
const pair = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const p = new ConnectingBuilder()
  p.schresponse = s(a)
  p.schtransit = s(b)
  return p
}
const none: Selections = {
  arrivalTimes: [],
  classes: [],
  departTimes: [],
  arrivalStations: [],
  departStations: [],
  trainNames: [],
}
/**
 * Local time, because the window check reads local hours and minutes; the result does not depend
 * on the machine's time zone.
 */
const at = (hhmm: string) => dateTimeMs(`2025-01-08 ${hhmm}`)

describe('reading times', () => {
  it('counts whole minutes over midnight and 0 for an unreadable text', () => {
    // 06:20 to midnight is 1060 minutes, and 13 more make 1073.
    expect(travelMinutes('2025-01-08 06:20', '2025-01-09 00:13')).toBe(1073)
    // An unreadable text reads as 0, the epoch; without the zero check the span would come out as
    // decades of minutes.
    expect(travelMinutes('', '2025-01-09 00:13')).toBe(0)
    expect(travelMinutes('2025-01-08 06:20', 'soon')).toBe(0)
  })
})

describe('sorting groups', () => {
  const names = (gs: Schedule[][]) => gs.map((g) => g[0]?.noka)
  it.each([
    ['desc_departed', ['a', 'c', 'b']],
    ['asc_departed', ['b', 'a', 'c']],
    ['low_price', ['c', 'b', 'a']],
    ['time_duration', ['a', 'c', 'b']],
    ['asc_arrival', ['a', 'c', 'b']],
    ['desc_arrival', ['b', 'a', 'c']],
  ])('%s', (value, expected) => {
    // Groups a and c share both times, so they tie on every key but price and must keep a before c
    // in both directions. The amount "abc" counts as 0, which gives the price order c (0), b
    // (200), a (300). Travel times are 120, 300 and 120 minutes.
    const groups = [
      [
        s({
          noka: 'a',
          departdatetime: '2025-01-08 08:00',
          arrivaldatetime: '2025-01-08 10:00',
          fares: [{ amount: '300' }],
        }),
      ],
      [
        s({
          noka: 'b',
          departdatetime: '2025-01-08 07:00',
          arrivaldatetime: '2025-01-08 12:00',
          fares: [{ amount: '200' }],
        }),
      ],
      [
        s({
          noka: 'c',
          departdatetime: '2025-01-08 08:00',
          arrivaldatetime: '2025-01-08 10:00',
          fares: [{ amount: 'abc' }],
        }),
      ],
    ]
    expect(names(sortGroupsBy(groups, value))).toEqual(expected)
  })

  it('puts an unreadable departure first, and sorting leaves the load where it was', () => {
    // The empty departure gives x the key 0, below any real date here, so it leads ascending and
    // ends descending.
    const groups = [[s({ noka: 'a' })], [s({ noka: 'x', departdatetime: '' })]]
    expect(names(sortGroupsBy(groups, 'asc_departed'))).toEqual(['x', 'a'])
    expect(names(sortGroupsBy(groups, 'desc_departed'))).toEqual(['a', 'x'])
    const p = new ScheduleProvider()
    expect(p.sortGroupedSchedulesByPrice([])).toEqual([])
    // sorting what is held answers no search: nothing asked is still nothing asked
    expect(p.scheduleState.status).toBe('initial')
  })
})

describe('sorting pairs', () => {
  it('sums both legs for price and takes the whole journey for travel time', () => {
    // Price totals are 350000 for cheap, 400000 for dear and 900100 for long, whose second leg
    // keeps the default fare of 100.
    const cheap = pair({ noka: 'c1', fares: [{ amount: '100000' }] }, { fares: [{ amount: '250000' }] })
    const dear = pair({ noka: 'd1', fares: [{ amount: '300000' }] }, { fares: [{ amount: '100000' }] })
    const long = pair(
      { noka: 'l1', departdatetime: '2025-01-08 06:20', fares: [{ amount: '900000' }] },
      { arrivaldatetime: '2025-01-09 00:13' },
    )
    const list = [dear, long, cheap]
    sortConnecting(list, SortCriteria.price)
    expect(list.map((p) => p.schresponse?.noka)).toEqual(['c1', 'd1', 'l1'])
    // The list is sorted in place, so this starts from the price order. Long takes 1073 minutes
    // from first departure to last arrival, the other two 180 each.
    sortConnecting(list, SortCriteria.travelTime, false)
    expect(list[0]).toBe(long)
  })

  it('leaves the direct list alone when the search is connecting', () => {
    const p = new ScheduleProvider()
    const direct = [
      [s({ noka: 'b', fares: [{ amount: '9' }] })],
      [s({ noka: 'a', fares: [{ amount: '1' }] })],
    ]
    // The cast lets a plain string stand in for the status type; the state needs data so that a
    // wrongly applied sort would show.
    p.scheduleState = p.scheduleState.copyWith('success' as never, { data: direct })
    p.trainKind = 'connecting'
    // On a direct search this would put a (1) before b (9); here just the chosen value is
    // recorded.
    p.applySort('low_price')
    expect(p.scheduleState.data?.map((g) => g[0]?.noka)).toEqual(['b', 'a'])
    expect(p.radioValue).toBe('low_price')
  })
})

describe('time windows', () => {
  it.each([
    ['05:59', 'earlyMorning'],
    ['06:00', 'morning'],
    ['10:45', 'morning'],
    ['11:00', 'afternoon'],
    ['17:59', 'afternoon'],
    ['18:00', 'night'],
    ['23:59', 'night'],
    ['00:00', 'earlyMorning'],
  ])('%s lies in %s', (time, key) => {
    expect(isWithinSelectedCategories(at(time), [key])).toBe(true)
    // Together with the check above, this proves that each boundary minute belongs to exactly one
    // window.
    const others = ['earlyMorning', 'morning', 'afternoon', 'night'].filter((k) => k !== key)
    expect(isWithinSelectedCategories(at(time), others)).toBe(false)
  })

  it('leaves 10:46–10:59 outside every window, and an unknown key matches nothing', () => {
    // 10:50 is minute 650, after morning's end at 645 and before afternoon's start at 660.
    expect(isWithinSelectedCategories(at('10:50'), ['earlyMorning', 'morning', 'afternoon', 'night'])).toBe(
      false,
    )
    expect(isWithinSelectedCategories(at('10:00'), ['brunch'])).toBe(false)
    // An end before its start means the window runs over midnight: 23:00 is minute 1380, past the
    // start at 1320.
    expect(
      isWithinSelectedCategories(at('23:00'), ['late'], { late: { start: '22:00', end: '02:00' } }),
    ).toBe(true)
  })
})

describe('filtering', () => {
  it('keeps or drops a group whole and matches station labels by name', () => {
    const mixed = [s({ noka: 'm', wagonclasscode: 'EKO' }), s({ noka: 'm', wagonclasscode: 'EKS' })]
    const eko = [s({ noka: 'e', wagonclasscode: 'EKO', stationnameorg: null })]
    // One EKS member is enough to keep the EKO schedule beside it.
    const kept = filterGroups([mixed, eko], { ...none, classes: ['EKS'] })
    expect(kept).toEqual([mixed])
    // A null station name is compared as empty text, which every label contains, so the second
    // group passes any station selection.
    expect(filterGroups([mixed, eko], { ...none, departStations: ['GAMBIR (GMR)'] })).toHaveLength(2)
    expect(filterGroups([mixed, eko], { ...none, departStations: ['BEKASI (BKS)'] })).toEqual([eko])
    expect(filterGroups([mixed, eko], none)).toHaveLength(2)
  })

  it('needs both legs of a pair in the chosen classes and matches transfers on either leg', () => {
    const p = pair(
      { wagonclasscode: 'EKS', stationnamedest: 'CIREBON', trainname: 'ONE' },
      { wagonclasscode: 'BIS', stationnameorg: 'CIREBON', trainname: 'TWO' },
    )
    expect(filterPairs([p], { ...none, classes: ['EKS'] })).toEqual([])
    expect(filterPairs([p], { ...none, classes: ['EKS', 'BIS'] })).toEqual([p])
    // The first leg's destination matches, although the journey ends in BANDUNG.
    expect(filterPairs([p], { ...none, arrivalStations: ['CIREBON (CN)'] })).toEqual([p])
    expect(filterPairs([p], { ...none, trainNames: ['TWO'] })).toEqual([p])
    expect(filterPairs([p], { ...none, trainNames: ['THREE'] })).toEqual([])
  })

  it('replaces the earlier filter, resets the order and counts the non-empty selections', () => {
    const p = new ScheduleProvider()
    p.groupedSchedules = [
      [s({ noka: 'late', departdatetime: '2025-01-08 19:00' })],
      [s({ noka: 'bis', wagonclasscode: 'BIS' })],
    ]
    p.radioValue = 'low_price'
    p.filterDirectTrainSchedule([], ['BIS'], [], [], [], [])
    expect(p.scheduleState.data?.map((g) => g[0]?.noka)).toEqual(['bis'])
    expect(p.radioValue).toBe('asc_departed')
    // The late group returns, so each filter starts from `groupedSchedules` and not from the
    // previous result. It comes second because it departs at 19:00, after the default 08:00.
    p.filterDirectTrainSchedule([], [], [], [], [], [])
    expect(p.scheduleState.data?.map((g) => g[0]?.noka)).toEqual(['bis', 'late'])
    p.selectedClasses = ['EKS', 'BIS']
    p.selectedTrainNames = ['ARGO']
    // Counts selections, not their entries: two classes and one name make 2.
    expect(p.countNonEmptyFilters()).toBe(2)
    p.clearFilters()
    expect(p.countNonEmptyFilters()).toBe(0)
  })
})
