/**
 * Shared state and helpers of the stand-in back end.
 *
 * Sessions: sign-in handlers put the tokens they issue into the session registry with
 * `issueSession(ctx, info)` (a fresh token) or `ctx.sessions.set(token, info)`; `requireSession(c, ctx)`
 * checks the "Authorization: Bearer <token>" header of a request against it and returns the session,
 * or the refusal Response (code "10", "Your token is not valid") the real middleware gives.
 *
 * Enciphered fields: `decryptField(ctx, value)` / `encryptField(ctx, text)` use the key and vector of
 * .env.standin (AES-128-CBC, Base64), implemented here with node:crypto, independent of the app's own.
 * `decryptHeader(c, ctx, name)` reads one enciphered request header.
 *
 * Checked for every request before the services see it (sandbox/standin.ts): the membership time mark
 * ("token" header) of "mbship" and "reduction", the wallet signature ("time" and "signature") of
 * "tarvopay", and that "autocomplete" (an outside party) never receives "Authorization".
 *
 * Remote configuration: GET /__standin/remote-config answers the flat map of flags
 * ({"maintenance_app": false, ...}); the fault switch `maintenanceApp` and `ctx.remoteConfig` set them.
 * Control routes (Vitest: `useStandIn()` from src/test/standin.ts; Playwright: e2e/fixtures.ts):
 * POST /__standin/scenario (faults), POST /__standin/reset, GET /__standin/received.
 */
import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto'
import type { Context, Hono } from 'hono'
import type { Reshape } from './reshape'
import { wallInstant } from './wallClock'

/** Switches a test can throw to make the stand-in misbehave the way real services do. */
export interface Faults {
  /** Delay every reply by this many milliseconds. */
  delayMs?: number
  /** Never answer (until the run is reset): the client's time-out must end the call. */
  hang?: boolean
  /** Answer with this HTTP status and a plain (not JSON) body "Service error". */
  status?: number
  /** Answer with this HTTP status and a JSON failure map {"code": "05", "message": "Service error"}. */
  jsonStatus?: number
  /** Answer 200 with a body that is not JSON. */
  nonJson?: boolean
  /** Answer with an HTML error page (502, or this status). */
  htmlError?: boolean | number
  /** Answer every call that carries "Authorization" with code "10" and "Your token is not valid". */
  expiredToken?: boolean
  /** Remote configuration flag "maintenance_app". */
  maintenanceApp?: boolean
  /** Set the waiting-room cookie "__cfwaitingroom_access" on replies (true: a fresh pass; text: that value). */
  waitingRoom?: boolean | string
  /**
   * The waiting room as a queue in front of the intercity schedule requests ("getschedule",
   * "getschedulecity2city"): the first `requests` of them get the queue page {"cfWaitingRoom": ...} and a
   * "Set-Cookie" pass; after that, a request that brings the last pass back is admitted, one without it
   * is queued again.
   */
  waitingRoomQueue?: { requests: number; waitTime?: number; refreshIntervalSeconds?: number }
  /** Only apply the faults to paths containing this text. */
  pathIncludes?: string
  /** Rewrite the replies of some paths after their service answered (sandbox/reshape.ts). */
  reshape?: Reshape[]
}

export interface ReceivedRequest {
  method: string
  typeUrl: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  /** The body exactly as sent. */
  rawBody: string
}

export interface Session {
  token: string
  /** Whatever the issuing handler wants to remember (member id, phone, ...). */
  [key: string]: unknown
}

/** Per-run state shared by every service of the stand-in. */
export interface StandInContext {
  faults: Faults
  received: ReceivedRequest[]
  /** In-memory state of flows that change data, keyed by service. */
  state: Map<string, unknown>
  settings: Record<string, string>
  /** Valid session tokens of this run. */
  sessions: Map<string, Session>
  /** Remote-configuration flags besides the fault switch "maintenance_app". */
  remoteConfig: Record<string, unknown>
  /** Requests held by the `hang` fault: a reset ends them (503), a new scenario lets them through. */
  releaseHung: Array<(how: 'resume' | 'end') => void>
}

export type ServiceRegistrar = (router: Hono, ctx: StandInContext) => void

/** The reply map every service answers with. */
export function reply(c: Context, code: string, message: string, payload: unknown = null, status = 200) {
  return c.json({ code, message, payload }, status as 200)
}

