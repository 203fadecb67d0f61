import { locator } from '@/app/injection/locator'
import { FirebaseRemoteConfigService } from '@/app/services/FirebaseRemoteConfigService'
import { type DeviceDescription, deviceInfo, mockFcmToken, updateFcmToken } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { navigatorKey } from '@/navigation/navigatorKey'
import { type HttpReply, httpTransport } from '@/platform/http/types'
import { SnackBar } from '@/widgets/SnackBar'
import { EncryptionUtils } from './crypto/EncryptionUtils'
import { aesCbcEncryptBase64 } from './crypto/fieldCipher'
import { type EnvProd, getConfiguration } from './EnvProd'
import {
  extractCFWaitingRoomAccess,
  getCfWaitingRoom,
  isResultTokenExpired,
  MAP_TOKEN_STORAGE_KEY,
  WAITING_ROOM_COOKIE,
  WAITING_ROOM_STORAGE_KEY,
} from './networkHelpers'

/**
 * The app's one HTTP client. Every back-end call goes through `Network().post/get/put`; each resolves
 * to the decoded reply map {code, message, payload} or one of the client's own failure maps (numeric
 * code). Nothing here logs headers, bodies or tokens.
 */
export type JsonMap = Record<string, unknown>

export interface PostOptions {
  body?: JsonMap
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

type Method = 'GET' | 'POST' | 'PUT'

const TIMED_OUT = Symbol('timed out')

function timeoutReply(): HttpReply {
  return { status: 408, header: () => undefined, body: new TextEncoder().encode('Timeout') }
}

/** Base-URL field per service key; any other key (and "middleware", "forgot") selects `server`. */
const TYPE_URL_FIELD: Record<string, keyof BaseUrls> = {
  mbship: 'serverMbShip',
  reduction: 'serverReduction',
  midpelka: 'serverMidPelka',
  insurance: 'serverInsurance',
  autocomplete: 'serverAutoComplete',
  article: 'serverArticle',
  promo: 'urlPromo',
  forgot: 'server',
  mapclub: 'serverMAP',
  aerlo: 'serverAerlo',
  tavola: 'serverTavola',
  ppob: 'serverPPOB',
  tripPlanner: 'serverTripPlanner',
  email: 'serverEmail',
  bxv: 'serverBXV',
  porter: 'serverPorter',
  logistik: 'serverLogistik',
  tarvopay: 'serverTarvoPay',
  hotel: 'serverHotel',
  bus: 'serverBus',
  ppobPro: 'serverPPOBPro',
  sorvi: 'serverSorvi',
  motionpay: 'serverMotionPay',
  brinmo: 'serverPelkaBrinmo',
  taxibluebird: 'serverTaxiBluebird',
  indodana: 'serverIndodana',
  radavorIzo: 'serverRadavorIzo',
}

interface BaseUrls {
  server: string
  serverTarvo: string
  serverMbShip: string
  serverReduction: string
  serverEmail: string
  serverArticle: string
  urlPromo: string
  serverMidPelka: string
  serverTavola: string
  serverBXV: string
  serverPorter: string
  serverLogistik: string
  serverAerlo: string
  serverPelkaBrinmo: string
  serverRadavorIzo: string
  serverAutoComplete: string
  serverInsurance: string
  serverPPOB: string
  serverHotel: string
  serverTripPlanner: string
  serverMAP: string
  serverBus: string
  serverPPOBPro: string
  serverSorvi: string
  serverTaxiBluebird: string
  serverIndodana: string
  serverTarvoPay: string
  serverMotionPay: string
}

class NetworkImpl implements NetworkClient, BaseUrls {
  readonly env: EnvProd
  readonly server: string
  readonly serverTarvo: string
  readonly serverMbShip: string
  readonly serverReduction: string
  readonly serverEmail: string
  readonly serverArticle: string
  readonly urlPromo: string
  readonly serverMidPelka: string
  readonly serverTavola: string
  readonly serverBXV: string
  readonly serverPorter: string
  readonly serverLogistik: string
  readonly serverAerlo: string
  readonly serverPelkaBrinmo: string
  readonly serverRadavorIzo: string
  readonly serverAutoComplete: string
  readonly serverInsurance: string
  readonly serverPPOB: string
  readonly serverHotel: string
  readonly serverTripPlanner: string
  readonly serverMAP: string
  readonly serverBus: string
  readonly serverPPOBPro: string
  readonly serverSorvi: string
  readonly serverTaxiBluebird: string
  readonly serverIndodana: string
  readonly serverTarvoPay: string
  readonly serverMotionPay: string
  readonly secretKey: string
  readonly initVector: string
  readonly authPromo: string
  readonly tokenForgot: string
  readonly errorCode = '-1'

