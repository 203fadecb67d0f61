import { useEffect, useRef, useState } from 'react'
import type { AdvertisementResponseModel } from '@/models/AdvertisementModels'
import { translate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { jumpTarget, sliderPages, startPage } from './loopSlider'
import styles from './ShellWidgets.module.css'

/**
 * An ad slot: the slider over the slot's ads, nothing while it has none. A refresh keeps the shown
 * ads until the new list arrives.
 */
export function BannerAdsWidget({
  ads,
  margin,
  turning,
  onOpen,
}: {
  ads: readonly AdvertisementResponseModel[]
  margin?: string
  /** Whether it turns by itself (false while its page is under another). */
  turning?: boolean
  onOpen: (ad: AdvertisementResponseModel) => void
}) {
  if (ads.length === 0) return null
  return <BannerSliderAdsWidget ads={ads} margin={margin} turning={turning} onOpen={onOpen} />
}

/** The automatic slider: every 5 s to the next ad, looping; its timers stop when it closes. */
export function BannerSliderAdsWidget({
  ads,
  margin = '16px',
  turning = true,
  onOpen,
}: {
  ads: readonly AdvertisementResponseModel[]
  margin?: string
  /** Whether it turns by itself: false stops the timer (the slide shown stays). */
  turning?: boolean
  /** A tap on an ad that has a page to open. */
  onOpen: (ad: AdvertisementResponseModel) => void
}) {
  const pages = sliderPages(ads)
  const looping = ads.length > 1
  const [page, setPage] = useState(() => startPage(ads.length))
  const [animate, setAnimate] = useState(false)
  const touchX = useRef<number | null>(null)

  useEffect(() => {
    setPage(startPage(ads.length))
    setAnimate(false)
  }, [ads])

  useEffect(() => {
    if (!looping || !turning) return
    const timer = setInterval(() => {
      setAnimate(true)
      setPage((p) => Math.min(p + 1, pages.length - 1))
    }, 5000)
    return () => clearInterval(timer)
  }, [looping, pages.length, turning])

  useEffect(() => {
    if (!looping) return
    const target = jumpTarget(page, pages.length)
    if (target === undefined) return
    const t = setTimeout(() => {
      setAnimate(false)
      setPage(target)
    }, 300)
    return () => clearTimeout(t)
  }, [page, looping, pages.length])

  const open = (ad: AdvertisementResponseModel) => {
    if (ad.url) onOpen(ad)
  }

  return (
    <div style={{ margin }}>
      <section
        class={styles.slider}
        aria-roledescription="carousel"
        aria-label={translate('advertisement')}
        onTouchStart={(e) => {
          touchX.current = e.touches[0]?.clientX ?? null
        }}
        onTouchEnd={(e) => {
          const start = touchX.current
          const end = e.changedTouches[0]?.clientX
          if (!looping || start === null || end === undefined || Math.abs(end - start) < 40) return
          setAnimate(true)
          setPage((p) => Math.max(0, Math.min(pages.length - 1, p + (end < start ? 1 : -1))))
        }}
      >
        <div
          class={`${styles.track} ${animate ? styles.animated : ''}`}
          style={{ transform: `translateX(-${page * 100}%)` }}
        >
          {pages.map((ad, i) => (
            <button
              // the copies at both ends share an ad, so the position keys the slide
              key={i}
              type="button"
              class={styles.slide}
              tabIndex={i === page ? 0 : -1}
              aria-hidden={i !== page}
              aria-label={ad.name || translate('advertisement')}
              onClick={() => open(ad)}
            >
              {ad.file ? (
                <img src={ad.file} alt="" />
              ) : (
                <span aria-hidden="true">
                  <MaterialIcon name="warning_amber_outlined" size="1em" />
                </span>
              )}
            </button>
          ))}
        </div>
        <span class={styles.adTag}>{translate('advertisement')}</span>
      </section>
    </div>
  )
}
