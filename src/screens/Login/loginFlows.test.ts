import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Capitalization } from '@/app/constant/extensions_app'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { Network } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { type AppRoute, NavigatorState, type RouteSettings } from '@/navigation/NavigatorState'
import { FakeGoogleSignIn } from '@/platform/googleSignIn/memory'
import { MemoryKeyValueStore } from '@/platform/storage/memory'
import { keyValueStore } from '@/platform/storage/types'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useStandIn } from '@/test/standin'
import {
  continueWithIdentifier,
  passwordFailure,
  readPasswordArgs,
  signInWithGoogle,
  signInWithPassword,
} from './loginFlows'

const standin = useStandIn()
/**
 * Builds a route for whatever name it is given, so this navigator refuses nothing. The check for
 * known routes has to come from the flow itself.
 */
const generate = (s: RouteSettings): AppRoute => ({ settings: s, transition: 'none', build: () => null })

/**
 * The stack starts with the password step, so a replacement leaves one entry and a push leaves
 * two. A flow that stops early leaves the starting entry alone.
 */
function world() {
  const navigator = new NavigatorState(generate)
  void navigator.pushNamed('LoginEmailPasswordScreen')
  const names = () => navigator.stack.map((e) => e.route.settings.name)
  return { navigator, member: new MemberProvider(), masterData: new MasterDataProvider(), names }
}

/**
 * The flow takes its cipher from the caller; the tests pass the one from Network.
 */
const encipher = (t: string) => Network.encryptor(t)
/**
 * Both keys are present with "" for the absent one, the shape that readPasswordArgs produces.
 */
