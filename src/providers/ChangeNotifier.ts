import { BaseState, loadFailed, loadStarted, loadSucceeded, StatusState } from '@/app/common/base_state'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/utils/json'

export interface LoadOptions {
  /**
   * The load asks for something else than the rows held (another date, another station): it starts
   * from nothing, so its outlines, its failure or its answer never stand under the rows of the last.
   */
  fresh?: boolean
}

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
   * objects that hold functions). The reset of a holder whose state is nearly all the member's. The
   * loads of the fields put back are dropped; those of the fields kept run on.
   */
  protected restoreStart(fresh: ChangeNotifier, keep: readonly string[] = []): void {
    const skip = new Set<string>([...ChangeNotifier.bookkeeping, ...keep])
    const from = fresh as unknown as Record<string, unknown>
    const to = this as unknown as Record<string, unknown>
    const reset: string[] = []
    for (const key of Object.keys(from)) {
      if (skip.has(key) || isHandedIn(from[key]) || isHandedIn(to[key])) continue
      to[key] = from[key]
      reset.push(key)
    }
    fresh.dispose()
    // a load that runs across the reset answers for what was forgotten; a kept field's load still
    // lands, or its state would stay loading with nothing to end it
    dropLoads(this, reset)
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

// ---- the load of a list or record ------------------------------------------------------------------

/** A holder as a load sees it: its load-state fields and its notification. */
interface LoadHolder {
  notifyListeners(): void
}

/** One counter per holder and load-state field: a reply whose load a later one overtook is dropped. */
const loadRuns = new WeakMap<object, Map<string, number>>()

function runsOf(holder: object): Map<string, number> {
  let runs = loadRuns.get(holder)
  if (!runs) {
    runs = new Map()
    loadRuns.set(holder, runs)
  }
  return runs
}

/**
 * Starts one run of the holder's load named `field` and answers its `current()`: true until a later run
 * of the same name starts or `dropLoads` drops it. The one counter of every load, `runLoad`'s too; a
 * load kept elsewhere than in a `BaseState` field (an entry of a list, filled in place) runs on it
 * under a name of its own.
 */
export function startRun(holder: object, field: string): () => boolean {
  const runs = runsOf(holder)
  const run = (runs.get(field) ?? 0) + 1
  runs.set(field, run)
  return () => runs.get(field) === run
}

/**
 * Drops the replies of the loads the holder runs (of the fields named, or of all): their states stay
 * as they are now.
 */
export function dropLoads(holder: object, fields?: readonly string[]): void {
  const runs = runsOf(holder)
  for (const [field, run] of runs) if (!fields || fields.includes(field)) runs.set(field, run + 1)
}

/**
 * Runs one load of the holder's load state at `field`, the same way for every list a holder keeps: the
 * state goes to loading (the rows held stay, unless the load is `fresh`), then to the answer that
 * `ask` gives, or to the failure map of what it threw (the rows held stay, the message is the text
 * key to show). `ask` throws on any failure, a refusal included (`acceptedReply`,
 * `FailureReplyError`), and checks `current()` before it writes anything else of the holder. The
 * reply of a load that a later load of the same field overtook changes nothing, and neither does one
 * that a reset of the holder made stale. Never throws; answers the state it set, or null when the
 * load was overtaken.
 */
export async function runLoad<K extends string, T>(
  holder: LoadHolder & { [F in K]: BaseState<NoInfer<T>> },
  field: K,
  ask: (current: () => boolean) => Promise<T>,
  { fresh = false }: LoadOptions = {},
): Promise<BaseState<T> | null> {
  const states = holder as unknown as Record<string, BaseState<unknown>>
  const current = startRun(holder, field)
  states[field] = loadStarted(fresh ? new BaseState<unknown>(StatusState.initial) : states[field])
  holder.notifyListeners()
  let next: BaseState<unknown>
  try {
    next = loadSucceeded(await ask(current))
  } catch (error) {
    if (!current()) return null
    next = loadFailed(states[field], errorReply(error))
  }
  if (!current()) return null
  states[field] = next
  holder.notifyListeners()
  return next as BaseState<T>
}

/**
 * What a holder's command answers its caller after a load: the failure map of a failed load, else the
 * reply it read (an overtaken load answers its reply too).
 */
export function loadAnswer(state: BaseState<unknown> | null, reply: JsonMap): JsonMap {
  return state?.status === StatusState.error ? (state.failure ?? reply) : reply
}

/** The state a reply's load set (null when a later load overtook it) and what its command answers. */
export interface ReplyLoad<T> {
  state: BaseState<T> | null
  answer: JsonMap
}

/**
 * One load of a service's reply into the holder's state at `field`, through `runLoad`: `call` asks the
 * service, `read` turns its reply into what the state keeps, throwing on a refusal (`acceptedReply`)
 * or on what does not read. Both get `current()` and check it before they write anything else of the
 * holder. Answers the state it set and `answer`: the reply, or the failure map of a failed load
 * (`loadAnswer`). A command that answers only the map takes `loadReply`.
 */
export async function replyLoad<K extends string, T>(
  holder: LoadHolder & { [F in K]: BaseState<NoInfer<T>> },
  field: K,
  call: (current: () => boolean) => Promise<JsonMap>,
  read: (reply: JsonMap, current: () => boolean) => T | Promise<T>,
  options?: LoadOptions,
): Promise<ReplyLoad<T>> {
  let reply: JsonMap = {}
  const state = await runLoad<K, T>(
    holder,
    field,
    async (current) => {
      reply = await call(current)
      return read(reply, current)
    },
    options,
  )
  return { state, answer: loadAnswer(state, reply) }
}

/** `replyLoad`'s answer alone: the reply, or the failure map of a failed load. */
export async function loadReply<K extends string, T>(
  holder: LoadHolder & { [F in K]: BaseState<NoInfer<T>> },
  field: K,
  call: (current: () => boolean) => Promise<JsonMap>,
  read: (reply: JsonMap, current: () => boolean) => T | Promise<T>,
  options?: LoadOptions,
): Promise<JsonMap> {
  return (await replyLoad(holder, field, call, read, options)).answer
}
