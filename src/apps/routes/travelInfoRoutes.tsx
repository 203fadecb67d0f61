import { argText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const {
  PrayerLandingScreen,
  HelpCenterScreen,
  HelpCenterFAQScreen,
  HelpCenterVoIPScreen,
  HelpCenterInputPhoneScreen,
  ZEZLandingScreen,
  ZEZWebViewScreen,
  EOBLandingScreen,
  EOBWebViewScreen,
  TripPlannerLandingScreen,
  TripPlannerResultScreen,
  TripPlannerPlaceDetailScreen,
  TripPlannerListScreen,
} = lazyScreens({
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
