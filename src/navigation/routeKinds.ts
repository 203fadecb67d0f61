import { type ComponentChild, type ComponentType, h } from 'preact'
import { useEffect, useRef, useState } from 'react'
import { importAnew, loadOnce, type OnDemand } from '@/utils/loadOnce'
import { ScreenLoadFailureWidget } from '@/widgets/ScreenLoadFailureWidget'
import type { TransitionKind } from './NavigatorState'
import type { RouteEntry } from './routeTypes'

export type { OnDemand }

export interface RowOptions<P> {
  /** Reads the screen's constructor values from the route argument. */
  props?: (argument: unknown) => P
  /** The page carries the request, so the screen can read its argument itself. */
  settings?: boolean
  /** The page's own name, a text key written out (the build reads it from the table file). */
  title?: string
}

function row<P extends object>(
  transition: TransitionKind,
  screen: ComponentType<P>,
  options: RowOptions<P>,
): RouteEntry {
  const props = options.props
  return {
    transition,
    settings: options.settings ?? false,
    title: options.title,
    build: (settings) => h(screen, props ? props(settings.arguments) : ({} as P)),
  }
}

/** The standard full-screen page. */
export function page<P extends object>(screen: ComponentType<P>, options: RowOptions<P> = {}): RouteEntry {
  return row('material', screen, options)
}

/** A page that slides in from the right and back out to the right (linear, 200 ms both ways). */
export function slide<P extends object>(screen: ComponentType<P>, options: RowOptions<P> = {}): RouteEntry {
  return row('slideRight', screen, options)
}

/** A standard page presented as a full-screen dialog: it rises from the bottom. */
export function fullScreenDialog<P extends object>(
  screen: ComponentType<P>,
  options: RowOptions<P> = {},
): RouteEntry {
  return row('slideUp', screen, options)
}

const loaders: Array<() => Promise<unknown>> = []

/** Code fetched the first time it is needed, and once more by `preloadScreens` (tests render at once). */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  const item = loadOnce(load)
  loaders.push(() => item.start())
  return item
}

interface AwaitProps<T> {
  item: OnDemand<T>
  show: (value: T) => ComponentChild
}

/**
 * Shows `show(value)` once the item's code has arrived, at once when it already has. Until then the page
 * is empty (a blank frame of the page's own background). When the code cannot be fetched (no network, or
 * a new deployment replaced the files) the page says so inside the app's frame, and "try again" fetches
 * it anew.
 */
export function AwaitCode<T>({ item, show }: AwaitProps<T>) {
  const [attempt, setAttempt] = useState(0)
  const [failed, setFailed] = useState(false)
  const [, arrived] = useState(0)
  const live = useRef(true)
  const asked = useRef(-1)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])
  // The fetch starts with the drawing that needs it, not after that drawing's paint: a page opened on a
  // screen whose code lies in two files (its road's table, then the screen) draws as soon as both are in.
  if (item.value === undefined && !failed && asked.current !== attempt) {
    asked.current = attempt
    item.start().then(
      () => {
        if (live.current) arrived((n) => n + 1)
      },
      () => {
        if (live.current) setFailed(true)
      },
    )
  }
  if (item.value !== undefined) return show(item.value)
  if (failed)
    return h(ScreenLoadFailureWidget, {
      onRetry: () => {
        setFailed(false)
        setAttempt((n) => n + 1)
      },
    })
  return null
}

/** Whether a module exports a screen under `name`. */
export const exportsScreen =
  (name: string) =>
  (module: unknown): boolean =>
    typeof (module as Record<string, unknown> | undefined)?.[name] === 'function'

/**
 * A screen whose code is fetched the first time its route opens, so the first route loads only what it
 * shows; `load` is one `import()`, fetched anew after a failure, unless `anew` is false (the caller's
 * parts are, each on its own).
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  anew = true,
): M[K] {
  const holds = exportsScreen(name)
  const fetch = anew ? importAnew(load, { holds }) : load
  const item = onDemand(() =>
    fetch().then((m) => {
      if (!holds(m)) throw new Error(`The module exports no screen ${name}`)
      return m[name] as ComponentType<object>
    }),
  )
  const show = (props: object) => (screen: ComponentType<object>) => h(screen, props)
  function LazyScreen(props: object) {
    return h(AwaitCode<ComponentType<object>>, { item, show: show(props) })
  }
  LazyScreen.displayName = `Lazy(${name})`
  return LazyScreen as unknown as M[K]
}

/**
 * Fetches the code of everything loaded on demand, including what the fetched code declares in turn
 * (tests render screens synchronously).
 */
export async function preloadScreens(): Promise<void> {
  let done = 0
  while (done < loaders.length) {
    const batch = loaders.slice(done)
    done = loaders.length
    await Promise.all(batch.map((start) => start()))
  }
}
