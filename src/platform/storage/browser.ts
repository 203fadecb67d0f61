import { createStore, del, get, keys, set, type UseStore, update } from 'idb-keyval'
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
  private readonly keyStore: UseStore
  private key: Promise<CryptoKey> | undefined

  constructor(name = 'app-secure') {
    this.values = createStore(name, 'kv')
    this.keyStore = createStore(`${name}-key`, 'kv')
    // Best effort: ask the browser not to evict the store under pressure.
    void globalThis.navigator?.storage?.persist?.().catch(() => undefined)
  }

  /**
   * The store's one key: the stored one, or a new one kept for every later start. Every caller shares
   * one promise, made before anything is awaited, so writes at the same moment of a first start seal
   * with the same key; a key another tab stored first wins over ours.
   */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined
      throw error
    })
    return this.key
  }

  private async loadKey(): Promise<CryptoKey> {
    const stored = await get<CryptoKey>(KEY_ENTRY, this.keyStore)
    if (stored) return stored
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    let kept = fresh
    await update<CryptoKey>(
      KEY_ENTRY,
      (old) => {
        kept = old ?? fresh
        return kept
      },
      this.keyStore,
    )
    return kept
  }

  async get(name: string): Promise<string | undefined> {
    const sealed = await get<unknown>(name, this.values)
    if (sealed === undefined) return undefined
    try {
      const key = await this.cryptoKey()
      if (!isSealed(sealed)) throw new Error('unreadable')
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
    const key = await this.cryptoKey()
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

  async keys(): Promise<string[]> {
    return (await keys(this.values)).filter((k): k is string => typeof k === 'string')
  }
}
