/*
 * Draws a journey's date, times, train, stations and passengers on a card, and builds the detail
 * sheet that a tap opens. The trainType text picks one of three layouts and also decides which
 * sheet the arrow asks for. The card never shows a sheet itself: it hands a build function and a
 * name to the openSheet prop, and the sheet's content is made when that function runs. Text, price
 * and transit rules come from the headerTrainInfo helpers, while both sheets draw their routes
 * with LiveTrainWidget.
 */
import type { ComponentChild } from 'preact'
import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { BadgeDayWidget } from './BadgeDayWidget'
import styles from './HeaderTrainInfoWidget.module.css'
import {
  arrivesLaterDay,
  connectingPassengerLine,
  datePart,
  detailPrice,
  passengerLine,
  timesText,
  transitOf,
} from './headerTrainInfo'
import { ChevronDownMark, StationArrowMark } from './icons/widgetDrawings'
import { LiveTrainWidget } from './LiveTrainWidget'

/** Opens a bottom sheet; the card's creator passes its navigator's. */
export type OpenSheet = (build: () => ComponentChild, name: string) => void

export interface HeaderTrainInfoWidgetProps {
  arrivalDateTime: string
  departDateTime: string
  originName: string
  trainNumber: string
  /** For a connecting journey, the final destination. */
  destinationName: string
  /** Shown after the train name and number. */
  trainClass: string
  trainName: string
  openSheet: OpenSheet
  /**
   * Pixels; 0 counts as absent and leaves the width to the stylesheet.
   */
  customWidth?: number
  /** The journey's schedule record, for the detail sheets. */
  data?: JsonMap
  /** The second leg of a connecting journey. */
  dataConnecting?: JsonMap
  /**
   * Sets just the data-enabled attribute. Taps are governed by enableTap, so a card with this off
   * still opens its sheet.
   */
  enableCard?: boolean
  /**
   * Guards the arrow alone; the link of a "sorvi" card works regardless.
   */
  enableTap?: boolean
  fromPendingPayment?: boolean
  /**
   * Matters for the layouts that have an arrow; a "sorvi" card has none either way.
   */
  hideArrow?: boolean
  /**
   * Picks between the return and outbound headings of a "sorvi" card; other layouts don't read it.
   */
  isReturnTrain?: boolean
  /** "proses": the sheet shows the first fare; otherwise the record's net amount. */
  statusBooking?: string
  /**
   * Translation key of a heading above the card's lines; the empty text draws no heading.
   */
  title?: string
  /**
   * Number of adults, as text; it goes to the passenger line helpers unparsed.
   */
  totalA?: string
  /** The empty text leaves the passenger line out. */
  totalI?: string
  /** "sorvi" high-speed, "connecting" two legs, anything else the standard layout. */
  trainType?: string
  /**
   * The middle stop, drawn for "connecting" alone; the final destination then moves to a row of
   * its own below.
   */
  transitCity?: string
}

