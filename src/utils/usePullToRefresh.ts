import { useRef, useState } from 'react'

/** How far (px) a pull from the top of the page must go before letting go refreshes. */
export const PULL_DISTANCE = 70
const MAX_PULL = 120

export interface PullToRefresh {
  /** The current pull in px (0 when idle), for the refresh strip's height. */
  pull: number
  /** Pointer handlers for the page's outermost element. */
  handlers: {
    onPointerDown: (e: PointerEvent) => void
    onPointerMove: (e: PointerEvent) => void
    onPointerUp: () => void
    onPointerCancel: () => void
    /** Swallows the click that a mouse pull would end with on whatever it started over. */
    onClickCapture: (e: MouseEvent) => void
  }
}

/**
 * Pull-to-refresh for a page that scrolls with the window: a pull that starts with the page at its top
 * and goes at least `PULL_DISTANCE` calls `onRefresh` when the pointer is let go.
 */
export function usePullToRefresh(onRefresh: () => unknown): PullToRefresh {
  const [pull, setPull] = useState(0)
  const start = useRef<number | null>(null)
  // whether the page stood at its top as the pointer went down, asked at its first move (unknown till then)
  const fromTop = useRef<boolean | null>(null)
  const pulled = useRef(false)
  const onPointerDown = (e: PointerEvent) => {
    pulled.current = false
    start.current = e.clientY
    fromTop.current = null
  }
  const onPointerMove = (e: PointerEvent) => {
    if (start.current === null) return
    // Read at the first move rather than at the press: a read of the page's place in the press makes the
    // browser work out the pressed control's new look at once, inside every tap; a tap has no move.
    fromTop.current ??= window.scrollY <= 0
    if (!fromTop.current) {
      start.current = null
      return
    }
    setPull(Math.max(0, Math.min(MAX_PULL, e.clientY - start.current)))
  }
  const onPointerUp = () => {
    if (start.current !== null && pull >= PULL_DISTANCE) void onRefresh()
    // a pull is not a tap: the click that follows it must not open the card under the pointer
    pulled.current = start.current !== null && pull > 0
    start.current = null
    setPull(0)
  }
  const onClickCapture = (e: MouseEvent) => {
    if (!pulled.current) return
    pulled.current = false
    e.preventDefault()
    e.stopPropagation()
  }
  const onPointerCancel = () => {
    onPointerUp()
    pulled.current = false
  }
  return { pull, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture } }
}
