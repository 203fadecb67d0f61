import { LoginPhoneOtpScreen } from '@/screens/Login/LoginPhoneOtpScreen'

/**
 * The phone-registration code page reached by its route name alone. It is the phone OTP page in its
 * registration flow: the code is checked by the server like on every other OTP page, never taken on trust.
 */
export function RegisterPhoneOtpScreen() {
  return <LoginPhoneOtpScreen forceTypepage="register" />
}
