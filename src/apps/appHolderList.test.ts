/*
 * Checks the app-wide holder list against a real `HolderRegistry`: one instance per class, the
 * member's state cleared at session end, and the language followed until disposal. The session
 * test works by reflection: `statePaths` finds each holder's state fields, `memberValue`
 * overwrites them, and after `forgetMember` the `data` form of each field is compared with the
 * same field in an untouched registry. A field added to a holder is therefore covered without
 * editing this file, unless the holder declares it in `keptAtSessionEnd`.
 */
import { describe, expect, it } from 'vitest'
import { Cubit } from '@/cubits/Cubit'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { currentLanguage } from '@/quillo_translate'
import { useLanguage } from '@/test/language'
import { appHolderList, keptAtSessionEnd } from './appHolderList'
import { HolderRegistry } from './appHolders'

describe('app-wide holders', () => {
  it('are each built once by the registry, whichever asks first', () => {
    const registry = new HolderRegistry()
    for (const type of appHolderList) {
      const first = registry.get(type)
      expect(first).toBeInstanceOf(type)
      expect(registry.get(type)).toBe(first)
    }
    // Equal counts show that no two classes share an instance, and that no holder pulled an
    // unlisted one into the registry through its scope while being built.
    expect(new Set(registry.created()).size).toBe(appHolderList.length)
    registry.disposeAll()
  })

  it('lists every holder class once', () => {
    expect(new Set(appHolderList).size).toBe(appHolderList.length)
  })
})

// ---- what a holder holds, field by field ----

/** The notifier and cubit bases' own bookkeeping: no state of the holder. */
const machinery = new Set(['listeners', 'version', 'disposed', 'closed', 'subscribe', 'getSnapshot'])

type Bag = Record<string, unknown>
const isObject = (v: unknown): v is Bag => typeof v === 'object' && v !== null
const isPlain = (v: Bag) => Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null
/** Functions, or objects holding functions or such objects: what a holder was handed or its stores. */
const holdsFunctions = (v: Bag, depth = 0): boolean =>
  Object.values(v).some(
    (x) =>
      typeof x === 'function' ||
      (depth < 1 && isObject(x) && !Array.isArray(x) && holdsFunctions(x, depth + 1)),
  )
const isHolder = (v: unknown) => v instanceof ChangeNotifier || v instanceof Cubit

/**
 * The paths of the state a holder keeps: its own fields, minus functions, other holders and the
 * endpoint or dependency bags it was handed (plain objects holding functions); a store object of its
 * own (a class instance that also holds functions) counts by its fields ("startup.openedMenu").
 */
function statePaths(holder: Bag, prefix = '', depth = 0): string[] {
  const paths: string[] = []
  for (const key of Object.keys(holder)) {
    // The bookkeeping names are skipped on the holder itself only; a `version` field inside one of
    // its stores still counts as state.
    if (depth === 0 && machinery.has(key)) continue
    const value = holder[key]
    if (typeof value === 'function' || isHolder(value)) continue
    if (isObject(value) && !Array.isArray(value) && holdsFunctions(value)) {
      // A plain bag of functions is dropped whole, while a class instance is walked with its key
      // as prefix, at most two levels below the holder.
      if (!isPlain(value) && depth < 2) paths.push(...statePaths(value, `${prefix}${key}.`, depth + 1))
      continue
    }
    paths.push(`${prefix}${key}`)
  }
  return paths
}

/**
 * Returns the object that directly holds the last key, so a caller can assign as well as read:
 * "startup.openedMenu" gives `[holder.startup, 'openedMenu']`.
 */
function owner(holder: Bag, path: string): [Bag, string] {
  const parts = path.split('.')
  const field = parts.pop() as string
  return [parts.reduce<Bag>((o, p) => o[p] as Bag, holder), field]
}
const read = (holder: Bag, path: string) => {
  const [o, f] = owner(holder, path)
  return o[f]
}

/** The value as data: functions left out (two fresh holders never share their arrow functions). */
function data(value: unknown, seen = new Set<unknown>()): unknown {
  // An object met before is returned as it is, which ends the recursion on cyclic references.
  if (!isObject(value) || seen.has(value)) return value
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => data(v, seen))
  if (value instanceof Set) return new Set([...value].map((v) => data(v, seen)))
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, data(v, seen)]))
  // A Date has no enumerable entries, so copying it like other objects would make every two dates
  // look equal.
  if (value instanceof Date) return value
  const out: Bag = {}
  for (const [k, v] of Object.entries(value)) if (typeof v !== 'function') out[k] = data(v, seen)
  return out
}

