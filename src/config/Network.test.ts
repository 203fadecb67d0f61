import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { locator } from '@/app/injection/locator'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { type HttpReply, type HttpRequest, type HttpTransport, httpTransport } from '@/platform/http/types'
import { standInMaintenanceFlag } from '@/test/remoteConfig'
import { useStandIn } from '@/test/standin'
import { decryptField, reply } from '../../sandbox/context'
import { setEnvSource } from './EnvProd'
import {
  buildQuery,
  decodeBody,
  extractCFWaitingRoomAccess,
  getCfWaitingRoom,
  joinUrl,
  Network,
} from './Network'
import { type NetworkEvent, networkEvents } from './networkEvents'
import { ownRow, SERVICE_KEYS } from './serviceTable'

const standin = useStandIn({
  services: [
    [
      'middleware',
      (router) => {
        router.all('standin-test/echo', (c) => reply(c, '00', 'ok', null))
        router.all('standin-test/code05', (c) => reply(c, '05', 'x'))
      },
    ],
  ],
})

const origin = location.origin
const last = () => standin.received[standin.received.length - 1]
const plain = (v: string | undefined) => decryptField(standin.ctx, v)

/** Every event the client reports in this test, in order. */
function recordEvents(): NetworkEvent[] {
  const events: NetworkEvent[] = []
  networkEvents.listen('sessionExpired', (e) => {
    events.push(e)
  })
  networkEvents.listen('maintenance', (e) => {
    events.push(e)
  })
  return events
}

/** A transport that answers every request with one fixed reply. */
function fixedTransport(
  status: number,
  body: string | Uint8Array,
  headers: Record<string, string> = {},
): HttpTransport {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body
  return {
    send: async (): Promise<HttpReply> => ({ status, header: (n) => headers[n.toLowerCase()], body: bytes }),
  }
}

afterEach(() => {
  networkEvents.resetForTests()
  locator.reset()
  vi.useRealTimers()
})

