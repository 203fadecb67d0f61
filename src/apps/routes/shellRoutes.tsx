import { intFromText } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { SplashScreen } from '@/screens/Splash/SplashScreen'
import { inLaterTask } from '@/utils/nextTask'

const OnboardingScreen = lazyScreen(() => import('@/screens/Onboarding/OnboardingScreen'), 'OnboardingScreen')
// the five-tab frame comes with the home tab's code (the main road's home stage), not with the first route,
// and is drawn in a task after the one that code has run in
const BottomMenuHomepage = lazyScreen(
  () => import('../BottomMenuHomepage').then(inLaterTask),
  'BottomMenuHomepage',
)

/** The start road and the five-tab frame; the three frame routes differ only in their default tab. */
export const shellRoutes: RouteTable = {
  SplashScreen: page(SplashScreen, { settings: true, title: 'splashScreen.loading' }),
  Onboarding: page(OnboardingScreen, {
    title: 'onboardingScreen.pageName',
    props: (a) => ({ afterLogout: a === undefined || a === null ? false : a === true }),
  }),
  HomeScreen: slide(BottomMenuHomepage, { props: (a) => ({ index: intFromText(a, 0) }) }),
  TicketListScreen: slide(BottomMenuHomepage, { props: (a) => ({ index: intFromText(a, 2) }) }),
  LandingPromoScreen: slide(BottomMenuHomepage, { props: (a) => ({ index: intFromText(a, 3) }) }),
}
