/**
 * Base of every change-notifying state holder. Views subscribe through `useProvider`/`useSelector`,
 * which sit on useSyncExternalStore; `getSnapshot` is a version number bumped on every notification.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>()
  private version = 0
  private disposed = false

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  readonly getSnapshot = (): number => this.version

  get hasListeners(): boolean {
    return this.listeners.size > 0
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  /** Tells every listener that the holder changed. Does nothing once the holder is disposed. */
  notifyListeners(): void {
    if (this.disposed) return
    this.version++
    for (const listener of [...this.listeners]) listener()
  }

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }
}
