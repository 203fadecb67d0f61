import { isValid, parseISO } from 'date-fns'
import { fontGreyColor } from '@/app/constant/themes'
import { formatPattern } from '@/utils/formatDate'
import styles from './HotelCardWidget.module.css'
import { HotelMark, SmallArrowMark } from './icons/widgetDrawings'
import { TextWidget } from './TextWidget'

export interface HotelCardWidgetProps {
  hotelName: string
  /** ISO-8601 date-times; a text that is no date-time is shown as it is. */
  checkinDate: string
  checkoutDate: string
  hotelRoom: string
  /** The trip's station codes; no route row when `org` is empty or the word null. */
  org: string
  des: string
}

/**
 * "Sab, 25 Mei 2024 (14:30)" in Indonesian, "Sat, 25 May 2024 (14:30)" in English: in the page's language;
 * the text itself when it does not parse.
 */
export function parsingDate(text: string): string {
  const at = parseISO(text.trim().replace(' ', 'T'))
  if (text.trim() === '' || !isValid(at)) return text
  return formatPattern(at, 'E, dd MMM yyyy (HH:mm)')
}

/** Whether a trip's origin names a station (not empty, not the word null in any case). */
export const hasRoute = (org: string): boolean => org.trim() !== '' && org.trim().toLowerCase() !== 'null'

/** One hotel order in a trip's other services: name, stay, room and the trip's route. */
export function HotelCardWidget({
  hotelName,
  checkinDate,
  checkoutDate,
  hotelRoom,
  org,
  des,
}: HotelCardWidgetProps) {
  return (
    <div class={styles.card} data-widget="HotelCardWidget">
      <div class={styles.title}>
        <HotelMark class={styles.icon} />
        <span class={styles.name}>
          <TextWidget text={hotelName} type="b1" weight="medium" maxLines={1} textAlign="left" />
        </span>
      </div>
      <hr class={styles.rule} />
      <div class={styles.row}>
        <TextWidget text="Check-in" type="l1" color={fontGreyColor} />
        <TextWidget text={parsingDate(checkinDate)} type="l1" />
      </div>
      <div class={styles.row}>
        <TextWidget text="Check-out" type="l1" color={fontGreyColor} />
        <TextWidget text={parsingDate(checkoutDate)} type="l1" />
      </div>
      <hr class={styles.rule} />
      <TextWidget text={hotelRoom} type="b2" maxLines={1} textAlign="left" />
      {hasRoute(org) && (
        <div class={styles.route}>
          <span class={styles.chip}>{org}</span>
          <SmallArrowMark class={styles.icon} />
          <span class={styles.chip}>{des}</span>
        </div>
      )}
    </div>
  )
}
