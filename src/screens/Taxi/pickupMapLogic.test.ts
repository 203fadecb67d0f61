import { describe, expect, it } from 'vitest'
import type { Position } from '@/platform/location/types'
import {
  convertGPStoHMS,
  convertHMStoGPS,
  DEFAULT_MAP_POSITION,
  distanceKm,
  isHuaweiMaker,
  mapStart,
  type PickupMapDeps,
  pinPlace,
  startPickupMap,
  stationPosition,
  tapPickupMap,
} from './pickupMapLogic'

describe('the map view of a device', () => {
  it.each([
    ['huawei', true],
    ['HUAWEI', false],
    ['Huawei', false],
    ['samsung', false],
    ['', false],
    [undefined, false],
  ])('%s → Huawei view %s', (maker, expected) => {
    expect(isHuaweiMaker(maker)).toBe(expected)
  })
})

describe('the Huawei coordinate conversions', () => {
  it.each([
    ['a missing position', null, { latitude: 0, longitude: 0 }],
    ['a missing longitude', { latitude: 10 }, { latitude: 10, longitude: 0 }],
    ['latitude 95', { latitude: 95, longitude: 10 }, { latitude: 90, longitude: 10 }],
    ['latitude -95', { latitude: -95, longitude: 10 }, { latitude: -90, longitude: 10 }],
    ['longitude 180', { latitude: 0, longitude: 180 }, { latitude: 0, longitude: -180 }],
    ['longitude 190', { latitude: 0, longitude: 190 }, { latitude: 0, longitude: -170 }],
    ['longitude -190', { latitude: 0, longitude: -190 }, { latitude: 0, longitude: 170 }],
  ])('to the Huawei type: %s', (_, p, expected) => {
    const out = convertGPStoHMS(p as Partial<Position> | null)
    expect(out.latitude).toBeCloseTo(expected.latitude, 9)
    expect(out.longitude).toBeCloseTo(expected.longitude, 9)
  })

  it.each([
    [
      'an in-range position stays',
      { latitude: -6.9, longitude: 107.6 },
      { latitude: -6.9, longitude: 107.6 },
    ],
    ['latitude 95', { latitude: 95, longitude: 1 }, { latitude: 90, longitude: 1 }],
    ['longitude 180 wraps', { latitude: 1, longitude: 180 }, { latitude: 1, longitude: -180 }],
    ['longitude 540 wraps', { latitude: 1, longitude: 540 }, { latitude: 1, longitude: -180 }],
  ])('to the common type: %s', (_, p, expected) => {
    expect(convertHMStoGPS(p)).toEqual(expected)
  })

  it('brings an in-range position back equal after both conversions', () => {
    const p = { latitude: -6.9139877, longitude: 107.6062275 }
    const back = convertHMStoGPS(convertGPStoHMS(p))
    expect(back.latitude).toBe(p.latitude)
    expect(back.longitude).toBeCloseTo(p.longitude, 9)
  })
})

function fakeMap(status: string, last: Position | null, lookupFails = false) {
  const calls: string[] = []
  const deps: PickupMapDeps = {
    taxi: {
      updatePickLocation: (p) => calls.push(`pin ${p.latitude},${p.longitude}`),
      async getCurrentAddress(p) {
        calls.push(`address ${p.latitude},${p.longitude}`)
        if (lookupFails) throw new Error('no place')
      },
    },
    locationStatus: async () => status,
    lastPosition: async () => last,
    openPermissionPage: () => calls.push('permission page'),
    moveCamera: (p) => calls.push(`camera ${p.latitude},${p.longitude}`),
  }
  return { deps, calls }
}

const here = { latitude: -6.2, longitude: 106.8 }

