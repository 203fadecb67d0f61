import { mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreens, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const screens = lazyScreens({
  LogisticDeliveryScreen: () => import('@/screens/Logistic/LogisticDeliveryScreen'),
  LogisticAddSenderRecepientScreen: () => import('@/screens/Logistic/LogisticAddSenderRecepientScreen'),
  LogisticCheckTarifScreen: () => import('@/screens/Logistic/LogisticTarif/LogisticCheckTarifScreen'),
})

/** Routes of parcel ordering. */
export const logisticOrderRoutes: RouteTable = {
  LogisticDeliveryScreen: slide(screens.LogisticDeliveryScreen),
  LogisticAddSenderRecepientScreen: slide(screens.LogisticAddSenderRecepientScreen, {
    props: (a) => ({ type: textOrAbsent(mapValue(a, 'type')) }),
  }),
  LogisticCheckTarifScreen: slide(screens.LogisticCheckTarifScreen),
}