/** Service state of one run, created on first use. */
/** The request's JSON body when it is an object (not a list or null); undefined for anything else. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json()
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

export function serviceState<T>(ctx: StandInContext, service: string, init: () => T): T {
  if (!ctx.state.has(service)) ctx.state.set(service, init())
  return ctx.state.get(service) as T
}

/**
 * The instant (epoch milliseconds) `minutes` after the run's fixture clock started. A fixture's times
 * are offsets from the moment the run first needed one (after the stand-in started or was reset), never
 * from the moment of each request: a trip departs at the same time on every load of the run, and a
 * fixture's deadline passes as a real one does.
 */
export function fixtureInstant(ctx: StandInContext, minutes = 0): number {
  const start = serviceState(ctx, 'fixture.clock', () => Date.now())
  return start + minutes * 60_000
}

function cipherKey(ctx: StandInContext): { key: Buffer; iv: Buffer } {
  const key = ctx.settings.VITE_SECRET_KEY
  const iv = ctx.settings.VITE_SECRET_INIT_VECTOR
  if (!key || !iv) throw new Error('.env.standin lacks VITE_SECRET_KEY or VITE_SECRET_INIT_VECTOR')
  return { key: Buffer.from(key, 'utf8'), iv: Buffer.from(iv, 'utf8') }
}

/** Enciphers a text the way the app does (for fixtures and tests). */
export function encryptField(ctx: StandInContext, text: string): string {
  const { key, iv } = cipherKey(ctx)
  const c = createCipheriv('aes-128-cbc', key, iv)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

/** Deciphers an enciphered field; undefined when it is not a valid cipher text of our key. */
export function decryptField(ctx: StandInContext, value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return undefined
  try {
    const { key, iv } = cipherKey(ctx)
    const d = createDecipheriv('aes-128-cbc', key, iv)
    return Buffer.concat([d.update(Buffer.from(value, 'base64')), d.final()]).toString('utf8')
  } catch {
    return undefined
  }
}

/** One enciphered request header, deciphered; undefined when missing or not enciphered with our key. */
export function decryptHeader(c: Context, ctx: StandInContext, name: string): string | undefined {
  return decryptField(ctx, c.req.header(name))
}

let sessionCounter = 0

/** Registers a new session and returns its token. */
export function issueSession(ctx: StandInContext, info: Record<string, unknown> = {}): string {
  sessionCounter += 1
  const token = `standin-session-${Date.now().toString(36)}-${sessionCounter}`
  ctx.sessions.set(token, { ...info, token })
  return token
}

/** The refusal of a missing, unknown or expired session token. */
export function refuseSession(c: Context) {
  return reply(c, '10', 'Your token is not valid')
}

/**
 * The session of the request's bearer token, or the refusal Response:
 * `const s = requireSession(c, ctx); if (s instanceof Response) return s`.
 */
export function requireSession(c: Context, ctx: StandInContext): Session | Response {
  const auth = c.req.header('authorization') ?? ''
  const m = /^Bearer (.+)$/.exec(auth)
  const session = m ? ctx.sessions.get(m[1]) : undefined
  return session ?? refuseSession(c)
}

/**
 * Parses the membership time mark "TARVO|y-MM-dd HH:mm:ss" (the device's local time, read as the
 * operator's: the app's travellers are in Western Indonesia time); undefined when malformed.
 */
export function parseTimeMark(text: string | undefined): Date | undefined {
  const m = /^TARVO\|(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '')
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return wallInstant(y, mo, d, h, mi, s)
}

/** How far a time mark or wallet time may be from the stand-in's clock. */
export const CLOCK_SKEW_MS = 5 * 60_000

/** The wallet signature of a request, as the wallet service rebuilds it from the request alone. */
export function walletSignature(ctx: StandInContext, method: string, body: string, time: string): string {
  const secret = ctx.settings.VITE_HMAC_SECRET ?? ''
  const last = ctx.settings.VITE_HMAC_SECRET_LAST ?? ''
  return createHmac('sha256', Buffer.from(secret, 'utf8'))
    .update(`TARVOPAY-${method}-${body}-${time}-${last}`, 'utf8')
    .digest('base64')
}
