import { RoutePlaceholderScreen as later } from '@/screens/Placeholder/RoutePlaceholderScreen'
import { lazyScreen, page, slide } from './routeKinds'
import type { RouteTable } from './types'

const TrainInterCityScreen = lazyScreen(
  () => import('@/screens/Train/InterCity/TrainInterCityScreen'),
  'TrainInterCityScreen',
)
const SearchResultAvailabilityTrainScreen = lazyScreen(
  () => import('@/screens/Train/SearchResultAvailabilityTrainScreen'),
  'SearchResultAvailabilityTrainScreen',
)
const WaitingRoomLandingScreen = lazyScreen(
  () => import('@/screens/WaitingRoom/WaitingRoomLandingScreen'),
  'WaitingRoomLandingScreen',
)

/** Routes of the intercity search. Screens not built yet open a placeholder that names the route. */
export const trainSearchRoutes: RouteTable = {
  TrainInterCityScreen: page(TrainInterCityScreen, { settings: true }),
  LandingTrainScreen: page(later),
  SearchResultAvailabilityTrainScreen: page(SearchResultAvailabilityTrainScreen, { settings: true }),
  SorviLandingScreen: page(later, { settings: true }),
  waitingRoomLandingScreen: slide(WaitingRoomLandingScreen),
}
