import { describe, expect, it } from 'vitest'
import { DEVICE_TOKEN_STORAGE_KEY, deviceInfo, mockFcmToken } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { ServerTimeService } from '@/config/ServerTimeService'
import { updateFcmToken } from '@/startup/pushTokenStart'
import { useStandIn } from '@/test/standin'
import { CURRENT_TIME_OVERRIDE } from '../../../sandbox/services/core'
import { ApiStatus, toApiResponse } from './ApiResponse'
import { Info } from './Info'
import { MidAccount } from './MidAccount'
import { AppCheckUpdates } from './MidInfo'
import { Mobile } from './Mobile'

const standin = useStandIn()

describe('booking inquiries', () => {
  it.each([
    [
      'without a type, on the middleware',
      'ABC123',
      undefined,
      'middleware',
      'zarevave-mapp/mobile/inquiry/ABC123',
    ],
    [
      'of type PELKA, on the commuter middleware',
      'PLK777',
      'PELKA',
      'midpelka',
      'zarevave-mapp/mobile/inquiry/PLK777',
    ],
  ])('%s', async (_label, code, type, typeUrl, path) => {
    await standin.signIn()
    // The first row passes an undefined type, which has to behave like leaving the option out.
    const reply = await Mobile.getBookingInquiry(code, { type })
    expect(reply).toMatchObject({ code: '00', payload: { bookcode: code } })
    expect(standin.received.at(-1)).toMatchObject({ method: 'GET', typeUrl, path })
  })

  it.each([
    [
      'on the payment inquiry of the middleware',
      false,
      'middleware',
      'zarevave/service_py/inquiry/ABC123',
      'ABC123',
    ],
    [
      'on the commuter middleware when isPelka',
      true,
      'midpelka',
      'zarevave-mapp/mobile/inquiry/PLK777',
      'PLK777',
    ],
  ])('payment inquiry %s, with the query parameters', async (_label, isPelka, typeUrl, path, code) => {
    await standin.signIn()
    // The flag changes more than the base-URL key: the commuter case also uses the ordinary
    // inquiry path instead of the payment one.
    const reply = await Mobile.getPaymentBookingInquiry(code, { source: 'app' }, { isPelka })
    expect(reply.code).toBe('00')
    expect(standin.received.at(-1)).toMatchObject({ typeUrl, path, query: { source: 'app' } })
  })

  it('keeps a booking code with a slash inside one path part, and passes refusals on unchanged', async () => {
    await standin.signIn()
    const reply = await Mobile.getBookingInquiry('AB/../C')
    // Only the slashes are encoded. Left as they were, ".." would count as a step up and the path
    // could collapse to "inquiry/C", a different booking.
    expect(standin.received.at(-1)?.path).toBe('zarevave-mapp/mobile/inquiry/AB%2F..%2FC')
    expect(reply).toMatchObject({ code: '01' })
  })

  it('without a session the service refuses with code 10', async () => {
    expect(await Mobile.getBookingInquiry('ABC123')).toMatchObject({ code: '10' })
  })
})

describe('account and bill wrappers', () => {
  it('lists saved passengers of the signed-in user', async () => {
    await standin.signIn()
    const reply = await MidAccount.listPassanger()
    expect(reply.code).toBe('00')
    expect(reply.payload).toHaveLength(3)
  })

  it('uploads a push token with PUT and the body {deviceToken}', async () => {
    const session = await standin.signIn()
    await updateFcmToken('TOKEN-1')
    const sent = standin.received.at(-1)
    expect(sent).toMatchObject({
      method: 'PUT',
      path: 'mid-account/cred/fcm-update',
      body: { deviceToken: 'TOKEN-1' },
    })
    const tokens = standin.ctx.state.get('pushTokens') as Map<string, string>
    expect(tokens.get(session)).toBe('TOKEN-1')
  })

  it('an upload that fails never reaches its caller', async () => {
    standin.faults({ status: 500 })
    // The upload resolves with nothing even on a 500, so a caller can't tell from the result
    // whether the token was stored.
    await expect(updateFcmToken('T')).resolves.toBeUndefined()
  })

  it('reads bill-payment history without enciphering', async () => {
    await standin.signIn()
    const reply = await Info.getHistoryTransactionPPOB('TRX-1001')
    expect(reply).toMatchObject({ code: '00', payload: { id: 'TRX-1001' } })
    expect(standin.received.at(-1)).toMatchObject({
      typeUrl: 'ppob',
      path: 'api-ayconnect/info/transaction-history/TRX-1001',
    })
  })
})

