/*
 * Checks that the wake lock follows the brightness level: requested once, released on reset, and
 * never a cause of failure for the caller. The fake lock's spies count requests and releases.
 */
import { describe, expect, it, vi } from 'vitest'
import { BrowserBrightness } from './browser'

function fakeLock() {
  const release = vi.fn(async () => {})
  const request = vi.fn(async (_type: 'screen') => ({ release }))
  return { wakeLock: { request }, request, release }
}

describe('browser brightness', () => {
  it('holds one screen wake lock from the first raise until the reset', async () => {
    const f = fakeLock()
    const b = new BrowserBrightness(() => f.wakeLock)
    await b.setBrightness(0.8)
    await b.setBrightness(0.8)
    expect(b.level).toBe(0.8)
    expect(f.request).toHaveBeenCalledOnce()
    await b.resetBrightness()
    expect(b.level).toBeNull()
    expect(f.release).toHaveBeenCalledOnce()
  })

  it('lets go of a lock granted after the reset', async () => {
    const f = fakeLock()
    const b = new BrowserBrightness(() => f.wakeLock)
    // Not awaited on purpose: the request is still pending when the reset clears the level and
    // finds no lock to release. The raise then sees a null level and releases the lock it was just
    // granted.
    const raising = b.setBrightness(0.8)
    await b.resetBrightness()
    await raising
    expect(f.release).toHaveBeenCalledOnce()
  })

  it.each([
    ['no wake lock', () => undefined],
    [
      'a refused lock',
      () => ({
        request: async () => {
          throw new DOMException('hidden', 'NotAllowedError')
        },
      }),
    ],
  ])('never throws with %s', async (_, wakeLock) => {
    const b = new BrowserBrightness(wakeLock)
    await expect(b.setBrightness(0.8)).resolves.toBeUndefined()
    await expect(b.resetBrightness()).resolves.toBeUndefined()
  })
})
