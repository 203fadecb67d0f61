/**
 * What the HTTP client reports instead of acting on it: an expired session and the maintenance flag.
 * The client shows nothing and opens no page; the app frame listens and does the screen work.
 */

export type NetworkEvent =
  /** A reply said the session token is no longer valid ("10" / "… token is not valid"). */
  | { readonly kind: 'sessionExpired' }
  /** The remote-configuration flag "maintenance_app" was on when a GET was made. */
  | { readonly kind: 'maintenance' }

export type NetworkEventKind = NetworkEvent['kind']

type Listener<K extends NetworkEventKind> = (
  event: Extract<NetworkEvent, { kind: K }>,
) => void | Promise<void>

const listeners = new Map<NetworkEventKind, Set<Listener<NetworkEventKind>>>()

export const networkEvents = {
  /** Adds a listener for one kind of event; returns its removal. */
  listen<K extends NetworkEventKind>(kind: K, listener: Listener<K>): () => void {
    let set = listeners.get(kind)
    if (!set) {
      set = new Set()
      listeners.set(kind, set)
    }
    const entry = listener as unknown as Listener<NetworkEventKind>
    set.add(entry)
    return () => {
      set.delete(entry)
    }
  },

  /** Whether anyone listens for this kind. */
  hasListener(kind: NetworkEventKind): boolean {
    return (listeners.get(kind)?.size ?? 0) > 0
  },

  /**
   * Calls every listener of the event's kind in turn and waits for each; the first failure is raised
   * after all have run (the client decides whether it matters).
   */
  async emit(event: NetworkEvent): Promise<void> {
    let failure: { error: unknown } | undefined
    for (const listener of [...(listeners.get(event.kind) ?? [])]) {
      try {
        await listener(event)
      } catch (error) {
        failure ??= { error }
      }
    }
    if (failure) throw failure.error
  },

  /** Like `emit` for listeners that finish at once; raises the first failure (used where the caller cannot wait). */
  emitNow(event: NetworkEvent): void {
    let failure: { error: unknown } | undefined
    for (const listener of [...(listeners.get(event.kind) ?? [])]) {
      try {
        const done = listener(event)
        if (done instanceof Promise) done.catch(() => undefined)
      } catch (error) {
        failure ??= { error }
      }
    }
    if (failure) throw failure.error
  },

  /** Tests: forget every listener. */
  resetForTests(): void {
    listeners.clear()
  },
}
