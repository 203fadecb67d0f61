import { useCallback, useEffect, useRef, useState } from 'react'

/**
 * Whole seconds counting down to 0 on a one-second timer; `restart(n)` stops the running timer and counts
 * from n. The timer stops at 0 and when the page closes.
 */
export function useCountdown(): { seconds: number; restart: (from: number) => void } {
  const [seconds, setSeconds] = useState(0)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current)
    timer.current = null
  }, [])
  const restart = useCallback(
    (from: number) => {
      stop()
      setSeconds(Math.max(0, from))
      if (from <= 0) return
      timer.current = setInterval(() => {
        setSeconds((s) => {
          if (s <= 1) stop()
          return Math.max(0, s - 1)
        })
      }, 1000)
    },
    [stop],
  )
  useEffect(() => stop, [stop])
  return { seconds, restart }
}
