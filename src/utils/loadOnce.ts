import { type TabSessionPort, tabSessionPort } from '@/platform/tabSession/types'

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

/** What a retry that failed again needs to tell a module the page keeps failed from a network that is gone. */
export interface StuckModuleDeps {
  /** Imports the build file at `address`. */
  importFile(address: string): Promise<unknown>
  /** Whether the network gives the file at `address` now (asked past every cache). */
  answers(address: string): Promise<boolean>
  /** Loads the document again. */
  reload(): void
  /** The tab's session store, which notes the addresses already reloaded for. */
  store(): Pick<TabSessionPort, 'read' | 'write'> | undefined
}

const reloadedKey = (address: string) => `codeReloadedFor:${address}`

const browserStuckModuleDeps: StuckModuleDeps = {
  importFile: (address) => import(/* @vite-ignore */ address),
  answers: (address) =>
    fetch(address, { cache: 'no-store' }).then(
      (reply) => reply.ok,
      () => false,
    ),
  reload: () => globalThis.location.reload(),
  store: () => (tabSessionPort.isSet() ? tabSessionPort.get() : undefined),
}

/**
 * Whether the page reloads for the file at `address`, whose import under a fresh address failed again:
 * when the network gives that file, what stays failed is a module it imports that the page already
 * failed to fetch, which only a new document fetches anew (the kept pages bring the traveller back).
 * Once per address and tab, so a file that keeps failing leaves the page on its failure.
 */
export async function reloadsForStuckModule(address: string, deps: StuckModuleDeps): Promise<boolean> {
  const store = deps.store()
  if (store?.read(reloadedKey(address)) != null) return false
  if (!(await deps.answers(address))) return false
  if (!store) return false
  store.write(reloadedKey(address), '1')
  // a store that kept nothing would reload again and again
  if (store.read(reloadedKey(address)) == null) return false
  deps.reload()
  return true
}

/** The build file a failed `import()` names. */
function failedAddress(error: unknown): string | undefined {
  return /(https?:\/\/\S+\.js)\b/.exec(String(error))?.[1]
}

/**
 * `load`, `import()`s of build files retried as they are (their exports are read through the build's
 * shared files, which a fresh address would not give): when a retry fails on a file the page already
 * failed to fetch while the network gives that file, the page reloads once (`reloadsForStuckModule`);
 * until the reload the retry stays pending.
 */
export function reloadOnRetry<T>(
  load: () => Promise<T>,
  deps: StuckModuleDeps = browserStuckModuleDeps,
): () => Promise<T> {
  let tries = 0
  return () => {
    const retry = tries > 0
    tries += 1
    return load().catch(async (error: unknown) => {
      const address = failedAddress(error)
      if (retry && address && (await reloadsForStuckModule(address, deps))) return new Promise<T>(() => {})
      throw error
    })
  }
}

/** What `importAnew` asks of an import, and what it needs of the page. */
export interface ImportAnewOptions<T> {
  /**
   * Whether the module holds what the caller reads from it. A file merged into a shared chunk is read out
   * of that chunk; under a fresh address the chunk gives its own exports instead.
   */
  holds?: (module: T) => boolean
  deps?: StuckModuleDeps
}

/**
 * `load`, an `import()` of a build file, which after a failed fetch imports that file again under a
 * query of its own: the browser keeps a module whose fetch failed as failed for the page's life, so
 * importing the same address again would fail at once without asking the network. When that fresh
 * import fails too while the network answers, a module the file imports stays failed, and the page
 * reloads once (`reloadsForStuckModule`); so it does when the fresh import arrives without what `holds`
 * asks (the file was a shared chunk). Until the reload the import stays pending.
 */
export function importAnew<T>(
  load: () => Promise<T>,
  { holds = () => true, deps = browserStuckModuleDeps }: ImportAnewOptions<T> = {},
): () => Promise<T> {
  let failed: string | undefined
  let tries = 0
  const fresh = async (address: string) => {
    const module = (await deps.importFile(
      `${address}${address.includes('?') ? '&' : '?'}again=${tries}`,
    )) as T
    if (holds(module)) return module
    // only a new document reads the merged file out of its chunk again
    if (await reloadsForStuckModule(address, deps)) return new Promise<T>(() => {})
    throw new Error(`A fresh import of ${address} lacks what was asked of it`)
  }
  return () => {
    const retried = failed
    // A browser that fetches a failed module again answers the plain import as first built (a file
    // merged into a shared chunk is read out of it there); only one that keeps the failure needs the
    // file under a fresh address.
    const next = retried
      ? load().catch((error: unknown) => (failedAddress(error) ? fresh(retried) : Promise.reject(error)))
      : load()
    return next.catch(async (error: unknown) => {
      const address = failedAddress(error)
      if (address) {
        failed ??= address
        tries += 1
        if (retried && (await reloadsForStuckModule(retried, deps))) return new Promise<T>(() => {})
      }
      throw error
    })
  }
}
