import type { TransitionKind } from '@/navigation/NavigatorState'
import { type OnDemand, onDemand } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'
import { loadOnce } from '@/utils/loadOnce'

/**
 * The feature route tables fetched with their feature's first page. The start knows only their rows'
 * names, transitions and whether a page carries its request (read from the table files when the app is
 * built, and fetched beside the start's texts: `loadRouteIndex`); a table, with its screens' imports,
 * arrives when one of its pages opens.
 */
export const routeGroupLoaders: Record<string, () => Promise<RouteTable>> = {
  account: () => import('./accountRoutes').then((m) => m.accountRoutes),
  aerlo: () => import('./aerloRoutes').then((m) => m.aerloRoutes),
  booking: () => import('./bookingRoutes').then((m) => m.bookingRoutes),
  busTaxi: () => import('./busTaxiRoutes').then((m) => m.busTaxiRoutes),
  cart: () => import('./cartRoutes').then((m) => m.cartRoutes),
  home: () => import('./homeRoutes').then((m) => m.homeRoutes),
  hotel: () => import('./hotelRoutes').then((m) => m.hotelRoutes),
  insurance: () => import('./insuranceRoutes').then((m) => m.insuranceRoutes),
  krl: () => import('./krlRoutes').then((m) => m.krlRoutes),
  logisticOrder: () => import('./logisticOrderRoutes').then((m) => m.logisticOrderRoutes),
  logistic: () => import('./logisticRoutes').then((m) => m.logisticRoutes),
  lrt: () => import('./lrtRoutes').then((m) => m.lrtRoutes),
  myTicket: () => import('./myTicketRoutes').then((m) => m.myTicketRoutes),
  passenger: () => import('./passengerRoutes').then((m) => m.passengerRoutes),
  payment: () => import('./paymentRoutes').then((m) => m.paymentRoutes),
  ppob: () => import('./ppobRoutes').then((m) => m.ppobRoutes),
  profile: () => import('./profileRoutes').then((m) => m.profileRoutes),
  showcase: () => import('./showcaseRoutes').then((m) => m.showcaseRoutes),
  stationService: () => import('./stationServiceRoutes').then((m) => m.stationServiceRoutes),
  stellix: () => import('./stellixRoutes').then((m) => m.stellixRoutes),
  tavola: () => import('./tavolaRoutes').then((m) => m.tavolaRoutes),
  ticketChange: () => import('./ticketChangeRoutes').then((m) => m.ticketChangeRoutes),
  trainSearch: () => import('./trainSearchRoutes').then((m) => m.trainSearchRoutes),
  travelInfo: () => import('./travelInfoRoutes').then((m) => m.travelInfoRoutes),
  wallet: () => import('./walletRoutes').then((m) => m.walletRoutes),
}

export const routeGroups: Record<string, OnDemand<RouteTable>> = Object.fromEntries(
  Object.entries(routeGroupLoaders).map(([group, load]) => [group, onDemand(load)]),
)

export interface IndexedRoute {
  group: string
  transition: TransitionKind
  /** The page carries its request. */
  settings: boolean
  /** The text key of the page's own name, where its row gives one. */
  title?: string
}

type RouteIndex = Record<string, Record<string, string>>

const indexed = new Map<string, IndexedRoute>()
const index = loadOnce<RouteIndex>(() =>
  import('./routeIndexRows').then(({ routeIndex }) => {
    for (const [group, rows] of Object.entries(routeIndex))
      for (const [name, row] of Object.entries(rows)) {
        const [kind, title] = row.split('=')
        indexed.set(name, {
          group,
          transition: kind.replace('+', '') as TransitionKind,
          settings: kind.endsWith('+'),
          title,
        })
      }
    return routeIndex
  }),
)

/** Fetches the rows of the lazily loaded tables once; a failed fetch is forgotten, so the next call fetches anew. */
export function loadRouteIndex(): Promise<RouteIndex> {
  return index.start()
}

/** Where a route of a lazily loaded table lives, or undefined (also before its rows have arrived). */
export function indexedRoute(name: string): IndexedRoute | undefined {
  return indexed.get(name)
}

/** The names of every lazily loaded table's routes, by group (none before their rows have arrived). */
export function indexedRouteNames(): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(index.value ?? {}).map(([group, rows]) => [group, Object.keys(rows)]),
  )
}
