/*
 * Draws one order, held as a loose JSON map, as a card that can be tapped. The rules imported from
 * `ticketCardRules` read the map and decide the badge, the layout, whether payment is awaited and
 * how long the trip lasts; the components here only turn those answers into markup. A hotel order
 * gets its own body, while trains and add-ons share one route frame filled with different ends.
 * The card itself keeps no state: a countdown exists only while its payment line is drawn, and
 * both taps give the caller the very map it passed in.
 */
import { useMemo } from 'react'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { getIconTicketCard } from '@/utils/HelperUtils'
import { isMap, type JsonMap, text } from '@/utils/json'
import { facilityCategoryText } from '@/utils/StaticHotel'
import { BadgeDayWidget } from './BadgeDayWidget'
import type { CountdownClock } from './countdown/CountdownController'
import { useOrderCountdown } from './countdown/useOrderCountdown'
import { ImageWidget } from './ImageWidget'
import { LoadingOutlines } from './LoadingOutlines'
import { ShimmeerWidget } from './ShimmeerWidget'
import styles from './TicketCardWidget.module.css'
import {
  cardDeadline,
  headerBadgeKey,
  isAddonCard,
  isAwaitingPayment,
  isHotelCard,
  serviceWindow,
  timeLeftText,
  tripMinutes,
} from './ticketCard/ticketCardRules'

/**
 * Just `ticket`, `onTap` and `clock` are required; the defaults of the others are set where the
 * card takes its props apart.
 */
export interface TicketCardWidgetProps {
  ticket: JsonMap
  /**
   * Adds a class and nothing else: the compact card holds the same content.
   */
  isCompact?: boolean
  showBorder?: boolean
  onTap: (ticket: JsonMap) => void
  /**
   * May be left out even when the service row shows; a tap on the row then does nothing.
   */
  onTapService?: (ticket: JsonMap) => void
  /**
   * A text key, translated when the row is drawn, not the finished words.
   */
  serviceLabel?: string
  /**
   * Left empty, the row is drawn with its label alone.
   */
  serviceIcon?: string
  /**
   * Set by the caller, not read from the ticket: `service` and `hotel` allow the service row,
   * while any other value, the default `data` included, rules it out.
   */
  cardType?: string
  /**
   * The person a transferred ticket came from; when empty, the "received from" line is left out.
   */
  customername?: string
  /** The app parameters (for the bicycle and wheelchair window of the service row). */
  appParameters?: ReadonlyArray<{ code: string; value: string }>
  /** The clock the payment countdown counts on (the app's `appClock`, or a test's own). */
  clock: CountdownClock
}

/** The time left while the server's clock has not been read. */
const UNKNOWN_TIME_LEFT = '--:--:--'

/**
 * The time left to pay, counting down each second. Only this line draws again with the tick: the
 * card around it, its dates and its route stay as they were drawn.
 */
function PayTimeLeft({ ticket, clock }: { ticket: JsonMap; clock: CountdownClock }) {
  const t = useTranslate()
  // Worked out again only when another map object is passed. A ticket changed in place would keep
  // counting to its old deadline, so an update has to arrive as a new object.
  const deadline = useMemo(() => cardDeadline(ticket), [ticket])
  const countdown = useOrderCountdown(clock, deadline)
  // Three cases follow from this value. A number is shown as it is; `null` means the countdown
  // exists but its time is not known, so the dashes show and the line is marked busy; `undefined`
  // means there is no countdown, and the line shows the text for zero seconds without the busy
  // mark.
  const seconds = countdown?.secondsLeft
  return (
    <span class={styles.payBar} role="timer" aria-busy={countdown && seconds === null ? 'true' : undefined}>
      <span>{t('ticketListScreen.remainingPaymentTime')}</span>
      <b>{seconds === null ? UNKNOWN_TIME_LEFT : timeLeftText(seconds ?? 0)}</b>
    </span>
  )
}

/**
 * The frame shared by train and add-on cards: the caller passes finished content for both ends and
 * the day badge between them. The pins and their connector are decoration, so they are hidden from
 * screen readers.
 */
function Route({
  top,
  bottom,
  badge,
}: {
  top: preact.ComponentChildren
  bottom: preact.ComponentChildren
  badge: preact.ComponentChildren
}) {
  return (
    <div class={styles.route}>
      <div class={styles.pins} aria-hidden="true">
        <span class={styles.pin} />
        <span class={styles.connector} />
        <span class={styles.pin} />
      </div>
      <div class={styles.routeColumn}>
        <div>{top}</div>
        <div>{badge}</div>
        <div>{bottom}</div>
      </div>
    </div>
  )
}

