import { createStore, del, get, set, type UseStore } from 'idb-keyval'
import type { KeyValueStore } from './types'

interface SealedValue {
  v: 1
  iv: Uint8Array<ArrayBuffer>
  ct: ArrayBuffer
}

const KEY_ENTRY = 'aes-gcm-key'

function isSealed(value: unknown): value is SealedValue {
  const r = value as SealedValue
  // Tag checks, not instanceof: values read back from IndexedDB may come from another realm.
  const tag = (x: unknown) => Object.prototype.toString.call(x)
  return (
    !!r &&
    r.v === 1 &&
    tag(r.iv) === '[object Uint8Array]' &&
    r.iv.length === 12 &&
    tag(r.ct) === '[object ArrayBuffer]'
  )
}

/**
 * IndexedDB store whose values are encrypted at rest with a non-extractable AES-GCM key kept in its
 * own database. The entry name is the additional data, so a value copied to another name does not
 * open. Anything that does not decrypt (tampered, moved, key gone) reads as absent and is deleted:
 * the user signs in again. This keeps clear text off disk and out of DevTools; it does not protect
 * against script running in the page, which can use the key.
 */
export class EncryptedIdbStore implements KeyValueStore {
  private readonly values: UseStore
  private readonly keys: UseStore
  private key: Promise<CryptoKey> | undefined

  constructor(name = 'app-secure') {
    this.values = createStore(name, 'kv')
    this.keys = createStore(`${name}-key`, 'kv')
    // Best effort: ask the browser not to evict the store under pressure.
    void globalThis.navigator?.storage?.persist?.().catch(() => undefined)
  }

  /** The stored key; with `create`, a new one when none exists. */
  private async cryptoKey(create: boolean): Promise<CryptoKey | undefined> {
    if (this.key) return this.key
    const stored = await get<CryptoKey>(KEY_ENTRY, this.keys)
    if (stored) {
      this.key = Promise.resolve(stored)
      return stored
    }
    if (!create) return undefined
    this.key = (async () => {
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])
      await set(KEY_ENTRY, fresh, this.keys)
      return fresh
    })()
    return this.key
  }

  async get(name: string): Promise<string | undefined> {
    const sealed = await get<unknown>(name, this.values)
    if (sealed === undefined) return undefined
    const key = await this.cryptoKey(false)
    try {
      if (!key || !isSealed(sealed)) throw new Error('unreadable')
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        key,
        sealed.ct,
      )
      return new TextDecoder().decode(plain)
    } catch {
      await del(name, this.values)
      return undefined
    }
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey(true)
    if (!key) throw new Error('secure storage: no key')
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const ct = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    )
    const sealed: SealedValue = { v: 1, iv, ct }
    await set(name, sealed, this.values)
  }

  async delete(name: string): Promise<void> {
    await del(name, this.values)
  }
}
