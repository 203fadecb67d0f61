/*
 * Pairs the route names of the intercity train search with screens looked up by name in the
 * globbed folders, and marks some of them with the settings option.
 */
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

/**
 * Vite resolves these patterns at build time, so they must stay literal strings and cannot come
 * from a shared variable.
 */
const screen = screenFiles(
  import.meta.glob([
    '/src/screens/Train/InterCity/*Screen.tsx',
    '/src/screens/Train/*Screen.tsx',
    '/src/screens/Train/Landing/*Screen.tsx',
    '/src/screens/Train/Sorvi/*Screen.tsx',
    '/src/screens/WaitingRoom/*Screen.tsx',
  ]),
)

/** Routes of the intercity search: the landing tab, the form, the results, the queue, the partner page. */
export const trainSearchRoutes: RouteTable = {
  TrainInterCityScreen: page(screen('TrainInterCityScreen'), { settings: true }),
  LandingTrainScreen: page(screen('LandingTrainScreen')),
  SearchResultAvailabilityTrainScreen: page(screen('SearchResultAvailabilityTrainScreen'), {
    settings: true,
  }),
  SorviLandingScreen: page(screen('SorviLandingScreen'), { settings: true }),
  waitingRoomLandingScreen: slide(screen('WaitingRoomLandingScreen')),
}
