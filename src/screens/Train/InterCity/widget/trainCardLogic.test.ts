import { describe, expect, it } from 'vitest'
import { Schedule } from '@/models/ScheduleModels'
import {
  availabilityKey,
  calculateTravelTime,
  canChooseSubclass,
  getBgColor,
  getColor,
  getSpreadTime,
  getTranslateParams,
  isNextDayArrival,
  nextTrainSafe,
  summarizeGroup,
} from './trainCardLogic'

const s = (availability: number | null, amount?: string, discountvalue?: string, showseat = '1') =>
  Schedule.fromJson({
    availability,
    showseat,
    fares: amount === undefined ? [] : [{ amount, discountvalue: discountvalue ?? '0' }],
  })

describe('card badges', () => {
  it.each([
    // n, seat counts shown, key, params, text colour, background
    [30, true, 'searchTrainScreen.seatsRemaining', { count: '30' }, 'newRedDark', 'newRedLight'],
    [51, true, 'availabilityTrain.available', {}, 'newSuccessSecondary', 'newSuccessTernary'],
    [50, true, 'searchTrainScreen.seatsRemaining', { count: '50' }, 'newRedDark', 'newRedLight'],
    [30, false, 'availabilityTrain.available', { count: '30' }, 'newSuccessSecondary', 'newSuccessTernary'],
    [-3, false, 'availabilityTrain.availableNoSeatWithCount', { count: '3' }, 'newRedDark', 'newRedLight'],
    [
      -3,
      true,
      'availabilityTrain.availableNoSeatWithCount',
      { count: '3' },
      'newSuccessSecondary',
      'newSuccessTernary',
    ],
    [-51, false, 'availabilityTrain.availableNoSeat', {}, 'newSuccessSecondary', 'newSuccessTernary'],
    [0, true, 'availabilityTrain.emptySeats', { count: '0' }, 'newSuccessSecondary', 'newSuccessTernary'],
  ])('%i places, seats shown %s', (n, seat, key, params, colour, background) => {
    expect(availabilityKey(n, seat)).toBe(key)
    expect(getTranslateParams(n)).toEqual(params)
    expect(getColor(n, seat)).toBe(colour)
    expect(getBgColor(n, seat)).toBe(background)
  })

  it('a sub-class row shows plenty of seats in the brighter green', () => {
    expect(getColor(60, true, { isSubClassColor: true })).toBe('newSuccessPrimary')
  })
})

describe('group summary', () => {
  it('the lowest price ignores sub-classes without places', () => {
    const g = [s(5, '200000'), s(0, '150000'), s(2, '180000')]
    expect(summarizeGroup(g)).toMatchObject({ totalAvailability: 7, lowestPrice: 180000, soldOut: false })
  })

  it('availabilities that cancel out make the group sold out', () => {
    expect(summarizeGroup([s(5, '1'), s(-5, '1')]).soldOut).toBe(true)
  })

  it.each([
    [['0', '15000'], true],
    [['15000', '0'], false],
    [['abc'], true],
  ])('discount values %j give a ribbon: %s', (values, ribbon) => {
    expect(summarizeGroup(values.map((v) => s(3, '100', v))).discount).toBe(ribbon)
  })

  it('a group without fares has price 0, no discount and no seat count', () => {
    expect(summarizeGroup([s(3), s(4)])).toMatchObject({ lowestPrice: 0, discount: false, showSeat: false })
  })
})

describe('times', () => {
  it.each([
    ['2024-05-01 22:00', '2024-05-02 01:30', '03j 30m', true],
    ['2024-05-01 22:00', '2024-05-03 01:30', '27j 30m', false],
    ['2024-05-01 05:00', '2024-05-01 10:07', '05j 07m', false],
    ['soon', '2024-05-01 10:07', 'Invalid datetime', false],
  ])('%s to %s takes %s, next day %s', (dep, arr, text, nextDay) => {
    expect(calculateTravelTime(dep, arr)).toBe(text)
    expect(isNextDayArrival(dep, arr)).toBe(nextDay)
  })

  it.each([
    ['2024-05-01 10:30', '30', false],
    ['2024-05-01 10:31', '30', true],
    ['2024-05-01 10:01', 'x', true],
    ['', '30', false],
  ])('a return train at %j with headway %j is shown: %s', (departure, spread, shown) => {
    expect(nextTrainSafe('2024-05-01 10:00', spread, departure)).toBe(shown)
  })

  it('the last headway parameter wins, 30 without one', () => {
    expect(getSpreadTime([])).toBe('30')
    expect(
      getSpreadTime([
        { code: 'APP_ROUNDTRIPHEADWAY_MINTIME', value: '45' },
        { code: 'APP_ROUNDTRIPHEADWAY_MINTIME', value: '60' },
      ]),
    ).toBe('60')
  })
})

it.each([
  [1, 2, false],
  [-3, 2, true],
  [2, 2, true],
])('a sub-class with %i places for %i adults can be chosen: %s', (n, adults, ok) => {
  expect(canChooseSubclass(s(n, '1'), adults)).toBe(ok)
})
