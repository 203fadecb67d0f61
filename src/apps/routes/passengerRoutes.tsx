import { intFromText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  UpdateTotalPassangerScreen: () => import('@/screens/Passenger/UpdateTotalPassangerScreen'),
  ChangeChairScreen: () => import('@/screens/Passenger/ChangeChairScreen'),
})

/** Routes of passengers and seats. */
export const passengerRoutes: RouteTable = {
  UpdateTotalPassangerScreen: page(screens.UpdateTotalPassangerScreen, { settings: true }),
  ChangeChairScreen: page(screens.ChangeChairScreen, {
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
