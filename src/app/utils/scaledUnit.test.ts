import { afterEach, describe, expect, it } from 'vitest'
import {
  recordScreenSize,
  resetScreenSize,
  scaledUnit,
  screenSize,
  subscribeScreenSize,
} from '@/app/utils/scaledUnit'

afterEach(resetScreenSize)

describe('scaled units', () => {
  it.each([
    [1, { width: 411, height: 891, pixelRatio: 2.625 }, 1.1041],
    [16, { width: 411, height: 891, pixelRatio: 2.625 }, 17.666],
    [16, { width: 360, height: 800, pixelRatio: 1 }, 16.121],
    [-8, { width: 360, height: 800, pixelRatio: 1 }, 8.06],
  ])('%d units on %o is about %d px', (n, size, px) => {
    expect(scaledUnit(n, size)).toBeCloseTo(px, 1)
  })

  it('follows the last recorded screen size and tells subscribers once per change', () => {
    let calls = 0
    const stop = subscribeScreenSize(() => calls++)
    recordScreenSize({ width: 360, height: 800, pixelRatio: 3 })
    recordScreenSize({ width: 360, height: 800, pixelRatio: 3 })
    expect(calls).toBe(1)
    expect(screenSize()).toEqual({ width: 360, height: 800, pixelRatio: 3 })
    expect(scaledUnit(18)).toBeCloseTo(Math.log2(360 * 800 * 3), 10)
    stop()
  })
})
