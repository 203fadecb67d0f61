import { mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreen, page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const ForgotConfirmationScreen = lazyScreen(
  () => import('@/screens/ForgotPassword/ForgotConfirmationScreen'),
  'ForgotConfirmationScreen',
)
const ForgotEmailOTPScreen = lazyScreen(
  () => import('@/screens/ForgotPassword/ForgotEmailOTPScreen'),
  'ForgotEmailOTPScreen',
)
const ForgotNewPasswordScreen = lazyScreen(
  () => import('@/screens/ForgotPassword/ForgotNewPasswordScreen'),
  'ForgotNewPasswordScreen',
)
const ForgotSuccessScreen = lazyScreen(
  () => import('@/screens/ForgotPassword/ForgotSuccessScreen'),
  'ForgotSuccessScreen',
)
const LoginEmailPasswordScreen = lazyScreen(
  () => import('@/screens/Login/LoginEmailPasswordScreen'),
  'LoginEmailPasswordScreen',
)
const LoginInputScreen = lazyScreen(() => import('@/screens/Login/LoginInputScreen'), 'LoginInputScreen')
const LoginPhoneOtpScreen = lazyScreen(
  () => import('@/screens/Login/LoginPhoneOtpScreen'),
  'LoginPhoneOtpScreen',
)
const BasicLandingScreen = lazyScreen(
  () => import('@/screens/MemberBasic/BasicLandingScreen'),
  'BasicLandingScreen',
)
const BasicRegisterScreen = lazyScreen(
  () => import('@/screens/MemberBasic/BasicRegisterScreen'),
  'BasicRegisterScreen',
)
const BasicSuccessScreen = lazyScreen(
  () => import('@/screens/MemberBasic/BasicSuccessScreen'),
  'BasicSuccessScreen',
)
const PremiumRegisterScreen = lazyScreen(
  () => import('@/screens/MemberBasic/PremiumRegisterScreen'),
  'PremiumRegisterScreen',
)
const PremiumSuccessScreen = lazyScreen(
  () => import('@/screens/MemberBasic/PremiumSuccessScreen'),
  'PremiumSuccessScreen',
)
const MailRegistrationVerificationScreen = lazyScreen(
  () => import('@/screens/Register/MailRegistrationVerificationScreen'),
  'MailRegistrationVerificationScreen',
)
const RegisterEmailOtpScreen = lazyScreen(
  () => import('@/screens/Register/RegisterEmailOtpScreen'),
  'RegisterEmailOtpScreen',
)
const RegisterEmailPasswordScreen = lazyScreen(
  () => import('@/screens/Register/RegisterEmailPasswordScreen'),
  'RegisterEmailPasswordScreen',
)
const RegisterEmailScreen = lazyScreen(
  () => import('@/screens/Register/RegisterEmailScreen'),
  'RegisterEmailScreen',
)
const RegisterPhoneOtpScreen = lazyScreen(
  () => import('@/screens/Register/RegisterPhoneOtpScreen'),
  'RegisterPhoneOtpScreen',
)
const RegisterSuccessScreen = lazyScreen(
  () => import('@/screens/Register/RegisterSuccessScreen'),
  'RegisterSuccessScreen',
)
const SetPasswordOtpScreen = lazyScreen(
  () => import('@/screens/Register/SetPasswordOtpScreen'),
  'SetPasswordOtpScreen',
)
const SetPasswordScreen = lazyScreen(
  () => import('@/screens/Register/SetPasswordScreen'),
  'SetPasswordScreen',
)

/** Routes of the account: sign-in, registration, password recovery and membership. */
export const accountRoutes: RouteTable = {
  LoginInputScreen: page(LoginInputScreen),
  LoginPhoneOtpScreen: page(LoginPhoneOtpScreen, { settings: true }),
  SetPasswordScreen: page(SetPasswordScreen, { settings: true }),
  SetPasswordOtpScreen: page(SetPasswordOtpScreen, { settings: true }),
  LoginEmailPasswordScreen: page(LoginEmailPasswordScreen, { settings: true }),
  registerEmailScreen: page(RegisterEmailScreen, {
    props: (a) => ({ registerNewUser: mapValue(a, 'registerNewUser') === true }),
    settings: true,
  }),
  BasicRegisterScreen: page(BasicRegisterScreen),
  RegisterEmailPasswordScreen: page(RegisterEmailPasswordScreen, {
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
