import { createPort } from '../port'

/** A remote-configuration value as fetched: a text, a truth value, a number or a JSON value. */
export type RemoteValue =
  string | number | boolean | null | readonly unknown[] | { readonly [key: string]: unknown }

/** Where remote flags come from. `fetch` resolves to the flat map of flags or rejects. */
export interface RemoteConfigSource {
  fetch(timeoutMs: number): Promise<Record<string, RemoteValue>>
}

export const remoteConfigPort = createPort<RemoteConfigSource>('remoteConfig')
