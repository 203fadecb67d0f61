/**
 * Page rules of the looping ad slider: with more than one ad the pages are
 * [last, ...ads, first]; landing on a copy jumps (without animation) to the ad it copies.
 */
export function sliderPages<T>(items: readonly T[]): T[] {
  if (items.length <= 1) return [...items]
  return [items[items.length - 1], ...items, items[0]]
}

export function startPage(count: number): number {
  return count > 1 ? 1 : 0
}

/** Where to jump after landing on `page` of `pageCount` pages; undefined when it is a real ad. */
export function jumpTarget(page: number, pageCount: number): number | undefined {
  if (pageCount < 3) return undefined
  if (page === pageCount - 1) return 1
  if (page === 0) return pageCount - 2
  return undefined
}
