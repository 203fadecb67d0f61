import { useEffect, useMemo, useRef } from 'react'
import { useNotifier } from '@/providers/hooks'
import { PickupCountdown, readDeadline } from './pickupCountdown'

/**
 * A pickup order's payment countdown for one view: started for the deadline once the view is shown
 * (`active`), stopped for good when the view goes. The latest actions are called, so a view may pass
 * new closures on every render.
 */
export function usePickupCountdown(
  expiredOn: unknown,
  active: boolean,
  actions: { onTickerEnd?: () => void; onEnd?: () => void },
): PickupCountdown {
  const latest = useRef(actions)
  latest.current = actions
  const countdown = useMemo(
    () =>
      new PickupCountdown({
        now: () => Date.now(),
        onTickerEnd: () => latest.current.onTickerEnd?.(),
        onEnd: () => latest.current.onEnd?.(),
      }),
    [],
  )
  useNotifier(countdown)
  const deadline = readDeadline(expiredOn)
  useEffect(() => {
    if (active) countdown.start(deadline)
  }, [countdown, active, deadline])
  useEffect(() => () => countdown.dispose(), [countdown])
  return countdown
}
