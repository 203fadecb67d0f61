/*
 * Joins the prayer, help-centre, entertainment and trip-planner route names to screens found by
 * name among the globbed files. Most routes pass no props; the call page and one web view turn
 * their route argument into a single prop.
 */
import { argText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

/**
 * The last pattern takes files whose names begin with Loading back out of the set, which the
 * *Screen.tsx patterns would otherwise include, so such a name cannot be used in the table below.
 */
const screen = screenFiles(
  import.meta.glob([
    '/src/screens/Prayer/*Screen.tsx',
    '/src/screens/HelpCenter/*Screen.tsx',
    '/src/screens/Entertainment/*Screen.tsx',
    '/src/screens/TripPlanner/*Screen.tsx',
    '!**/Loading*',
  ]),
)

/** Routes of travel information. */
export const travelInfoRoutes: RouteTable = {
  HelpCenterScreen: page(screen('HelpCenterScreen')),
  HelpCenterFAQScreen: page(screen('HelpCenterFAQScreen')),
  HelpCenterVoIPScreen: page(screen('HelpCenterVoIPScreen'), {
    props: (a) => ({ phone: textOrAbsent(mapValue(a, 'phone')) }),
  }),
  HelpCenterInputPhoneScreen: page(screen('HelpCenterInputPhoneScreen')),
  TripPlannerLandingScreen: page(screen('TripPlannerLandingScreen')),
  TripPlannerResultScreen: page(screen('TripPlannerResultScreen')),
  TripPlannerPlaceDetailScreen: page(screen('TripPlannerPlaceDetailScreen')),
  TripPlannerListScreen: page(screen('TripPlannerListScreen')),
  eobLandingScreen: slide(screen('EOBLandingScreen')),
  eobWebviewScreen: slide(screen('EOBWebViewScreen'), { props: (a) => ({ url: argText(a) }) }),
  zezLandingScreen: slide(screen('ZEZLandingScreen')),
  zezWebviewScreen: slide(screen('ZEZWebViewScreen')),
  prayerLandingScreen: slide(screen('PrayerLandingScreen')),
}
