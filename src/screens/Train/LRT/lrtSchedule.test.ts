/*
 * Checks how a time wheel changes a schedule window and whether the result may be applied.
 * `movedWindow` computes the new ends, while the cubit or a fresh `LrtState` decides on validity,
 * so the tests cover both together. The last tests cover the timetable texts.
 */
import { describe, expect, it } from 'vitest'
import { LrtCubit, LrtState, ScheduleTime } from '@/cubits/LrtCubit'
import { LRTScheduleType } from '@/models/LRT/response/LRTTypes'
import { hoursMinutes } from './lrtRouteMap'
import { movedWindow, trainRouteTitle } from './lrtSchedule'

/**
 * Days are in December 2026, as months count from 0.
 */
const at = (day: number, h: number, m = 0) => new Date(2026, 11, day, h, m)

describe('a time wheel moving one end of the chosen window', () => {
  it.each([
    // opened at 21:00: the own window runs to 01:00 of the next day
    ['untouched', null, null, null, '21:00 - 01:00', true],
    ['end moved to 00:30 stays on the next day', false, 0, 30, '21:00 - 00:30', true],
    ['end moved to 23:00 stays on the next day', false, 23, 0, '21:00 - 23:00', true],
    ['start moved to 22:00', true, 22, 0, '22:00 - 01:00', true],
  ] as const)('%s', (_name, isFrom, hour, minute, subtitle, valid) => {
    const cubit = new LrtCubit({})
    cubit.setScheduleTime(at(27, 21))
    // The third entry is the window of one's own, the one whose ends the wheels move.
    cubit.updateScheduleTimeSelected(cubit.state.listScheduleTime[2] as ScheduleTime)
    // Null marks the row where no wheel is touched.
    if (isFrom !== null) {
      const { start, end } = movedWindow(
        cubit.state.scheduleTimeSelected as ScheduleTime,
        isFrom,
        hour,
        minute,
      )
      cubit.updateScheduleTime(start, end)
    }
    // The subtitle shows no day: with the end at 23:00 on the 28th the window lasts 26 hours, yet
    // reads 21:00 - 23:00.
    expect(cubit.state.scheduleTimeSelected?.subTitle).toBe(subtitle)
    expect(cubit.state.setScheduleEnable).toBe(valid)
  })

  it.each([
    ['22:00 to 01:00 of the same day', at(27, 22), at(27, 1), false],
    ['10:00 to 10:00', at(27, 10), at(27, 10), false],
    ['10:00 to 10:01', at(27, 10), at(27, 10, 1), true],
  ])('a window of one’s own from %s can be applied: %s', (_name, start, end, valid) => {
    // Both ends lie on the 27th and only hours and minutes are taken from the rows, so 01:00 falls
    // before 22:00 and the window is refused.
    const w = new ScheduleTime(at(27, 8), at(27, 9), LRTScheduleType.setSchedule)
    const moved = movedWindow(w, true, start.getHours(), start.getMinutes())
    // The second move starts from a copy holding the first one; from `w` itself the new start
    // would be lost.
    const both = movedWindow(w.copyWith(moved.start, moved.end), false, end.getHours(), end.getMinutes())
    const state = new LrtState({ scheduleTimeSelected: w.copyWith(both.start, both.end) })
    expect(state.setScheduleEnable).toBe(valid)
  })

  it('a next-hour window moved on the wheel keeps its kind', () => {
    const w = new ScheduleTime(at(27, 8), at(27, 9), LRTScheduleType.nextHour)
    // The end now lies before the start, 07:00 against 08:00, and the state still allows it for
    // this kind.
    const { start, end } = movedWindow(w, false, 7, 0)
    const state = new LrtState({ scheduleTimeSelected: w.copyWith(start, end) })
    expect([state.scheduleTimeSelected?.type, state.setScheduleEnable]).toEqual([
      LRTScheduleType.nextHour,
      true,
    ])
  })
})

describe('timetable texts', () => {
  it.each([
    ['07:01:00', '07:01'],
    ['07:01', '07:01'],
    ['0701', '0701'],
    ['', ''],
  ])('departure %j shows %j', (time, shown) => {
    // Only a text with a colon is cut, so "0701" and the empty text come back unchanged.
    expect(hoursMinutes(time)).toBe(shown)
  })

  it('the stop page title is the line and the train in brackets', () => {
    expect(trainRouteTitle('LRT Bekasi Line', 'RT1-05')).toBe('LRT Bekasi Line (RT1-05)')
  })
})
