/*
 * Checks the calendar sheet and the birth-date style wheels of PickData inside a real navigator,
 * since both are opened as modal bottom sheets. Each test mounts the navigator, opens a sheet with
 * a plain form object and acts through its buttons. The calendar must work on a copy and report it
 * through onSave, while PickData writes straight into the caller's form. The calendar's sources
 * are replaced by in-memory answers, and flush lets their promises finish before anything is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { NavigatorState } from '@/navigation/NavigatorState'
import { NavigatorView } from '@/navigation/NavigatorView'
import { HolderScopeContext } from '@/providers/hooks'
import type { TarvoCalendarDeps } from './calendar/TarvoCalendarController'
import { PickData } from './PickData'
import { TarvoCalendarWidget } from './TarvoCalendarWidget'

/**
 * Puts a navigator with one plain page on screen and returns it, so tests can open sheets above
 * that page and inspect its stack.
 */
function mount() {
  const nav = new NavigatorState((settings) => ({
    settings,
    transition: 'none',
    build: () => <p>{settings.name}</p>,
  }))
  render(
    <HolderScopeContext.Provider value={new HolderRegistry()}>
      <NavigatorView navigator={nav} />
    </HolderScopeContext.Provider>,
  )
  act(() => {
    void nav.pushNamed('Search')
  })
  return nav
}

/**
 * A fresh set of calendar sources with no app parameters, no stored holidays and nothing to fetch.
 * The clock is the real one unless a test overrides it.
 */
const deps = (): TarvoCalendarDeps => ({
  now: () => new Date(),
  appParams: () => [],
  readStoredHolidays: async () => 'null',
  checkLastUpdateHoliday: async () => false,
  fetchHolidayPayloadJson: async () => 'null',
  storeHolidays: async () => undefined,
})

