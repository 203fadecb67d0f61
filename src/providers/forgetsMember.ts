/**
 * When a session ends (sign-out, expiry, account deletion) every app-wide holder forgets what it keeps
 * of the member, so whoever signs in next on this device finds none of it: trips, cards, balances,
 * points, carts, orders in progress, pages to reopen. A holder that keeps anything of the member
 * implements `forgetMember`: it returns those fields to their start values and notifies, and keeps
 * what belongs to the device or to every traveller (stations, master data, the language). The holder
 * registry calls it on every holder it has built (`HolderRegistry.forgetMember`). What a holder keeps
 * is declared once, as its static `keptAtSessionEnd`, which its `forgetMember` and the holder list
 * (src/apps/appHolderList.ts) both read; a test fails when a holder keeps a field it neither forgets
 * nor declares.
 */
export interface ForgetsMember {
  /** Drops everything of the signed-in member and notifies; never throws for a holder already empty. */
  forgetMember(): void
}

export function forgetsMember(holder: unknown): holder is ForgetsMember {
  return typeof (holder as Partial<ForgetsMember> | null)?.forgetMember === 'function'
}

/** The holder that owns the session and reports its end (`MemberProvider`). */
export interface EndsSessions {
  /** Calls `forget` whenever a session ends; returns the unsubscribe. */
  onSessionEnd(forget: () => void): () => void
}

export function endsSessions(holder: unknown): holder is EndsSessions {
  return typeof (holder as Partial<EndsSessions> | null)?.onSessionEnd === 'function'
}
