import { useEffect, useRef, useState } from 'react'
import { fontPrimaryColor, primaryColor } from '@/app/constant/themes'
import { HotelProvider } from '@/providers/HotelProvider'
import { useSelector } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { facilityCategoryText } from '@/utils/StaticHotel'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HotelIcon } from '@/widgets/icons/HotelIcons'
import { TextWidget } from '@/widgets/TextWidget'
import { FacilityItems } from './components/FacilityItems'
import hotelStyles from './Hotel.module.css'
import styles from './HotelDetail.module.css'

/** From this scroll offset on, the to-top button is active. */
export const TO_TOP_OFFSET = 60

/** Every facility of the open hotel, one card per category. */
export function HotelDetailFacilities() {
  const t = useTranslate()
  const groups = useSelector(HotelProvider, (h) => h.hotelFacility)
  const list = useRef<HTMLDivElement>(null)
  const [active, setActive] = useState(false)

  useEffect(() => {
    const el = list.current
    if (!el) return
    const onScroll = () => setActive(el.scrollTop >= TO_TOP_OFFSET)
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [])

  return (
    <div class={`${styles.dialogPage} ${styles.facilitiesDialog}`} data-widget="HotelDetailFacilities">
      <HeaderWidget
        title="hotel.facilityHotel"
        customLeadingIcon="close"
        customLeadingIconColor={primaryColor}
      />
      <div class={hotelStyles.scroll} ref={list}>
        {groups.map((g) => (
          <section class={styles.facilityCard} key={g.key}>
            <div class={styles.facilityCardHead}>
              <HotelIcon name="hotel" />
              <TextWidget
                text={facilityCategoryText(g.key, g.label)}
                type="s3"
                weight="bold"
                as="h2"
                textAlign="left"
              />
            </div>
            <FacilityItems items={g.child} class={styles.facilityItems} color={fontPrimaryColor} />
          </section>
        ))}
      </div>
      <button
        type="button"
        class={styles.toTop}
        data-active={active}
        aria-disabled={!active}
        aria-label={t('hotel.toTop')}
        onClick={() => {
          if (active) list.current?.scrollTo({ top: 0, behavior: 'smooth' })
        }}
      >
        <span>
          <HotelIcon name="arrowUp" size={20} />
        </span>
      </button>
    </div>
  )
}