describe('base URLs and credentials', () => {
  // typeUrl, URL path after the origin, POST Authorization, GET Authorization ("T" = session bearer)
  const table: Array<[string, string, string | null, string | null]> = [
    ['middleware', '/api/middleware/p', 'T', 'T'],
    ['anything-else', '/api/middleware/p', 'T', 'T'],
    ['Mbship', '/api/middleware/p', 'T', 'T'],
    ['forgot', '/api/middleware/p', 'FORGOT', 'T'],
    ['mbship', '/api/mbship/p', 'T', null],
    ['reduction', '/api/reduction/p', 'T', null],
    ['midpelka', '/api/midpelka/p', 'T', 'T'],
    ['insurance', '/api/insurance/p', 'T', 'T'],
    ['autocomplete', '/api/autocomplete/maps/api/place/p', null, null],
    ['article', '/api/article/v2/webcorp/p', 'T', 'caller-token'],
    ['promo', '/api/promo/promo/api/p', 'T', 'PROMO'],
    ['mapclub', '/api/mapclub/api/v1/p', 'Bearer map-token', 'Bearer map-token'],
    ['aerlo', '/api/aerlo/aerlo/p', 'T', 'T'],
    ['tavola', '/api/tavola/cuvra/vendry/p', 'T', 'T'],
    ['ppob', '/api/ppob/api-ayconnect/p', 'T', 'T'],
    ['tripPlanner', '/api/tripPlanner/p', 'T', 'T'],
    ['email', '/api/email/p', 'T', 'T'],
    ['bxv', '/api/bxv/p', 'T', 'T'],
    ['porter', '/api/porter/p', 'T', 'T'],
    ['logistik', '/api/logistik/p', 'T', 'T'],
    ['tarvopay', '/api/tarvopay/tarvopayv2/p', 'T', 'T'],
    ['hotel', '/api/hotel/p', 'T', 'T'],
    ['bus', '/api/bus/p', 'T', 'T'],
    ['ppobPro', '/api/ppobPro/ppob-pulsapro/p', 'T', 'T'],
    ['sorvi', '/api/sorvi/api/p', 'T', 'T'],
    ['motionpay', '/api/motionpay/p', 'T', 'T'],
    ['brinmo', '/api/brinmo/p', 'T', 'T'],
    ['taxibluebird', '/api/taxibluebird/bluebird/p', 'T', 'T'],
    ['indodana', '/api/indodana/payment-indodana/p', 'T', 'T'],
    ['radavorIzo', '/api/radavorIzo/radavorizo/p', 'T', 'T'],
  ]

  it.each(table)('%s: %s', async (typeUrl, path, postAuth, getAuth) => {
    const token = await standin.signIn()
    await Storage.save('tokenAuthMAP', 'map-token')
    const expected = (v: string | null) =>
      v === 'T'
        ? `Bearer ${token}`
        : v === 'FORGOT'
          ? `Bearer ${standin.ctx.settings.VITE_AUTH_TOKEN_FORGOT}`
          : v === 'PROMO'
            ? `Bearer ${standin.ctx.settings.VITE_AUTH_PROMO}`
            : v

    expect(Network().generateUrl(typeUrl, 'p')).toBe(origin + path)
    await Network().post('p', { typeUrl })
    const post = last()
    expect(post.headers.authorization ?? null).toBe(expected(postAuth))
    await Network().get('p', { typeUrl, header: { token: 'caller-token' }, useEncrypt: false })
    const get = last()
    expect(get.headers.authorization ?? null).toBe(expected(getAuth))

    for (const r of [post, get]) {
      const timeMark = typeUrl === 'mbship' || typeUrl === 'reduction'
      if (timeMark) expect(plain(r.headers.token)).toMatch(/^TARVO\|\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      if (typeUrl === 'mapclub') {
        expect(r.headers.authquillo).toBe(`Bearer ${token}`)
        expect(r.headers.accept).toBe('application/x-www-form-urlencoded')
      } else {
        expect(r.headers.authquillo).toBeUndefined()
        expect(r.headers.accept).toBe('application/json')
      }
      expect(r.headers['content-type']).toBe('application/json')
    }
  })

  it('without a stored token sends no Authorization, except the services with their own', async () => {
    for (const typeUrl of ['middleware', 'hotel', 'mbship', 'autocomplete']) {
      await Network().post('p', { typeUrl })
      expect(last().headers.authorization, typeUrl).toBeUndefined()
      await Network().get('p', { typeUrl })
      expect(last().headers.authorization, typeUrl).toBeUndefined()
    }
    await Network().put({}, 'p', {})
    expect(last().headers.authorization).toBeUndefined()
    await Network().post('p', { typeUrl: 'mapclub' })
    expect(last().headers.authorization).toBe('Bearer null')
    expect(last().headers.authquillo).toBe('Bearer null')
    await Network().get('p', { typeUrl: 'promo' })
    expect(last().headers.authorization).toMatch(/^Bearer STANDIN/)
  })

  it('an empty stored token is no token: POST, PUT and GET send no Authorization', async () => {
    await Storage.save(StorageKey.tokenStorageKey, '')
    await Network().post('p')
    expect(last().headers.authorization).toBeUndefined()
    await Network().put({}, 'p', {})
    expect(last().headers.authorization).toBeUndefined()
    await Network().get('p')
    expect(last().headers.authorization).toBeUndefined()
  })

  it('useToken false, and cancel orders of the commuter middleware, drop the session token', async () => {
    await standin.signIn()
    await Network().post('p', { useToken: false })
    expect(last().headers.authorization).toBeUndefined()
    await Network().post('p', { typeUrl: 'midpelka', isCancelOrder: true })
    expect(last().headers.authorization).toBeUndefined()
    await Network().post('p', { typeUrl: 'hotel', isCancelOrder: true })
    expect(last().headers.authorization).toMatch(/^Bearer /)
  })

  it('the places API never gets a session token or a cookie of ours, and the browser adds none', async () => {
    const sent: HttpRequest[] = []
    const inner = httpTransport.get()
    httpTransport.set({
      send: (request) => {
        sent.push(request)
        return inner.send(request)
      },
    })
    await standin.signIn()
    const post = await Network().post('p', {
      typeUrl: 'autocomplete',
      useToken: true,
      isHaveWaitingRoom: true,
      header: { Cookie: 'a=b' },
      useEncrypt: false,
    })
    await Network().get('p', { typeUrl: 'autocomplete' })
    for (const r of standin.received) {
      expect(r.headers.authorization).toBeUndefined()
      expect(r.headers.cookie).toBeUndefined()
    }
    expect(post.code).toBe('404') // past the places gate, on to the (absent) route
    expect(sent.map((r) => r.credentials)).toEqual(['omit', 'omit'])
    await Network().get('p', { typeUrl: 'hotel' })
    expect(sent.at(-1)?.credentials ?? 'same-origin').toBe('same-origin')
  })

  it('an article GET needs the caller\'s "token" header and fails before sending without it', async () => {
    await expect(Network().get('list', { typeUrl: 'article' })).rejects.toThrow(/token/)
    expect(standin.received).toHaveLength(0)
    await Network().get('list', { typeUrl: 'article', header: { token: 'Basic abc' } })
    expect(last().headers.authorization).toBe('Basic abc')
    expect(plain(last().headers.token)).toBe('Basic abc')
  })

  it('PUT goes to the middleware with the caller headers and body in clear', async () => {
    const token = await standin.signIn()
    await Network().put({ name: 'Budi', n: 1 }, 'account/update', { otp: '1234', 'x-extra': 'v' })
    const r = last()
    expect(r.method).toBe('PUT')
    expect(r.typeUrl).toBe('middleware')
    expect(r.body).toEqual({ name: 'Budi', n: 1 })
    expect(r.headers).toMatchObject({ otp: '1234', 'x-extra': 'v', authorization: `Bearer ${token}` })
  })
})

describe('URL joining', () => {
  // Each base setting with and without its trailing "/", each path with and without a leading one.
  it.each(SERVICE_KEYS)('%s: base and path meet at exactly one "/"', (key) => {
    const settings = standin.ctx.settings
    const row = ownRow(key)
    const base = settings[row.variable].replace(/\/+$/, '')
    const suffix = 'suffix' in row ? `/${row.suffix.replace(/\/+$/, '')}` : ''
    for (const ending of ['', '/']) {
      setEnvSource({ ...settings, [row.variable]: base + ending })
      Network.resetForTests()
      for (const path of ['p/q?x=1', '/p/q?x=1']) {
        expect(Network().generateUrl(key, path)).toBe(`${origin}${base}${suffix}/p/q?x=1`)
      }
      expect(Network().generateUrl(key, '')).toBe(`${origin}${base}${suffix}/`)
    }
  })

  it('joins with one "/" whatever the ends', () => {
    expect(joinUrl('https://h.example/a', 'b')).toBe('https://h.example/a/b')
    expect(joinUrl('https://h.example/a//', '//b/c/')).toBe('https://h.example/a/b/c/')
    expect(joinUrl('/api/x/', '')).toBe('/api/x/')
  })
})

describe('enciphering of headers and body', () => {
  it('POST enciphers header values except "otp" and "Cookie", and text body values except two keys', async () => {
    await Network().post('standin-test/echo', {
      header: { otp: '123456', Cookie: 'a=b', phone: '0812', 'x-device': 'Pixel' },
      body: {
        magicWord: 'x',
        shiftid: 'y',
        amount: 5,
        name: 'z',
        ok: true,
        list: ['a'],
        map: { k: 'v' },
        none: null,
      },
      bodyNotEncrypt: { name: 'clear', extra: 'e' },
    })
    const r = last()
    expect(r.headers.otp).toBe('123456')
    expect(r.headers.cookie).toBe('a=b')
    expect(plain(r.headers.phone)).toBe('0812')
    expect(plain(r.headers['x-device'])).toBe('Pixel')
    expect(r.body).toEqual({
      magicWord: 'x',
      shiftid: 'y',
      amount: 5,
      name: 'clear',
      ok: true,
      list: ['a'],
      map: { k: 'v' },
      none: null,
      extra: 'e',
    })
    await Network().post('standin-test/echo', { body: { name: 'z', password: 'Rahasia1!' } })
    expect(last().body).toEqual({ name: Network.encryptor('z'), password: Network.encryptor('Rahasia1!') })
  })

  it('useEncrypt false sends everything in clear; no body sends "{}"', async () => {
    await Network().post('p', { header: { phone: '0812' }, body: { name: 'z' }, useEncrypt: false })
    expect(last().headers.phone).toBe('0812')
    expect(last().body).toEqual({ name: 'z' })
    await Network().post('p')
    expect(last().rawBody).toBe('{}')
  })

  it('GET enciphers every caller header, "otp" and "Cookie" included', async () => {
    await Network().get('p', { header: { otp: '123456', Cookie: 'a=b' } })
    expect(plain(last().headers.otp)).toBe('123456')
    expect(plain(last().headers.cookie)).toBe('a=b')
    await Network().get('p', { header: { otp: '123456' }, useEncrypt: false })
    expect(last().headers.otp).toBe('123456')
  })

  it('GET params are encoded, so "&" and "=" stay inside their value', async () => {
    await Network().get('search', { params: { a: '1 2', b: 'x&y', 'c=d': '=', n: 5 } })
    expect(last().query).toEqual({ a: '1 2', b: 'x&y', 'c=d': '=', n: '5' })
    expect(buildQuery({ a: '1 2', b: 'x&y' })).toBe('a=1%202&b=x%26y')
    await Network().get('search', { params: {} })
    expect(standin.received.at(-1)?.query).toEqual({})
    expect(Network().generateUrl('middleware', 'search')).not.toContain('?')
  })
})

describe("signed and time-marked requests pass the services' own checks", () => {
  it('wallet POST and GET carry one time reading in "time" and in the signature', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 0))
    const post = await Network().post('balance', {
      typeUrl: 'tarvopay',
      isTarvoPay: true,
      body: { amount: 10000, pin: '123456' },
    })
    expect(last().headers.time).toBe(String(Math.floor(Date.now() / 1000)))
    expect(post.code).toBe('404') // past the signature check, on to the (absent) route
    const get = await Network().get('balance', { typeUrl: 'tarvopay', isTarvoPay: true })
    expect(get).toEqual({ code: 404, message: 'Not found' })
    // Without signing the wallet refuses.
    expect(await Network().post('balance', { typeUrl: 'tarvopay', body: { amount: 1 } })).toMatchObject({
      code: '401',
    })
  })

  it('membership and fare-reduction requests carry a fresh enciphered time mark', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 0, 7, 9, 5, 3))
    expect(await Network().post('member', { typeUrl: 'mbship' })).toMatchObject({ code: '404' })
    expect(plain(last().headers.token)).toBe('TARVO|2025-01-07 09:05:03')
    expect(await Network().get('card', { typeUrl: 'reduction' })).toEqual({ code: 404, message: 'Not found' })
  })
})

