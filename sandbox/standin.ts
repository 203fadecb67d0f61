import { Hono } from 'hono'
import type { Faults, ReceivedRequest, StandInContext } from './context'
import { services } from './services/index'
import { readStandInSettings } from './settings'

export interface StandIn {
  app: Hono
  ctx: StandInContext
  received: ReceivedRequest[]
}

function faultApplies(faults: Faults, path: string): boolean {
  return !faults.pathIncludes || path.includes(faults.pathIncludes)
}

/** Builds the stand-in back end: every service under /api/<typeUrl>/, plus the /__standin control routes. */
export function makeStandIn(initialFaults: Faults = {}): StandIn {
  const ctx: StandInContext = {
    faults: { ...initialFaults },
    received: [],
    state: new Map(),
    settings: readStandInSettings(),
  }
  const app = new Hono()

  app.post('/__standin/scenario', async (c) => {
    ctx.faults = (await c.req.json().catch(() => ({}))) as Faults
    return c.json({ ok: true })
  })
  app.post('/__standin/reset', (c) => {
    ctx.faults = {}
    ctx.received.length = 0
    ctx.state.clear()
    return c.json({ ok: true })
  })
  app.get('/__standin/received', (c) => c.json(ctx.received))

  app.use('/api/:typeUrl/*', async (c, next) => {
    const typeUrl = c.req.param('typeUrl')
    const url = new URL(c.req.url)
    const path = url.pathname.slice(`/api/${typeUrl}/`.length)
    const raw = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text()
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
      method: c.req.method,
      typeUrl,
      path,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
    })
    const f = ctx.faults
    if (faultApplies(f, path)) {
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs))
      if (f.status) return c.text('Service error', f.status as 500)
      if (f.nonJson) return c.text('this is not json')
      if (f.htmlError) return c.html('<html><body><h1>502 Bad Gateway</h1></body></html>', 502)
      if (f.expiredToken && headers.authorization) {
        return c.json({ code: '10', message: 'Your token is not valid', payload: null })
      }
      if (f.waitingRoom) c.header('Set-Cookie', '__cfwaitingroom=standin-pass; Path=/')
    }
    await next()
  })

  for (const [typeUrl, register] of services) {
    const router = new Hono()
    register(router, ctx)
    app.route(`/api/${typeUrl}`, router)
  }

  app.all('/api/*', (c) => c.json({ code: '404', message: 'Not found', payload: null }, 404))
  return { app, ctx, received: ctx.received }
}
