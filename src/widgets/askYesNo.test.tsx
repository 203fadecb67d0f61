import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { Navigation } from '@/navigation/Navigation'
import { NavigatorState } from '@/navigation/NavigatorState'
import { NavigatorView } from '@/navigation/NavigatorView'
import { HolderScopeContext } from '@/providers/hooks'
import { askYesNo } from './askYesNo'

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => cleanup())

function mount() {
  const navigator = new NavigatorState(Navigation.generateRoute)
  void navigator.pushRoute({ settings: { name: 'Harness' }, transition: 'none', build: () => <p>page</p> })
  render(
    <HolderScopeContext.Provider value={new HolderRegistry()}>
      <NavigatorView navigator={navigator} />
    </HolderScopeContext.Provider>,
  )
  return navigator
}

const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))))

describe('a yes-or-no question', () => {
  it.each([
    ['the top button', true, 'yes'],
    ['the bottom button', false, 'no'],
    ['a close without an answer', false, 'dismiss'],
  ] as const)('%s answers %s', async (_, expected, press) => {
    const nav = mount()
    const answer = askYesNo(
      nav,
      { title: 'Batalkan?', textButtonTop: 'Lanjut', textButtonBottom: 'Kembali' },
      { name: 'Question' },
    )
    await flush()
    if (press === 'yes') fireEvent.click(screen.getByRole('button', { name: /lanjut/i }))
    else if (press === 'no') fireEvent.click(screen.getByRole('button', { name: /kembali/i }))
    else nav.pop()
    await flush()
    await expect(answer).resolves.toBe(expected)
    expect(nav.top?.route.settings.name).toBe('Harness')
  })
})
