import { serviceLog } from '@/app/services/serviceLog'
import { Navigation } from '@/navigation/Navigation'
import type { NavigatorState } from '@/navigation/NavigatorState'

export type FcmAction = 'navigate' | 'runTask' | 'clearCache' | 'unknown'

const actionNames: Record<string, FcmAction> = {
  NAVIGATE: 'navigate',
  RUN_TASK: 'runTask',
  CLEAR_CACHE: 'clearCache',
}

export const FcmAction = {
  navigate: 'navigate',
  runTask: 'runTask',
  clearCache: 'clearCache',
  unknown: 'unknown',
  /** Case does not matter; anything else, and nothing, is `unknown`. */
  fromString(value: string | null | undefined): FcmAction {
    const upper = typeof value === 'string' ? value.toUpperCase() : ''
    return Object.hasOwn(actionNames, upper) ? actionNames[upper] : 'unknown'
  },
} as const

export interface FcmMessage {
  action: FcmAction
  route: string | null
  params: Record<string, unknown> | null
}

function readParams(raw: unknown): Record<string, unknown> | null {
  if (raw === null || raw === undefined) return null
  if (typeof raw === 'string') {
    if (raw.trim() === '') return null
    try {
      const decoded: unknown = JSON.parse(raw)
      return decoded && typeof decoded === 'object' && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>)
        : null
    } catch {
      return null
    }
  }
  if (typeof raw === 'object' && !Array.isArray(raw)) return { ...(raw as Record<string, unknown>) }
  return null
}

export const FcmMessage = {
  fromMap(data: Record<string, unknown>): FcmMessage {
    const route = data.route
    return {
      action: FcmAction.fromString(typeof data.action === 'string' ? data.action : null),
      route: typeof route === 'string' ? route : null,
      params: readParams(data.params),
    }
  },
}

/** The push route that stands for the promotion detail, and the route of the table that shows it. */
export const PROMO_PUSH_ROUTE = '/detailPromo'
export const PROMO_DETAIL_ROUTE = 'detailPromoScreen'

function promoArgument(params: Record<string, unknown> | null): { promoId: string | null } {
  const id = params?.promoId
  if (typeof id === 'string') return { promoId: id }
  if (typeof id === 'number' && Number.isFinite(id)) return { promoId: String(id) }
  return { promoId: null }
}

/**
 * Runs the command of a push message. Only routes of the route table are opened: a push naming a route
 * the table does not hold does nothing, rather than showing the not-found page over what the traveller
 * was doing. Nothing of the message reaches the log.
 */
export const FcmHandler = {
  handleMessage(
    context: NavigatorState,
    data: Record<string, unknown>,
    hasRoute: (name: string) => boolean = Navigation.hasRoute,
  ): void {
    const message = FcmMessage.fromMap(data)
    serviceLog(`== Received FCM message: ${message.action}`)
    switch (message.action) {
      case 'navigate': {
        if (message.route === PROMO_PUSH_ROUTE) {
          if (hasRoute(PROMO_DETAIL_ROUTE))
            void context.pushNamed(PROMO_DETAIL_ROUTE, promoArgument(message.params))
          else serviceLog('Push route not in the route table')
          return
        }
        const route = message.route ?? '/'
        if (hasRoute(route)) void context.pushNamed(route, message.params)
        else serviceLog('Push route not in the route table')
        return
      }
      case 'runTask':
        if (message.params?.taskName === 'refreshUserProfile') serviceLog('Refreshing user profile...')
        return
      case 'clearCache':
        serviceLog('Clearing cache')
        return
      default:
        serviceLog('Unknown FCM type: FcmAction.unknown')
    }
  },
}
