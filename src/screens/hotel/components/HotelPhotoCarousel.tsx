import { useEffect, useRef, useState } from 'react'
import { useTranslate } from '@/quillo_translate'
import { ImageWidget } from '@/widgets/ImageWidget'
import { photoUrl } from '../hotelSearchLogic'
import styles from './HotelPhotoCarousel.module.css'

/**
 * The hotel's photos, one a page, moved only by swiping; the pages wrap around after the last one.
 * The carousel code loads with the first band shown; until it has taken the band over, a swipe moves
 * nothing, and `data-carousel="ready"` on the viewport says when it has. The dots follow the page this
 * band shows.
 */
export function HotelPhotoCarousel({ images, height }: { images: unknown; height: 150 | 155 }) {
  const t = useTranslate()
  const list = Array.isArray(images) ? images : []
  const viewport = useRef<HTMLDivElement | null>(null)
  const [current, setCurrent] = useState(0)
  const [ready, setReady] = useState(false)

  useEffect(() => {
    const node = viewport.current
    if (!node || list.length < 2) return
    let dispose: () => void = () => {}
    let live = true
    void import('embla-carousel').then(({ default: EmblaCarousel }) => {
      if (!live) return
      const embla = EmblaCarousel(node, { loop: true, align: 'start' })
      embla.on('select', () => setCurrent(embla.selectedScrollSnap()))
      dispose = () => embla.destroy()
      setReady(true)
    })
    return () => {
      live = false
      dispose()
      setReady(false)
    }
  }, [list.length])

  return (
    <div class={styles.band} data-height={height}>
      <div class={styles.viewport} ref={viewport} data-carousel={ready ? 'ready' : undefined}>
        <div class={styles.track}>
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
        </div>
      </div>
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
