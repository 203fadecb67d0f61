import DOMPurify from 'dompurify'

/**
 * HTML that comes from a server is cleaned before it is shown: scripts, handlers and styles go, and links
 * keep their address only when it is https; they open in a new context without a handle back to us.
 */
/** What server HTML may never carry, wherever it is shown. */
export const serverHtmlPolicy = {
  FORBID_TAGS: ['style', 'form', 'input', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style'],
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return
    const href = node.getAttribute('href') ?? ''
    let safe = false
    try {
      safe = new URL(href, 'https://invalid.example/').protocol === 'https:' && /^https:/i.test(href.trim())
    } catch {
      safe = false
    }
    if (!safe) node.removeAttribute('href')
    else {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, serverHtmlPolicy)
}

/**
 * Server HTML for views that route link taps themselves (through the web-view port, https only): the
 * same policy, but the links keep their addresses for the view to read.
 */
export function sanitizeHtmlKeepLinks(html: string | undefined | null): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, serverHtmlPolicy)
}
