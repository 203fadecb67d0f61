import { type ComponentType, h } from 'preact'
import { useEffect, useState } from 'react'
import { ScreenLoadFailureWidget } from '@/widgets/ScreenLoadFailureWidget'
import type { TransitionKind } from '../NavigatorState'
import type { RouteEntry } from './types'

export interface RowOptions<P> {
  /** Reads the screen's constructor values from the route argument. */
  props?: (argument: unknown) => P
  /** The page carries the request, so the screen can read its argument itself. */
  settings?: boolean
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

const loaders: Array<() => Promise<void>> = []

/**
 * A screen whose code is fetched the first time its route opens, so the first route loads only what it
 * shows. Until the code has arrived the page is empty (a blank frame of the page's own background); once
 * it has, the screen renders at once, like any other. When the code cannot be fetched (no network, or a
 * new deployment replaced the files) the page says so inside the app's frame, and "try again" fetches it
 * anew.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  let loaded: ComponentType<object> | undefined
  let pending: Promise<void> | undefined
  const start = () => {
    pending ??= load().then(
      (m) => {
        loaded = m[name] as ComponentType<object>
      },
      (error: unknown) => {
        // Forget the failed attempt, so the next one fetches again.
        pending = undefined
        throw error
      },
    )
    return pending
  }
  loaders.push(start)
  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0)
    const [failed, setFailed] = useState(false)
    const [, arrived] = useState(0)
    useEffect(() => {
      if (loaded) return
      let live = true
      start().then(
        () => {
          if (live) arrived((n) => n + 1)
        },
        () => {
          if (live) setFailed(true)
        },
      )
      return () => {
        live = false
      }
    }, [attempt])
    if (loaded) return h(loaded, props)
    if (failed)
      return h(ScreenLoadFailureWidget, {
        onRetry: () => {
          setFailed(false)
          setAttempt((n) => n + 1)
        },
      })
    return null
  }
  LazyScreen.displayName = `Lazy(${name})`
  return LazyScreen as unknown as M[K]
}

/** Fetches the code of every lazily loaded screen declared so far (tests render them synchronously). */
export function preloadScreens(): Promise<void> {
  return Promise.all(loaders.map((start) => start())).then(() => undefined)
}
