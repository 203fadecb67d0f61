/*
 * Exercises PrayerLandingController over a real InfoProvider with a fake API, storage, location
 * and clock. `setup` records the time requests, the failure texts and the stored values, so that
 * the tests can check order as well as outcome. The start-up cases run from position through
 * locality and stored city to today's times; the others cover failed reloads, the end of the
 * countdown and the two closing orders of a city choice.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { City } from '@/models/ShippingCityModel'
import type { Placemark } from '@/platform/places/types'
import type { InfoApi } from '@/providers/InfoProvider'
import { InfoProvider } from '@/providers/InfoProvider'
import { PrayerLandingController, type PrayerLandingDeps, prayerRows } from './prayerLanding'

const cities = {
  code: '00',
  payload: {
    cities: [
      { id: 3, name: 'KOTA SURABAYA' },
      { id: 9, name: 'Depok' },
    ],
  },
}
/**
 * The second row has a single time and must still count as a row.
 */
const today = (date = '2026-12-27') => ({
  code: '00',
  payload: [
    { tanggal: date, imsyak: '04:00', shubuh: '04:10', dzuhur: '11:50', isya: '19:00' },
    { tanggal: '2026-12-28', imsyak: '04:01' },
  ],
})

function setup(
  o: { stored?: Record<string, string>; places?: Placemark[] | Error; permission?: string } = {},
) {
  // Copied, so that saving does not write into the object a test passed in.
  const store: Record<string, string> = { ...o.stored }
  const calls: string[] = []
  const failures: string[] = []
  let timeReply: JsonMap | Error = today()
  const api = {
    getPrayerCity: async () => cities,
    getPrayerTime: async (filter: string) => {
      // The request is noted with the city code stored at that moment, or 1 when there is none,
      // and before a failure is thrown, so failed asks count too.
      calls.push(`time ${filter} ${store.cityPrayerCode ?? '1'}`)
      if (timeReply instanceof Error) throw timeReply
      return timeReply
    },
  } as unknown as InfoApi
  const info = new InfoProvider(api)
  let now = new Date('2026-12-27T10:00:00')
  const deps: PrayerLandingDeps = {
    info,
    read: async (k) => store[k],
    save: async (k, v) => {
      store[k] = v
    },
    locationStatus: async () => (o.permission ?? 'granted') as never,
    currentPosition: async () => ({ latitude: -7.25, longitude: 112.75 }),
    reverseGeocode: async () => {
      // An Error stands for a geocoder that fails, a missing list for one that finds no place.
      if (o.places instanceof Error) throw o.places
      return o.places ?? []
    },
    now: () => now,
    showFailure: (t) => failures.push(t),
    debugLog: () => undefined,
  }
  const page = new PrayerLandingController(deps)
  return {
    page,
    info,
    store,
    calls,
    failures,
    setNow: (d: Date) => {
      now = d
    },
    // The fake API reads this variable on each ask, so a test can change the outcome between two
    // loads of the same controller.
    setTimeReply: (r: JsonMap | Error) => {
      timeReply = r
    },
  }
}

const place = (locality: string): Placemark => ({
  street: null,
  subLocality: null,
  locality,
  subAdministrativeArea: null,
})

