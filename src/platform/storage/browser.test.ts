/*
 * Checks the encrypted store from both sides: through its own methods, and through idb-keyval on
 * the raw databases, where the records and the key can be inspected or spoiled. Each case works
 * under a new database name, so no records carry over. A second instance on the same name plays
 * the next app start or another tab, since it has to load the key from storage itself.
 */
import { createStore, del, get, set } from 'idb-keyval'
import { describe, expect, it } from 'vitest'
import { EncryptedIdbStore } from './browser'

let n = 0
const fresh = () => `secure-test-${++n}`

describe('EncryptedIdbStore', () => {
  it('round-trips text and stores no clear text', async () => {
    const name = fresh()
    const store = new EncryptedIdbStore(name)
    await store.set('tokenAuth', 'secret-token-ÄÖ')
    expect(await store.get('tokenAuth')).toBe('secret-token-ÄÖ')
    const raw = await get('tokenAuth', createStore(name, 'kv'))
    expect(JSON.stringify(raw)).not.toContain('secret-token')
    expect(await store.get('never-written')).toBeUndefined()
    await store.delete('tokenAuth')
    expect(await store.get('tokenAuth')).toBeUndefined()
    // A new instance (the next app start) reads with the stored key.
    await store.set('a', 'b')
    expect(await new EncryptedIdbStore(name).get('a')).toBe('b')
  })

  it.each([
    [
      'tampered cipher text',
      async (name: string) => {
        const values = createStore(name, 'kv')
        const rec = (await get('k', values)) as { ct: ArrayBuffer }
        const bytes = new Uint8Array(rec.ct.slice(0))
        // One flipped bit is enough for AES-GCM's authentication to fail, so decryption rejects
        // rather than returning altered text.
        bytes[0] ^= 1
        await set('k', { ...rec, ct: bytes.buffer }, values)
      },
    ],
    [
      'value moved to another name',
      async (name: string) => {
        // A valid record of another entry, copied over this one.
        const values = createStore(name, 'kv')
        // Both records are sealed with the same key, so only the entry name, bound in as
        // additional data, keeps this one from opening.
        await set('k', await get('moved-from', values), values)
      },
    ],
    [
      'key deleted',
      async (name: string) => {
        await del('aes-gcm-key', createStore(`${name}-key`, 'kv'))
      },
    ],
    ['not a sealed record', async (name: string) => set('k', 'plain text', createStore(name, 'kv'))],
  ])('%s reads as absent and is removed', async (_label, spoil) => {
    const name = fresh()
    await new EncryptedIdbStore(name).set('k', 'value')
    if (_label === 'value moved to another name') await new EncryptedIdbStore(name).set('moved-from', 'x')
    await spoil(name)
    // A new instance, because one that had already loaded the key would go on using it after the
    // 'key deleted' case; this one generates another key, which cannot open the old record.
    const store = new EncryptedIdbStore(name)
    expect(await store.get('k')).toBeUndefined()
    expect(await get('k', createStore(name, 'kv'))).toBeUndefined()
  })

  it('uses a fresh vector for every write, and a non-extractable key', async () => {
    const name = fresh()
    const store = new EncryptedIdbStore(name)
    const values = createStore(name, 'kv')
    const ivs = new Set<string>()
    for (let i = 0; i < 20; i++) {
      await store.set('same', 'same value')
      const rec = (await get('same', values)) as { iv: Uint8Array }
      ivs.add(Array.from(rec.iv).join(','))
    }
    // The same text written 20 times must give 20 different vectors: repeating one under the same
    // key breaks AES-GCM.
    expect(ivs.size).toBe(20)
    const key = (await get('aes-gcm-key', createStore(`${name}-key`, 'kv'))) as CryptoKey
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it.each([
    ['one store', (name: string) => [new EncryptedIdbStore(name)]],
    ['two stores (two tabs)', (name: string) => [new EncryptedIdbStore(name), new EncryptedIdbStore(name)]],
  ])('keeps both of two first writes made at the same moment, in %s', async (_label, open) => {
    const name = fresh()
    const stores = open(name)
    await Promise.all([
      stores[0].set('tokenAuth', 'token'),
      stores[stores.length - 1].set('userData', 'user'),
    ])
    // The new instance loads the key that was kept in storage; a value sealed with any other key
    // would come back undefined here.
    for (const reader of [...stores, new EncryptedIdbStore(name)]) {
      expect(await reader.get('tokenAuth')).toBe('token')
      expect(await reader.get('userData')).toBe('user')
    }
  })
})
