import { useEffect, useState } from 'react'
import type { SliderTavolaModel } from '@/models/TavolaRecords'
import { usePageShown } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from '../Tavola.module.css'

const PAGE_MS = 5000

/**
 * The food landing's banners: a page turns by itself every 5 s, and the last page stays (no wrap to the
 * first). The timer ends with the view.
 */
export function TavolaBannerCarousel({
  sliders,
  loading,
}: {
  sliders: SliderTavolaModel[]
  loading: boolean
}) {
  const t = useTranslate()
  const pages = loading ? 3 : sliders.length
  const [page, setPage] = useState(0)
  // it turns only while its page is shown
  const shown = usePageShown()
  useEffect(() => {
    if (pages < 2 || !shown) return
    const timer = setInterval(() => setPage((at) => Math.min(at + 1, pages - 1)), PAGE_MS)
    return () => clearInterval(timer)
  }, [pages, shown])
  return (
    <CarouselWidget
      as="section"
      class={styles.carousel}
      trackClass={styles.carouselTrack}
      label={t('tavola.banners')}
      page={page}
      onPage={setPage}
    >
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
    </CarouselWidget>
  )
}
