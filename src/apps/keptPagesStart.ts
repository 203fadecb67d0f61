/**
 * The tab's pages kept for a reload (src/navigation/stackRestore.ts) need the code that knows them: the
 * kept routes and the holders they read, which arrive beside the start road. When that code cannot be
 * fetched (no network, a deployment that replaced the files) on a reload that has pages to bring back,
 * the failure shows over the frame with "try again" once the start road has opened the frame alone; a
 * fetch that then succeeds brings the pages back, as the reload would have. Back from the failure
 * leaves them kept in the tab for its next reload. Any other end of the start road (the sign-in, a
 * link's page) drops them, as it does when the code is there.
 *
 * With nothing to bring back, the code is not needed for the frame's first screen: once the start road
 * has opened the frame, it is fetched when `later` says so (after that screen's first paint, when the
 * page is idle), or at once when a page opens over the frame before then, so that the page is kept from
 * its start (or the frame shows another tab). A start road that ends elsewhere (the onboarding, the
 * sign-in) fetches it likewise, once that page has drawn or when a page opens over it.
 */
import { h } from 'preact'
import { keptWanted } from '@/navigation/keptPagesNotes'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { ScreenLoadFailureWidget } from '@/widgets/ScreenLoadFailureWidget'

/** Starts keeping the tab's pages and bringing the kept ones back; answers the function that stops it. */
export type StartKeeping = () => () => void

export interface KeptPagesStartDeps {
  navigator: NavigatorState
  /** Fetches the code that keeps the pages. */
  load: () => Promise<StartKeeping>
  /** This page load returns to a tab that has pages to bring back. */
  waiting: () => boolean
  /** The routes of the app's frame, where kept pages come back. */
  frameRoutes: readonly string[]
  /** The first route of the page load: the start road runs while it is the root. */
  startRoute: string
  /**
   * Runs `fetch` when the first screen has been drawn: the frame's (`frame`), or the page the start road
   * ended on. Without it, the code is fetched at once.
   */
  later?: (fetch: () => void, frame: boolean) => void
}

/** The name of the failure's page, which no reload keeps. */
export const keptPagesFailureRoute = 'KeptPagesLoadFailure'

/** Fetches the keeping code and starts it; see the header. Returns the function that stops it all. */
export function startKeptPages(deps: KeptPagesStartDeps): () => void {
  const { navigator } = deps
  let ended = false
  let stopKeeping: () => void = () => undefined
  let failureId: number | null = null

  const attempt = () => {
    deps.load().then(
      (start) => {
        if (ended) return
        // the kept pages come back over the frame alone
        if (failureId !== null) navigator.removeEntry(failureId)
        stopKeeping = start()
      },
      () => {
        if (ended || failureId !== null || !deps.waiting()) return
        // the failure waits for the start road to open the frame alone; any other end drops the pages
        const show = () => {
          const pages = navigator.stack.filter((e) => e.kind === 'page')
          const root = pages[0]?.route.settings.name ?? deps.startRoute
          if (root === deps.startRoute && !ended) return
          stopWatching()
          if (ended || pages.length !== 1 || !deps.frameRoutes.includes(pages[0].route.settings.name)) return
          void navigator
            .pushRoute({
              settings: { name: keptPagesFailureRoute },
              transition: 'material',
              build: () => h(ScreenLoadFailureWidget, { onRetry: attempt }),
            })
            .then(() => {
              failureId = null
            })
          failureId = navigator.stack[navigator.stack.length - 1].id
        }
        const stopWatching = navigator.subscribe(show)
        show()
      },
    )
  }

  const { later } = deps
  let stopWaiting = () => {}
  if (deps.waiting() || !later) attempt()
  else {
    let asked = 0
    const fetchOnce = () => {
      if (asked === 2 || ended) return
      asked = 2
      stopWaiting()
      attempt()
    }
    // the frame showing another tab is kept from then on too
    keptWanted.set(navigator, fetchOnce)
    const onChange = () => {
      const pages = navigator.stack.filter((e) => e.kind === 'page')
      const frame = pages.findLastIndex((e) => deps.frameRoutes.includes(e.route.settings.name))
      if (frame < 0) {
        // the start road still runs
        if ((pages[0]?.route.settings.name ?? deps.startRoute) === deps.startRoute) return
        // it ended on a page of its own (the onboarding, the sign-in): the code comes once that page
        // has drawn, or at once when a page opens over it
        if (pages.length > 1) fetchOnce()
        else if (!asked) {
          asked = 1
          later(fetchOnce, false)
        }
        return
      }
      // a page over the frame is kept from its start
      if (frame < pages.length - 1) fetchOnce()
      else if (!asked) {
        asked = 1
        later(fetchOnce, true)
      }
    }
    const unsubscribe = navigator.subscribe(onChange)
    stopWaiting = () => {
      unsubscribe()
      if (keptWanted.get(navigator) === fetchOnce) keptWanted.delete(navigator)
    }
    onChange()
  }
  return () => {
    ended = true
    stopWaiting()
    stopKeeping()
  }
}
