import { useEffect, useRef, useState } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import { fontGreyColor, orangeColor, primaryColor, whiteColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { mapOf } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { HotelIcon, hotelIconOf } from '@/widgets/icons/HotelIcons'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingDetailScreen } from '@/widgets/LoadingHotel'
import { TextWidget } from '@/widgets/TextWidget'
import { HotelEmptyPicture } from './components/HotelEmptyPicture'
import hotelStyles from './Hotel.module.css'
import styles from './HotelDetail.module.css'
import { HotelDetailFacilities, TO_TOP_OFFSET } from './HotelDetailFacilities'
import { formatRoomNight, photoUrl } from './hotelSearchLogic'

/** The most highlights that still get the section title and the link to every facility. */
const MAX_TITLED_HIGHLIGHTS = 5

/** One hotel: photos, name and city, highlights, address and the price per room and night. */
export function HotelDetailScreen({ hotel: entry }: { hotel: JsonMap }) {
  const nav = useNavigator()
  const t = useTranslate()
  const hotel = useProvider(HotelProvider)
  const scroller = useRef<HTMLDivElement>(null)
  const [showHeader, setShowHeader] = useState(false)

  useEffect(() => () => hotel.leaveDetail(), [hotel])

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    const onScroll = () => setShowHeader(el.scrollTop >= TO_TOP_OFFSET)
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [hotel.detailState.status])

  const record = hotel.detailState.data
  if (!record || record.status === 'NOT ALLOWED') {
    const retry = () => void hotel.getDetailHotel(Number.parseInt(String(entry.propertyId), 10))
    return (
      <div class={hotelStyles.page} data-screen="HotelDetailScreen">
        {/* no cover to carry the back button while there is no hotel to show */}
        {!isLoadRunning(hotel.detailState) && <HeaderWidget customLeadingIconColor={primaryColor} />}
        <div class={hotelStyles.scroll}>
          <LoadStateFrame
            state={hotel.detailState}
            rowCount={0}
            loading={<LoadingDetailScreen />}
            empty={<HotelEmptyPicture title="hotel.hotelNotFound" class={hotelStyles.centred} />}
            onRetry={retry}
            label="hotel.bookingHotel"
          >
            {null}
          </LoadStateFrame>
        </div>
      </div>
    )
  }

  const summary = mapOf(record.propertySummary)
  const address = mapOf(summary.address)
  const images = Array.isArray(record.propertyImages) ? record.propertyImages : []
  const lines = Array.isArray(address.lines) ? address.lines : []
  const highlights = hotel.listCommonFacility
  const titled = highlights.length >= 1 && highlights.length <= MAX_TITLED_HIGHLIGHTS
  const cover = photoUrl(images, 0, 2)

  const showFacilities = () =>
    nav.showDialog(() => <HotelDetailFacilities />, { name: 'HotelDetailFacilities' })

  return (
    <div class={`${hotelStyles.page} ${hotelStyles.detailLayer}`} data-screen="HotelDetailScreen">
      {showHeader && (
        <div class={styles.compactHeader}>
          <HeaderWidget
            widgetTitle={
              <div class={hotelStyles.headerTitle}>
                <TextWidget text={String(summary.name ?? '')} type="s3" weight="bold" maxLines={1} as="h1" />
              </div>
            }
            customLeadingIconColor={primaryColor}
          />
        </div>
      )}
      <div class={hotelStyles.scroll} ref={scroller}>
        <div
          class={styles.cover}
          role="img"
          aria-label={t('hotel.photo', { index: '1' })}
          style={cover ? { backgroundImage: `url("${cover}")` } : undefined}
        >
          {!showHeader && (
            <button
              type="button"
              class={styles.coverBack}
              aria-label={t('hotel.back')}
              onClick={() => nav.pop()}
            >
              <span>
                <AppIcon name="arrow_back" size={20} color={primaryColor} />
              </span>
            </button>
          )}
        </div>
        {images.length > 4 && (
          <div class={styles.thumbRow}>
            {[1, 2, 3].map((i) => (
              <div class={styles.thumbTile} key={i}>
                <ImageWidget path={photoUrl(images, i, 1)} width="100%" height="100%" fit="cover" />
              </div>
            ))}
            <button
              type="button"
              class={styles.thumbTile}
              onClick={() => void nav.pushNamed('HotelListPhotoScreen')}
            >
              <ImageWidget path={photoUrl(images, 4, 1)} width="100%" height="100%" fit="cover" />
              <span class={styles.thumbShade}>
                <TextWidget text="hotel.seeAllPhoto" type="l1" weight="bold" color={whiteColor} />
              </span>
            </button>
          </div>
        )}
        <div class={styles.section}>
          <TextWidget
            text={String(summary.name ?? '')}
            type="s1"
            weight="bold"
            maxLines={10}
            as="h1"
            textAlign="left"
          />
          <div class={styles.nameRow}>
            <span class={hotelStyles.badge}>
              <TextWidget text="hotel.badge" type="l1" weight="medium" color={orangeColor} />
            </span>
            <span class={hotelStyles.dot} />
            <TextWidget text={String(address.city ?? '')} type="b2" weight="regular" color={fontGreyColor} />
          </div>
        </div>
        {highlights.length > 0 && (
          <div class={styles.section}>
            {titled && <TextWidget text="hotel.facility" type="b1" weight="bold" as="h2" textAlign="left" />}
            <ul class={styles.facilityGrid} aria-label={t('hotel.facility')}>
              {highlights.map((row, i) => (
                <li class={styles.facilityCell} key={`${row.facility}-${i}`}>
                  <HotelIcon name={hotelIconOf(row.icon)} />
                  <TextWidget text={row.label} type="l1" weight="regular" textAlign="center" />
                </li>
              ))}
            </ul>
            {titled && (
              <button type="button" class={styles.link} onClick={() => void showFacilities()}>
                <TextWidget text="hotel.seeAllFacility" type="b2" weight="medium" color={primaryColor} />
                <HotelIcon name="chevronDown" size={18} />
              </button>
            )}
          </div>
        )}
        <div class={styles.section}>
          <TextWidget text="hotel.location" type="b1" weight="bold" as="h2" textAlign="left" />
          <div class={styles.locationRow}>
            <HotelIcon name="location" size={20} />
            <TextWidget
              text={`${String(lines[0] ?? '')} ${String(address.city ?? '')}`}
              type="b2"
              weight="regular"
              textAlign="left"
            />
          </div>
        </div>
      </div>
      <div class={styles.priceBar}>
        <div>
          <TextWidget text="hotel.perNight" type="l1" weight="regular" color={fontGreyColor} />
          <TextWidget text={formatRoomNight(entry)} type="s3" weight="bold" />
        </div>
        <div>
          <ButtonWidget
            text="hotel.selectRoom"
            type="primary"
            theme="primary"
            textSize="b2"
            upperCase
            customHeight={48}
            onPressed={() => void nav.pushNamed('HotelListRoomScreen')}
          />
        </div>
      </div>
    </div>
  )
}
