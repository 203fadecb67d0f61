import { ListWidgetScreen } from '@/screens/ListWidgetScreen/ListWidgetScreen'
import { page } from './routeKinds'
import type { RouteTable } from './types'

/** The developer page of sample components. */
export const showcaseRoutes: RouteTable = {
  ListWidgetScreen: page(ListWidgetScreen),
}
