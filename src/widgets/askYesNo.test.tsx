import { act, cleanup, fireEvent, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderScreen } from '@/test/renderScreen'
import { askYesNo } from './askYesNo'

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => cleanup())

const mount = () => renderScreen({ name: 'Harness', build: () => <p>page</p> }).navigator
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
