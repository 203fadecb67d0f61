import { useEffect, useMemo, useRef } from 'react'
import { appClock } from '@/providers/DeadlineClock'
import { useNotifier } from '@/providers/hooks'
import { PickupCountdown, readDeadline } from './pickupCountdown'

/**
 * A pickup order's payment countdown for one view: started for the deadline once the view is shown
 * (`active`), on the app's one clock, and stopped for good when the view goes. The
 * latest actions are called, so a view may pass new closures on every render.
 */
export function usePickupCountdown(
  expiredOn: unknown,
  active: boolean,
  actions: { onEnd?: () => void; onPast?: () => void },
): PickupCountdown {
  const latest = useRef(actions)
  latest.current = actions
  const countdown = useMemo(
    () =>
      new PickupCountdown({
        clock: appClock,
        onEnd: () => latest.current.onEnd?.(),
        onPast: () => latest.current.onPast?.(),
      }),
    [],
  )
  useNotifier(countdown)
  const deadline = readDeadline(expiredOn)
  useEffect(() => {
    if (active) void countdown.start(deadline)
  }, [countdown, active, deadline])
  useEffect(() => () => countdown.dispose(), [countdown])
  return countdown
}
