import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { argText, mapValue, textOrAbsent } from './routeArgs'
import { lazyScreen, page, slide } from './routeKinds'
import type { RouteTable } from './types'

const PrayerLandingScreen = lazyScreen(
  () => import('@/screens/Prayer/PrayerLandingScreen'),
  'PrayerLandingScreen',
)

/** Routes of travel information. Screens not built yet open a placeholder that names the route. */
export const travelInfoRoutes: RouteTable = {
  HelpCenterScreen: page(later),
  HelpCenterFAQScreen: page(later),
  HelpCenterVoIPScreen: page(later, { props: (a) => ({ phone: textOrAbsent(mapValue(a, 'phone')) }) }),
  HelpCenterInputPhoneScreen: page(later),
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
