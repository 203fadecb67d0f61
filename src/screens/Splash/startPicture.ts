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