  constructor() {
    const env = getConfiguration()
    this.env = env
    this.server = env.urlMiddleware
    this.serverTarvo = env.urlTarvo
    this.serverMbShip = env.urlMbship
    this.serverReduction = env.urlReduction
    this.serverEmail = env.urlEmail
    this.serverArticle = `${env.urlTarvo}v2/webcorp/`
    this.urlPromo = env.urlPromo
    this.serverMidPelka = env.urlPelka
    this.serverTavola = env.urlTavola
    this.serverBXV = env.urlBxv
    this.serverPorter = env.urlPorter
    this.serverLogistik = env.urlLogistik
    this.serverAerlo = env.urlAerlo
    this.serverPelkaBrinmo = env.urlServerPelkaBrinmo
    this.serverRadavorIzo = env.urlRadavorIzo
    this.serverAutoComplete = env.urlAutoComplete
    this.serverInsurance = env.urlInsurance
    this.serverPPOB = env.urlPpob
    this.serverHotel = env.urlHotel
    this.serverTripPlanner = env.urlTripPlanner
    this.serverMAP = env.urlMap
    this.serverBus = env.urlBus
    this.serverPPOBPro = env.urlPpobPro
    this.serverSorvi = env.urlSorvi
    this.serverTaxiBluebird = env.urlTaxiBluebird
    this.serverIndodana = env.urlIndodana
    this.serverTarvoPay = env.urlTarvopay
    this.serverMotionPay = env.urlMotionPay
    this.secretKey = env.secretKey
    this.initVector = env.secretInitVector
    this.authPromo = env.authPromo
    this.tokenForgot = env.authTokenForgot
    // Starts remote configuration if nothing has yet (the maintenance flag is read from it).
    if (locator.isRegistered(FirebaseRemoteConfigService)) locator.get(FirebaseRemoteConfigService)
  }

  generateUrl(typeUrl: string, path: string): string {
    const field = Object.hasOwn(TYPE_URL_FIELD, typeUrl) ? TYPE_URL_FIELD[typeUrl] : 'server'
    return this[field] + path
  }

  encryptor(value: unknown): string {
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw new TypeError('encryptor: value is not text')
    return aesCbcEncryptBase64(value ?? '', this.secretKey, this.initVector)
  }

  generateFormatTokenMbShip(): string {
    return formatTimeMark(new Date())
  }

