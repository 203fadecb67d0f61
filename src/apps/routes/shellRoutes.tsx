import { intFromText } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { SplashScreen } from '@/screens/Splash/SplashScreen'

const OnboardingScreen = lazyScreen(() => import('@/screens/Onboarding/OnboardingScreen'), 'OnboardingScreen')
// the five-tab frame comes with the home tab's code (the main road's home stage), not with the first route
const BottomMenuHomepage = lazyScreen(() => import('../BottomMenuHomepage'), 'BottomMenuHomepage')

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
