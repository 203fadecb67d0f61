import { createPort } from '../port'

/** A persistent store of text values under text keys. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
  delete(key: string): Promise<void>
  /** The keys that hold a value, in no particular order. */
  keys(): Promise<string[]>
}

export const keyValueStore = createPort<KeyValueStore>('storage')
