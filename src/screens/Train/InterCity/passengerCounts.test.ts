/*
 * Checks the passenger counter rules as plain functions, from the configured maximum through
 * single taps to the joint adult and infant change.
 */
import { describe, expect, it } from 'vitest'
import { adultChange, limitPassenger, stepCount } from './passengerCounts'

describe('counter limits', () => {
  // A value that is not all digits gives 0; the default of 5 is for a missing entry.
  it.each([
    [[{ code: 'QLO_MAX_PAX_PERBOOK', value: '4' }], 4],
    [[], 5],
    [[{ code: 'QLO_MAX_PAX_PERBOOK', value: 'many' }], 0],
  ])('parameters %j allow %i adults', (params, max) => {
    expect(limitPassenger(params)).toBe(max)
  })

  it.each([
    [1, -1, 'adult', 4, 1],
    [4, 1, 'adult', 4, 4],
    [3, 1, 'adult', 4, 4],
    [0, -1, 'infant', 1, 0],
    [0, 1, 'infant', 1, 1],
    [1, 1, 'infant', 1, 1],
  ] as const)('%i %+i on the %s counter (max %i) gives %i', (count, step, kind, max, next) => {
    expect(stepCount(count, step, kind, max)).toBe(next)
  })

  it('lowering the adults below the infants lowers the infants with them', () => {
    expect(adultChange(1, 2)).toEqual([
      ['passangerAdult', 1],
      ['passangerInfant', 1],
    ])
    // Infants that still fit bring no entry of their own.
    expect(adultChange(3, 2)).toEqual([['passangerAdult', 3]])
  })
})
