import { deviceInfo } from '@/app/utils/deviceInfo'
import { isRefusal, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { OtpType } from '@/models/OtpType'
import type { SessionStart } from '@/providers/MemberProvider'
import {
  type AccountFlowDeps,
  changeToken,
  codeRefused,
  deviceValues,
  isBlank,
  paramOf,
} from '@/screens/Login/otp/accountFlowDeps'
import { type OtpSubmitOutcome, readWindow, windowSeconds } from '@/screens/Login/otp/OtpPageController'
import { AccountUtils } from '@/utils/AccountUtils'
import { text } from '@/utils/json'
import { Validation } from '@/utils/Validation'

/**
 * Registration: the e-mail entry (new account or a Google account's address), the password pages and
 * the registration OTP pages. Each function answers what the screen shows; navigation happens here.
 */

// ---- e-mail entry ----

export interface RegisterEmailArgs {
  registerNewUser: boolean
  type: string
  email: string
}

export function readRegisterEmailArgs(argument: unknown, registerNewUser: boolean): RegisterEmailArgs {
  const p = paramOf(argument)
  return { registerNewUser, type: text(p.type), email: text(p.email) }
}

/** The continue button of the e-mail entry; answers the message under the field ("" for none). */
export async function continueRegisterEmail(
  field: string,
  args: RegisterEmailArgs,
  deps: AccountFlowDeps,
): Promise<string> {
  if (field === '') return 'errorMessage.emailEmpty'
  if (!Validation.isValidEmail(field)) return 'errorMessage.invalidEmailFormat'
  const { member, navigator } = deps
  if (args.registerNewUser) {
    const reply = await member.cekAvaibilityMember({ email: field })
    // Only a free address goes on: a taken one, a refusal or a failure each stop here.
    const outcome = outcomeOf(reply, (r) => r, 'errorMessage.availabilityFailed')
    if (outcome.ok) {
      void navigator.pushNamed('SetPasswordScreen', new DataType({ email: field, typepage: 'register' }))
      return ''
    }
    if (isRefusal(reply, 'emailTaken')) return 'errorMessage.emailAlreadyExist'
    return isBlank(outcome.message) ? 'errorMessage.availabilityFailed' : outcome.message
  }
  if (args.type === 'sso-notEmail') {
    try {
      const device = await deviceInfo()
      const reply = await member.signInWithSSO(
        { appleAuthId: member.idSSO, email: field, ...device },
        'apple',
      )
      const outcome = outcomeOf(reply)
      if (outcome.ok) {
        const payload = (reply.payload ?? {}) as JsonMap
        await member.startSession({ token: text(payload.authtoken), email: field })
        void navigator.pushReplacementNamed('HomeScreen')
      } else if (isRefusal(reply, 'partnerUnregistered')) {
        await member.otpRegister({ email: field }, 'register-sso')
        void navigator.pushNamed('mailRegistrationVerificationScreen', { email: field, type: 'register-sso' })
      } else if (isRefusal(reply, 'partnerToBind')) {
        await member.otpRegister({ email: field }, 'register-sso-binding')
        void navigator.pushNamed(
          'LoginPhoneOtpScreen',
          new DataType({ phone: field, typepage: 'register-sso-binding' }),
        )
      } else {
        deps.toast({ title: 'Error', subtitle: outcome.message, type: 'error', duration: 3 })
      }
    } catch {
      deps.toast({ title: 'Error', subtitle: 'availabilityTrain.listTrainError', type: 'error', duration: 3 })
    }
    return ''
  }
  // Binding: the code goes to the address on screen, the one the OTP page then shows and submits.
  await member.otpRegister({ email: field }, 'register-sso-binding')
  void navigator.pushNamed('LoginPhoneOtpScreen', new DataType({ phone: field, typepage: args.type }))
  return ''
}

// ---- e-mail verification notice ----

export async function resendSsoVerification(
  email: string,
  type: string,
  deps: AccountFlowDeps,
): Promise<void> {
  const reply = await deps.member.otpRegister({ email }, 'register-sso')
  const outcome = outcomeOf(reply, (r) => r, 'authScreen.failedRequestOtp')
  if (outcome.ok) {
    deps.toast({ title: 'Success', subtitle: 'authScreen.otpSent', type: 'info', duration: 2 })
    void deps.navigator.pushNamed('LoginPhoneOtpScreen', new DataType({ phone: email, typepage: type }))
  } else {
    deps.toast({
      title: 'Error',
      subtitle: outcome.message,
      type: 'error',
      duration: 3,
    })
  }
}

// ---- set password (new e-mail account, or an account without password) ----

export interface PasswordMessages {
  password: string
  repeat: string
}

/** The address the password pages register: the argument's e-mail, else its phone, each by its kind. */
export function identifierOf(param: JsonMap): { key: 'email' | 'phone'; value: string } {
  const email = text(param.email)
  if (!isBlank(email)) return { key: 'email', value: email }
  const other = text(param.phone)
  const verdict = Validation.isValidLoginIdentifier(other.replace(/\s/g, ''))
  const cleaned = other.replace(/\s/g, '')
  return verdict.message === 'isEmail' ? { key: 'email', value: cleaned } : { key: 'phone', value: cleaned }
}

export function checkNewPassword(password: string, repeat: string): PasswordMessages {
  const verdict = Validation.isValidPassword(password)
  const messages: PasswordMessages = { password: verdict.status ? '' : verdict.message, repeat: '' }
  if (repeat === '' || repeat !== password) messages.repeat = 'errorMessage.ulangiPasswordSalah'
  return messages
}

/** "setPassword.savePassword": opens the registration OTP page when both fields pass. */
export function saveSetPassword(
  password: string,
  repeat: string,
  argument: unknown,
  deps: AccountFlowDeps,
): PasswordMessages {
  const messages = checkNewPassword(password, repeat)
  if (messages.password === '' && messages.repeat === '') {
    const id = identifierOf(paramOf(argument))
    void deps.navigator.pushNamed(
      'SetPasswordOtpScreen',
      new DataType({ [id.key]: id.value, password: repeat, typepage: 'register' }),
    )
  }
  return messages
}

export function setPasswordOtpWindow(deps: AccountFlowDeps): number {
  return windowSeconds(readWindow(deps.masterData, 'otpRegistrationWindow'), { zeroRule: true })
}

/** The registration code request of the set-password OTP page (on opening and on every resend). */
export async function requestSetPasswordOtp(argument: unknown, deps: AccountFlowDeps): Promise<void> {
  const id = identifierOf(paramOf(argument))
  const reply = await deps.member.otpRegister({ [id.key]: id.value }, 'register')
  const outcome = outcomeOf(reply, (r) => r, 'authScreen.failedRequestOtp')
  if (!outcome.ok) {
    deps.toast({
      title: 'Error',
      subtitle: outcome.message,
      type: 'error',
      duration: 2,
    })
  }
}

/** Registers the account with the address, the password and the code. */
export async function submitSetPasswordOtp(
  code: string,
  argument: unknown,
  deps: AccountFlowDeps,
): Promise<OtpSubmitOutcome> {
  const param = paramOf(argument)
  if (text(param.typepage) !== 'register') return undefined
  const id = identifierOf(param)
  const body = {
    [id.key]: id.value,
    password: deps.encipher(text(param.password)),
    otp: code,
    ...(await deviceValues()),
  }
  const reply = await deps.member.submitOtp('register', body)
  if (!outcomeOf(reply).ok) return codeRefused(reply)
  await deps.member.startSession({ token: text(reply.payload), [id.key]: id.value })
  const user = await deps.member.getUserData()
  const userOutcome = outcomeOf(user)
  if (!userOutcome.ok) return userOutcome.message
  void deps.navigator.pushReplacementNamed('RegisterSuccessScreen')
  return undefined
}

// ---- password page of the e-mail OTP road ----

export interface EmailPasswordArgs {
  email?: string
  phone?: string
  type?: string
  idNumber?: string
}

/** "simpan" after the confirmation: checks both fields and runs the type's save action. */
export async function saveEmailPassword(
  password: string,
  repeat: string,
  args: EmailPasswordArgs,
  deps: AccountFlowDeps,
): Promise<PasswordMessages> {
  const verdict = Validation.isValidPassword(password)
  const messages: PasswordMessages = { password: verdict.status ? '' : verdict.message, repeat: '' }
  if (repeat === '') messages.repeat = 'errorMessage.passwordEmpty'
  else if (repeat !== password) messages.repeat = 'errorMessage.ulangiPasswordSalah'
  if (messages.password !== '' || messages.repeat !== '') return messages
  const { member, navigator } = deps
  const type = args.type ?? ''
  if (type === 'register' || type === 'register-sso-binding') {
    const phoneRoad = !isBlank(args.phone ?? '')
    const body = phoneRoad ? { phone: args.phone } : { email: args.email ?? '' }
    const reply = await member.otpRegister(body, type === 'register' ? 'register' : 'register-sso')
    const outcome = outcomeOf(reply)
    if (!outcome.ok) {
      deps.toast({ title: 'Error', subtitle: outcome.message, type: 'error', duration: 2 })
      return messages
    }
    void navigator.pushNamed('RegisterEmailOtpScreen', new OtpType('register', { ...body, password }))
    return messages
  }
  if (type === 'register-sso') {
    const reply = await member.setPasswordSsoRegister({
      accesstoken: member.accessToken,
      password: deps.encipher(repeat),
    })
    const outcome = outcomeOf(reply)
    if (!outcome.ok) return { ...messages, password: outcome.message }
    await member.startSession(upgradeSession((reply.payload ?? {}) as JsonMap))
    void navigator.pushNamed('HomeScreen')
    return messages
  }
  const reply = await member.requestOTPUpgrade({ email: args.email ?? '', idnumber: args.idNumber ?? '' })
  const outcome = outcomeOf(reply)
  if (!outcome.ok) {
    deps.toast({ title: 'Error!', subtitle: outcome.message, type: 'error', duration: 3 })
    return messages
  }
  const base = member.upgradeCandidate ?? member.userData
  await member.setUpgradeCandidate({ ...(base ? candidateMap(base.upgradeBasic()) : {}), password: repeat })
  void navigator.pushNamed(
    'RegisterEmailOtpScreen',
    new OtpType('basicRegister', { email: text(args.email), password: repeat }),
  )
  return messages
}

/** The session an upgrade reply carries: its new token when it has one, and always its e-mail. */
function upgradeSession(payload: JsonMap): SessionStart {
  const token =
    payload.authtoken === undefined || payload.authtoken === null ? undefined : text(payload.authtoken)
  return { token, email: text(payload.email) }
}

/** An upgrade body read back as a candidate record (the record keeps "isEmail" as a truth value). */
export function candidateMap(body: JsonMap): JsonMap {
  const { otp: _otp, ...rest } = body
  return rest
}

// ---- e-mail (or phone) OTP page ----

export interface EmailOtpArgs {
  type: string
  email: string
  phone: string
  password: string
}

export function readEmailOtpArgs(argument: unknown): EmailOtpArgs {
  const source = argument instanceof OtpType ? argument : undefined
  const data = (source?.data ?? {}) as JsonMap
  return {
    type: source?.type ?? '',
    email: text(data.email),
    phone: text(data.phone),
    password: text(data.password),
  }
}

export function emailOtpWindow(deps: AccountFlowDeps): number {
  return windowSeconds(readWindow(deps.masterData, 'otpRegistrationWindow'), { zeroRule: false })
}

function addressBody(args: EmailOtpArgs, extra: JsonMap): JsonMap {
  if (args.phone !== '') return { phone: args.phone, ...extra }
  if (args.email !== '') return { email: args.email, ...extra }
  return { email: args.email, phone: args.phone, ...extra }
}

/** A resend: answers whether the countdown starts again (only after an accepted request). */
export async function resendEmailOtp(args: EmailOtpArgs, deps: AccountFlowDeps): Promise<boolean> {
  const accesstoken = (await changeToken(deps)) ?? 'null'
  const reply = await deps.member.otpRegister(addressBody(args, { accesstoken }), args.type)
  const outcome = outcomeOf(reply)
  if (!outcome.ok) {
    deps.toast({ title: 'Error', subtitle: outcome.message, type: 'error', duration: 2 })
    return false
  }
  deps.toast({ title: 'Success', subtitle: text(outcome.value.message), type: 'info', duration: 2 })
  return true
}

export async function submitEmailOtp(
  code: string,
  args: EmailOtpArgs,
  deps: AccountFlowDeps,
): Promise<OtpSubmitOutcome> {
  const { member, navigator } = deps
  if (args.type === 'basicRegister') {
    const candidate = member.upgradeCandidate
    if (!candidate) return 'errorMessage.upgradeDataMissing'
    const upgrade = candidate.upgradeBasicEmail()
    const body = { ...upgrade, otp: code, password: deps.encipher(text(upgrade.password)) }
    const reply = await member.updateUserData(body)
    if (!outcomeOf(reply).ok) return codeRefused(reply)
    await member.startSession(upgradeSession((reply.payload ?? {}) as JsonMap))
    await member.setUpgradeCandidate(undefined)
    const user = await member.getUserDataRefresh()
    const userOutcome = outcomeOf(user)
    if (!userOutcome.ok) return userOutcome.message
    await AccountUtils.setUserAnalytics()
    void navigator.pushNamed('BasicSuccessScreen')
    return undefined
  }
  const extra: JsonMap =
    args.type === 'register'
      ? { otp: code, password: deps.encipher(args.password), ...(await deviceValues()) }
      : { otp: code }
  const reply = await member.submitOtp(args.type, addressBody(args, extra))
  if (!outcomeOf(reply).ok) return codeRefused(reply)
  // Only a text payload is a login token; the e-mail change answers a record, which must not replace it.
  if (typeof reply.payload === 'string' && reply.payload !== '')
    await member.startSession({ token: reply.payload })
  const user = await member.getUserData()
  if (args.type === 'changeEmail') {
    if (outcomeOf(user).ok) {
      await AccountUtils.setUserAnalytics()
      void navigator.pushReplacementNamed('ChangeEmailSuccessScreen')
    }
    return undefined
  }
  const userOutcome = outcomeOf(user)
  if (!userOutcome.ok) return userOutcome.message
  void navigator.pushReplacementNamed('RegisterSuccessScreen')
  return undefined
}
