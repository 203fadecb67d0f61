import { intFromText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

const screen = screenFiles(import.meta.glob('/src/screens/Passenger/*Screen.tsx'))

/** Routes of passengers and seats. */
export const passengerRoutes: RouteTable = {
  UpdateTotalPassangerScreen: page(screen('UpdateTotalPassangerScreen'), { settings: true }),
  ChangeChairScreen: page(screen('ChangeChairScreen'), {
    props: (a) => ({
      passanger: mapValue(a, 'passanger'),
      bookingData: mapValue(a, 'bookingData'),
      trainType: textOrAbsent(mapValue(a, 'trainType')),
      bookType: textOrAbsent(mapValue(a, 'bookType')),
      indexTrain: intFromText(mapValue(a, 'indexTrain'), 0),
      picks: mapValue(a, 'picks'),
    }),
    settings: true,
  }),
}
