/*
 * Fires pointer events at a button inside a page that carries the handlers of `usePullToRefresh`,
 * to check which gestures refresh and which clicks reach the button. `pullOver` sends no click
 * after the pull, so each test adds one or leaves it out itself. Together the cases ask that a
 * pull from the top swallows its own click and no later one.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { usePullToRefresh } from './usePullToRefresh'

/**
 * The handlers sit on the button's parent, so events fired at the card reach them by bubbling.
 */
function Page({ onRefresh, onOpen }: { onRefresh: () => void; onOpen: () => void }) {
  const { handlers } = usePullToRefresh(onRefresh)
  return (
    <main data-testid="page" {...handlers}>
      <button type="button" onClick={onOpen}>
        card
      </button>
    </main>
  )
}

/**
 * The pull starts at 100, so `to` sets its length: 200 is a pull of 100 pixels, 130 one of 30.
 */
function pullOver(card: HTMLElement, to: number) {
  fireEvent.pointerDown(card, { clientY: 100 })
  act(() => {
    fireEvent.pointerMove(card, { clientY: to })
  })
  act(() => {
    fireEvent.pointerUp(card, { clientY: to })
  })
}

describe('usePullToRefresh', () => {
  it.each([
    ['a full pull refreshes', 200, 1],
    ['a short pull does not', 130, 0],
  ])('%s, and the click it ends with never opens the card under it', (_, to, refreshes) => {
    const onRefresh = vi.fn()
    const onOpen = vi.fn()
    render(<Page onRefresh={onRefresh} onOpen={onOpen} />)
    const card = screen.getByRole('button', { name: 'card' })
    pullOver(card, to)
    fireEvent.click(card)
    expect(onRefresh).toHaveBeenCalledTimes(refreshes)
    expect(onOpen).not.toHaveBeenCalled()
  })

  it('a tap still opens the card, also the first tap after a pull that ended without a click', () => {
    const onOpen = vi.fn()
    render(<Page onRefresh={vi.fn()} onOpen={onOpen} />)
    const card = screen.getByRole('button', { name: 'card' })
    fireEvent.pointerDown(card, { clientY: 100 })
    fireEvent.pointerUp(card, { clientY: 100 })
    fireEvent.click(card)
    expect(onOpen).toHaveBeenCalledTimes(1)
    // a touch pull is followed by no click at all: the next tap must not be swallowed
    pullOver(card, 200)
    fireEvent.pointerDown(card, { clientY: 100 })
    fireEvent.pointerUp(card, { clientY: 100 })
    fireEvent.click(card)
    expect(onOpen).toHaveBeenCalledTimes(2)
  })

  it('a pull that starts below the top of the page refreshes nothing, and a tap never asks where the page is', () => {
    // The spy both places the page 300 pixels down and records reads of `scrollY`.
    const scrollY = vi.spyOn(window, 'scrollY', 'get').mockReturnValue(300)
    try {
      const onRefresh = vi.fn()
      const onOpen = vi.fn()
      render(<Page onRefresh={onRefresh} onOpen={onOpen} />)
      const card = screen.getByRole('button', { name: 'card' })
      fireEvent.pointerDown(card, { clientY: 100 })
      fireEvent.pointerUp(card, { clientY: 100 })
      fireEvent.click(card)
      expect(onOpen).toHaveBeenCalledTimes(1)
      // Has to be checked before the pull below, which may read `scrollY`; the spy keeps its
      // calls.
      expect(scrollY).not.toHaveBeenCalled()
      pullOver(card, 200)
      fireEvent.click(card)
      expect(onRefresh).not.toHaveBeenCalled()
      // A pull that started below the top leaves its click alone, so this one adds a second
      // opening.
      expect(onOpen).toHaveBeenCalledTimes(2)
    } finally {
      // Restored in `finally`, so the real getter comes back even when an expectation throws.
      scrollY.mockRestore()
    }
  })
})
