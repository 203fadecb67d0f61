/**
 * Scaled units: the app sizes most of its boxes and fonts from the screen rather than fixed pixels.
 * n scaled units = |n × log2(W × H × R) / 18|, W × H being the logical screen size last recorded by the
 * root view and R the device pixel ratio. On a 411 × 891 screen at R 2.625 one unit is about 1.10 px.
 */

export interface ScreenSize {
  width: number
  height: number
  pixelRatio: number
}

/** Used before anything was recorded and outside a browser (a mid-size phone). */
const fallbackSize: ScreenSize = { width: 411, height: 891, pixelRatio: 2.625 }

let recorded: ScreenSize | null = null
const listeners = new Set<() => void>()

function windowSize(): ScreenSize | null {
  if (typeof window === 'undefined' || !window.innerWidth || !window.innerHeight) return null
  return { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 }
}

/** The screen size last recorded (or the window's, when nothing was recorded yet). */
export function screenSize(): ScreenSize {
  return recorded ?? windowSize() ?? fallbackSize
}

/** Records the logical screen size; later scaled-unit look-ups follow it. */
export function recordScreenSize(size: ScreenSize): void {
  if (
    recorded &&
    recorded.width === size.width &&
    recorded.height === size.height &&
    recorded.pixelRatio === size.pixelRatio
  )
    return
  recorded = { ...size }
  for (const listener of [...listeners]) listener()
}

/** Calls `listener` after each change of the recorded size; returns the unsubscribe function. */
export function subscribeScreenSize(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Length of `n` scaled units in logical pixels, for the given (default: the recorded) screen. */
export function scaledUnit(n: number, size: ScreenSize = screenSize()): number {
  return Math.abs((n * Math.log2(size.width * size.height * size.pixelRatio)) / 18)
}

/** Test helper: forgets the recorded size. */
export function resetScreenSize(): void {
  recorded = null
}
