import { argText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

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

const TripPlannerLandingScreen = lazyScreen(
  () => import('@/screens/TripPlanner/TripPlannerLandingScreen'),
  'TripPlannerLandingScreen',
)
const TripPlannerResultScreen = lazyScreen(
  () => import('@/screens/TripPlanner/TripPlannerResultScreen'),
  'TripPlannerResultScreen',
)
const TripPlannerPlaceDetailScreen = lazyScreen(
  () => import('@/screens/TripPlanner/TripPlannerPlaceDetailScreen'),
  'TripPlannerPlaceDetailScreen',
)
const TripPlannerListScreen = lazyScreen(
  () => import('@/screens/TripPlanner/TripPlannerListScreen'),
  'TripPlannerListScreen',
)

/** Routes of travel information. */
export const travelInfoRoutes: RouteTable = {
  HelpCenterScreen: page(HelpCenterScreen),
  HelpCenterFAQScreen: page(HelpCenterFAQScreen),
  HelpCenterVoIPScreen: page(HelpCenterVoIPScreen, {
    props: (a) => ({ phone: textOrAbsent(mapValue(a, 'phone')) }),
  }),
  HelpCenterInputPhoneScreen: page(HelpCenterInputPhoneScreen),
  TripPlannerLandingScreen: page(TripPlannerLandingScreen),
  TripPlannerResultScreen: page(TripPlannerResultScreen),
  TripPlannerPlaceDetailScreen: page(TripPlannerPlaceDetailScreen),
  TripPlannerListScreen: page(TripPlannerListScreen),
  eobLandingScreen: slide(EOBLandingScreen),
  eobWebviewScreen: slide(EOBWebViewScreen, { props: (a) => ({ url: argText(a) }) }),
  zezLandingScreen: slide(ZEZLandingScreen),
  zezWebviewScreen: slide(ZEZWebViewScreen),
  prayerLandingScreen: slide(PrayerLandingScreen),
}
