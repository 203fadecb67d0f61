/**
 * Base of the single-state holders: the state is an immutable record replaced through `emit`.
 * `getSnapshot` returns the state itself, so views re-render only when a new record is emitted.
 */
export class Cubit<S> {
  private readonly listeners = new Set<() => void>()
  private current: S
  private closed = false

  constructor(initialState: S) {
    this.current = initialState
  }

  get state(): S {
    return this.current
  }

  get isClosed(): boolean {
    return this.closed
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  readonly getSnapshot = (): S => this.current

  /** Replaces the state and notifies listeners; an identical state or a closed cubit is ignored. */
  emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return
    this.current = state
    for (const listener of [...this.listeners]) listener()
  }

  close(): void {
    this.closed = true
    this.listeners.clear()
  }
}
