import type { HolderScope, HolderType } from '@/providers/hooks'

/**
 * Creates each app-wide holder the first time a view asks for it and keeps it for the life of the
 * root view (the classes are listed in appHolderList.ts). A holder is built by its own no-argument
 * constructor, or by its static `fromScope(scope)` when it reads other app-wide holders.
 */
export class HolderRegistry implements HolderScope {
  private readonly instances = new Map<unknown, unknown>()

  constructor(private readonly overrides: ReadonlyMap<unknown, unknown> = new Map()) {}

  get<T>(type: HolderType<T>): T {
    const existing = this.instances.get(type)
    if (existing) return existing as T
    const override = this.overrides.get(type)
    if (override) {
      this.instances.set(type, override)
      return override as T
    }
    const build = (type as unknown as { fromScope?: (scope: HolderScope) => T }).fromScope
    const created = build ? build(this) : new (type as unknown as new () => T)()
    this.instances.set(type, created)
    return created
  }

  /** Holders created so far, in creation order (for tests). */
  created(): unknown[] {
    return [...this.instances.values()]
  }

  disposeAll(): void {
    for (const holder of this.instances.values()) {
      const h = holder as { dispose?: () => void; close?: () => void }
      h.dispose?.()
      h.close?.()
    }
    this.instances.clear()
  }
}
