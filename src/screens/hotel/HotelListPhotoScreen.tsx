import { useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { HotelProvider } from '@/providers/HotelProvider'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { HotelIcon } from '@/widgets/icons/HotelIcons'
import hotelStyles from './Hotel.module.css'
import styles from './HotelDetail.module.css'
import { photoUrl } from './hotelSearchLogic'

type ViewType = 'grid' | 'list'

const layouts: Record<ViewType, { columns: number; rowGap: number; height: number }> = {
  grid: { columns: 4, rowGap: 2, height: 85 },
  list: { columns: 1, rowGap: 8, height: 150 },
}

/** Every photo of the open hotel, as a grid of four columns or a list of one. */
export function HotelListPhotoScreen() {
  const nav = useNavigator()
  const t = useTranslate()
  const record = useReadProvider(HotelProvider).detailHotel
  const [viewType, setViewType] = useState<ViewType>('grid')
  const images = Array.isArray(record.propertyImages) ? record.propertyImages : []
  const layout = layouts[viewType]
  return (
    <div class={`${hotelStyles.page} ${hotelStyles.detailLayer}`} data-screen="HotelListPhotoScreen">
      <HeaderWidget title="hotel.allPhotos" customLeadingIconColor={primaryColor} />
      <div class={hotelStyles.scroll}>
        {Object.keys(record).length > 0 && (
          <div
            class={styles.gallery}
            data-view={viewType}
            style={{
              '--columns': String(layout.columns),
              '--row-gap': `${layout.rowGap}px`,
              '--cell-height': `${layout.height}px`,
            }}
          >
            {images.map((_, i) => (
              <button
                type="button"
                key={i}
                class={styles.galleryCell}
                aria-label={t('hotel.openPhoto', { index: String(i + 1) })}
                onClick={() => void nav.pushNamed('HotelDetailPhotoScreen', { index: i })}
              >
                <ImageWidget path={photoUrl(images, i, 2)} width="100%" height="100%" fit="cover" />
              </button>
            ))}
          </div>
        )}
      </div>
      <div class={styles.viewToggle}>
        <button
          type="button"
          class={hotelStyles.iconButton}
          aria-pressed={viewType === 'list'}
          aria-label={t('hotel.viewList')}
          onClick={() => setViewType('list')}
        >
          <HotelIcon name="list" />
        </button>
        <button
          type="button"
          class={hotelStyles.iconButton}
          aria-pressed={viewType === 'grid'}
          aria-label={t('hotel.viewGrid')}
          onClick={() => setViewType('grid')}
        >
          <HotelIcon name="grid" />
        </button>
      </div>
    </div>
  )
}
