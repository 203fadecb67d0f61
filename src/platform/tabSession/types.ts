import { createPort } from '../port'

/**
 * Texts kept for this tab's session only: a reload of the tab finds them, a new tab or a closed one
 * does not. Never for a token, a PIN or a card's details.
 */
export interface TabSessionPort {
  /**
   * Whether this page load returns to the tab (a reload, back or forward into it, or a tab the browser
   * put away and now loads again), rather than a fresh start at the app's address.
   */
  resumed(): boolean
  /**
   * Whether the browser says this load returns to the tab (a reload, back or forward into it, a tab it
   * put away loading again); false when it does not say, unlike `resumed`.
   */
  reloaded(): boolean
  /** The text under `key`, or null when there is none (or the store cannot be read). */
  read(key: string): string | null
  /** Keeps `text` under `key`; a store that is full or switched off keeps nothing, silently. */
  write(key: string, text: string): void
  remove(key: string): void
}

export const tabSessionPort = createPort<TabSessionPort>('tabSession')
