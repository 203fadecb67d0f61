/**
 * A list whose rows can run into the thousands: past a few dozen rows only those near the viewport are
 * in the page (the window virtualizer of @tanstack/virtual-core, rows measured as they are drawn), the
 * rest stand in as the height they take. The page itself scrolls, so the list scrolls with whatever sits
 * above it; a list in a box that scrolls on its own (a sheet's body) follows that box instead.
 *
 * A list on a page that another page covers (or on a tab not shown) is display:none: while it is, it
 * neither follows the scrolling of the page on top nor measures its rows (they would read 0 high), so
 * it comes back with its rows and heights as they were and the page's scroll position still fits them.
 *
 * `WindowedStrip` does the same for a row of cards that scrolls sideways in its own box.
 */
import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
  windowScroll,
} from '@tanstack/virtual-core'
import type { ComponentChildren, RefObject } from 'preact'
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react'
import { afterNextPaint } from '@/utils/nextTask'
import styles from './WindowedRows.module.css'

/** Lists up to this many rows are drawn whole: windowing costs more than it saves there. */
export const WINDOW_FROM = 40

export interface WindowedRowsProps<T> {
  rows: readonly T[]
  /** A key unique in the list: the row's identity, so a row keeps its measured height when others come. */
  rowKey: (row: T, index: number) => string
  renderRow: (row: T, index: number) => ComponentChildren
  /** A typical row's height in px (with its padding), used until the row has been measured. */
  estimateHeight: number
  /** Space between rows in px. */
  gap?: number
  /** Accessible name of the list (already translated). */
  label?: string
  class?: string
  /** Rows drawn beyond the viewport at each end. */
  overscan?: number
  /**
   * A list drawn whole comes this many rows at a time, the next ones once the page has shown the last:
   * a dozen rich cards drawn and laid out at once hold the page for a good while. Unset: all at once.
   * Its rows below (or above) the screen are then not styled, laid out or painted until they come near
   * it, and take their estimated height meanwhile (their last height once they have shown).
   */
  rowsPerStep?: number
  /**
   * With `rowsPerStep`, the rows of the list's first drawing (default `rowsPerStep`): 0 for a list that
   * starts below the screen, so what the screen shows above it is painted first and its rows follow.
   */
  firstStep?: number
  /**
   * The box the list scrolls in when that is not the page (a sheet with a scrolling body): the list
   * follows that box's scrolling instead of the page's.
   */
  scrollBox?: () => HTMLElement | null
}

const shown = (el: HTMLElement | null): el is HTMLElement => el !== null && el.getClientRects().length > 0

/** One virtualizer across the renders, given the options of each render and told of mounts and updates. */
function useKeptVirtualizer<S extends Element | Window>(
  options: VirtualizerOptions<S, HTMLElement>,
): Virtualizer<S, HTMLElement> {
  const [virtualizer] = useState(() => new Virtualizer(options))
  virtualizer.setOptions(options)
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer])
  useLayoutEffect(() => virtualizer._willUpdate())
  return virtualizer
}

/**
 * A row's size as the resize observer reports it, after the browser's own layout. The virtualizer also
 * asks as each row is put in the page, inside the drawing: that call reads no layout (it would make the
 * browser lay the page out there and then) and gives the size last known, else the estimate, until the
 * observer's report comes, before the frame is painted. A list not shown keeps the sizes it had.
 */
function observedSize<S extends Element | Window>(
  el: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, HTMLElement>,
  estimate: number,
  list: HTMLElement | null,
): number {
  const index = instance.indexFromElement(el)
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimate
  if (!entry) return known
  return shown(list)
    ? measureElement(el, entry, instance)
    : (instance.measurementsCache[index]?.size ?? known)
}

/**
 * The virtualizer's row keys, one function for as long as the rows are the same list: it lays out every
 * row again whenever that function changes, and each of the list's redraws (a row measured, the page
 * scrolled) would otherwise hand it a new one.
 */
function useStableKeys<T>(rows: readonly T[], rowKey: (row: T, index: number) => string) {
  const latest = useRef(rowKey)
  latest.current = rowKey
  return useMemo(() => (index: number) => latest.current(rows[index] as T, index), [rows])
}

/** The list: whole when short, windowed past `WINDOW_FROM` rows. */
export function WindowedRows<T>(props: WindowedRowsProps<T>) {
  if (props.rows.length <= WINDOW_FROM) return <WholeRows {...props} />
  return props.scrollBox ? <BoxWindowed {...props} scrollBox={props.scrollBox} /> : <Windowed {...props} />
}

/**
 * How many of `count` rows are drawn: all, or with `step` set, `first` (default `step`) and then `step`
 * more after each paint until all are. Rows once drawn stay: a new list of the same length or shorter
 * comes whole.
 *
 * The next step waits for the page's next paint itself, not only for the effect: on a slow phone a
 * frame takes longer than the effect's own wait for it, and two steps would then open in one frame.
 */
