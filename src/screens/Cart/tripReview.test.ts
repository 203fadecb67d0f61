/*
 * Checks the transit's duration and day badge, and the identity line with its fallbacks, on plain
 * maps without rendering.
 */
import { describe, expect, it } from 'vitest'
import { identityLine, transitBetween } from './tripReview'

describe('the transit between two legs', () => {
  // The first two rows both cross one midnight, yet only the 25-hour wait gets '+1': a change of
  // date alone gives no badge.
  it.each([
    ['an overnight change of 8 hours', ['2026-03-10', '2200'], ['2026-03-11', '0600'], null, '08j 00m'],
    ['a wait of 25 hours', ['2026-03-10', '0500'], ['2026-03-11', '0600'], '+1', '25j 00m'],
    ['a change on the same day', ['2026-03-10', '1015'], ['2026-03-10', '1100'], null, '00j 45m'],
  ])('%s', (_, [arrivedate, arrivetime], [departdate, departtime], badge, duration) => {
    expect(transitBetween({ arrivedate, arrivetime }, { departdate, departtime })).toEqual({
      dayBadge: badge,
      duration,
    })
  })

  it('shows no badge when the dates cannot be read', () => {
    expect(transitBetween({}, {}).dayBadge).toBeNull()
  })
})

describe("a passenger's identity line", () => {
  const slots = [{ idNumber: '3171000000000001', idType: 1 }]
  const types = [
    { id: 1, name: 'KTP' },
    { id: 2, name: 'Paspor' },
  ]
  // The type name needs two matches, number to slot and slot to type. '9999' fails the first and
  // the SIM-only list the second; both fall back to the bare number.
  it.each([
    ['3171000000000001', types, 'KTP - 3171000000000001'],
    ['9999', types, '9999'],
    ['3171000000000001', [{ id: 3, name: 'SIM' }], '3171000000000001'],
  ])('for %s', (idnum, idTypes, line) => {
    expect(identityLine(idnum, slots, idTypes)).toBe(line)
  })
})