/** Something of "the member" in the place of a value: unlike any start value, of the same kind. */
function memberValue(value: unknown): unknown {
  if (typeof value === 'string') return `${value}member`
  if (typeof value === 'number') return value + 7919
  if (typeof value === 'boolean') return !value
  if (value === null || value === undefined) return { member: 'theirs' }
  if (Array.isArray(value)) return [...value, { member: 'theirs' }]
  if (value instanceof Set) return new Set([...value, 'theirs'])
  if (value instanceof Map) return new Map([...value, ['member', 'theirs']])
  if (value instanceof Date) return new Date(value.getTime() + 86_400_000)
  // The copy keeps the prototype, so methods still work on it, and the original object is left
  // unmarked.
  const copy = Object.assign(Object.create(Object.getPrototypeOf(value)), value)
  return Object.assign(copy, { member: 'theirs' })
}

describe('at session end', () => {
  it('every holder forgets each field of the member, and keeps only what it declares the device’s own', () => {
    const fresh = new HolderRegistry()
    const used = new HolderRegistry()
    const heard: unknown[] = []
    const paths = new Map<object, string[]>()
    for (const type of appHolderList) {
      const holder = used.get(type) as unknown as Bag
      const own = statePaths(holder)
      // The paths are taken before the fields are overwritten, because a marked value can have
      // another shape: null becomes an object.
      paths.set(type, own)
      for (const path of own) {
        const [o, f] = owner(holder, path)
        o[f] = memberValue(o[f])
      }
      ;(holder as unknown as ChangeNotifier).subscribe(() => heard.push(type))
    }

    used.forgetMember()

    const leftOver: Record<string, string[]> = {}
    const silent: string[] = []
    for (const type of appHolderList) {
      const kept = new Set(keptAtSessionEnd.get(type) ?? [])
      const own = paths.get(type) ?? []
      const holder = used.get(type) as unknown as Bag
      const start = fresh.get(type) as unknown as Bag
      // `toEqual` throws on a difference; the catch turns that into a filter result, so one run
      // gathers every wrong field instead of stopping at the first.
      const wrong = own.filter((path) => {
        if (kept.has(path)) return false
        try {
          expect(data(read(holder, path))).toEqual(data(read(start, path)))
          return false
        } catch {
          return true
        }
      })
      // A kept name must match a path found on the holder, so renaming a field without updating
      // its declaration fails here.
      const undeclared = [...kept]
        .filter((path) => !own.includes(path))
        .map((p) => `declared but absent: ${p}`)
      if (wrong.length + undeclared.length > 0) leftOver[type.name] = [...wrong, ...undeclared]
      // A holder with at least one field to forget must also notify its subscribers, or views
      // would go on showing the member's data.
      if (own.some((path) => !kept.has(path)) && !heard.includes(type)) silent.push(type.name)
    }
    expect(leftOver).toEqual({})
    expect(silent).toEqual([])
    fresh.disposeAll()
    used.disposeAll()
  })

  it('every holder of the list says what it keeps, even when that is nothing', () => {
    expect(appHolderList.filter((type) => !keptAtSessionEnd.has(type)).map((t) => t.name)).toEqual([])
  })
})

describe('after a switch of language', () => {
  it('every holder built that follows the language asks again, and none once the registry is gone', async () => {
    const asked: string[] = []
    class Follows {
      languageChanged() {
        asked.push(currentLanguage())
      }
    }
    class Breaks {
      languageChanged() {
        throw new Error('broken')
      }
    }
    class Still {}
    const registry = new HolderRegistry()
    // `Breaks` is built first and so is called first: `Follows` is reached only if the registry
    // catches the error. `Still` has no `languageChanged` and must be passed over.
    for (const type of [Breaks, Follows, Still]) registry.get(type)
    await useLanguage('en')
    await useLanguage('en')
    await useLanguage('id')
    registry.disposeAll()
    await useLanguage('en')
    // The repeated 'en' adds no entry, and the last switch comes after disposal, so four calls
    // leave two entries.
    expect(asked).toEqual(['en', 'id'])
  })
})
