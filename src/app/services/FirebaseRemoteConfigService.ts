import { type RemoteConfigSource, type RemoteValue, remoteConfigPort } from '@/platform/remoteConfig/types'
import { serviceError } from './serviceLog'

/** Built-in values, in force until (and unless) a fetch succeeds. */
export const remoteConfigDefaults: Readonly<Record<string, RemoteValue>> = {
  maintenance_app: false,
  insuranceDevMode: false,
}

const truthy = /^(1|true|t|yes|y|on)$/i

/**
 * Remote flags and texts ("maintenance_app", "last_update_holiday", "keys_to_remove" …), fetched once
 * per process. Look-ups never wait: before the fetch finishes, and after a failed one, they see the
 * defaults (or what an earlier fetch activated). A key with neither reads as "" or false.
 */
export class FirebaseRemoteConfigService {
  static readonly fetchTimeoutMs = 10_000
  static readonly minimumFetchIntervalMs = 30_000

  private defaults: Record<string, RemoteValue> = { ...remoteConfigDefaults }
  private active: Record<string, RemoteValue> = {}
  private lastFetchAt: number | null = null
  /** Settles when the start-up fetch has finished (successfully or not). */
  ready: Promise<void> = Promise.resolve()

  constructor(
    private readonly source?: RemoteConfigSource,
    private readonly now: () => number = Date.now,
  ) {}

  /** Started by the service locator: the fetch runs in the background. */
  init(): void {
    this.ready = this.initialize()
  }

  /** Sets the defaults, then fetches and activates; a failure keeps the values already in force. */
  async initialize(): Promise<void> {
    this.defaults = { ...remoteConfigDefaults }
    try {
      await this.fetchAndActivate()
    } catch (error) {
      serviceError('Unable to fetch remote config. Cached or default values will be used: ', error)
    }
  }

  /** Fetches unless the last fetch is younger than the minimum interval; true when values changed hands. */
  async fetchAndActivate(): Promise<boolean> {
    const now = this.now()
    if (
      this.lastFetchAt !== null &&
      now - this.lastFetchAt < FirebaseRemoteConfigService.minimumFetchIntervalMs
    )
      return false
    const source = this.source ?? remoteConfigPort.get()
    const values = await source.fetch(FirebaseRemoteConfigService.fetchTimeoutMs)
    this.active = { ...values }
    this.lastFetchAt = now
    return true
  }

  /** The active truth value of `key`: true for true, a non-zero number or "true"/"1"/"yes"/"on". */
  getBool(key: string): boolean {
    const value = this.value(key)
    if (typeof value === 'boolean') return value
    if (typeof value === 'number') return value !== 0
    if (typeof value === 'string') return truthy.test(value.trim())
    return false
  }

  /** The active text of `key`; numbers and truth values as text, lists and maps as JSON text. */
  getString(key: string): string {
    const value = this.value(key)
    if (value === undefined || value === null) return ''
    if (typeof value === 'string') return value
    if (typeof value === 'number' || typeof value === 'boolean') return String(value)
    return JSON.stringify(value)
  }

  private value(key: string): RemoteValue | undefined {
    if (Object.hasOwn(this.active, key)) return this.active[key]
    if (Object.hasOwn(this.defaults, key)) return this.defaults[key]
    return undefined
  }
}
