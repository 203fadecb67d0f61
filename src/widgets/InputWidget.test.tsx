/*
 * Exercises InputWidget in its two modes. The editing tests change the value of the real input and
 * fire its events, then compare what the field shows with what the controller holds, since the
 * rules may rewrite an edit before it is stored. The frame tests read the inline styles of the box
 * around the input, and the display tests check that no text box is drawn. Labels and hints are
 * found by their translation keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { borderColor, primaryColor } from '@/app/constant/themes'
import { cssColour } from '@/test/colours'
import { InputWidget } from './InputWidget'
import { TextEditingController } from './TextEditingController'

/** Types keys one by one at the end of the field, as a person would. */
function typeInto(input: HTMLInputElement, keys: string) {
  for (const key of keys) {
    // Each key is added to what the field shows now, not to the raw keys typed so far, because the
    // rules may have rewritten the text after the previous key.
    const next = input.value + key
    input.value = next
    // The widget reads the caret from the input, so it is put behind the new key before the event
    // is fired.
    input.setSelectionRange(next.length, next.length)
    fireEvent.input(input)
  }
}

describe('InputWidget editing', () => {
  // Refused keys simply vanish: in the second row the letters go, and of the 14 digits the last
  // two no longer fit. A NIK loses its leading zero. The two specialCharacter rows differ by
  // label: the name is put in capitals, while the email keeps its case.
  it.each([
    ['phoneNumber', 'form.phone', '081234567890', '0812-3456-7890'],
    ['phoneNumber', 'form.phone', '0812abc3456789012', '0812-3456-7890'],
    ['onlyNIK', 'form.nik', '0123', '123'],
    ['specialCharacter', 'form.name', 'ab-c_d@e[f', 'AB-C_D@EF'],
    ['time', 'form.time', '12:3x0', '12:30'],
    ['specialCharacter', 'basicRegister.email', 'Ab@c.id', 'Ab@c.id'],
  ])('rule %s (label %s) turns %s into %s', (rule, label, keys, shown) => {
    const controller = new TextEditingController()
    const changed = vi.fn()
    render(
      <InputWidget
        label={label}
        hint="form.hint"
        errorText=""
        rule={rule}
        controller={controller}
        onChanged={changed}
      />,
    )
    const input = screen.getByLabelText(label) as HTMLInputElement
    typeInto(input, keys)
    expect(input.value).toBe(shown)
    expect(controller.text).toBe(shown)
    // Only the last call is compared, since the callback runs once for each key that changes the
    // stored text.
    expect(changed).toHaveBeenLastCalledWith(shown)
  })

  it('says when its length limit cut a paste, and stops saying it after an edit that fits', () => {
    const controller = new TextEditingController()
    render(<InputWidget label="basicRegister.email" hint="h" errorText="" controller={controller} />)
    const input = screen.getByLabelText('basicRegister.email') as HTMLInputElement
    const long = `${'a'.repeat(45)}@mail.example`
    input.value = long
    fireEvent.input(input)
    expect(controller.text).toBe(long.slice(0, 50))
    expect(screen.getByRole('status').textContent).toBe('inputField.maxLength')
    expect(input.getAttribute('aria-describedby')).toBe(screen.getByRole('status').id)
    input.value = 'a@b.id'
    fireEvent.input(input)
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('waits for a composing keyboard to commit the word before applying the rules', () => {
    const controller = new TextEditingController()
    render(<InputWidget label="form.name" hint="h" errorText="" controller={controller} />)
    const input = screen.getByLabelText('form.name') as HTMLInputElement
    input.value = 'bud'
    // The event is built by hand because it has to carry isComposing, which makes the widget leave
    // the text alone.
    input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }))
    expect(input.value).toBe('bud')
    // The end of the composition runs the same handler without that flag, and now the capitals are
    // applied.
    fireEvent.compositionEnd(input)
    expect(input.value).toBe('BUD')
    expect(controller.text).toBe('BUD')
  })

  it('shows a text the screen puts into the controller', () => {
    const controller = new TextEditingController('BANDUNG')
    render(<InputWidget label="form.city" hint="form.hint" errorText="" controller={controller} />)
    const input = screen.getByLabelText('form.city') as HTMLInputElement
    expect(input.value).toBe('BANDUNG')
  })

  it('hides a secret text until the eye is tapped, and keeps its case', () => {
    render(<InputWidget label="form.password" hint="form.hint" errorText="" rule="allowPassword" hideText />)
    const input = screen.getByLabelText('form.password') as HTMLInputElement
    // The text starts out obscured. The eye switches the type of the same input, so the reference
    // taken above stays valid.
    expect(input.type).toBe('password')
    typeInto(input, 'Secret1')
    expect(input.value).toBe('Secret1')
    fireEvent.click(screen.getByRole('button', { name: 'designSystemOne.showPassword' }))
    expect(input.type).toBe('text')
    expect(screen.getByRole('button', { name: 'designSystemOne.hidePassword' })).toBeTruthy()
  })

  it('names the field by its hint when the label is hidden', () => {
    render(<InputWidget label="hidden" hint="form.search" errorText="" />)
    // With no label element to point at the input, its accessible name has to come from the hint.
    expect(screen.getByRole('textbox', { name: 'form.search' })).toBeTruthy()
    expect(document.querySelector('label')).toBeNull()
  })
})

