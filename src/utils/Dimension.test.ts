import { afterEach, describe, expect, it } from 'vitest'
import { defaultMargin } from '@/app/constant/themes'
import { recordScreenSize, resetScreenSize, scaledUnit } from '@/app/utils/scaledUnit'
import { Dimension } from './Dimension'

afterEach(() => resetScreenSize())

describe('Dimension', () => {
  const ctx = { width: 400, height: 800 }

  it('gives the content width inside the two standard margins by default', () => {
    expect(Dimension.getRatio(ctx)).toBeCloseTo(400 - 2 * defaultMargin)
    expect(Dimension.getRatio(ctx, { start: 16, end: 9 })).toBeCloseTo(((400 - 2 * defaultMargin) * 9) / 16)
  })

  it('keeps the margin the screens were laid out with when the recorded size changes later', () => {
    recordScreenSize({ width: 1200, height: 2400, pixelRatio: 3 })
    expect(scaledUnit(16)).not.toBeCloseTo(defaultMargin)
    expect(Dimension.getRatio(ctx)).toBeCloseTo(400 - 2 * defaultMargin)
  })

  it.each([
    [{ customWidth: 300, start: 4, end: 3 }, 225],
    [{ customWidth: 300, start: 4, end: 3, returnWidth: true }, 300],
    [{ customWidth: 160, start: 16, end: 9 }, 90],
    [{ customWidth: 100, start: 0 }, 0],
  ])('getRatio(%o) = %d', (options, expected) => {
    expect(Dimension.getRatio(ctx, options)).toBe(expected)
  })

  it('takes fractions of the screen, above 1 included', () => {
    expect(Dimension.widthByScreen(ctx, 0.5)).toBe(200)
    expect(Dimension.widthByScreen(ctx, 1.5)).toBe(600)
    expect(Dimension.heightByScreen(ctx, 0.25)).toBe(200)
  })
})
