import { locator } from '@/app/injection/locator'
import { MutexHelper } from '@/app/injection/MutexHelper'
import { NoScreenShoot } from '@/app/services/NoScreenShoot'
import { serviceLog } from '@/app/services/serviceLog'
import { DeviceInfoHelper } from '@/app/utils/DeviceInfoHelper'
import { deviceInfo } from '@/app/utils/deviceInfo'
import { StorageUnavailableError } from '@/app/utils/Storage'
import { failureMessageKey, isClientFailure, isRefusal, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { Navigation } from '@/navigation/Navigation'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { GoogleSignInPort } from '@/platform/googleSignIn/types'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import type { MemberProvider } from '@/providers/MemberProvider'
import { AccountUtils } from '@/utils/AccountUtils'
import { formText } from '@/utils/json'
import { Validation } from '@/utils/Validation'

/** What the login entry does after its continue button. */
export type IdentifierOutcome =
  | { kind: 'invalid'; message: string }
  | { kind: 'notRegistered' }
  | { kind: 'password' }
  | { kind: 'setPassword' }
  | { kind: 'failed' }
  | { kind: 'unavailable'; message: string }

/** The text key of a sign-in that cannot go on because this device's storage cannot be used. */
export const STORAGE_UNAVAILABLE_KEY = 'authScreen.storageUnavailable'

/**
 * Runs a step of the sign-in; a device store that cannot be opened (a sign-in keeps the session and
 * the device's id there) answers `unavailable` with its message instead of failing silently.
 */
async function withStorage<T>(step: () => Promise<T>): Promise<T | { kind: 'unavailable'; message: string }> {
  try {
    return await step()
  } catch (error) {
    if (error instanceof StorageUnavailableError)
      return { kind: 'unavailable', message: STORAGE_UNAVAILABLE_KEY }
    throw error
  }
}

/** Checks the typed identifier and asks the account service whether it is registered. */
export function continueWithIdentifier(
  text: string,
  deps: { member: MemberProvider; navigator: NavigatorState },
): Promise<IdentifierOutcome> {
  return withStorage(() => checkIdentifier(text, deps))
}

async function checkIdentifier(
  text: string,
  deps: { member: MemberProvider; navigator: NavigatorState },
): Promise<IdentifierOutcome> {
  const verdict = Validation.isValidLoginIdentifier(text)
  if (!verdict.status) return { kind: 'invalid', message: verdict.message }
  const kind = verdict.message === 'isPhone' ? 'phone' : 'email'
  const identifier = text.replace(/\s/g, '')
  const reply = await deps.member.cekAvaibilityMember({ [kind]: identifier })
  if (outcomeOf(reply).ok) return { kind: 'notRegistered' }
  if (typeof reply.message === 'string' && reply.message.toLowerCase().includes('exist')) {
    const device = await deviceInfo()
    void AccountUtils.logEvent('profile_login', { email: text, phone: text, ...device })
    void deps.navigator.pushNamed(
      'LoginEmailPasswordScreen',
      new DataType({ title: 'login', [kind]: identifier }),
    )
    return { kind: 'password' }
  }
  if (isRefusal(reply, 'passwordNotSet')) {
    void AccountUtils.logEvent('profile_new_user_password', { user: text })
    // The set-password road registers the identifier under its own kind, so an e-mail is never sent as a phone.
    void deps.navigator.pushNamed(
      'SetPasswordScreen',
      new DataType({ [kind]: identifier, typepage: 'register' }),
    )
    return { kind: 'setPassword' }
  }
  return { kind: 'failed' }
}

/** Whether the device is a Huawei one (its Google sign-in is left out); read under the app-wide mutex. */
export async function isHuaweiDevice(): Promise<boolean> {
  const mutex = locator.isRegistered(MutexHelper) ? locator.get(MutexHelper) : new MutexHelper()
  return mutex.run(async () => {
    const maker = (await DeviceInfoHelper.getManufacturer()) ?? ''
    serviceLog('device maker read')
    return maker === 'huawei'
  })
}

/** The value of the Google switch: "0" when the list lacks it. */
export function googleSwitch(masterData: MasterDataProvider): string {
  try {
    const entry = masterData.appMenu.menus.find((m) => m.code === 'QLO_GOOGLEIDSSO')
    return entry?.value ?? '0'
  } catch {
    return '0'
  }
}

export type GoogleOutcome =
  | { kind: 'cancelled' }
  | { kind: 'signedIn' }
  | { kind: 'otpSent' }
  | { kind: 'bind' }
  | { kind: 'error'; message: string }

/** Google sign-in, then the account service's answer: signed in, a new account to verify, or an e-mail to bind. */
export async function signInWithGoogle(deps: {
  google: GoogleSignInPort
  member: MemberProvider
  navigator: NavigatorState
}): Promise<GoogleOutcome> {
  try {
    await deps.google.signOut()
    const account = await deps.google.signIn()
    if (!account) return { kind: 'cancelled' }
    const auth = await account.authentication()
    const device = await deviceInfo()
    deps.member.setIdSSO(account.id)
    const email = account.email
    const reply = await deps.member.signInWithSSO({ googleAuthId: auth.idToken, email, ...device }, 'google')
    void AccountUtils.logEvent('profile_login_sso', { typeSSO: 'google', email, ...device })
    const mapEmail = email === 'null' ? '' : email
    if (outcomeOf(reply).ok) {
      const payload = (reply.payload ?? {}) as JsonMap
      await deps.member.startSession({ token: String(payload.authtoken ?? ''), email })
      await AccountUtils.setUserAnalytics()
      void deps.navigator.pushReplacementNamed('HomeScreen')
      return { kind: 'signedIn' }
    }
    if (isRefusal(reply, 'partnerUnregistered')) {
      const otp = await deps.member.otpRegister({ email }, 'register-sso')
      if (outcomeOf(otp).ok) {
        void deps.navigator.pushNamed('mailRegistrationVerificationScreen', {
          email: mapEmail,
          type: 'register-sso',
        })
        return { kind: 'otpSent' }
      }
      return { kind: 'error', message: failureMessageKey(otp, 'authScreen.failedRequestOtp') }
    }
    if (isRefusal(reply, 'partnerToBind')) {
      void deps.navigator.pushNamed('registerEmailScreen', { email: mapEmail, type: 'register-sso-binding' })
      return { kind: 'bind' }
    }
    return { kind: 'error', message: failureMessageKey(reply, 'authScreen.error') }
  } catch {
    serviceLog('Google sign-in ended')
    return { kind: 'cancelled' }
  }
}

export interface PasswordArgs {
  title: string
  email: string
  phone: string
}

/** The password step's argument: absent values count as "". */
export function readPasswordArgs(argument: unknown): PasswordArgs {
  const param =
    argument instanceof DataType && typeof argument.param === 'object' && argument.param !== null
      ? (argument.param as JsonMap)
      : {}
  return { title: formText(param.title), email: formText(param.email), phone: formText(param.phone) }
}

/**
 * How a password step ended. `failed` carries the server's own answer (a wrong password); `unavailable`
 * a translation key for a call that never got a server answer (unreachable, time-out, error page,
 * unreadable reply), which the traveller can try again.
 */
export type SignInOutcome =
  | { kind: 'signedIn' }
  | { kind: 'mustReset'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'unavailable'; message: string }

/** A failed password reply as the step shows it: the server's answer, or a key for a failed call. */
export function passwordFailure(reply: JsonMap): { kind: 'failed' | 'unavailable'; message: string } {
  if (isClientFailure(reply)) return { kind: 'unavailable', message: failureMessageKey(reply) }
  const message = String(reply.message ?? '')
  return message.trim() === ''
    ? { kind: 'unavailable', message: failureMessageKey(reply) }
    : { kind: 'failed', message }
}

type PasswordDeps = {
  member: MemberProvider
  masterData: MasterDataProvider
  navigator: NavigatorState
  encipher: (text: string) => string
}

/**
 * Signs in with the password (enciphered by the caller's `encipher`), stores the session and opens
 * the route the traveller was headed to (only a route of the table; it is used once), else home.
 */
export function signInWithPassword(
  password: string,
  args: PasswordArgs,
  deps: PasswordDeps,
): Promise<SignInOutcome> {
  return withStorage(() => passwordSignIn(password, args, deps))
}

async function passwordSignIn(
  password: string,
  args: PasswordArgs,
  deps: PasswordDeps,
): Promise<SignInOutcome> {
  const device = await deviceInfo()
  const body: JsonMap = { password: deps.encipher(password) }
  if (args.email !== '') body.email = args.email
  else if (args.phone !== '') body.phone = args.phone
  void AccountUtils.logEvent('login_enter_password', { email: args.email, phone: args.phone })
  Object.assign(body, device)
  const opened = deps.masterData.startup.openedMenu
  const reply = await deps.member.signInEmailPassword(body)
  const outcome = outcomeOf(reply)
  if (outcome.ok) {
    const payload = (reply.payload ?? {}) as JsonMap
    await deps.member.startSession({ token: String(payload.authtoken ?? ''), email: args.email })
    await deps.member.getUserData()
    await AccountUtils.setUserAnalytics()
    const target = opened !== '' ? deps.masterData.startup.takeOpened() : undefined
    if (target && Navigation.hasRoute(target.route)) {
      void deps.navigator.pushReplacementNamed(target.route, new DataType(target.params))
    } else {
      void deps.navigator.pushReplacementNamed('HomeScreen')
    }
    return { kind: 'signedIn' }
  }
  if (isRefusal(reply, 'passwordMustReset')) return { kind: 'mustReset', message: outcome.message }
  return passwordFailure(reply)
}

/** The recovery request of the password step; opens the recovery OTP page on success. */
export async function requestRecovery(
  args: PasswordArgs,
  deps: { member: MemberProvider; navigator: NavigatorState },
): Promise<boolean> {
  const body: JsonMap =
    args.email === '' && args.phone !== '' ? { phone: args.phone } : { email: args.email.toLowerCase() }
  void AccountUtils.logEvent('profile_login_password_forgot_btn', body)
  const reply = await deps.member.forgotPassword(body)
  if (outcomeOf(reply).ok) {
    void deps.navigator.pushNamed('ForgotEmailOTPScreen', new DataType(body))
    return true
  }
  return false
}

/** Switches the screenshot protection of the sign-in screens; a platform without the switch is left alone. */
export function protectScreen(on: boolean): void {
  try {
    void NoScreenShoot.instance.disableScreenshot(on).catch(() => undefined)
  } catch {
    serviceLog('screenshot protection unavailable')
  }
}
