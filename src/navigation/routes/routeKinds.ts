import { type ComponentType, h } from 'preact'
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
