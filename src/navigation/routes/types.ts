import type { ComponentChild } from 'preact'
import type { RouteSettings, TransitionKind } from '../NavigatorState'

/** One row of the route table: how the page enters and how its argument reaches the screen. */
export interface RouteEntry {
  transition: TransitionKind
  build: (settings: RouteSettings) => ComponentChild
}

export type RouteTable = Record<string, RouteEntry>
