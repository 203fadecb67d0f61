import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText, mapValue, textOrAbsent } from './routeArgs'
import { lazyScreen, page, slide } from './routeKinds'
import type { RouteTable } from './types'

const PrayerLandingScreen = lazyScreen(
  () => import('@/screens/Prayer/PrayerLandingScreen'),
  'PrayerLandingScreen',
)

const HelpCenterScreen = lazyScreen(() => import('@/screens/HelpCenter/HelpCenterScreen'), 'HelpCenterScreen')
const HelpCenterFAQScreen = lazyScreen(
  () => import('@/screens/HelpCenter/HelpCenterFAQScreen'),
  'HelpCenterFAQScreen',
)
const HelpCenterVoIPScreen = lazyScreen(
  () => import('@/screens/HelpCenter/HelpCenterVoIPScreen'),
  'HelpCenterVoIPScreen',
)
const HelpCenterInputPhoneScreen = lazyScreen(
  () => import('@/screens/HelpCenter/HelpCenterInputPhoneScreen'),
  'HelpCenterInputPhoneScreen',
)

/** Routes of travel information. Screens not built yet open a placeholder that names the route. */
export const travelInfoRoutes: RouteTable = {
  HelpCenterScreen: page(HelpCenterScreen),
  HelpCenterFAQScreen: page(HelpCenterFAQScreen),
  HelpCenterVoIPScreen: page(HelpCenterVoIPScreen, {
    props: (a) => ({ phone: textOrAbsent(mapValue(a, 'phone')) }),
  }),
  HelpCenterInputPhoneScreen: page(HelpCenterInputPhoneScreen),
  TripPlannerLandingScreen: page(later),
  TripPlannerResultScreen: page(later),
  TripPlannerPlaceDetailScreen: page(later),
  TripPlannerListScreen: page(later),
  eobLandingScreen: slide(later),
  eobWebviewScreen: slide(later, { props: (a) => ({ url: argText(a) }) }),
  zezLandingScreen: slide(later),
  zezWebviewScreen: slide(later),
  prayerLandingScreen: slide(PrayerLandingScreen),
}
