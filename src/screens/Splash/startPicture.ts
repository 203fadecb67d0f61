/**
 * The start picture the page draws before the script has run (index.html, "#start-picture"): the splash
 * takes that node over as its own picture, so its first draw neither flashes nor fetches the picture
 * again. Where the first page is another one, the frame drops the node once that page has drawn.
 */

const START_PICTURE = 'start-picture'

/** The page's start picture, taken out of the page's markup for the caller to place; null once taken. */
export function takeStartPicture(): HTMLImageElement | null {
  const node = typeof document === 'undefined' ? null : document.getElementById(START_PICTURE)
  if (!(node instanceof HTMLImageElement)) return null
  node.removeAttribute('id')
  return node
}

/** Drops the page's start picture where no splash took it over. */
export function dropStartPicture(): void {
  takeStartPicture()?.remove()
}

/** The longest the start waits for the start picture's paint: a picture still on its way holds nothing up. */
const PAINT_WAIT_MS = 200

/**
 * Resolves once the browser has shown the page's start picture (its largest paint, where the browser
 * tells it, else its first contentful one: the picture is all the page draws before the script), or at
 * once where there is no such picture or the browser tells neither, or after `PAINT_WAIT_MS`. The
 * start awaits it before it fetches its parts: the picture's node taken into the splash before the
 * browser has shown it would lose that paint, and the picture would count as first shown only with
 * the splash. Where the script arrives after the picture (any network but the fastest), it resolves
 * at once.
 */
export function startPicturePainted(): Promise<void> {
  const picture = typeof document === 'undefined' ? null : document.getElementById(START_PICTURE)
  if (!(picture instanceof HTMLImageElement) || typeof PerformanceObserver === 'undefined')
    return Promise.resolve()
  const told = PerformanceObserver.supportedEntryTypes ?? []
  const type = told.includes('largest-contentful-paint') ? 'largest-contentful-paint' : 'paint'
  if (type === 'paint' && !told.includes('paint')) return Promise.resolve()
  const shown = (entries: PerformanceEntryList) =>
    entries.some((entry) => type !== 'paint' || entry.name === 'first-contentful-paint')
  if (shown(performance.getEntriesByType(type))) return Promise.resolve()
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (shown(list.getEntries())) done()
    })
    const timer = setTimeout(done, PAINT_WAIT_MS)
    function done() {
      observer.disconnect()
      clearTimeout(timer)
      picture?.removeEventListener('error', done)
      resolve()
    }
    // a picture that cannot be fetched is never painted
    picture.addEventListener('error', done)
    observer.observe({ type, buffered: true })
  })
}