describe('where the map opens', () => {
  const yogyakarta = { latitude: -7.7893, longitude: 110.3634 }
  const form = { latitudeOrg: '-7.7893', longitudeOrg: 110.3634, latitudeDest: 0.0, longitudeDest: 0.0 }

  it.each([
    // picked up at the arrival station: the station is the ride's origin
    ['jemput', form, yogyakarta],
    // taken to the departure station, whose coordinates have not come yet
    ['antar', form, null],
    ['antar', { latitudeDest: -6.1766, longitudeDest: 106.8308 }, { latitude: -6.1766, longitude: 106.8308 }],
    ['jemput', { latitudeOrg: 'x', longitudeOrg: '' }, null],
  ] as const)('in mode %s the station of %j is %j', (mode, f, station) => {
    expect(stationPosition(f, mode)).toEqual(station)
  })

  it('opens on the earlier pin, else around the trip’s station, never Bandung for a Yogyakarta ride', () => {
    const pin = { latitude: -7.8, longitude: 110.37 }
    expect(mapStart(pin, yogyakarta)).toEqual(pin)
    expect(mapStart(null, yogyakarta)).toEqual(yogyakarta)
    expect(mapStart(null, null)).toEqual(DEFAULT_MAP_POSITION)
  })
})

describe('the start of the map', () => {
  it.each([
    ['denied opens the permission page', 'denied', here, false, ['permission page']],
    ['permanently denied does nothing', 'permanentlyDenied', here, false, []],
    ['granted without a known position does nothing', 'granted', null, false, []],
    [
      'granted: the address, then the pin and camera',
      'granted',
      here,
      false,
      ['address -6.2,106.8', 'pin -6.2,106.8', 'camera -6.2,106.8'],
    ],
    [
      'granted, Huawei: the pin first',
      'granted',
      here,
      true,
      ['pin -6.2,106.8', 'address -6.2,106.8', 'camera -6.2,106.8'],
    ],
  ])('%s', async (_, status, last, huawei, expected) => {
    const f = fakeMap(status, last)
    await startPickupMap(f.deps, huawei)
    expect(f.calls).toEqual(expected)
  })

  it('a failed look-up sets no pin and leaves the camera in the Google view', async () => {
    const f = fakeMap('granted', here, true)
    await expect(startPickupMap(f.deps, false)).rejects.toThrow('no place')
    expect(f.calls).toEqual(['address -6.2,106.8'])
  })
})

describe('the start of the map away from the station', () => {
  const yogyakarta = { latitude: -7.789, longitude: 110.3633 }
  it.each([
    ['a device in Jakarta for a ride in Yogyakarta: no pin, the map stays on the station', yogyakarta, []],
    [
      'a device near the station: the pin on it',
      { latitude: -6.21, longitude: 106.81 },
      ['address -6.2,106.8', 'pin -6.2,106.8', 'camera -6.2,106.8'],
    ],
  ])('%s', async (_, station, expected) => {
    const f = fakeMap('granted', here)
    await startPickupMap({ ...f.deps, station: () => station }, false)
    expect(f.calls).toEqual(expected)
  })

  it('measures the great circle', () => {
    // Gambir to Yogyakarta's station, about 430 km as the crow flies
    expect(distanceKm({ latitude: -6.1766, longitude: 106.8305 }, yogyakarta)).toBeGreaterThan(400)
    expect(distanceKm(yogyakarta, yogyakarta)).toBe(0)
  })
})

describe('a tap on the map', () => {
  it('moves the camera and pin at once, then asks for the address', async () => {
    const f = fakeMap('granted', null)
    await tapPickupMap(f.deps, here, false)
    expect(f.calls).toEqual(['camera -6.2,106.8', 'pin -6.2,106.8', 'address -6.2,106.8'])
  })

  it('in the Huawei view stores longitude 180 as -180', async () => {
    const f = fakeMap('granted', null)
    await tapPickupMap(f.deps, { latitude: 1, longitude: 180 }, true)
    expect(f.calls).toContain('pin 1,-180')
  })
})

describe('continue', () => {
  it.each([
    [
      'with a pin',
      'Jalan Braga',
      'Jalan Braga, Braga',
      here,
      { destination: 'Jalan Braga', address: 'Jalan Braga, Braga', latitude: -6.2, longitude: 106.8 },
    ],
    [
      'before any pin',
      null,
      null,
      null,
      { destination: null, address: null, latitude: null, longitude: null },
    ],
  ])('%s', (_, street, address, pin, expected) => {
    expect(pinPlace(street, address, pin)).toEqual(expected)
  })
})