describe('replies and failure maps', () => {
  const serverError = 'generalError.contains.500'
  const unreadable = 'generalError.formatException'
  it.each([
    ['POST', { status: 500 }, { code: 500, message: serverError }],
    ['PUT', { status: 500 }, { code: 500, message: serverError }],
    ['GET', { status: 500 }, { code: 500, message: serverError }],
    ['POST', { jsonStatus: 408 }, { code: 408, message: 'Request time out' }],
    ['PUT', { jsonStatus: 408 }, { code: 408, message: 'Request time out' }],
    ['POST', { jsonStatus: 404 }, { code: '05', message: 'Service error', payload: null }],
    ['POST', { jsonStatus: 403 }, { code: '05', message: 'Service error', payload: null }],
    ['POST', { nonJson: true }, { code: 200, message: unreadable }],
    ['PUT', { nonJson: true }, { code: 200, message: unreadable }],
    ['GET', { nonJson: true }, { code: 200, message: unreadable }],
    ['POST', { htmlError: true }, { code: 502, message: serverError }],
    ['GET', { htmlError: true }, { code: 502, message: serverError }],
    ['GET', { status: 404 }, { code: 404, message: 'Not found' }],
    ['GET', { jsonStatus: 404 }, { code: 404, message: 'Not found' }],
    ['GET', { jsonStatus: 403 }, { code: 403, message: 'Forbiden' }],
    ['GET', { status: 408 }, { code: 408, message: 'Request time out' }],
    ['POST', { status: 408 }, { code: 408, message: 'Request time out' }],
    ['PUT', { status: 408 }, { code: 408, message: 'Request time out' }],
    ['POST', { status: 401 }, { code: 401, message: 'generalError.unauthorized' }],
    ['GET', { status: 401 }, { code: 401, message: 'generalError.unauthorized' }],
    ['GET', { jsonStatus: 500 }, { code: '05', message: 'Service error', payload: null }],
  ] as const)('%s with %o', async (method, faults, expected) => {
    standin.faults(faults)
    const call =
      method === 'POST'
        ? Network().post('x')
        : method === 'PUT'
          ? Network().put({}, 'x', {})
          : Network().get('x')
    expect(await call).toEqual(expected)
  })

  it('a non-"00" reply comes back unchanged with status 200', async () => {
    expect(await Network().post('standin-test/code05')).toEqual({ code: '05', message: 'x', payload: null })
    expect(await Network().get('standin-test/code05')).toEqual({ code: '05', message: 'x', payload: null })
  })

  it('an unreachable server is a failure map for every method, never a rejection or its text', async () => {
    httpTransport.set({ send: () => Promise.reject(new TypeError('Failed to fetch')) })
    const unreachable = { code: '-1', message: 'generalError.socketException' }
    expect(await Network().post('x')).toEqual(unreachable)
    expect(await Network().get('x')).toEqual(unreachable)
    expect(await Network().put({}, 'x', {})).toEqual(unreachable)
  })

  it.each([
    ['application/json', new TextEncoder().encode('{"message":"é"}'), 'é'],
    [
      'application/json; charset=ISO-8859-1',
      new Uint8Array([...new TextEncoder().encode('{"message":"'), 0xe9, 0x22, 0x7d]),
      'é',
    ],
    ['text/plain', new TextEncoder().encode('{"message":"é"}'), 'Ã©'],
    [undefined, new TextEncoder().encode('{"message":"é"}'), 'Ã©'],
    ['application/json; charset="utf-8"', new TextEncoder().encode('{"message":"日本"}'), '日本'],
  ])('decodes a body of type %s in its character set', async (type, bytes, message) => {
    expect(JSON.parse(decodeBody(type, bytes)).message).toBe(message)
    httpTransport.set(fixedTransport(200, bytes, type ? { 'content-type': type } : {}))
    expect((await Network().post('x')).message).toBe(message)
    expect((await Network().get('x')).message).toBe(message)
  })
})