  checkMaintenanceApp(): void {
    if (!locator.isRegistered(FirebaseRemoteConfigService)) return
    const service = locator.get(FirebaseRemoteConfigService) as { getBool?: (key: string) => boolean }
    if (typeof service.getBool !== 'function' || service.getBool('maintenance_app') !== true) return
    const navigator = navigatorKey.currentState
    if (!navigator) throw new Error('Maintenance: the app frame has no navigator yet')
    void navigator.pushNamedAndRemoveUntil('MaintenanceScreen', () => false)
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
    const url = this.generateUrl(typeUrl, path)
    const headers = defaultHeaders()
    for (const [name, value] of Object.entries(header ?? {})) {
      headers[name] = useEncrypt && name !== 'otp' && name !== 'Cookie' ? this.encryptor(value) : value
    }
    if (isHaveWaitingRoom) headers.cookie = `${WAITING_ROOM_COOKIE}=${await getCfWaitingRoom()}`
    const sent: JsonMap = {}
    for (const [key, value] of Object.entries(body ?? {})) {
      sent[key] =
        useEncrypt && key !== 'magicWord' && key !== 'shiftid' && typeof value === 'string'
          ? this.encryptor(value)
          : value
    }
    for (const [key, value] of Object.entries(bodyNotEncrypt ?? {})) sent[key] = value
    if (typeUrl === 'mbship' || typeUrl === 'reduction')
      headers.token = this.encryptor(this.generateFormatTokenMbShip())
    const token = await Storage.get(StorageKey.tokenStorageKey)
    // The places API is an outside party: it never gets the user's session token.
    if (token && useToken && typeUrl !== 'autocomplete') headers.Authorization = `Bearer ${token}`
    if (typeUrl === 'mapclub') await this.mapClubHeaders(headers, token)
    if (typeUrl === 'forgot') headers.Authorization = `Bearer ${this.tokenForgot}`
    if (isCancelOrder && typeUrl === 'midpelka') delete headers.Authorization
    const bodyText = JSON.stringify(sent)
    if (isTarvoPay) await this.sign(headers, 'POST', bodyText)
    const reply = await this.send('POST', url, headers, bodyText, POST_TIMEOUT_MS)
    return this.readPostReply(reply)
  }

  async get(path: string, options: GetOptions = {}): Promise<JsonMap> {
    const { header, isTarvoPay = false, params, typeUrl = 'middleware', useEncrypt = true } = options
    this.checkMaintenanceApp()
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
    } else if (typeUrl !== 'autocomplete') {
      const token = await Storage.get(StorageKey.tokenStorageKey)
      if (token !== undefined) headers.Authorization = `Bearer ${token}`
    }
    if (typeUrl === 'mapclub')
      await this.mapClubHeaders(headers, await Storage.get(StorageKey.tokenStorageKey))
    if (isTarvoPay) await this.sign(headers, 'GET', '')
    const reply = await this.send('GET', url, headers, undefined, GET_TIMEOUT_MS)
    return this.readGetReply(reply)
  }

  async put(body: JsonMap, path: string, header: Record<string, string>): Promise<JsonMap> {
    const url = this.server + path
    const headers = { ...defaultHeaders(), ...header }
    const token = await Storage.get(StorageKey.tokenStorageKey)
    if (token) headers.Authorization = `Bearer ${token}`
    const reply = await this.send('PUT', url, headers, JSON.stringify(body), PUT_TIMEOUT_MS)
    return this.readPostReply(reply)
  }

  private async mapClubHeaders(headers: Record<string, string>, sessionToken: string | undefined) {
    const mapToken = await Storage.get(MAP_TOKEN_STORAGE_KEY)
    headers.Authorization = `Bearer ${mapToken ?? 'null'}`
    headers.AuthQuillo = `Bearer ${sessionToken ?? 'null'}`
    headers.Accept = 'application/x-www-form-urlencoded'
  }

  /** One time-stamp reading goes into both the "time" header and the signed text. */
  private async sign(headers: Record<string, string>, method: 'POST' | 'GET', bodyJson: string) {
    const utils = new EncryptionUtils()
    const timeStamp = utils.getTimeStamp()
    headers.time = timeStamp
    headers.signature = await utils.hmac256TarvoPay(method, { bodyJson, timeStamp })
  }

