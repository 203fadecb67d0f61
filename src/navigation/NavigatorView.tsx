import { createContext } from 'preact'
import { memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react'
import { localeChanges } from '@/quillo_translate'
import { afterNextPaint, whenIdle } from '@/utils/nextTask'
import { type NavigatorState, overlayTitleId, type PopGuard, type StackEntry } from './NavigatorState'
import styles from './NavigatorView.module.css'
import { followFocus } from './overlayFocus'
import { followFrame, type PageFrame } from './pageFrame'

const EntryContext = createContext<StackEntry | null>(null)
const NavigatorContext = createContext<NavigatorState | null>(null)
const FrameContext = createContext<PageFrame | null>(null)

/** The navigator the current view lives in. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext)
  if (!nav) throw new Error('useNavigator used outside the navigator')
  return nav
}

export { overlayTitleId }

/** The stack entry (page, sheet or dialog) the current view belongs to. */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext)
}

/**
 * Declares the name of the page the current view is drawn in (in the shown language): the document's
 * title names the page by it. The page's own name outranks its header's title (`byHeader`, the header's
 * own declaration). Null or empty declares nothing; inside a sheet or dialog it does nothing.
 */
export function usePageTitle(name: string | null | undefined, byHeader = false): void {
  const frame = useContext(FrameContext)
  const entry = useContext(EntryContext)
  useEffect(() => {
    if (!frame || !entry || entry.kind !== 'page' || !name) return
    return frame.declare(entry.id, name, byHeader)
  }, [frame, entry, name, byHeader])
}

const alwaysShown = () => () => {}

/**
 * Whether the page the current view is drawn in is the one shown (the top page of the stack): a page
 * under it is hidden and its timed changes (a carousel turning) would only cost the page on top its
 * frames. Outside a page (a sheet, a test without a navigator), it is shown.
 */
export function usePageShown(): boolean {
  const nav = useContext(NavigatorContext)
  const entry = useContext(EntryContext)
  return useSyncExternalStore(nav?.subscribe ?? alwaysShown, () => {
    if (!nav || !entry || entry.kind !== 'page') return true
    const stack = nav.stack
    return stack[topPageIndex(stack)]?.id === entry.id
  })
}

/** The argument the current page was opened with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.route.settings.arguments as T | undefined
}

/**
 * Lets the current page veto the back key (return false to stay), like a will-pop scope. The guard
 * stands from the page's first paint: an effect would run only after it, and a back key pressed in
 * between would leave the page unguarded (a success page would open the pages of the order under it).
 */
export function usePopGuard(guard: PopGuard | null): void {
  const nav = useContext(NavigatorContext)
  const entry = useContext(EntryContext)
  useLayoutEffect(() => {
    if (!nav || !entry || !guard) return
    return nav.setPopGuard(entry.id, guard)
  }, [nav, entry, guard])
}

/**
 * Keeps one spare history entry so that the browser's back button always reaches us: each popstate
 * becomes `maybePop` and the spare entry is pushed again. Only a marker goes into history state.
 */
function useBrowserBack(nav: NavigatorState): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return
    const marker = { appNavigator: true }
    window.history.pushState(marker, '')
    const onPop = () => {
      window.history.pushState(marker, '')
      void nav.maybePop()
    }
    window.addEventListener('popstate', onPop)
    return () => window.removeEventListener('popstate', onPop)
  }, [nav])
}

