import DOMPurify from 'dompurify'
import { safeWebUrl } from '@/utils/webAddress'
import { LINK_SELECTOR, linkAddress } from './sanitizeLinks'

/**
 * HTML that comes from a server is cleaned before it is shown: scripts, handlers, styles and forms go,
 * a form or button's action is dropped, and a link address (href and xlink:href on any element, HTML or
 * SVG) stays only when it is https. Anything else is removed, so a stray `area` or SVG `a` can never
 * replace the app's own page.
 */
/** What server HTML may never carry, wherever it is shown. */
export const serverHtmlPolicy = {
  FORBID_TAGS: ['style', 'form', 'input', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style', 'action', 'formaction'],
}

type Purifier = ReturnType<typeof DOMPurify>

/**
 * `newContext`: links open outside the page by themselves (the view has no tap handler); otherwise the
 * view routes taps itself and the links only keep their (https) address.
 */
function makePurifier(newContext: boolean): Purifier {
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'xlink:href']) {
      const value = node.getAttribute(name)
      if (value === null) continue
      const url = /^\s*https:/i.test(value) ? safeWebUrl(value) : undefined
      if (url) node.setAttribute(name, url)
      else node.removeAttribute(name)
    }
    if (newContext && node.matches(LINK_SELECTOR) && linkAddress(node) !== null) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return p
}

let opening: Purifier | null = null
let keeping: Purifier | null = null

/** Server HTML for views without a tap handler: https links open in a new context without a handle back. */
export function sanitizeHtml(html: string): string {
  opening ??= makePurifier(true)
  return opening.sanitize(html, serverHtmlPolicy)
}

/**
 * Server HTML for views that route link taps themselves (through the web-view port, https only): the
 * same policy, and the https links keep their addresses for the view to read.
 */
export function sanitizeHtmlKeepLinks(html: string | undefined | null): string {
  if (!html) return ''
  keeping ??= makePurifier(false)
  return keeping.sanitize(html, serverHtmlPolicy)
}
