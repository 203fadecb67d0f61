import { useState } from 'react'

/**
 * A step's busy flag and its runner: while one run is under way another is refused, and the keyboard
 * closes before it starts.
 */
export function useBusyStep(): { busy: boolean; run: (step: () => Promise<unknown>) => Promise<void> } {
  const [busy, setBusy] = useState(false)
  const run = async (step: () => Promise<unknown>) => {
    if (busy) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setBusy(true)
    try {
      await step()
    } finally {
      setBusy(false)
    }
  }
  return { busy, run }
}
