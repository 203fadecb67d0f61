import type { ComponentChildren } from 'preact'
import { useEffect, useRef, useState } from 'react'
import styles from './CarouselWidget.module.css'

type Embla = import('embla-carousel').EmblaCarouselType

export interface CarouselProps {
  /** The carousel's box: its size, its margins and the room around its row. */
  class?: string
  /** The row of pages: the gap between them; each child is a page and sets its own width. */
  trackClass?: string
  /** The row's element: a list when the pages are its items. */
  track?: 'div' | 'ul'
  /** The box's element: a region of its page when it is named. */
  as?: 'div' | 'section'
  /** The carousel's name, given to the list when the row is one, else to the box. */
  label?: string
  /** The page to show: a change turns the carousel to it. Unset, only a swipe moves it. */
  page?: number
  /** Told the page a swipe (or a turn) came to rest on. */
  onPage?: (page: number) => void
  /** Where a page stops: at the box's start (the default) or in its middle. */
  align?: 'start' | 'center'
  /** Whether a swipe moves the pages (default true); without, only `page` does. */
  swipe?: boolean
  /** The pages wrap around: after the last comes the first. */
  loop?: boolean
  /** The first and last pages also come to rest in the middle (with `align="center"`), not at an edge. */
  centreEnds?: boolean
  children: ComponentChildren
}

/**
 * A row of pages moved sideways by a swipe or by its `page`, one page coming to rest at the box's start
 * (or middle). The row is drawn at once as it will show; the carousel code loads with the first
 * carousel shown and takes the row over when it has (`data-carousel="ready"` on the box), so a swipe
 * before that moves nothing. Pages that all fit the box do not move.
 */
export function CarouselWidget(props: CarouselProps) {
  const { page, onPage, align = 'start', swipe = true, loop = false, centreEnds = false } = props
  const box = useRef<HTMLElement | null>(null)
  const embla = useRef<Embla | null>(null)
  const [ready, setReady] = useState(false)
  const told = useRef(onPage)
  told.current = onPage
  const wanted = useRef(page)
  wanted.current = page

  useEffect(() => {
    const node = box.current
    // without the observers the carousel code measures with, the row stays as drawn
    if (!node || typeof ResizeObserver === 'undefined' || typeof IntersectionObserver === 'undefined') return
    let live = true
    void import('embla-carousel').then(
      ({ default: EmblaCarousel }) => {
        if (!live) return
        const api = EmblaCarousel(node, {
          align,
          loop,
          watchDrag: swipe,
          containScroll: centreEnds ? false : 'trimSnaps',
          startIndex: wanted.current ?? 0,
          duration: 25,
        })
        api.on('select', () => told.current?.(api.selectedScrollSnap()))
        // pages added or measured again: the page asked for stays in place
        api.on('reInit', () => {
          const want = wanted.current
          if (want !== undefined && want !== api.selectedScrollSnap()) api.scrollTo(want, true)
        })
        embla.current = api
        setReady(true)
      },
      () => {
        // the carousel code did not load (offline before it was kept): the row stays as drawn
      },
    )
    return () => {
      live = false
      embla.current?.destroy()
      embla.current = null
      setReady(false)
    }
  }, [align, swipe, loop, centreEnds])

  useEffect(() => {
    const api = embla.current
    if (api && page !== undefined && page !== api.selectedScrollSnap()) api.scrollTo(page)
  }, [page, ready])

  const Box = props.as ?? 'div'
  const Track = props.track ?? 'div'
  const named = Track === 'ul' ? 'track' : 'box'
  return (
    <Box
      class={props.class ? `${styles.box} ${props.class}` : styles.box}
      aria-label={named === 'box' ? props.label : undefined}
      ref={box as never}
      data-carousel={ready ? 'ready' : undefined}
    >
      <Track
        class={props.trackClass ? `${styles.track} ${props.trackClass}` : styles.track}
        aria-label={named === 'track' ? props.label : undefined}
      >
        {props.children}
      </Track>
    </Box>
  )
}
