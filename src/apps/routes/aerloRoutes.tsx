/*
 * Gives the rail link's pages their rows: the QR ticket is built by page, the others by slide. Two
 * rows turn the route argument into typed props.
 */
import { intFromText, mapValue } from '@/navigation/routeArgs'
import { page, slide } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { screenFiles } from '@/navigation/screenFiles'

/**
 * Without the eager option the glob holds import functions, so building this table loads no
 * screen.
 */
const screen = screenFiles(import.meta.glob('/src/screens/Aerlo/*Screen.tsx'))

/** Routes of the airport rail link. */
export const aerloRoutes: RouteTable = {
  AerloOrderSuccessScreen: slide(screen('AerloOrderSuccessScreen')),
  AerloDetailTicketScreen: slide(screen('AerloDetailTicketScreen')),
  AerloViewQRTicketScreen: page(screen('AerloViewQRTicketScreen'), {
    // The whole argument is the index, not a map holding it.
    props: (a) => ({ initialIndex: intFromText(a, 0) }),
  }),
  aerloOrderSummaryDetailScreen: slide(screen('AerloOrderSummaryDetailScreen'), { settings: true }),
  aerloLandingScreen: slide(screen('AerloLandingScreen'), { settings: true }),
  aerloListScheduleScreen: slide(screen('AerloListScheduleScreen')),
  aerloOrderScreen: slide(screen('AerloOrderScreen'), {
    // The test is on the type, so step 0 is kept while the text '2' becomes undefined.
    props: (a) => ({
      resumeAt: typeof mapValue(a, 'resumeAt') === 'number' ? (mapValue(a, 'resumeAt') as number) : undefined,
      terms: mapValue(a, 'terms') === true,
    }),
  }),
  aerloOrderSummaryScreen: slide(screen('AerloOrderSummaryScreen'), { title: 'aerlo.priceDetail' }),
}
