import { beforeEach, describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { captureLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { DEFAULT_FAILURE_KEY, outcomeOf } from '@/config/failureReply'
import { type JsonMap, Network } from '@/config/Network'
import { RecordingAnalytics } from '@/platform/analytics/memory'
import { analyticsPort } from '@/platform/analytics/types'
import { FetchTransport } from '@/platform/http/fetch'
import { httpTransport } from '@/platform/http/types'
import { MemoryKeyValueStore } from '@/platform/storage/memory'
import { keyValueStore } from '@/platform/storage/types'
import { signInDevice } from '@/test/accountFlows'
import { useLanguage } from '@/test/language'
import { useStandIn } from '@/test/standin'
import { decryptField } from '../../sandbox/context'
import { type MemberApi, MemberProvider } from './MemberProvider'

const standin = useStandIn()
let analytics: RecordingAnalytics

beforeEach(() => {
  analytics = new RecordingAnalytics()
  analyticsPort.set(analytics)
})

interface Sent {
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
}

/** Answers every request with `reply` and records what was sent (for replies the stand-in never gives). */
function canned(reply: unknown): Sent[] {
  const sent: Sent[] = []
  httpTransport.set(
    new FetchTransport(async (url, init) => {
      sent.push({
        method: String(init.method),
        url,
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body ? JSON.parse(String(init.body)) : undefined,
      })
      return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } })
    }),
  )
  return sent
}

const path = (s: Sent) => new URL(s.url).pathname.replace(/^\/api\/[^/]+\//, '')

const demo = { memberid: 101 }

const passenger = {
  id: 7,
  fullname: 'Ani',
  birthdate: '1995-02-03',
  idtype: 'KTP',
  idnumber: '3171000000000009',
  gender: '2',
  psgtype: 'A',
  status: '1',
  createdon: '2025-01-01T00:00:00',
  modifiedon: '2025-01-01T00:00:00',
}

describe('MemberProvider user loading', () => {
  it('loads the user from the server, keeps member id and the whole reply, and logs the event', async () => {
    await standin.signIn(demo)
    const member = new MemberProvider()
    const reply = await member.getUserData()
    expect(reply.code).toBe('00')
    expect(member.userData?.fullname).toBe('Demo Traveller')
    expect(await Storage.get('memberid')).toBe('101')
    expect(JSON.parse((await Storage.get('userdata')) ?? '{}')).toEqual(reply)
    const event = analytics.events.find((e) => e.name === 'profile_user_data')
    expect(Object.keys(event?.params ?? {})).toEqual([
      ...['loginId', 'fullname', 'phone', 'msisdn', 'email', 'idtype', 'address', 'birthdate'],
      ...['title', 'gender', 'premium', 'pinflag', 'hobby', 'occupation', 'city', 'province'],
    ])
    expect(event?.params.city).toBe('Jakarta Pusat')
    expect(JSON.stringify(event?.params)).not.toContain('3171000000000001')
  })

  it('answers from the stored reply without a request, and still rewrites member id and logs', async () => {
    const stored = { code: '00', message: 'ok', payload: { fullname: 'Cached', memberid: 9 } }
    await Storage.save('userdata', JSON.stringify(stored))
    const member = new MemberProvider()
    expect(await member.getUserData()).toEqual(stored)
    expect(standin.received).toHaveLength(0)
    expect(member.userData?.fullname).toBe('Cached')
    expect(await Storage.get('memberid')).toBe('9')
    expect(analytics.events.map((e) => e.name)).toContain('profile_user_data')
  })

  it.each(['{not json', '"text"', 'null'])(
    'drops an unreadable stored reply (%s) and loads the user from the server',
    async (stored) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      await standin.signIn(demo)
      await Storage.save('userdata', stored)
      const member = new MemberProvider()
      expect((await member.getUserData()).code).toBe('00')
      expect(member.userData?.fullname).toBe('Demo Traveller')
      expect(JSON.parse((await Storage.get('userdata')) ?? '{}').code).toBe('00')
    },
  )

  it.each([
    ['a pending password reset keeps the session token', { memberid: 102 }, '20137', true],
    ['an unknown user ends the session', { memberid: 404 }, '99', false],
  ])('%s', async (_label, session, code, kept) => {
    const token = await standin.signIn(session)
    const member = new MemberProvider()
    expect((await member.getUserData()).code).toBe(code)
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBe(kept ? token : undefined)
    expect(member.userData).toBeUndefined()
  })

  it('keeps no member id for a payload without one, never the text "null" (nor the last member\'s)', async () => {
    await Storage.save('memberid', '101')
    canned({ code: '00', message: 'ok', payload: { fullname: 'No Id' } })
    const member = new MemberProvider()
    await member.getUserDataRefresh()
    expect(await Storage.get('memberid')).toBeUndefined()
    expect(analytics.events).toHaveLength(0)
    await member.setUserData({ code: '00', payload: { fullname: 'Still No Id', memberid: null } })
    expect(await Storage.get('memberid')).toBeUndefined()
  })

  it('changes the user on updateUserData but not the stored reply', async () => {
    await Storage.save('userdata', JSON.stringify({ code: '00', payload: { fullname: 'Before' } }))
    canned({ code: '00', message: 'ok', payload: { fullname: 'After' } })
    const member = new MemberProvider()
    await member.updateUserData({ fullname: 'After' })
    expect(member.userData?.fullname).toBe('After')
    await member.getUserData()
    expect(member.userData?.fullname).toBe('Before')
  })
})

