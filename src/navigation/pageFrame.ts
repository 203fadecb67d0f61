/**
 * What the frame around the page on top tells the browser about it, kept up as the page draws:
 * - the document's title names the page by the name it declares (its header's title, `usePageTitle`),
 *   else by its own name in the route table (its row's `title`), else by the heading it draws
 *   ("Pilih Kereta – TARVO"), in the shown language;
 * - the page is the document's one `main` landmark, named by the page's name (unless it draws its own
 *   `main`, where the header it draws beside that `main` is its `banner`);
 * - its header's title is its heading of level 1 where the page has none (a header whose title is a
 *   drawn view, the journey of a results page, say); a page with neither, whose bar shows no title (a
 *   camera, a status picture's page still loading, a search bar), is headed by its name in the frame's
 *   own heading (`[data-frame-title]`, out of sight), so every page has its one top heading;
 * - a heading marked `data-not-page-name` (a greeting, a slide's title) heads the page for a reader but
 *   does not name it: the document then bears the app's name.
 * Overlays get their name from their own title (`nameDialog`).
 */
import { translate } from '@/quillo_translate'
import { afterNextPaint } from '@/utils/nextTask'
import { nameDialog } from './overlayFocus'

const levelOne = ':is(h1, [role="heading"][aria-level="1"]):not([data-frame-title])'
const ownMain = 'main, [role="main"]'
const notATitle = 'h1, h2, h3, h4, h5, h6, [role="heading"], input, button, select, textarea, a[href]'

/** The text a reader hears of an element: its text and the alternative texts of its pictures, spaced. */
export function spokenText(el: Element): string {
  const parts: string[] = []
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '')
    else if (node instanceof Element) {
      if (node.getAttribute('aria-hidden') === 'true') return
      if (node instanceof HTMLImageElement) parts.push(node.alt)
      else for (const child of node.childNodes) walk(child)
      parts.push(' ')
    }
  }
  walk(el)
  // views side by side are read apart, but a comma drawn as a view of its own keeps to its word
  return parts
    .join('')
    .replace(/\s+/g, ' ')
    .replace(/ ([,.;:!?])/g, '$1')
    .trim()
}

/**
 * Sets the page's landmark and heading where it draws none of its own, and names the document after it:
 * by the name the page declared (`declared`, its header's title), else by the heading it draws.
 */
export function framePage(section: HTMLElement | null, declared?: string): void {
  if (section) {
    const banner = section.querySelector<HTMLElement>('[data-frame-banner]')
    if (section.querySelector(ownMain)) {
      section.removeAttribute('role')
      // the page's header drawn beside its own main is the page's banner, so no part of it stands
      // outside a landmark
      const head = [...section.querySelectorAll<HTMLElement>('header')].find(
        (h) => !h.closest(ownMain) && !h.parentElement?.closest('header, [role="dialog"]'),
      )
      if (head !== banner) {
        banner?.removeAttribute('role')
        banner?.removeAttribute('data-frame-banner')
        if (head && !head.hasAttribute('role')) {
          head.setAttribute('role', 'banner')
          head.setAttribute('data-frame-banner', '')
        }
      }
    } else {
      if (section.getAttribute('role') !== 'main') section.setAttribute('role', 'main')
      banner?.removeAttribute('role')
      banner?.removeAttribute('data-frame-banner')
    }
    if (!section.querySelector(levelOne)) {
      const slot = section.querySelector<HTMLElement>('header [data-header-title]')
      if (slot && !slot.querySelector(notATitle) && spokenText(slot)) {
        slot.setAttribute('role', 'heading')
        slot.setAttribute('aria-level', '1')
      }
    }
  }
  let name = declared ?? ''
  const heading = section
    ? (section.querySelector(`header ${levelOne}`) ?? section.querySelector(levelOne))
    : null
  if (!name && heading && !heading.hasAttribute('data-not-page-name')) name = spokenText(heading)
  // a page that draws its own main heads it itself: a heading beside that main would stand outside it
  if (section) headPage(section, heading || section.querySelector(ownMain) ? '' : name)
  const title = name ? translate('app.pageTitle', { page: name }) : translate('app.title')
  if (document.title !== title) document.title = title
  // the page's landmark bears the page's name, so it differs from a main drawn inside it (a partner's
  // page in a frame, which has one of its own)
  if (section?.getAttribute('role') === 'main') {
    if (name && section.getAttribute('aria-label') !== name) section.setAttribute('aria-label', name)
    else if (!name) section.removeAttribute('aria-label')
  } else section?.removeAttribute('aria-label')
}

