import { locator } from '@/app/injection/locator'
import { FirebaseRemoteConfigService } from '@/app/services/FirebaseRemoteConfigService'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { type HttpReply, type HttpRequest, httpTransport } from '@/platform/http/types'
import { isMap, type JsonMap } from '@/utils/json'
import { fieldCipherCode, fieldCipherLoaded, loadFieldCipher } from './crypto/cipherCode'
import { type EnvProd, getConfiguration } from './EnvProd'
import { ERROR_CODE, timeoutReply, unreachableReply, unreadableReply } from './failureReply'
import { networkEvents } from './networkEvents'
import {
  extractCFWaitingRoomAccess,
  getCfWaitingRoom,
  isResultTokenExpired,
  MAP_TOKEN_STORAGE_KEY,
  WAITING_ROOM_COOKIE,
  WAITING_ROOM_STORAGE_KEY,
} from './networkHelpers'
import { type BaseUrlField, baseUrlField, ownRow, SERVICE_KEYS } from './serviceTable'

/**
 * The app's one HTTP client. Every back-end call goes through `Network().post/get/put`; each resolves
 * to the decoded reply map {code, message, payload} or one of the client's own failure maps
 * (failureReply.ts): an unreachable server, a time-out, an error page or a body that is not JSON all
 * come back as such a map, never as a rejection or as the body's text. The client shows nothing and
 * opens no page: an expired session and the maintenance flag are reported through `networkEvents`.
 * Nothing here logs headers, bodies or tokens.
 */
export type { JsonMap } from '@/utils/json'

export interface PostOptions {
  body?: JsonMap
  /** The body as JSON text, sent as it stands (for a number the service wants written as "150000.0"). */
  bodyText?: string
  bodyNotEncrypt?: JsonMap
  header?: Record<string, string>
  isCancelOrder?: boolean
  isHaveWaitingRoom?: boolean
  isTarvoPay?: boolean
  typeUrl?: string
  useEncrypt?: boolean
  useToken?: boolean
}

export interface GetOptions {
  header?: Record<string, string>
  isTarvoPay?: boolean
  params?: Record<string, unknown>
  typeUrl?: string
  useEncrypt?: boolean
}

export interface NetworkClient {
  generateUrl(typeUrl: string, path: string): string
  post(path: string, options?: PostOptions): Promise<JsonMap>
  get(path: string, options?: GetOptions): Promise<JsonMap>
  put(body: JsonMap, path: string, header: Record<string, string>): Promise<JsonMap>
  checkMaintenanceApp(): void
  encryptor(value: unknown): string
  generateFormatTokenMbShip(): string
}

export const POST_TIMEOUT_MS = 60_000
export const GET_TIMEOUT_MS = 25_000
export const PUT_TIMEOUT_MS = 25_000

export {
  extractCFWaitingRoomAccess,
  getCfWaitingRoom,
  isResultTokenExpired,
  MAP_TOKEN_STORAGE_KEY,
  WAITING_ROOM_COOKIE,
  WAITING_ROOM_STORAGE_KEY,
} from './networkHelpers'