/** One end of a train trip: the time and day, the station, the date. */
function TrainStop({ at, place }: { at: string; place: string }) {
  // All three texts are formatted from the same `at`, so they can't disagree: "2026-12-28
  // 10:00:00" gives 10:00, the name of that weekday, and a date with day 28 and year 2026.
  return (
    <span class={styles.stop}>
      <span>
        <b>{DateUtils.dateFormatDay(at, { format: 'HH:mm' })}</b>
        <span class={styles.muted}>{DateUtils.dateFormatDay(at, { format: 'EEEE' })}</span>
      </span>
      <span class={styles.texts}>
        <span class={styles.oneLine}>{place}</span>
        <span class={styles.muted}>{DateUtils.dateFormatDay(at, { format: 'dd MMMM y' })}</span>
      </span>
    </span>
  )
}

/**
 * Draws from a ticket whose hotel details may still be on their way. The photo, the facilities and
 * the clock times sit in nested values, and the shape of each is checked before it is read, so an
 * absent one leads to a fallback and not to an error.
 */
function HotelBody({ ticket }: { ticket: JsonMap }) {
  const t = useTranslate()
  // Needs exactly `true`: a ticket without the flag counts as loaded.
  const loading = ticket.loading === true
  // Follows `propertyImages[0].entries[0].url`, checking each level. Where a level is missing or
  // has another shape the result is an empty string, which the markup below swaps for the hotel
  // icon, as it does when `isError` is set.
  const photo = (() => {
    const d = isMap(ticket.detailHotel) ? ticket.detailHotel : undefined
    const images = d && Array.isArray(d.propertyImages) ? d.propertyImages : []
    const first = isMap(images[0]) && Array.isArray(images[0].entries) ? images[0].entries[0] : undefined
    return isMap(first) ? text(first.url) : ''
  })()
  // Filters before it cuts, so a malformed entry takes no place: of six entries with the first one
  // broken, the second to the fifth are shown. Four is also the number of outlines drawn while
  // loading.
  const facilities = Array.isArray(ticket.factilityHotel)
    ? ticket.factilityHotel.filter(isMap).slice(0, 4)
    : []
  // The empty map lets `time` look up a key without a check of its own; it then finds nothing and
  // gives the dash.
  const hotel = isMap(ticket.travelokaHotel) ? ticket.travelokaHotel : {}
  // The clock part put straight after a stay date, hence the leading blank in its results. Without
  // a `propertyId` it is empty; with one but no value under `key` it is " -"; a value at 14:00
  // gives " (14:00)". The date before it comes from the ticket itself, and only this part from the
  // hotel map.
  const time = (key: string) => {
    if (ticket.propertyId === undefined || ticket.propertyId === null) return ''
    const v = hotel[key]
    return v === undefined || v === null ? ' -' : DateUtils.dateFormatDay(text(v), { format: ' (HH:mm)' })
  }
  return (
    <div class={styles.hotel}>
      <div class={styles.hotelHead}>
        <span class={styles.hotelPhoto}>
          {loading ? (
            <ShimmeerWidget width={64} height={64} />
          ) : (
            <ImageWidget
              path={ticket.isError === true || photo === '' ? 'assets/images/icons/iconHotel.png' : photo}
              width={40}
              height={40}
            />
          )}
        </span>
        <span class={styles.texts}>
          <b class={styles.oneLine}>{text(ticket.hotelName)}</b>
          <span class={`${styles.oneLine} ${styles.muted}`}>{text(ticket.hotelRoom)}</span>
        </span>
      </div>
      {/* each outline as tall as a facility's row (its icon), so the card keeps its height as they come */}
      <LoadingOutlines loading={loading} class={styles.facilities} aria-hidden="true">
        {[0, 1, 2, 3].map((i) => (
          <ShimmeerWidget key={i} width={120} height={24} />
        ))}
      </LoadingOutlines>
      {!loading && facilities.length > 0 && (
        <ul class={styles.facilities}>
          {facilities.map((f) => (
            <li key={text(f.key ?? f.label)} class={styles.facility}>
              <ImageWidget path={text(f.icon)} width={24} height={24} />
              <span class={styles.muted}>{t(facilityCategoryText(text(f.key), text(f.label)))}</span>
            </li>
          ))}
        </ul>
      )}
      <div class={styles.stay}>
        <div>
          {`${t('ticketCard.checkIn')} ${DateUtils.dateFormatDay(text(ticket.checkinDate), { format: 'E, dd MMM y' })}${time('checkinDate')}`}
        </div>
        <div>
          {`${t('ticketCard.checkOut')} ${DateUtils.dateFormatDay(text(ticket.checkoutDate), { format: 'E, dd MMM y' })}${time('checkoutDate')}`}
        </div>
      </div>
    </div>
  )
}

