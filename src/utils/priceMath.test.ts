/*
 * Holds the price helpers to amounts where rounding or a missing value changes the result.
 */
import { describe, expect, it } from 'vitest'
import { busOrderAmount, isPso, roundHalfAway, tripProtectionPremium } from './priceMath'

describe('price arithmetic', () => {
  it.each([
    [0, 0],
    [150000, 6000],
    [152500, 6100],
    [152600, 6200],
    [2501, 200],
  ])('the trip-protection premium of %i is %i', (fare, premium) => {
    expect(tripProtectionPremium(fare)).toBe(premium)
  })

  // The fare is rounded before it is multiplied: 12500.5 becomes 12501, and two passengers pay
  // 25002, not 25001. An unreadable fare or count makes the order 0.
  it.each([
    ['12500.5', '2', 25002],
    ['12500.4', '2', 25000],
    [undefined, '3', 0],
    ['abc', '2', 0],
    ['10000', 'x', 0],
    ['10000', undefined, 0],
  ])('a bus at fare %j for %j passengers costs %i', (fare, pax, amount) => {
    expect(busOrderAmount(fare, pax)).toBe(amount)
  })

  it('rounds halves away from zero on both sides', () => {
    expect([roundHalfAway(2.5), roundHalfAway(-2.5), roundHalfAway(2.4)]).toEqual([3, -3, 2])
  })

  // An empty code counts as present, so it gives true.
  it.each([
    ['K', false],
    [null, false],
    [undefined, false],
    ['', true],
    ['KA', true],
  ])('train type %j is pso: %s', (code, pso) => {
    expect(isPso(code)).toBe(pso)
  })
})
