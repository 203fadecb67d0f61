/*
 * Checks the calculations behind the route map: zoom steps, the markers of the travelled stretch
 * and the time shown at a stop. Small helpers turn repeated presses and whole stop lists into
 * single values, so each table row reads as one case.
 */
import { describe, expect, it } from 'vitest'
import { nextZoomLevel, stopMarker, stopTime, stretchOf, zoomLevelsFor } from './lrtRouteMap'

/**
 * Feeds each result into the next press, as repeated taps do, so a rounding error would add up.
 */
const press = (from: number, direction: 1 | -1, times: number) => {
  let level = from
  for (let i = 0; i < times; i++) level = nextZoomLevel(level, direction)
  return level
}

describe('zoom level', () => {
  it.each([
    [1, 1, 1, 1.2],
    [1, 1, 20, 5],
    [1, 1, 25, 5],
    [1, -1, 3, 1],
    [5, -1, 20, 1],
    [1, 1, 7, 2.4],
    [2.4, -1, 2, 2],
  ] as const)('from %d, direction %d pressed %d times, is %d', (from, direction, times, expected) => {
    // Exact equality holds because every step is rounded to one decimal; plain addition gives 1.4
    // + 0.2 = 1.5999999999999999. From 1, twenty presses reach 5 and five more stay there.
    expect(press(from, direction, times)).toBe(expected)
  })

  it('keeps the levels while the number of maps stays, and starts every map at 1.0 when it changes', () => {
    expect(zoomLevelsFor([1.4, 2], 2)).toEqual([1.4, 2])
    expect(zoomLevelsFor([1.4, 2], 3)).toEqual([1, 1, 1])
    expect(zoomLevelsFor([1, 1], 0)).toEqual([])
  })
})

describe('travelled stretch', () => {
  const stops = ['A', 'B', 'C', 'D', 'E'].map((stationName) => ({ stationName }))
  // Joins the markers of all five stops. An unknown name gives −1, and then no stop is "inside",
  // though the known end keeps its marker.
  const markers = (org?: string, dest?: string) => {
    const s = stretchOf(stops, org, dest)
    return stops.map((_, i) => stopMarker(i, s)).join(' ')
  }

  it.each([
    ['B', 'D', 'outside start inside end outside'],
    ['D', 'B', 'outside start inside end outside'],
    ['A', 'E', 'start inside inside inside end'],
    ['X', 'D', 'outside outside outside end outside'],
    ['B', 'X', 'outside start outside outside outside'],
    [undefined, undefined, 'outside outside outside outside outside'],
  ])('from %s to %s', (org, dest, expected) => {
    expect(markers(org, dest)).toBe(expected)
  })

  it('takes the first stop of a name that appears twice', () => {
    const loop = ['A', 'B', 'A'].map((stationName) => ({ stationName }))
    // The first A is at 0 and B at 1, so the destination comes first and the two are swapped.
    expect(stretchOf(loop, 'B', 'A')).toEqual({ start: 0, end: 1 })
  })
})

describe('stop time', () => {
  // An empty arrival counts as missing, just like null, and gives way to the departure.
  it.each([
    [{ arrivalTime: '07:15:00', departureTime: '07:16:00' }, '07:15'],
    [{ arrivalTime: '', departureTime: '07:16:30' }, '07:16'],
    [{ arrivalTime: null, departureTime: '07:16' }, '07:16'],
    [{ arrivalTime: null, departureTime: null }, ''],
    [{ arrivalTime: '0715', departureTime: null }, '0715'],
  ])('%o reads %s', (stop, expected) => {
    expect(stopTime(stop)).toBe(expected)
  })
})
