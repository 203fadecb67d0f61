/*
 * Checks what `useSafeHtml` returns before and after the sanitiser arrives, for plain text,
 * markup, entities and missing input.
 */
import { renderHook, waitFor } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'

/** A fresh copy of the module, as on a page that has not fetched the sanitiser yet. */
async function freshModule() {
  // Without the reset the import would return the cached module, whose `sanitizerCode` may already
  // hold the sanitiser from an earlier test.
  vi.resetModules()
  return import('./safeHtml')
}

describe('useSafeHtml', () => {
  it('shows a text without markup at once, without fetching the sanitiser', async () => {
    const { useSafeHtml } = await freshModule()
    const { result } = renderHook(() => useSafeHtml('Promo 50% untuk "semua" rute > Jakarta'))
    expect(result.current).toBe('Promo 50% untuk "semua" rute > Jakarta')
  })

  it('never hands markup over before it is cleaned', async () => {
    const { useSafeHtml } = await freshModule()
    const html = '<p onclick="x()">Hi<a href="http://a.example/">a</a><a href="https://b.example/">b</a></p>'
    const { result } = renderHook(() => useSafeHtml(html, true))
    expect(result.current).toBeUndefined()
    await waitFor(() => expect(result.current).toBe('<p>Hi<a>a</a><a href="https://b.example/">b</a></p>'))
  })

  it.each([
    ['', ''],
    [undefined, ''],
    ['a &amp; b', 'a &amp; b'],
  ])('%o becomes %o', async (html, shown) => {
    // The `&` in `a &amp; b` makes `plain` false, so that row really passes through the sanitiser
    // and must come back with its entity intact, not decoded or escaped twice.
    const { loadSanitizer, useSafeHtml } = await freshModule()
    await loadSanitizer()
    expect(renderHook(() => useSafeHtml(html)).result.current).toBe(shown)
  })
})
