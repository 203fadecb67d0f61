/*
 * Gives the parcel pages their rows, two of which read one field of a map argument.
 */
import { intFromText, mapValue, textOrAbsent } from '@/navigation/routeArgs'
import { slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

/**
 * The second pattern is needed because the first does not reach into the LogisticTarif folder.
 */
const screen = screenFiles(
  import.meta.glob(['/src/screens/Logistic/*Screen.tsx', '/src/screens/Logistic/LogisticTarif/*Screen.tsx']),
)

/** Routes of parcel ordering. */
export const logisticOrderRoutes: RouteTable = {
  // a reload goes on at the step it left
  LogisticDeliveryScreen: slide(screen('LogisticDeliveryScreen'), {
    // The step comes from the resumeAt key, not from the argument itself.
    props: (a) => ({ resumeAt: intFromText(mapValue(a, 'resumeAt'), 0) }),
  }),
  LogisticAddSenderRecepientScreen: slide(screen('LogisticAddSenderRecepientScreen'), {
    props: (a) => ({ type: textOrAbsent(mapValue(a, 'type')) }),
  }),
  LogisticCheckTarifScreen: slide(screen('LogisticCheckTarifScreen')),
}
