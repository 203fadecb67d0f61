/**
 * The device description sent with sign-in, registration and the other account calls, the substitute
 * push token, and the upload of a new push token (`Network.deviceInfo`, `Network.mockFcmToken` and
 * `Network.updateFcmToken` of the account calls live here, apart from the HTTP client).
 *
 * A browser has no build identifier to send as "imei": we send a random installation id, made once and
 * kept in Storage, so the back end still sees one stable value per installation.
 */
import { appBuild } from './appBuild'
import { Storage } from './Storage'

export const DEVICE_TOKEN_STORAGE_KEY = 'deviceTokenStorageKey'
export const INSTALLATION_ID_STORAGE_KEY = 'installationId'

const tokenAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'

export interface DeviceDescription {
  platform: string
  imei: string
  version: string
  buildnumber: string
  devicetoken: string
}

/** The app's version name and build number, as the deployment stamps them into the build. */
export function appVersion(): { version: string; buildNumber: string } {
  return { ...appBuild }
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

// One look-up at a time, so two first calls cannot make two different ids.
let pendingId: Promise<string> | undefined

/** The random id of this installation, made and stored on first use. */
export function installationId(): Promise<string> {
  pendingId ??= (async () => {
    const stored = await Storage.get(INSTALLATION_ID_STORAGE_KEY)
    if (stored) return stored
    const fresh = randomId()
    await Storage.save(INSTALLATION_ID_STORAGE_KEY, fresh)
    return fresh
  })().finally(() => {
    pendingId = undefined
  })
  return pendingId
}

/** A stand-in push token of 152 characters; not a secret, so an ordinary random generator is enough. */
export function mockFcmToken(): string {
  let out = ''
  for (let i = 0; i < 152; i++) out += tokenAlphabet[Math.floor(Math.random() * tokenAlphabet.length)]
  return out
}

/** The device description, keys in the order the back end expects. */
export async function deviceInfo(): Promise<DeviceDescription> {
  const { version, buildNumber } = appVersion()
  const stored = await Storage.get(DEVICE_TOKEN_STORAGE_KEY)
  return {
    platform: 'android',
    imei: await installationId(),
    version,
    buildnumber: buildNumber,
    devicetoken: stored || mockFcmToken(),
  }
}
