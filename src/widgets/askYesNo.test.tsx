/*
 * Opens a question over the Harness route, answers it by button, key or pop, and checks what the
 * promise resolves to. That promise settles only when the dialog closes, so a test keeps it
 * unawaited, flushes until the dialog is rendered, acts on it, and awaits the answer last. Once
 * the question is answered, Harness must be the top entry again, which shows that the dialog and
 * nothing below it was removed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderScreen } from '@/test/renderScreen'
import { askYesNo } from './askYesNo'

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => cleanup())

const mount = () => renderScreen({ name: 'Harness', build: () => <p>page</p> }).navigator
/**
 * The zero timeout inside act lets pending promises and the renders they cause finish before the
 * next query.
 */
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
    // The last case pops without a result; askYesNo compares the outcome with true, so undefined
    // becomes false.
    if (press === 'yes') fireEvent.click(screen.getByRole('button', { name: /lanjut/i }))
    else if (press === 'no') fireEvent.click(screen.getByRole('button', { name: /kembali/i }))
    else nav.pop()
    await flush()
    await expect(answer).resolves.toBe(expected)
    expect(nav.top?.route.settings.name).toBe('Harness')
  })
})

describe('a question that says how it is answered', () => {
  const ask = (nav: ReturnType<typeof mount>, answers: Parameters<typeof askYesNo>[3], dismissible = true) =>
    askYesNo(
      nav,
      { title: 'Lepas?', textButtonTop: 'Batal', textButtonBottom: 'Lepaskan' },
      { name: 'Question', dismissible },
      answers,
    )

  it.each([
    ['the bottom button', 'bottom', true],
    ['the top button', 'top', false],
    ['Escape', 'escape', false],
    ['the back key', 'back', false],
  ] as const)('with yes at the bottom, %s answers %s', async (_, press, expected) => {
    const nav = mount()
    // Closes at once, so a yes resolves true through close, while the three ways to no must leave
    // it uncalled.
    const onYes = vi.fn((close: () => void) => close())
    const answer = ask(nav, { yes: 'bottom', onYes })
    await flush()
    if (press === 'bottom') fireEvent.click(screen.getByRole('button', { name: /lepaskan/i }))
    else if (press === 'top') fireEvent.click(screen.getByRole('button', { name: /batal/i }))
    else if (press === 'escape') fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })
    else await act(async () => void (await nav.maybePop()))
    await flush()
    await expect(answer).resolves.toBe(expected)
    expect(onYes).toHaveBeenCalledTimes(expected ? 1 : 0)
    expect(nav.top?.route.settings.name).toBe('Harness')
  })

  it('runs its yes with the dialog open, once, and answers yes when the action closes it', async () => {
    const nav = mount()
    let done = () => {}
    const onYes = vi.fn(
      (close: () => void) =>
        new Promise<void>((resolve) => {
          // Until done runs, the action's promise stays pending with the dialog open, which is the
          // state the second click meets.
          done = () => {
            close()
            resolve()
          }
        }),
    )
    // Without a yes setting the top button is the yes, so here Batal runs onYes.
    const answer = ask(nav, { onYes }, false)
    await flush()
    const dialog = nav.top
    fireEvent.click(screen.getByRole('button', { name: /batal/i }))
    await flush()
    fireEvent.click(screen.getByRole('button', { name: /batal/i }))
    expect(onYes).toHaveBeenCalledTimes(1)
    expect(nav.top).toBe(dialog)
    await act(async () => done())
    await expect(answer).resolves.toBe(true)
    expect(nav.top?.route.settings.name).toBe('Harness')
  })

  it('leaves the closing of a no to its own action', async () => {
    const nav = mount()
    // Ignores the close it is handed, so the dialog stays up until the pop below, whose missing
    // result reads as false.
    const onNo = vi.fn()
    const answer = ask(nav, { onNo }, false)
    await flush()
    fireEvent.click(screen.getByRole('button', { name: /lepaskan/i }))
    await flush()
    expect(onNo).toHaveBeenCalledTimes(1)
    expect(nav.top?.route.settings.name).toBe('Question')
    act(() => void nav.pop())
    await expect(answer).resolves.toBe(false)
  })
})
