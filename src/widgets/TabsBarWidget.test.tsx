/*
 * Checks the date strip: which days surround the chosen one, what a tap hands back, which dates
 * are disabled, and when a requested scroll happens. A fixed clock keeps the date results stable,
 * and renderBar supplies the holder scope around the widget. The scroll tests drive the widget
 * through stateRef and cover both ways of waiting, with and without a ResizeObserver.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { HolderScopeContext } from '@/providers/hooks'
import { afterNextPaint } from '@/utils/nextTask'
import { Utils } from '@/utils/Utils'
import { TabsBarWidget, type TabsBarWidgetState } from './TabsBarWidget'

/**
 * Months count from 0, so 3 is April.
 */
const now = new Date(2024, 3, 30, 9, 0) // Tuesday 30 April 2024

/**
 * Returns the tap callback, so a test can leave it out of the call and still inspect it.
 */
function renderBar(tabs: Parameters<typeof TabsBarWidget>[0]['tabs'], onTap = vi.fn(), selectedIndex = 0) {
  render(
    <HolderScopeContext.Provider value={new HolderRegistry()}>
      <TabsBarWidget
        selectedIndex={selectedIndex}
        tripType="inter"
        tabs={tabs}
        onTap={onTap}
        now={() => now}
        appParams={[]}
      />
    </HolderScopeContext.Provider>,
  )
  return onTap
}

describe('TabsBarWidget with the date strip', () => {
  it.each([
    [0, 0, 7],
    [2, 2, 6],
    [4, 3, 8],
    [7, 4, 4],
  ])('a day %i days after the first shows %i tabs before it and %i after', async (offset, before, after) => {
    // A day past the month's end rolls over: 30 + 2 gives 2 May.
    const selected = new Date(2024, 3, 30 + offset)
    const tabs = await Utils.generateDateDataTab(selected, now)
    renderBar(tabs)
    const values = screen.getAllByRole('tab').map((t) => t.getAttribute('data-value'))
    // Built from local date parts, since toISOString would convert to UTC and could name a
    // neighbouring day.
    const chosen = values.indexOf(
      `${selected.getFullYear()}-${String(selected.getMonth() + 1).padStart(2, '0')}-${String(selected.getDate()).padStart(2, '0')}`,
    )
    // For offset 2 the chosen tab is at index 2 of 9, leaving 9 - 2 - 1 = 6 after it.
    expect([chosen, values.length - chosen - 1]).toEqual([before, after])
  })

  it('hands back the tapped tab with its index and ignores dates past the window', async () => {
    const tabs = [
      { value: '2024-05-05', isHoliday: false, label: 'x' },
      { value: '2024-07-01', isHoliday: false, label: 'y' },
    ]
    const onTap = renderBar(tabs)
    const [sunday, late] = screen.getAllByRole('tab')
    // The text is made from the tab's value, not from its label "x".
    expect(sunday.textContent).toBe('Min, 05 Mei')
    fireEvent.click(sunday)
    // The handed-back tab carries its original fields plus the disable mark set during drawing and
    // its index.
    expect(onTap).toHaveBeenCalledWith({
      value: '2024-05-05',
      isHoliday: false,
      label: 'x',
      disable: false,
      index: 0,
    })
    expect((late as HTMLButtonElement).disabled).toBe(true)
  })

  it('scrolls to a date among the tabs just given once the strip is laid out with them, never in the same task', async () => {
    const stateRef: { current: TabsBarWidgetState | null } = { current: null }
    const day = (d: number) => ({ value: `2024-05-0${d}`, isHoliday: false, label: String(d) })
    render(
      <HolderScopeContext.Provider value={new HolderRegistry()}>
        <TabsBarWidget
          selectedIndex={0}
          tripType="inter"
          tabs={[day(1)]}
          onTap={vi.fn()}
          stateRef={stateRef}
          now={() => now}
          appParams={[]}
        />
      </HolderScopeContext.Provider>,
    )
    const scrollTo = vi.fn()
    screen.getByRole('tablist').scrollTo = scrollTo
    // Both scrolls are requested before the new tabs are drawn. The target is looked up only after
    // the wait, so 3 May is found although the strip was mounted with 1 May alone.
    act(() => {
      stateRef.current?.updateDataTab([day(1), day(2), day(3), day(4)])
      stateRef.current?.scrollIndex('2024-05-03')
      stateRef.current?.scrollIndex('2024-06-01')
    })
    expect(scrollTo).not.toHaveBeenCalled()
    // where the browser reports layouts, the scroll waits for the strip's (here, a browser without
    // the observer: after the paint)
    await act(() => afterNextPaint())
    // 3 May is at index 2, and the expected 200 is 100 px for each tab before it.
    expect(scrollTo.mock.calls).toEqual([
      [{ left: 200, behavior: 'smooth' }],
      // a date no tab carries: back to the start
      [{ left: 0, behavior: 'smooth' }],
    ])
  })

  it('with a resize observer, scrolls from its first report on the strip, not after the paint alone', async () => {
    const reports: (() => void)[] = []
    // Keeps each callback without calling it, so the test itself decides when a layout is
    // reported.
    class Observer {
      constructor(report: () => void) {
        reports.push(report)
      }
      observe() {}
      disconnect() {}
    }
    // Must be in place before scrollIndex runs, so the wait uses this observer.
    vi.stubGlobal('ResizeObserver', Observer)
    try {
      const stateRef: { current: TabsBarWidgetState | null } = { current: null }
      const day = (d: number) => ({ value: `2024-05-0${d}`, isHoliday: false, label: String(d) })
      render(
        <HolderScopeContext.Provider value={new HolderRegistry()}>
          <TabsBarWidget
            selectedIndex={0}
            tripType="inter"
            tabs={[day(1), day(2), day(3)]}
            onTap={vi.fn()}
            stateRef={stateRef}
            now={() => now}
            appParams={[]}
          />
        </HolderScopeContext.Provider>,
      )
      const scrollTo = vi.fn()
      screen.getByRole('tablist').scrollTo = scrollTo
      stateRef.current?.scrollIndex('2024-05-02')
      await act(() => afterNextPaint())
      expect(scrollTo).not.toHaveBeenCalled()
      // Fires the newest observer's callback, the one registered for the requested scroll.
      reports.at(-1)?.()
      // The scroll runs in a promise continuation after the report, so it has to be awaited.
      await vi.waitFor(() => expect(scrollTo.mock.calls).toEqual([[{ left: 100, behavior: 'smooth' }]]))
    } finally {
      // Runs even when an assertion fails, so the stub can't leak into later tests.
      vi.unstubAllGlobals()
    }
  })
})
