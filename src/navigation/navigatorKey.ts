import type { NavigatorState } from './NavigatorState'

/**
 * The global key of the app frame's navigator. Services outside the view tree (session expiry,
 * maintenance redirect, push messages, notification taps, links) open routes through it; until the
 * frame is mounted `currentState` is null and they skip their screen work.
 */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null }