/** The frame's own heading of the page: shown to readers with `name`, hidden with none. */
function headPage(section: HTMLElement, name: string): void {
  const own = section.querySelector<HTMLElement>(':scope > [data-frame-title]')
  if (!own) return
  if (own.textContent !== name) own.textContent = name
  if (own.hidden !== (name === '')) own.hidden = name === ''
}

/** The entry on top and its element, as the frame follows it. */
export interface FramedEntry {
  id: number
  el: HTMLElement
  /** The text key of the page's own name, from its row of the route table. */
  title?: string
}

export interface PageFrame {
  /**
   * A page's view declares the page's name (in the shown language): the newest declaration of the page
   * itself that still stands names it, else the newest of its header's title (`byHeader`), whatever
   * order the two were drawn in. Returns the undoing of the declaration.
   */
  declare(entryId: number, name: string, byHeader?: boolean): () => void
  /** Called after every drawing of the stack: follows a new page or overlay on top. */
  sync(): void
  /** Brings the frame up to date after the next paint, the page on top unchanged (a new language). */
  refresh(): void
  /** Stops following until the next `sync`; declarations stay. */
  stop(): void
}

/**
 * Keeps the frame up with the page on top: its landmark, heading and the document title, and the name
 * of a sheet or dialog over it. Nothing of it runs inside a drawing: a change of what is on top, and a
 * change inside the page or overlay on top (an observer watches those two only, never the pages under
 * them), bring it up to date after the next paint, once a frame at most; a page's declaration at once
 * (it comes from an effect, itself after the paint).
 */
export function followFrame(
  topPage: () => FramedEntry | null,
  topOverlay: () => FramedEntry | null,
): PageFrame {
  const declared = new Map<number, { name: string; byHeader: boolean }[]>()
  let page: FramedEntry | null = null
  let overlay: FramedEntry | null = null
  let queued = false

  const update = () => {
    queued = false
    const names = (page ? declared.get(page.id) : undefined) ?? []
    const own = page?.title ? translate(page.title) : undefined
    const newest = (byHeader: boolean) => names.findLast((d) => d.byHeader === byHeader)?.name
    framePage(page?.el ?? null, newest(false) ?? newest(true) ?? own)
    if (overlay?.el.isConnected) nameDialog(overlay.el, overlay.id)
  }
  const schedule = () => {
    if (queued) return
    queued = true
    void afterNextPaint().then(update)
  }
  // a page that has just drawn its own top heading is headed by it at once: the frame's own heading
  // gives way before the next paint, its name with it, so the page never holds two (the rest follows
  // after that paint)
  const changed = () => {
    const own = page?.el.querySelector<HTMLElement>(':scope > [data-frame-title]')
    if (own && !own.hidden && page?.el.querySelector(levelOne)) {
      own.hidden = true
      own.textContent = ''
    }
    schedule()
  }
  const observer = typeof MutationObserver === 'function' ? new MutationObserver(changed) : null
  const watched = { childList: true, subtree: true, characterData: true }

  const sync = () => {
    const nextPage = topPage()
    const nextOverlay = topOverlay()
    if (nextPage?.el === page?.el && nextOverlay?.el === overlay?.el) return
    page = nextPage
    overlay = nextOverlay
    observer?.disconnect()
    if (page) observer?.observe(page.el, watched)
    if (overlay) observer?.observe(overlay.el, watched)
    schedule()
  }

  const declare = (entryId: number, name: string, byHeader = false) => {
    const made = { name, byHeader }
    const list = declared.get(entryId) ?? []
    list.push(made)
    declared.set(entryId, list)
    if (page?.id === entryId) update()
    return () => {
      const now = declared.get(entryId)
      if (!now) return
      const at = now.indexOf(made)
      if (at >= 0) now.splice(at, 1)
      if (now.length === 0) declared.delete(entryId)
      if (page?.id === entryId) schedule()
    }
  }

  return {
    declare,
    sync,
    refresh: () => {
      if (page) schedule()
    },
    stop: () => {
      observer?.disconnect()
      page = null
      overlay = null
    },
  }
}
