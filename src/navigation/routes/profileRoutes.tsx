/*
 * Maps profile, account change and history routes to screens, seven fetched on demand and the rest
 * the shared placeholder. Each `lazyScreen` call runs when this module loads, but it only
 * registers a loader and returns a wrapper; the import starts when the page mounts or when
 * `preloadScreens` runs. The account deletion rows slide in, while the others use the standard
 * page.
 */
import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText } from './routeArgs'
import { lazyScreen, page, slide } from './routeKinds'
import type { RouteTable } from './types'

/**
 * The string must name an export of the imported module: the type parameter `K` ties it to the
 * module's keys, so renaming the screen on one side alone fails type checking.
 */
const HelpCenterDetailScreen = lazyScreen(
  () => import('@/screens/Profile/HelpCenterDetailScreen'),
  'HelpCenterDetailScreen',
)
const AboutUsScreen = lazyScreen(() => import('@/screens/Profile/AboutUsScreen'), 'AboutUsScreen')
const PassangerListScreen = lazyScreen(
  () => import('@/screens/Profile/PassangerListScreen'),
  'PassangerListScreen',
)
/**
 * Has a loader separate from the success page's, so opening one doesn't start the other's fetch.
 */
const ChangePasswordScreen = lazyScreen(
  () => import('@/screens/Profile/ChangePasswordScreen'),
  'ChangePasswordScreen',
)
const ChangePasswordSuccessScreen = lazyScreen(
  () => import('@/screens/Profile/ChangePasswordSuccessScreen'),
  'ChangePasswordSuccessScreen',
)
/**
 * Its row sets `settings` without `props`, so the wrapper forwards an empty props object and the
 * screen has to take any argument from the page's request.
 */
const AddingNewPassangerScreen = lazyScreen(
  () => import('@/screens/Profile/AddingNewPassangerScreen'),
  'AddingNewPassangerScreen',
)
const MemberBenefitScreen = lazyScreen(
  () => import('@/screens/Profile/MemberBenefitScreen'),
  'MemberBenefitScreen',
)

/** Routes of the profile and transaction history. Screens not built yet open a placeholder that names the route. */
export const profileRoutes: RouteTable = {
  HelpCenterDetailScreen: page(HelpCenterDetailScreen),
  TermConditionScreen: page(later, { props: (a) => ({ code: argText(a) }) }),
  AboutUsScreen: page(AboutUsScreen),
  ChangePhoneStep1Screen: page(later),
  ChangePhoneStep2Screen: page(later),
  ChangePhoneStep3Screen: page(later, { settings: true }),
  ChangePhoneSuccessScreen: page(later),
  PassangerListScreen: page(PassangerListScreen),
  ChangePasswordScreen: page(ChangePasswordScreen),
  ChangePasswordSuccessScreen: page(ChangePasswordSuccessScreen),
  TransactionHistoryScreen: page(later),
  ChangeNewEmailScreen: page(later, { settings: true }),
  ChangeEmailSuccessScreen: page(later),
  ChangeEmailLandingScreen: page(later),
  ChangeIdLandingScreen: page(later),
  ChangeIdSuccessScreen: page(later),
  ChangeNewIdScreen: page(later),
  AddingNewPassangerScreen: page(AddingNewPassangerScreen, { settings: true }),
  ProfileDataScreen: page(later, { settings: true }),
  MemberBenefitScreen: page(MemberBenefitScreen),
  ChangeEmailPasswordScreen: page(later, { settings: true }),
  ChangeProfileInfoScreen: page(later),
  deleteAccountScreen: slide(later),
  deleteAccountSuccessScreen: slide(later),
  deleteAccountOTPScreen: slide(later),
  DeleteAccountConfirmPasswordScreen: slide(later),
}
