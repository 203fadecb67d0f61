/**
 * Where the keyboard's focus goes as entries come and go on the stack, as a browser dialog would have it:
 * - a sheet or dialog that opens takes the focus (its title, else its first control, else itself): at
 *   once when the traveller opened it from a control, so the next key goes into it; after its first
 *   paint, at the layout after it, when the focus rests where the frame put it (the body, a page's own
 *   section: a dialog the app raises by itself, the start promotion say), so its styles are worked out
 *   in the browser's drawing step rather than inside the task that drew it;
 * - while it is on top, Tab and Shift+Tab go round its own controls only, and the page behind is inert
 *   (the navigator view marks it so);
 * - Escape does what the back key does to it: closes it when the back key closes it, nothing otherwise;
 * - a page that comes on top (opened, or shown again by a back) takes the focus itself, so the next Tab
 *   starts at its head, or gives it back to the control it opened a page from: after its first paint,
 *   at the layout after it (where the styles are up to date), never inside the tap's own task (focusing
 *   a page just drawn makes the browser work out its styles and layout at once), and only while it is
 *   still on top and the focus has nowhere else to be (on the document's body, or inside a page now
 *   hidden). Its section draws its own `tabindex="-1"`;
 * - when a sheet or dialog goes, the focus goes back at once to the control it was opened from, where
 *   that still shows; otherwise into the entry now on top.
 * The entries' elements carry `data-entry` (the entry's id); the overlays are `role="dialog"`.
 */
import { afterNextLayout, afterNextPaint } from '@/utils/nextTask'
import type { NavigatorState } from './NavigatorState'

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

const headingSelector = '[data-overlay-title], h1, h2, h3, h4, h5, h6, [role="heading"]'

/** Whether an element is drawn and reachable (not inside a hidden or inert part). */
function shown(el: Element): boolean {
  if (el.closest('[hidden], [inert]')) return false
  const check = (el as Element & { checkVisibility?: (o?: object) => boolean }).checkVisibility
  return check ? check.call(el, { visibilityProperty: true }) : true
}

/**
 * Whether Tab stops at a radio button: a group of radios sharing a name is one stop, at its checked
 * radio, else at its first (the arrows move inside the group).
 */
function radioStop(el: HTMLElement, controls: readonly HTMLElement[]): boolean {
  if (!(el instanceof HTMLInputElement) || el.type !== 'radio' || !el.name) return true
  const group = controls.filter(
    (c): c is HTMLInputElement =>
      c instanceof HTMLInputElement && c.type === 'radio' && c.name === el.name && c.form === el.form,
  )
  return el === (group.find((r) => r.checked) ?? group[0])
}

/** The controls Tab reaches inside `root`, in document order. */
export function focusableIn(root: Element): HTMLElement[] {
  const controls = [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (el) => el.tabIndex >= 0 && shown(el),
  )
  return controls.filter((el) => radioStop(el, controls))
}

/** An overlay's own title: the element it marks as such, else its first heading. */
export function overlayTitleOf(dialog: Element): HTMLElement | null {
  return (
    dialog.querySelector<HTMLElement>('[data-overlay-title]') ??
    [...dialog.querySelectorAll<HTMLElement>(headingSelector)].find(shown) ??
    null
  )
}

/**
 * Names a dialog by its own title, giving the title an id where it has none. A sheet whose content is
 * itself a dialog (it draws one, named by its own label) is that dialog: the frame around it steps
 * back, so assistive technology meets one dialog, not one inside another.
 */
export function nameDialog(dialog: HTMLElement, entryId: number): void {
  const own = dialog.childElementCount === 1 ? dialog.firstElementChild : null
  if (own instanceof HTMLElement && own.getAttribute('role') === 'dialog') {
    dialog.removeAttribute('role')
    dialog.removeAttribute('aria-modal')
    dialog.removeAttribute('aria-labelledby')
    own.setAttribute('aria-modal', 'true')
    nameDialog(own, entryId)
    return
  }
  if (dialog.hasAttribute('aria-label')) return
  const title = overlayTitleOf(dialog)
  if (!title) return
  if (!title.id) title.id = `overlay-title-${entryId}`
  if (dialog.getAttribute('aria-labelledby') !== title.id) dialog.setAttribute('aria-labelledby', title.id)
}

function focusOn(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
  el.focus({ preventScroll: true })
}

/** Puts the focus into an overlay's element: its title, else its first control, else itself. */
function focusInto(el: HTMLElement): void {
  if (el.contains(document.activeElement)) return
  const dialog = el.matches('[role="dialog"]') ? el : (el.querySelector<HTMLElement>('[role="dialog"]') ?? el)
  focusOn(overlayTitleOf(dialog) ?? focusableIn(dialog)[0] ?? dialog)
}

