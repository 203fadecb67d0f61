/*
 * Checks the recent places of the taxi form as pure functions, with no storage involved: stored
 * text goes in, and new text, a list or an entry comes out. Saving and listing treat bad text
 * differently, since a save answers null while a listing answers an empty list. The fixtures have
 * the shape placeEntry builds, so the last group can compare its result with one of them.
 */
import { describe, expect, it } from 'vitest'
import { listedRecentPlaces, placeEntry, withRecentPlace } from './taxiRecentPlaces'

const braga = {
  destination: 'Jalan Braga',
  address: 'Bandung',
  latitude: -6.9,
  longitude: 107.6,
  place_id: 'a',
}
const sate = {
  destination: 'Gedung Sate',
  address: 'Bandung',
  latitude: -6.8,
  longitude: 107.7,
  place_id: 'b',
}
/**
 * Null coordinates are what an entry holds when its detail failed; such a place can be stored but
 * is not listed.
 */
const noPoint = { destination: 'Tanpa titik', address: 'x', latitude: null, longitude: null, place_id: 'c' }

describe('saving a recent place', () => {
  it.each([
    ['nothing stored', undefined, braga, [braga]],
    ['an empty list', '[]', braga, [braga]],
    ['a new place goes last', JSON.stringify([braga]), sate, [braga, sate]],
    [
      'a place chosen again keeps its first entry',
      JSON.stringify([braga, sate]),
      { ...braga, address: 'new' },
      [braga, sate],
    ],
  ])('%s', (_, stored, entry, expected) => {
    // A null result becomes the text "null", so a refused save fails the comparison instead of
    // breaking JSON.parse.
    expect(JSON.parse(withRecentPlace(stored, entry) ?? 'null')).toEqual(expected)
  })

  it.each([
    ['a map', '{"place_id":"a"}'],
    ['no JSON', 'not json'],
  ])('writes nothing over %s', (_, stored) => {
    expect(withRecentPlace(stored, braga)).toBeNull()
  })

  it('keeps every distinct place, oldest first', () => {
    // Each round feeds the previous result back in, so five distinct ids must give five entries.
    let stored: string | undefined
    for (const id of ['1', '2', '3', '4', '5'])
      stored = withRecentPlace(stored, { ...braga, place_id: id }) ?? undefined
    expect((JSON.parse(stored ?? '[]') as { place_id: string }[]).map((p) => p.place_id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ])
  })
})

describe('the recent places the form lists', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['a place without coordinates is left out', JSON.stringify([braga, noPoint, sate]), [braga, sate]],
    ['unreadable text', '[{', []],
    ['not a list', '{}', []],
  ])('%s', (_, stored, expected) => {
    expect(listedRecentPlaces(stored)).toEqual(expected)
  })
})

describe('the entry of a chosen suggestion', () => {
  const suggestion = {
    place_id: 'a',
    structured_formatting: { main_text: 'Jalan Braga', secondary_text: 'Bandung' },
  }
  it('takes the name, address and id of the suggestion and the coordinates of its detail', () => {
    expect(placeEntry(suggestion, { latitude: -6.9, longitude: 107.6 })).toEqual(braga)
  })
  it('keeps the place with null coordinates when the detail failed', () => {
    // The nulls must be explicit, because JSON.stringify would drop undefined fields.
    expect(placeEntry(suggestion, null)).toEqual({
      ...braga,
      latitude: null,
      longitude: null,
    })
  })
})
