/**
 * The tab's pages brought back after a reload. A phone's browser reloads a tab it put away (while the
 * traveller pays in a bank's app, say); where a phone app would still be there, the tab comes back on
 * the pages it showed.
 *
 * - Only the pages of an allow-list are kept, each as its route name and an argument of plain data. A
 *   page off the list, or one that cannot be kept as it stands, is not kept, nor is anything above it:
 *   the reload opens the page below it, its nearest parent; only a page that puts back all it shows by
 *   itself (`standsAlone`, a pay page) is kept above it, and comes back over that parent. Sheets and
 *   dialogs are never kept.
 * - Plain data is texts, finite numbers, truth values, null, and lists and plain maps of them (a route's
 *   `DataType` is kept as its `param`). Anything else (a function, a date, any other class instance) is
 *   refused, and so is a map with a key that names a secret (a token, PIN, password, one-time code, or a
 *   card's number, code or expiry): such a page is not kept.
 * - What is kept lives in the tab's session store only (gone with the tab), written after the page has
 *   drawn each change of the stack (the change's tap draws first), and at once when the tab is put
 *   away or a page notes its argument.
 * - It is given back once, on a page load that returns to the tab (a reload, not a fresh start at the
 *   app's address), when the start road has put one of the frame's routes at the root with
 *   nothing over it; any other end of the start road (the sign-in, a link that opened its page) drops
 *   it. Each kept page may first put back what its screen reads (a holder's record), or open as another
 *   page; one that cannot ends the restore there, and so does the traveller going on (back from the
 *   page below, say) while a page still waits to be put back: what they opened stands, and is kept.
 */
import { DataType } from '@/models/DataType'
import type { TabSessionPort } from '@/platform/tabSession/types'
import { afterNextPaint } from '@/utils/nextTask'
import { type KeptPage, keptNotes, keptPagesKey, keptSavers, readKept } from './keptPagesNotes'
import type { NavigatorState, RouteSettings, StackEntry } from './NavigatorState'

export { hasKeptPages, type KeptPage, keptPagesKey, noteKeptArgument } from './keptPagesNotes'

/** How one route is kept and brought back. */
export interface RestorableRoute {
  /**
   * What the page keeps, from its route argument (or what the page noted, `noteKeptArgument`) and the
   * holders it reads: `{ argument }`, or null when it cannot be kept as it stands. Without it the page
   * keeps its argument (or its note) as it came.
   */
  keep?(argument: unknown): { argument: unknown } | null
  /**
   * Puts back what the screen reads and names the page to open (itself, or the page that stands for it
   * after a reload); null opens nothing more. Without it the page opens with its kept argument.
   * `above` names the kept pages still to come back over it.
   */
  reopen?(argument: unknown, above?: readonly string[]): Promise<RouteSettings | null>
  /**
   * The page puts back all it shows by itself (a pay page of an order that the pages it came from put
   * together): it is kept even when a page under it is not, and comes back over the nearest page below
   * that is.
   */
  standsAlone?: boolean
}

export type RestorableRoutes = Readonly<Record<string, RestorableRoute>>

export interface StackRestoreOptions {
  store: TabSessionPort
  routes: RestorableRoutes
  /** The routes of the app's frame: the root a restore starts from. */
  frameRoutes: readonly string[]
  /** The first route of the page load: the start road runs while it is the root. */
  startRoute: string
}

/** Words a secret's key holds anywhere ("authtoken"), and words that name one only on their own ("pin"). */
const secretParts = /token|password|passwd|passcode|secret|cardnumber|cardno|cardexp/
const secretWords = new Set(['pin', 'otp', 'cvv', 'cvc', 'expiry'])

/** Whether a map key names a secret: "token", "accessToken", "walletPin", "otp_code", "cardNumber". */
export function namesSecret(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
  return secretParts.test(words.join('')) || words.some((w) => secretWords.has(w))
}

const dataTypeTag = '$param'

/**
 * The value as plain data, or undefined when it is not (see the header); a `DataType` becomes a tagged
 * map that `revived` makes a `DataType` again.
 */
