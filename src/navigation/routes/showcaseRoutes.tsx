import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { page } from './routeKinds'
import type { RouteTable } from './types'

/** The developer page of sample components. */
export const showcaseRoutes: RouteTable = {
  ListWidgetScreen: page(later),
}
