import { useSyncExternalStore } from 'react'
import { type ScreenSize, screenSize, subscribeScreenSize } from '@/app/utils/scaledUnit'

let cached: ScreenSize | null = null

function snapshot(): ScreenSize {
  const now = screenSize()
  if (
    !cached ||
    cached.width !== now.width ||
    cached.height !== now.height ||
    cached.pixelRatio !== now.pixelRatio
  )
    cached = now
  return cached
}

/** The recorded screen size; the view re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, snapshot)
}
