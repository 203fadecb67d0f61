import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextLayout } from './nextTask'

describe('afterNextLayout', () => {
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
    await Promise.resolve()
    expect([done, observed]).toEqual([false, [el]])
    reports[0]?.()
    await laidOut
    expect(disconnect).toHaveBeenCalledTimes(1)
  })
})