describe('time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    standin.faults({ hang: true })
  })

  it.each([
    ['POST', () => Network().post('slow'), 60_000, { code: 408, message: 'Request time out' }],
    ['PUT', () => Network().put({}, 'slow', {}), 25_000, { code: 408, message: 'Request time out' }],
    ['GET', () => Network().get('slow'), 25_000, { code: 408, message: 'Request time out' }],
  ] as const)('%s gives up after %#', async (_m, call, limit, expected) => {
    let result: unknown
    void call().then((r) => {
      result = r
    })
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(result).toBeUndefined()
    expect(standin.received).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual(expected)
    expect(typeof (result as { code: unknown }).code).toBe('number')
  })
})

describe('session expiry', () => {
  it.each(['POST', 'GET', 'PUT'] as const)(
    '%s: "10 / token is not valid" is reported, waited for, and the reply returned',
    async (method) => {
      await standin.signIn()
      const order: string[] = []
      networkEvents.listen('sessionExpired', async () => {
        await Promise.resolve()
        order.push('ended')
      })
      standin.faults({ expiredToken: true })
      const call =
        method === 'POST'
          ? Network().post('x')
          : method === 'GET'
            ? Network().get('x')
            : Network().put({}, 'x', {})
      const result = await call
      order.push('returned')
      expect(result).toEqual({ code: '10', message: 'Your token is not valid', payload: null })
      expect(order).toEqual(['ended', 'returned'])
    },
  )

  it.each([
    ['another message', { code: '10', message: 'Token expired' }],
    ['another code', { code: '11', message: 'user token is not valid' }],
    ['a numeric code', { code: 10, message: 'user token is not valid' }],
  ])('%s is not reported', async (_l, body) => {
    const events = recordEvents()
    httpTransport.set(fixedTransport(200, JSON.stringify(body), { 'content-type': 'application/json' }))
    expect(await Network().post('x')).toEqual(body)
    expect(await Network().get('x')).toEqual(body)
    expect(events).toEqual([])
  })

  it('a failing listener never reaches the caller', async () => {
    networkEvents.listen('sessionExpired', () => {
      throw new Error('no frame')
    })
    standin.faults({ expiredToken: true })
    await standin.signIn()
    expect(await Network().post('x')).toMatchObject({ code: '10' })
    expect(await Network().get('x')).toMatchObject({ code: '10' })
  })
})