describe('MemberProvider sign-in and sign-out', () => {
  it('signs in with an enciphered password and sends the device fields; removes the cached user first', async () => {
    await Storage.save('userdata', '{"code":"00"}')
    const member = new MemberProvider()
    const reply = await member.signInEmailPassword({
      email: 'demo@tarvo.example',
      password: Network.encryptor('Tarvo2026!'),
      ...signInDevice,
    })
    expect(reply.code).toBe('00')
    expect((reply.payload as Record<string, unknown>).authtoken).toMatch(/^standin-session-/)
    expect(await Storage.get('userdata')).toBeUndefined()
    expect(member.userData).toBeUndefined()
  })

  it.each([
    [{ code: '01', message: 'Wrong', payload: { x: 1 } }, 'Wrong'],
    // a refusal without words, or without a code, is told in the app's general words
    [{ code: '01', message: null }, DEFAULT_FAILURE_KEY],
    [{ message: 'Nope' }, DEFAULT_FAILURE_KEY],
  ])('a refused sign-in %o is answered as it came, its outcome telling %s', async (server, told) => {
    canned(server)
    const reply = await new MemberProvider().signInEmailPassword({ email: 'a@b.id', password: 'x' })
    expect(reply).toEqual(server)
    expect(outcomeOf(reply)).toMatchObject({ ok: false, message: told })
  })

  it('signs out: forgets the user, token and member id, and empties the waiting-room pass', async () => {
    await standin.signIn(demo)
    const member = new MemberProvider()
    await member.getUserData()
    expect((await member.signOut({ platform: 'mobile' })).code).toBe('00')
    expect(member.userData).toBeUndefined()
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBeUndefined()
    expect(await Storage.get('memberid')).toBeUndefined()
    expect(await Storage.get('cfWaitingRoomAccess')).toBe('')
  })

  it('keeps the user when the sign-out is refused, answering the refusal as it came', async () => {
    const member = new MemberProvider()
    await member.tmpUserData({ fullname: 'Kept' })
    canned({ code: '05', message: 'Busy', payload: { a: 1 } })
    expect(await member.signOut({ platform: 'mobile' })).toEqual({
      code: '05',
      message: 'Busy',
      payload: { a: 1 },
    })
    expect(member.userData?.fullname).toBe('Kept')
  })

  it('checks availability with the identifier in an enciphered header, no token and an empty body', async () => {
    await standin.signIn(demo)
    const reply = await new MemberProvider().cekAvaibilityMember({ phone: '081234567890' })
    expect(reply.message).toBe('User already exist')
    const request = standin.received.at(-1)
    expect(request?.headers.authorization).toBeUndefined()
    expect(request?.body).toEqual({})
    expect(decryptField(standin.ctx, request?.headers.phone)).toBe('081234567890')
  })

  it('SSO: announces the provider first, keeps the user on success and sends the provider id later', async () => {
    const member = new MemberProvider()
    const seen: string[] = []
    member.subscribe(() => seen.push(member.typeSSO))
    const reply = await member.signInWithSSO(
      { googleAuthId: 'g-token', email: 'demo@tarvo.example' },
      'google',
    )
    expect(reply.code).toBe('00')
    expect(seen[0]).toBe('google')
    expect(member.userData?.email).toBe('demo@tarvo.example')
    member.setIdSSO('google-account-1')
    const sent = canned({ code: '00', payload: { authToken: 'T1', accessToken: 'A1' } })
    await member.submitOtpSSO({ phone: '0812', otp: '1234' })
    expect(sent[0].body).toEqual({ phone: '0812', otp: '1234', googleAuthId: 'google-account-1' })
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBe('T1')
    expect(await Storage.get('accessTokenStorageKey')).toBe('A1')
    await member.setPasswordSsoRegister({ password: 'enc' })
    expect(sent[1].body).toEqual({ accesstoken: 'A1', password: 'enc' })
  })
})

