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

  /**
   * Puts every field of this holder back to its value in `fresh` (a holder of the same class, just
   * built) and notifies, so a reset never restates the start values. Fields named in `keep` stay, and
   * so do functions and whatever the holder was handed (endpoint bags, dependencies, other holders:
   * objects that hold functions). The reset of a holder whose state is nearly all the member's.
   */
  protected restoreStart(fresh: ChangeNotifier, keep: readonly string[] = []): void {
    const skip = new Set<string>([...ChangeNotifier.bookkeeping, ...keep])
    const from = fresh as unknown as Record<string, unknown>
    const to = this as unknown as Record<string, unknown>
    for (const key of Object.keys(from)) {
      if (skip.has(key) || isHandedIn(from[key]) || isHandedIn(to[key])) continue
      to[key] = from[key]
    }
    fresh.dispose()
    this.notifyListeners()
  }

  private static readonly bookkeeping = ['listeners', 'version', 'disposed', 'subscribe', 'getSnapshot']

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }
}

/**
 * What a holder was handed rather than holds: a function, or an object holding functions or such
 * objects (an endpoint bag, a dependency, a holder, a bag of holders).
 */
function isHandedIn(value: unknown, depth = 0): boolean {
  if (typeof value === 'function') return true
  if (depth > 1 || typeof value !== 'object' || value === null || Array.isArray(value)) return false
  return Object.values(value).some((v) => typeof v === 'function' || isHandedIn(v, depth + 1))
}
