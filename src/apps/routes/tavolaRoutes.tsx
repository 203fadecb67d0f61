import type { SubCategoryMenuModel } from '@/models/TavolaRecords'
import { mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  TavolaLandingScreen: () => import('@/screens/Tavola/TavolaLandingScreen'),
  TavolaSearchMenuScreen: () => import('@/screens/Tavola/TavolaSearchMenuScreen'),
  TavolaDetailMenuScreen: () => import('@/screens/Tavola/TavolaDetailMenuScreen'),
  TavolaSuccessScreen: () => import('@/screens/Tavola/TavolaSuccessScreen'),
  TavolaOrderSummaryScreen: () => import('@/screens/Tavola/TavolaOrderSummaryScreen'),
  TavolaDetailTicketScreen: () => import('@/screens/Tavola/TavolaDetailTicketScreen'),
})

/** Routes of onboard food. */
export const tavolaRoutes: RouteTable = {
  tavolaDetailTicketScreen: page(screens.TavolaDetailTicketScreen),
  TavolaLandingScreen: slide(screens.TavolaLandingScreen, {
    props: (a) => ({ bookcode: textOrAbsent(mapValue(a, 'bookcode')) ?? '' }),
  }),
  tavolaSearchMenuScreen: slide(screens.TavolaSearchMenuScreen),
  tavolaDetailMenuScreen: slide(screens.TavolaDetailMenuScreen, {
    props: (a) => ({ menu: a as SubCategoryMenuModel }),
  }),
  TavolaSuccessScreen: slide(screens.TavolaSuccessScreen),
  TavolaOrderSummaryScreen: slide(screens.TavolaOrderSummaryScreen),
}
