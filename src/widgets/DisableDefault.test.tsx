/*
 * Checks the wrapper in its open and veiled states by what a tap reaches: the child's action, the
 * maintenance toast, or neither.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { SnackBarV2 } from '@/widgets/SnackBar'
import { DisableDefault } from './DisableDefault'

describe('DisableDefault', () => {
  it('without isDisable shows the child unveiled and passes taps to it', () => {
    const action = vi.fn()
    render(
      <DisableDefault maintenanceMessage>
        <button type="button" onClick={action}>
          porter
        </button>
      </DisableDefault>,
    )
    fireEvent.click(screen.getByRole('button', { name: 'porter' }))
    expect(action).toHaveBeenCalledTimes(1)
    // The selector finds an element placed right after the wrapper's first div, which is where the
    // veil sits, so null means there is none.
    expect(document.querySelector('[data-widget="DisableDefault"] > div + *')).toBeNull()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'veiled with the message flag %s: a tap shows the maintenance toast %i times and the child gets nothing',
    (flag, toasts) => {
      // The replaced show only records calls, so no real toast is drawn.
      const show = vi.spyOn(SnackBarV2, 'show').mockImplementation(() => {})
      const action = vi.fn()
      const { container } = render(
        <DisableDefault isDisable maintenanceMessage={flag}>
          <button type="button" onClick={action}>
            porter
          </button>
        </DisableDefault>,
      )
      const veil = container.querySelector('[data-widget="DisableDefault"] > div + *') as HTMLElement
      // The click is sent to the veil itself, because fireEvent does not work out which element
      // lies on top.
      fireEvent.click(veil)
      expect(action).not.toHaveBeenCalled()
      expect(show).toHaveBeenCalledTimes(toasts)
      if (toasts) {
        expect(show).toHaveBeenCalledWith(null, 'notification.maintenance', 'danger', {
          borderRadius: 12,
          sidePadding: 16,
        })
      }
      // The veiled view is out of the keyboard's and screen readers' reach too.
      expect(container.querySelector('[inert]')).not.toBeNull()
    },
  )
})
