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
