import type { ComponentChildren } from 'preact'
import { useEffect, useState } from 'react'
import { afterNextPaint } from '@/utils/nextTask'

/**
 * Draws what `draw` returns `turn` frames after it is first drawn (turn 0: at once), each turn in a
 * task of its own after the page has painted the turn before. A long page's parts past its first
 * screen come one by one below it, so nothing drawn moves; all at once, the page could not answer a
 * tap for a long moment.
 */
export function InTurn({ turn, draw }: { turn: number; draw: () => ComponentChildren }) {
  const [shown, setShown] = useState(turn === 0)
  useEffect(() => {
    if (shown) return
    let stopped = false
    const wait = (left: number) => {
      void afterNextPaint().then(() => {
        if (stopped) return
        if (left <= 1) setShown(true)
        else wait(left - 1)
      })
    }
    wait(turn)
    return () => {
      stopped = true
    }
  }, [])
  return shown ? draw() : null
}
