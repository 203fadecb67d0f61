import { serviceLog } from '@/app/services/serviceLog'
import { followsLanguage } from '@/providers/followsLanguage'
import { endsSessions, forgetsMember } from '@/providers/forgetsMember'
import type { HolderScope, HolderType } from '@/providers/hooks'
import { onLanguageChange } from '@/quillo_translate'

/**
 * Creates each app-wide holder the first time a view asks for it and keeps it for the life of the
 * root view (the classes are listed in appHolderList.ts). A holder is built by its own no-argument
 * constructor, or by its static `fromScope(scope)` when it reads other app-wide holders. When the
 * holder that owns the session (`MemberProvider`) reports a session end, every holder built so far
 * forgets the member; after each switch of language, every holder built so far that keeps replies
 * written in a language asks for them again.
 */
export class HolderRegistry implements HolderScope {
  private readonly instances = new Map<unknown, unknown>()
  private readonly unsubscribe: Array<() => void> = []

  constructor(private readonly overrides: ReadonlyMap<unknown, unknown> = new Map()) {
    this.unsubscribe.push(onLanguageChange(() => this.languageChanged()))
    // a session owner handed in ends sessions whether or not a holder has asked for it yet
    for (const [type, holder] of overrides)
      if (endsSessions(holder)) this.keep(type as HolderType<unknown>, holder)
  }

  get<T>(type: HolderType<T>): T {
    const existing = this.instances.get(type)
    if (existing) return existing as T
    const override = this.overrides.get(type)
    if (override) return this.keep(type, override as T)
    const build = (type as unknown as { fromScope?: (scope: HolderScope) => T }).fromScope
    return this.keep(type, build ? build(this) : new (type as unknown as new () => T)())
  }

  private keep<T>(type: HolderType<T>, holder: T): T {
    this.instances.set(type, holder)
    if (endsSessions(holder)) this.unsubscribe.push(holder.onSessionEnd(() => this.forgetMember()))
    return holder
  }

  /** Holders created so far, in creation order (for tests). */
  created(): unknown[] {
    return [...this.instances.values()]
  }

  /**
   * The session ended: every holder built so far forgets the member (holders not built yet hold
   * nothing). One holder that fails does not keep the others from forgetting; the failures are logged.
   */
  forgetMember(): void {
    for (const holder of this.instances.values()) {
      if (!forgetsMember(holder)) continue
      try {
        holder.forgetMember()
      } catch {
        serviceLog('a holder could not forget the member')
      }
    }
  }

  /** The language switched: every holder built so far that keeps replies in a language asks again. */
  languageChanged(): void {
    for (const holder of this.instances.values()) {
      if (!followsLanguage(holder)) continue
      try {
        holder.languageChanged()
      } catch {
        serviceLog('a holder could not follow the language')
      }
    }
  }

  disposeAll(): void {
    for (const off of this.unsubscribe.splice(0)) off()
    for (const holder of this.instances.values()) {
      const h = holder as { dispose?: () => void; close?: () => void }
      h.dispose?.()
      h.close?.()
    }
    this.instances.clear()
  }
}