export function plainData(value: unknown): unknown {
  const refused = Symbol('refused')
  const walk = (v: unknown, depth: number): unknown => {
    if (depth > 12) return refused
    if (v === null || typeof v === 'string' || typeof v === 'boolean') return v
    if (typeof v === 'number') return Number.isFinite(v) ? v : refused
    if (v instanceof DataType) {
      const param = walk(v.param, depth + 1)
      return param === refused ? refused : { [dataTypeTag]: param }
    }
    if (Array.isArray(v)) {
      const out: unknown[] = []
      for (const item of v) {
        const plain = walk(item === undefined ? null : item, depth + 1)
        if (plain === refused) return refused
        out.push(plain)
      }
      return out
    }
    if (typeof v !== 'object') return refused
    const proto = Object.getPrototypeOf(v)
    if (proto !== Object.prototype && proto !== null) return refused
    const out: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(v)) {
      if (key === dataTypeTag || namesSecret(key)) return refused
      if (item === undefined) continue
      const plain = walk(item, depth + 1)
      if (plain === refused) return refused
      out[key] = plain
    }
    return out
  }
  if (value === undefined) return null
  const plain = walk(value, 0)
  return plain === refused ? undefined : plain
}

/** Kept data back as a route argument: a tagged map becomes a `DataType` again. */
export function revived(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(revived)
  if (typeof value !== 'object' || value === null) return value
  const map = value as Record<string, unknown>
  if (Object.keys(map).length === 1 && dataTypeTag in map) return new DataType(revived(map[dataTypeTag]))
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, revived(v)]))
}

function keptOf(navigator: NavigatorState, entry: StackEntry, routes: RestorableRoutes): KeptPage | null {
  const name = entry.route.settings.name
  const row = Object.hasOwn(routes, name) ? routes[name] : undefined
  if (!row) return null
  const own = keptNotes.get(navigator)
  const argument = own?.has(entry.id)
    ? own.get(entry.id)
    : (entry.route.requested?.arguments ?? entry.route.settings.arguments)
  let kept: { argument: unknown } | null
  try {
    kept = row.keep ? row.keep(argument) : { argument }
  } catch {
    kept = null
  }
  if (!kept) return null
  const plain = plainData(kept.argument)
  return plain === undefined ? null : { name, argument: plain }
}

/**
 * The pages of the stack as they are kept: from the top-most page of the frame (what the start road
 * left below it is not kept) up to the first one that cannot be, then from the next page that stands
 * alone, if any.
 */
export function keptPages(
  navigator: NavigatorState,
  routes: RestorableRoutes,
  frameRoutes: readonly string[],
): KeptPage[] {
  const stack = navigator.stack.filter((e) => e.kind === 'page')
  let from = stack.length - 1
  while (from >= 0 && !frameRoutes.includes(stack[from].route.settings.name)) from--
  if (from < 0) return []
  const pages: KeptPage[] = []
  let gap = false
  for (const entry of stack.slice(from)) {
    const name = entry.route.settings.name
    // past a page that is not kept, only a page that stands alone starts the kept pages again
    if (gap && !(Object.hasOwn(routes, name) && routes[name].standsAlone === true)) continue
    const kept = keptOf(navigator, entry, routes)
    gap = kept === null
    if (kept) pages.push(kept)
  }
  return pages
}

const topPage = (navigator: NavigatorState) => navigator.stack.findLast((e) => e.kind === 'page')

/**
 * What `pending` answers, or null once the top page is no more `top`: a page that waits for another
 * (the food landing for the booking screen below it, whose code may never arrive) waits no longer than
 * the traveller stays.
 */
function whileOn<T>(navigator: NavigatorState, top: StackEntry | undefined, pending: Promise<T | null>) {
  return new Promise<T | null>((resolve) => {
    const stop = navigator.subscribe(() => {
      if (topPage(navigator) === top) return
      stop()
      resolve(null)
    })
    void pending.then((answer) => {
      stop()
      resolve(answer)
    })
  })
}