describe('the prayer page start-up', () => {
  // Matching ignores case but needs the whole name: "Kota Surabaya" finds "KOTA SURABAYA" with
  // code 3, while "Surabaya" alone falls back to Bandung with code 1. Failing to get a place at
  // all is different from that and leaves the store untouched.
  it.each([
    ['a matching locality stores that city', { places: [place('Kota Surabaya')] }, '3', 'KOTA SURABAYA'],
    [
      'a locality that matches nothing stores the default city',
      { places: [place('Surabaya')] },
      '1',
      'Bandung',
    ],
    ['a failed geocoding stores nothing', { places: new Error('offline') }, undefined, undefined],
    ['no place found stores nothing', { places: [] }, undefined, undefined],
    [
      'without the permission nothing is asked',
      { permission: 'denied', places: [place('Kota Surabaya')] },
      undefined,
      undefined,
    ],
  ])('%s', async (_, o, code, name) => {
    const s = setup(o)
    await s.page.init()
    expect(s.store.cityPrayerCode).toBe(code)
    expect(s.store.cityPrayerName).toBe(name)
    // the stored code is written before the times are asked for
    expect(s.calls).toEqual([`time today ${code ?? '1'}`])
    expect(s.page.loading).toBe(false)
    // The clock stands at 10:00, after shubuh at 04:10 and before dzuhur at 11:50.
    expect(s.page.next).toMatchObject({ name: 'Dzuhur' })
    expect(s.failures).toEqual([])
  })

  it('a stored city skips the location', async () => {
    const s = setup({
      stored: { cityPrayerCode: '9', cityPrayerName: 'Depok' },
      places: new Error('must not ask'),
    })
    await s.page.init()
    expect(s.calls).toEqual(['time today 9'])
  })

  it('a time that cannot be read shows the failure, and a failed reload keeps the rows', async () => {
    const s = setup({ stored: { cityPrayerCode: '3' } })
    await s.page.init()
    expect(prayerRows(s.info)).toHaveLength(2)
    s.setTimeReply(new Error('offline'))
    await s.page.getPrayerTime()
    // A failed request ends in the provider's state and getPrayerTime still resolves, so the
    // earlier rows stay.
    expect(s.info.prayerTimeState.status).toBe('error')
    expect(prayerRows(s.info)).toHaveLength(2)
    // This reply arrives well but "noon" cannot be parsed once joined to the row's date. That
    // error goes to showFailure, and the loading flag must be cleared all the same.
    s.setTimeReply({ code: '00', payload: [{ tanggal: '2026-12-27', dzuhur: 'noon' }] })
    await s.page.init()
    expect(s.failures).toEqual(['"time": not an ISO-8601 date: "2026-12-27 noon"'])
    expect(s.page.loading).toBe(false)
  })

  it('the countdown end starts one pass per end instant', async () => {
    const s = setup({ stored: { cityPrayerCode: '3' } })
    s.setTimeReply(new Error('offline'))
    // Nothing has been loaded yet, and the controller already has an end instant to count to.
    const end = s.page.next.at
    s.page.countdownTick(new Date(end.getTime() - 500))
    // Both ticks fall in the last second before the same end, 500 and 200 ms away. The first
    // starts a load; the second must not, although the offline reply has left the end where it
    // was.
    s.page.countdownTick(new Date(end.getTime() - 200))
    await new Promise((r) => setTimeout(r, 0))
    expect(s.calls).toHaveLength(1)
    expect(s.page.next.at).toBe(end)
  })
})

describe('choosing a city', () => {
  it('from the default button the times load before the search closes; from a named one after', async () => {
    const s = setup({ stored: { cityPrayerCode: '1' } })
    const order: string[] = []
    const city = City.fromJson({ id: 9, name: 'Depok' })
    // The callback notes how many time requests had been made when the search closed. Here the
    // choice's own request is already counted, so the load came first.
    await s.page.chooseCity(city, () => order.push(`close after ${s.calls.length}`), false)
    expect(order).toEqual(['close after 1'])
    expect(s.store).toMatchObject({ cityPrayerCode: '9', cityPrayerName: 'Depok' })
    expect(s.page.cityLabel).toBe('Depok')
    await s.page.chooseCity(
      City.fromJson({ id: 3, name: 'KOTA SURABAYA' }),
      () => order.push(`close after ${s.calls.length}`),
      true,
    )
    // Still 1, the request of the previous choice: the search closed before this choice asked for
    // its times.
    expect(order[1]).toBe('close after 1')
    // The label keeps only the first letter of the stored name as a capital.
    expect(s.page.cityLabel).toBe('Kota surabaya')
  })
})
