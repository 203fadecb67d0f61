import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { HolderScopeContext } from '@/providers/hooks'
import { Utils } from '@/utils/Utils'
import { TabsBarWidget } from './TabsBarWidget'

const now = new Date(2024, 3, 30, 9, 0) // Tuesday 30 April 2024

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
    const selected = new Date(2024, 3, 30 + offset)
    const tabs = await Utils.generateDateDataTab(selected, now)
    renderBar(tabs)
    const values = screen.getAllByRole('tab').map((t) => t.getAttribute('data-value'))
    const chosen = values.indexOf(
      `${selected.getFullYear()}-${String(selected.getMonth() + 1).padStart(2, '0')}-${String(selected.getDate()).padStart(2, '0')}`,
    )
    expect([chosen, values.length - chosen - 1]).toEqual([before, after])
  })

  it('hands back the tapped tab with its index and ignores dates past the window', async () => {
    const tabs = [
      { value: '2024-05-05', isHoliday: false, label: 'x' },
      { value: '2024-07-01', isHoliday: false, label: 'y' },
    ]
    const onTap = renderBar(tabs)
    const [sunday, late] = screen.getAllByRole('tab')
    expect(sunday.textContent).toBe('Min, 05 Mei')
    fireEvent.click(sunday)
    expect(onTap).toHaveBeenCalledWith({
      value: '2024-05-05',
      isHoliday: false,
      label: 'x',
      disable: false,
      index: 0,
    })
    expect((late as HTMLButtonElement).disabled).toBe(true)
  })
})
