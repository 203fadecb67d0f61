/*
 * Draws the two dialogs into a test page and checks what their buttons call and what the markup
 * shows. The button tests hold an action open with a promise they control, so the state during the
 * action and the state after it can be read separately. Redraws that follow a promise are awaited
 * inside `act` before the attributes are read. The content tests need no waiting, because they
 * read only the first drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { MemoryStoreReview } from '@/platform/review/memory'
import { storeReview } from '@/platform/review/types'
import { ModalInfoGeneral } from './ModalInfoGeneral'
import { ModalOptionWidget } from './ModalOptionWidget'

/**
 * A promise that the test settles by hand. The executor runs at once, so `resolve` already holds
 * the real resolver when the object is returned; the empty function only gives the variable a
 * first value.
 */
function deferred() {
  let resolve: () => void = () => {}
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Searches the page on each call, so it finds the button as currently drawn. The cast hides a null
 * when the primary key is empty.
 */
const top = () => document.querySelector('[data-slot="top"] button') as HTMLButtonElement

describe('ModalOptionWidget buttons', () => {
  it('two quick taps on the primary button run its action once, with the ring showing', async () => {
    const pending = deferred()
    const action = vi.fn(() => pending.promise)
    render(<ModalOptionWidget title="t" textButtonTop="confirm.yes" onPressButtonTop={action} />)
    fireEvent.click(top())
    // The first click set the `busyTop` ref before calling the action, so this one is refused
    // without depending on a redraw.
    fireEvent.click(top())
    expect(action).toHaveBeenCalledTimes(1)
    // An empty `act` lets the pending redraw finish; the action itself is still open.
    await act(async () => {})
    const button = document.querySelector('[data-slot="top"] button') as HTMLButtonElement
    expect(button.getAttribute('aria-busy')).toBe('true')
    expect(button.dataset.theme).toBe('disable')
  })

  it('is ready again when the action ends and the dialog is still open', async () => {
    const pending = deferred()
    const action = vi.fn(() => pending.promise)
    render(<ModalOptionWidget title="t" textButtonTop="confirm.yes" onPressButtonTop={action} />)
    fireEvent.click(top())
    // Settling inside `act` lets the `finally` block in `run` clear the busy ref and the loading
    // state before the button is read again.
    await act(async () => {
      pending.resolve()
      await pending.promise
    })
    const button = document.querySelector('[data-slot="top"] button') as HTMLButtonElement
    expect(button.getAttribute('aria-busy')).toBe('false')
    fireEvent.click(button)
    // The second call shows that the ref was released too, not only the ring.
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('keeps the two flags apart: after the primary press the secondary one still works once', async () => {
    // These promises never settle, so a flag that is set stays set until the test ends.
    const primary = vi.fn(() => new Promise(() => {}))
    const secondary = vi.fn(() => new Promise(() => {}))
    render(
      <ModalOptionWidget
        title="t"
        textButtonTop="confirm.yes"
        textButtonBottom="confirm.no"
        onPressButtonTop={primary}
        onPressButtonBottom={secondary}
      />,
    )
    fireEvent.click(top())
    const bottom = () => document.querySelector('[data-slot="bottom"] button') as HTMLButtonElement
    fireEvent.click(bottom())
    await act(async () => {})
    // The first secondary click passed although the primary action was still open; this repeat
    // meets `busyBottom` and is dropped, which gives the counts 1 and 1.
    fireEvent.click(bottom())
    expect([primary.mock.calls.length, secondary.mock.calls.length]).toEqual([1, 1])
    expect(bottom().getAttribute('aria-busy')).toBe('true')
  })

  it('a secondary button without an action does nothing and shows no ring', async () => {
    render(
      <ModalOptionWidget
        title="t"
        textButtonTop=""
        textButtonBottom="confirm.no"
        onPressButtonTop={() => {}}
      />,
    )
    // An empty key removes the whole slot, not just its label.
    expect(document.querySelector('[data-slot="top"]')).toBeNull()
    const bottom = screen.getByRole('button', { name: 'CONFIRM.NO' })
    fireEvent.click(bottom)
    await act(async () => {})
    // With no action, `pressBottom` returns before `run`, so the loading state is never set.
    expect(bottom.getAttribute('aria-busy')).toBe('false')
  })

  it('stops touching its state once the caller closed it during the action', async () => {
    const pending = deferred()
    const { unmount } = render(
      <ModalOptionWidget title="t" textButtonTop="confirm.yes" onPressButtonTop={() => pending.promise} />,
    )
    // Records errors and keeps them out of the test output; it has to be in place before the
    // dialog is removed.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    fireEvent.click(top())
    // Removal sets `mounted.current` to false while the action is open, so the later `finally`
    // skips `setLoading`.
    unmount()
    await act(async () => {
      pending.resolve()
      await pending.promise
    })
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('ModalOptionWidget content', () => {
  // The second row does not start with "http" but contains it, so it also bypasses `assetPath` and
  // reaches `src` unchanged.
  it.each([
    ['https://cdn.example/pic.png', 'https://cdn.example/pic.png'],
    ['cdn/http-pics/pic.png', 'cdn/http-pics/pic.png'],
  ])('takes an image with "http" anywhere as a network picture: %s', (image, src) => {
    render(<ModalOptionWidget title="t" image={image} textButtonTop="" onPressButtonTop={() => {}} />)
    expect(document.querySelector('img')?.getAttribute('src')).toBe(src)
  })

  it('puts 8 above the title only when there is no picture', () => {
    const { unmount } = render(<ModalOptionWidget title="t" textButtonTop="" onPressButtonTop={() => {}} />)
    expect(screen.getByRole('heading').parentElement?.style.paddingTop).toBe('8px')
    // The first dialog must go, since `getByRole` throws when it finds two headings.
    unmount()
    render(
      <ModalOptionWidget
        title="t"
        image="assets/images/force_update.png"
        textButtonTop=""
        onPressButtonTop={() => {}}
      />,
    )
    expect(screen.getByRole('heading').parentElement?.style.paddingTop).toBe('0px')
  })

  it('shows the description view instead of the description text', () => {
    render(
      <ModalOptionWidget
        title=""
        description="dialog.text"
        descriptionWidget={<em>custom</em>}
        textButtonTop=""
        onPressButtonTop={() => {}}
      />,
    )
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('dialog.text')).toBeNull()
    expect(screen.getByText('custom')).toBeTruthy()
  })
})

describe('ModalInfoGeneral', () => {
  it('shows one button without the later button; update now opens the store page', () => {
    const review = new MemoryStoreReview()
    // Must be set before the click, so that the call is recorded here by name.
    storeReview.set(review)
    render(<ModalInfoGeneral showLaterButton={false} onPressLater={() => {}} />)
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['FORCEUPDATE.BUTTONTITLEUPDATE'])
    fireEvent.click(buttons[0])
    // Nothing is awaited after the click, so `handleUpdateNow` has to reach the store call
    // synchronously.
    expect(review.calls).toEqual(['openStorePage'])
  })

  it('the later button runs the caller action', () => {
    const later = vi.fn()
    render(<ModalInfoGeneral showLaterButton onPressLater={later} />)
    fireEvent.click(screen.getByRole('button', { name: 'FORCEUPDATE.BUTTONTITLEUPDATELATER' }))
    expect(later).toHaveBeenCalledTimes(1)
  })
})
