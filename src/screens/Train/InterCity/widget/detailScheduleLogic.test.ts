import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import { GetTransitResponse, Schedule } from '@/models/ScheduleModels'
import { scheduleDate, stopEntries, subclassRows } from './detailScheduleLogic'

const reply = (list: unknown) => GetTransitResponse.fromJson({ code: '00', payload: { transitList: list } })
const three = reply([
  { des: 'BD', desName: 'BANDUNG' },
  { des: 'CMI', desName: 'CIMAHI' },
  { des: 'PWK', desName: 'PURWAKARTA' },
])

describe('stopEntries', () => {
  it('lists each stop as name and code in station casing, in list order', () => {
    const stops = stopEntries(new BaseState(StatusState.success, three))
    expect(stops.map((s) => s.label)).toEqual(['Bandung (BD)', 'Cimahi (CMI)', 'Purwakarta (PWK)'])
  })

  it.each([
    ['no state', null],
    ['no reply', new BaseState<GetTransitResponse>(StatusState.success)],
    ['no payload', new BaseState(StatusState.success, GetTransitResponse.fromJson({ code: '00' }))],
    ['an empty list', new BaseState(StatusState.success, reply([]))],
  ])('gives no stops for %s', (_, state) => {
    expect(stopEntries(state)).toEqual([])
  })

  it("shows no stops after a failure, not the earlier train's", () => {
    const loaded = new BaseState(StatusState.success, three)
    const failed = loaded.copyWith(StatusState.error, { message: 'boom' })
    expect(failed.data).toBe(three)
    expect(stopEntries(failed)).toEqual([])
  })

  it('keeps a stop with missing parts as empty texts', () => {
    const [stop] = stopEntries(new BaseState(StatusState.success, reply([{ des: 'BD' }])))
    expect(stop).toMatchObject({ code: 'BD', name: '' })
  })
})

describe('subclassRows', () => {
  const s = (availability: number | null, subclass: string) =>
    Schedule.fromJson({ availability, subclass, propscheduleid: 'p' })

  it('drops only the sub-classes with exactly 0 places, in group order', () => {
    const rows = subclassRows([s(3, 'A'), s(0, 'B'), s(null, 'C'), s(-3, 'D')])
    expect(rows.map((r) => r.subclass)).toEqual(['A', 'C', 'D'])
  })

  it('gives no rows for a group whose only schedule is sold out, or no group', () => {
    expect(subclassRows([s(0, 'A')])).toEqual([])
    expect(subclassRows(undefined)).toEqual([])
  })
})

describe('scheduleDate', () => {
  it.each([
    ['2026-12-27 08:15', '27 Des 2026'],
    ['2026-05-01 23:59', '01 Mei 2026'],
    ['27-12-2026', ''],
    ['', ''],
    [null, ''],
  ])('%s reads as %j', (text, shown) => {
    expect(scheduleDate(text)).toBe(shown)
  })
})
