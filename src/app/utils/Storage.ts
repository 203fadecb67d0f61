import { keyValueStore } from '@/platform/storage/types'

/**
 * The device's store could not be opened or used (storage blocked, no Web Crypto in the page, a full
 * disk): what the traveller is told differs from a refused request. Keeps the store's own message.
 */
export class StorageUnavailableError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause })
    this.name = 'StorageUnavailableError'
  }
}

/**
 * The app's persistent key-value store of texts. Every operation reads or writes the platform store
 * (no cache); operations are applied in the order they were issued, so a read issued after a write
 * sees that write.
 */
export class Storage {
  private static queue: Promise<unknown> = Promise.resolve()

  private static enqueue<T>(op: () => Promise<T>): Promise<T> {
    const guarded = async () => {
      try {
        return await op()
      } catch (error) {
        throw error instanceof StorageUnavailableError ? error : new StorageUnavailableError(error)
      }
    }
    const run = Storage.queue.then(guarded, guarded)
    Storage.queue = run.catch(() => undefined)
    return run
  }

  /** The stored text, or undefined when the key has no value. */
  static get(key: string): Promise<string | undefined> {
    return Storage.enqueue(() => keyValueStore.get().get(key))
  }

  /** Stores `value` under `key`; an absent value removes the key. Any other kind is an error. */
  static save(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return Storage.remove(key)
    if (typeof value !== 'string')
      return Promise.reject(new TypeError(`Storage.save(${key}): value is not text`))
    return Storage.enqueue(() => keyValueStore.get().set(key, value))
  }

  /** The keys that hold a value. */
  static keys(): Promise<string[]> {
    return Storage.enqueue(() => keyValueStore.get().keys())
  }

  /** Deletes the key; removing a missing key is not an error. */
  static remove(key: string): Promise<void> {
    return Storage.enqueue(() => keyValueStore.get().delete(key))
  }
}

/** The store as a flow takes it in its deps (`Storage` itself in the app, a test's own map in a test). */
export type TextStore = Pick<typeof Storage, 'get' | 'save' | 'remove'>
