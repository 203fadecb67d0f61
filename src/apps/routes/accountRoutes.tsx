/*
 * Maps the route names of the account pages to rows built by page, each around a screen looked up
 * by its name in the glob below. A route name is a key of its own and need not match the screen's:
 * premiumRegisterScreen opens PremiumRegisterScreen. Where a row has a props function, it picks
 * the screen's props out of the untyped route argument.
 */
import { mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

/**
 * The bundler reads these patterns at build time, so they have to stay literal strings. A star
 * does not cross folders: a screen in a subfolder, or in a file not ending in Screen.tsx, is not
 * found.
 */
const screen = screenFiles(
  import.meta.glob([
    '/src/screens/ForgotPassword/*Screen.tsx',
    '/src/screens/Login/*Screen.tsx',
    '/src/screens/MemberBasic/*Screen.tsx',
    '/src/screens/Register/*Screen.tsx',
  ]),
)

/** Routes of the account: sign-in, registration, password recovery and membership. */
export const accountRoutes: RouteTable = {
  LoginInputScreen: page(screen('LoginInputScreen')),
  LoginPhoneOtpScreen: page(screen('LoginPhoneOtpScreen'), { settings: true }),
  SetPasswordScreen: page(screen('SetPasswordScreen'), { settings: true }),
  SetPasswordOtpScreen: page(screen('SetPasswordOtpScreen'), { settings: true }),
  LoginEmailPasswordScreen: page(screen('LoginEmailPasswordScreen'), { settings: true }),
  registerEmailScreen: page(screen('RegisterEmailScreen'), {
    // Only the boolean true counts; the text 'true' or the number 1 gives false.
    props: (a) => ({ registerNewUser: mapValue(a, 'registerNewUser') === true }),
    settings: true,
  }),
  BasicRegisterScreen: page(screen('BasicRegisterScreen')),
  RegisterEmailPasswordScreen: page(screen('RegisterEmailPasswordScreen'), {
    // Only these four keys reach the screen; a further key in the argument is dropped here.
    props: (a) => ({
      email: textOrAbsent(mapValue(a, 'email')),
      phone: textOrAbsent(mapValue(a, 'phone')),
      type: textOrAbsent(mapValue(a, 'type')),
      idNumber: textOrAbsent(mapValue(a, 'idNumber')),
    }),
  }),
  ForgotEmailOTPScreen: page(screen('ForgotEmailOTPScreen'), { settings: true }),
  ForgotNewPasswordScreen: page(screen('ForgotNewPasswordScreen'), { settings: true }),
  ForgotSuccessScreen: page(screen('ForgotSuccessScreen')),
  RegisterPhoneOtpScreen: page(screen('RegisterPhoneOtpScreen'), { settings: true }),
  RegisterEmailOtpScreen: page(screen('RegisterEmailOtpScreen'), { settings: true }),
  RegisterSuccessScreen: page(screen('RegisterSuccessScreen')),
  BasicSuccessScreen: page(screen('BasicSuccessScreen')),
  BasicLandingScreen: page(screen('BasicLandingScreen')),
  premiumRegisterScreen: page(screen('PremiumRegisterScreen')),
  premiumSuccessScreen: page(screen('PremiumSuccessScreen')),
  ForgotConfirmationScreen: page(screen('ForgotConfirmationScreen'), { settings: true }),
  mailRegistrationVerificationScreen: page(screen('MailRegistrationVerificationScreen'), { settings: true }),
}
