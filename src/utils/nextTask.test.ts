/*
 * Checks when the layout and paint waits resolve, with the browser's observer and frame callbacks
 * replaced by stubs that keep each callback until the test fires it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextLayout, afterNextPaint } from './nextTask'

describe('afterNextLayout', () => {
  // Puts the real globals back, so a stub does not reach the next test.
  afterEach(() => vi.unstubAllGlobals())

  it("resolves at the resize observer's first report on the element, and stops observing it", async () => {
    const reports: (() => void)[] = []
    const disconnect = vi.fn()
    const observed: Element[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          reports.push(report)
        }
        observe(el: Element) {
          observed.push(el)
        }
        disconnect = disconnect
      },
    )
    const el = document.createElement('div')
    let done = false
    const laidOut = afterNextLayout(el).then(() => {
      done = true
    })
    // Gives an already resolved promise the chance to set `done`, so the false below means it
    // really waits for the report.
    await Promise.resolve()
    expect([done, observed]).toEqual([false, [el]])
    reports[0]?.()
    await laidOut
    expect(disconnect).toHaveBeenCalledTimes(1)
  })
})

describe('afterNextPaint', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('asks the browser for one frame for all its callers of a frame, each resolving after it in the order they asked', async () => {
    const frames: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback))
    const resolved: string[] = []
    const waits = ['first', 'second', 'third'].map((name) => afterNextPaint().then(() => resolved.push(name)))
    // Long enough for waits that needed no frame to have resolved; three callers have asked for
    // one frame.
    await new Promise((r) => setTimeout(r, 10))
    expect([frames.length, resolved]).toEqual([1, []])
    // Firing the frame also clears the shared promise, which is why the later caller asks for a
    // second one.
    frames[0]()
    await Promise.all(waits)
    expect(resolved).toEqual(['first', 'second', 'third'])
    // a caller after that frame waits for the next one
    void afterNextPaint().then(() => resolved.push('later'))
    await new Promise((r) => setTimeout(r, 10))
    expect([frames.length, resolved.length]).toEqual([2, 3])
    frames[1]()
    // Polled, because the wait ends in a task after the frame callback, not inside it.
    await vi.waitFor(() => expect(resolved.at(-1)).toBe('later'))
  })
})
