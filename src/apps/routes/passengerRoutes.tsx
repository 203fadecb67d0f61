import { intFromText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreen, page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const UpdateTotalPassangerScreen = lazyScreen(
  () => import('@/screens/Passenger/UpdateTotalPassangerScreen'),
  'UpdateTotalPassangerScreen',
)
const ChangeChairScreen = lazyScreen(
  () => import('@/screens/Passenger/ChangeChairScreen'),
  'ChangeChairScreen',
)

/** Routes of passengers and seats. */
export const passengerRoutes: RouteTable = {
  UpdateTotalPassangerScreen: page(UpdateTotalPassangerScreen, { settings: true }),
  ChangeChairScreen: page(ChangeChairScreen, {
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
