import { useEffect, useRef, useState } from 'react'
import { AdvertisementCubit, type AdvertisementState } from '@/cubits/AdvertisementCubit'
import type { AdsType, AdvertisementResponseModel } from '@/models/AdvertisementModels'
import { useNavigator } from '@/navigation/NavigatorView'
import { useCubitState, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { AdvertisementDetail } from '@/screens/Advertisement/AdvertisementDetail'
import { memberUser } from '@/screens/Home/homeUser'
import { jumpTarget, sliderPages, startPage } from './loopSlider'
import styles from './ShellWidgets.module.css'

/** An ad slot: asks for its placement once, then shows whatever list the shared ads holder holds. */
export function BannerAdsWidget({ adsType, margin }: { adsType: AdsType; margin?: string }) {
  const cubit = useReadProvider(AdvertisementCubit)
  const member = useReadProvider(MemberProvider)
  const state = useCubitState<AdvertisementState, AdvertisementCubit>(AdvertisementCubit)
  useEffect(() => {
    void cubit.getAds(adsType, memberUser(member))
  }, [cubit, member, adsType])
  if (state.isLoading || state.listAds.length === 0) return null
  return <BannerSliderAdsWidget ads={state.listAds} margin={margin} />
}

/** The automatic slider: every 5 s to the next ad, looping; its timers stop when it closes. */
export function BannerSliderAdsWidget({
  ads,
  margin = '16px',
}: {
  ads: readonly AdvertisementResponseModel[]
  margin?: string
}) {
  const nav = useNavigator()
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
    if (!looping) return
    const timer = setInterval(() => {
      setAnimate(true)
      setPage((p) => Math.min(p + 1, pages.length - 1))
    }, 5000)
    return () => clearInterval(timer)
  }, [looping, pages.length])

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
    if (!ad.url) return
    const url = ad.url
    void nav.pushRoute({
      settings: { name: 'AdvertisementDetail' },
      transition: 'material',
      build: () => <AdvertisementDetail url={url} />,
    })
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
              {ad.file ? <img src={ad.file} alt="" /> : <span aria-hidden="true">⚠</span>}
            </button>
          ))}
        </div>
        <span class={styles.adTag}>{translate('advertisement')}</span>
      </section>
    </div>
  )
}
