/*
 * Checks how partner pages are opened, how a tab gets its HTML, and how a return address crosses
 * from one tab to another. The tests mock window.open, so no real tab appears; window messages are
 * dispatched by hand, while return addresses travel over a real BroadcastChannel. Sessions listen
 * on window and document, so they are collected in a shared array and closed after each test.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PARTNER_PAGE_PATH as SERVED_PARTNER_PAGE_PATH } from '../../../scripts/securityHeaders.mjs'
import { BrowserPaymentPage, isReturnPath, PARTNER_PAGE_PATH } from './browser'

const sessions: { close(): void }[] = []
afterEach(() => {
  // splice(0) empties the array as it hands over its contents, so the next test starts with none.
  // A session already closed in its test may be closed again, as close returns early.
  for (const s of sessions.splice(0)) s.close()
  vi.restoreAllMocks()
})

describe('the browser partner page', () => {
  it('opens an address in a tab without an opener', () => {
    // With noopener, window.open returns null even when the tab opens, so null is the realistic
    // result here and no sign of a refusal.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    sessions.push(new BrowserPaymentPage().open({ kind: 'url', url: 'https://gw.example/pay' }))
    expect(open).toHaveBeenCalledWith('https://gw.example/pay', '_blank', 'noopener,noreferrer')
  })

  it('opens the partner-page document and hands its own tab the HTML once, when it says it is ready', () => {
    const tab = { postMessage: vi.fn() }
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(tab as unknown as Window)
    const page = new BrowserPaymentPage()
    const session = page.open({ kind: 'html', html: '<form id="f"></form>' })
    sessions.push(session)
    expect(session.opened).toBe(true)
    expect(open).toHaveBeenCalledWith(PARTNER_PAGE_PATH, '_blank')
    const ready = { kind: 'partner-page-ready' }
    // another window saying it is ready, or the tab saying something else, gets nothing
    window.dispatchEvent(new MessageEvent('message', { data: ready, source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: { kind: 'other' }, source: tab as never }))
    expect(tab.postMessage).not.toHaveBeenCalled()
    window.dispatchEvent(new MessageEvent('message', { data: ready, source: tab as never }))
    // The first ready message removed the listener before the HTML was posted, so this repeat
    // finds nobody and the call count stays at one.
    window.dispatchEvent(new MessageEvent('message', { data: ready, source: tab as never }))
    expect(tab.postMessage.mock.calls).toEqual([
      [{ kind: 'partner-page', html: '<form id="f"></form>' }, '*'],
    ])

    // The HTML branch needs the tab's handle, so there null does mean a blocked pop-up and opened
    // becomes false.
    vi.spyOn(window, 'open').mockReturnValueOnce(null)
    const refused = page.open({ kind: 'html', html: '<p></p>' })
    sessions.push(refused)
    expect(refused.opened).toBe(false)
  })

  it('names the document both servers give the partner policy, and the file is in the build', () => {
    expect(PARTNER_PAGE_PATH).toBe(SERVED_PARTNER_PAGE_PATH)
    // The path is relative, so the tests must run from the project root.
    const html = readFileSync(`public${PARTNER_PAGE_PATH}`, 'utf8')
    // it takes the HTML only from its opener on the app's origin, and drops the opener first
    expect(html).toContain('event.source !== opener || event.origin !== location.origin')
    expect(html.indexOf('window.opener = null')).toBeLessThan(html.indexOf('document.write(data.html)'))
  })

  it('hears the return page of another tab and the app tab coming back', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    const page = new BrowserPaymentPage()
    const session = page.open({ kind: 'url', url: 'https://gw.example/pay' })
    sessions.push(session)
    const addresses: string[] = []
    let returns = 0
    session.onAddress((url) => addresses.push(url))
    session.onReturn(() => returns++)
    page.announceReturn('/pay/return/ovo-snap/callback/SUCCESS?order=1')
    page.announceReturn('/elsewhere')
    // Posting on the raw channel bypasses the check in announceReturn, so the session's own filter
    // must drop both messages: a path that starts with "//", and a bare string instead of an
    // object.
    const stranger = new BroadcastChannel('tarvo-payment-return')
    stranger.postMessage({ kind: 'payment-return', path: '//evil.example/pay/return/x' })
    stranger.postMessage('/pay/return/x')
    stranger.close()
    window.dispatchEvent(new Event('focus'))
    await vi.waitFor(() => expect(addresses.length).toBe(1))
    // Channel delivery is asynchronous; the extra 20 ms let a wrongly accepted message arrive
    // before the exact list is compared.
    await new Promise((r) => setTimeout(r, 20))
    expect(addresses).toEqual([`${window.location.origin}/pay/return/ovo-snap/callback/SUCCESS?order=1`])
    expect(returns).toBe(1)
    session.close()
    window.dispatchEvent(new Event('focus'))
    expect(returns).toBe(1)
  })
})

describe('return paths', () => {
  // The prefix ends in a slash, so "/pay/return/" passes while "/pay/returns/x" fails.
  it.each([
    ['/pay/return/ovo-snap/callback/SUCCESS', true],
    ['/pay/return/', true],
    ['/pay/returns/x', false],
    ['/pay/return//evil.example', false],
    ['https://evil.example/pay/return/x', false],
    [7, false],
  ])('%s', (path, ok) => {
    expect(isReturnPath(path)).toBe(ok)
  })
})
