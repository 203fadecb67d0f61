import { argText } from '@/navigation/routeArgs'
import { fullScreenDialog, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

const screen = screenFiles(import.meta.glob(['/src/screens/Profile/*Screen.tsx', '!**/Loading*']))

/** Routes of the profile and transaction history. Screens not built yet open a placeholder that names the route. */
export const profileRoutes: RouteTable = {
  HelpCenterDetailScreen: page(screen('HelpCenterDetailScreen')),
  TermConditionScreen: page(screen('TermConditionScreen'), { props: (a) => ({ code: argText(a) }) }),
  AboutUsScreen: page(screen('AboutUsScreen')),
  ChangePhoneStep1Screen: page(screen('ChangePhoneStep1Screen')),
  ChangePhoneStep2Screen: page(screen('ChangePhoneStep2Screen')),
  ChangePhoneStep3Screen: page(screen('ChangePhoneStep3Screen'), { settings: true }),
  ChangePhoneSuccessScreen: page(screen('ChangePhoneSuccessScreen')),
  PassangerListScreen: page(screen('PassangerListScreen')),
  ChangePasswordScreen: page(screen('ChangePasswordScreen')),
  ChangePasswordSuccessScreen: page(screen('ChangePasswordSuccessScreen')),
  TransactionHistoryScreen: page(screen('TransactionHistoryScreen')),
  // The member's own QR code, from the account tab.
  MyQRCodeScreen: fullScreenDialog(screen('MyQRCodeScreen')),
  ChangeNewEmailScreen: page(screen('ChangeNewEmailScreen'), { settings: true }),
  ChangeEmailSuccessScreen: page(screen('ChangeEmailSuccessScreen')),
  ChangeEmailLandingScreen: page(screen('ChangeEmailLandingScreen')),
  ChangeIdLandingScreen: page(screen('ChangeIdLandingScreen')),
  ChangeIdSuccessScreen: page(screen('ChangeIdSuccessScreen')),
  ChangeNewIdScreen: page(screen('ChangeNewIdScreen')),
  AddingNewPassangerScreen: page(screen('AddingNewPassangerScreen'), { settings: true }),
  // A caller's argument is ignored: the page always reloads the user itself.
  ProfileDataScreen: page(screen('ProfileDataScreen')),
  MemberBenefitScreen: page(screen('MemberBenefitScreen')),
  ChangeEmailPasswordScreen: page(screen('ChangeEmailPasswordScreen'), { settings: true }),
  ChangeProfileInfoScreen: page(screen('ChangeProfileInfoScreen')),
  deleteAccountScreen: slide(screen('DeleteAccountScreen')),
  deleteAccountSuccessScreen: slide(screen('DeleteAccountSuccessScreen')),
  deleteAccountOTPScreen: slide(screen('DeleteAccountOTPScreen')),
  DeleteAccountConfirmPasswordScreen: slide(screen('DeleteAccountConfirmPasswordScreen')),
}
