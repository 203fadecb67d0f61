import { useState } from 'react'
import { photoViewerColor, whiteColor } from '@/app/constant/themes'
import { HotelProvider } from '@/providers/HotelProvider'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import styles from './HotelDetail.module.css'
import { photoUrl } from './hotelSearchLogic'

/** One photo large on a dark page, with a strip of every photo to choose from. */
export function HotelDetailPhotoScreen({ index }: { index: number }) {
  const t = useTranslate()
  const record = useReadProvider(HotelProvider).detailHotel
  const images = Array.isArray(record.propertyImages) ? record.propertyImages : []
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Number.isInteger(index) && index >= 0 && index < images.length ? index : 0,
  )
  return (
    <div class={styles.viewer} data-screen="HotelDetailPhotoScreen">
      <HeaderWidget
        title="hotel.bedroom"
        bgColor={photoViewerColor}
        colorTitle={whiteColor}
        customLeadingIconColor={whiteColor}
        elevation={0}
      />
      <div class={styles.viewerMain}>
        <div class={styles.viewerPhoto} data-selected={selectedIndex}>
          <ImageWidget
            path={photoUrl(images, selectedIndex, 2)}
            width="100%"
            height="100%"
            fit="cover"
            alt="hotel.photo"
          />
        </div>
      </div>
      <div class={styles.strip}>
        {images.map((_, i) => (
          <button
            type="button"
            key={i}
            class={styles.stripTile}
            aria-current={i === selectedIndex}
            aria-label={t('hotel.photo', { index: String(i + 1) })}
            onClick={() => setSelectedIndex(i)}
          >
            <ImageWidget path={photoUrl(images, i, 2)} width="100%" height="100%" fit="cover" />
          </button>
        ))}
      </div>
    </div>
  )
}
