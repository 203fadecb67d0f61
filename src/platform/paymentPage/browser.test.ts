import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserPaymentPage, isReturnPath } from './browser'

const sessions: { close(): void }[] = []
afterEach(() => {
  for (const s of sessions.splice(0)) s.close()
  vi.restoreAllMocks()
})

describe('the browser partner page', () => {
  it('opens an address in a tab without an opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    sessions.push(new BrowserPaymentPage().open({ kind: 'url', url: 'https://gw.example/pay' }))
    expect(open).toHaveBeenCalledWith('https://gw.example/pay', '_blank', 'noopener,noreferrer')
  })

  it('puts an HTML text in a sandboxed frame without our origin; a refused tab says so', () => {
    const tab = document.implementation.createHTMLDocument('')
    vi.spyOn(window, 'open').mockReturnValueOnce({ document: tab, close() {} } as unknown as Window)
    const page = new BrowserPaymentPage()
    const session = page.open({ kind: 'html', html: '<form id="f"></form>' })
    sessions.push(session)
    const frame = tab.querySelector('iframe')
    expect([session.opened, frame?.getAttribute('sandbox'), frame?.srcdoc]).toEqual([
      true,
      'allow-scripts allow-forms',
      '<form id="f"></form>',
    ])
    vi.spyOn(window, 'open').mockReturnValueOnce(null)
    const refused = page.open({ kind: 'html', html: '<p></p>' })
    sessions.push(refused)
    expect(refused.opened).toBe(false)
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
    const stranger = new BroadcastChannel('tarvo-payment-return')
    stranger.postMessage({ kind: 'payment-return', path: '//evil.example/pay/return/x' })
    stranger.postMessage('/pay/return/x')
    stranger.close()
    window.dispatchEvent(new Event('focus'))
    await vi.waitFor(() => expect(addresses.length).toBe(1))
    await new Promise((r) => setTimeout(r, 20))
    expect(addresses).toEqual([`${window.location.origin}/pay/return/ovo-snap/callback/SUCCESS?order=1`])
    expect(returns).toBe(1)
    session.close()
    window.dispatchEvent(new Event('focus'))
    expect(returns).toBe(1)
  })
})

describe('return paths', () => {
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
