import { useMemo, useSyncExternalStore } from 'react'
import type { CountdownClock, DeadlineCount } from './CountdownController'

const noListening = () => () => undefined
const noVersion = () => 0

/**
 * The shared countdown to `deadline` for one view, drawn again at each of its ticks; null without a
 * deadline. Every view of one deadline on one clock reads the same second.
 */
export function useOrderCountdown(clock: CountdownClock, deadline: Date | null): DeadlineCount | null {
  const at = deadline?.getTime()
  const countdown = useMemo(
    () => (at === undefined || !Number.isFinite(at) ? null : clock.countdown(new Date(at))),
    [clock, at],
  )
  useSyncExternalStore(countdown?.listen ?? noListening, countdown?.getSnapshot ?? noVersion)
  return countdown
}
