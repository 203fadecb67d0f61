import type { SubCategoryMenuModel } from '@/models/TavolaRecords'
import { mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const {
  TavolaLandingScreen,
  TavolaSearchMenuScreen,
  TavolaDetailMenuScreen,
  TavolaSuccessScreen,
  TavolaOrderSummaryScreen,
  TavolaDetailTicketScreen,
} = lazyScreens({
  TavolaLandingScreen: () => import('@/screens/Tavola/TavolaLandingScreen'),
  TavolaSearchMenuScreen: () => import('@/screens/Tavola/TavolaSearchMenuScreen'),
  TavolaDetailMenuScreen: () => import('@/screens/Tavola/TavolaDetailMenuScreen'),
  TavolaSuccessScreen: () => import('@/screens/Tavola/TavolaSuccessScreen'),
  TavolaOrderSummaryScreen: () => import('@/screens/Tavola/TavolaOrderSummaryScreen'),
  TavolaDetailTicketScreen: () => import('@/screens/Tavola/TavolaDetailTicketScreen'),
})

/** Routes of onboard food. */
export const tavolaRoutes: RouteTable = {
  tavolaDetailTicketScreen: page(TavolaDetailTicketScreen),
  TavolaLandingScreen: slide(TavolaLandingScreen, {
    props: (a) => ({ bookcode: textOrAbsent(mapValue(a, 'bookcode')) ?? '' }),
  }),
  tavolaSearchMenuScreen: slide(TavolaSearchMenuScreen),
  tavolaDetailMenuScreen: slide(TavolaDetailMenuScreen, {
    props: (a) => ({ menu: a as SubCategoryMenuModel }),
  }),
  TavolaSuccessScreen: slide(TavolaSuccessScreen),
  TavolaOrderSummaryScreen: slide(TavolaOrderSummaryScreen),
}
