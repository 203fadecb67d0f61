/*
 * Tests the timetable look-up through the real screen and a cubit without fake API methods, as no
 * request is needed. User actions go through clicks, while exact times are set on the cubit
 * directly. One test follows the window picker from opening to a filled field, the other checks
 * when the look-up button becomes usable.
 */
import { act, fireEvent, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { LrtCubit } from '@/cubits/LrtCubit'
import { LRTStationModel } from '@/models/LRT/response/LRTStationModel'
import { renderScreen } from '@/test/renderScreen'

function open(cubit: LrtCubit) {
  return renderScreen('LRTScheduleScreen', {
    holders: new HolderRegistry(new Map<unknown, unknown>([[LrtCubit, cubit]]) as never),
  })
}

/**
 * Looks the button up again on each call, so the disabled flag is that of the latest render.
 */
const button = (name: RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement

describe('the timetable’s window picker', () => {
  it('a window of one’s own that ends before it starts shows the message and cannot be applied', async () => {
    const cubit = new LrtCubit({})
    open(cubit)
    fireEvent.click(await screen.findByRole('button', { name: /^lrt.schedule / }))
    const radios = await screen.findAllByRole('radio')
    expect(radios).toHaveLength(3)
    // with no window chosen "apply" closes with an empty field
    expect(button(/lrt.apply/i).disabled).toBe(false)
    // The third choice is the user's own window. Selecting it puts a start and an end into the
    // state, which the next steps use.
    fireEvent.click(radios[2] as HTMLElement)
    const w = cubit.state.scheduleTimeSelected
    if (!w) throw new Error('no window')
    // Start and end are equal here, which shows that a window of zero length is refused as well.
    act(() => cubit.updateScheduleTime(w.startTime, w.startTime))
    expect(screen.getByRole('alert').textContent).toBe('lrt.validationSetScheduleError')
    expect(button(/lrt.apply/i).disabled).toBe(true)
    // 60,000 milliseconds make the end one minute later than the start, and that is enough to be
    // accepted.
    act(() => cubit.updateScheduleTime(w.startTime, new Date(w.startTime.getTime() + 60_000)))
    expect(screen.queryByRole('alert')).toBeNull()
    fireEvent.click(button(/lrt.apply/i))
    // Gives pending promises a turn, so the picker has closed before its radios are counted.
    await act(async () => {})
    expect(screen.queryAllByRole('radio')).toHaveLength(0)
    // The field is filled on applying, in a form such as 06:00 - 06:01.
    expect(cubit.state.scheduleController.text).toMatch(/^\d{2}:\d{2} - \d{2}:\d{2}$/)
  })

  it('the look-up stays off until a station and a window are chosen', async () => {
    const cubit = new LrtCubit({})
    open(cubit)
    expect(
      ((await screen.findByRole('button', { name: /lrt.checkSchedule/i })) as HTMLButtonElement).disabled,
    ).toBe(true)
    act(() => {
      cubit.updateStationSelected({
        origin: new LRTStationModel({ stationCode: 'CWG', stationName: 'Cawang' }),
      })
      // Runs before the first entry of listScheduleTime is read from the state on the next line.
      // The station alone is not enough, so the window is chosen in the same step.
      cubit.setScheduleTime()
      cubit.updateScheduleTimeSelected(cubit.state.listScheduleTime[0] as never)
    })
    expect(button(/lrt.checkSchedule/i).disabled).toBe(false)
  })
})