/** The summary card of one train journey, with its route and price sheet behind the arrow. */
export function HeaderTrainInfoWidget(props: HeaderTrainInfoWidgetProps) {
  const t = useTranslate()
  const {
    arrivalDateTime,
    departDateTime,
    openSheet,
    data,
    dataConnecting,
    enableCard = true,
    enableTap = true,
    hideArrow = false,
    title = '',
    totalA = '',
    totalI = '',
    trainType = '',
    transitCity = '',
  } = props
  // An exact match: any other spelling falls through to the standard layout.
  const sorvi = trainType === 'sorvi'
  const connecting = trainType === 'connecting'
  // Without a schedule record there is nothing to show, so the tap ends here. The spread repeats
  // the same data value and also carries trainType and statusBooking as the caller gave them, so
  // an absent status gets its default in the sheet, not here.
  const openDetail = () => {
    if (!data) return
    openSheet(() => <SingleTrainSheet data={data} {...props} />, 'trainDetail')
  }
  // The checks run in order: taps allowed, then journey type, then records. A connecting journey
  // that lacks either leg opens nothing and does not fall back to the single-train sheet, which
  // would show half the trip.
  const onArrow = () => {
    if (!enableTap) return
    if (connecting) {
      if (data && dataConnecting)
        openSheet(
          () => <ConnectingSheet first={data} second={dataConnecting} totalA={totalA} totalI={totalI} />,
          'connectingTrainDetail',
        )
    } else openDetail()
  }
  // Built ahead of the markup because its place changes: first line on most cards, below the
  // stations on a "sorvi" card, where it swaps with the train line. For 23:30 to 05:10 the next
  // day it reads "23:30 - 05:10" and adds the day badge.
  const dateTime = (
    <div class={styles.dateTime}>
      <span>{DateUtils.dateFormatDay(departDateTime, { format: 'E, dd MMM y' })}</span>
      <span class={styles.dot} aria-hidden="true" />
      <span>{timesText(departDateTime, arrivalDateTime)}</span>
      {arrivesLaterDay(departDateTime, arrivalDateTime) && (
        <span class={styles.badge}>
          <BadgeDayWidget departdate={datePart(departDateTime)} arrivedate={datePart(arrivalDateTime)} />
        </span>
      )}
    </div>
  )
  // The other half of that swap: exactly one of the two stands on the first line and the other
  // below the stations, so both must stay in step when the layout changes.
  const train = (
    <div class={styles.train}>
      <span>
        {props.trainName} ({props.trainNumber})
      </span>
      <span class={styles.dot} aria-hidden="true" />
      <span>{props.trainClass}</span>
    </div>
  )
  // Null leaves the row out. That happens for each "sorvi" card and whenever passengerLine finds
  // nothing to say, as with two empty counts.
  const people = sorvi ? null : passengerLine(totalA, totalI)
  return (
    <article
      class={styles.card}
      data-widget="HeaderTrainInfoWidget"
      data-enabled={enableCard}
      style={props.customWidth ? { width: `${props.customWidth}px` } : undefined}
      aria-label={props.trainName}
    >
      {title !== '' && <h3 class={styles.title}>{t(title)}</h3>}
      {sorvi && (
        <div class={styles.sorviRow}>
          <strong>
            {t(props.isReturnTrain ? 'availabilityTrain.trainReturn' : 'availabilityTrain.trainGoes')}
          </strong>
          <button type="button" class={styles.link} onClick={openDetail}>
            {t('availabilityTrain.viewDetail')}
          </button>
        </div>
      )}
      <div class={styles.firstLine}>
        {sorvi ? train : dateTime}
        {!hideArrow && !sorvi && (
          <button
            type="button"
            class={styles.arrow}
            onClick={onArrow}
            aria-label={t('availabilityTrain.viewDetail')}
            aria-haspopup="dialog"
          >
            <ChevronDownMark size={25} />
          </button>
        )}
      </div>
      <div class={styles.stations}>
        <span class={styles.station}>{props.originName}</span>
        <StationArrowMark class={styles.forward} />
        {connecting ? (
          <>
            <span class={styles.station}>{transitCity}</span>
            <StationArrowMark class={styles.forward} />
          </>
        ) : (
          <span class={styles.station}>{props.destinationName}</span>
        )}
      </div>
      {connecting && <div class={styles.station}>{props.destinationName}</div>}
      {sorvi ? dateTime : train}
      {people && <div class={styles.people}>{t(people.key, people.params)}</div>}
    </article>
  )
}

/**
 * Gets all of the card's props but reads three. A missing statusBooking counts as "proses", so the
 * price is the first fare if the record has one. The single record then serves as both schedule
 * and journey below.
 */
function SingleTrainSheet({
  data,
  trainType = '',
  statusBooking = 'proses',
}: { data: JsonMap } & Pick<HeaderTrainInfoWidgetProps, 'trainType' | 'statusBooking'>) {
  return (
    <section class={styles.sheet} aria-label={String(data.trainname ?? '')}>
      <span class={styles.handle} aria-hidden="true" />
      <h2 class={styles.sheetTitle}>{String(data.trainname ?? '')}</h2>
      <AvailabilityCardWidget
        scheduleData={data}
        journeyData={data}
        trainType={trainType}
        statusBooking={statusBooking}
      />
    </section>
  )
}

