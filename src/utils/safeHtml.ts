import { useEffect, useMemo, useState } from 'react'
import { loadOnce } from './loadOnce'

/**
 * Server HTML for views, with the sanitiser fetched on first need: it is large, and the first page
 * usually shows no server HTML. A text without markup or entities is shown as it is at once (it
 * cannot hold a tag); a text with markup is shown once the sanitiser is there, never before.
 */
type Sanitizer = typeof import('./sanitizeHtml')

const sanitizerCode = loadOnce<Sanitizer>(() => import('./sanitizeHtml'))

/**
 * Fetches the sanitiser (once; a failed fetch, offline for one, is tried again by the next view that
 * needs it). Tests call it up front so that views render at once.
 */
export function loadSanitizer(): Promise<Sanitizer> {
  return sanitizerCode.start()
}

const plain = (html: string) => !/[<&]/.test(html)

/**
 * The cleaned HTML of `html`; undefined while the sanitiser is still being fetched. `keepLinks`: the
 * view routes link taps itself, so links keep their (https) addresses without opening by themselves.
 */
export function useSafeHtml(html: string | undefined | null, keepLinks = false): string | undefined {
  const text = html ?? ''
  const needed = !plain(text)
  const [ready, setReady] = useState(sanitizerCode.value !== undefined)
  useEffect(() => {
    if (!needed || ready) return
    let live = true
    void loadSanitizer().then(
      () => live && setReady(true),
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [needed, ready])
  return useMemo(() => {
    if (!needed) return text
    const sanitizer = sanitizerCode.value
    if (!sanitizer) return undefined
    return keepLinks ? sanitizer.sanitizeHtmlKeepLinks(text) : sanitizer.sanitizeHtml(text)
    // `ready` re-runs this once the sanitiser has arrived.
  }, [text, needed, keepLinks, ready])
}