/** Where the page on top of the stack stands (sheets and dialogs above it aside), or -1. */
function topPageIndex(stack: readonly StackEntry[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return i
  return -1
}

/**
 * The keyboard's focus and the frame's landmarks follow the stack: see overlayFocus.ts and pageFrame.ts.
 * Both are told of every drawing of the stack; what they do to the page on top waits for its paint.
 */
function useFocusAndFrame(navigator: NavigatorState, root: { current: HTMLDivElement | null }): PageFrame {
  const entryElement = (id: number) =>
    root.current?.querySelector<HTMLElement>(`[data-entry="${id}"]`) ?? null
  const framed = (entry: StackEntry | undefined) => {
    const el = entry ? entryElement(entry.id) : null
    return entry && el ? { id: entry.id, el, title: entry.route.title } : null
  }
  // made as the view draws, so the pages' declarations (their effects run before this view's) find it
  const frame = useMemo(
    () =>
      followFrame(
        () => framed(navigator.stack[topPageIndex(navigator.stack)]),
        () => {
          const top = navigator.top
          return top && top.kind !== 'page' ? framed(top) : null
        },
      ),
    [navigator],
  )
  const focus = useRef<ReturnType<typeof followFocus> | null>(null)
  useEffect(() => {
    const follow = followFocus(navigator, entryElement)
    focus.current = follow
    follow.sync()
    frame.sync()
    // a page named by its route names it in the shown language
    const stopLanguage = localeChanges.subscribe(() => frame.refresh())
    return () => {
      stopLanguage()
      follow.stop()
      frame.stop()
      focus.current = null
    }
  }, [navigator, frame])
  useLayoutEffect(() => {
    focus.current?.sync()
    frame.sync()
  })
  return frame
}

function topPageOf(stack: readonly StackEntry[]): number | null {
  return stack[topPageIndex(stack)]?.id ?? null
}

/**
 * The document scrolls for the page on top, so each page's place is remembered while it is on top and
 * given back when it comes back on top (back from a detail lands on the row it was opened from); a page
 * new on top starts at its head.
 *
 * Where the document stands is taken from its scroll events, never read during a page change: a read
 * (or a scroll) right after the pages were swapped makes the browser lay out at once, inside the
 * script, both the page arriving and the page leaving. A page new on top is therefore scrolled to its
 * head just before the swap, while the leaving page is still laid out as it was.
 */
function usePageScroll(navigator: NavigatorState, stack: readonly StackEntry[], topId: number | null): void {
  const places = useRef(new Map<number, number>())
  const shownId = useRef<number | null>(null)
  const at = useRef(0)
  useEffect(() => {
    at.current = window.scrollY
    const onScroll = () => {
      at.current = window.scrollY
      if (shownId.current !== null) places.current.set(shownId.current, at.current)
    }
    window.addEventListener('scroll', onScroll, { passive: true })
    const beforeChange = navigator.subscribe(() => {
      const top = topPageOf(navigator.stack)
      if (top === null || top === shownId.current || places.current.has(top) || at.current === 0) return
      window.scrollTo(0, 0)
      at.current = 0
    })
    return () => {
      window.removeEventListener('scroll', onScroll)
      beforeChange()
    }
  }, [navigator])
  useLayoutEffect(() => {
    if (topId === shownId.current) return
    shownId.current = topId
    for (const id of places.current.keys()) if (!stack.some((e) => e.id === id)) places.current.delete(id)
    if (topId === null) return
    const place = places.current.get(topId) ?? 0
    if (at.current !== place) {
      window.scrollTo(0, place)
      at.current = place
    }
  })
}

/**
 * A page under the top one is hidden at once, keeping its boxes (see the stylesheet), and parked (taken
 * down) once the page has painted and the browser is idle; a page back on top is unparked as it is shown.
 */
function useParkedPages(root: { current: HTMLDivElement | null }): void {
  useLayoutEffect(() => {
    const el = root.current
    if (!el) return
    for (const shown of el.querySelectorAll<HTMLElement>(':scope > section[data-parked]:not([hidden])'))
      delete shown.dataset.parked
    if (!el.querySelector(':scope > section[hidden]:not([data-parked])')) return
    let live = true
    void afterNextPaint()
      .then(() => whenIdle())
      .then(() => {
        if (!live) return
        for (const page of el.querySelectorAll<HTMLElement>(':scope > section[hidden]:not([data-parked])'))
          page.dataset.parked = ''
      })
    return () => {
      live = false
    }
  })
}

interface NavigatorViewProps {
  navigator: NavigatorState
}

interface PageContentProps {
  entry: StackEntry
  /** Whether it is the page on top. */
  visible: boolean
  /** The navigator view's props: a new object when the frame above draws again (a change of language). */
  frame: NavigatorViewProps
}

/**
 * A page's content. The page on top draws at each change of the stack, as every page did; a page under
 * it draws only for its own state and holders, and when the frame above draws again: each step along a
 * road would otherwise draw every page under the top one again. It is drawn again when it comes back
 * on top.
 */
const PageContent = memo(
  function PageContent({ entry }: PageContentProps) {
    return <EntryContext.Provider value={entry}>{entry.route.build()}</EntryContext.Provider>
  },
  (before, after) => !after.visible && before.entry === after.entry && before.frame === after.frame,
)

export function NavigatorView(props: NavigatorViewProps) {
  const { navigator } = props
  useSyncExternalStore(navigator.subscribe, navigator.getSnapshot)
  useBrowserBack(navigator)
  const stack = navigator.stack
  const topPage = topPageIndex(stack)
  usePageScroll(navigator, stack, stack[topPage]?.id ?? null)
  const root = useRef<HTMLDivElement>(null)
  const frame = useFocusAndFrame(navigator, root)
  useParkedPages(root)
  // what lies under an open sheet or dialog takes no focus, tap or reading until it closes
  const modalAt = stack.length > 0 && stack[stack.length - 1].kind !== 'page' ? stack.length - 1 : -1
  return (
    <NavigatorContext.Provider value={navigator}>
      <FrameContext.Provider value={frame}>
        <div class={styles.stack} ref={root}>
          {stack.map((entry, index) => {
            if (entry.kind === 'page') {
              const visible = index === topPage
              return (
                <section
                  key={entry.id}
                  class={`${styles.page} ${styles[entry.route.transition] ?? ''}`}
                  hidden={!visible}
                  aria-hidden={!visible}
                  inert={modalAt > index}
                  tabIndex={-1}
                  data-route={entry.route.settings.name}
                  data-entry={entry.id}
                >
                  {/* biome-ignore lint/a11y/useHeadingContent: the page's heading where it draws none, its name written in by the frame (pageFrame.ts) */}
                  <h1 class={styles.frameTitle} data-frame-title hidden />
                  <PageContent entry={entry} visible={visible} frame={props} />
                </section>
              )
            }
            const close = () => {
              if (entry.dismissible) navigator.removeEntry(entry.id)
            }
            // a sheet or dialog that a later page covers stays in the stack but is not drawn over that page
            const covered = index < topPage
            return (
              <div
                key={entry.id}
                class={entry.kind === 'sheet' ? styles.sheetLayer : styles.dialogLayer}
                hidden={covered}
                aria-hidden={covered}
                inert={modalAt > index}
              >
                <div class={styles.barrier} onClick={close} aria-hidden="true" />
                <div
                  class={entry.kind === 'sheet' ? styles.sheet : styles.dialog}
                  role="dialog"
                  aria-modal="true"
                  // named from its first drawing where its title carries the overlay's id (overlayTitleId);
                  // the frame names it by its title after its paint otherwise
                  aria-labelledby={overlayTitleId(entry)}
                  data-overlay={entry.route.settings.name}
                  data-entry={entry.id}
                >
                  <EntryContext.Provider value={entry}>{entry.route.build()}</EntryContext.Provider>
                </div>
              </div>
            )
          })}
        </div>
      </FrameContext.Provider>
    </NavigatorContext.Provider>
  )
}
