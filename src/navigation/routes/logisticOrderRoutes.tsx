import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { mapValue, textOrAbsent } from './routeArgs'
import { slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of parcel ordering. Screens not built yet open a placeholder that names the route. */
export const logisticOrderRoutes: RouteTable = {
  LogisticDeliveryScreen: slide(later),
  LogisticAddSenderRecepientScreen: slide(later, {
    props: (a) => ({ type: textOrAbsent(mapValue(a, 'type')) }),
  }),
  LogisticCheckTarifScreen: slide(later),
}
