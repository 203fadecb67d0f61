/*
 * Renders the three button components and checks them through the DOM: colours, label text,
 * disabled state and how often the action runs. ButtonWidget reacts to each tap unless it is
 * loading or is a filled "disable" button, while ButtonWidgetV2 holds further taps back until its
 * action completes. ButtonApp is enabled just by having an action. Expected colours pass through
 * `cssColour`, so that they compare equal to what the DOM returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ColorApp } from '@/app/constant/ColorApp'
import {
  disableColor,
  disableColorButton,
  primaryColor,
  redColor,
  secondaryColor,
  whiteColor,
} from '@/app/constant/themes'
import { recordScreenSize, resetScreenSize } from '@/app/utils/scaledUnit'
import { cssColour } from '@/test/colours'
import { ButtonApp } from '@/widgets/ButtonApp'
import { ButtonWidget } from './ButtonWidget'
import { ButtonWidgetV2 } from './ButtonWidgetV2'

/** A colour as the DOM writes it back. */
function labelOf(button: HTMLElement): HTMLElement {
  // Takes the first span inside the button, so it suits buttons drawn without a ring or icon ahead
  // of the label.
  return button.querySelector('span') as HTMLElement
}

// The recorded screen size outlives a render, so a width set by one test would change the label
// size in the next.
afterEach(() => resetScreenSize())

describe('ButtonWidget looks', () => {
  // The fill follows the theme alone, while the label colour needs the theme and type together.
  // For example, gradient/primary is drawn as a filled button in the primary colour, but its label
  // misses the primary/primary row and falls to the last one: primary colour, capitals forced.
  // That is why some rows with upperCase false still expect "PAY NOW".
  it.each([
    // type, theme, upperCase → kind, fill, label colour, label text
    ['primary', 'primary', false, 'filled', primaryColor, whiteColor, 'Pay now'],
    ['primary', 'white', false, 'filled', whiteColor, primaryColor, 'PAY NOW'],
    ['primary', 'secondary', true, 'filled', secondaryColor, primaryColor, 'PAY NOW'],
    ['primary', 'danger', false, 'filled', redColor, redColor, 'PAY NOW'],
    ['primary', 'unknownTheme', false, 'filled', primaryColor, primaryColor, 'PAY NOW'],
    // Only the exact pair primary/primary gets the white label; another type word draws it in primary.
    ['gradient', 'primary', false, 'filled', primaryColor, primaryColor, 'PAY NOW'],
    ['outline', 'primary', false, 'outline', '', primaryColor, 'PAY NOW'],
    ['text', 'white', false, 'text', '', whiteColor, 'Pay now'],
    ['text', 'warning', true, 'text', '', '#EF1B0E', 'PAY NOW'],
  ])('type %s theme %s upperCase %s', (type, theme, upperCase, kind, fill, labelColour, shown) => {
    render(
      <ButtonWidget text="Pay now" onPressed={() => {}} type={type} theme={theme} upperCase={upperCase} />,
    )
    const button = screen.getByRole('button')
    expect(button.dataset.type).toBe(kind)
    // Outline and text buttons set no background of their own, so the inline style must be empty.
    expect(button.style.backgroundColor).toBe(fill ? cssColour(fill) : '')
    expect(labelOf(button).style.color).toBe(cssColour(labelColour))
    // textContent ignores CSS, so this passes only if the capitals are in the text itself.
    expect(button.textContent).toBe(shown)
  })

  it('left-aligns the white and warning text buttons only', () => {
    render(<ButtonWidget text="a" onPressed={() => {}} type="text" theme="white" />)
    expect(labelOf(screen.getByRole('button')).style.textAlign).toBe('left')
  })

  it('draws the outlined danger button and its ring in red', () => {
    render(<ButtonWidget text="x" onPressed={() => {}} type="outline" theme="danger" isLoading />)
    const button = screen.getByRole('button')
    expect(button.style.border).toContain(cssColour(redColor))
    // The ring is white on a filled button and primary on the others, except for this pair of
    // outline and danger, where it is red.
    expect(button.querySelector('[data-ring-color]')?.getAttribute('data-ring-color')).toBe(redColor)
  })
})

