import { fontPrimaryColor, fontSecondaryColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { groupAmenities } from '@/providers/HotelProvider'
import { useTranslate } from '@/quillo_translate'
import { facilityCategoryText } from '@/utils/StaticHotel'
import { Utils } from '@/utils/Utils'
import { HotelIcon, hotelIconOf } from '@/widgets/icons/HotelIcons'
import { TextWidget } from '@/widgets/TextWidget'
import { FacilityItems } from './components/FacilityItems'
import { HotelPhotoCarousel } from './components/HotelPhotoCarousel'
import styles from './HotelRoom.module.css'
import { RoomFact, RoomSelectBox } from './HotelRoomCard'
import { pricePerNight, roomGuestCount, roomSizeText, roomSoldOut } from './hotelRoomLogic'

/**
 * One room in full, as a sheet over the room list: photos, facts, its own facilities by category, the
 * price per night and the select button. It shows the room as it was handed over.
 */
export function HotelDetailRoomScreen({
  room,
  hotel,
  onSelect,
}: {
  room: JsonMap
  hotel: JsonMap
  onSelect: () => unknown
}) {
  const nav = useNavigator()
  const t = useTranslate()
  const name = String(room.name ?? '')
  const guests = roomGuestCount(room)
  const soldOut = roomSoldOut(room)
  let groups: ReturnType<typeof groupAmenities> = []
  try {
    groups = groupAmenities(Array.isArray(room.amenities) ? room.amenities : [])
  } catch {
    groups = []
  }
  return (
    <div class={styles.sheet} data-widget="HotelDetailRoomScreen" aria-label={name} role="dialog">
      <div class={styles.sheetScroll}>
        <HotelPhotoCarousel images={hotel.propertyImages} height={150} />
        <div class={styles.sheetBody}>
          <div class={styles.nameRow}>
            <TextWidget text={name} type="s3" weight="bold" color={fontPrimaryColor} maxLines={1} as="h2" />
            <button
              type="button"
              class={styles.iconButton}
              aria-label={t('hotel.close')}
              onClick={() => nav.pop()}
            >
              <HotelIcon name="chevronDown" size={22} color={fontPrimaryColor} />
            </button>
          </div>
          <div class={styles.sheetFacts}>
            <RoomFact icon="size" text={roomSizeText(room)} />
            <RoomFact icon="bed" text={String(room.bedroomSummary ?? '')} />
            {guests !== undefined && <RoomFact icon="person" text="hotel.guest" count={guests} />}
            {room.breakfastIncluded === true && <RoomFact icon="food" text="hotel.freeBreakfast" />}
            {room.wifiIncluded === true && <RoomFact icon="wifi" text="hotel.freeWifi" />}
          </div>
          {groups.map((group) => (
            <section
              class={styles.group}
              key={group.key}
              aria-label={t(facilityCategoryText(group.key, group.label))}
            >
              <div class={styles.groupHead}>
                <HotelIcon name={hotelIconOf(group.icon)} size={22} />
                <TextWidget
                  text={facilityCategoryText(group.key, group.label)}
                  type="b1"
                  weight="bold"
                  as="h3"
                  textAlign="left"
                />
              </div>
              <FacilityItems items={group.child} class={styles.groupItems} />
            </section>
          ))}
        </div>
      </div>
      <div class={styles.sheetBar}>
        <div class={styles.priceText}>
          <TextWidget text="hotel.pricePerNight" type="l1" weight="regular" color={fontSecondaryColor} />
          <TextWidget
            text={Utils.formatrupiah(String(pricePerNight(room)))}
            type="s3"
            weight="bold"
            color={fontPrimaryColor}
          />
        </div>
        <RoomSelectBox room={room} soldOut={soldOut} onSelect={onSelect} wide />
      </div>
    </div>
  )
}
