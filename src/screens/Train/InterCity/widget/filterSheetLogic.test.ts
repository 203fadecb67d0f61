import { describe, expect, it } from 'vitest'
import { filterTabs, selectAllState, toggleAll, toggleChoice } from './filterSheetLogic'

describe('filter sheet rules', () => {
  it.each([
    [false, 1, 1, ['class', 'time', 'name']],
    [false, 2, 1, ['class', 'time', 'station', 'name']],
    [false, 1, 3, ['class', 'time', 'station', 'name']],
    [true, 0, 0, ['class', 'time', 'station', 'name']],
  ])('connecting %s, %i origins, %i destinations', (connecting, d, a, tabs) => {
    expect(filterTabs(connecting, d, a)).toEqual(tabs)
  })

  it('ticks and unticks in place, and select-all fills then clears', () => {
    const list = ['EKS', 'BIS']
    expect(selectAllState(list, 3)).toBe('some')
    toggleAll(list, ['EKS', 'BIS', 'EKO'])
    expect(list).toEqual(['EKS', 'BIS', 'EKO'])
    expect(selectAllState(list, 3)).toBe('all')
    toggleAll(list, ['EKS', 'BIS', 'EKO'])
    expect(list).toEqual([])
    expect(selectAllState(list, 3)).toBe('none')
    toggleChoice(list, 'EKO')
    toggleChoice(list, 'EKS')
    toggleChoice(list, 'EKO')
    expect(list).toEqual(['EKS'])
  })
})
