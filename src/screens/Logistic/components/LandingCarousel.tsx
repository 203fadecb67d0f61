import { type ComponentChildren, toChildArray } from 'preact'
import { useState } from 'react'
import styles from '../LogisticLandingScreen.module.css'
import { carouselPage } from '../logisticLandingRules'

export interface LandingCarouselProps {
  /** Accessible name of the list. */
  label: string
  /** "light" dots on the picture, "dark" dots on the white sheet. */
  dots: 'light' | 'dark'
  children: ComponentChildren
}

/** A horizontal list that snaps to each card, with one dot per card; the current card's dot is wider. */
export function LandingCarousel({ label, dots, children }: LandingCarouselProps) {
  const [page, setPage] = useState(0)
  const items = toChildArray(children)
  const onScroll = (e: Event) => {
    const next = carouselPage((e.currentTarget as HTMLElement).scrollLeft, window.innerWidth)
    if (next !== page) setPage(next)
  }
  return (
    <div>
      <ul class={styles.carousel} aria-label={label} onScroll={onScroll}>
        {items.map((item, i) => (
          <li key={i} class={styles.carouselItem}>
            {item}
          </li>
        ))}
      </ul>
      <div
        class={`${styles.dots} ${dots === 'light' ? styles.dotsLight : styles.dotsDark}`}
        aria-hidden="true"
      >
        {items.map((_, i) => (
          <span key={i} class={i === page ? styles.dotCurrent : styles.dot} data-current={i === page} />
        ))}
      </div>
    </div>
  )
}
