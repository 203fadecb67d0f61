/**
 * The keeping store of the tab's pages (src/navigation/stackRestore.ts): what the tab keeps for a
 * reload names the passengers, a parcel's sender and recipient, a ride's contact, so it is sealed like
 * every other member datum at rest. Its key (AES-256-GCM, random) lives in the app's sealed store,
 * itself sealed with the app's key; the tab's session holds only the sealed text. The key is the
 * member's: a session's end (sign-out, expiry, deletion) removes it with the rest of the member's
 * storage and drops what the tab kept, so nothing kept outlives the session; what is kept after it is
 * sealed with a new key, stored once the member's storage has been emptied and something is sealed.
 *
 * Reads and writes are synchronous (the pages are written when the tab is put away, as it goes): the
 * key is read once, before the keeping starts. A text that does not open (another key, spoilt) reads as
 * nothing kept; without a key (the app's store cannot be used) nothing is kept.
 */
import { gcm } from '@noble/ciphers/aes.js'
import { bytesToUtf8, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js'
import { base64 } from '@scure/base'
import type { TextStore } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { type KeptPage, keptPagesKey, readKept } from '@/navigation/keptPagesNotes'
import type { TabSessionPort } from '@/platform/tabSession/types'

/** What a sealed text starts with. */
const sealMark = 'sealed1.'
const nonceLength = 12

/** The tab's session, every text sealed with `key` (the entry's name binds it: a text moved does not open). */
export class SealedTabSession implements TabSessionPort {
  constructor(
    private readonly tab: TabSessionPort,
    private key: Uint8Array | null,
    /** Called as something is sealed. */
    private readonly sealing: () => void = () => {},
  ) {}

  resumed(): boolean {
    return this.tab.resumed()
  }

  reloaded(): boolean {
    return this.tab.reloaded()
  }

  read(name: string): string | null {
    const text = this.tab.read(name)
    if (!text?.startsWith(sealMark) || !this.key) return null
    try {
      const bytes = base64.decode(text.slice(sealMark.length))
      const nonce = bytes.subarray(0, nonceLength)
      return bytesToUtf8(gcm(this.key, nonce, utf8ToBytes(name)).decrypt(bytes.subarray(nonceLength)))
    } catch {
      return null
    }
  }

  write(name: string, text: string): void {
    if (!this.key) {
      this.tab.remove(name)
      return
    }
    this.sealing()
    const nonce = randomBytes(nonceLength)
    const sealed = gcm(this.key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(text))
    const bytes = new Uint8Array(nonceLength + sealed.length)
    bytes.set(nonce)
    bytes.set(sealed, nonceLength)
    this.tab.write(name, sealMark + base64.encode(bytes))
  }

  remove(name: string): void {
    this.tab.remove(name)
  }

  /** Whether it seals with `key`. */
  holds(key: Uint8Array): boolean {
    return this.key === key
  }

  /** Seals with `key` from now on; what was sealed before no longer opens. */
  rekey(key: Uint8Array | null): void {
    this.key = key
  }
}

/** A session of the app's member, as the seal follows it. */
export interface SealedSessionEvents {
  /** Calls `forget` as a session ends here, before the member's storage is emptied. */
  onSessionEnd(forget: () => void): () => void
  /**
   * Calls `changed` at each change of the member (the first after a session end follows its storage's
   * emptying); answers the function that stops it.
   */
  subscribe(changed: () => void): () => void
}

export interface KeptPagesSealDeps {
  tab: TabSessionPort
  /** The app's sealed store, where the key lives. */
  keys: Pick<TextStore, 'get' | 'save'>
  member: SealedSessionEvents
}

const keyName = StorageKey.keptPagesSeal

const newKey = () => randomBytes(32)

const decodeKey = (text: string | undefined): Uint8Array | null => {
  if (!text) return null
  try {
    const key = base64.decode(text)
    return key.length === 32 ? key : null
  } catch {
    return null
  }
}

/** The stored key, or a new one stored (a key another tab stored meanwhile wins); null when none can be. */
async function loadKey(keys: KeptPagesSealDeps['keys']): Promise<Uint8Array | null> {
  try {
    const stored = decodeKey(await keys.get(keyName))
    if (stored) return stored
    await keys.save(keyName, base64.encode(newKey()))
    return decodeKey(await keys.get(keyName))
  } catch {
    return null
  }
}

/**
 * Opens the keeping store of the tab's pages over `tab`; answers it with the function that stops
 * following the member's sessions.
 */
export async function openKeptPagesSeal(
  deps: KeptPagesSealDeps,
): Promise<{ store: SealedTabSession; stop: () => void }> {
  // a key made at a session's end, stored once the member's storage has been emptied (which would
  // remove it) and something is sealed with it: a session's end leaves nothing behind
  let unstored: Uint8Array | null = null
  let emptied = true
  let sealed = false
  const storeKey = () => {
    if (!unstored || !emptied || !sealed) return
    const key = unstored
    unstored = null
    void deps.keys.save(keyName, base64.encode(key)).catch(() => {
      if (store.holds(key)) store.rekey(null)
    })
  }
  const store = new SealedTabSession(deps.tab, await loadKey(deps.keys), () => {
    sealed = true
    storeKey()
  })
  let stopWaiting = () => {}
  const stopEnds = deps.member.onSessionEnd(() => {
    deps.tab.remove(keptPagesKey)
    unstored = newKey()
    store.rekey(unstored)
    emptied = false
    sealed = false
    stopWaiting()
    const stop = deps.member.subscribe(() => {
      stop()
      emptied = true
      storeKey()
    })
    stopWaiting = stop
  })
  return {
    store,
    stop: () => {
      stopEnds()
      stopWaiting()
    },
  }
}

/** What browser tests read and change of the kept pages (dev and stand-in builds only). */
export interface KeptPagesTestHook {
  read(): KeptPage[] | null
  write(pages: KeptPage[]): void
}

/**
 * Lets a browser test read the kept pages, and change them before the reload reads them (an
 * `__tarvoEditKeptPages` its page defined before the app started). Installed only in dev and stand-in
 * builds.
 */
export function installKeptPagesTestHook(store: SealedTabSession): void {
  const scope = globalThis as {
    __tarvoKeptPages?: KeptPagesTestHook
    __tarvoEditKeptPages?: (pages: KeptPage[]) => KeptPage[]
  }
  const hook: KeptPagesTestHook = {
    read: () => readKept(store),
    write: (pages) => store.write(keptPagesKey, JSON.stringify(pages)),
  }
  scope.__tarvoKeptPages = hook
  const edit = scope.__tarvoEditKeptPages
  const kept = hook.read()
  if (edit && kept) hook.write(edit(kept))
}