/** The route and price of one train, as its detail sheet shows them. */
export function AvailabilityCardWidget({
  scheduleData,
  journeyData,
  statusBooking,
}: {
  /**
   * Used for the price alone.
   */
  scheduleData: JsonMap
  /**
   * Feeds the route drawing and is also passed to the price helper.
   */
  journeyData: JsonMap
  trainType: string
  /**
   * Decides which amount is shown: with a first fare of 350000 and a net amount of 420000,
   * "proses" gives Rp 350.000 and "done" gives Rp 420.000.
   */
  statusBooking: string
}) {
  const t = useTranslate()
  return (
    <div class={styles.availability} data-widget="AvailabilityCardWidget">
      <h3 class={styles.sectionTitle}>{t('availabilityTrain.trainRoute')}</h3>
      <LiveTrainWidget data={journeyData} type="" margin="16px 0 24px" />
      <h3 class={styles.sectionTitle}>{t('availabilityTrain.priceDetail')}</h3>
      <div class={styles.priceRow}>
        <span>{t('connectingTrain.totalPrice')}</span>
        <strong data-testid="detail-price">{detailPrice(scheduleData, journeyData, statusBooking)}</strong>
      </div>
    </div>
  )
}

/**
 * Built from onArrow after both legs were found present, so neither record is checked again here.
 * A missing train name becomes an empty text instead of the word "undefined".
 */
function ConnectingSheet({
  first,
  second,
  totalA,
  totalI,
}: {
  /**
   * The legs must come in travel order: the transit is worked out from this one's arrival and the
   * next one's departure, and the routes are drawn in the same order.
   */
  first: JsonMap
  second: JsonMap
  totalA: string
  /**
   * "0" and the empty text differ here: with two adults, "0" still gives the line that names
   * infants, while the empty text gives the adults-only line.
   */
  totalI: string
}) {
  const t = useTranslate()
  // Carries the station, the wait, the day badge and the summed price. Arriving at 10:00 and
  // leaving at 10:30 the next day gives the badge "+1"; fares of 150000 and 130000.5 give Rp
  // 280.000. The badge can be null, so its row is conditional.
  const transit = transitOf(first, second)
  // Used without a null check, unlike the card's own line: this helper gives a line for an empty
  // infant count too.
  const people = connectingPassengerLine(totalA, totalI)
  return (
    <section class={styles.sheet} aria-label={String(first.trainname ?? '')}>
      <span class={styles.handle} aria-hidden="true" />
      <h2 class={styles.sheetTitle}>
        {String(first.trainname ?? '')} <span class={styles.bigDot} aria-hidden="true" />{' '}
        {String(second.trainname ?? '')}
      </h2>
      <div class={styles.people}>{t(people.key, people.params)}</div>
      <div class={styles.legs}>
        <LiveTrainWidget data={first} type="connecting" margin="0" />
        <div class={styles.transit} data-testid="header-transit">
          <span class={styles.dots} aria-hidden="true" />
          <div class={styles.transitText}>
            {transit.dayBadge && (
              <span class={styles.dayBadge}>
                {t('connectingTrain.transitDay', { day: transit.dayBadge })}
              </span>
            )}
            <span>{t('searchTrainScreen.transitStation', { stat: transit.station })}</span>
            <span class={styles.wait}>{transit.wait}</span>
          </div>
          <span class={styles.dots} aria-hidden="true" />
        </div>
        <LiveTrainWidget data={second} type="connecting" margin="0" />
      </div>
      <h3 class={styles.sectionTitle}>{t('availabilityTrain.priceDetail')}</h3>
      <div class={styles.priceRow}>
        <span>{t('connectingTrain.totalPrice')}</span>
        <span>
          <strong data-testid="detail-price">{transit.total}</strong> /pax
        </span>
      </div>
    </section>
  )
}