function useRowsInSteps(count: number, step: number | undefined, first = step): number {
  const [drawn, setDrawn] = useState(first ?? count)
  useEffect(() => {
    if (step === undefined || drawn >= count) return
    let stopped = false
    void afterNextPaint().then(() => {
      if (!stopped) setDrawn(drawn + step)
    })
    return () => {
      stopped = true
    }
  }, [drawn, count, step])
  return step === undefined ? count : Math.min(count, drawn)
}

function WholeRows<T>({
  rows,
  rowKey,
  renderRow,
  gap = 0,
  label,
  rowsPerStep,
  firstStep,
  estimateHeight,
  class: className,
}: WindowedRowsProps<T>) {
  const drawn = useRowsInSteps(rows.length, rowsPerStep, firstStep)
  const rowClass = rowsPerStep === undefined ? styles.row : `${styles.row} ${styles.offscreenSkipped}`
  return (
    <ul
      class={`${styles.list} ${className ?? ''}`}
      style={{ gap: `${gap}px`, '--row-estimate': `${estimateHeight}px` }}
      aria-label={label}
    >
      {rows.slice(0, drawn).map((row, i) => (
        <li key={rowKey(row, i)} class={rowClass}>
          {renderRow(row, i)}
        </li>
      ))}
    </ul>
  )
}

