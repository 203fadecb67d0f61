/**
 * A slot for one platform port. The composition root puts the browser implementation in; tests put a
 * memory one in. Reading an empty slot is a programming error that names the port.
 */
export interface PortSlot<T> {
  get(): T
  set(impl: T): void
  isSet(): boolean
}

export function createPort<T>(name: string): PortSlot<T> {
  let current: T | undefined
  return {
    get() {
      if (current === undefined) throw new Error(`Platform port "${name}" has no implementation`)
      return current
    },
    set(impl) {
      current = impl
    },
    isSet() {
      return current !== undefined
    },
  }
}

type Method<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T]

/**
 * A port whose implementation arrives with code fetched later (`arrived`): each of its `calls` (every one
 * answering a promise) waits for it, and each of its `subscriptions` (a listener in, an unsubscribe out)
 * takes effect once it is there, unless unsubscribed before.
 */
export function arrivingPort<T extends object>(
  arrived: Promise<T>,
  calls: readonly Method<T>[],
  subscriptions: readonly Method<T>[],
): T {
  const port: Record<PropertyKey, unknown> = {}
  const call = (impl: T, name: Method<T>, args: unknown[]) =>
    (impl[name] as (...a: unknown[]) => unknown).apply(impl, args)
  for (const name of calls)
    port[name] = (...args: unknown[]) => arrived.then((impl) => call(impl, name, args))
  for (const name of subscriptions)
    port[name] = (...args: unknown[]) => {
      let stop: (() => void) | undefined
      let gone = false
      void arrived.then((impl) => {
        if (!gone) stop = call(impl, name, args) as () => void
      })
      return () => {
        gone = true
        stop?.()
      }
    }
  return port as T
}