describe('waiting room', () => {
  it('stores only the cookie value from POST replies and sends it back', async () => {
    standin.faults({ waitingRoom: 'pass-1' })
    await Network().post('schedule', { body: {} })
    expect(await Storage.get('cfWaitingRoomAccess')).toBe('pass-1')
    standin.faults({})
    await Network().post('schedule', { isHaveWaitingRoom: true })
    expect(last().headers.cookie).toBe('__cfwaitingroom_access=pass-1')
    // A reply without the cookie leaves the pass; GET never reads cookies; no flag, no cookie.
    standin.faults({ waitingRoom: 'pass-from-get' })
    await Network().get('schedule')
    expect(await Storage.get('cfWaitingRoomAccess')).toBe('pass-1')
    await Network().post('schedule')
    expect(last().headers.cookie).toBeUndefined()
    expect(await Storage.get('cfWaitingRoomAccess')).toBe('pass-from-get')
  })

  it('falls back to the URI-encoded session token, then to ""', async () => {
    expect(await getCfWaitingRoom()).toBe('')
    await Storage.save(StorageKey.tokenStorageKey, 'a b/c')
    expect(await getCfWaitingRoom()).toBe('a%20b%2Fc')
    await Storage.save('cfWaitingRoomAccess', '')
    expect(await getCfWaitingRoom()).toBe('a%20b%2Fc')
    await Storage.save('cfWaitingRoomAccess', 'p')
    expect(await getCfWaitingRoom()).toBe('p')
  })

  it.each([
    ['__cfwaitingroom_access=abc; Path=/; HttpOnly', 'abc'],
    ['__cfwaitingroom_access=abc', 'abc'],
    ['other=1, __cfwaitingroom_access=x=y; Path=/', 'x=y'],
    ['__cfwaitingroom=abc; Path=/', undefined],
    ['__CFWAITINGROOM_ACCESS=abc', undefined],
  ])('extracts the pass from %s', (header, pass) => {
    expect(extractCFWaitingRoomAccess(header)).toBe(pass)
  })
})

describe('maintenance', () => {
  it('every GET while the flag is on is reported and still sent; POST is not checked', async () => {
    standInMaintenanceFlag(true)
    const events = recordEvents()
    expect(await Network().get('standin-test/echo')).toMatchObject({ code: '00' })
    await Network().get('standin-test/echo')
    await Network().post('standin-test/echo')
    expect(events).toEqual([{ kind: 'maintenance' }, { kind: 'maintenance' }])
    expect(standin.received).toHaveLength(3)
  })

  it('flag off reports nothing; flag on with nobody listening, or a refusing listener, fails the GET', async () => {
    standInMaintenanceFlag(false)
    const events = recordEvents()
    await Network().get('standin-test/echo')
    expect(events).toEqual([])
    networkEvents.resetForTests()
    locator.reset()
    standInMaintenanceFlag(true)
    await expect(Network().get('standin-test/echo')).rejects.toThrow(/Maintenance/)
    networkEvents.listen('maintenance', () => {
      throw new Error('Maintenance: the app frame has no navigator yet')
    })
    await expect(Network().get('standin-test/echo')).rejects.toThrow(/navigator/)
  })
})
