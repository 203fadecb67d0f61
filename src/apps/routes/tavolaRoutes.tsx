import type { SubCategoryMenuModel } from '@/models/TavolaRecords'
import { mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const TavolaLandingScreen = lazyScreen(
  () => import('@/screens/Tavola/TavolaLandingScreen'),
  'TavolaLandingScreen',
)
const TavolaSearchMenuScreen = lazyScreen(
  () => import('@/screens/Tavola/TavolaSearchMenuScreen'),
  'TavolaSearchMenuScreen',
)
const TavolaDetailMenuScreen = lazyScreen(
  () => import('@/screens/Tavola/TavolaDetailMenuScreen'),
  'TavolaDetailMenuScreen',
)
const TavolaSuccessScreen = lazyScreen(
  () => import('@/screens/Tavola/TavolaSuccessScreen'),
  'TavolaSuccessScreen',
)
const TavolaOrderSummaryScreen = lazyScreen(
  () => import('@/screens/Tavola/TavolaOrderSummaryScreen'),
  'TavolaOrderSummaryScreen',
)
const TavolaDetailTicketScreen = lazyScreen(
  () => import('@/screens/Tavola/TavolaDetailTicketScreen'),
  'TavolaDetailTicketScreen',
)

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
