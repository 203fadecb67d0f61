/**
 * What the frame around the page on top tells the browser about it, kept up as the page draws:
 * - the document's title names the page by its heading ("Pilih Kereta – TARVO"), in the shown language;
 * - the page is the document's one `main` landmark (unless it draws its own `main`);
 * - its header's title is its heading of level 1 where the page has none (a header whose title is a
 *   drawn view, the journey of a results page, say);
 * - a heading marked `data-not-page-name` (a greeting, a slide's title) heads the page for a reader but
 *   does not name it: the document then bears the app's name.
 * Overlays get their name from their own title (`nameDialog`).
 */
import { translate } from '@/quillo_translate'
import { nameDialog } from './overlayFocus'

const levelOne = 'h1, [role="heading"][aria-level="1"]'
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

/** Sets the page's landmark and heading where it draws none of its own, and names the document after it. */
export function framePage(section: HTMLElement | null): void {
  if (section) {
    if (section.querySelector(ownMain)) section.removeAttribute('role')
    else if (section.getAttribute('role') !== 'main') section.setAttribute('role', 'main')
    if (!section.querySelector(levelOne)) {
      const slot = section.querySelector<HTMLElement>('header [data-header-title]')
      if (slot && !slot.querySelector(notATitle) && spokenText(slot)) {
        slot.setAttribute('role', 'heading')
        slot.setAttribute('aria-level', '1')
      }
    }
  }
  const heading = section?.querySelector(`header :is(${levelOne})`) ?? section?.querySelector(levelOne)
  const name = heading && !heading.hasAttribute('data-not-page-name') ? spokenText(heading) : ''
  const title = name ? translate('app.pageTitle', { page: name }) : translate('app.title')
  if (document.title !== title) document.title = title
}

/**
 * Keeps the frame up with the stack root's drawing, once a frame at most: the top page's landmark,
 * heading and the document title, and each overlay's name. `topPage` finds the page on top.
 */
export function watchFrame(root: HTMLElement, topPage: () => HTMLElement | null): () => void {
  let queued = false
  const update = () => {
    queued = false
    framePage(topPage())
    for (const dialog of root.querySelectorAll<HTMLElement>('[role="dialog"][data-entry]'))
      nameDialog(dialog, Number(dialog.dataset.entry))
  }
  const schedule = () => {
    if (queued) return
    queued = true
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(update)
    else setTimeout(update, 0)
  }
  const observer = new MutationObserver(schedule)
  observer.observe(root, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['hidden'],
  })
  update()
  return () => observer.disconnect()
}
