/*
 * Checks `FetchTransport` with injected fetch functions, so no network is needed. The first test
 * captures the outgoing request and inspects the reply built from a real `Response`; the second
 * checks that a rejected fetch reaches the caller.
 */
import { describe, expect, it } from 'vitest'
import { FetchTransport } from './fetch'

describe('FetchTransport', () => {
  it('hands over method, headers, body and same-origin credentials, and reads every Set-Cookie', async () => {
    let seen: { url: string; init: RequestInit } | undefined
    const transport = new FetchTransport(async (url, init) => {
      seen = { url, init }
      const headers = new Headers({ 'content-type': 'text/plain; charset=utf-8' })
      // Two separate cookies are appended, so the joined value expected below shows that neither
      // is lost.
      headers.append('set-cookie', 'a=1; Path=/')
      headers.append('set-cookie', '__cfwaitingroom_access=p; Path=/')
      // The accented letter takes two bytes in UTF-8, so decoding the body again shows that the
      // raw bytes arrive intact.
      return new Response('héllo', { status: 201, headers })
    })
    const controller = new AbortController()
    const reply = await transport.send({
      method: 'POST',
      url: 'http://localhost/api/middleware/x',
      headers: { cookie: 'k=v', 'content-type': 'application/json' },
      body: '{}',
      signal: controller.signal,
    })
    expect(seen?.url).toBe('http://localhost/api/middleware/x')
    // The request names no credentials, so this covers the `same-origin` default.
    expect(seen?.init).toMatchObject({ method: 'POST', body: '{}', credentials: 'same-origin' })
    expect(seen?.init.headers).toEqual({ cookie: 'k=v', 'content-type': 'application/json' })
    expect(reply.status).toBe(201)
    expect(reply.header('Content-Type')).toBe('text/plain; charset=utf-8')
    expect(reply.header('set-cookie')).toBe('a=1; Path=/, __cfwaitingroom_access=p; Path=/')
    // `Headers.get` answers null for an absent name; the transport turns that into undefined.
    expect(reply.header('x-missing')).toBeUndefined()
    expect(new TextDecoder().decode(reply.body)).toBe('héllo')
  })

  it('fails when the server cannot be reached', async () => {
    const transport = new FetchTransport(() => Promise.reject(new TypeError('fetch failed')))
    await expect(
      transport.send({
        method: 'GET',
        url: 'http://x.invalid/',
        headers: {},
        signal: new AbortController().signal,
      }),
    ).rejects.toThrow('fetch failed')
  })
})
