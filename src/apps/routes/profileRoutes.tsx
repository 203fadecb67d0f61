import { argText } from '@/navigation/routeArgs'
import { fullScreenDialog, lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const HelpCenterDetailScreen = lazyScreen(
  () => import('@/screens/Profile/HelpCenterDetailScreen'),
  'HelpCenterDetailScreen',
)
const TermConditionScreen = lazyScreen(
  () => import('@/screens/Profile/TermConditionScreen'),
  'TermConditionScreen',
)
const AboutUsScreen = lazyScreen(() => import('@/screens/Profile/AboutUsScreen'), 'AboutUsScreen')
const PassangerListScreen = lazyScreen(
  () => import('@/screens/Profile/PassangerListScreen'),
  'PassangerListScreen',
)
const ChangePasswordScreen = lazyScreen(
  () => import('@/screens/Profile/ChangePasswordScreen'),
  'ChangePasswordScreen',
)
const ChangePasswordSuccessScreen = lazyScreen(
  () => import('@/screens/Profile/ChangePasswordSuccessScreen'),
  'ChangePasswordSuccessScreen',
)
const AddingNewPassangerScreen = lazyScreen(
  () => import('@/screens/Profile/AddingNewPassangerScreen'),
  'AddingNewPassangerScreen',
)
const MemberBenefitScreen = lazyScreen(
  () => import('@/screens/Profile/MemberBenefitScreen'),
  'MemberBenefitScreen',
)
const ChangePhoneStep1Screen = lazyScreen(
  () => import('@/screens/Profile/ChangePhoneStep1Screen'),
  'ChangePhoneStep1Screen',
)
const ChangePhoneStep2Screen = lazyScreen(
  () => import('@/screens/Profile/ChangePhoneStep2Screen'),
  'ChangePhoneStep2Screen',
)
const ChangePhoneStep3Screen = lazyScreen(
  () => import('@/screens/Profile/ChangePhoneStep3Screen'),
  'ChangePhoneStep3Screen',
)
const ChangePhoneSuccessScreen = lazyScreen(
  () => import('@/screens/Profile/ChangePhoneSuccessScreen'),
  'ChangePhoneSuccessScreen',
)
const ChangeNewEmailScreen = lazyScreen(
  () => import('@/screens/Profile/ChangeNewEmailScreen'),
  'ChangeNewEmailScreen',
)
const ChangeEmailSuccessScreen = lazyScreen(
  () => import('@/screens/Profile/ChangeEmailSuccessScreen'),
  'ChangeEmailSuccessScreen',
)
const ChangeProfileInfoScreen = lazyScreen(
  () => import('@/screens/Profile/ChangeProfileInfoScreen'),
  'ChangeProfileInfoScreen',
)
const DeleteAccountScreen = lazyScreen(
  () => import('@/screens/Profile/DeleteAccountScreen'),
  'DeleteAccountScreen',
)
const DeleteAccountSuccessScreen = lazyScreen(
  () => import('@/screens/Profile/DeleteAccountSuccessScreen'),
  'DeleteAccountSuccessScreen',
)
const DeleteAccountOTPScreen = lazyScreen(
  () => import('@/screens/Profile/DeleteAccountOTPScreen'),
  'DeleteAccountOTPScreen',
)
const DeleteAccountConfirmPasswordScreen = lazyScreen(
  () => import('@/screens/Profile/DeleteAccountConfirmPasswordScreen'),
  'DeleteAccountConfirmPasswordScreen',
)

const TransactionHistoryScreen = lazyScreen(
  () => import('@/screens/Profile/TransactionHistoryScreen'),
  'TransactionHistoryScreen',
)

const MyQRCodeScreen = lazyScreen(() => import('@/screens/Profile/MyQRCodeScreen'), 'MyQRCodeScreen')

const ProfileDataScreen = lazyScreen(() => import('@/screens/Profile/ProfileDataScreen'), 'ProfileDataScreen')

const ChangeIdLandingScreen = lazyScreen(
  () => import('@/screens/Profile/ChangeIdLandingScreen'),
  'ChangeIdLandingScreen',
)
const ChangeIdSuccessScreen = lazyScreen(
  () => import('@/screens/Profile/ChangeIdSuccessScreen'),
  'ChangeIdSuccessScreen',
)
const ChangeNewIdScreen = lazyScreen(() => import('@/screens/Profile/ChangeNewIdScreen'), 'ChangeNewIdScreen')
const ChangeEmailLandingScreen = lazyScreen(
  () => import('@/screens/Profile/ChangeEmailLandingScreen'),
  'ChangeEmailLandingScreen',
)
const ChangeEmailPasswordScreen = lazyScreen(
  () => import('@/screens/Profile/ChangeEmailPasswordScreen'),
  'ChangeEmailPasswordScreen',
)

/** Routes of the profile and transaction history. Screens not built yet open a placeholder that names the route. */
export const profileRoutes: RouteTable = {
  HelpCenterDetailScreen: page(HelpCenterDetailScreen),
  TermConditionScreen: page(TermConditionScreen, { props: (a) => ({ code: argText(a) }) }),
  AboutUsScreen: page(AboutUsScreen),
  ChangePhoneStep1Screen: page(ChangePhoneStep1Screen),
  ChangePhoneStep2Screen: page(ChangePhoneStep2Screen),
  ChangePhoneStep3Screen: page(ChangePhoneStep3Screen, { settings: true }),
  ChangePhoneSuccessScreen: page(ChangePhoneSuccessScreen),
  PassangerListScreen: page(PassangerListScreen),
  ChangePasswordScreen: page(ChangePasswordScreen),
  ChangePasswordSuccessScreen: page(ChangePasswordSuccessScreen),
  TransactionHistoryScreen: page(TransactionHistoryScreen),
  // The member's own QR code, from the account tab.
  MyQRCodeScreen: fullScreenDialog(MyQRCodeScreen),
  ChangeNewEmailScreen: page(ChangeNewEmailScreen, { settings: true }),
  ChangeEmailSuccessScreen: page(ChangeEmailSuccessScreen),
  ChangeEmailLandingScreen: page(ChangeEmailLandingScreen),
  ChangeIdLandingScreen: page(ChangeIdLandingScreen),
  ChangeIdSuccessScreen: page(ChangeIdSuccessScreen),
  ChangeNewIdScreen: page(ChangeNewIdScreen),
  AddingNewPassangerScreen: page(AddingNewPassangerScreen, { settings: true }),
  // A caller's argument is ignored: the page always reloads the user itself.
  ProfileDataScreen: page(ProfileDataScreen),
  MemberBenefitScreen: page(MemberBenefitScreen),
  ChangeEmailPasswordScreen: page(ChangeEmailPasswordScreen, { settings: true }),
  ChangeProfileInfoScreen: page(ChangeProfileInfoScreen),
  deleteAccountScreen: slide(DeleteAccountScreen),
  deleteAccountSuccessScreen: slide(DeleteAccountSuccessScreen),
  deleteAccountOTPScreen: slide(DeleteAccountOTPScreen),
  DeleteAccountConfirmPasswordScreen: slide(DeleteAccountConfirmPasswordScreen),
}