  /** Sends and waits at most `timeoutMs`; on time-out the request is aborted and a 408 "Timeout" stands in. */
  private async send(
    method: Method,
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
    timeoutMs: number,
  ): Promise<HttpReply> {
    const controller = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), timeoutMs)
    })
    try {
      const sending = httpTransport.get().send({ method, url, headers, body, signal: controller.signal })
      // A reply that comes after the time-out is ignored, and so is its failure.
      sending.catch(() => undefined)
      const outcome = await Promise.race([sending, timedOut])
      if (outcome === TIMED_OUT) {
        controller.abort()
        return timeoutReply()
      }
      return outcome
    } finally {
      clearTimeout(timer)
    }
  }

  private async readPostReply(reply: HttpReply): Promise<JsonMap> {
    let text = ''
    let decoded: unknown
    try {
      text = decodeBody(reply.header('content-type'), reply.body)
      decoded = JSON.parse(text)
      const setCookie = reply.header('set-cookie')
      if (setCookie?.includes('cfwaitingroom')) {
        await Storage.save(WAITING_ROOM_STORAGE_KEY, extractCFWaitingRoomAccess(setCookie))
      }
    } catch {
      return { code: reply.status, message: text }
    }
    try {
      if (
        isMap(decoded) &&
        decoded.code !== '00' &&
        typeof decoded.code === 'string' &&
        typeof decoded.message === 'string'
      ) {
        if (isResultTokenExpired(decoded.code, decoded.message)) endSession()
        else if (reply.status === 408) return { code: 408, message: 'Request time out' }
      }
    } catch {
      // the reply goes back as it came
    }
    return decoded as JsonMap
  }

  private readGetReply(reply: HttpReply): JsonMap {
    if (reply.status === 404) return { code: 404, message: 'Not found' }
    if (reply.status === 403) return { code: 403, message: 'Forbiden' }
    if (reply.status === 408) return { code: 408, message: 'Request time out' }
    const decoded: unknown = JSON.parse(decodeBody(reply.header('content-type'), reply.body))
    try {
      if (
        isMap(decoded) &&
        decoded.code !== undefined &&
        typeof decoded.code === 'string' &&
        typeof decoded.message === 'string' &&
        isResultTokenExpired(decoded.code, decoded.message)
      )
        endSession()
    } catch {
      // the reply goes back as it came
    }
    return decoded as JsonMap
  }
}

function defaultHeaders(): Record<string, string> {
  return { 'content-type': 'application/json', Accept: 'application/json' }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Toast and the sign-in page; skipped while the app frame has no navigator. The token stays stored. */
function endSession(): void {
  const navigator = navigatorKey.currentState
  if (!navigator) return
  try {
    SnackBar.showSnackBar(navigator, 'ticketListScreen.tokenExpiredTitle', {
      subtitle: 'ticketListScreen.tokenExpired',
      position: 'TOP',
      type: 'danger',
      duration: 3,
    })
  } catch {
    // a toast failure must not keep the user on a dead session
  }
  void navigator.pushReplacementNamed('LoginInputScreen')
}

let instance: NetworkImpl | undefined

/** The process-wide client, built on first use (reads the settings; fails clearly when some are missing). */
function NetworkFactory(): NetworkClient {
  instance ??= new NetworkImpl()
  return instance
}

export const Network = Object.assign(NetworkFactory, {
  /** `Network.deviceInfo`: the device description sent with sign-in and the other account calls. */
  deviceInfo: (): Promise<DeviceDescription> => deviceInfo(),
  /** `Network.mockFcmToken`: a fresh substitute push token. */
  mockFcmToken: (): string => mockFcmToken(),
  /** `Network.updateFcmToken`: sends a push token; failures are only logged. */
  updateFcmToken: (token: string): Promise<void> => updateFcmToken(token),
  /** `Network.encryptor`: the enciphered text of a text (absent counts as ""). */
  encryptor: (value: unknown): string => NetworkFactory().encryptor(value),
  generateFormatTokenMbShip: (): string => NetworkFactory().generateFormatTokenMbShip(),
  errorCode: '-1',
  /** Tests: forget the built client so the next call reads the settings again. */
  resetForTests(): void {
    instance = undefined
  },
})
