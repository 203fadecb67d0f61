import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { page, slide } from './routeKinds'
import type { RouteTable } from './types'

/** Routes of the intercity search. Screens not built yet open a placeholder that names the route. */
export const trainSearchRoutes: RouteTable = {
  TrainInterCityScreen: page(later, { settings: true }),
  LandingTrainScreen: page(later),
  SearchResultAvailabilityTrainScreen: page(later, { settings: true }),
  SorviLandingScreen: page(later, { settings: true }),
  waitingRoomLandingScreen: slide(later),
}
