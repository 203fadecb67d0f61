import { describe, expect, it } from 'vitest'
import { canAddOne, foodOrderClosed, orderMinutes } from './tavolaLogic'

const now = new Date(2026, 11, 30, 6, 0, 0)
const trip = (typeOrderTrain: string, over: Record<string, string> = {}) => ({
  typeOrderTrain,
  departDate: '2026-12-30',
  departTime: '07:00:00',
  arriveDate: '2026-12-30',
  arriveTime: '10:00:00',
  ...over,
})
const limits = { orderMaxTime: 120, orderMaxTimeDep: 60 }

describe('when food can no longer be ordered', () => {
  it.each([
    ['ticket, departure in exactly the limit', trip('ticket'), false],
    ['ticket, departure 1 s inside the limit', trip('ticket', { departTime: '06:59:59' }), true],
    ['ticket, departure long ahead', trip('ticket', { departDate: '2026-12-31' }), false],
    ['ticket, departure passed', trip('ticket', { departTime: '05:00:00' }), true],
    ['ticket, unreadable departure', trip('ticket', { departDate: '' }), false],
    ['add-on, arrival less the limit still ahead', trip('add-on', { arriveTime: '08:01:00' }), false],
    ['add-on, exactly at arrival less the limit', trip('add-on', { arriveTime: '08:00:00' }), false],
    ['add-on, past arrival less the limit', trip('add-on', { arriveTime: '07:59:00' }), true],
    ['add-on, departure rule does not apply', trip('add-on', { departTime: '06:10:00' }), false],
    ['add-on, unreadable arrival', trip('add-on', { arriveTime: '1000' }), false],
  ])('%s: closed %s', (_name, t, closed) => {
    expect(foodOrderClosed(t, now, limits)).toBe(closed)
  })

  it('limits that are no whole numbers count as 0 and close nothing ahead', () => {
    const zero = { orderMaxTime: orderMinutes('abc'), orderMaxTimeDep: orderMinutes(undefined) }
    expect(zero).toEqual({ orderMaxTime: 0, orderMaxTimeDep: 0 })
    expect(foodOrderClosed(trip('ticket', { departTime: '06:00:30' }), now, zero)).toBe(false)
    expect(orderMinutes(' 45 ')).toBe(45)
  })
})

describe('the "+" of a quantity', () => {
  it.each([
    [0, 2, true],
    [1, 2, true],
    [2, 2, false],
    [0, 0, false],
  ])('at %i with stock %i may add: %s', (qty, stock, expected) => {
    expect(canAddOne(qty, stock)).toBe(expected)
  })
})
