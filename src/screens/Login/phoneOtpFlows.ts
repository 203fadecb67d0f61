import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { AccountUtils } from '@/utils/AccountUtils'
import { text } from '@/utils/json'
import { type AccountFlowDeps, codeRefused, deviceValues, paramOf } from './otp/accountFlowDeps'
import {
  type OtpSubmitOutcome,
  readWindow,
  windowNameForTypepage,
  windowSeconds,
} from './otp/OtpPageController'

/**
 * The account OTP page of phone sign-in, phone registration, the basic-membership upgrade of an
 * e-mail account, and Google registration and binding; the flow is the argument's "typepage".
 */

export interface PhoneOtpArgs {
  /** "phone" when present, else "email". */
  destination: string
  typepage: string
}

export function readPhoneOtpArgs(argument: unknown): PhoneOtpArgs {
  const p = paramOf(argument)
  const destination = p.phone !== undefined && p.phone !== null ? text(p.phone) : text(p.email)
  return { destination, typepage: text(p.typepage) }
}

/** The page's countdown: the typepage's window, a value of 0 counting as 60 seconds. */
export function phoneOtpWindow(args: PhoneOtpArgs, deps: Pick<AccountFlowDeps, 'masterData'>): number {
  return windowSeconds(readWindow(deps.masterData, windowNameForTypepage(args.typepage)), { zeroRule: true })
}

const emailTypepages = ['register-sso', 'register-sso-binding', 'basicRegister']

/** A resend: the same request as the page that opened this one; its reply is not shown. */
export async function resendPhoneOtp(args: PhoneOtpArgs, deps: AccountFlowDeps): Promise<void> {
  const key = emailTypepages.includes(args.typepage) ? 'email' : 'phone'
  await deps.member.otpRegister({ [key]: args.destination }, args.typepage)
}

function ssoId(typeSSO: string, idSSO: string, otherIsApple: boolean): JsonMap {
  if (typeSSO === 'google') return { googleAuthId: idSSO }
  if (typeSSO === 'apple' || otherIsApple) return { appleAuthId: idSSO }
  return {}
}

/** Submits the code of the typepage's flow; answers the message to show under the cells, if any. */
export async function submitPhoneOtp(
  code: string,
  args: PhoneOtpArgs,
  deps: AccountFlowDeps,
): Promise<OtpSubmitOutcome> {
  const { member, navigator } = deps
  const destination = args.destination
  const device = await deviceValues()

  switch (args.typepage) {
    case 'register': {
      const reply = await member.submitOtp('register', { phone: destination, otp: code, ...device })
      if (!outcomeOf(reply).ok) return codeRefused(reply)
      await member.startSession({ token: text(reply.payload), phone: destination })
      const user = await member.getUserData()
      const userOutcome = outcomeOf(user)
      if (!userOutcome.ok) return userOutcome.message
      void navigator.pushReplacementNamed('RegisterSuccessScreen')
      return undefined
    }
    case 'basicRegister': {
      // The form's candidate becomes the user only once the server has accepted the upgrade.
      const candidate = member.upgradeCandidate
      if (!candidate) return undefined
      const body = { ...candidate.upgradeBasic(), otp: code }
      const reply = await member.updateUserData(body)
      if (!outcomeOf(reply).ok) return codeRefused(reply)
      const payload = (reply.payload ?? {}) as JsonMap
      if (payload.authtoken !== undefined && payload.authtoken !== null)
        await member.startSession({ token: text(payload.authtoken) })
      await member.setUpgradeCandidate(undefined)
      const user = await member.getUserDataRefresh()
      const userOutcome = outcomeOf(user)
      if (!userOutcome.ok) return userOutcome.message
      void navigator.pushNamed('BasicSuccessScreen')
      return undefined
    }
    case 'register-sso-binding':
    case 'register-sso': {
      if (args.typepage === 'register-sso') {
        await member.tmpUserData({ email: destination, isEmail: true, otp: code })
      }
      const body = {
        email: destination,
        otp: code,
        ...device,
        ...ssoId(member.typeSSO, member.idSSO, args.typepage === 'register-sso'),
      }
      const reply = await member.submitOtpSSO(body)
      if (!outcomeOf(reply).ok) return codeRefused(reply)
      await member.getUserData()
      if (args.typepage === 'register-sso') {
        void navigator.pushNamed('RegisterEmailPasswordScreen', { email: destination, type: 'register-sso' })
      } else {
        void navigator.pushReplacementNamed('HomeScreen')
      }
      return undefined
    }
    default: {
      const reply = await member.submitOtp('login', { phone: destination, otp: code, ...device })
      if (!outcomeOf(reply).ok) return codeRefused(reply)
      const payload = (reply.payload ?? {}) as JsonMap
      await member.startSession({ token: text(payload.authtoken), phone: destination })
      const user = await member.getUserData()
      const userOutcome = outcomeOf(user)
      if (!userOutcome.ok) return userOutcome.message
      await AccountUtils.setUserAnalytics()
      void navigator.pushReplacementNamed('HomeScreen')
      return undefined
    }
  }
}