const demo = { title: 'login', email: 'demo@tarvo.example', phone: '' }

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('password sign-in', () => {
  it('stores the session, loads the user and replaces the step with home', async () => {
    const w = world()
    const outcome = await signInWithPassword('Tarvo2026!', demo, { ...w, encipher })
    expect(outcome).toEqual({ kind: 'signedIn' })
    // The token comes from the reply's payload and is stored by startSession, which runs before
    // the user is loaded.
    expect(await Storage.get(StorageKey.tokenStorageKey)).toMatch(/^standin-session-/)
    expect(await Storage.get('email')).toBe('demo@tarvo.example')
    expect(w.member.userData?.fullname).toBe('Demo Traveller')
    expect(w.names()).toEqual(['HomeScreen'])
  })

  it('opens the route the traveller was headed to, once, with its parameters', async () => {
    const w = world()
    // The flow reads the recorded route before it sends the request and takes it only after a
    // successful reply, so a failed attempt does not use it up.
    w.masterData.setOpened('KRLLandingScreen', { params: { from: 'menu' } })
    await signInWithPassword('Tarvo2026!', demo, { ...w, encipher })
    expect(w.names()).toEqual(['KRLLandingScreen'])
    expect(w.navigator.top?.route.settings.arguments).toEqual(new DataType({ from: 'menu' }))
    // Taking the route also clears it, so a later sign-in goes home instead of opening the same
    // page again.
    expect(w.masterData.startup.openedMenu).toBe('')
  })

  it('never opens a recorded name that is not a route of the table', async () => {
    const w = world()
    // The recorded name is still taken, but Navigation.hasRoute rejects it and the flow falls back
    // to home.
    w.masterData.setOpened('https://evil.example/steal')
    await signInWithPassword('Tarvo2026!', demo, { ...w, encipher })
    expect(w.names()).toEqual(['HomeScreen'])
  })

  // Both are refusals by the server, yet they need different kinds: the reset refusal is tested
  // before passwordFailure gets the reply, so the screen can tell it from a wrong password.
  it.each([
    ['a wrong password', 'demo@tarvo.example', 'Nope2026!', 'failed'],
    ['a password that must be reset', 'reset@tarvo.example', 'Reset2026!', 'mustReset'],
  ])('%s keeps the step and stores nothing', async (_label, email, password, kind) => {
    const w = world()
    const outcome = await signInWithPassword(password, { ...demo, email }, { ...w, encipher })
    expect(outcome.kind).toBe(kind)
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBeUndefined()
    expect(w.names()).toEqual(['LoginEmailPasswordScreen'])
  })

  it.each([
    ['a server error', { status: 500 }, 'generalError.contains.500'],
    ['an HTML error page', { htmlError: true }, 'generalError.contains.500'],
    ['a reply that is not JSON', { nonJson: true }, 'generalError.formatException'],
  ])('%s is a failed call shown by a translated key, never the body', async (_label, faults, key) => {
    // The fault is limited to the sign-in path, so other calls are not affected and the outcome
    // belongs to this request.
    standin.faults({ ...faults, pathIncludes: 'cred/signin' })
    const w = world()
    const outcome = await signInWithPassword('Tarvo2026!', demo, { ...w, encipher })
    expect(outcome).toEqual({ kind: 'unavailable', message: key })
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBeUndefined()
    expect(w.names()).toEqual(['LoginEmailPasswordScreen'])
  })

  // In the first row a non-blank server text is shown as it is, and in the second a blank one
  // falls back to a key. The other four carry a message too, so only the client-failure test can
  // make them "unavailable". Codes occur as strings and as numbers, and both forms must be
  // recognised.
  it.each([
    [
      'the server says no',
      { code: '20101', message: 'Password salah' },
      { kind: 'failed', message: 'Password salah' },
    ],
    [
      'the server says no without a text',
      { code: '20101', message: '' },
      { kind: 'unavailable', message: 'generalError.contains.default' },
    ],
    [
      'unreachable',
      { code: '-1', message: 'generalError.socketException' },
      { kind: 'unavailable', message: 'generalError.socketException' },
    ],
    [
      'a caught error',
      { code: '-1', message: 'Failed to fetch' },
      { kind: 'unavailable', message: 'generalError.contains.default' },
    ],
    [
      'a time-out',
      { code: 408, message: 'Request time out' },
      { kind: 'unavailable', message: 'generalError.timeoutException' },
    ],
    [
      'a bare 502',
      { code: 502, message: '<h1>502</h1>' },
      { kind: 'unavailable', message: 'generalError.contains.500' },
    ],
  ])('a reply where %s shows %o', (_label, reply, shown) => {
    expect(passwordFailure(reply)).toEqual(shown)
  })

  it('sends the phone when there is no e-mail, and the password only enciphered', async () => {
    const w = world()
    // The phone is used only when the e-mail is ""; with both filled in, the e-mail alone would be
    // sent.
    await signInWithPassword(
      'Secret123',
      { title: 'login', email: '', phone: '081234567890' },
      { ...w, encipher },
    )
    const body = standin.received.find((r) => r.path === 'mid-account/cred/signin')?.body as Record<
      string,
      unknown
    >
    expect(body.phone).toBe('081234567890')
    expect(body.email).toBeUndefined()
    // Searches the whole serialised body, so the plain password would be noticed under any key.
    expect(JSON.stringify(body)).not.toContain('Secret123')
  })
})

describe('login entry', () => {
  // The first two fail validation before the server is asked. For "nobody" a successful reply
  // means the identifier is still free, hence "notRegistered". The demo account is recognised by
  // "exist" in the message, and the phone number by the refusal for a missing password.
  it.each([
    ['', 'invalid'],
    ['not an e-mail', 'invalid'],
    ['nobody@tarvo.example', 'notRegistered'],
    ['demo@tarvo.example', 'password'],
    ['081234567892', 'setPassword'],
  ])('%o leads to %s', async (text, kind) => {
    const w = world()
    expect((await continueWithIdentifier(text, w)).kind).toBe(kind)
  })

  it.each([
    ['081234567892', { phone: '081234567892' }],
    ['nopass@tarvo.example', { email: 'nopass@tarvo.example' }],
  ])('an account without password (%s) reaches the set-password step under its kind', async (text, key) => {
    const w = world()
    // A fixed reply gives both identifiers the same refusal. Its message lacks "exist", which is
    // tested earlier and would lead to the password step.
    vi.spyOn(w.member, 'cekAvaibilityMember').mockResolvedValue({ code: '20134', message: 'No password' })
    expect((await continueWithIdentifier(text, w)).kind).toBe('setPassword')
    expect(w.names().at(-1)).toBe('SetPasswordScreen')
    // The key is computed from the validation verdict, so a phone arrives under "phone" and an
    // e-mail under "email", never both.
    expect(w.navigator.top?.route.settings.arguments).toEqual(new DataType({ ...key, typepage: 'register' }))
  })

  it('passes the identifier without blanks to the password step', async () => {
    const w = world()
    await continueWithIdentifier('demo@tarvo.example', w)
    // Only the key of the typed kind is present; readPasswordArgs turns the missing phone into ""
    // on the next step.
    expect(w.navigator.top?.route.settings.arguments).toEqual(
      new DataType({ title: 'login', email: 'demo@tarvo.example' }),
    )
  })
})

