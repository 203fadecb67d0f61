/*
 * Shows a journey in two lines: origin and destination around an arrow, then the date and the
 * passengers. The names can wrap to two lines, while the date and counts are held to one. padCount
 * prepares the counts, which go into translated texts as parameters, so word order stays with the
 * translation.
 */
import { fontSecondaryColor } from '@/app/constant/themes'
import { scaledUnit } from '@/app/utils/scaledUnit'
import { assetUrl } from '@/utils/assetUrl'
import { DateUtils } from '@/utils/formatDate'
import styles from './Headers.module.css'
import { TextDefault } from './TextDefault'
import { TextWidget } from './TextWidget'

export interface ChildHeaderWidgetProps {
  origin: string
  destination: string
  /** A date text, or any other text shown unchanged (a train name). */
  date: string
  /** Adult count, or any text. */
  adults: string
  /**
   * Shown with its baby label and zero padding whatever passengerLabels says; that flag changes
   * the adult part and the separator.
   */
  infants: string
  /** true: the adult count with its label; false: the adult text as it is. */
  passengerLabels: boolean
  /**
   * Picks the icon between the two names; when absent, the one-way arrow is drawn.
   */
  roundtrip?: boolean
  /**
   * Drawn after the origin in an element of its own; an absent or empty suffix adds no element.
   */
  originSuffix?: string
  destinationSuffix?: string
}

/** A count below 10 gets a leading "0"; a text that is not a number counts as 0. */
export function padCount(text: string): string {
  // The pattern must match the whole text because parseInt alone would read "2x" as 2. Spaces
  // around the digits and a sign are accepted. For example, "3" gives "03", "12" stays "12", and
  // an empty text counts as 0 and gives "0".
  const n = /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0
  return n < 10 ? `0${text}` : text
}

/** A two-line journey summary for the app bar's title slot. */
export function ChildHeaderWidget({
  origin,
  destination,
  date,
  adults,
  infants,
  passengerLabels,
  roundtrip,
  originSuffix,
  destinationSuffix,
}: ChildHeaderWidgetProps) {
  // One size for the names and their suffixes, so they read as a single line.
  const size = scaledUnit(12)
  const arrow = roundtrip
    ? 'assets/svg/intercity/ic_roundtrip.svg'
    : 'assets/svg/intercity/ic_arrow_right.svg'
  return (
    <div class={styles.child} data-widget="ChildHeaderWidget">
      <div class={styles.childRow}>
        <span class={`${styles.group} ${styles.groupOrigin}`}>
          <span>
            <TextDefault text={origin} fontSize={size} fontWeight={500} textAlign="right" maxLines={2} />
          </span>
          {originSuffix && (
            <span class={styles.suffix}>
              <TextDefault text={originSuffix} fontSize={size} fontWeight={500} />
            </span>
          )}
        </span>
        <img
          src={assetUrl(arrow)}
          alt=""
          height={16}
          class={styles.childHeaderImage}
          style={{ height: 16 }}
        />
        <span class={styles.group}>
          <span>
            <TextDefault text={destination} fontSize={size} fontWeight={500} textAlign="left" maxLines={2} />
          </span>
          {destinationSuffix && (
            <span class={styles.suffix}>
              <TextDefault text={destinationSuffix} fontSize={size} fontWeight={500} />
            </span>
          )}
        </span>
      </div>
      <div class={`${styles.childRow} ${styles.childMeta}`}>
        <TextWidget
          text={DateUtils.dateFormatDay(date, { format: 'E, dd MMM y' })}
          type="l1"
          weight="regular"
          color={fontSecondaryColor}
          maxLines={1}
        />
        <span class={styles.dot} aria-hidden="true" />
        <span class={styles.childHeaderText} style={{ display: 'flex' }}>
          <TextWidget
            text={passengerLabels ? 'searchTrainScreen.headerPassangerAdult' : adults}
            translateParams={{ adult: padCount(adults) }}
            type="l1"
            weight="regular"
            color={fontSecondaryColor}
            maxLines={1}
          />
          {/* "01 Dewasa, 00 Bayi", as the search form writes the counts */}
          <TextWidget
            text={passengerLabels ? ', ' : ' '}
            type="l1"
            weight="regular"
            color={fontSecondaryColor}
            textOverflow="visible"
          />
          <TextWidget
            text="searchTrainScreen.headerPassangerBaby"
            translateParams={{ baby: padCount(infants) }}
            type="l1"
            weight="regular"
            color={fontSecondaryColor}
            maxLines={1}
          />
        </span>
      </div>
    </div>
  )
}
