import type { Context, Hono } from 'hono'

/** Switches a test can throw to make the stand-in misbehave the way real services do. */
export interface Faults {
  /** Delay every reply by this many milliseconds. */
  delayMs?: number
  /** Answer with this HTTP status and a plain body. */
  status?: number
  /** Answer 200 with a body that is not JSON. */
  nonJson?: boolean
  /** Answer with an HTML error page. */
  htmlError?: boolean
  /** Answer every authenticated call with code "10" and "... token is not valid". */
  expiredToken?: boolean
  /** Remote configuration flag "maintenance_app". */
  maintenanceApp?: boolean
  /** Set a waiting-room cookie on replies. */
  waitingRoom?: boolean
  /** Only apply the faults to paths containing this text. */
  pathIncludes?: string
}

export interface ReceivedRequest {
  method: string
  typeUrl: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

/** Per-run state shared by every service of the stand-in. */
export interface StandInContext {
  faults: Faults
  received: ReceivedRequest[]
  /** In-memory state of flows that change data, keyed by service. */
  state: Map<string, unknown>
  settings: Record<string, string>
}

export type ServiceRegistrar = (router: Hono, ctx: StandInContext) => void

/** The reply map every service answers with. */
export function reply(c: Context, code: string, message: string, payload: unknown = null, status = 200) {
  return c.json({ code, message, payload }, status as 200)
}

/** Service state of one run, created on first use. */
export function serviceState<T>(ctx: StandInContext, service: string, init: () => T): T {
  if (!ctx.state.has(service)) ctx.state.set(service, init())
  return ctx.state.get(service) as T
}
