/** Code fetched the first time it is needed; a failed fetch is forgotten, so the next need fetches anew. */
export interface OnDemand<T> {
  /** What arrived, once it has. */
  readonly value: T | undefined
  start(): Promise<T>
}

/** Fetches with `load` on the first `start()`, and gives that same fetch to every later one. */
export function loadOnce<T>(load: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | undefined
  let value: T | undefined
  return {
    get value() {
      return value
    },
    start() {
      pending ??= load().then(
        (arrived) => {
          value = arrived
          return arrived
        },
        (error: unknown) => {
          pending = undefined
          throw error
        },
      )
      return pending
    },
  }
}

/**
 * `load`, an `import()` of a build file, which after a failed fetch imports that file again under a
 * query of its own: the browser keeps a module whose fetch failed as failed for the page's life, so
 * importing the same address again would fail at once without asking the network.
 */
export function importAnew<T>(load: () => Promise<T>): () => Promise<T> {
  let failed: string | undefined
  let tries = 0
  return () => {
    const next = failed
      ? (import(
          /* @vite-ignore */ `${failed}${failed.includes('?') ? '&' : '?'}again=${tries}`
        ) as Promise<T>)
      : load()
    return next.catch((error: unknown) => {
      const address = /(https?:\/\/\S+\.js)\b/.exec(String(error))?.[1]
      if (address) {
        failed ??= address
        tries += 1
      }
      throw error
    })
  }
}
