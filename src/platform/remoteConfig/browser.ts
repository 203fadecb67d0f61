import { httpTransport } from '../http/types'
import type { RemoteConfigSource, RemoteValue } from './types'

/**
 * Reads the flags as one JSON object from a URL set by the deployment (VITE_REMOTE_CONFIG_URL; the
 * stand-in serves /__standin/remote-config). A relative URL is taken from the page's origin.
 */
export class HttpRemoteConfigSource implements RemoteConfigSource {
  constructor(private readonly url: string) {}

  async fetch(timeoutMs: number): Promise<Record<string, RemoteValue>> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeoutMs)
    try {
      const url = new URL(this.url, globalThis.location?.origin ?? 'http://localhost').toString()
      const reply = await httpTransport
        .get()
        .send({ method: 'GET', url, headers: { Accept: 'application/json' }, signal: controller.signal })
      if (reply.status !== 200) throw new Error(`Remote configuration answered ${reply.status}`)
      const decoded: unknown = JSON.parse(new TextDecoder().decode(reply.body))
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
        throw new TypeError('Remote configuration is not a JSON object')
      return decoded as Record<string, RemoteValue>
    } finally {
      clearTimeout(timer)
    }
  }
}

/** A deployment without a remote-configuration URL: every fetch fails, so the defaults hold. */
export class UnavailableRemoteConfigSource implements RemoteConfigSource {
  async fetch(): Promise<Record<string, RemoteValue>> {
    throw new Error('Remote configuration is not configured')
  }
}

/** The source for the deployment's settings. */
export function createBrowserRemoteConfig(env: Record<string, unknown>): RemoteConfigSource {
  const url = env.VITE_REMOTE_CONFIG_URL
  return typeof url === 'string' && url !== ''
    ? new HttpRemoteConfigSource(url)
    : new UnavailableRemoteConfigSource()
}
