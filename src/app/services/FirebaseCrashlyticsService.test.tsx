import { render } from '@testing-library/preact'
import { afterEach, describe, expect, it } from 'vitest'
import { MemoryCrashReporter } from '@/platform/crash/memory'
import { type ErrorEventTarget, FirebaseCrashlyticsService } from './FirebaseCrashlyticsService'
import { captureLog } from './serviceLog'

class FakeTarget implements ErrorEventTarget {
  readonly target = new EventTarget()
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void) {
    this.target.addEventListener(type, listener)
  }
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void) {
    this.target.removeEventListener(type, listener)
  }
}

let service: FirebaseCrashlyticsService | null = null

function start() {
  const reporter = new MemoryCrashReporter()
  const target = new FakeTarget()
  service = new FirebaseCrashlyticsService(reporter, target)
  service.init()
  return { reporter, target }
}

// `init` installs a hook on Preact's global options object. Left in place, it would be chained by
// the next test's service and keep reporting into the old reporter.
afterEach(() => {
  service?.dispose()
  service = null
})

describe('crash reporting', () => {
  it('records an error thrown while rendering a view as non-fatal, and logs it', async () => {
    const { reporter } = start()
    const logged: string[] = []
    captureLog((line) => logged.push(line))
    function Broken(): never {
      throw new Error('render failed')
    }
    expect(() => render(<Broken />)).toThrow('render failed')
    await Promise.resolve()
    expect(reporter.collectionEnabled).toBe(true)
    expect(reporter.records).toHaveLength(1)
    // The reason takes its name from the component function, so renaming `Broken` changes this
    // text.
    expect(reporter.records[0]).toMatchObject({
      error: 'Error: render failed',
      fatal: false,
      reason: 'view: Broken',
    })
    expect(reporter.records[0].stack).toContain('render failed')
    captureLog()
    expect(logged).toContain('view failed to render')
  })

  it('records uncaught errors and unhandled rejections; a rejection counts as handled', async () => {
    const { reporter, target } = start()
    const error = new TypeError('boom')
    // A plain Event with the fields assigned is enough, since the service reads only `error` and
    // `message`.
    target.target.dispatchEvent(Object.assign(new Event('error'), { error, message: 'boom' }))
    // Must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('nobody awaited'),
    })
    target.target.dispatchEvent(rejection)
    await Promise.resolve()
    expect(reporter.records.map((r) => r.error)).toEqual(['TypeError: boom', 'Error: nobody awaited'])
    expect(reporter.records.every((r) => !r.fatal && r.stack !== '')).toBe(true)
    expect(rejection.defaultPrevented).toBe(true)
  })

  it('a failing reporter never turns into an error of its own', async () => {
    const reporter = new MemoryCrashReporter()
    // Replaces the method with one that always rejects; `_recordError` awaits it inside a try
    // block and swallows the failure, so its own promise still resolves.
    reporter.recordError = () => Promise.reject(new Error('reporter down'))
    service = new FirebaseCrashlyticsService(reporter, new FakeTarget())
    await expect(service._recordError(new Error('x'))).resolves.toBeUndefined()
  })
})
