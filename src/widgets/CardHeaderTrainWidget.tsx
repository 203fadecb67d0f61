/*
 * Shows one booked train as a card: date, times, stations and class, with a block per passenger
 * once the arrow is opened. The map supplies the train's own data, the booking supplies the people
 * and services, and `rowPoints` works out the points of all passengers before the blocks are
 * drawn. `view` decides on extra services, and `usePoint` chooses between points used and the
 * total with points earned. Neither the service box nor the total depends on the arrow.
 */
import { useState } from 'react'
import type { JsonMap } from '@/config/Network'
import type { BookingModel, Pax } from '@/models/BookingModel'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { text } from '@/utils/json'
import { BadgeDayWidget } from './BadgeDayWidget'
import styles from './CardHeaderTrainWidget.module.css'
import { bookingServiceRows, hasReduction, rowPoints } from './cardHeaderTrain'
import { ChevronDownMark } from './icons/widgetDrawings'

/**
 * Keeps what stands before the first space, so a date with a time such as `2026-12-28 22:30:00`
 * becomes `2026-12-28` for the day badge.
 */
const datePart = (v: unknown) => text(v).split(' ')[0]

export interface CardHeaderTrainWidgetProps {
  /** The booking in its map form: dates, times, stations, train and class. */
  data: JsonMap
  /** The same booking as inquired, with its passengers, extra services and ticks. */
  booking: BookingModel
  /** Only "review" shows the extra services. */
  view: string
  /** Points-used mode: no total row; otherwise the total and the points each passenger earns. */
  usePoint: boolean
  /**
   * When true, points used are not shown on a passenger with a reduction.
   */
  isSorvi: boolean
  /** The points used per passenger, in passenger order. */
  listPoint?: readonly { point?: unknown }[] | null
  /** The amount to pay, shown in the total row. */
  totalPrice: number
}

/** One booked train before payment; its arrow opens one block per passenger. */
export function CardHeaderTrainWidget({
  data,
  booking,
  view,
  usePoint,
  isSorvi,
  listPoint,
  totalPrice,
}: CardHeaderTrainWidgetProps) {
  const t = useTranslate()
  const services = bookingServiceRows(booking)
  const [expanded, setExpanded] = useState(false)
  // The same array feeds `rowPoints` and the blocks, which keeps `points[i]` on the passenger it
  // belongs to. A booking without passengers opens to an empty list.
  const paxes = booking.paxes ?? []
  // Worked out over the whole list and not inside each block, because a reduced passenger's points
  // move to the next one: a reduced first passenger with points 10 and 20 gives 0 and 10.
  const points = rowPoints(paxes, usePoint, listPoint)
  const depart = text(data.departdate)
  const trainName = text(data.trainname)
  return (
    <article class={styles.card} aria-label={trainName} data-widget="CardHeaderTrainWidget">
      <div class={styles.line}>
        <span>{DateUtils.dateFormatDay(depart, { format: 'dd MMMM y' })}</span>
        <span class={styles.dot} aria-hidden="true" />
        <span>
          {DateUtils.parseTextToTime(text(data.departtime))} -{' '}
          {DateUtils.parseTextToTime(text(data.arrivetime))}
        </span>
        <BadgeDayWidget departdate={datePart(depart)} arrivedate={datePart(data.arrivedate)} />
      </div>
      <div class={styles.stations}>
        <span class={styles.station}>{text(data.orgname)}</span> <span class={styles.forward}>→</span>{' '}
        <span class={styles.station}>{text(data.destname)}</span>
      </div>
      <div class={styles.trainRow}>
        <span class={styles.line}>
          <span>
            {trainName} ({text(data.noka)})
          </span>
          <span class={styles.dot} aria-hidden="true" />
          <span>{MoneyUtils.getDescriptionOfTrainClass(text(data.wagonclasscode))}</span>
        </span>
        <button
          type="button"
          class={styles.arrow}
          aria-expanded={expanded}
          aria-label={t('review.passengers', { train: trainName })}
          onClick={() => setExpanded(!expanded)}
        >
          <ChevronDownMark up={expanded} />
        </button>
      </div>
      {expanded && (
        <ul class={styles.paxes}>
          {paxes.map((p, i) => (
            <PassengerBlock
              key={`${p.idnum}-${i}`}
              pax={p}
              first={paxes[0]}
              booking={booking}
              view={view}
              usePoint={usePoint}
              isSorvi={isSorvi}
              points={points[i]}
            />
          ))}
        </ul>
      )}
      {services.length > 0 && view === 'review' && (
        <div class={styles.box}>
          <strong class={styles.boxTitle}>{t('cart.extraService').toUpperCase()}</strong>
          {services.map((e, i) => (
            <div key={`${e.title}-${i}`} class={styles.serviceRow}>
              <span class={styles.cut}>{t(text(e.title))}</span>
              <span>{t(text(e.subtitle))}</span>
            </div>
          ))}
        </div>
      )}
      {!usePoint && (
        <div class={`${styles.box} ${styles.serviceRow}`}>
          <span>Total</span>
          <strong>{MoneyUtils.formatrupiah(String(totalPrice))}</strong>
        </div>
      )}
    </article>
  )
}

