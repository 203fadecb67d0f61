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

const ZEZLandingScreen = lazyScreen(
  () => import('@/screens/Entertainment/ZEZLandingScreen'),
  'ZEZLandingScreen',
)
const ZEZWebViewScreen = lazyScreen(
  () => import('@/screens/Entertainment/ZEZWebViewScreen'),
  'ZEZWebViewScreen',
)
const EOBLandingScreen = lazyScreen(
  () => import('@/screens/Entertainment/EOBLandingScreen'),
  'EOBLandingScreen',
)
const EOBWebViewScreen = lazyScreen(
  () => import('@/screens/Entertainment/EOBWebViewScreen'),
  'EOBWebViewScreen',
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
  eobLandingScreen: slide(EOBLandingScreen),
  eobWebviewScreen: slide(EOBWebViewScreen, { props: (a) => ({ url: argText(a) }) }),
  zezLandingScreen: slide(ZEZLandingScreen),
  zezWebviewScreen: slide(ZEZWebViewScreen),
  prayerLandingScreen: slide(PrayerLandingScreen),
}
