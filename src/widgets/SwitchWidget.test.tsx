/*
 * Checks that three yes/no controls are controlled by their parent: a tap reports the negated
 * value through a callback, and the drawn state stays as it was until new props arrive. The tests
 * click the control by its role, then compare the callback's argument with the state still on the
 * page. Disabled variants must not accept taps.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { ColorApp } from '@/app/constant/ColorApp'
import { cssColour } from '@/test/colours'
import { CheckBoxDefault } from '@/widgets/CheckBoxDefault'
import { CheckboxSimpleWidget } from './CheckboxSimpleWidget'
import { SwitchWidget } from './SwitchWidget'

const switchProps = {
  activeColor: '#3165e6',
  inactiveColor: '#bebecd',
  width: 60,
  height: 30,
  knobSize: 22,
  radius: 30,
  innerPadding: 4,
}

describe('single yes/no controls', () => {
  it('a switch reports the negated value and keeps its knob until the screen stores it', () => {
    const onChanged = vi.fn()
    render(
      <SwitchWidget
        {...switchProps}
        value
        onChanged={onChanged}
        showTexts={false}
        activeText="ID"
        inactiveText="EN"
      />,
    )
    const control = screen.getByRole('switch')
    fireEvent.click(control)
    expect(onChanged).toHaveBeenCalledWith(false)
    // The parent never passed a new value, so both the accessible state and the knob must still
    // say on.
    expect(control.getAttribute('aria-checked')).toBe('true')
    expect(control.querySelector('[data-on]')?.getAttribute('data-on')).toBe('true')
    // The texts are given, but showTexts is false, so neither may reach the page.
    expect(screen.queryByText('ID')).toBeNull()
  })

  it('a disabled ticked CheckBoxDefault keeps its look and ignores taps', () => {
    const onChanged = vi.fn()
    render(<CheckBoxDefault value disabled onChanged={onChanged} />)
    const box = screen.getByRole('checkbox') as HTMLInputElement
    fireEvent.click(box)
    expect(onChanged).not.toHaveBeenCalled()
    // The native box must not drift from the value prop after the ignored click.
    expect(box.checked).toBe(true)
    const drawn = box.nextElementSibling as HTMLElement
    // The border is drawn on the element right after the input, so the test depends on that
    // sibling order.
    expect(drawn.style.border).toContain(cssColour(ColorApp.borderNew))
  })

  it('CheckboxSimpleWidget reports the negation, and without onTap ignores taps', () => {
    const onTap = vi.fn()
    const { rerender } = render(<CheckboxSimpleWidget value={false} onTap={onTap} />)
    fireEvent.click(screen.getByRole('checkbox'))
    expect(onTap).toHaveBeenCalledWith(true)
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false)
    // Dropping onTap on the same mounted box must disable it.
    rerender(<CheckboxSimpleWidget value={false} />)
    expect((screen.getByRole('checkbox') as HTMLInputElement).disabled).toBe(true)
  })
})