describe('MemberProvider OTP and account calls', () => {
  it.each([
    ['register', 'POST', 'mid-account/otp/otp-registration'],
    ['registerEmail', 'POST', 'mid-account/otp/otp-registration'],
    ['changePhone', 'POST', 'mid-account/otp/otp-change-phone'],
    ['changeEmail', 'POST', 'mid-account/otp/otp-change-email'],
    ['basicRegister', 'POST', 'mid-account/otp/otp-upgrade-account'],
    ['register-sso', 'POST', 'mid-account/cred/sso-otp-registration'],
    ['register-sso-binding', 'POST', 'mid-account/cred/sso-otp-registration'],
    ['request-otp-old-email', 'GET', 'mid-account/otp/request-otp-confirm-old-email'],
    ['login', 'POST', 'mid-account/otp/otp-signin'],
  ])('otpRegister %o asks with %s %s', async (type, method, expectedPath) => {
    const sent = canned({ code: '00', message: 'ok' })
    await new MemberProvider().otpRegister({ phone: '0812' }, type)
    expect(sent).toHaveLength(1)
    expect([sent[0].method, path(sent[0])]).toEqual([method, expectedPath])
    if (method === 'GET') expect(sent[0].body).toBeUndefined()
  })

  it.each([
    ['register', 'mid-account/otp/submit-otp-registration'],
    ['changePhone', 'mid-account/otp/submit-otp-change-phone'],
    ['changeEmail', 'mid-account/otp/submit-otp-change-email'],
    ['upgradeMember', 'mid-account/otp/submit-otp-change-email'],
    ['login', 'mid-account/otp/submit-otp-signin'],
  ])('submitOtp %o posts to %s and answers the reply whatever its code', async (type, expectedPath) => {
    const sent = canned({ code: '07', message: 'Wrong code', payload: { tries: 2 } })
    const reply = await new MemberProvider().submitOtp(type, { otp: '1234' })
    expect(path(sent[0])).toBe(expectedPath)
    expect(reply).toEqual({ code: '07', message: 'Wrong code', payload: { tries: 2 } })
  })

  it('sends the recovery request with the fixed recovery token and a lower-case e-mail', async () => {
    const reply = await new MemberProvider().forgotPassword({ email: 'DEMO@Tarvo.example' })
    expect(reply.code).toBe('00')
    const request = standin.received.at(-1)
    expect(request?.body).toEqual({ email: 'demo@tarvo.example' })
    expect(request?.headers.authorization).toBe(`Bearer ${standin.ctx.settings.VITE_AUTH_TOKEN_FORGOT}`)
  })

  it('asks for identity types once and then answers from the cache', async () => {
    const sent = canned({ code: '00', payload: [{ id: 'KTP' }, { id: 'PASPOR' }] })
    const member = new MemberProvider()
    await member.getIdType()
    expect(await member.getIdType()).toEqual({ ok: true, value: [{ id: 'KTP' }, { id: 'PASPOR' }] })
    expect(sent).toHaveLength(1)
  })

  it('account deletion: a user without e-mail is asked by no address (never "null") and confirms with the code alone', async () => {
    const member = new MemberProvider()
    await member.tmpUserData({ fullname: 'No Mail' })
    const sent = canned({ code: '00', message: 'ok' })
    const asked = await member.requestOTPCancelUser()
    expect(sent[0].body).toEqual({ email: '' })
    expect(asked).toMatchObject({ code: '00', via: '', keyBody: 'email' })
    expect(member.emailDeleteAccount).toBe('')
    await Storage.save(StorageKey.tokenStorageKey, 'tok')
    await member.onConfirmDeleteUser('4321')
    expect(sent[1].body).toEqual({ otp: '4321' })
    expect(member.userData).toBeUndefined()
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBeUndefined()
  })

  it('answers the failure map when nobody is signed in for an account deletion', async () => {
    const member = new MemberProvider()
    expect((await member.requestOTPCancelUser()).code).toBe('-1')
    expect((await member.onConfirmDeleteUser('1')).code).toBe('-1')
  })
})

