/*
 * Checks how the list frame leaves its loading state and how it names itself while loading. The
 * first group renders a loading frame, rerenders the same tree with a finished state, and looks
 * twice: right after the rerender and again once the outlines have gone. The second puts the frame
 * inside a section of the same name and counts the landmarks. Both build their frame through one
 * helper and expect Indonesian texts.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import { Localization } from '@/quillo_translate'
import id from '../../assets/i18n/id.json'
import { LoadStateFrame } from './ListStateWidget'

// The expected "Tiket Saya" and "coba lagi" come from this table, loaded into a shared instance.
beforeEach(() => Localization.instance.load(id))
afterEach(() => cleanup())

/**
 * The row count is taken from `rows`, so an empty array is what leads to the loading, empty or
 * failed picture.
 */
function frame(state: BaseState<unknown>, rows: string[]) {
  return (
    <LoadStateFrame
      state={state}
      rowCount={rows.length}
      empty={<p>none</p>}
      loading={<p>outlines</p>}
      onRetry={() => undefined}
      label="menu.tiketSaya"
    >
      {rows.map((r) => (
        <p key={r}>{r}</p>
      ))}
    </LoadStateFrame>
  )
}

describe('the outlines of a list that has loaded', () => {
  it.each([
    ['rows', new BaseState(StatusState.success), ['Argo Lawu'], 'Argo Lawu'],
    ['no rows', new BaseState(StatusState.success), [], 'none'],
    [
      'a failure',
      new BaseState(StatusState.error, null, 'generalError.contains.default'),
      [],
      /^coba lagi$/i,
    ],
  ])(
    'give way to %s at once, hidden and no longer busy, and are gone after the next paint',
    async (_, done, rows, shown) => {
      const { container, rerender } = render(frame(new BaseState(StatusState.loading), []))
      expect(container.querySelector('[aria-busy="true"]')?.textContent).toBe('outlines')
      rerender(frame(done, rows))
      expect(screen.getByText(shown)).toBeTruthy()
      // Text queries also find hidden elements. If the outlines were already removed, `undefined
      // != null` would give false and fail the check, so this proves they are still present and
      // merely hidden.
      const outlines = screen.queryByText('outlines')
      expect([outlines?.closest('[hidden]') != null, container.querySelector('[aria-busy="true"]')]).toEqual([
        true,
        null,
      ])
      expect(container.querySelector('[data-list-state="loading"]')).toBeNull()
      // Removal happens after a paint, later than the rerender, so it has to be waited for.
      await waitFor(() => expect(screen.queryByText('outlines')).toBeNull())
      expect(screen.getByText(shown)).toBeTruthy()
    },
  )
})

describe('the outlines of a list that loads', () => {
  it('are a busy group of the list’s name, no region: the page’s section of that name stays the one region', () => {
    render(<section aria-label="Tiket Saya">{frame(new BaseState(StatusState.loading), [])}</section>)
    // `getByRole` throws unless exactly one group has this name.
    expect(screen.getByRole('group', { name: 'Tiket Saya' }).getAttribute('aria-busy')).toBe('true')
    expect(screen.getAllByRole('region', { name: 'Tiket Saya' })).toHaveLength(1)
  })
})