/** The card of one trip or add-on order: train, add-on or hotel layout; a tap hands the map back. */
export function TicketCardWidget({
  ticket,
  isCompact = false,
  showBorder = true,
  onTap,
  onTapService,
  serviceLabel = '',
  serviceIcon = '',
  cardType = 'data',
  customername = '',
  appParameters = [],
  clock,
}: TicketCardWidgetProps) {
  const t = useTranslate()
  // Independent of `hotel`, which is asked first when the body is chosen: an order that is both
  // gets the hotel body, yet still counts as an add-on for `data-addon` and the border.
  const addon = isAddonCard(ticket)
  const hotel = isHotelCard(ticket)
  // Decides whether `PayTimeLeft` is mounted at all, so a card that awaits no payment runs no
  // countdown.
  const awaiting = isAwaitingPayment(ticket)
  // Hides the browser's global `window` in the rest of this function: here the name means a number
  // of minutes, or `undefined` when there is none.
  const window = serviceWindow(appParameters)
  // The window is tested for `undefined` before it is compared, and the comparison is strict: with
  // a window of 180, a trip of 180 minutes gets no row and one of 181 does.
  const showService =
    (cardType === 'service' || cardType === 'hotel') && window !== undefined && window < tripMinutes(ticket)
  // Read for its own `transactiontype`, which picks the train icon and is separate from the field
  // of that name on the ticket.
  const record = isMap(ticket.jsondata) ? ticket.jsondata : {}
  const dep = text(ticket.depdatetime)
  const arv = text(ticket.arvdatetime)
  // the calendar day of a date-time, written with a blank or (a side order's) a "T" before its clock
  const day = (v: string) => v.trim().split(/[ T]/)[0] ?? v
  // `showBorder={false}` has an effect only on a card that awaits payment and is no add-on; other
  // cards never get the borderless class.
  const borderless = !showBorder && awaiting && !addon
  // The card's tap area and the service row are sibling buttons within a plain box. A button may
  // not contain another, and as siblings a tap on the service row does not also call `onTap`.
  return (
    <div
      class={`${styles.card} ${isCompact ? styles.compact : ''} ${borderless ? styles.borderless : ''}`}
      data-widget="TicketCardWidget"
      data-addon={addon}
    >
      <button type="button" class={styles.tap} onClick={() => onTap(ticket)}>
        <span class={styles.header}>
          <span class={styles.oneLine}>
            {`${t('ticketListScreen.codeBooking')}  `}
            <b>{text(ticket.bookingcode)}</b>
          </span>
          <span class={styles.badge}>{t(headerBadgeKey(ticket))}</span>
        </span>
        <span class={styles.body}>
          {awaiting && <PayTimeLeft ticket={ticket} clock={clock} />}
          {customername !== '' && (
            <span class={styles.transfer}>
              <span>{t('transferTicket.receivedTicketFrom')}</span>
              <b class={styles.oneLine}>{customername}</b>
            </span>
          )}
          {hotel ? (
            <HotelBody ticket={ticket} />
          ) : (
            <>
              <span class={styles.titleRow}>
                <span class={styles.texts}>
                  <b class={styles.oneLine}>{text(ticket.trainname)}</b>
                  {!addon && (
                    <span class={styles.muted}>
                      {`${MoneyUtils.getDescriptionOfTrainClass(text(ticket.classname))} `}
                      <b>{`(${text(ticket.subclass)})`}</b>
                      <span class={styles.dot} aria-hidden="true" />{' '}
                      {t('numberTrain', { no: text(ticket.trainnum) })}
                    </span>
                  )}
                </span>
                {!addon && (
                  <ImageWidget
                    path={getIconTicketCard(ticket.domain === undefined ? null : text(ticket.domain), {
                      isSorvi: text(record.transactiontype) === 'PELKA',
                    })}
                    width={64}
                    height={24}
                  />
                )}
              </span>
              <span class={styles.divider} aria-hidden="true" />
              {addon ? (
                <Route
                  top={
                    <span class={styles.texts}>
                      <b class={styles.oneLine}>{text(ticket.pickupaddress)}</b>
                      <span class={styles.muted}>
                        {DateUtils.dateFormatDay(dep, { format: 'EEEE, dd MMMM y' })}
                      </span>
                    </span>
                  }
                  badge={<BadgeDayWidget departdate={day(dep)} arrivedate={day(arv)} />}
                  bottom={
                    <span class={styles.texts}>
                      <b class={styles.oneLine}>{text(ticket.destinationaddress)}</b>
                      <span class={styles.muted}>
                        {DateUtils.dateFormatDay(arv, { format: 'EEEE, dd MMMM y' })}
                      </span>
                    </span>
                  }
                />
              ) : (
                <Route
                  top={<TrainStop at={dep} place={`${text(ticket.orgname)} (${text(ticket.org)})`} />}
                  badge={<BadgeDayWidget departdate={day(dep)} arrivedate={day(arv)} />}
                  bottom={<TrainStop at={arv} place={`${text(ticket.desname)} (${text(ticket.des)})`} />}
                />
              )}
            </>
          )}
        </span>
      </button>
      {showService && (
        <button type="button" class={styles.service} onClick={() => onTapService?.(ticket)}>
          {serviceIcon !== '' && <ImageWidget path={serviceIcon} width={24} height={24} />}
          <span>{t(serviceLabel)}</span>
        </button>
      )}
    </div>
  )
}