const same = (a: KeptPage | null, b: KeptPage | null) =>
  a !== null && b !== null && a.name === b.name && JSON.stringify(a.argument) === JSON.stringify(b.argument)

/**
 * Keeps the navigator's pages in the tab's session and, once, brings the kept ones back (see the
 * header). Returns the function that stops it.
 */
export function attachStackRestore(navigator: NavigatorState, options: StackRestoreOptions): () => void {
  const { store, routes, frameRoutes, startRoute } = options
  // a fresh start at the app's address starts afresh; a reload of the tab finds its pages
  let waiting = store.resumed() ? readKept(store) : null
  let restoring = false
  let due = false
  const save = () => {
    due = false
    if (waiting !== null || restoring) return
    const pages = keptPages(navigator, routes, frameRoutes)
    if (pages.length === 0) store.remove(keptPagesKey)
    else store.write(keptPagesKey, JSON.stringify(pages))
  }
  // a change of the stack is kept once the page has drawn it: reading every kept page's holders is
  // no part of the tap that opened the page; a tab put away before then writes at once (pagehide)
  const saveAfterPaint = () => {
    if (due) return
    due = true
    void afterNextPaint().then(() => {
      if (due) save()
    })
  }

  const restore = async (kept: KeptPage[]) => {
    restoring = true
    try {
      const [root, ...above] = kept
      const current = topPage(navigator)
      // the frame on its kept tab, in place of the one the start road opened (and what it showed over it)
      if (
        current &&
        root &&
        frameRoutes.includes(root.name) &&
        !same(root, keptOf(navigator, current, routes))
      )
        void navigator.pushNamedAndRemoveUntil(root.name, () => false, revived(root.argument))
      let last: KeptPage | null = null
      for (const [at, page] of above.entries()) {
        const row = Object.hasOwn(routes, page.name) ? routes[page.name] : undefined
        if (!row) break
        const top = topPage(navigator)
        const argument = revived(page.argument)
        const higher = above.slice(at + 1).map((p) => p.name)
        const opened = row.reopen
          ? await whileOn(
              navigator,
              top,
              row.reopen(argument, higher).catch(() => null),
            )
          : { name: page.name, arguments: argument }
        // the traveller went on meanwhile: the page they opened stands
        if (!opened || topPage(navigator) !== top) break
        const shown = { name: opened.name, argument: plainData(opened.arguments) ?? null }
        if (same(shown, last)) continue
        last = shown
        void navigator.pushNamed(opened.name, opened.arguments)
      }
    } finally {
      restoring = false
      save()
    }
  }

  /** Once the start road has opened what it opens next to the frame (a link's page), in the same turn. */
  const restoreOnFrameAlone = (kept: KeptPage[]) => {
    restoring = true
    setTimeout(() => {
      restoring = false
      const pages = navigator.stack.filter((e) => e.kind === 'page')
      if (pages.length === 1 && frameRoutes.includes(pages[0].route.settings.name)) void restore(kept)
      else save()
    }, 0)
  }

  const onChange = () => {
    if (waiting !== null) {
      const pages = navigator.stack.filter((e) => e.kind === 'page')
      const root = pages[0]?.route.settings.name
      if (root === undefined || root === startRoute) return
      const kept = waiting
      waiting = null
      if (pages.length === 1 && frameRoutes.includes(root)) {
        restoreOnFrameAlone(kept)
        return
      }
    }
    saveAfterPaint()
  }

  const onHide = () => {
    if (document.visibilityState === 'hidden') save()
  }
  const unsubscribe = navigator.subscribe(onChange)
  // attached once the start road is under way: what it opened so far counts as a change
  if (navigator.stack.length > 0) onChange()
  keptSavers.set(navigator, save)
  globalThis.addEventListener?.('pagehide', save)
  globalThis.document?.addEventListener('visibilitychange', onHide)
  return () => {
    unsubscribe()
    due = false
    if (keptSavers.get(navigator) === save) keptSavers.delete(navigator)
    globalThis.removeEventListener?.('pagehide', save)
    globalThis.document?.removeEventListener('visibilitychange', onHide)
  }
}
