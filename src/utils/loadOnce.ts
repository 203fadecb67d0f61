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
