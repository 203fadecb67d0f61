import { type Context, Hono } from 'hono'
import {
  CLOCK_SKEW_MS,
  decryptField,
  type Faults,
  parseTimeMark,
  type ReceivedRequest,
  reply,
  type ServiceRegistrar,
  type StandInContext,
  walletSignature,
} from './context'
import { reshapeBody } from './reshape'
import { installProductKinds } from './services/checkout'
import { registerEntertainmentPages } from './services/entertainment'
import { registerHelpPages } from './services/helpPages'
import { productKinds, services } from './services/index'
import { registerMapTiles } from './services/mapTiles'
import { standInPicture } from './services/pictures'
import { readStandInSettings } from './settings'

export interface StandIn {
  app: Hono
  ctx: StandInContext
  received: ReceivedRequest[]
  /** Back to a clean run: no faults, no requests, no state, no sessions; held requests end. */
  reset(): void
}

function faultApplies(faults: Faults, path: string): boolean {
  return !faults.pathIncludes || path.includes(faults.pathIncludes)
}

let passCounter = 0

const QUEUED_PATHS = ['zarevave-mapp/mobile/getschedule', 'zarevave-mapp/mobile/getschedulecity2city']

/** The queue page and its pass for a queued intercity request; undefined when the request is admitted. */
function waitingRoomQueue(
  c: Context,
  ctx: StandInContext,
  queue: NonNullable<Faults['waitingRoomQueue']>,
  typeUrl: string,
  path: string,
) {
  if (typeUrl !== 'middleware' || !QUEUED_PATHS.includes(path)) return undefined
  const run = (ctx.state.get('waitingRoom.queue') as { served: number; pass?: string } | undefined) ?? {
    served: 0,
  }
  ctx.state.set('waitingRoom.queue', run)
  const cookie = c.req.header('cookie') ?? ''
  if (run.served >= queue.requests && run.pass && cookie.includes(`__cfwaitingroom_access=${run.pass}`))
    return undefined
  run.served += 1
  passCounter += 1
  run.pass = `standin-queue-${passCounter}`
  c.header('Set-Cookie', `__cfwaitingroom_access=${run.pass}; Path=/; HttpOnly; SameSite=Lax`)
  return c.json({
    cfWaitingRoom: {
      inWaitingRoom: true,
      waitTimeKnown: true,
      waitTime: queue.waitTime ?? 1,
      waitTimeFormatted: `${queue.waitTime ?? 1} minutes`,
      queueIsFull: false,
      queueAll: false,
      lastUpdated: new Date().toISOString(),
      refreshIntervalSeconds: queue.refreshIntervalSeconds ?? 20,
      queueingMethod: 'fifo',
      isFIFOQueue: true,
      isRandomQueue: false,
      isPassthroughQueue: false,
      isRejectQueue: false,
      isEventActive: false,
      isEventPrequeueing: false,
      timeUntilEventStart: 0,
      timeUntilEventEnd: 0,
      shuffleAtEventStart: false,
    },
  })
}

/** What the real services check before any handler runs; a refusal Response or undefined. */
function gatekeeper(c: Context, ctx: StandInContext, typeUrl: string, method: string, raw: string) {
  if (typeUrl === 'mbship' || typeUrl === 'reduction') {
    const mark = parseTimeMark(decryptField(ctx, c.req.header('token')))
    if (!mark || Math.abs(mark.getTime() - Date.now()) > CLOCK_SKEW_MS)
      return reply(c, '401', 'Invalid token', null, 401)
  }
  if (typeUrl === 'tarvopay') {
    const time = c.req.header('time') ?? ''
    const signature = c.req.header('signature') ?? ''
    const fresh = /^\d{10}$/.test(time) && Math.abs(Number(time) * 1000 - Date.now()) <= CLOCK_SKEW_MS
    if (!fresh || signature !== walletSignature(ctx, method, method === 'GET' ? '' : raw, time))
      return reply(c, '401', 'Invalid signature', null, 401)
  }
  // The places API is an outside party: a bearer or a cookie of ours reaching it is refused.
  if (
    typeUrl === 'autocomplete' &&
    (c.req.header('authorization') || c.req.header('authquillo') || c.req.header('cookie'))
  )
    return c.json({ status: 'REQUEST_DENIED', error_message: 'Unexpected credentials' }, 400)
  return undefined
}

