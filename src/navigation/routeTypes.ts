import type { ComponentChild } from 'preact'
import type { RouteSettings, TransitionKind } from './NavigatorState'

/** One row of the route table: how the page enters and how its argument reaches the screen. */
export interface RouteEntry {
  transition: TransitionKind
  /**
   * True when the page carries its request: the screen may read its own argument. Without it the screen
   * gets only what `build` hands to it and the page's argument reads as absent.
   */
  settings?: boolean
  /**
   * The page's own name, a text key: the document is named by it where the page declares no name of
   * its own (its header draws no text title).
   */
  title?: string
  build: (settings: RouteSettings) => ComponentChild
}

export type RouteTable = Record<string, RouteEntry>