describe('MemberProvider saved passengers', () => {
  it('replaces the list on success and keeps it when a reply has no payload', async () => {
    const member = new MemberProvider()
    canned({ code: '00', payload: [passenger] })
    expect((await member.getPassangerList()).map((p) => p.fullname)).toEqual(['Ani'])
    expect(member.passengerState.status).toBe(StatusState.success)
    canned({ code: '99', message: 'down' })
    expect(await member.getPassangerList()).toEqual([])
    expect(member.listPassanger.map((p) => p.id)).toEqual([7])
  })

  it('skips a malformed saved passenger and keeps the others', async () => {
    const member = new MemberProvider()
    const logged: string[] = []
    captureLog((line) => logged.push(line))
    canned({ code: '00', payload: [{ id: 'x' }, passenger, 'junk'] })
    expect((await member.getPassangerList()).map((p) => p.fullname)).toEqual(['Ani'])
    expect(member.listPassanger.map((p) => p.id)).toEqual([7])
    expect(logged).toEqual(['saved passenger skipped', 'saved passenger skipped'])
    captureLog()
  })

  it.each([
    ['addPassanger', 'zarevave-mapp/member/passengerlist/add'],
    ['updatePassanger', 'mid-account/passenger/update'],
    ['deletePassanger', 'zarevave-mapp/member/passengerlist/delete'],
    ['passengerAddMultiple', 'mid-account/passenger/add-multiple'],
  ] as const)('%s posts to %s and reloads the list', async (operation, expectedPath) => {
    const sent = canned({ code: '00', payload: [] })
    await new MemberProvider()[operation]({ passengers: [{ name: 'B' }] })
    expect(path(sent[0])).toBe(expectedPath)
    expect(path(sent[1])).toBe('mid-account/passenger/list')
  })

  it('sends a multiple add as the unenciphered body part', async () => {
    const sent = canned({ code: '00', payload: [] })
    await new MemberProvider().passengerAddMultiple({ passengers: [{ name: 'Budi' }] })
    expect(sent[0].body).toMatchObject({ passengers: [{ name: 'Budi' }] })
  })
})