/**
 * Waits one zero-delay timer inside act, so pending promises settle and the state they set is
 * drawn.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)))

describe('TarvoCalendarWidget', () => {
  it('saves the edited copy and closes; the close icon returns nothing and leaves the form alone', async () => {
    const nav = mount()
    const form = { origin: 'GMR' }
    const onSave = vi.fn()
    act(() => {
      void nav.showModalBottomSheet(() => (
        <TarvoCalendarWidget
          setDate="departureDate"
          type="general"
          data={form}
          onSave={onSave}
          showTripHeader
          deps={deps()}
        />
      ))
    })
    await flush()
    // the notice's text key (the tests load no locale file), which writes the deadline in its {date}
    expect(screen.getByRole('note').textContent).toBe('searchTrainScreen.bookingNotice')
    fireEvent.click(screen.getByRole('button', { name: 'designSystemTwo.close' }))
    expect(onSave).not.toHaveBeenCalled()
    // The close icon must neither save nor write the picked dates into the caller's object.
    expect(form).toEqual({ origin: 'GMR' })

    act(() => {
      void nav.showModalBottomSheet(() => (
        <TarvoCalendarWidget
          setDate="departureDate"
          type="general"
          data={form}
          onSave={onSave}
          showTripHeader={false}
          deps={deps()}
        />
      ))
    })
    await flush()
    expect(screen.queryByRole('note')).toBeNull()
    // With no departure date in the form, the calendar must still open with a pressed button.
    const today = screen.getAllByRole('button').find((b) => b.getAttribute('aria-pressed') === 'true')
    expect(today).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }))
    expect(onSave).toHaveBeenCalledOnce()
    const result = onSave.mock.calls[0][0]
    expect(result.data).toMatchObject({ origin: 'GMR', roundtrip: false })
    // The clock is real here, so only the date's shape can be asserted.
    expect(result.departureDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The first sheet was closed by its icon and the second by saving, so none may remain.
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(0)
  })
})

describe('the return box of a round trip', () => {
  it('a tap picks the return date and keeps the round trip; only its minus mark ends it', async () => {
    const nav = mount()
    const onSave = vi.fn()
    // Opens the sheet with the clock fixed at 28 December 2026, the day before the departure used
    // below, so the result doesn't depend on when the tests run.
    const open = (data: Record<string, unknown>) =>
      act(() => {
        void nav.showModalBottomSheet(() => (
          <TarvoCalendarWidget
            setDate="departureDate"
            type="inter"
            data={data}
            onSave={onSave}
            showTripHeader
            deps={{ ...deps(), now: () => new Date(2026, 11, 28, 10) }}
          />
        ))
      })
    open({ departureDate: '2026-12-29', returnDate: '2026-12-31', roundtrip: true })
    await flush()
    const returnBox = screen.getByRole('button', { name: 'searchTrainScreen.calendarReturn 31 Des 2026' })
    fireEvent.click(returnBox)
    // Tapping the box makes it the target of the next day tap; without this the day could go to
    // the departure instead.
    expect(returnBox.getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: 'Rabu, 30 Desember 2026' }))
    expect(screen.getByRole('button', { name: 'searchTrainScreen.calendarReturn 30 Des 2026' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }))
    // Only the return date moves, from the 31st to the 30th; the departure and the round trip
    // stay.
    expect(onSave.mock.calls[0][0].data).toMatchObject({
      departureDate: '2026-12-29',
      returnDate: '2026-12-30',
      roundtrip: true,
    })

    // Starts again from the original dates in a new sheet, so the removal is tested apart from the
    // earlier pick.
    open({ departureDate: '2026-12-29', returnDate: '2026-12-31', roundtrip: true })
    await flush()
    fireEvent.click(screen.getByRole('button', { name: 'searchTrainScreen.removeReturnDate' }))
    expect(screen.queryByRole('button', { name: /^searchTrainScreen.calendarReturn / })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }))
    // The spy is shared by both sheets, so the second save is call 1.
    expect(onSave.mock.calls[1][0].data).toMatchObject({ departureDate: '2026-12-29', roundtrip: false })
  })
})

describe('PickData', () => {
  it('writes every wheel turn into the caller form; a new month resets the day to the 1st', () => {
    const nav = mount()
    const form: Record<string, unknown> = { date: 12, month: 3, year: 2000 }
    act(() => {
      void nav.showModalBottomSheet(() => (
        <PickData form={form} passengerType="Dewasa" onSave={() => undefined} />
      ))
    })
    const monthWheel = document.querySelector('[data-wheel="month"]') as HTMLElement
    const may = [...monthWheel.querySelectorAll('button')].find((b) => b.textContent === 'Mei') as HTMLElement
    fireEvent.click(may)
    // Moving from March to May also turns day 12 into 1, and the same object the caller passed
    // holds the result.
    expect(form).toMatchObject({ month: 5, date: 1, year: 2000 })
    const years = [
      ...(document.querySelector('[data-wheel="year"]') as HTMLElement).querySelectorAll('button'),
    ]
    const thisYear = new Date().getFullYear()
    // For this passenger type the wheel runs upwards from 100 years ago to 3 years ago; the bounds
    // are computed from the current year so they don't age.
    expect([years[0].textContent, years.at(-1)?.textContent]).toEqual([
      String(thisYear - 100),
      String(thisYear - 3),
    ])
  })

  it('keeps a day tapped while the month wheel was still coming to rest from the month tap', () => {
    // Switched on before mounting, so timers the wheels start are held until the test advances
    // them.
    vi.useFakeTimers()
    try {
      const nav = mount()
      const form: Record<string, unknown> = { date: 12, month: 3, year: 2000 }
      act(() => {
        void nav.showModalBottomSheet(() => (
          <PickData form={form} passengerType="Dewasa" onSave={() => undefined} />
        ))
      })
      const wheel = (key: string) => document.querySelector(`[data-wheel="${key}"]`) as HTMLElement
      const item = (key: string, text: string) =>
        [...wheel(key).querySelectorAll('button')].find((b) => b.textContent === text) as HTMLElement
      // the month tap scrolls its wheel (the item brought into view, then centred on the new month)
      fireEvent.scroll(wheel('month'))
      fireEvent.click(item('month', 'Agt'))
      // August is at index 7, so 7 × 44 = 308 px is where the month wheel comes to rest.
      wheel('month').scrollTop = 7 * 44
      // Tapped before any timer has run, while the month wheel still counts as moving.
      fireEvent.click(item('date', '17'))
      // Lets the wheel's delayed work run after the day tap. If settling on August counted as
      // another month change, the day would fall back to 1.
      act(() => void vi.advanceTimersByTime(200))
      expect(form).toMatchObject({ month: 8, date: 17 })
    } finally {
      // Restores the real clock even after a failure, so later tests that wait on timers don't
      // hang.
      vi.useRealTimers()
    }
  })
})
