import { mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { lazyScreen, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

const LogisticDeliveryScreen = lazyScreen(
  () => import('@/screens/Logistic/LogisticDeliveryScreen'),
  'LogisticDeliveryScreen',
)
const LogisticAddSenderRecepientScreen = lazyScreen(
  () => import('@/screens/Logistic/LogisticAddSenderRecepientScreen'),
  'LogisticAddSenderRecepientScreen',
)
const LogisticCheckTarifScreen = lazyScreen(
  () => import('@/screens/Logistic/LogisticTarif/LogisticCheckTarifScreen'),
  'LogisticCheckTarifScreen',
)

/** Routes of parcel ordering. */
export const logisticOrderRoutes: RouteTable = {
  LogisticDeliveryScreen: slide(LogisticDeliveryScreen),
  LogisticAddSenderRecepientScreen: slide(LogisticAddSenderRecepientScreen, {
    props: (a) => ({ type: textOrAbsent(mapValue(a, 'type')) }),
  }),
  LogisticCheckTarifScreen: slide(LogisticCheckTarifScreen),
}
