/*
 * Checks the pure helpers behind the commuter train screens, mostly as tables of input and
 * expected result. The rows lean towards the edges: absent values, texts without the expected
 * separator, empty searches and a window that crosses midnight. Times are built from local date
 * parts and compared as "HH:mm" texts, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  cardLineValues,
  departureTime,
  filterStations,
  linesOfTrain,
  pickedTime,
  positionTexts,
  routeEnd,
  stopMarks,
  transitColours,
  windowBounds,
} from './krlInfo'

describe('departure times', () => {
  // "0615" has no colon and so gives one piece, which yields ""; undefined ends the same way, as
  // it is first turned into an empty text.
  it.each([
    ['05:32:00', '05:32'],
    ['17:04', '17:04'],
    ['0615', ''],
    [undefined, ''],
  ])('%s shows %j', (time, shown) => {
    expect(departureTime(time)).toBe(shown)
  })
})

describe('stop marks', () => {
  // Each row holds a title, the stop, the chosen code and the expected marks in the order you,
  // train, transit. In the last row the stop's code and the chosen code are both empty and
  // therefore equal, yet the stop is not marked: an empty code never counts as chosen.
  it.each([
    [
      'the train names the stop',
      { stationCode: 'MRI', stationName: 'MANGGARAI', currentPos: 'BERANGKAT MANGGARAI' },
      'SUD',
      [false, true, false],
    ],
    [
      'chosen station and train at once',
      { stationCode: 'MRI', stationName: 'MANGGARAI', currentPos: 'TIBA MANGGARAI', transitStation: true },
      'MRI',
      [true, true, true],
    ],
    [
      'a one-word position never marks',
      { stationCode: 'MRI', stationName: 'MANGGARAI', currentPos: 'MANGGARAI' },
      'MRI',
      [true, false, false],
    ],
    [
      'the name is compared exactly',
      { stationCode: 'MRI', stationName: 'Manggarai', currentPos: 'BERANGKAT MANGGARAI' },
      '',
      [false, false, false],
    ],
    ['no position at all', { stationCode: '', stationName: 'X' }, '', [false, false, false]],
  ])('%s', (_, stop, chosen, [you, train, transit]) => {
    expect(stopMarks(stop, chosen)).toEqual({ youAreHere: you, trainIsHere: train, transit })
  })

  it('a line station is matched by its id; transit pills skip empty colours', () => {
    expect(stopMarks({ stationId: 'THB', stationName: 'TANAHABANG' }, 'THB', 'stationId').youAreHere).toBe(
      true,
    )
    expect(transitColours({ transit: ['#E30A16', '', '#0084D8'] })).toEqual(['#E30A16', '#0084D8'])
    expect(transitColours({})).toEqual([])
  })

  it("the train's lines are matched without letter case, in list order", () => {
    const lines = [
      { line: 'Bogor Line', lineId: 1 },
      { line: 'CIKARANG LINE' },
      { line: 'BOGOR LINE', lineId: 9 },
    ]
    // Both spellings of the Bogor line match and keep their list order, hence 1 before 9.
    expect(linesOfTrain(lines, 'bogor line').map((l) => l.lineId)).toEqual([1, 9])
    expect(linesOfTrain(lines, undefined)).toEqual([])
  })
})

describe('position texts', () => {
  // With "BERANGKAT" alone there is no second word, so the whole text becomes the value. A
  // position without that word shows the track instead.
  it.each([
    ['BERANGKAT DEPOK', '3', { label: 'krl.departingFrom', value: 'DEPOK' }],
    ['BERANGKAT', '3', { label: 'krl.departingFrom', value: 'BERANGKAT' }],
    ['LANGSIR', '3', { label: 'krl.onTrack', value: '3' }],
  ])('%s', (position, track, texts) => {
    expect(positionTexts(position, track)).toEqual(texts)
  })

  it.each([
    ['TANAH ABANG-BOGOR KOTA', 'BOGOR KOTA'],
    ['BOGOR', 'BOGOR'],
  ])('a card of route %s goes to %s', (route, to) => {
    // `stationToGo` is 0 to show that zero is printed as "0"; only null and undefined become
    // empty.
    const values = cardLineValues({ route, trainNum: '1004', stamform: 'SF10', stationToGo: 0 })
    expect([values.route, values.trainLabel, values.stationToGo]).toEqual([to, '#1004 / SF10', '0'])
  })

  // Unlike the card's route above, a name without "-" gives "" here and not the name itself.
  it.each([
    ['JAKARTAKOTA-BOGOR', 'BOGOR'],
    ['BOGOR', ''],
  ])('route name %s ends at %j', (name, end) => {
    expect(routeEnd(name)).toBe(end)
  })
})

describe('time windows', () => {
  const custom = { from: '', to: '' }
  // Month 11 is December. 23:30 plus one hour falls on the next day, and since only the clock time
  // is kept, `to` ("00:30") sorts before `from`.
  it.each([
    ['hour', new Date(2026, 11, 26, 9, 5), { from: '09:05', to: '10:05' }],
    ['hour', new Date(2026, 11, 26, 23, 30), { from: '23:30', to: '00:30' }],
    ['all', new Date(2026, 11, 26, 9, 5), { from: '00:00', to: '23:59' }],
    ['custom', new Date(2026, 11, 26, 9, 5), custom],
    ['', new Date(2026, 11, 26, 9, 5), { from: '', to: '' }],
  ] as const)('%s at %s', (type, now, bounds) => {
    expect(windowBounds(type, now, custom)).toEqual(bounds)
  })

  // The hour is padded to two digits, and anything after the minutes is dropped, so "21:40:30"
  // gives "21:40".
  it.each([
    ['09:05', '09:05'],
    ['9:05', '09:05'],
    ['21:40:30', '21:40'],
    ['', ''],
  ])('a picked time %j is written %j', (value, written) => {
    expect(pickedTime(value)).toBe(written)
  })
})

describe('station filters', () => {
  const stations = [
    { station_code: 'MRI', station_name: 'MANGGARAI' },
    { station_code: 'THB', station_name: 'TANAHABANG' },
  ]
  // An empty search is contained in every name and keeps the whole list. "thb" occurs in no name,
  // so it finds a station only when codes are searched too.
  it.each([
    ['', false, ['MRI', 'THB']],
    ['gar', false, ['MRI']],
    ['thb', false, []],
    ['thb', true, ['THB']],
  ])('%j (codes too: %s)', (search, byCode, codes) => {
    expect(filterStations(stations, search, byCode).map((s) => s.station_code)).toEqual(codes)
  })
})
