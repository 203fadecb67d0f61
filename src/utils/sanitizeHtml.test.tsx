/*
 * Runs both sanitisers over server HTML that carries addresses in different elements, then parses
 * the output again, so the checks look at the resulting elements rather than at exact markup. A
 * separate case covers the attributes that open links in a new context. The last part renders
 * `HtmlContentWidget` with an in-memory web-view port and checks that a tap reaches the port
 * instead of navigating.
 */
import { cleanup, fireEvent, render } from '@testing-library/preact'
import { afterEach, describe, expect, it } from 'vitest'
import { MemoryWebView } from '@/platform/webView/memory'
import { webViewPort } from '@/platform/webView/types'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { sanitizeHtml, sanitizeHtmlKeepLinks } from './sanitizeHtml'
import { linkAddress } from './sanitizeLinks'

const SVG = 'xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"'

/** Every place an address can hide in server HTML, each with an https and a non-https address. */
const links: [string, (url: string) => string][] = [
  ['a', (u) => `<a href="${u}">go</a>`],
  ['area', (u) => `<map name="m"><area shape="rect" coords="0,0,9,9" href="${u}"></map>`],
  ['svg a href', (u) => `<svg ${SVG}><a href="${u}"><text>go</text></a></svg>`],
  ['svg a xlink:href', (u) => `<svg ${SVG}><a xlink:href="${u}"><text>go</text></a></svg>`],
  ['div href', (u) => `<div href="${u}">go</div>`],
]

/**
 * Returns every descendant in document order, not just links, so an address left on a `div` is
 * noticed too.
 */
function parse(html: string): Element[] {
  const box = document.createElement('div')
  box.innerHTML = html
  return [...box.querySelectorAll('*')]
}

function addresses(html: string): string[] {
  return parse(html)
    .map((el) => linkAddress(el))
    .filter((a): a is string => a !== null)
}

describe.each([
  ['sanitizeHtml', sanitizeHtml],
  ['sanitizeHtmlKeepLinks', sanitizeHtmlKeepLinks],
])('%s keeps only https link addresses', (_, sanitize) => {
  it.each(links)('%s', (_, make) => {
    expect(addresses(sanitize(make('https://promo.example/x')))).toEqual(['https://promo.example/x'])
    // None of these begins with `https:`, which the sanitiser's hook asks for. `//promo.example/x`
    // and `/quillo/x` are therefore removed as well, although a browser would complete them from
    // the page's own address.
    for (const bad of [
      'http://promo.example/x',
      'javascript:alert(1)',
      '//promo.example/x',
      '/quillo/x',
      'data:text/html,x',
    ])
      expect(addresses(sanitize(make(bad)))).toEqual([])
  })

  it('drops form and button actions', () => {
    const out = sanitize(
      '<form action="https://a.example/"><button formaction="http://a.example/">b</button></form><button formaction="https://a.example/">c</button>',
    )
    expect(
      parse(out).flatMap((el) => [el.getAttribute('action'), el.getAttribute('formaction')]),
    ).not.toContain(expect.any(String))
    expect(out).not.toContain('<form')
  })
})

describe('sanitizeHtml', () => {
  it('opens https links in a new context without a handle back', () => {
    // `parse` also returns the `map` element; the filter leaves the two links, in document order.
    const [a, area] = parse(
      sanitizeHtml('<a href="https://a.example/">a</a><map><area href="https://b.example/"></map>'),
    ).filter((el) => el.matches('a, area'))
    for (const el of [a, area]) {
      // Had the sanitiser dropped an element, `el` would be undefined and the comparison would
      // fail here.
      expect(el?.getAttribute('target')).toBe('_blank')
      expect(el?.getAttribute('rel')).toBe('noopener noreferrer')
    }
  })
})

describe('HtmlContentWidget', () => {
  afterEach(cleanup)

  it.each([
    ['a', '<a href="https://a.example/x">go</a>', 'a'],
    ['area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://a.example/x"></map>', 'area'],
    ['svg a', `<svg ${SVG}><a xlink:href="https://a.example/x"><text>go</text></a></svg>`, 'text'],
  ])('routes a tap on %s through the web-view port and keeps the page', (_, html, target) => {
    const web = new MemoryWebView()
    // The port must be in place before the tap, since `web.opened` is where the routed address is
    // read back.
    webViewPort.set(web)
    const { container } = render(<HtmlContentWidget html={html} />)
    const el = container.querySelector(target)
    if (!el) throw new Error(`no ${target}`)
    // The event must bubble because in the SVG row it is fired at the `text` inside the link. It
    // must be cancelable because `preventDefault` otherwise leaves `defaultPrevented` false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    fireEvent(el, click)
    expect(click.defaultPrevented).toBe(true)
    expect(web.opened).toEqual(['https://a.example/x'])
  })
})