describe('InputWidget frame', () => {
  it('turns the border primary and shows the shadow on focus, but not when read-only', () => {
    const { unmount } = render(<InputWidget label="a" hint="h" errorText="" />)
    let input = screen.getByLabelText('a')
    // A function rather than a value, because input is assigned again for the second field.
    const box = () => input.parentElement as HTMLElement
    act(() => input.focus())
    expect(box().style.border).toContain(cssColour(primaryColor))
    // The shadow is part of the style in both cases; its opacity of 0.5 or 0 tells whether it can
    // be seen.
    expect(box().style.boxShadow).toContain('0.5')
    unmount()
    // A read-only input can still take the focus, so the frame has to hold back its highlight by
    // itself.
    render(<InputWidget label="b" hint="h" errorText="" readOnly />)
    input = screen.getByLabelText('b')
    act(() => input.focus())
    expect(box().style.border).toContain(cssColour(borderColor))
    expect(box().style.boxShadow).not.toContain('0.5')
  })

  // The upper-case BOTTOM checks that the border type is matched without regard to case. A given
  // radius of 4 replaces the default of 12, and the other two types have square corners.
  it.each([
    ['BOTTOM', undefined, '0px', true],
    ['all', undefined, '12px', false],
    ['all', 4, '4px', false],
    ['none', undefined, '0px', false],
  ])('borderType %s radius %s gives corners %s', (borderType, radius, corners, bottomOnly) => {
    render(<InputWidget label="a" hint="h" errorText="" borderType={borderType} radius={radius} />)
    const box = screen.getByLabelText('a').parentElement as HTMLElement
    expect(box.style.borderRadius).toBe(corners)
    expect(box.style.borderBottomStyle === 'solid' && box.style.borderTopStyle === 'none').toBe(bottomOnly)
  })

  it('adds the error line only for a non-empty error key, and links it to the field', () => {
    const { unmount } = render(<InputWidget label="a" hint="h" errorText="" />)
    expect(screen.getByLabelText('a').getAttribute('aria-invalid')).toBeNull()
    unmount()
    render(<InputWidget label="a" hint="h" errorText="form.required" />)
    const input = screen.getByLabelText('a')
    expect(input.getAttribute('aria-invalid')).toBe('true')
    // The attribute can be used as one id here because no length notice is shown; with both lines
    // present it would hold two ids.
    expect(document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'form.required',
    )
  })
})

describe('InputWidget display mode', () => {
  it('shows the label and the value', () => {
    // In this mode the hint carries the value, so Bandung has to appear as text and not as a
    // placeholder.
    render(<InputWidget label="trip.origin" hint="Bandung" errorText="" isInput={false} />)
    expect(screen.getByText('trip.origin')).toBeTruthy()
    expect(screen.getByText('Bandung')).toBeTruthy()
    expect(screen.queryByRole('textbox')).toBeNull()
  })

  it('shows a shimmer block and no value while loading; "hidden" drops the label', () => {
    const { container } = render(
      <InputWidget label="hidden" hint="Bandung" errorText="" isInput={false} isLoading />,
    )
    expect(container.querySelector('[data-loading] [data-widget="InputShimmer"]')).not.toBeNull()
    expect(screen.queryByText('Bandung')).toBeNull()
    expect(screen.queryByText('hidden')).toBeNull()
  })
})
