/*
 * Drives the ad slider on a fake clock and reads its position from the slides' aria-hidden marks.
 * The cases cover the timed loop with its jump back, a lone ad that stays still, and the opening
 * of an ad's page through the navigator.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryWebView } from '@/platform/webView/memory'
import { webViewPort } from '@/platform/webView/types'
import { Localization } from '@/quillo_translate'
import { openAd } from '@/screens/Advertisement/AdsSlot'
import { renderScreen } from '@/test/renderScreen'
import id from '../../assets/i18n/id.json'
import { BannerSliderAdsWidget } from './BannerAdsWidget'

beforeEach(() => {
  Localization.instance.load(id)
  webViewPort.set(new MemoryWebView())
  // Must come before a render, so that the slider's interval is created on the fake clock.
  vi.useFakeTimers()
})

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the slider clears its timers on the clock
  // that made them.
  cleanup()
  vi.useRealTimers()
})

/**
 * The slides out of view are aria-hidden, and role queries skip those unless `hidden` is set.
 * Gives the slide's position among all pages, copies included, or -1.
 */
const shown = () =>
  screen.getAllByRole('button', { hidden: true }).findIndex((b) => b.getAttribute('aria-hidden') === 'false')

const ads = [
  { id: 1, name: 'A1', file: 'a1.svg', url: 'https://ads.example/1' },
  { id: 2, name: 'A2', file: 'a2.svg' },
  { id: 3, name: 'A3', file: 'a3.svg', url: 'https://ads.example/3' },
]

describe('BannerSliderAdsWidget', () => {
  it('moves every 5 s, jumps back from the copy of the first ad and stops its timers when it closes', async () => {
    const { view } = renderScreen({
      name: 'test',
      build: () => <BannerSliderAdsWidget ads={ads} onOpen={() => {}} />,
    })
    // Three ads make five pages, with position 0 a copy of the last ad, so the first real ad is at
    // 1.
    expect(shown()).toBe(1)
    for (const expected of [2, 3]) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(5000)
      })
      expect(shown()).toBe(expected)
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000)
    })
    expect(shown()).toBe(4)
    await act(async () => {
      // The jump waits 300 ms on the copy at position 4, then lands on 1.
      await vi.advanceTimersByTimeAsync(300)
    })
    expect(shown()).toBe(1)
    view.unmount()
    // what is left are the renderer's own one-shot timers; the slider's interval is gone
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000)
    })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves a single ad still and opens only ads with a page', async () => {
    const opened: unknown[] = []
    renderScreen({
      name: 'test',
      build: () => <BannerSliderAdsWidget ads={[ads[1]]} onOpen={(ad) => opened.push(ad)} />,
    })
    await act(async () => {
      // Time enough for three turns, had the slider been looping.
      await vi.advanceTimersByTimeAsync(15000)
    })
    expect(shown()).toBe(0)
    fireEvent.click(screen.getByRole('button', { name: 'A2' }))
    expect(opened).toEqual([])
  })

  it("an ad's page opens as the named advertisement page", async () => {
    const { navigator } = renderScreen({
      name: 'test',
      build: () => <BannerSliderAdsWidget ads={[ads[0]]} onOpen={(ad) => openAd(navigator, ad)} />,
    })
    fireEvent.click(screen.getByRole('button', { name: 'A1' }))
    expect(navigator.stack.at(-1)?.route.settings.name).toBe('AdvertisementDetail')
  })
})
