import { mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  ForgotConfirmationScreen: () => import('@/screens/ForgotPassword/ForgotConfirmationScreen'),
  ForgotEmailOTPScreen: () => import('@/screens/ForgotPassword/ForgotEmailOTPScreen'),
  ForgotNewPasswordScreen: () => import('@/screens/ForgotPassword/ForgotNewPasswordScreen'),
  ForgotSuccessScreen: () => import('@/screens/ForgotPassword/ForgotSuccessScreen'),
  LoginEmailPasswordScreen: () => import('@/screens/Login/LoginEmailPasswordScreen'),
  LoginInputScreen: () => import('@/screens/Login/LoginInputScreen'),
  LoginPhoneOtpScreen: () => import('@/screens/Login/LoginPhoneOtpScreen'),
  BasicLandingScreen: () => import('@/screens/MemberBasic/BasicLandingScreen'),
  BasicRegisterScreen: () => import('@/screens/MemberBasic/BasicRegisterScreen'),
  BasicSuccessScreen: () => import('@/screens/MemberBasic/BasicSuccessScreen'),
  PremiumRegisterScreen: () => import('@/screens/MemberBasic/PremiumRegisterScreen'),
  PremiumSuccessScreen: () => import('@/screens/MemberBasic/PremiumSuccessScreen'),
  MailRegistrationVerificationScreen: () => import('@/screens/Register/MailRegistrationVerificationScreen'),
  RegisterEmailOtpScreen: () => import('@/screens/Register/RegisterEmailOtpScreen'),
  RegisterEmailPasswordScreen: () => import('@/screens/Register/RegisterEmailPasswordScreen'),
  RegisterEmailScreen: () => import('@/screens/Register/RegisterEmailScreen'),
  RegisterPhoneOtpScreen: () => import('@/screens/Register/RegisterPhoneOtpScreen'),
  RegisterSuccessScreen: () => import('@/screens/Register/RegisterSuccessScreen'),
  SetPasswordOtpScreen: () => import('@/screens/Register/SetPasswordOtpScreen'),
  SetPasswordScreen: () => import('@/screens/Register/SetPasswordScreen'),
})

/** Routes of the account: sign-in, registration, password recovery and membership. */
export const accountRoutes: RouteTable = {
  LoginInputScreen: page(screens.LoginInputScreen),
  LoginPhoneOtpScreen: page(screens.LoginPhoneOtpScreen, { settings: true }),
  SetPasswordScreen: page(screens.SetPasswordScreen, { settings: true }),
  SetPasswordOtpScreen: page(screens.SetPasswordOtpScreen, { settings: true }),
  LoginEmailPasswordScreen: page(screens.LoginEmailPasswordScreen, { settings: true }),
  registerEmailScreen: page(screens.RegisterEmailScreen, {
    props: (a) => ({ registerNewUser: mapValue(a, 'registerNewUser') === true }),
    settings: true,
  }),
  BasicRegisterScreen: page(screens.BasicRegisterScreen),
  RegisterEmailPasswordScreen: page(screens.RegisterEmailPasswordScreen, {
    props: (a) => ({
      email: textOrAbsent(mapValue(a, 'email')),
      phone: textOrAbsent(mapValue(a, 'phone')),
      type: textOrAbsent(mapValue(a, 'type')),
      idNumber: textOrAbsent(mapValue(a, 'idNumber')),
    }),
  }),
  ForgotEmailOTPScreen: page(screens.ForgotEmailOTPScreen, { settings: true }),
  ForgotNewPasswordScreen: page(screens.ForgotNewPasswordScreen, { settings: true }),
  ForgotSuccessScreen: page(screens.ForgotSuccessScreen),
  RegisterPhoneOtpScreen: page(screens.RegisterPhoneOtpScreen, { settings: true }),
  RegisterEmailOtpScreen: page(screens.RegisterEmailOtpScreen, { settings: true }),
  RegisterSuccessScreen: page(screens.RegisterSuccessScreen),
  BasicSuccessScreen: page(screens.BasicSuccessScreen),
  BasicLandingScreen: page(screens.BasicLandingScreen),
  premiumRegisterScreen: page(screens.PremiumRegisterScreen),
  premiumSuccessScreen: page(screens.PremiumSuccessScreen),
  ForgotConfirmationScreen: page(screens.ForgotConfirmationScreen, { settings: true }),
  mailRegistrationVerificationScreen: page(screens.MailRegistrationVerificationScreen, { settings: true }),
}
