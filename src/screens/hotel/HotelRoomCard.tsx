/*
 * Draws one room of a hotel's list as a card, from the raw JSON record of the room. The card reads
 * the guest count, sold-out state and total through the helpers of hotelRoomLogic and leaves out
 * facts the record does not give. RoomFact draws a single fact line, and RoomSelectBox draws the
 * rooms left with the select button, apart from the card because the room page uses it too.
 * Nothing is kept in state here: opening the details and choosing the room go out through the two
 * callbacks.
 */
import { fontPrimaryColor, fontSecondaryColor, primaryColor, redColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HotelIcon, type HotelIconName } from '@/widgets/icons/HotelIcons'
import { TextWidget } from '@/widgets/TextWidget'
import { HotelPhotoCarousel } from './components/HotelPhotoCarousel'
import styles from './HotelRoom.module.css'
import { roomGuestCount, roomSizeText, roomSoldOut, roomsLeft, roomTotal } from './hotelRoomLogic'

/** One fact of a room: its icon and text (a key filled with {"count"} when `count` is given). */
export function RoomFact({ icon, text, count }: { icon: HotelIconName; text: string; count?: string }) {
  // Without a count the parameters are null and the text stands alone, as with the size text; with
  // count "2" the key is filled with { count: "2" }.
  return (
    <span class={styles.fact}>
      <HotelIcon name={icon} size={20} color={primaryColor} />
      <TextWidget
        text={text}
        translateParams={count === undefined ? null : { count }}
        type="l1"
        weight="regular"
        color={fontSecondaryColor}
        textAlign="left"
      />
    </span>
  )
}

/** A room of the list: photos, name, facts, the rate's total and the select button. */
export function HotelRoomCard({
  room,
  images,
  onDetail,
  onSelect,
}: {
  room: JsonMap
  /**
   * Goes to the carousel unchecked, which treats a value that is not an array as an empty list.
   */
  images: unknown
  onDetail: () => void
  onSelect: () => unknown
}) {
  const t = useTranslate()
  // A missing name becomes an empty string, so the card's label and heading never read
  // "undefined".
  const name = String(room.name ?? '')
  const guests = roomGuestCount(room)
  // Worked out once here and handed down, because RoomSelectBox does not derive it from the room
  // itself.
  const soldOut = roomSoldOut(room)
  // Breakfast and wifi show just for a strict true, so a missing flag or the text "true" draws
  // nothing, and with neither set their whole row is left out.
  return (
    <article class={styles.card} aria-label={name}>
      <HotelPhotoCarousel images={images} height={155} />
      <div class={styles.nameRow}>
        <TextWidget text={name} type="s3" weight="bold" color={fontPrimaryColor} maxLines={1} as="h2" />
        <button
          type="button"
          class={styles.iconButton}
          aria-label={t('hotel.roomDetail', { name })}
          onClick={onDetail}
        >
          <HotelIcon name="chevronDown" size={22} color={fontPrimaryColor} />
        </button>
      </div>
      <div class={styles.facts}>
        <RoomFact icon="size" text={roomSizeText(room)} />
        <div class={styles.halves}>
          <RoomFact icon="bed" text={String(room.bedroomSummary ?? '')} />
          {guests !== undefined && <RoomFact icon="person" text="hotel.guest" count={guests} />}
        </div>
        {(room.breakfastIncluded === true || room.wifiIncluded === true) && (
          <div class={styles.halves}>
            {room.breakfastIncluded === true && <RoomFact icon="food" text="hotel.freeBreakfast" />}
            {room.wifiIncluded === true && <RoomFact icon="wifi" text="hotel.freeWifi" />}
          </div>
        )}
      </div>
      <div class={styles.priceRow}>
        <div class={styles.priceText}>
          <TextWidget
            text={Utils.formatrupiah(roomTotal(room))}
            type="b1"
            weight="bold"
            color={primaryColor}
          />
          <TextWidget text="hotel.perNightTax" type="l1" weight="regular" color={fontSecondaryColor} />
        </div>
        <RoomSelectBox room={room} soldOut={soldOut} onSelect={onSelect} />
      </div>
    </article>
  )
}

/** The rooms left of a rate and its select button ("sold out" and disabled when none is left). */
export function RoomSelectBox({
  room,
  soldOut,
  onSelect,
  wide = false,
}: {
  room: JsonMap
  /**
   * Must be worked out from the same room, since the count beside the button is read from it.
   */
  soldOut: boolean
  onSelect: () => void
  /** The room page's larger button. */
  wide?: boolean
}) {
  // The wide flag changes two things together, the style class and the button height (48 instead
  // of 40).
  return (
    <div class={styles.selectBox}>
      <TextWidget
        text="hotel.roomLeft"
        translateParams={{ count: roomsLeft(room) }}
        type="l1"
        weight="regular"
        color={redColor}
      />
      <div class={wide ? styles.selectButtonWide : styles.selectButton}>
        <ButtonWidget
          text={soldOut ? 'hotel.soldOut' : 'hotel.select'}
          type="primary"
          theme={soldOut ? 'disable' : 'primary'}
          textSize="b2"
          upperCase
          customHeight={wide ? 48 : 40}
          onPressed={onSelect}
        />
      </div>
    </div>
  )
}
