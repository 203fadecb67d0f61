/*
 * Covers three parts of the light-rail ticket screens: the controller that renews the gate QR, the
 * station filter and the check that allows cancelling. The refresh tests run on fake timers and
 * let the fake dependencies write into one shared log, so both the number and the order of calls
 * can be compared. The other two call plain functions with fixed inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LRTStationModel } from '@/models/LRT/response/LRTStationModel'
import { filterLrtStations } from './components/PopupSelectLRTStationWidget'
import { ETicketController } from './eTicketCycle'
import { canCancel } from './LRTDetailTicketScreen'

describe('the e-ticket refresh', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function open(brightness: { fail?: boolean } = {}) {
    const seen: string[] = []
    const c = new ETicketController({
      // `c` is read only when the request is made, after the constructor has returned. The entry
      // thus records the countdown at that moment, which is 30 even on a renewal because `tick`
      // resets it before calling `refresh`.
      requestQr: () => seen.push(`qr at ${c.countdown}`),
      setBrightness: async (level) => {
        seen.push(`bright ${level}`)
        // The entry is logged before the throw, so a failing call still shows up in `seen`. Inside
        // an async function the throw becomes a rejected promise, which the controller's `catch`
        // must absorb.
        if (brightness.fail) throw new Error('Failed to set brightness')
      },
      resetBrightness: async () => {
        seen.push('reset')
        if (brightness.fail) throw new Error('Failed to reset brightness')
      },
    })
    c.open()
    return { c, seen }
  }

  it('asks at once, counts 30 down to 0 and asks again on the 31st second, then every 31 seconds', () => {
    const { c, seen } = open()
    expect(seen).toEqual(['qr at 30', 'bright 0.8'])
    // Thirty ticks take the countdown from 30 to 0 without a request; only the tick that finds 0
    // asks again.
    vi.advanceTimersByTime(30_000)
    expect(c.countdown).toBe(0)
    expect(seen.filter((s) => s.startsWith('qr'))).toHaveLength(1)
    vi.advanceTimersByTime(1_000)
    expect(c.countdown).toBe(30)
    expect(seen.filter((s) => s.startsWith('qr'))).toHaveLength(2)
    // Requests fall at 0, 31, 62 and 93 seconds, hence four in total.
    vi.advanceTimersByTime(31_000 * 2)
    expect(seen.filter((s) => s.startsWith('qr'))).toHaveLength(4)
  })

  it('after closing no tick and no request comes, and the brightness goes back; failures stay silent', async () => {
    const { c, seen } = open({ fail: true })
    vi.advanceTimersByTime(5_000)
    c.close()
    vi.advanceTimersByTime(120_000)
    // Five ticks ran before closing, 30 − 5 = 25, and the next two minutes change nothing.
    expect(c.countdown).toBe(25)
    expect(seen).toEqual(['qr at 30', 'bright 0.8', 'reset'])
    // Lets the rejected brightness promises settle within the test, so an uncaught one would
    // surface here.
    await vi.runAllTimersAsync()
  })
})

describe('the station search', () => {
  // The fourth station has no region and stays in the result for every query below. "palem" finds
  // Ampera through its region, and a single blank is searched as typed, which drops Halim.
  const stations = [
    new LRTStationModel({ stationName: 'Bekasi Barat', region: 'Jakarta' }),
    new LRTStationModel({ stationName: 'Halim', region: 'Jakarta' }),
    new LRTStationModel({ stationName: 'Jatibening Baru', region: 'Jakarta' }),
    new LRTStationModel({ stationName: 'Tanpa Wilayah' }),
    new LRTStationModel({ stationName: 'Ampera', region: 'Palembang' }),
  ]
  const names = (q: string) => filterLrtStations(stations, q).map((s) => s.stationName)

  it.each([
    ['bek', ['Bekasi Barat', 'Tanpa Wilayah']],
    ['BEK', ['Bekasi Barat', 'Tanpa Wilayah']],
    ['ning', ['Jatibening Baru', 'Tanpa Wilayah']],
    ['palem', ['Tanpa Wilayah', 'Ampera']],
    [' ', ['Bekasi Barat', 'Jatibening Baru', 'Tanpa Wilayah']],
    ['', ['Bekasi Barat', 'Halim', 'Jatibening Baru', 'Tanpa Wilayah', 'Ampera']],
  ])('%j keeps %j in list order', (q, expected) => {
    expect(names(q)).toEqual(expected)
  })
})

describe('cancelling while valid', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 27, 12, 0, 0)
  it.each([
    ['valid until tonight', () => new Date(2026, 11, 27, 23, 59, 59), true],
    ['valid until this very moment', () => now, true],
    ['expired a second ago', () => new Date(2026, 11, 27, 11, 59, 59), false],
    [
      'an unreadable end of validity',
      () => {
        // The end of validity is passed as a function so that reading it can throw inside
        // `canCancel`, which must then answer false.
        throw new TypeError('not a date-time')
      },
      false,
    ],
  ])('%s: %s', (_, until, yes) => {
    expect(canCancel(until as () => Date, now)).toBe(yes)
  })
})
