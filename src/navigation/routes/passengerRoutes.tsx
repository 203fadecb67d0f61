import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { intFromText, mapValue, textOrAbsent } from './routeArgs'
import { page } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of passengers and seats. Screens not built yet open a placeholder that names the route. */
export const passengerRoutes: RouteTable = {
  UpdateTotalPassangerScreen: page(later, { settings: true }),
  ChangeChairScreen: page(later, {
    props: (a) => ({
      passanger: mapValue(a, 'passanger'),
      bookingData: mapValue(a, 'bookingData'),
      trainType: textOrAbsent(mapValue(a, 'trainType')),
      bookType: textOrAbsent(mapValue(a, 'bookType')),
      indexTrain: intFromText(mapValue(a, 'indexTrain'), 0),
    }),
    settings: true,
  }),
}
