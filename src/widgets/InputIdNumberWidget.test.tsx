/*
 * Tests two form widgets that are driven from outside: the identity number field, through its text
 * controllers, and the region list, through a state ref. Both are rendered inside a navigator page
 * by inPage, and texts are looked up by their translation keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { NavigatorState } from '@/navigation/NavigatorState'
import { NavigatorView } from '@/navigation/NavigatorView'
import { HolderScopeContext } from '@/providers/hooks'
import { InputIdNumberWidget, idNumberFieldFor } from './InputIdNumberWidget'
import { SelectRegionWidget, type SelectRegionWidgetState } from './SelectRegionWidget'
import { TextEditingController } from './TextEditingController'

/**
 * Every route builds the same view, so the name pushed below has no influence on what is shown.
 * The page appears only after that push, which runs inside act so that the view is in the DOM when
 * the helper returns.
 */
function inPage(view: () => preact.ComponentChild) {
  const nav = new NavigatorState((settings) => ({ settings, transition: 'none', build: view }))
  render(
    <HolderScopeContext.Provider value={new HolderRegistry()}>
      <NavigatorView navigator={nav} />
    </HolderScopeContext.Provider>,
  )
  act(() => {
    void nav.pushNamed('Form')
  })
  return nav
}

describe('InputIdNumberWidget', () => {
  // The typed hint changes the wording alone: KTP with false gets the general hint yet keeps the
  // onlyNIK rule. An empty type falls under the passport rule, as does any word other than NIK and
  // KTP.
  it.each([
    ['KTP', true, 'passangerListScreen.typeNIKPlaceholder', 'onlyNIK'],
    ['NIK', true, 'passangerListScreen.typeNIKPlaceholder', 'onlyNIK'],
    ['PASSPORT', true, 'passangerListScreen.typePassPlaceholder', 'onlyPassport'],
    ['SIM', true, 'passangerListScreen.typePassPlaceholder', 'onlyPassport'],
    ['KTP', false, 'passangerListScreen.noIdPlaceholder', 'onlyNIK'],
    // no type chosen yet: the hint names no document
    ['', true, 'passangerListScreen.noIdPlaceholder', 'onlyPassport'],
  ])('type %s (typed hint %s) → hint %s, rule %s', (type, typed, hint, rule) => {
    expect(idNumberFieldFor(type, typed)).toMatchObject({ hint, rule })
  })

  it('follows the type field and keeps the number within its rule', () => {
    const type = new TextEditingController('KTP')
    const number = new TextEditingController('')
    const onTypeTap = vi.fn()
    inPage(() => (
      <InputIdNumberWidget
        typeController={type}
        numberController={number}
        typeError=""
        numberError=""
        onTypeTap={onTypeTap}
        numberReadOnly={false}
        typedHint
      />
    ))
    // Looked up afresh on each call, so no test step holds on to an input that a new render has
    // replaced.
    const field = () =>
      screen.getByPlaceholderText('passangerListScreen.typeNIKPlaceholder') as HTMLInputElement
    // Without the leading zero and the letter, 17 digits remain, one more than the 16 that the
    // pattern below allows.
    field().value = '0123A45678901234567'
    fireEvent.input(field())
    expect(number.text).toMatch(/^[1-9]\d{0,15}$/)
    // The widget hears of the new type through its subscription to the controller; act lets the
    // resulting render finish before the hint is read.
    act(() => {
      type.text = 'PASSPORT'
    })
    expect(screen.getByPlaceholderText('passangerListScreen.typePassPlaceholder')).toBeTruthy()
  })
})

describe('SelectRegionWidget', () => {
  it('filters by the typed text and keeps the earlier choice when the search is cleared', () => {
    const ref: { current: SelectRegionWidgetState | null } = { current: null }
    inPage(() => (
      <SelectRegionWidget
        stateRef={ref}
        type="city"
        onSave={() => undefined}
        regions={[
          { key: 'BDG', label: 'Bandung', value: 'BDG' },
          { key: 'SBY', label: 'Surabaya', value: 'SBY' },
        ]}
      />
    ))
    expect(screen.getByText('formSim.changeCity')).toBeTruthy()
    expect(ref.current?.getSelectedValue()).toBeUndefined()
    // Surabaya is chosen first and then filtered out by "band", which shows that the choice is
    // kept apart from the rows on screen.
    fireEvent.click(screen.getByRole('radio', { name: 'Surabaya' }))
    const search = screen.getByPlaceholderText('formSim.searchCity') as HTMLInputElement
    search.value = 'band'
    fireEvent.input(search)
    expect(screen.queryByRole('radio', { name: 'Surabaya' })).toBeNull()
    search.value = ''
    fireEvent.input(search)
    expect((screen.getByRole('radio', { name: 'Surabaya' }) as HTMLInputElement).checked).toBe(true)
    expect(ref.current?.getSelectedValue()).toBe('SBY')
  })
})