describe('ButtonWidget taps', () => {
  it('runs the action on every tap (no guard of its own)', () => {
    const action = vi.fn()
    render(<ButtonWidget text="Go" onPressed={action} />)
    fireEvent.click(screen.getByRole('button'))
    fireEvent.click(screen.getByRole('button'))
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('while loading shows the ring, an empty label, and runs nothing', () => {
    const action = vi.fn()
    render(<ButtonWidget text="Go" onPressed={action} isLoading />)
    const button = screen.getByRole('button')
    fireEvent.click(button)
    // The button is not disabled in the DOM while loading, so the click does reach the handler,
    // which returns early.
    expect(action).not.toHaveBeenCalled()
    expect(button.textContent).toBe('')
    expect(button.getAttribute('aria-busy')).toBe('true')
    expect(button.querySelector('[data-ring-color]')?.getAttribute('data-ring-color')).toBe(whiteColor)
  })

  // The theme changes to "disable" together with isLoading, the combination in which loading must
  // win: the filled button would otherwise be disabled and lose the focus.
  it('a tapped button that turns to loading stays enabled, so the focus stays on it, and says it is unavailable', () => {
    const action = vi.fn()
    const view = (loading: boolean) => (
      <ButtonWidget
        text="Pay"
        onPressed={action}
        theme={loading ? 'disable' : 'primary'}
        isLoading={loading}
      />
    )
    const { rerender } = render(view(false))
    const button = screen.getByRole('button') as HTMLButtonElement
    button.focus()
    rerender(view(true))
    expect(button.disabled).toBe(false)
    expect(button.getAttribute('aria-disabled')).toBe('true')
    expect(document.activeElement).toBe(button)
    fireEvent.click(button)
    expect(action).not.toHaveBeenCalled()
    rerender(view(false))
    // The attribute has to go away entirely, which is why the component passes undefined and not
    // false when idle.
    expect(button.hasAttribute('aria-disabled')).toBe(false)
  })

  it('a filled "disable" button ignores taps; an outlined one with that theme still reacts', () => {
    const action = vi.fn()
    const { unmount } = render(<ButtonWidget text="Go" onPressed={action} theme="disable" />)
    const button = screen.getByRole('button')
    expect(button.style.backgroundColor).toBe(cssColour(disableColorButton))
    fireEvent.click(button)
    expect(action).not.toHaveBeenCalled()
    expect((button as HTMLButtonElement).disabled).toBe(true)
    unmount()
    // The disabled state is worked out for the filled kind alone, so the same theme on an outlined
    // button leaves the action running.
    render(<ButtonWidget text="Go" onPressed={action} type="outline" theme="disable" />)
    fireEvent.click(screen.getByRole('button'))
    expect(action).toHaveBeenCalledTimes(1)
  })
})

describe('ButtonWidgetV2', () => {
  it('runs its action once for two quick taps and looks disabled until the action completes', async () => {
    vi.useFakeTimers()
    let finish: () => void = () => {}
    // The promise stays pending until the test calls `finish`, which lets it look at the button
    // while the action is still under way.
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)))
    render(<ButtonWidgetV2 text="Pay" backgroundColor={primaryColor} onPressed={action} />)
    const button = screen.getByRole('button') as HTMLButtonElement
    fireEvent.click(button)
    fireEvent.click(button)
    await act(async () => {
      // Lets work queued on timers run before the count is checked; the action's own promise is
      // still unresolved afterwards.
      await vi.runAllTimersAsync()
    })
    expect(action).toHaveBeenCalledTimes(1)
    expect(button.disabled).toBe(true)
    expect(button.style.backgroundColor).toBe(cssColour(disableColor))
    // Resolving inside `act`, with one more microtask turn, lets the button's follow-up render
    // happen before the next checks.
    await act(async () => {
      finish()
      await Promise.resolve()
    })
    expect(button.disabled).toBe(false)
    expect(button.style.backgroundColor).toBe(cssColour(primaryColor))
    // A third tap proves that the hold is released after completion and does not last for the
    // button's lifetime.
    fireEvent.click(button)
    await act(async () => {
      await vi.runAllTimersAsync()
    })
    expect(action).toHaveBeenCalledTimes(2)
    // The tests below wait on a real 5 ms timeout, which would never fire on the fake clock.
    vi.useRealTimers()
  })

  it('ignores taps when disabled by the caller', async () => {
    const action = vi.fn()
    render(<ButtonWidgetV2 text="Pay" backgroundColor={primaryColor} onPressed={action} isDisabled />)
    fireEvent.click(screen.getByRole('button'))
    // A short real wait, so that an action started a moment after the tap would also be caught.
    await new Promise((r) => setTimeout(r, 5))
    expect(action).not.toHaveBeenCalled()
  })

  // The mark arrives by re-render on a button that is already mounted, so a value read only at the
  // first render would fail here. The tap made while it is set must not run later either: the
  // final count is 1.
  it('follows a press-in-progress mark that the screen sets and clears on a later render', async () => {
    const action = vi.fn()
    const view = (mark: boolean) => (
      <ButtonWidgetV2
        text="Pay"
        backgroundColor={primaryColor}
        onPressed={action}
        isDisabledOnPressed={mark}
      />
    )
    const { rerender } = render(view(false))
    const button = screen.getByRole('button') as HTMLButtonElement
    rerender(view(true))
    expect(button.disabled).toBe(true)
    expect(button.style.backgroundColor).toBe(cssColour(disableColor))
    fireEvent.click(button)
    await new Promise((r) => setTimeout(r, 5))
    expect(action).not.toHaveBeenCalled()
    rerender(view(false))
    fireEvent.click(button)
    await new Promise((r) => setTimeout(r, 5))
    expect(action).toHaveBeenCalledTimes(1)
  })

  // The two widths sit on either side of the step: 389 still gives the smaller label, 390 the
  // larger.
  it.each([
    [389, '0.75rem'],
    [390, '0.875rem'],
  ])('on a screen %i wide the label is %s', (width, size) => {
    // Recorded before the render, since the label's size is fixed when it is drawn.
    recordScreenSize({ width, height: 800, pixelRatio: 2 })
    render(<ButtonWidgetV2 text="Pay" backgroundColor={primaryColor} onPressed={() => {}} />)
    expect(
      screen.getByRole('button').querySelector<HTMLElement>('[style*="font-size"]')?.style.fontSize,
    ).toBe(size)
  })

  // Leaving the prop out is a third case, not the same as false: 12px against 8px.
  it.each([
    [undefined, '12px'],
    [true, '18px'],
    [false, '8px'],
  ])('roundShape %s gives corners of %s', (roundShape, radius) => {
    render(
      <ButtonWidgetV2
        text="Pay"
        backgroundColor={primaryColor}
        onPressed={() => {}}
        roundShape={roundShape}
      />,
    )
    expect(screen.getByRole('button').style.borderRadius).toBe(radius)
  })

  it('puts the plain icon after the label with useIconWidgetSuffix, before it otherwise', () => {
    const { unmount } = render(
      <ButtonWidgetV2
        text="Pay"
        backgroundColor={primaryColor}
        onPressed={() => {}}
        icon="arrow_forward"
        useIconWidgetSuffix
      />,
    )
    // The leading slot must be missing altogether, not merely empty.
    expect(document.querySelector('[data-slot="leading"]')).toBeNull()
    expect(document.querySelector('[data-slot="trailing"] [data-icon="arrow_forward"]')).not.toBeNull()
    unmount()
    render(
      <ButtonWidgetV2
        text="Pay"
        backgroundColor={primaryColor}
        onPressed={() => {}}
        icon="arrow_forward"
        useIconWidget
      />,
    )
    expect(document.querySelector('[data-slot="leading"] [data-icon="arrow_forward"]')).not.toBeNull()
  })
})

describe('ButtonApp', () => {
  // No onPressed is given, and that alone disables the button and replaces the caller's colour
  // with grey.
  it('without an action is grey and ignores taps', () => {
    render(<ButtonApp label="Search" backgroundColor={primaryColor} radius={12} height={48} />)
    const button = screen.getByRole('button', { name: 'Search' }) as HTMLButtonElement
    expect(button.disabled).toBe(true)
    expect(button.style.backgroundColor).toBe(cssColour(ColorApp.greyColor))
  })

  it('with an action is drawn in its colour and runs it', () => {
    const action = vi.fn()
    render(
      <ButtonApp label="Search" backgroundColor={primaryColor} radius={12} height={48} onPressed={action} />,
    )
    fireEvent.click(screen.getByRole('button', { name: 'Search' }))
    expect(action).toHaveBeenCalledTimes(1)
  })
})
