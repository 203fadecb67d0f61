/*
 * Checks that what `resumeRoute` writes is read back unchanged by `resumedAt`, that leftovers of
 * an earlier restore are dropped, and that an argument without a valid step and a full set of
 * codes counts as a new booking.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { resumedAt, resumeRoute } from './resumedRoute'

describe("the booking screen's argument for bookings a reload goes on with", () => {
  it('reads back what the kept row wrote, over the route as it was kept', () => {
    const route = new DataType({ hotel: null, trainKind: 'inter' })
    const resumed = {
      step: 3,
      bookcodes: ['B1', 'B2'],
      addOns: { others: [] },
      terms: { ticked: true },
      pays: true,
    }
    const back = resumeRoute(route, resumed)
    expect(back.param).toMatchObject({ hotel: null, trainKind: 'inter' })
    expect(resumedAt(back.param as JsonMap)).toEqual(resumed)
  })

  it('drops the add-ons and ticks a restore handed over before: the ones kept now stand', () => {
    const before = {
      param: { trainKind: 'inter', addOns: { food: [1] }, terms: { ticked: true }, pays: true },
    }
    // `before` is a plain object, so this goes through `mapValue` and not the `DataType` branch.
    // The resumed part names no add-ons, terms or pays, so any old value still present would fail
    // the comparison.
    const back = resumeRoute(before, { step: 1, bookcodes: ['B1'] })
    expect(back.param).toEqual({ trainKind: 'inter', resumeAt: 1, bookcodes: ['B1'] })
  })

  it.each<[string, JsonMap]>([
    ['no step', { bookcodes: ['B1'] }],
    ['a step before the first', { resumeAt: 0, bookcodes: ['B1'] }],
    ['no codes', { resumeAt: 2, bookcodes: [] }],
    ['a blank code', { resumeAt: 2, bookcodes: ['B1', ''] }],
  ])('is a new booking with %s', (_, param) => {
    expect(resumedAt(param)).toBeNull()
  })
})
