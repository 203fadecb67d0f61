import type { ComponentChild } from 'preact'
import { ChangeNotifier } from '@/providers/ChangeNotifier'

/** What a named route receives: the name and its argument (a `DataType` for most routes). */
export interface RouteSettings {
  name: string
  arguments?: unknown
}

/** How a page enters; the CSS of the navigator view animates each kind. */
export type TransitionKind = 'material' | 'fade' | 'slideRight' | 'slideUp' | 'none'

/** A resolved page: what the route table returns for a name. */
export interface AppRoute {
  settings: RouteSettings
  transition: TransitionKind
  build: () => ComponentChild
  /**
   * The request as it came, argument included, also where the page hands its screen only what its row
   * reads: what a reload brings back of the page (src/navigation/stackRestore.ts). Screens read `settings`.
   */
  requested?: RouteSettings
  /** The page's own name, a text key, from its row of the route table. */
  title?: string
}

export type RouteGenerator = (settings: RouteSettings) => AppRoute

/** One entry of the stack: a page, a bottom sheet or a dialog. */
export interface StackEntry {
  readonly id: number
  readonly kind: 'page' | 'sheet' | 'dialog'
  readonly route: AppRoute
  /** Sheets and dialogs: a tap outside closes them unless false. */
  readonly dismissible: boolean
  /** Sheets and dialogs: the back key closes them unless false. */
  readonly closesOnBack: boolean
  readonly resolve: (result: unknown) => void
}

export type RoutePredicate = (entry: StackEntry) => boolean

export interface OverlayOptions {
  /** A tap on the barrier (or the back key) closes the overlay; default true. */
  dismissible?: boolean
  /**
   * The back key closes the overlay; default: as `dismissible`. A full-screen view with its own back
   * arrow closes on the back key even when a tap on its barrier does not close it.
   */
  closesOnBack?: boolean
  name?: string
}

/** A handler that may veto a back-key pop of the page it belongs to; resolving false keeps the page. */
export type PopGuard = () => boolean | Promise<boolean>

export interface NavigatorObserver {
  didPush?(route: RouteSettings, previous: RouteSettings | undefined): void
  didPop?(route: RouteSettings, previous: RouteSettings | undefined): void
  didReplace?(route: RouteSettings, old: RouteSettings | undefined): void
}

/**
 * The app's navigation stack. Pages, sheets and dialogs live on one stack, so `pop` always closes the
 * top-most thing; each entry's Promise resolves with the value it was popped with (undefined when it
 * was removed without a result). Arguments stay in memory: nothing about them goes into the URL.
 */
export class NavigatorState extends ChangeNotifier {
  private entries: StackEntry[] = []
  private nextId = 1
  private readonly guards = new Map<number, PopGuard>()
  readonly observers: NavigatorObserver[] = []

  constructor(private readonly generate: RouteGenerator) {
    super()
  }

  get stack(): readonly StackEntry[] {
    return this.entries
  }

