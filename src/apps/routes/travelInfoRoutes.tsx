import { argText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  PrayerLandingScreen: () => import('@/screens/Prayer/PrayerLandingScreen'),
  HelpCenterScreen: () => import('@/screens/HelpCenter/HelpCenterScreen'),
  HelpCenterFAQScreen: () => import('@/screens/HelpCenter/HelpCenterFAQScreen'),
  HelpCenterVoIPScreen: () => import('@/screens/HelpCenter/HelpCenterVoIPScreen'),
  HelpCenterInputPhoneScreen: () => import('@/screens/HelpCenter/HelpCenterInputPhoneScreen'),
  ZEZLandingScreen: () => import('@/screens/Entertainment/ZEZLandingScreen'),
  ZEZWebViewScreen: () => import('@/screens/Entertainment/ZEZWebViewScreen'),
  EOBLandingScreen: () => import('@/screens/Entertainment/EOBLandingScreen'),
  EOBWebViewScreen: () => import('@/screens/Entertainment/EOBWebViewScreen'),
  TripPlannerLandingScreen: () => import('@/screens/TripPlanner/TripPlannerLandingScreen'),
  TripPlannerResultScreen: () => import('@/screens/TripPlanner/TripPlannerResultScreen'),
  TripPlannerPlaceDetailScreen: () => import('@/screens/TripPlanner/TripPlannerPlaceDetailScreen'),
  TripPlannerListScreen: () => import('@/screens/TripPlanner/TripPlannerListScreen'),
})

/** Routes of travel information. */
export const travelInfoRoutes: RouteTable = {
  HelpCenterScreen: page(screens.HelpCenterScreen),
  HelpCenterFAQScreen: page(screens.HelpCenterFAQScreen),
  HelpCenterVoIPScreen: page(screens.HelpCenterVoIPScreen, {
    props: (a) => ({ phone: textOrAbsent(mapValue(a, 'phone')) }),
  }),
  HelpCenterInputPhoneScreen: page(screens.HelpCenterInputPhoneScreen),
  TripPlannerLandingScreen: page(screens.TripPlannerLandingScreen),
  TripPlannerResultScreen: page(screens.TripPlannerResultScreen),
  TripPlannerPlaceDetailScreen: page(screens.TripPlannerPlaceDetailScreen),
  TripPlannerListScreen: page(screens.TripPlannerListScreen),
  eobLandingScreen: slide(screens.EOBLandingScreen),
  eobWebviewScreen: slide(screens.EOBWebViewScreen, { props: (a) => ({ url: argText(a) }) }),
  zezLandingScreen: slide(screens.ZEZLandingScreen),
  zezWebviewScreen: slide(screens.ZEZWebViewScreen),
  prayerLandingScreen: slide(screens.PrayerLandingScreen),
}
