/*
 * Pins the step numbers and bottom bars by train type: the short lists keep their gap at 3, while
 * bars go by zero-based position, so position 3 is food for inter but review for local.
 */
import { describe, expect, it } from 'vitest'
import { barFor, stepsFor } from './bookingSteps'

describe('step lists and bars', () => {
  it.each([
    ['inter', [1, 2, 3, 4, 5, 6, 7]],
    ['local', [1, 2, 4, 5, 6]],
    ['sorvi', [1, 2, 4, 5, 6]],
  ])('a %s train numbers its steps %j', (type, ids) => {
    expect(stepsFor(type).map((s) => s.id)).toEqual(ids)
  })

  it.each([
    [0, 'inter', 'passenger'],
    [1, 'inter', 'plain'],
    [2, 'inter', 'summary'],
    [3, 'inter', 'food'],
    [3, 'local', 'review'],
    [4, 'inter', 'services'],
    [5, 'inter', 'review'],
    [6, 'inter', 'plain'],
  ])('position %i of a %s train shows the %s bar', (step, type, bar) => {
    expect(barFor(step, type)).toBe(bar)
  })
})