/** Builds the stand-in back end: every service under /api/<typeUrl>/, plus the /__standin control routes. */
export function makeStandIn(
  initialFaults: Faults = {},
  /** Extra services (tests): mounted after the listed ones, under the same checks. */
  extra: Array<[typeUrl: string, register: ServiceRegistrar]> = [],
): StandIn {
  const ctx: StandInContext = {
    faults: { ...initialFaults },
    received: [],
    state: new Map(),
    settings: readStandInSettings(),
    sessions: new Map(),
    remoteConfig: {},
    releaseHung: [],
  }
  installProductKinds(ctx, productKinds)
  const reset = () => {
    ctx.faults = {}
    ctx.received.length = 0
    ctx.state.clear()
    ctx.sessions.clear()
    ctx.remoteConfig = {}
    for (const release of ctx.releaseHung.splice(0)) release('end')
  }
  const app = new Hono()

  app.post('/__standin/scenario', async (c) => {
    ctx.faults = (await c.req.json().catch(() => ({}))) as Faults
    for (const release of ctx.releaseHung.splice(0)) release('resume')
    return c.json({ ok: true })
  })
  app.post('/__standin/reset', (c) => {
    reset()
    return c.json({ ok: true })
  })
  app.get('/__standin/received', (c) => c.json(ctx.received))
  // the carbon-footprint explanation page the trip detail links to (a page of the web host, not a service)
  app.get('/standin-pages/carbon-footprint', (c) => {
    const q = new URL(c.req.url).searchParams
    const code = (q.get('bookcode') ?? '').replace(/[^A-Za-z0-9&=_-]/g, '')
    const en = q.get('locale') === 'en'
    return c.html(
      `<!doctype html><html lang="${en ? 'en' : 'id'}"><head><meta charset="utf-8"><title>Carbon</title></head><body>` +
        `<h1>${en ? 'Carbon footprint' : 'Jejak karbon'}</h1><p>bookcode: ${code}</p></body></html>`,
    )
  })
  // the food service's banner pictures (pictures of the caterer's host)
  app.get('/standin-pages/tavola/:name', (c) => {
    const name = c.req
      .param('name')
      .replace(/\.svg$/, '')
      .replace(/[^a-z0-9-]/gi, '')
    return c.body(standInPicture(name.startsWith('banner-') ? `tavola-${name}` : name), 200, {
      'Content-Type': 'image/svg+xml',
    })
  })
  // the face guide's two example photos (pictures of an outside host)
  app.get('/standin-pages/face-guide/:kind', (c) => {
    const right = c.req.param('kind').startsWith('right')
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
      `<rect width="300" height="400" fill="${right ? '#d8ecff' : '#ffe1d6'}"/>` +
      `<circle cx="150" cy="170" r="${right ? 90 : 40}" fill="#f2c9a0"/>` +
      `<rect x="60" y="290" width="180" height="110" rx="40" fill="#5a6b8c"/></svg>`
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' })
  })
  registerEntertainmentPages(app)
  registerHelpPages(app)
  registerMapTiles(app)
  app.get('/__standin/remote-config', (c) =>
    c.json({ ...ctx.remoteConfig, maintenance_app: ctx.faults.maintenanceApp === true }),
  )

  app.use('/api/:typeUrl/*', async (c, next) => {
    const typeUrl = c.req.param('typeUrl')
    const url = new URL(c.req.url)
    const path = url.pathname.slice(`/api/${typeUrl}/`.length)
    const method = c.req.method
    const raw = method === 'GET' || method === 'HEAD' ? '' : await c.req.raw.clone().text()
    let body: unknown = raw
    try {
      body = raw ? JSON.parse(raw) : undefined
    } catch {
      // keep the raw text
    }
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((v, k) => {
      headers[k] = v
    })
    ctx.received.push({
      method,
      typeUrl,
      path,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      rawBody: raw,
    })
    let f = ctx.faults
    if (faultApplies(f, path)) {
      if (f.hang) {
        // held while the fault lasts: a reset ends it, and lifting the fault lets it through as asked
        const how = await new Promise<'resume' | 'end'>((release) => ctx.releaseHung.push(release))
        if (how === 'end') return c.text('Released', 503)
        f = faultApplies(ctx.faults, path) ? ctx.faults : {}
      }
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs))
      if (f.status) return c.text('Service error', f.status as 500)
      if (f.jsonStatus) return reply(c, '05', 'Service error', null, f.jsonStatus)
      if (f.nonJson) return c.text('this is not json')
      if (f.htmlError) {
        const status = typeof f.htmlError === 'number' ? f.htmlError : 502
        return c.html(`<html><body><h1>${status} Server Error</h1></body></html>`, status as 502)
      }
      if (f.expiredToken && headers.authorization) return reply(c, '10', 'Your token is not valid')
      if (f.waitingRoom) {
        passCounter += 1
        const pass = typeof f.waitingRoom === 'string' ? f.waitingRoom : `standin-pass-${passCounter}`
        c.header('Set-Cookie', `__cfwaitingroom_access=${pass}; Path=/; HttpOnly; SameSite=Lax`)
      }
    }
    const queued = f.waitingRoomQueue
      ? waitingRoomQueue(c, ctx, f.waitingRoomQueue, typeUrl, path)
      : undefined
    if (queued) return queued
    const refused = gatekeeper(c, ctx, typeUrl, method, raw)
    if (refused) return refused
    await next()
    const shapes = (f.reshape ?? []).filter((s) => path.includes(s.pathIncludes))
    if (shapes.length > 0 && c.res.headers.get('content-type')?.includes('json')) {
      const body: unknown = await c.res.clone().json()
      for (const shape of shapes) reshapeBody(body, shape)
      const headers = new Headers(c.res.headers)
      headers.delete('content-length')
      c.res = new Response(JSON.stringify(body), { status: c.res.status, headers })
    }
  })

  for (const [typeUrl, register] of [...services, ...extra]) {
    const router = new Hono()
    register(router, ctx)
    app.route(`/api/${typeUrl}`, router)
  }

  app.all('/api/*', (c) => c.json({ code: '404', message: 'Not found', payload: null }, 404))
  return { app, ctx, received: ctx.received, reset }
}
