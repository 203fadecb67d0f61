/**
 * What the first route knows of the pages kept for a reload (src/navigation/stackRestore.ts, which
 * arrives beside the start road): where they are stored, whether this page load has any to bring back,
 * and what a page notes it keeps in place of its route argument. The keeping itself reads the notes.
 */
import type { TabSessionPort } from '@/platform/tabSession/types'
import type { NavigatorState } from './NavigatorState'

/** A page as it is kept. */
export interface KeptPage {
  name: string
  argument: unknown
}

/** Where the kept pages are stored in the tab's session. */
export const keptPagesKey = 'tarvo.keptPages'

/** What each navigator's pages noted, by entry id. */
export const keptNotes = new WeakMap<NavigatorState, Map<number, unknown>>()
/** What keeps each navigator's pages: writes them now. */
export const keptSavers = new WeakMap<NavigatorState, () => void>()
/** Before the keeping has arrived: what fetches it at once, for a page that changes what it keeps. */
export const keptWanted = new WeakMap<NavigatorState, () => void>()

/**
 * A page tells what it keeps in place of its route argument (the frame, the tab it shows; the booking,
 * the step it is at): its row's `keep` reads that in place of the argument.
 */
export function noteKeptArgument(navigator: NavigatorState, entryId: number, argument: unknown): void {
  let own = keptNotes.get(navigator)
  if (!own) {
    own = new Map()
    keptNotes.set(navigator, own)
  }
  const changed = own.has(entryId) && own.get(entryId) !== argument
  own.set(entryId, argument)
  const save = keptSavers.get(navigator)
  if (save) save()
  else if (changed) keptWanted.get(navigator)?.()
}

/** The kept pages stored in the tab's session, or null when there are none. */
export function readKept(store: TabSessionPort): KeptPage[] | null {
  const text = store.read(keptPagesKey)
  if (!text) return null
  try {
    const pages: unknown = JSON.parse(text)
    if (!Array.isArray(pages)) return null
    const valid = pages.filter(
      (p): p is KeptPage => typeof p === 'object' && p !== null && typeof (p as KeptPage).name === 'string',
    )
    return valid.length > 0 ? valid : null
  } catch {
    return null
  }
}

/**
 * Whether this page load returns to a tab that has pages to bring back: the first route only sees that
 * something is kept, whose seal the keeping opens (src/apps/keptPagesSeal.ts).
 */
export function hasKeptPages(store: TabSessionPort): boolean {
  return store.resumed() && Boolean(store.read(keptPagesKey))
}
