/*
 * Exercises both check-box lists by clicking their native inputs and watching the callbacks.
 * Reports come from an effect after the frame is drawn, so the tests wait for a call instead of
 * expecting it straight after the click.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { CheckboxWidget, type CheckboxWidgetState } from './CheckboxWidget'
import { CheckboxWidgetV2 } from './CheckboxWidgetV2'

/**
 * Builds a new array on each call, so a test can replace an entry without changing another test's
 * options.
 */
const options = () => [
  { key: 'a', label: 'opt.a', value: 'A' },
  { key: 'b', label: 'opt.b', value: 'B' },
]

describe('CheckboxWidget', () => {
  it('reports a radio choice once with its value and label, and the option hears its value', async () => {
    const changed = vi.fn()
    const own = vi.fn()
    const data = options()
    // Only the second option gets its own callback; it is expected to hear the value alone, while
    // the list's callback hears value and label.
    data[1] = { ...data[1], onChanged: own } as (typeof data)[number]
    render(<CheckboxWidget data={data} type="RADIO" onSelectionChanged={changed} />)
    fireEvent.click(screen.getByRole('radio', { name: 'opt.b' }))
    await waitFor(() => expect(changed).toHaveBeenCalledWith('B', 'opt.b'))
    expect(own).toHaveBeenCalledWith('B')
    expect(changed).toHaveBeenCalledTimes(1)
  })

  it('lets the screen tick values through its handle', async () => {
    const ref: { current: CheckboxWidgetState | null } = { current: null }
    const changed = vi.fn()
    const { rerender } = render(
      <CheckboxWidget data={options()} type="CHECKBOX" stateRef={ref} onSelectionChanged={changed} />,
    )
    // The handle changes the selection but draws nothing, so the rerender below is what brings the
    // tick to the screen and triggers the report.
    ref.current?.setCheckboxValue('all')
    rerender(<CheckboxWidget data={options()} type="CHECKBOX" stateRef={ref} onSelectionChanged={changed} />)
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1))
    const values = ref.current?.getSelectedValue() as Map<unknown, unknown>
    expect([...values.values()]).toEqual(['A', 'B'])
    expect((screen.getByRole('checkbox', { name: 'opt.a' }) as HTMLInputElement).checked).toBe(true)
  })
})

describe('CheckboxWidget layout', () => {
  it('pairs options two a row in COLUMN layout; the last row of five holds one option', () => {
    const data = ['a', 'b', 'c', 'd', 'e'].map((k) => ({ key: k, label: `opt.${k}`, value: k }))
    const { container } = render(
      <CheckboxWidget data={data} type="CHECKBOX" layout="COLUMN" divider="bottom" />,
    )
    // Each direct child div of the list is one entry. Five options start entries at indexes 0, 2
    // and 4, and the last has no partner, which gives 2, 2 and 1.
    const rows = [...container.querySelectorAll('[data-widget="CheckboxWidget"] > div')]
    expect(rows.map((r) => r.querySelectorAll('[data-option-index]').length)).toEqual([2, 2, 1])
  })
})

describe('CheckboxWidgetV2', () => {
  it('a disabled passenger cannot be ticked and shows its note', async () => {
    const changed = vi.fn()
    render(
      <CheckboxWidgetV2
        data={[
          { key: 'p1', label: 'p.one', value: 'P1', widget: <span>One</span> },
          { key: 'p2', label: 'p.two', value: 'P2', disable: true, widget: <span>Two</span> },
        ]}
        onSelectionChanged={changed}
      />,
    )
    fireEvent.click(screen.getByRole('checkbox', { name: 'p.two' }))
    // A call that should not happen cannot be waited for, so one timer turn passes before the
    // check.
    await new Promise((r) => setTimeout(r, 0))
    expect(changed).not.toHaveBeenCalled()
    expect(screen.getByText('stellixScreen.cantReschedule')).toBeTruthy()
    fireEvent.click(screen.getByRole('checkbox', { name: 'p.one' }))
    // The count covers the whole test, so one call also shows that the earlier tap on the disabled
    // passenger was not reported late.
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1))
  })
})