/** For endpoint wrappers: a caller-supplied value that goes into a path, encoded as one segment. */
export function encodePathPart(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** Query text of GET params; keys and values are encoded, so "&" or "=" in a value stays in it. */
export function buildQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return ''
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "TARVO|" and the local date and time as "y-MM-dd HH:mm:ss". */
export function formatTimeMark(now: Date): string {
  return `TARVO|${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

/** Text of a reply body in the character set its content type names (UTF-8 for bare JSON, else Latin-1). */
export function decodeBody(contentType: string | undefined, body: Uint8Array): string {
  const type = (contentType ?? '').toLowerCase()
  const charset = /charset\s*=\s*"?([^";\s]+)"?/.exec(type)?.[1]
  let label = 'latin1'
  if (charset) label = charset
  else if (type.split(';')[0].trim() === 'application/json') label = 'utf-8'
  try {
    return new TextDecoder(label).decode(body)
  } catch {
    return new TextDecoder('latin1').decode(body)
  }
}

/**
 * `base` and `path` with exactly one "/" between them, whether or not the base ends with one or the
 * path starts with one. An empty path gives the base with its trailing "/".
 */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

type Method = 'GET' | 'POST' | 'PUT'

const TIMED_OUT = Symbol('timed out')

/** What `send` got: the server's reply, or the failure map of a request that got none. */
type Sent = { ok: true; reply: HttpReply } | { ok: false; failure: JsonMap }

/** The base-URL fields of the client, one per service of the table. */
type BaseUrls = Readonly<Record<BaseUrlField, string>>

/** The places API is an outside party: no session token, no cookies of ours. */
const OUTSIDE_PARTY = 'autocomplete'

/** The base URL of every field, from the settings (the field of a shared key is filled once). */
function baseUrls(env: EnvProd): BaseUrls {
  const urls = {} as Record<BaseUrlField, string>
  for (const key of SERVICE_KEYS) {
    const row = ownRow(key)
    const setting = env[row.setting]
    urls[baseUrlField(key)] = 'suffix' in row ? joinUrl(setting, row.suffix) : setting
  }
  return urls
}

// biome-ignore lint/correctness/noUnusedVariables: merged with the class below (its base-URL fields)
interface NetworkImpl extends BaseUrls {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the base-URL fields filled in the constructor
class NetworkImpl implements NetworkClient {
  readonly env: EnvProd
  readonly secretKey: string
  readonly initVector: string
  readonly authPromo: string
  readonly tokenForgot: string
  readonly errorCode = ERROR_CODE

  constructor() {
    const env = getConfiguration()
    this.env = env
    for (const [field, url] of Object.entries(baseUrls(env))) {
      Object.defineProperty(this, field, { value: url, enumerable: true, writable: false })
    }
    this.secretKey = env.secretKey
    this.initVector = env.secretInitVector
    this.authPromo = env.authPromo
    this.tokenForgot = env.authTokenForgot
    // Starts remote configuration if nothing has yet (the maintenance flag is read from it).
    if (locator.isRegistered(FirebaseRemoteConfigService)) locator.get(FirebaseRemoteConfigService)
  }

  generateUrl(typeUrl: string, path: string): string {
    return joinUrl(this[baseUrlField(typeUrl)], path)
  }

  encryptor(value: unknown): string {
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw new TypeError('encryptor: value is not text')
    return fieldCipherCode().aesCbcEncryptBase64(value ?? '', this.secretKey, this.initVector)
  }

  /**
   * Whether the field cipher's code is here (the start waits for it; a request made before then waits
   * too). Its fetch failing is a server out of reach.
   */
  private async cipherArrived(): Promise<boolean> {
    if (fieldCipherLoaded()) return true
    try {
      await loadFieldCipher()
      return true
    } catch {
      return false
    }
  }

  generateFormatTokenMbShip(): string {
    return formatTimeMark(new Date())
  }

  /**
   * Reports the maintenance flag to the app frame, which leaves only the maintenance page. With the
   * flag on and nobody listening yet (no frame), the GET fails, as it does when the frame has no
   * navigator.
   */
  checkMaintenanceApp(): void {
    if (!locator.isRegistered(FirebaseRemoteConfigService)) return
    const service = locator.get(FirebaseRemoteConfigService) as { getBool?: (key: string) => boolean }
    if (typeof service.getBool !== 'function' || service.getBool('maintenance_app') !== true) return
    if (!networkEvents.hasListener('maintenance'))
      throw new Error('Maintenance: the app frame is not listening yet')
    networkEvents.emitNow({ kind: 'maintenance' })
  }

  async post(path: string, options: PostOptions = {}): Promise<JsonMap> {
    const {
      body,
      bodyNotEncrypt,
      header,
      isCancelOrder = false,
      isHaveWaitingRoom = false,
      isTarvoPay = false,
      typeUrl = 'middleware',
      useEncrypt = true,
      useToken = true,
    } = options
    if (!(await this.cipherArrived())) return unreachableReply()
    const url = this.generateUrl(typeUrl, path)
    const headers = defaultHeaders()
    for (const [name, value] of Object.entries(header ?? {})) {
      headers[name] = useEncrypt && name !== 'otp' && name !== 'Cookie' ? this.encryptor(value) : value
    }
    if (isHaveWaitingRoom) headers.cookie = `${WAITING_ROOM_COOKIE}=${await getCfWaitingRoom()}`
    const outgoing: JsonMap = {}
    for (const [key, value] of Object.entries(body ?? {})) {
      outgoing[key] =
        useEncrypt && key !== 'magicWord' && key !== 'shiftid' && typeof value === 'string'
          ? this.encryptor(value)
          : value
    }
    for (const [key, value] of Object.entries(bodyNotEncrypt ?? {})) outgoing[key] = value
    if (typeUrl === 'mbship' || typeUrl === 'reduction')
      headers.token = this.encryptor(this.generateFormatTokenMbShip())
    const token = await Storage.get(StorageKey.tokenStorageKey)
    if (token && useToken && typeUrl !== OUTSIDE_PARTY) headers.Authorization = `Bearer ${token}`
    if (typeUrl === 'mapclub') await this.mapClubHeaders(headers, token)
    if (typeUrl === 'forgot') headers.Authorization = `Bearer ${this.tokenForgot}`
    if (isCancelOrder && typeUrl === 'midpelka') delete headers.Authorization
    const bodyText = options.bodyText ?? JSON.stringify(outgoing)
    if (isTarvoPay) await this.sign(headers, 'POST', bodyText)
    const sent = await this.send('POST', url, headers, bodyText, POST_TIMEOUT_MS, typeUrl)
    return sent.ok ? this.readPostReply(sent.reply) : sent.failure
  }

  async get(path: string, options: GetOptions = {}): Promise<JsonMap> {
    const { header, isTarvoPay = false, params, typeUrl = 'middleware', useEncrypt = true } = options
    this.checkMaintenanceApp()
    if (!(await this.cipherArrived())) return unreachableReply()
    let url = this.generateUrl(typeUrl, path)
    const query = buildQuery(params)
    if (query) url = `${url}?${query}`
    const headers = defaultHeaders()
    for (const [name, value] of Object.entries(header ?? {})) {
      headers[name] = useEncrypt ? this.encryptor(value) : value
    }
    if (typeUrl === 'mbship' || typeUrl === 'reduction') {
      headers.token = this.encryptor(this.generateFormatTokenMbShip())
    } else if (typeUrl === 'article') {
      const own = header?.token
      if (own === undefined) throw new Error('article: the request needs a "token" header')
      headers.Authorization = own
    } else if (typeUrl === 'promo') {
      headers.Authorization = `Bearer ${this.authPromo}`
    } else if (typeUrl !== OUTSIDE_PARTY) {
      // An empty stored token is no token: "Bearer " alone is never sent.
      const token = await Storage.get(StorageKey.tokenStorageKey)
      if (token) headers.Authorization = `Bearer ${token}`
    }
    if (typeUrl === 'mapclub')
      await this.mapClubHeaders(headers, await Storage.get(StorageKey.tokenStorageKey))
    if (isTarvoPay) await this.sign(headers, 'GET', '')
    const sent = await this.send('GET', url, headers, undefined, GET_TIMEOUT_MS, typeUrl)
    return sent.ok ? this.readGetReply(sent.reply) : sent.failure
  }

  async put(body: JsonMap, path: string, header: Record<string, string>): Promise<JsonMap> {
    const url = this.generateUrl('middleware', path)
    const headers = { ...defaultHeaders(), ...header }
    const token = await Storage.get(StorageKey.tokenStorageKey)
    if (token) headers.Authorization = `Bearer ${token}`
    const sent = await this.send('PUT', url, headers, JSON.stringify(body), PUT_TIMEOUT_MS, 'middleware')
    return sent.ok ? this.readPostReply(sent.reply) : sent.failure
  }

  private async mapClubHeaders(headers: Record<string, string>, sessionToken: string | undefined) {
    const mapToken = await Storage.get(MAP_TOKEN_STORAGE_KEY)
    headers.Authorization = `Bearer ${mapToken ?? 'null'}`
    headers.AuthQuillo = `Bearer ${sessionToken ?? 'null'}`
    headers.Accept = 'application/x-www-form-urlencoded'
  }

  /** One time-stamp reading goes into both the "time" header and the signed text. */
  private async sign(headers: Record<string, string>, method: 'POST' | 'GET', bodyJson: string) {
    const { EncryptionUtils } = await import('./crypto/EncryptionUtils')
    const utils = new EncryptionUtils()
    const timeStamp = utils.getTimeStamp()
    headers.time = timeStamp
    headers.signature = await utils.hmac256TarvoPay(method, { bodyJson, timeStamp })
  }

  /**
   * Sends and waits at most `timeoutMs`. On time-out the request is aborted and the time-out map stands
   * in; a server that cannot be reached gives the unreachable map.
   */
  private async send(
    method: Method,
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
    timeoutMs: number,
    typeUrl: string,
  ): Promise<Sent> {
    const controller = new AbortController()
    const request: HttpRequest = { method, url, headers, body, signal: controller.signal }
    if (typeUrl === OUTSIDE_PARTY) {
      request.credentials = 'omit'
      delete headers.cookie
      delete headers.Cookie
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), timeoutMs)
    })
    try {
      const sending = httpTransport.get().send(request)
      // A reply that comes after the time-out is ignored, and so is its failure.
      sending.catch(() => undefined)
      const outcome = await Promise.race([sending, timedOut])
      if (outcome !== TIMED_OUT) return { ok: true, reply: outcome }
      controller.abort()
      return { ok: false, failure: timeoutReply() }
    } catch {
      return { ok: false, failure: unreachableReply() }
    } finally {
      clearTimeout(timer)
    }
  }

  private async readPostReply(reply: HttpReply): Promise<JsonMap> {
    let decoded: unknown
    try {
      decoded = JSON.parse(decodeBody(reply.header('content-type'), reply.body))
      const setCookie = reply.header('set-cookie')
      if (setCookie?.includes('cfwaitingroom')) {
        await Storage.save(WAITING_ROOM_STORAGE_KEY, extractCFWaitingRoomAccess(setCookie))
      }
    } catch {
      return unreadableReply(reply.status)
    }
    if (!isMap(decoded)) return decoded as JsonMap
    if (decoded.code !== '00' && typeof decoded.code === 'string' && typeof decoded.message === 'string') {
      if (isResultTokenExpired(decoded.code, decoded.message)) await endSession()
      else if (reply.status === 408) return timeoutReply()
    }
    return decoded
  }

  private async readGetReply(reply: HttpReply): Promise<JsonMap> {
    if (reply.status === 404) return { code: 404, message: 'Not found' }
    if (reply.status === 403) return { code: 403, message: 'Forbiden' }
    if (reply.status === 408) return timeoutReply()
    let decoded: unknown
    try {
      decoded = JSON.parse(decodeBody(reply.header('content-type'), reply.body))
    } catch {
      return unreadableReply(reply.status)
    }
    if (isMap(decoded) && isResultTokenExpired(decoded.code, decoded.message)) await endSession()
    return decoded as JsonMap
  }
}

function defaultHeaders(): Record<string, string> {
  return { 'content-type': 'application/json', Accept: 'application/json' }
}

/**
 * Reports the expired session and waits for the app frame to end it (token and user record removed),
 * so the caller's next request carries nothing stale. A listener's failure never reaches the caller.
 */
async function endSession(): Promise<void> {
  try {
    await networkEvents.emit({ kind: 'sessionExpired' })
  } catch {
    // the reply still goes back to the caller
  }
}

let instance: NetworkImpl | undefined

/** The process-wide client, built on first use (reads the settings; fails clearly when some are missing). */
function NetworkFactory(): NetworkClient {
  instance ??= new NetworkImpl()
  return instance
}

export const Network = Object.assign(NetworkFactory, {
  /** `Network.encryptor`: the enciphered text of a text (absent counts as ""). */
  encryptor: (value: unknown): string => NetworkFactory().encryptor(value),
  generateFormatTokenMbShip: (): string => NetworkFactory().generateFormatTokenMbShip(),
  errorCode: ERROR_CODE,
  /** Tests: forget the built client so the next call reads the settings again. */
  resetForTests(): void {
    instance = undefined
  },
})
