/*
 * Builds the onboard-food part of the route table, pairing each route name with a page or slide
 * whose screen is looked up by name among the globbed files. Where a screen takes values, a props
 * function shapes the untyped route argument into them.
 */
import type { SubCategoryMenuModel } from '@/models/TavolaRecords'
import { mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

const screen = screenFiles(import.meta.glob('/src/screens/Tavola/*Screen.tsx'))

/** Routes of onboard food. */
export const tavolaRoutes: RouteTable = {
  tavolaDetailTicketScreen: page(screen('TavolaDetailTicketScreen')),
  TavolaLandingScreen: slide(screen('TavolaLandingScreen'), {
    props: (a) => ({ bookcode: textOrAbsent(mapValue(a, 'bookcode')) ?? '' }),
  }),
  tavolaSearchMenuScreen: slide(screen('TavolaSearchMenuScreen'), { title: 'tavola.searchFood' }),
  tavolaDetailMenuScreen: slide(screen('TavolaDetailMenuScreen'), {
    props: (a) => ({ menu: a as SubCategoryMenuModel }),
  }),
  TavolaSuccessScreen: slide(screen('TavolaSuccessScreen')),
  // a reload brings its terms back as they were ticked
  TavolaOrderSummaryScreen: slide(screen('TavolaOrderSummaryScreen'), {
    // Only the boolean true counts as ticked; the text "true" or a missing value gives false.
    props: (a) => ({ terms: mapValue(a, 'terms') === true }),
  }),
}
