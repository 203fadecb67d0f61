import { LoginEmailPasswordScreen } from '@/screens/Login/LoginEmailPasswordScreen'
import { LoginInputScreen } from '@/screens/Login/LoginInputScreen'
import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { mapValue, textOrAbsent } from './routeArgs'
import { page } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of the account: sign-in, registration, password recovery and membership. */
export const accountRoutes: RouteTable = {
  LoginInputScreen: page(LoginInputScreen),
  LoginPhoneOtpScreen: page(later, { settings: true }),
  SetPasswordScreen: page(later, { settings: true }),
  SetPasswordOtpScreen: page(later, { settings: true }),
  LoginEmailPasswordScreen: page(LoginEmailPasswordScreen, { settings: true }),
  registerEmailScreen: page(later, {
    props: (a) => ({ registerNewUser: mapValue(a, 'registerNewUser') === true }),
    settings: true,
  }),
  BasicRegisterScreen: page(later),
  RegisterEmailPasswordScreen: page(later, {
    props: (a) => ({
      email: textOrAbsent(mapValue(a, 'email')),
      phone: textOrAbsent(mapValue(a, 'phone')),
      type: textOrAbsent(mapValue(a, 'type')),
      idNumber: textOrAbsent(mapValue(a, 'idNumber')),
    }),
  }),
  ForgotEmailOTPScreen: page(later, { settings: true }),
  ForgotNewPasswordScreen: page(later, { settings: true }),
  ForgotSuccessScreen: page(later),
  RegisterPhoneOtpScreen: page(later),
  RegisterEmailOtpScreen: page(later, { settings: true }),
  RegisterSuccessScreen: page(later),
  BasicSuccessScreen: page(later),
  BasicLandingScreen: page(later),
  premiumRegisterScreen: page(later),
  premiumSuccessScreen: page(later),
  ForgotConfirmationScreen: page(later, { settings: true }),
  mailRegistrationVerificationScreen: page(later, { settings: true }),
}
