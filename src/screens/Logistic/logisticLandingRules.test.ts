import { describe, expect, it } from 'vitest'
import { canCheckReceipt, carouselPage, menuGrid, menuLook, receiptError } from './logisticLandingRules'

describe('menu switches', () => {
  it.each([
    ['0', 'hidden'],
    ['', 'hidden'],
    ['2', 'disabled'],
    ['1', 'active'],
    ['3', 'active'],
  ] as const)('switch %j looks %s', (value, look) => {
    expect(menuLook(value)).toBe(look)
  })

  it.each([
    ['1', false, true],
    ['1', true, false],
    ['2', false, false],
    ['3', false, false],
    ['0', false, false],
  ])('tracking switch %j, checking %s: the check runs = %s', (value, checking, runs) => {
    expect(canCheckReceipt(value, checking)).toBe(runs)
  })

  it.each([
    [{ QLO_DRAVO_CHECKRATE: '1', QLO_DRAVO_INFOOUTLET: '2' }, 2, ['active', 'disabled']],
    [{ QLO_DRAVO_CHECKRATE: '0', QLO_DRAVO_INFOOUTLET: '1' }, 1, ['hidden', 'active']],
    [{ QLO_DRAVO_INFOOUTLET: '2' }, 1, ['hidden', 'disabled']],
    [{}, 1, ['hidden', 'hidden']],
  ])('grid of %j: %i column(s), one cell per entry', (switches, columns, looks) => {
    const grid = menuGrid((key) => (switches as Record<string, string>)[key] ?? '')
    expect(grid.columns).toBe(columns)
    expect(grid.cells.map((c) => c.look)).toEqual(looks)
    expect(grid.cells.map((c) => c.entry.redirect)).toEqual([
      'LogisticCheckTarifScreen',
      'logisticOutletLandingScreen',
    ])
  })
})

describe('receipt and carousel', () => {
  it('an empty receipt is refused; anything typed goes as typed', () => {
    expect(receiptError('')).toBe('logistic.errorMessage.errReceipt')
    expect(receiptError(' ')).toBe('')
    expect(receiptError('BTT0001')).toBe('')
  })

  it.each([
    [0, 360, 0],
    [143, 360, 0],
    [144, 360, 1],
    [288, 360, 1],
    [576, 360, 2],
    [-20, 360, 0],
    [100, 0, 0],
  ])('offset %i at width %i is page %i', (offset, width, page) => {
    expect(carouselPage(offset, width)).toBe(page)
  })
})
