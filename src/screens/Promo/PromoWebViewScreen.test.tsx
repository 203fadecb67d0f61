/*
 * Pushes the promotion page onto a bare root screen with a link as route argument, moves the fake
 * clock past the page's half-second wait, and checks what appears. A listed host ends in a
 * sandboxed frame, an unlisted one in a button that opens a browser tab, and a plain-http address
 * in a warning. The settings, texts, web view port and clock set up beforehand are shared by the
 * three groups of cases.
 */
import { act, cleanup, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setEnvSource } from '@/config/EnvProd'
import { MemoryWebView } from '@/platform/webView/memory'
import { webViewPort } from '@/platform/webView/types'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import id from '../../../assets/i18n/id.json'
import { readStandInSettings } from '../../../sandbox/settings'

beforeEach(() => {
  // the stand-in settings list the promotions' host among the partner pages the app frames
  setEnvSource(readStandInSettings())
  Localization.instance.load(id)
  webViewPort.set(new MemoryWebView())
  // The page reads its link from a 500 ms timeout, so the fake clock has to be in place before a
  // test renders it.
  vi.useFakeTimers()
})

afterEach(() => {
  // Unmounting comes first, so that a timeout still pending is cleared on the fake clock that
  // created it.
  cleanup()
  vi.useRealTimers()
})

describe('PromoWebViewScreen', () => {
  it.each([
    ['promo.tarvo.example/item-7', 'https://promo.tarvo.example/item-7'],
    ['https://promo.tarvo.example/a?b=1', 'https://promo.tarvo.example/a?b=1'],
  ])('shows %s of a listed partner host in a sandboxed frame after half a second', async (link, src) => {
    const { navigator } = renderScreen({ name: 'root', build: () => null })
    await act(async () => {
      void navigator.pushNamed('promoWebViewScreen', { param: { link } })
    })
    // The link state is still empty here, so the page shows its progress ring and no frame.
    expect(document.querySelector('iframe')).toBeNull()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500)
    })
    const frame = document.querySelector('iframe')
    expect(frame?.getAttribute('src')).toBe(src)
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
  })

  it('offers a page of a host the settings do not list in a browser tab only', async () => {
    const { navigator } = renderScreen({ name: 'root', build: () => null })
    await act(async () => {
      void navigator.pushNamed('promoWebViewScreen', { param: { link: 'https://promo.example/a' } })
    })
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500)
    })
    expect(document.querySelector('iframe')).toBeNull()
    await act(async () => {
      screen.getByRole('button', { name: 'Buka di browser' }).click()
    })
    // The in-memory port records the opened address, so the click can be checked without a real
    // tab.
    expect((webViewPort.get() as MemoryWebView).opened).toEqual(['https://promo.example/a'])
  })

  it('refuses a plain-http page', async () => {
    const { navigator } = renderScreen({ name: 'root', build: () => null })
    await act(async () => {
      void navigator.pushNamed('promoWebViewScreen', { param: { link: 'http://promo.example/a' } })
    })
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500)
    })
    expect(document.querySelector('iframe')).toBeNull()
    expect(screen.getByText(/tidak aman/)).toBeTruthy()
  })
})
