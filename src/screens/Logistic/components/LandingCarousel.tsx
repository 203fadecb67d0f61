import { type ComponentChildren, toChildArray } from 'preact'
import { useState } from 'react'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import styles from '../LogisticLandingScreen.module.css'

export interface LandingCarouselProps {
  /** Accessible name of the list. */
  label: string
  /** "light" dots on the picture, "dark" dots on the white sheet. */
  dots: 'light' | 'dark'
  children: ComponentChildren
}

/** A carousel of cards, with one dot per card; the current card's dot is wider. */
export function LandingCarousel({ label, dots, children }: LandingCarouselProps) {
  const [page, setPage] = useState(0)
  const items = toChildArray(children)
  return (
    <div>
      <CarouselWidget track="ul" trackClass={styles.carousel} label={label} onPage={setPage}>
        {items.map((item, i) => (
          <li key={i} class={styles.carouselItem}>
            {item}
          </li>
        ))}
      </CarouselWidget>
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