function Windowed<T>({
  rows,
  rowKey,
  renderRow,
  estimateHeight,
  gap = 0,
  label,
  overscan = 6,
  class: className,
}: WindowedRowsProps<T>) {
  const listRef = useRef<HTMLUListElement>(null)
  const [, rerender] = useReducer((n: number) => n + 1, 0)
  // the last offset callback the virtualizer gave, to hand it the page's offset when the list is shown again
  const resume = useRef<((offset: number, isScrolling: boolean) => void) | null>(null)
  const margin = useRef(0)
  const getItemKey = useStableKeys(rows, rowKey)

  const options: VirtualizerOptions<Window, HTMLElement> = {
    count: rows.length,
    estimateSize: () => estimateHeight,
    getItemKey,
    gap,
    overscan,
    scrollMargin: margin.current,
    getScrollElement: () => (typeof window === 'undefined' ? null : window),
    initialOffset: () => (typeof window === 'undefined' ? 0 : window.scrollY),
    scrollToFn: windowScroll,
    observeElementRect: (instance, cb) => {
      // the window's size as the list is set up, in the drawing, is taken without asking whether the
      // list shows (a layout read); a resize later is followed only while it does
      let setUp = false
      const stop = observeWindowRect(instance, (rect) => {
        if (!setUp || shown(listRef.current)) cb(rect)
      })
      setUp = true
      return stop
    },
    observeElementOffset: (instance, cb) => {
      resume.current = cb
      return observeWindowOffset(instance, (offset, isScrolling) => {
        if (shown(listRef.current)) cb(offset, isScrolling)
      })
    },
    measureElement: (el, entry, instance) =>
      observedSize(el, entry, instance, estimateHeight, listRef.current),
    onChange: () => rerender(0),
  }
  const virtualizer = useKeptVirtualizer(options)

  // where the list starts in the page: what sits above it can grow or shrink after it was drawn. Read
  // once the page has painted (an effect), where the layout is already done: the rows drawn meanwhile
  // sit right in the list whatever the margin, which only decides which rows are near the screen.
  useEffect(() => {
    const el = listRef.current
    if (!shown(el)) return
    const top = Math.round(el.getBoundingClientRect().top + window.scrollY)
    if (top !== margin.current) {
      margin.current = top
      rerender(0)
    }
  })

  // shown again (its page back on top): follow the page's offset from where it is now
  useLayoutEffect(() => {
    const el = listRef.current
    if (!el || typeof ResizeObserver === 'undefined') return
    // known from the observer's first report, after the browser's layout, not read in the drawing
    let wasShown: boolean | null = null
    const observer = new ResizeObserver(() => {
      const now = shown(el)
      if (now && wasShown === false) resume.current?.(window.scrollY, false)
      wasShown = now
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [])

  return placedRows(virtualizer, {
    listRef,
    rows,
    renderRow,
    margin: margin.current,
    label,
    className,
  })
}

/** The windowed list in a scrolling box of its own: the box's offset and size stand in for the page's. */
function BoxWindowed<T>({
  rows,
  rowKey,
  renderRow,
  estimateHeight,
  gap = 0,
  label,
  overscan = 6,
  class: className,
  scrollBox,
}: WindowedRowsProps<T> & { scrollBox: () => HTMLElement | null }) {
  const listRef = useRef<HTMLUListElement>(null)
  const [, rerender] = useReducer((n: number) => n + 1, 0)
  const margin = useRef(0)
  const getItemKey = useStableKeys(rows, rowKey)
  const options: VirtualizerOptions<HTMLElement, HTMLElement> = {
    count: rows.length,
    estimateSize: () => estimateHeight,
    getItemKey,
    gap,
    overscan,
    scrollMargin: margin.current,
    getScrollElement: scrollBox,
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    measureElement: (el, entry, instance) =>
      observedSize(el, entry, instance, estimateHeight, listRef.current),
    onChange: () => rerender(0),
  }
  const virtualizer = useKeptVirtualizer(options)

  // where the list starts in the box's content: what sits above it can grow or shrink (read after the
  // paint, as the page's list does)
  useEffect(() => {
    const el = listRef.current
    const box = scrollBox()
    if (!shown(el) || !box) return
    const top = Math.round(el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop)
    if (top !== margin.current) {
      margin.current = top
      rerender(0)
    }
  })

  return placedRows(virtualizer, {
    listRef,
    rows,
    renderRow,
    margin: margin.current,
    label,
    className,
  })
}

/**
 * The list's box, as tall as all its rows, holding the rows near the view at the places the
 * virtualizer gives them (less `margin`, where the list starts in what scrolls).
 */
function placedRows<T, S extends Element | Window>(
  virtualizer: Virtualizer<S, HTMLElement>,
  {
    listRef,
    rows,
    renderRow,
    margin,
    label,
    className,
  }: {
    listRef: RefObject<HTMLUListElement | null>
    rows: readonly T[]
    renderRow: (row: T, index: number) => ComponentChildren
    margin: number
    label?: string
    className?: string
  },
) {
  const items: VirtualItem[] = virtualizer.getVirtualItems()
  return (
    <ul
      ref={listRef}
      class={`${styles.windowed} ${className ?? ''}`}
      style={{ height: `${virtualizer.getTotalSize()}px` }}
      aria-label={label}
    >
      {items.map((item) => (
        <li
          key={item.key as string}
          data-index={item.index}
          ref={virtualizer.measureElement}
          class={styles.placed}
          style={{ transform: `translateY(${item.start - margin}px)` }}
          aria-setsize={rows.length}
          aria-posinset={item.index + 1}
        >
          {renderRow(rows[item.index] as T, item.index)}
        </li>
      ))}
    </ul>
  )
}

export interface WindowedStripProps<T> {
  rows: readonly T[]
  rowKey: (row: T, index: number) => string
  renderRow: (row: T, index: number) => ComponentChildren
  /** A typical card's width in px, used until the card has been measured. */
  estimateWidth: number
  /** Space between cards in px (the strip's own CSS gap). */
  gap: number
  /** The strip's class: a flex row that scrolls sideways. */
  class: string
  label?: string
  busy?: boolean
  /** When short: cards drawn at first and at each later frame (default all at once). */
  rowsPerStep?: number
}

/** A row of cards in a box of its own that scrolls sideways: whole when short, windowed past `WINDOW_FROM`. */
export function WindowedStrip<T>(props: WindowedStripProps<T>) {
  if (props.rows.length <= WINDOW_FROM) return <WholeStrip {...props} />
  return <Strip {...props} />
}

function WholeStrip<T>(props: WindowedStripProps<T>) {
  const { rows, rowKey, renderRow } = props
  const drawn = useRowsInSteps(rows.length, props.rowsPerStep)
  return (
    <ul class={props.class} aria-label={props.label} aria-busy={props.busy}>
      {rows.slice(0, drawn).map((row, i) => (
        <li key={rowKey(row, i)}>{renderRow(row, i)}</li>
      ))}
    </ul>
  )
}

function Strip<T>({
  rows,
  rowKey,
  renderRow,
  estimateWidth,
  gap,
  class: className,
  label,
  busy,
}: WindowedStripProps<T>) {
  const stripRef = useRef<HTMLUListElement>(null)
  const [, rerender] = useReducer((n: number) => n + 1, 0)
  const getItemKey = useStableKeys(rows, rowKey)
  const options: VirtualizerOptions<HTMLUListElement, HTMLElement> = {
    count: rows.length,
    horizontal: true,
    estimateSize: () => estimateWidth,
    getItemKey,
    gap,
    overscan: 3,
    getScrollElement: () => stripRef.current,
    scrollToFn: elementScroll,
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => {
        if (shown(stripRef.current)) cb(rect)
      }),
    observeElementOffset: (instance, cb) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        if (shown(stripRef.current)) cb(offset, isScrolling)
      }),
    measureElement: (el, entry, instance) =>
      observedSize(el, entry, instance, estimateWidth, stripRef.current),
    onChange: () => rerender(0),
  }
  const virtualizer = useKeptVirtualizer(options)

  const items = virtualizer.getVirtualItems()
  const first = items[0]
  const last = items[items.length - 1]
  // the cards before and after those drawn stand in as two spacers in the flex row (each beside a gap)
  const before = first ? Math.max(0, first.start - gap) : 0
  const after = last ? Math.max(0, virtualizer.getTotalSize() - last.end - gap) : 0
  return (
    <ul ref={stripRef} class={className} aria-label={label} aria-busy={busy}>
      {before > 0 && <li aria-hidden="true" class={styles.spacer} style={{ width: `${before}px` }} />}
      {items.map((item) => (
        <li
          key={item.key as string}
          data-index={item.index}
          ref={virtualizer.measureElement}
          aria-setsize={rows.length}
          aria-posinset={item.index + 1}
        >
          {renderRow(rows[item.index] as T, item.index)}
        </li>
      ))}
      {after > 0 && <li aria-hidden="true" class={styles.spacer} style={{ width: `${after}px` }} />}
    </ul>
  )
}
