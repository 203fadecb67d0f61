import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText } from './routeArgs'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of the profile and transaction history. Screens not built yet open a placeholder that names the route. */
export const profileRoutes: RouteTable = {
  HelpCenterDetailScreen: page(later),
  TermConditionScreen: page(later, { props: (a) => ({ code: argText(a) }) }),
  AboutUsScreen: page(later),
  ChangePhoneStep1Screen: page(later),
  ChangePhoneStep2Screen: page(later),
  ChangePhoneStep3Screen: page(later, { settings: true }),
  ChangePhoneSuccessScreen: page(later),
  PassangerListScreen: page(later),
  ChangePasswordScreen: page(later),
  ChangePasswordSuccessScreen: page(later),
  TransactionHistoryScreen: page(later),
  ChangeNewEmailScreen: page(later, { settings: true }),
  ChangeEmailSuccessScreen: page(later),
  ChangeEmailLandingScreen: page(later),
  ChangeIdLandingScreen: page(later),
  ChangeIdSuccessScreen: page(later),
  ChangeNewIdScreen: page(later),
  AddingNewPassangerScreen: page(later, { settings: true }),
  ProfileDataScreen: page(later, { settings: true }),
  MemberBenefitScreen: page(later),
  ChangeEmailPasswordScreen: page(later, { settings: true }),
  ChangeProfileInfoScreen: page(later),
  deleteAccountScreen: slide(later),
  deleteAccountSuccessScreen: slide(later),
  deleteAccountOTPScreen: slide(later),
  DeleteAccountConfirmPasswordScreen: slide(later),
}
