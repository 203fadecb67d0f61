/**
 * Resolves in a later task of the page, so the work after a long step (reading a large reply) runs in a
 * task of its own and the page can draw and answer taps in between: the page's own scheduler where it
 * has one, else a message to itself (not held back as a timer is), else a timer.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0)
      return
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/** The next frame asked for by `afterNextPaint`, while it is still to come. */
let nextFrame: Promise<void> | null = null

/**
 * Gives `value` back in a later task: `import(...).then(inLaterTask)` draws what the chunk holds in a
 * task after the one its code has run in, as the code's first run (a road's chunk with what it needs)
 * and the first drawing of its page in one task would hold the page for both.
 */
export async function inLaterTask<T>(value: T): Promise<T> {
  await nextTask()
  return value
}

/**
 * Resolves in a task after the page has next painted, so the work after it meets what that frame drew
 * (a part hidden in it has already left the layout). A page not shown paints no frames: then it
 * resolves in the next task. The callers of one frame share one frame callback (a tap that asks from
 * several places asks the browser once) and each still resolves in a task of its own, in the order
 * they asked.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return nextTask()
  nextFrame ??= new Promise((resolve) =>
    requestAnimationFrame(() => {
      nextFrame = null
      resolve()
    }),
  )
  return nextFrame.then(nextTask)
}

/**
 * Resolves once the page has gone idle (after `timeout` ms at most), for work that nothing waits on;
 * where the browser cannot tell, in the next task.
 */
export function whenIdle(timeout = 1000): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return nextTask()
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout }))
}

/**
 * Resolves right after the browser's next layout of `el` (a resize observer's first report on it),
 * before that frame is painted: styles and layout are then up to date, so a scroll or a focus there
 * makes the browser work out nothing again, where one in a task of its own finds them out of date
 * whenever anything was drawn since. An element not drawn (or of no size) reports once it is. Without
 * the observer: after the next paint.
 */
export function afterNextLayout(el: Element): Promise<void> {
  if (typeof ResizeObserver === 'undefined') return afterNextPaint()
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      observer.disconnect()
      resolve()
    })
    observer.observe(el)
  })
}