describe('ServerTimeService.getCurrentTime', () => {
  it('gives the server time with its zone', async () => {
    // Taken before the call, so the five-second tolerance below also has to cover the time the
    // request takes.
    const before = Date.now()
    const time = await ServerTimeService.getCurrentTime()
    expect(time).toBeInstanceOf(Date)
    expect(Math.abs((time as Date).getTime() - before)).toBeLessThan(5000)
    expect(standin.received.at(-1)?.path).toBe('mid-info/masterdata/current-time')
  })

  // The refusal carries a valid date on purpose: it shows that the code is checked and not just
  // the presence of a date.
  it.each([
    ['a refusal', { code: '99', message: 'x', payload: { serverDateTime: '2026-01-01T00:00:00+07:00' } }],
    ['code 00 without a payload', { code: '00', message: 'ok', payload: null }],
    ['code 00 without a date', { code: '00', message: 'ok', payload: {} }],
  ])('is absent for %s', async (_label, body) => {
    standin.ctx.state.set(CURRENT_TIME_OVERRIDE, body)
    expect(await ServerTimeService.getCurrentTime()).toBeUndefined()
  })

  it('is absent when the call fails', async () => {
    standin.faults({ status: 500 })
    expect(await ServerTimeService.getCurrentTime()).toBeUndefined()
  })
})

describe('AppCheckUpdates.getAppVersion', () => {
  it('reads the published builds', async () => {
    const version = await AppCheckUpdates.getAppVersion()
    expect(version?.payload?.versions?.[0]).toEqual({
      buildNumber: 1,
      versionNumber: '0.1.0',
      mandatory: '0',
    })
    expect(standin.received.at(-1)).toMatchObject({
      path: 'mid-info/masterdata/version',
      query: { device: 'android' },
    })
  })

  it('is an empty record for a refusal and absent when the call fails', async () => {
    standin.faults({ expiredToken: true })
    await standin.signIn()
    // The two outcomes differ: an empty record means the service answered with a refusal,
    // undefined means the call itself failed.
    expect(await AppCheckUpdates.getAppVersion()).toEqual({})
    standin.faults({ status: 503 })
    expect(await AppCheckUpdates.getAppVersion()).toBeUndefined()
  })
})

describe('toApiResponse', () => {
  it('keeps the reply on success and the failure map on an error', async () => {
    expect(await toApiResponse(async () => ({ code: '00', message: 'ok', payload: 1 }))).toEqual({
      status: ApiStatus.success,
      data: { code: '00', message: 'ok', payload: 1 },
    })
    // A reply with a code other than "00" becomes the failure as it is, though nothing was thrown.
    expect(await toApiResponse(async () => ({ code: '05', message: 'no' }))).toEqual({
      status: ApiStatus.error,
      failure: { code: '05', message: 'no' },
    })
    // A thrown error is turned into a failure map with the code "-1" and the error's own message,
    // so the wrapper resolves instead of rejecting.
    expect(
      await toApiResponse(async () => {
        throw new Error('offline')
      }),
    ).toEqual({ status: ApiStatus.error, failure: { code: '-1', message: 'offline' } })
  })
})

describe('the device description', () => {
  it('has exactly these keys, a stable installation id and the stored push token', async () => {
    // Has to be stored before the first call, since a description made without a stored token
    // carries a substitute.
    await Storage.save(DEVICE_TOKEN_STORAGE_KEY, 'STORED')
    const first = await deviceInfo()
    const second = await deviceInfo()
    // Comparing arrays also fixes the order of the keys, so adding or moving one fails here.
    expect(Object.keys(first)).toEqual(['platform', 'imei', 'version', 'buildnumber', 'devicetoken'])
    expect(first).toMatchObject({ platform: 'android', devicetoken: 'STORED' })
    expect(first.imei).toMatch(/\S{16,}/)
    expect(second.imei).toBe(first.imei)
  })

  it('sends a fresh substitute token each time when none is stored', async () => {
    // Both run at once with no token stored: the substitute tokens must differ, yet the
    // installation id must be the same even when two calls ask for it together.
    const [a, b] = await Promise.all([deviceInfo(), deviceInfo()])
    // Exactly 152 characters from letters, digits, "_" and "-".
    expect(a.devicetoken).toMatch(/^[A-Za-z0-9_-]{152}$/)
    expect(b.devicetoken).toMatch(/^[A-Za-z0-9_-]{152}$/)
    expect(a.devicetoken).not.toBe(b.devicetoken)
    expect(a.imei).toBe(b.imei)
    expect(mockFcmToken()).toHaveLength(152)
  })
})
