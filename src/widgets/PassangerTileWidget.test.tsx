/*
 * Checks which taps on a passenger card reach `onTap`: a tap on the name counts for an edit card
 * but not for a remove card, while the action button counts for both.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { PassangerTileWidget, type PassangerTileWidgetProps } from './PassangerTileWidget'

const tile = (actionType: string, onTap: () => void): PassangerTileWidgetProps => ({
  titleKey: 'tile.title',
  countLabel: '1',
  displayName: 'Budi Santoso',
  subtitleKey: '',
  identityLine: '',
  isActive: true,
  showAction: true,
  actionType,
  colorEditIcon: true,
  isChangeSeat: false,
  showReductions: false,
  reductionList: [],
  onTap,
})

describe('a passenger card', () => {
  it.each([
    ['edit', 'a tap on the name opens the form', 1],
    ['remove', 'a tap on the name removes nobody', 0],
  ])('with a %s action: %s', (actionType, _what, taps) => {
    const onTap = vi.fn()
    render(<PassangerTileWidget {...tile(actionType, onTap)} />)
    fireEvent.click(screen.getByText('Budi Santoso'))
    expect(onTap).toHaveBeenCalledTimes(taps)
    // The card ignores clicks from inside a button, so the edit case ends at 2, not 3.
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(taps + 1)
  })
})
