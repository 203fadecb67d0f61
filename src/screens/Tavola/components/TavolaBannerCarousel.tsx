import { useEffect, useRef } from 'react'
import type { SliderTavolaModel } from '@/models/TavolaRecords'
import { useTranslate } from '@/quillo_translate'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from '../Tavola.module.css'

const PAGE_MS = 5000
const TURN_MS = 800

/**
 * The food landing's banners: a page turns by itself every 5 s in 800 ms, and the last page stays (no
 * wrap to the first). The timer ends with the view.
 */
export function TavolaBannerCarousel({
  sliders,
  loading,
}: {
  sliders: SliderTavolaModel[]
  loading: boolean
}) {
  const t = useTranslate()
  const track = useRef<HTMLElement | null>(null)
  const pages = loading ? 3 : sliders.length
  useEffect(() => {
    if (pages < 2) return
    const timer = setInterval(() => {
      const el = track.current
      const first = el?.firstElementChild as HTMLElement | null
      if (!el || !first) return
      const step = first.offsetWidth + 12
      const at = Math.round(el.scrollLeft / step)
      if (at >= pages - 1) return
      smoothTo(el, (at + 1) * step)
    }, PAGE_MS)
    return () => clearInterval(timer)
  }, [pages])
  return (
    <section ref={track} class={styles.carousel} aria-label={t('tavola.banners')}>
      {loading
        ? Array.from({ length: 3 }, (_, i) => (
            <div key={i} class={styles.slide}>
              <ShimmeerWidget width="100%" height={160} radius={15} />
            </div>
          ))
        : sliders.map((s, i) => (
            <div key={`${s.image}-${i}`} class={styles.slide}>
              <img src={s.image} alt="" loading="lazy" />
            </div>
          ))}
    </section>
  )
}

/** Scrolls to `left` over the page-turn time (the browser's own smooth scroll has no set duration). */
function smoothTo(el: HTMLElement, left: number) {
  const from = el.scrollLeft
  const start = performance.now()
  const frame = (now: number) => {
    const p = Math.min(1, (now - start) / TURN_MS)
    el.scrollLeft = from + (left - from) * (1 - (1 - p) ** 3)
    if (p < 1) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}
