import { describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { FakeBluebird, NOW, setUp } from '@/test/taxiBooking'
import { TaxiBookingProvider } from './TaxiBookingProvider'

describe('places', () => {
  it('predictions follow the last search; a failure empties them', async () => {
    const { taxi, places } = setUp()
    places.autocompleteReply = { status: 'OK', predictions: [{ description: 'Monas', place_id: 'p1' }] }
    expect((await taxi.getAutoCompleteAddress('mon')).status).toBe('OK')
    expect(taxi.predictions).toHaveLength(1)
    expect(places.typed).toEqual(['mon'])
    places.failure = new Error('offline')
    expect(await taxi.getAutoCompleteAddress('mona')).toEqual({ code: '-1', message: 'offline' })
    expect(taxi.predictions).toEqual([])
    expect([taxi.placeText, taxi.placeState.status, taxi.placeState.failure]).toEqual([
      'mona',
      StatusState.error,
      { code: '-1', message: 'offline' },
    ])
  })

  it('leaves out predictions without a place id', async () => {
    const { taxi, places } = setUp()
    places.autocompleteReply = { status: 'OK', predictions: [{ description: 'Monas' }, { place_id: 'p2' }] }
    await taxi.getAutoCompleteAddress('mon')
    expect(taxi.predictions).toEqual([{ place_id: 'p2' }])
  })

  it.each([
    ['no place matches', { status: 'ZERO_RESULTS', predictions: [] }, null],
    [
      'a refused key',
      { status: 'REQUEST_DENIED', predictions: [], error_message: 'key' },
      { code: '-1', message: 'key' },
    ],
    ['a reply without a list', { status: 'OK' }, { code: '-1' }],
  ])('%s: no suggestions, and the search tells an empty answer from a failure', async (_, reply, failure) => {
    const { taxi, places } = setUp()
    places.autocompleteReply = reply
    await taxi.getAutoCompleteAddress('zzz')
    expect(taxi.predictions).toEqual([])
    expect(taxi.placeText).toBe('zzz')
    if (failure) expect(taxi.placeState.failure).toMatchObject(failure)
    else expect(taxi.placeState.status).toBe(StatusState.success)
  })

  it('the reply of a search that a later one overtook is dropped', async () => {
    const { taxi, places } = setUp()
    const answers: Array<(reply: JsonMap) => void> = []
    places.autocomplete = (input: string) => {
      places.typed.push(input)
      return new Promise((resolve) => answers.push(resolve))
    }
    const first = taxi.getAutoCompleteAddress('bra')
    const second = taxi.getAutoCompleteAddress('braga')
    expect([taxi.placeText, taxi.placeState.status]).toEqual(['braga', StatusState.loading])
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1]?.({ status: 'OK', predictions: [{ place_id: 'braga' }] })
    await second
    answers[0]?.({ status: 'ZERO_RESULTS', predictions: [] })
    await first
    expect(taxi.predictions).toEqual([{ place_id: 'braga' }])
    expect([taxi.placeText, taxi.placeState.status]).toEqual(['braga', StatusState.success])
  })

  it.each([
    [
      { result: { geometry: { location: { lat: -6.17, lng: 106.82 } } } },
      { latitude: -6.17, longitude: 106.82 },
    ],
    [{ status: 'NOT_FOUND' }, null],
    [{ result: { geometry: { location: { lat: '-6' } } } }, null],
  ])('place details %j give %j', async (reply, expected) => {
    const { taxi, places } = setUp()
    places.details.p1 = reply
    expect(await taxi.getDetailPlace('p1')).toEqual(expected)
  })

  it.each([
    [
      { street: 'Jl. Merdeka', subLocality: 'Gambir', subAdministrativeArea: 'Jakarta Pusat' },
      'Jl. Merdeka, Gambir, Jakarta Pusat',
    ],
    [
      { street: 'Jl. Merdeka', subLocality: null, subAdministrativeArea: 'Jakarta Pusat' },
      'Jl. Merdeka, Jakarta Pusat',
    ],
    [{ street: null, subLocality: null, subAdministrativeArea: 'Jakarta Pusat' }, 'Jakarta Pusat'],
  ])('the pin %j is shown as "%s"', async (place, address) => {
    const { taxi, places } = setUp()
    places.places = [{ ...place, locality: 'Jakarta' }]
    await taxi.getCurrentAddress({ latitude: -6.17, longitude: 106.82 })
    expect([taxi.pickStreet, taxi.pickAddress]).toEqual([place.street, address])
  })

  it('no place at the pin reaches the caller', async () => {
    const { taxi } = setUp()
    await expect(taxi.getCurrentAddress({ latitude: 0, longitude: 0 })).rejects.toThrow()
    expect(taxi.pickAddress).toBeNull()
  })
})

describe('the recent places', () => {
  function withStore(stored: Record<string, string>, failing = false) {
    const store = {
      get: async (key: string) => {
        if (failing) throw new Error('store closed')
        return stored[key]
      },
      save: async (key: string, value: string | null | undefined) => {
        stored[key] = String(value)
      },
    }
    return new TaxiBookingProvider({ bluebird: new FakeBluebird(), store, now: () => NOW })
  }
  const place = (id: string, latitude: number | null = -6.2): JsonMap => ({
    place_id: id,
    destination: id,
    address: '',
    latitude,
    longitude: 106.8,
  })

  it('keeps a chosen place once and lists those with coordinates, oldest first', async () => {
    const stored: Record<string, string> = {}
    const taxi = withStore(stored)
    await taxi.rememberPlace(place('A'))
    await taxi.rememberPlace(place('B', null))
    await taxi.rememberPlace(place('A'))
    await taxi.rememberPlace(place('C'))
    await taxi.loadRecentPlaces()
    expect(taxi.recentPlaces.map((p) => p.place_id)).toEqual(['A', 'C'])
  })

  it.each([
    ['a store that fails', {}, true],
    ['a stored value that is no list', { historyPlaceStorageKeyy: '{"a":1}' }, false],
  ])('%s lists none and keeps nothing new', async (_, stored: Record<string, string>, failing) => {
    const taxi = withStore(stored, failing)
    taxi.recentPlaces = [place('old')]
    await taxi.rememberPlace(place('A'))
    await taxi.loadRecentPlaces()
    expect(taxi.recentPlaces).toEqual([])
    expect(stored.historyPlaceStorageKeyy ?? '{"a":1}').toBe('{"a":1}')
  })
})
