/*
 * Draws a band of swipeable photos with dots below. The carousel reports the page it moved to, and
 * that one number drives both the lit dot and the slide marked as current.
 */
import { useState } from 'react'
import { useTranslate } from '@/quillo_translate'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { photoUrl } from '../hotelSearchLogic'
import styles from './HotelPhotoCarousel.module.css'

/**
 * The hotel's photos, one a page, moved only by swiping; the pages wrap around after the last one.
 * The dots follow the page this band shows.
 */
export function HotelPhotoCarousel({ images, height }: { images: unknown; height: 150 | 155 }) {
  const t = useTranslate()
  // Anything but an array counts as no photos, which gives one slide with an empty image path and
  // no dots.
  const list = Array.isArray(images) ? images : []
  // Counts from 0, while the spoken label counts from 1: page 0 of three photos reads as photo 1
  // and lights the first dot. A single photo has no dots.
  const [current, setCurrent] = useState(0)

  return (
    <div class={styles.band} data-height={height}>
      <CarouselWidget class={styles.viewport} trackClass={styles.track} loop onPage={setCurrent}>
        {list.length === 0 ? (
          <div class={styles.slide}>
            <ImageWidget path="" width="100%" height={height} fit="cover" />
          </div>
        ) : (
          list.map((_, i) => (
            <div
              class={styles.slide}
              key={i}
              role="img"
              aria-label={t('hotel.photo', { index: String(i + 1) })}
              aria-current={i === current ? 'true' : undefined}
            >
              <ImageWidget path={photoUrl(list, i, 2)} width="100%" height={height} fit="cover" />
            </div>
          ))
        )}
      </CarouselWidget>
      {list.length > 1 && (
        <div class={styles.dots} aria-hidden="true">
          {list.map((_, i) => (
            <span key={i} class={styles.dot} data-on={i === current} />
          ))}
        </div>
      )}
    </div>
  )
}
