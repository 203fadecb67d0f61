/**
 * Some services write their texts in the language they are asked in: the payment methods, their
 * discount terms, the terms pages, the wallet's top-up article, the trip protection's guide. A holder that keeps such a reply
 * implements `languageChanged`: after a switch it asks again, in the new language, for what it holds,
 * so a page left open across the switch does not go on showing the other language's words. The holder
 * registry calls it on every holder it has built after each switch (`HolderRegistry.languageChanged`).
 */
export interface FollowsLanguage {
  /** Asks again, in the language now shown, for what it holds in the one before; never throws. */
  languageChanged(): void
}

export function followsLanguage(holder: unknown): holder is FollowsLanguage {
  return typeof (holder as Partial<FollowsLanguage> | null)?.languageChanged === 'function'
}