describe('MemberProvider credential and account calls', () => {
  const refused = { code: '07', message: 'Refused', payload: { detail: 1 } }
  it.each([
    [
      'requestOTPUpgrade',
      (m: MemberProvider) => m.requestOTPUpgrade({ email: 'a@b.id' }),
      'mid-account/otp/otp-upgrade-account',
    ],
    [
      'forgotPasswordConfirmation',
      (m: MemberProvider) => m.forgotPasswordConfirmation({ email: 'a@b.id', otp: '1' }),
      'mid-account/otp/validate-otp-forgot-password',
    ],
    [
      'forgotPasswordSubmitOtp',
      (m: MemberProvider) => m.forgotPasswordSubmitOtp({ email: 'A@B.id' }),
      'mid-account/otp/submit-otp-forgot-password',
    ],
    [
      'confirmPassword',
      (m: MemberProvider) => m.confirmPassword({ password: 'x' }),
      'mid-account/cred/confirm-password',
    ],
    [
      'validateOTPOldEmail',
      (m: MemberProvider) => m.validateOTPOldEmail('1234'),
      'mid-account/otp/validate-otp-old-email',
    ],
    [
      'updateIDNumber',
      (m: MemberProvider) => m.updateIDNumber({ idnumber: '1' }),
      'mid-account/cred/update-idnumber',
    ],
    [
      'updatePassword',
      (m: MemberProvider) => m.updatePassword({ msisdn: '1' }),
      'mid-account/cred/change-password',
    ],
    [
      'checkCancelUser',
      (m: MemberProvider) => m.checkCancelUser(),
      'zarevave-mapp/member/user_cancelation_status',
    ],
  ] as const)('%s calls %s and answers its refusal as it came', async (_name, call, expectedPath) => {
    const sent = canned(refused)
    const reply = await call(new MemberProvider())
    expect(path(sent[0])).toBe(expectedPath)
    expect(reply).toEqual(refused)
  })

  it('sends the recovery steps with a lower-case e-mail and the validation as given', async () => {
    const sent = canned({ code: '00' })
    const m = new MemberProvider()
    await m.forgotPasswordSubmitOtp({ email: 'A@B.id', password: 'enc', accesstoken: 't' })
    expect(sent[0].body).toEqual({ email: 'a@b.id', password: 'enc', accesstoken: 't' })
    expect(sent[0].headers.Authorization ?? sent[0].headers.authorization).toMatch(/^Bearer /)
  })

  it('keeps the wallet top-up article in the app language, and a failure is not kept', async () => {
    await useLanguage('en')
    const article = { id: 4, title: 'Top up', lang: 'EN', content: '<p>How to top up</p>', type: 'TOPUP' }
    const sent = canned({ code: '00', message: 'ok', payload: article })
    const m = new MemberProvider()
    const info = await m.getTarvoPayTopUpInfo()
    expect(path(sent[0])).toBe('zarevave-mapp/mobile/info/termcondition/EN/TARVOPAY_TOPUP_INFO')
    expect(info.payload?.toJson()).toEqual(article)
    httpTransport.set(new FetchTransport(async () => Promise.reject(new Error('offline'))))
    const failed = await m.getTarvoPayTopUpInfo()
    expect(failed.code).not.toBe('00')
    expect(m.tarvoPayTopupInfo?.payload?.content).toBe('<p>How to top up</p>')
  })

  it.each([
    ['held before the switch', true],
    ['on its way at the switch', false],
  ])(
    'keeps the top-up article asked last when the one asked before a switch of language answers later (%s)',
    async (_, heldBefore) => {
      const asks: { locale: string; answer: (reply: JsonMap) => void }[] = []
      const api = {
        getTarvoPayTopUpInfo: (locale: string) =>
          new Promise<JsonMap>((answer) => {
            asks.push({ locale, answer })
          }),
      } as unknown as MemberApi
      const article = (content: string) => ({
        code: '00',
        message: 'ok',
        payload: { content, type: 'TOPUP' },
      })
      const m = new MemberProvider(api)
      if (heldBefore) {
        const first = m.getTarvoPayTopUpInfo()
        await vi.waitFor(() => expect(asks).toHaveLength(1))
        asks.shift()?.answer(article('<p>Cara isi ulang</p>'))
        await first
      }
      const before = m.getTarvoPayTopUpInfo()
      await vi.waitFor(() => expect(asks).toHaveLength(1))
      await useLanguage('en')
      const after = m.languageChanged()
      await vi.waitFor(() => expect(asks.map((a) => a.locale)).toEqual(['ID', 'EN']))
      asks[1]?.answer(article('<p>How to top up</p>'))
      await after
      asks[0]?.answer(article('<p>Cara isi ulang</p>'))
      await before
      expect(m.tarvoPayTopupInfo?.payload?.content).toBe('<p>How to top up</p>')
    },
  )

  it('keeps no top-up article asked before a sign-out, and the next session’s ask still lands', async () => {
    const asks: ((reply: JsonMap) => void)[] = []
    const api = {
      getTarvoPayTopUpInfo: () =>
        new Promise<JsonMap>((answer) => {
          asks.push(answer)
        }),
    } as unknown as MemberApi
    const article = (content: string) => ({ code: '00', message: 'ok', payload: { content, type: 'TOPUP' } })
    const m = new MemberProvider(api)
    const before = m.getTarvoPayTopUpInfo()
    await vi.waitFor(() => expect(asks).toHaveLength(1))
    m.forgetMember()
    const after = m.getTarvoPayTopUpInfo()
    await vi.waitFor(() => expect(asks).toHaveLength(2))
    asks[0]?.(article('<p>The member before</p>'))
    await before
    expect(m.tarvoPayTopupInfo).toBeNull()
    asks[1]?.(article('<p>How to top up</p>'))
    await after
    expect(m.tarvoPayTopupInfo?.payload?.content).toBe('<p>How to top up</p>')
    expect(m.topupInfoState.status).toBe(StatusState.success)
  })

  it('empties the reduction results and keeps a provisional user', async () => {
    const m = new MemberProvider()
    m.listReduksi = [[[{ nik: '1' }]]]
    expect(await m.resetReduksi()).toBe(true)
    expect(m.listReduksi).toEqual([])
    await m.tmpUserData({ fullname: 'Candidate', email: 'c@b.id' })
    expect(m.userData?.fullname).toBe('Candidate')
  })
})

