import { lazyScreen, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const TrainInterCityScreen = lazyScreen(
  () => import('@/screens/Train/InterCity/TrainInterCityScreen'),
  'TrainInterCityScreen',
)
const SearchResultAvailabilityTrainScreen = lazyScreen(
  () => import('@/screens/Train/SearchResultAvailabilityTrainScreen'),
  'SearchResultAvailabilityTrainScreen',
)
const LandingTrainScreen = lazyScreen(
  () => import('@/screens/Train/Landing/LandingTrainScreen'),
  'LandingTrainScreen',
)
const SorviLandingScreen = lazyScreen(
  () => import('@/screens/Train/Sorvi/SorviLandingScreen'),
  'SorviLandingScreen',
)
const WaitingRoomLandingScreen = lazyScreen(
  () => import('@/screens/WaitingRoom/WaitingRoomLandingScreen'),
  'WaitingRoomLandingScreen',
)

/** Routes of the intercity search: the landing tab, the form, the results, the queue, the partner page. */
export const trainSearchRoutes: RouteTable = {
  TrainInterCityScreen: page(TrainInterCityScreen, { settings: true }),
  LandingTrainScreen: page(LandingTrainScreen),
  SearchResultAvailabilityTrainScreen: page(SearchResultAvailabilityTrainScreen, { settings: true }),
  SorviLandingScreen: page(SorviLandingScreen, { settings: true }),
  waitingRoomLandingScreen: slide(WaitingRoomLandingScreen),
}
