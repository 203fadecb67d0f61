import { lazyScreens, page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  TrainInterCityScreen: () => import('@/screens/Train/InterCity/TrainInterCityScreen'),
  SearchResultAvailabilityTrainScreen: () => import('@/screens/Train/SearchResultAvailabilityTrainScreen'),
  LandingTrainScreen: () => import('@/screens/Train/Landing/LandingTrainScreen'),
  SorviLandingScreen: () => import('@/screens/Train/Sorvi/SorviLandingScreen'),
  WaitingRoomLandingScreen: () => import('@/screens/WaitingRoom/WaitingRoomLandingScreen'),
})

/** Routes of the intercity search: the landing tab, the form, the results, the queue, the partner page. */
export const trainSearchRoutes: RouteTable = {
  TrainInterCityScreen: page(screens.TrainInterCityScreen, { settings: true }),
  LandingTrainScreen: page(screens.LandingTrainScreen),
  SearchResultAvailabilityTrainScreen: page(screens.SearchResultAvailabilityTrainScreen, { settings: true }),
  SorviLandingScreen: page(screens.SorviLandingScreen, { settings: true }),
  waitingRoomLandingScreen: slide(screens.WaitingRoomLandingScreen),
}
