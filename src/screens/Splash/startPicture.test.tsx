/*
 * Checks how the picture drawn in the page's markup is handed to the splash, and how long the
 * start waits for it to be painted. The first group renders the splash with or without such a
 * picture and compares DOM nodes. The second replaces PerformanceObserver with a fake whose paints
 * the test triggers, and watches whether the returned promise has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderScreen } from '@/test/renderScreen'
import { SplashScreen } from './SplashScreen'
import { dropStartPicture, startPicturePainted } from './startPicture'

/**
 * Has to be in the document before the splash renders, because the splash looks it up by this id
 * once, while setting its initial state.
 */
function pagePicture(): HTMLImageElement {
  const picture = document.createElement('img')
  picture.id = 'start-picture'
  picture.src = '/assets/BG_Splashscreen-v2-hash.jpg'
  document.body.append(picture)
  return picture
}

const openSplash = () => renderScreen({ name: 'SplashScreen', build: () => <SplashScreen /> })

describe("the page's start picture", () => {
  it('becomes the splash picture itself: the same node, in the splash page, drawn once', () => {
    const picture = pagePicture()
    openSplash()
    const page = document.querySelector('main[aria-busy="true"]')
    // the picture heads the page
    expect(page?.querySelector('h1')?.firstElementChild).toBe(picture)
    expect(document.querySelectorAll('img')).toHaveLength(1)
    // Taking the node strips its id, so a later lookup cannot claim the same picture twice.
    expect(document.getElementById('start-picture')).toBeNull()
  })

  it('leaves the splash to draw its own picture when the page has none', () => {
    openSplash()
    const pictures = document.querySelectorAll('img')
    expect(pictures).toHaveLength(1)
    expect(pictures[0].getAttribute('src')).toContain('BG_Splashscreen-v2')
  })

  it('is dropped where no splash takes it over, and a later splash draws its own', () => {
    const picture = pagePicture()
    dropStartPicture()
    expect(picture.isConnected).toBe(false)
    openSplash()
    expect(document.querySelector('img')).not.toBe(picture)
  })
})

/** A browser that tells its largest paint: `paint()` reports one to every observer. */
function paintObservers() {
  const observers = new Set<(entries: PerformanceEntry[]) => void>()
  class FakeObserver {
    /**
     * The wait picks its entry type from this list; as the largest paint is offered, it is chosen
     * over 'paint' and the entry's name does not matter.
     */
    static supportedEntryTypes = ['largest-contentful-paint', 'paint']
    constructor(private readonly report: (list: { getEntries(): PerformanceEntry[] }) => void) {}
    observe() {
      observers.add(this.tell)
    }
    disconnect() {
      observers.delete(this.tell)
    }
    /**
     * An arrow field gives each observer one fixed function, so disconnect deletes exactly what
     * observe added.
     */
    private readonly tell = (entries: PerformanceEntry[]) => this.report({ getEntries: () => entries })
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  return {
    paint: () => {
      // Walks a copy, as a reported paint makes the observer disconnect and drop out of the set
      // during the loop.
      for (const tell of [...observers])
        tell([{ name: '', entryType: 'largest-contentful-paint' } as PerformanceEntry])
    },
    watching: () => observers.size,
  }
}

describe('the wait for the start picture', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    // Some cases leave their picture in the page; a leftover would be found by the next one.
    dropStartPicture()
  })

  // Gives an already resolved wait two microtask turns to show itself, without awaiting a promise
  // that may still be pending. It returns a function rather than a boolean so the same wait can be
  // asked again after a paint or a timer.
  const settledIn = async (wait: Promise<void>) => {
    let settled = false
    void wait.then(() => {
      settled = true
    })
    await Promise.resolve()
    await Promise.resolve()
    return () => settled
  }

  it('ends once the browser has shown the picture, and stops listening', async () => {
    const browser = paintObservers()
    pagePicture()
    const settled = await settledIn(startPicturePainted())
    expect(settled()).toBe(false)
    browser.paint()
    await Promise.resolve()
    expect(settled()).toBe(true)
    expect(browser.watching()).toBe(0)
  })

  it.each([
    ['the page has no start picture', false, () => undefined],
    ['the browser tells no paint', true, () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('ends at once where %s', async (_, withPicture, arrange) => {
    paintObservers()
    // Runs after the fake observer is installed, so the second row's undefined replaces it.
    arrange()
    if (withPicture) pagePicture()
    expect((await settledIn(startPicturePainted()))()).toBe(true)
  })

  it('ends when the picture cannot be fetched, or after a moment when no paint is told', async () => {
    vi.useFakeTimers()
    paintObservers()
    const broken = pagePicture()
    const failed = await settledIn(startPicturePainted())
    broken.dispatchEvent(new Event('error'))
    await Promise.resolve()
    expect(failed()).toBe(true)

    // The same broken picture is still in the page, but its error event has passed and the new
    // wait hears none. Only the 200 ms limit can end it: still pending at 150, settled at 150 + 60
    // = 210.
    const slow = await settledIn(startPicturePainted())
    await vi.advanceTimersByTimeAsync(150)
    expect(slow()).toBe(false)
    await vi.advanceTimersByTimeAsync(60)
    expect(slow()).toBe(true)
  })
})
