/*
 * Runs the link handler against an in-memory link source that can emit links, fail, or hold an
 * opening link. Pushed pages are read back from a test navigator as pairs of route name and
 * argument. The order of setup matters: a link opens a page only if a navigator is installed when
 * the link is handled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigatorKey } from '@/navigation/navigatorKey'
import { MemoryLinkSource } from '@/platform/links/memory'
import { installTestNavigator } from '@/test/navigator'
import { AppLinksHandler } from './AppLinksHandler'

afterEach(() => {
  // The navigator key is shared by the whole module, so one left behind would break the test that
  // needs none at the start.
  navigatorKey.currentState = null
})

describe('AppLinksHandler', () => {
  // The match covers the whole link, host and query included, and is case-sensitive, so
  // "ShopeePay" opens nothing.
  it.each([
    ['in the host', 'https://shopeepay.example/return', true],
    ['in the path', 'https://tarvo.example/wallet/shopeepay/done', true],
    ['in the query', 'https://tarvo.example/r?from=shopeepay', true],
    ['in capitals', 'https://tarvo.example/ShopeePay/done', false],
    ['not at all', 'https://tarvo.example/quillo/promo?id=1', false],
  ])('a link with "shopeepay" %s opens the landing page: %s', async (_label, link, opens) => {
    const nav = installTestNavigator()
    const source = new MemoryLinkSource()
    await new AppLinksHandler(source).initialize()
    source.emit(link)
    expect(nav.pages()).toEqual(opens ? [['ShopeepayLandingScreen', link]] : [])
  })

  // Equal links are not merged, so a second return from the wallet opens the page again.
  it('opens the landing page once for each of two equal links', async () => {
    const nav = installTestNavigator()
    const source = new MemoryLinkSource()
    await new AppLinksHandler(source).initialize()
    source.emit('https://x/shopeepay')
    source.emit('https://x/shopeepay')
    expect(nav.pages().map(([name]) => name)).toEqual(['ShopeepayLandingScreen', 'ShopeepayLandingScreen'])
  })

  it('drops a link that comes while there is no navigator, and survives a stream error', async () => {
    const source = new MemoryLinkSource()
    await new AppLinksHandler(source).initialize()
    source.emit('https://x/shopeepay')
    source.fail(new Error('broken'))
    // Installed only now, to show that the earlier link was dropped and not queued. The link
    // emitted next proves that the subscription outlived the error.
    const nav = installTestNavigator()
    expect(nav.pages()).toEqual([])
    source.emit('https://x/shopeepay?2')
    expect(nav.pages()).toEqual([['ShopeepayLandingScreen', 'https://x/shopeepay?2']])
  })

  it('handles the link the app was opened with once the root view hands it over', async () => {
    const source = new MemoryLinkSource('https://tarvo.example/?status=shopeepay-bound')
    const handler = new AppLinksHandler(source)
    await handler.initialize()
    const nav = installTestNavigator()
    // initialize only subscribes, so the opening link waits for this call, made once a navigator
    // exists.
    handler.handleInitialLink()
    expect(nav.pages()).toEqual([['ShopeepayLandingScreen', 'https://tarvo.example/?status=shopeepay-bound']])
  })
})
