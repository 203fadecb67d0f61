import { createCipheriv, createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { decryptField, encryptField, issueSession, reply, requireSession } from './context'
import { makeStandIn } from './standin'

function build() {
  return makeStandIn({}, [
    [
      'middleware',
      (router, ctx) => {
        router.get('me', (c) => {
          const s = requireSession(c, ctx)
          if (s instanceof Response) return s
          return reply(c, '00', 'ok', { token: s.token, memberId: s.memberId })
        })
      },
    ],
  ])
}

const pad = (n: number) => String(n).padStart(2, '0')
const mark = (d: Date) =>
  `TARVO|${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

describe('stand-in helpers', () => {
  it('deciphers what node:crypto enciphers with the stand-in key, and refuses anything else', () => {
    const { ctx } = build()
    const c = createCipheriv(
      'aes-128-cbc',
      ctx.settings.VITE_SECRET_KEY,
      ctx.settings.VITE_SECRET_INIT_VECTOR,
    )
    const cipher = Buffer.concat([c.update('Budi Ñ', 'utf8'), c.final()]).toString('base64')
    expect(encryptField(ctx, 'Budi Ñ')).toBe(cipher)
    expect(decryptField(ctx, cipher)).toBe('Budi Ñ')
    for (const bad of ['Budi', '', undefined, 5, 'AAAAAAAAAAAAAAAAAAAAAA=='])
      expect(decryptField(ctx, bad)).toBeUndefined()
  })

  it('checks session tokens against the registry', async () => {
    const { app, ctx } = build()
    const token = issueSession(ctx, { memberId: 'M1' })
    const ok = await app.request('/api/middleware/me', { headers: { authorization: `Bearer ${token}` } })
    expect(await ok.json()).toEqual({ code: '00', message: 'ok', payload: { token, memberId: 'M1' } })
    const variants: Array<Record<string, string>> = [
      {},
      { authorization: 'Bearer nope' },
      { authorization: token },
    ]
    for (const headers of variants) {
      const r = await app.request('/api/middleware/me', { headers })
      expect(await r.json()).toEqual({ code: '10', message: 'Your token is not valid', payload: null })
    }
  })
})

describe('checks the real services make', () => {
  it('membership and fare reduction want a fresh enciphered time mark', async () => {
    const { app, ctx } = build()
    const now = new Date()
    const cases: Array<[string | undefined, number]> = [
      [encryptField(ctx, mark(now)), 404],
      [encryptField(ctx, mark(new Date(now.getTime() - 10 * 60_000))), 401],
      [mark(now), 401],
      [undefined, 401],
    ]
    for (const [token, status] of cases) {
      for (const typeUrl of ['mbship', 'reduction']) {
        const r = await app.request(`/api/${typeUrl}/x`, { headers: token ? { token } : {} })
        expect(r.status, `${typeUrl} ${token}`).toBe(status)
      }
    }
  })

  it('the wallet wants a signature over the body it received and a fresh time', async () => {
    const { app, ctx } = build()
    const sign = (method: string, body: string, time: string) =>
      createHmac('sha256', ctx.settings.VITE_HMAC_SECRET)
        .update(`TARVOPAY-${method}-${body}-${time}-${ctx.settings.VITE_HMAC_SECRET_LAST}`)
        .digest('base64')
    const time = String(Math.floor(Date.now() / 1000))
    const body = '{"amount":1}'
    const post = (headers: Record<string, string>, sent = body) =>
      app.request('/api/tarvopay/tarvopayv2/pay', { method: 'POST', headers, body: sent })
    expect((await post({ time, signature: sign('POST', body, time) })).status).toBe(404)
    expect((await post({ time, signature: sign('POST', body, time) }, '{"amount":2}')).status).toBe(401)
    expect((await post({ time, signature: sign('GET', '', time) })).status).toBe(401)
    const old = String(Number(time) - 3600)
    expect((await post({ time: old, signature: sign('POST', body, old) })).status).toBe(401)
    const get = await app.request('/api/tarvopay/tarvopayv2/balance', {
      headers: { time, signature: sign('GET', '', time) },
    })
    expect(get.status).toBe(404)
  })

  it('the places API refuses requests that carry credentials', async () => {
    const { app } = build()
    expect(
      (await app.request('/api/autocomplete/maps/api/place/x', { headers: { authorization: 'Bearer t' } }))
        .status,
    ).toBe(400)
    expect((await app.request('/api/autocomplete/maps/api/place/x')).status).toBe(404)
  })
})

describe('fault switches', () => {
  it('serve the maintenance flag, set the waiting-room cookie, and release held requests on reset', async () => {
    const standIn = build()
    const { app } = standIn
    expect(await (await app.request('/__standin/remote-config')).json()).toEqual({ maintenance_app: false })
    await app.request('/__standin/scenario', {
      method: 'POST',
      body: JSON.stringify({ maintenanceApp: true, waitingRoom: 'p9' }),
    })
    expect(await (await app.request('/__standin/remote-config')).json()).toEqual({ maintenance_app: true })
    const r = await app.request('/api/middleware/x', { method: 'POST', body: '{}' })
    expect(r.headers.get('set-cookie')).toMatch(/^__cfwaitingroom_access=p9; Path=\//)
    standIn.ctx.faults = { hang: true }
    const held = app.request('/api/middleware/x')
    await new Promise((r) => setTimeout(r, 5))
    standIn.reset()
    expect((await held).status).toBe(503)
    expect(standIn.received).toHaveLength(0)
  })
})