  /** The name of the top-most page (sheets and dialogs are not pages). */
  get currentRouteName(): string | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === 'page') return this.entries[i].route.settings.name
    }
    return undefined
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  canPop(): boolean {
    return this.entries.length > 1
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushRoute<T>(this.generate({ name, arguments: args }))
  }

  pushRoute<T = unknown>(
    route: AppRoute,
    kind: StackEntry['kind'] = 'page',
    dismissible = true,
    closesOnBack = dismissible,
  ): Promise<T | undefined> {
    const previous = this.currentSettings()
    const promise = new Promise<T | undefined>((resolve) => {
      this.entries = [
        ...this.entries,
        this.entry(route, kind, dismissible, resolve as (r: unknown) => void, closesOnBack),
      ]
    })
    for (const o of this.observers) o.didPush?.(route.settings, previous)
    this.notifyListeners()
    return promise
  }

  /** Replaces the top page; the replaced page's Promise resolves with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args })
    const old = this.entries[this.entries.length - 1]
    const promise = new Promise<T | undefined>((resolve) => {
      const fresh = this.entry(route, 'page', true, resolve as (r: unknown) => void)
      this.entries = old ? [...this.entries.slice(0, -1), fresh] : [fresh]
    })
    if (old) this.finish(old, result)
    for (const o of this.observers) o.didReplace?.(route.settings, old?.route.settings)
    this.notifyListeners()
    return promise
  }

  /** Pushes `name`, then removes every entry below it until `until` holds (all of them when it never does). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    until: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args })
    let keep = this.entries.length
    while (keep > 0 && !until(this.entries[keep - 1])) keep--
    const removed = this.entries.slice(keep)
    const previous = this.currentSettings()
    const promise = new Promise<T | undefined>((resolve) => {
      this.entries = [
        ...this.entries.slice(0, keep),
        this.entry(route, 'page', true, resolve as (r: unknown) => void),
      ]
    })
    for (const e of removed) this.finish(e, undefined)
    for (const o of this.observers) o.didPush?.(route.settings, previous)
    this.notifyListeners()
    return promise
  }

  /** Closes the top-most entry with `result`. Returns false when only the root page is left. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false
    const top = this.entries[this.entries.length - 1]
    this.entries = this.entries.slice(0, -1)
    this.finish(top, result)
    for (const o of this.observers) o.didPop?.(top.route.settings, this.currentSettings())
    this.notifyListeners()
    return true
  }

  /** Pops until `until` holds for the top entry (never past the root page). */
  popUntil(until: RoutePredicate): void {
    while (this.entries.length > 1 && !until(this.entries[this.entries.length - 1])) this.pop()
  }

  /** Removes a specific entry wherever it is (a sheet closing itself under a dialog, for instance). */
  removeEntry(id: number, result?: unknown): void {
    const target = this.entries.find((e) => e.id === id)
    if (!target || this.entries.length <= 1) return
    this.entries = this.entries.filter((e) => e.id !== id)
    this.finish(target, result)
    this.notifyListeners()
  }

  /**
   * Removes the entries right under the entry `id` for which `drop` holds, down to the first one it
   * does not hold for (the root page always stays): the pages an opened page leaves no way back to.
   */
  removeUnder(id: number, drop: RoutePredicate): void {
    const at = this.entries.findIndex((e) => e.id === id)
    let from = at
    while (from > 1 && drop(this.entries[from - 1])) from--
    if (at < 0 || from === at) return
    const removed = this.entries.slice(from, at)
    this.entries = [...this.entries.slice(0, from), ...this.entries.slice(at)]
    for (const e of removed) this.finish(e, undefined)
    this.notifyListeners()
  }

  /** The back key: asks the top page's guard first, closes dismissible overlays, never pops the root. */
  async maybePop(): Promise<boolean> {
    const top = this.top
    if (!top) return false
    if (top.kind !== 'page') {
      if (!top.closesOnBack) return false
      return this.pop()
    }
    const guard = this.guards.get(top.id)
    if (guard && !(await guard())) return false
    return this.pop()
  }

  /** Registers a back-key guard for the page entry `id`; returns the function that removes it. */
  setPopGuard(id: number, guard: PopGuard): () => void {
    this.guards.set(id, guard)
    return () => {
      if (this.guards.get(id) === guard) this.guards.delete(id)
    }
  }

  showDialog<T = unknown>(build: () => ComponentChild, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>(
      this.overlayRoute(build, options.name ?? 'dialog'),
      'dialog',
      options.dismissible ?? true,
      options.closesOnBack ?? options.dismissible ?? true,
    )
  }

  showModalBottomSheet<T = unknown>(
    build: () => ComponentChild,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.pushRoute<T>(
      this.overlayRoute(build, options.name ?? 'sheet'),
      'sheet',
      options.dismissible ?? true,
      options.closesOnBack ?? options.dismissible ?? true,
    )
  }

  private overlayRoute(build: () => ComponentChild, name: string): AppRoute {
    return { settings: { name }, transition: 'fade', build }
  }

  private entry(
    route: AppRoute,
    kind: StackEntry['kind'],
    dismissible: boolean,
    resolve: (r: unknown) => void,
    closesOnBack = dismissible,
  ): StackEntry {
    return { id: this.nextId++, kind, route, dismissible, closesOnBack, resolve }
  }

  private finish(entry: StackEntry, result: unknown): void {
    this.guards.delete(entry.id)
    entry.resolve(result)
  }

  private currentSettings(): RouteSettings | undefined {
    return this.entries[this.entries.length - 1]?.route.settings
  }
}

/** Predicate for `pushNamedAndRemoveUntil` that removes everything. */
export const removeAll: RoutePredicate = () => false

/** Predicate matching the page with the given route name. */
export const withName =
  (name: string): RoutePredicate =>
  (entry) =>
    entry.route.settings.name === name

/**
 * The id an overlay's own title element carries (`<h2 id={overlayTitleId(entry)} data-overlay-title>`),
 * where the overlay's first heading is not its title; the dialog is named by it for screen readers, from
 * its first drawing.
 */
export function overlayTitleId(entry: StackEntry | null): string | undefined {
  return entry ? `overlay-title-${entry.id}` : undefined
}