/**
 * One passenger's block: name and type, coach and seat, then trip protection, own services and
 * points where they apply. It keeps no state; the points arrive already shifted between
 * passengers.
 */
function PassengerBlock({
  pax,
  first,
  booking,
  view,
  usePoint,
  isSorvi,
  points,
}: {
  pax: Pax
  /**
   * The booking's first passenger, needed only for the coach of an infant.
   */
  first: Pax
  booking: BookingModel
  view: string
  usePoint: boolean
  isSorvi: boolean
  points: number
}) {
  const t = useTranslate()
  const infant = pax.psgtype === 'I'
  // An infant has no seat of its own, so its coach is read from the first passenger: with `EKS-2`
  // there, the infant's row also reads Eksekutif 2.
  const coach = MoneyUtils.getDescriptionSubClass(infant ? first.stamformdetcode : pax.stamformdetcode)
  // Needs the points mode and a share other than 0; a reduced passenger's share shows only when
  // `isSorvi` is false.
  const used = usePoint && points !== 0 && (!hasReduction(pax) || !isSorvi)
  // Earned points belong to the other mode, so a block never shows both lines. An infant shows
  // none even when its `pointEarn` is 12.
  const earn = !used && !usePoint && !infant && pax.pointEarn !== 0
  return (
    <li class={styles.pax}>
      <div class={styles.serviceRow}>
        <strong>{pax.name}</strong>
        <span class={styles.pill}>{t(MoneyUtils.generatePsgType(pax.psgtype))}</span>
      </div>
      <div class={styles.serviceRow}>
        <span>{coach}</span>
        <span>
          {infant
            ? t('stellixScreen.withoutSeat', { no: '-' })
            : t('chairNo', { no: `${pax.wagondetrow}${pax.wagondetcol}` })}
        </span>
      </div>
      {booking.checkedQoala && !infant && (
        <div class={styles.serviceRow}>
          <span class={styles.cut}>{t('booking.refund100')}</span>
          <span>x 1</span>
        </div>
      )}
      {view === 'review' &&
        pax.extraservice.map((e, i) => (
          <div key={`${e.title}-${i}`} class={styles.serviceRow}>
            <span class={styles.cut}>{t(text(e.title))}</span>
            <span>{t(text(e.subtitle))}</span>
          </div>
        ))}
      {used && (
        <div class={`${styles.points} ${styles.used}`} data-points="used">
          {t('review.using')} <strong>{` ${points} Stellix`}</strong>
        </div>
      )}
      {earn && (
        <div class={styles.points} data-points="earn">
          {t('review.point')} <strong>{` ${pax.pointEarn} Stellix`}</strong>
        </div>
      )}
    </li>
  )
}
