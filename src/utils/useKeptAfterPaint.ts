import { useEffect, useReducer, useRef } from 'react'
import { afterNextPaint } from './nextTask'

/**
 * Whether a part that was `present` is still to be drawn: once `present` turns false the part stays,
 * to be drawn hidden, until the page has painted once more, and goes in a task after that paint.
 *
 * A large part (a tab's page, a list's loading outlines) taken out by script makes the browser unhook
 * each of its boxes from the layout inside that script. Hidden for one frame first, it leaves the
 * layout in the browser's own drawing step, and taking it out afterwards is light.
 */
export function useKeptAfterPaint(present: boolean): boolean {
  const kept = useRef(present)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  if (present) kept.current = true
  useEffect(() => {
    if (present || !kept.current) return
    let stopped = false
    void afterNextPaint().then(() => {
      if (stopped) return
      kept.current = false
      redraw(undefined)
    })
    return () => {
      stopped = true
    }
  }, [present])
  return kept.current
}
