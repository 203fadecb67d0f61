import { describe, expect, it } from 'vitest'
import { BookingModel } from '@/models/BookingModel'
import { clockText, daysBetween, seatTiles } from './seatStep'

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
