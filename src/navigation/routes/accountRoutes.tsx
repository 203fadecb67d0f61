/*
 * Maps account route names to entries that `page` builds, so they all enter with the 'material'
 * transition. The screens are imported statically, so their code loads together with this table
 * instead of on first opening. A route argument reaches a screen in one of two ways: `props` turns
 * it into constructor values, or `settings: true` lets the screen read it from the page's request.
 * Keys are case-sensitive and don't always match the component: `registerEmailScreen` opens
 * `RegisterEmailScreen`. `LoginInputScreen` is also a key in `coreRoutes`, with the same screen
 * and transition, so a change to one row usually concerns the other.
 */
import { ForgotConfirmationScreen } from '@/screens/ForgotPassword/ForgotConfirmationScreen'
import { ForgotEmailOTPScreen } from '@/screens/ForgotPassword/ForgotEmailOTPScreen'
import { ForgotNewPasswordScreen } from '@/screens/ForgotPassword/ForgotNewPasswordScreen'
import { ForgotSuccessScreen } from '@/screens/ForgotPassword/ForgotSuccessScreen'
import { LoginEmailPasswordScreen } from '@/screens/Login/LoginEmailPasswordScreen'
import { LoginInputScreen } from '@/screens/Login/LoginInputScreen'
import { LoginPhoneOtpScreen } from '@/screens/Login/LoginPhoneOtpScreen'
import { BasicLandingScreen } from '@/screens/MemberBasic/BasicLandingScreen'
import { BasicRegisterScreen } from '@/screens/MemberBasic/BasicRegisterScreen'
import { BasicSuccessScreen } from '@/screens/MemberBasic/BasicSuccessScreen'
import { PremiumRegisterScreen } from '@/screens/MemberBasic/PremiumRegisterScreen'
import { PremiumSuccessScreen } from '@/screens/MemberBasic/PremiumSuccessScreen'
import { MailRegistrationVerificationScreen } from '@/screens/Register/MailRegistrationVerificationScreen'
import { RegisterEmailOtpScreen } from '@/screens/Register/RegisterEmailOtpScreen'
import { RegisterEmailPasswordScreen } from '@/screens/Register/RegisterEmailPasswordScreen'
import { RegisterEmailScreen } from '@/screens/Register/RegisterEmailScreen'
import { RegisterPhoneOtpScreen } from '@/screens/Register/RegisterPhoneOtpScreen'
import { RegisterSuccessScreen } from '@/screens/Register/RegisterSuccessScreen'
import { SetPasswordOtpScreen } from '@/screens/Register/SetPasswordOtpScreen'
import { SetPasswordScreen } from '@/screens/Register/SetPasswordScreen'
import { mapValue, textOrAbsent } from './routeArgs'
import { page } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of the account: sign-in, registration, password recovery and membership. */
export const accountRoutes: RouteTable = {
  LoginInputScreen: page(LoginInputScreen),
  LoginPhoneOtpScreen: page(LoginPhoneOtpScreen, { settings: true }),
  SetPasswordScreen: page(SetPasswordScreen, { settings: true }),
  SetPasswordOtpScreen: page(SetPasswordOtpScreen, { settings: true }),
  LoginEmailPasswordScreen: page(LoginEmailPasswordScreen, { settings: true }),
  registerEmailScreen: page(RegisterEmailScreen, {
    // Only a strict `true` under the key counts; the text 'true' or the number 1 would give
    // `false`, so the screen gets a definite boolean. The row sets `settings` too, so the screen
    // can also read the raw argument.
    props: (a) => ({ registerNewUser: mapValue(a, 'registerNewUser') === true }),
    settings: true,
  }),
  BasicRegisterScreen: page(BasicRegisterScreen),
  RegisterEmailPasswordScreen: page(RegisterEmailPasswordScreen, {
    // This row leaves `settings` off, so these four values are all the screen gets from the
    // argument. A further value has to be added here before the screen can use it.
    props: (a) => ({
      email: textOrAbsent(mapValue(a, 'email')),
      phone: textOrAbsent(mapValue(a, 'phone')),
      type: textOrAbsent(mapValue(a, 'type')),
      idNumber: textOrAbsent(mapValue(a, 'idNumber')),
    }),
  }),
  ForgotEmailOTPScreen: page(ForgotEmailOTPScreen, { settings: true }),
  ForgotNewPasswordScreen: page(ForgotNewPasswordScreen, { settings: true }),
  ForgotSuccessScreen: page(ForgotSuccessScreen),
  RegisterPhoneOtpScreen: page(RegisterPhoneOtpScreen, { settings: true }),
  RegisterEmailOtpScreen: page(RegisterEmailOtpScreen, { settings: true }),
  RegisterSuccessScreen: page(RegisterSuccessScreen),
  BasicSuccessScreen: page(BasicSuccessScreen),
  BasicLandingScreen: page(BasicLandingScreen),
  premiumRegisterScreen: page(PremiumRegisterScreen),
  premiumSuccessScreen: page(PremiumSuccessScreen),
  ForgotConfirmationScreen: page(ForgotConfirmationScreen, { settings: true }),
  mailRegistrationVerificationScreen: page(MailRegistrationVerificationScreen, { settings: true }),
}
