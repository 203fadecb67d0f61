/*
 * Tests the sealed store of kept pages against an in-memory tab, a Map in the place of the app's
 * key store, and a member whose session end is played step by step. A test reads the raw tab to
 * see what is at rest, and opens the seal a second time over the same tab and Map to play a
 * reload. What survives a reload depends on the key text left in the Map, so the session-end tests
 * watch that Map as closely as the tab.
 */
import { describe, expect, it } from 'vitest'
import { keptPagesKey } from '@/navigation/keptPagesNotes'
import { MemoryTabSession } from '@/platform/tabSession/memory'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { openKeptPagesSeal } from './keptPagesSeal'

/** The member's sessions as the seal follows them: `end` plays a sign-out, storage emptied after the listeners. */
class Member extends ChangeNotifier {
  private readonly ends = new Set<() => void>()
  onSessionEnd(forget: () => void) {
    this.ends.add(forget)
    return () => this.ends.delete(forget)
  }
  /** `during` runs after the listeners heard of the end, before the storage is emptied. */
  async end(keys: Map<string, string>, during = () => {}) {
    // The seal relies on this order: its listener drops the kept pages and swaps the key while the
    // storage is still full, and the notification comes after the clearing because the seal takes
    // the first one as the sign that a new key can be stored.
    for (const forget of this.ends) forget()
    during()
    await Promise.resolve()
    keys.clear()
    this.notifyListeners()
  }
}

/**
 * With `failing`, get already rejects; loadKey catches that and answers null, so the seal still
 * opens, but without a key.
 */
const storeOf = (texts: Map<string, string>, failing = false) => ({
  get: async (key: string) => {
    if (failing) throw new Error('blocked')
    return texts.get(key)
  },
  save: async (key: string, value: string | null | undefined) => {
    if (failing) throw new Error('blocked')
    if (value == null) texts.delete(key)
    else texts.set(key, value)
  },
})

const pages = JSON.stringify([
  { name: 'HomeScreen', argument: 0 },
  {
    name: 'BookingScreen',
    argument: { passengers: [{ name: 'DEWI LESTARI', idnumber: '3171000000000001' }] },
  },
])

const open = (tab: MemoryTabSession, keys: Map<string, string>, member = new Member(), failing = false) =>
  openKeptPagesSeal({ tab, keys: storeOf(keys, failing), member })

describe('the keeping store of the tab', () => {
  it('holds only sealed text, which the next page load of the tab opens', async () => {
    const tab = new MemoryTabSession()
    const keys = new Map<string, string>()
    const first = await open(tab, keys)
    first.store.write(keptPagesKey, pages)
    const raw = tab.read(keptPagesKey) ?? ''
    for (const clear of ['DEWI', 'LESTARI', '3171000000000001', 'BookingScreen', 'passengers'])
      expect(raw).not.toContain(clear)
    // a reload: the key is read again from the app's store
    const reloaded = await open(tab, keys)
    expect(reloaded.store.read(keptPagesKey)).toBe(pages)
  })

  // The texts fail at different steps: clear JSON lacks the mark and is refused before decoding,
  // the replaced last four characters spoil the end of the authentication tag, and the other
  // entry's text was sealed with its own name as associated data.
  it.each([
    ['a text of an earlier build, in clear', (_tab: MemoryTabSession) => pages],
    ['a spoilt text', (tab: MemoryTabSession) => `${tab.read(keptPagesKey)?.slice(0, -4)}AAAA`],
    ['a text sealed for another entry', (tab: MemoryTabSession) => tab.read('other')],
  ])('reads %s as nothing kept', async (_, spoil) => {
    const tab = new MemoryTabSession()
    const { store } = await open(tab, new Map())
    store.write(keptPagesKey, pages)
    store.write('other', pages)
    tab.write(keptPagesKey, spoil(tab) ?? '')
    expect(store.read(keptPagesKey)).toBeNull()
  })

  it('keeps nothing when the app store cannot hold its key', async () => {
    const tab = new MemoryTabSession()
    const { store } = await open(tab, new Map(), new Member(), true)
    store.write(keptPagesKey, pages)
    // Without a key, write removes the entry, so the raw tab itself is empty and not just what the
    // store reads from it.
    expect(tab.read(keptPagesKey)).toBeNull()
  })

  it('drops what was kept at the end of a session, and seals what comes after with a key that outlives the emptied storage', async () => {
    const tab = new MemoryTabSession()
    const keys = new Map<string, string>()
    const member = new Member()
    const { store } = await open(tab, keys, member)
    store.write(keptPagesKey, pages)
    const before = tab.read(keptPagesKey)
    const oldKey = [...keys.values()]

    await member.end(keys)
    expect(tab.read(keptPagesKey)).toBeNull()
    // nothing is left of the session until something is kept again: then a new key is stored
    expect(keys.size).toBe(0)
    // This write triggers the save: it sets `sealed`, and as the storage is already emptied,
    // storeKey saves the pending key.
    store.write(keptPagesKey, pages)
    await Promise.resolve()
    expect([...keys.values()]).toHaveLength(1)
    expect([...keys.values()]).not.toEqual(oldKey)

    // what was kept before cannot be opened with what stays
    tab.write(keptPagesKey, before ?? '')
    // Opening again loads the new key from the Map, and the old text, though put back unchanged,
    // fails its tag check under it.
    expect((await open(tab, keys)).store.read(keptPagesKey)).toBeNull()

    // the next member's pages come back on a reload
    store.write(keptPagesKey, '[{"name":"HomeScreen","argument":2}]')
    expect((await open(tab, keys)).store.read(keptPagesKey)).toBe('[{"name":"HomeScreen","argument":2}]')
  })

  it("stores the new key only once the ended session's storage is emptied, though pages were kept before", async () => {
    const tab = new MemoryTabSession()
    const keys = new Map<string, string>()
    const member = new Member()
    const { store } = await open(tab, keys, member)
    // Writing here sets `sealed` while `emptied` is still false, so the key stays pending. Saved
    // at this moment it would be wiped by the clearing, and the reload would make another key that
    // cannot open these pages.
    await member.end(keys, () => store.write(keptPagesKey, pages))
    await Promise.resolve()
    expect(keys.size).toBe(1)
    expect((await open(tab, keys)).store.read(keptPagesKey)).toBe(pages)
  })
})
