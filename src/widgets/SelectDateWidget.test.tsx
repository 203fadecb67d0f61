/*
 * Drives the date boxes as a user would, inside a real navigator, because each choice is made in a
 * sheet pushed on its stack. The result is read through the widget's handle and the boxes through
 * their placeholders.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { NavigatorState } from '@/navigation/NavigatorState'
import { NavigatorView } from '@/navigation/NavigatorView'
import { HolderScopeContext } from '@/providers/hooks'
import { SelectDateWidget, type SelectDateWidgetHandle } from './SelectDateWidget'

/**
 * Makes one full choice: opens the sheet from its box, ticks the radio with that value and saves.
 * The sheet is found by its overlay name, which all three boxes share, so the previous one must be
 * closed first.
 */
function choose(placeholder: string, option: string) {
  fireEvent.click(screen.getByPlaceholderText(placeholder))
  const sheet = document.querySelector('[data-overlay="SelectDateWidget"]') as HTMLElement
  const radio = [...sheet.querySelectorAll('input[type="radio"]')].find(
    (r) => (r as HTMLInputElement).value === option,
  ) as HTMLInputElement
  fireEvent.click(radio)
  fireEvent.click(
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === 'SIMPAN') as HTMLElement,
  )
}

describe('SelectDateWidget', () => {
  it('builds the date from three sheets and never gives an impossible day', () => {
    const ref: { current: SelectDateWidgetHandle | null } = { current: null }
    const nav = new NavigatorState((settings) => ({
      settings,
      transition: 'none',
      build: () => <SelectDateWidget label="basicRegister.dateOfBirth" errorText="" stateRef={ref} />,
    }))
    render(
      <HolderScopeContext.Provider value={new HolderRegistry()}>
        <NavigatorView navigator={nav} />
      </HolderScopeContext.Provider>,
    )
    act(() => {
      void nav.pushNamed('Form')
    })
    // The current year is used so the test does not depend on a fixed range of years.
    const year = String(new Date().getFullYear())
    choose('basicRegister.yearPlace', year)
    choose('basicRegister.datePlace', '31')
    // Year and day alone give no date; 31 is accepted while no month is chosen.
    expect(ref.current?.getResultDate()).toBe('')
    choose('basicRegister.monthPlace', 'April')
    // April has 30 days, so choosing it pulls the 31 down to 30.
    expect(ref.current?.getResultDate()).toBe(`${year}-04-30`)
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(0)
    // The visible box must follow the corrected day, not only the result.
    expect((screen.getByPlaceholderText('basicRegister.datePlace') as HTMLInputElement).value).toBe('30')
  })
})
