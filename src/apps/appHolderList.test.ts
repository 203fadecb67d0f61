import { describe, expect, it } from 'vitest'
import { appHolderList } from './appHolderList'
import { HolderRegistry } from './appHolders'

describe('app-wide holders', () => {
  it('are each built once by the registry, whichever asks first', () => {
    const registry = new HolderRegistry()
    for (const type of appHolderList) {
      const first = registry.get(type)
      expect(first).toBeInstanceOf(type)
      expect(registry.get(type)).toBe(first)
    }
    expect(new Set(registry.created()).size).toBe(appHolderList.length)
    registry.disposeAll()
  })

  it('lists every holder class once', () => {
    expect(new Set(appHolderList).size).toBe(appHolderList.length)
  })
})