/** Whether the focus has nowhere of its own to be: on the body, or left inside a page now hidden. */
function focusIsFree(): boolean {
  const active = document.activeElement
  return !active || active === document.body || !active.isConnected || active.closest('[hidden]') !== null
}

/** Whether the focus rests where the frame put it (nowhere of its own, or a page's own section), not on a control. */
function focusAtRest(): boolean {
  return focusIsFree() || document.activeElement?.hasAttribute('data-entry') === true
}

/** The newest opener of the entries that went which still shows inside `el`. */
function openerIn(el: HTMLElement, openers: readonly (HTMLElement | undefined)[]): HTMLElement | undefined {
  return [...openers].reverse().find((o) => o?.isConnected && el.contains(o) && shown(o))
}

/**
 * Follows the navigator's stack for the focus. `elementOf` finds an entry's element (a page's section,
 * an overlay's dialog). Returns `sync`, to be called after every drawing of the stack, and `stop`.
 */
export function followFocus(
  navigator: NavigatorState,
  elementOf: (id: number) => HTMLElement | null,
): { sync: () => void; stop: () => void } {
  const openers = new Map<number, HTMLElement>()
  let known = new Set<number>()
  let topId: number | null = null
  // the page that was last on top: a sheet or dialog over it leaves it drawn
  let topPageId: number | null = null

  const sync = () => {
    const stack = navigator.stack
    const top = stack[stack.length - 1]
    const now = new Set(stack.map((e) => e.id))
    const gone = [...known].filter((id) => !now.has(id))
    const opened = stack.filter((e) => !known.has(e.id))
    known = now
    for (const entry of opened) {
      const active = document.activeElement
      if (active instanceof HTMLElement && active !== document.body) openers.set(entry.id, active)
    }
    if (!top || top.id === topId) {
      for (const id of gone) openers.delete(id)
      return
    }
    topId = top.id
    const el = elementOf(top.id)
    const returning = gone.map((id) => openers.get(id))
    for (const id of gone) openers.delete(id)
    if (!el) return
    if (top.kind !== 'page') {
      const back = openerIn(el, returning)
      if (back || !focusAtRest()) {
        nameDialog(el, top.id)
        if (back) back.focus({ preventScroll: true })
        else focusInto(el)
        return
      }
      const id = top.id
      void afterNextPaint()
        .then(() => afterNextLayout(el))
        .then(() => {
          if (navigator.top?.id !== id || !el.isConnected) return
          nameDialog(el, id)
          focusInto(el)
        })
      return
    }
    const pageShown = top.id === topPageId
    topPageId = top.id
    if (pageShown) {
      // a sheet or dialog over the page went: the page was drawn all along
      const back = openerIn(el, returning)
      if (back) back.focus({ preventScroll: true })
      else if (focusIsFree()) el.focus({ preventScroll: true })
      return
    }
    const id = top.id
    // after the first paint, at the next layout: the focus then finds the styles up to date
    void afterNextPaint()
      .then(() => afterNextLayout(el))
      .then(() => {
        if (navigator.top?.id !== id || !el.isConnected || !focusIsFree()) return
        ;(openerIn(el, returning) ?? el).focus({ preventScroll: true })
      })
  }

  const onKey = (e: KeyboardEvent) => {
    const top = navigator.top
    if (!top || top.kind === 'page' || e.defaultPrevented || e.isComposing) return
    const el = elementOf(top.id)
    if (!el?.isConnected) return
    if (e.key === 'Escape') {
      e.preventDefault()
      void navigator.maybePop()
      return
    }
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return
    const controls = focusableIn(el)
    const active = document.activeElement
    const inside = el.contains(active)
    if (controls.length === 0) {
      e.preventDefault()
      focusInto(el)
      return
    }
    // the browser moves within the overlay while a control lies that way; at either end the focus goes round
    const following = Node.DOCUMENT_POSITION_FOLLOWING
    const onward = e.shiftKey
      ? controls.some((c) => c !== active && active && c.compareDocumentPosition(active) & following)
      : controls.some((c) => active && active.compareDocumentPosition(c) & following)
    if (inside && onward) return
    e.preventDefault()
    ;(e.shiftKey ? controls[controls.length - 1] : controls[0]).focus()
  }

  document.addEventListener('keydown', onKey)
  return { sync, stop: () => document.removeEventListener('keydown', onKey) }
}
