import { useEffect, useRef } from 'react'

/** How often the porter landing and order screen ask again. */
export const PORTER_REFRESH_MS = 10_000

/**
 * The porter screens' 10-second refresh. The switch is taken once, from the state after this visit's
 * first reply (so an order opened from a card follows its porter even when the holder held a finished
 * order before); a timer switched off stays idle until the screen closes.
 */
export class AutoRefreshMixin {
  private timer: ReturnType<typeof setInterval> | undefined
  private closed = false

  constructor(
    private readonly timers: {
      setInterval: (run: () => void, ms: number) => ReturnType<typeof setInterval>
      clearInterval: (id: ReturnType<typeof setInterval>) => void
    } = globalThis,
  ) {}

  /** Waits for the first load, then ticks every 10 s when `enabled` says so at that moment. */
  async start(firstLoad: Promise<unknown>, enabled: () => boolean, tick: () => void): Promise<void> {
    await firstLoad.catch(() => undefined)
    if (this.closed || !enabled()) return
    this.timer = this.timers.setInterval(tick, PORTER_REFRESH_MS)
  }

  cancel(): void {
    this.closed = true
    if (this.timer !== undefined) this.timers.clearInterval(this.timer)
    this.timer = undefined
  }
}

/** Starts the refresh when the screen opens and cancels it when it closes. */
export function useAutoRefresh(start: (refresh: AutoRefreshMixin) => void): void {
  const begin = useRef(start)
  useEffect(() => {
    const refresh = new AutoRefreshMixin()
    begin.current(refresh)
    return () => refresh.cancel()
  }, [])
}
