import { describe, expect, it } from 'vitest'
import { BookingModel } from '@/models/BookingModel'
import { clockText, daysBetween, seatMapRouteOf, seatTiles } from './seatStep'

const booking = (showseat: string) =>
  BookingModel.fromMap({
    bookcode: 'B1',
    netamount: 0,
    showseat,
    paxes: [
      {
        name: 'Ayu',
        psgtype: 'A',
        stamformseatid: '1011',
        stamformdetcode: 'EKS-3',
        wagondetrow: '1',
        wagondetcol: 'A',
      },
      {
        name: 'Budi',
        psgtype: 'A',
        stamformseatid: '0',
        stamformdetcode: 'EKS',
        wagondetrow: '',
        wagondetcol: '',
      },
      { name: 'Cici', psgtype: 'I', stamformseatid: '0' },
    ],
  })

describe('the seat step tiles', () => {
  it('gives the chip only to an adult with a seat on a train whose seats can change', () => {
    const tiles = seatTiles(booking('1'), 'round', 'return', 1)
    expect(tiles.map((t) => [t.countLabel, t.isActive, t.subtitleParams])).toEqual([
      ['1', true, { class: 'Eksekutif 3', position: '1A' }],
      ['2', false, { class: '', position: '' }],
      ['3', false, { class: '-', position: '' }],
    ])
    expect([
      tiles[0].route?.trainType,
      tiles[0].route?.bookType,
      tiles[0].route?.indexTrain,
      tiles[2].route,
    ]).toEqual(['round', 'return', 1, null])
    expect(seatTiles(booking('0'), 'single', 'departure', 0).map((t) => [t.isActive, t.route])).toEqual([
      [false, null],
      [false, null],
      [false, null],
    ])
  })

  it.each([
    ['0830', '08:30'],
    ['830', '830'],
  ])('time %s shows as %s', (v, want) => expect(clockText(v)).toBe(want))

  it('counts the days to the arrival by calendar date', () => {
    expect(daysBetween(new Date(2026, 0, 1, 23, 0), new Date(2026, 0, 2, 1, 0))).toBe(1)
    expect(daysBetween(new Date(2026, 0, 1, 5, 0), new Date(2026, 0, 1, 8, 0))).toBe(0)
  })
})

describe('the seat map a reload brings back', () => {
  const depart = booking('1')
  const legs = [BookingModel.fromMap({ bookcode: 'C1', netamount: 0, paxes: [] }), depart]
  const state = { bookingDepart: depart, bookingReturn: null, connectingDepart: legs, connectingReturn: null }
  const map = { bookcode: 'B1', trainType: 'single', bookType: 'departure', indexTrain: 0, selected: 1 }

  it.each<[string, Partial<typeof map>, string | null]>([
    ['the passenger selected on the booking held', {}, 'Budi'],
    ["a connecting pair's leg", { trainType: 'connecting', indexTrain: 1 }, 'Budi'],
    ['another booking held there', { bookcode: 'B9' }, null],
    ['a passenger the booking no longer has', { selected: 3 }, null],
    ['a direction with no booking', { bookType: 'return' }, null],
  ])('%s', (_, change, passenger) => {
    const route = seatMapRouteOf(state, { ...map, ...change })
    expect(route?.passanger.name ?? null).toBe(passenger)
    if (route) expect(route.bookingData).toBe(depart)
  })
})