describe('MemberProvider session', () => {
  it('starts a session with the token and the identifier it was made with, leaving absent fields alone', async () => {
    const member = new MemberProvider()
    await member.startSession({ token: 'tok-1', email: 'a@b.id' })
    await member.startSession({ phone: '0812' })
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBe('tok-1')
    expect(await Storage.get('email')).toBe('a@b.id')
    expect(await Storage.get('phoneStorageKey')).toBe('0812')
    expect(await member.hasSession()).toBe(true)
  })

  it('ends the session: no token, member id or kept user record, so the next load asks the server', async () => {
    await standin.signIn(demo)
    const member = new MemberProvider()
    await member.getUserData()
    expect(await Storage.get('userdata')).toBeDefined()
    let notified = 0
    member.subscribe(() => notified++)
    await member.endSession()
    expect(member.userData).toBeUndefined()
    expect(notified).toBe(1)
    for (const key of [StorageKey.tokenStorageKey, 'memberid', 'userdata']) {
      expect(await Storage.get(key)).toBeUndefined()
    }
    expect(await member.hasSession()).toBe(false)
    // With the kept record gone, a user load goes to the server, which refuses a call without a session.
    expect((await member.getUserData()).code).not.toBe('00')
    expect(member.userData).toBeUndefined()
  })

  it('a token the store cannot remove still lets the other keys go and the listeners hear of it', async () => {
    class LockedToken extends MemoryKeyValueStore {
      override async delete(key: string): Promise<void> {
        if (key === StorageKey.tokenStorageKey) throw new Error('store locked')
        return super.delete(key)
      }
    }
    const store = new LockedToken({ [StorageKey.tokenStorageKey]: 't', memberid: 'M1', userdata: '{}' })
    keyValueStore.set(store)
    const member = new MemberProvider()
    let notified = 0
    member.subscribe(() => notified++)
    await expect(member.endSession()).rejects.toThrow('store locked')
    expect([store.entries.get('memberid'), store.entries.get('userdata'), notified]).toEqual([
      undefined,
      undefined,
      1,
    ])
  })

  it('the forced reset ends a session the server already calls expired', async () => {
    await Storage.save(StorageKey.tokenStorageKey, 'unknown-token')
    await Storage.save('userdata', '{"code":"00","payload":{}}')
    const ended = await new MemberProvider().endSessionForReset()
    expect(ended).toEqual({ ended: true, recoveryEmail: undefined })
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBeUndefined()
    expect(await Storage.get('userdata')).toBeUndefined()
  })
})