describe('Google sign-in', () => {
  // The known account replaces the current step with home, while the new one has its page pushed
  // on top. Reading the last entry of the stack covers both.
  it.each([
    ['a known account signs in and goes home', 'demo@tarvo.example', 'signedIn', 'HomeScreen'],
    ['a new account is sent its OTP', 'new@tarvo.example', 'otpSent', 'mailRegistrationVerificationScreen'],
  ])('%s', async (_label, email, kind, page) => {
    const w = world()
    const google = new FakeGoogleSignIn()
    google.next = FakeGoogleSignIn.account('g-1', email)
    expect((await signInWithGoogle({ ...w, google })).kind).toBe(kind)
    expect(w.names().at(-1)).toBe(page)
    // The id is set before the server is asked, so it is there for either answer.
    expect(w.member.idSSO).toBe('g-1')
    // The flow signs out of Google once before it signs in, and not again afterwards.
    expect(google.signOuts).toBe(1)
  })

  it('a cancelled sign-in changes nothing', async () => {
    const w = world()
    // The fake has no account queued. The flow reports a missing account and a thrown error alike
    // as cancelled, so the unchanged stack is checked too.
    expect((await signInWithGoogle({ ...w, google: new FakeGoogleSignIn() })).kind).toBe('cancelled')
    expect(w.names()).toEqual(['LoginEmailPasswordScreen'])
  })
})

describe('helpers', () => {
  it('reads the password step argument, absent values as ""', () => {
    expect(readPasswordArgs(new DataType({ title: 'login', phone: '0812' }))).toEqual({
      title: 'login',
      email: '',
      phone: '0812',
    })
    // An argument that is not a DataType is read as an empty object, so a page opened without one
    // still gets three strings.
    expect(readPasswordArgs(undefined)).toEqual({ title: '', email: '', phone: '' })
  })

  it('capitalises each word of a server message', () => {
    // The rest of each word is lowered as well, which is how "KATA" becomes "Kata".
    expect(Capitalization.capitalizeEachWord('email atau KATA sandi salah')).toBe(
      'Email Atau Kata Sandi Salah',
    )
  })
})

describe('a device whose storage cannot be opened', () => {
  /** A store that reads nothing and refuses every write, as a page without Web Crypto's does. */
  class SealedShut extends MemoryKeyValueStore {
    /**
     * Throws a plain TypeError, whereas the flows recognise only StorageUnavailableError. The test
     * therefore also covers the translation in between; an untranslated error would be rethrown
     * and reject the call.
     */
    override async set(): Promise<void> {
      throw new TypeError("Cannot read properties of undefined (reading 'generateKey')")
    }
  }

  it('tells the traveller at the identifier and at the password step, never failing silently', async () => {
    keyValueStore.set(new SealedShut())
    const w = world()
    expect(await continueWithIdentifier('demo@tarvo.example', w)).toEqual({
      kind: 'unavailable',
      message: 'authScreen.storageUnavailable',
    })
    expect(await signInWithPassword('Tarvo2026!', demo, { ...w, encipher })).toEqual({
      kind: 'unavailable',
      message: 'authScreen.storageUnavailable',
    })
    // Neither step may open a page when the store refuses, so the starting entry is still alone.
    expect(w.names()).toEqual(['LoginEmailPasswordScreen'])
  })
})
