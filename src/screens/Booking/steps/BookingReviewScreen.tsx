/*
 * Draws the review of a booking: the outward and return train cards, the price lines, the warnings
 * that the chosen schedule calls for, and the terms tick. Booked trains are joined to their
 * inquired bookings by book code, and the schedule and price providers supply the rest. The tick
 * itself lives in `BookingProvider`, so the terms row only shows it and reports a tap. The
 * connecting notice and the terms row take their class names as props, so they can be drawn with
 * other styles.
 */
import { useReducer } from 'react'
import type { BookingModel } from '@/models/BookingModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { BannerWarning } from '@/widgets/BannerWarning'
import { CardHeaderTrainWidget } from '@/widgets/CardHeaderTrainWidget'
import { CheckboxSimpleWidget } from '@/widgets/CheckboxSimpleWidget'
import { BookingPriceBuilder } from '../content_bottom_sheet/BookingPriceBuilder'
import styles from './steps.module.css'

/** The terms the review step links to, by the kind of purchase. */
export function termsCode(form: { reroute?: unknown }, bookingType: string): string {
  // A reschedule wins over the kind of booking: an 'inter' booking with `reroute` true gives
  // 'reschedule', not 'intercitytrains'. Only a strict true counts, as the field has no known type
  // here.
  if (form.reroute === true) return 'reschedule'
  // Every kind other than 'inter' ends up with the local terms, 'sorvi' included.
  return bookingType === 'inter' ? 'intercitytrains' : 'localtrains'
}

/**
 * The review step: the booked trains with their passengers, the price lines, and the terms tick that the
 * pay action waits for.
 */
/** The note on a review with a connecting train, with the text that links to the connecting terms. */
export function ConnectingTrainNotice({
  boxClass,
  titleClass,
  textClass,
  linkClass,
}: {
  boxClass: string
  titleClass?: string
  textClass?: string
  linkClass: string
}) {
  const t = useTranslate()
  const navigator = useNavigator()
  return (
    <section class={boxClass}>
      <strong class={titleClass}>{t('review.infoConnecting')}</strong>
      <p class={textClass}>
        {t('review.infoConnectingDesc')}{' '}
        <button
          type="button"
          class={linkClass}
          onClick={() => void navigator.pushNamed('TermConditionScreen', 'CONNECTING_TRAIN')}
        >
          {t('review.infoConnectingDesc2')}
        </button>
      </p>
    </section>
  )
}

/** The terms tick of a booking's review, with the text that links to the terms of its kind. */
export function ReviewTermsRow({
  checked,
  onToggle,
  code,
  rowClass,
  textClass,
  linkClass,
}: {
  /**
   * The row keeps no copy of the tick, so the caller has to draw it again with the new value after
   * `onToggle`.
   */
  checked: boolean
  onToggle: () => void
  /** The terms page's code (`termsCode`). */
  code: string
  rowClass: string
  textClass?: string
  linkClass: string
}) {
  const t = useTranslate()
  const navigator = useNavigator()
  return (
    <div class={rowClass}>
      <CheckboxSimpleWidget value={checked} label="review.tncLabel" onTap={onToggle} />
      <p class={textClass}>
        {t('review.text1')}{' '}
        <button
          type="button"
          class={linkClass}
          onClick={() => void navigator.pushNamed('TermConditionScreen', code)}
        >
          {t('review.text2')}
        </button>
      </p>
    </div>
  )
}

export function BookingReviewScreen() {
  const t = useTranslate()
  const booking = useProvider(BookingProvider)
  const schedule = useProvider(ScheduleProvider)
  // the tick does not notify; the step draws itself again
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const counter = useProvider(BookingCounterPriceProvider)
  // one card per booking that has been inquired: the booked train with the inquired passengers
  const cards = (list: (BookingModel | null)[]) =>
    list.flatMap((b) => {
      // A train that is null or has no inquired booking with its book code drops out. With two
      // trains and only one of them inquired, the result is one card.
      const inquired = b ? booking.listInquiry.find((x) => x.bookcode === b.bookcode) : undefined
      return b && inquired ? [{ data: b.toMap(), inquired }] : []
    })
  // The card takes both sides of the join: the booked train as a map, and the inquired booking
  // with its passengers. The book code serves as the key, so it has to differ between the cards of
  // one leg.
  const card = (c: { data: ReturnType<BookingModel['toMap']>; inquired: BookingModel }) => (
    <CardHeaderTrainWidget
      key={c.inquired.bookcode}
      data={c.data}
      booking={c.inquired}
      view="review"
      usePoint
      isSorvi={booking.bookingType === 'sorvi'}
      totalPrice={counter.totalPrice}
    />
  )
  const departs = cards(booking.listTrain.depart)
  // The return heading further down depends on the length of the raw list, not on `returns`, so it
  // can stand without a card until a return train has been inquired.
  const returns = cards(booking.listTrain.return)
  // One connecting leg, in either direction, is enough to bring up the notice.
  const connecting =
    schedule.trainSelected.departureType === 'connecting' ||
    schedule.trainSelected.returnType === 'connecting'
  return (
    <div class={styles.stack}>
      <section class={styles.section} aria-labelledby="review-trains">
        <h2 id="review-trains" class={styles.heading}>
          {t('availabilityTrain.trainGoes')}
        </h2>
        {departs.map(card)}
        {booking.listTrain.return.length > 0 && (
          <>
            <h2 class={styles.heading}>{t('availabilityTrain.trainReturn')}</h2>
            {returns.map(card)}
          </>
        )}
      </section>
      <section class={styles.section} aria-labelledby="review-price">
        <h2 id="review-price" class={styles.heading}>
          {t('review.detailPrice')}
        </h2>
        <div class={styles.priceBox}>
          <BookingPriceBuilder isSheet={false} withPoints={false} />
        </div>
      </section>
      {schedule.formSearchSchedule.reroute === true && schedule.formSearchSchedule.isMixPoin === true && (
        <BannerWarning
          title="stellixScreen.warningRerouteTitle"
          description="stellixScreen.warningRerouteSubtitle"
          bordered
        />
      )}
      {connecting && <ConnectingTrainNotice boxClass={styles.warningBox} linkClass={styles.link} />}
      <ReviewTermsRow
        checked={booking.isTncChecked}
        onToggle={() => {
          // The provider's flag has to change before the redraw, which reads `isTncChecked` again
          // and hands it to the row.
          booking.checkedTnc()
          // The reducer ignores its argument, hence undefined; the rising count makes each call a
          // new state, so React draws the step again.
          redraw(undefined)
        }}
        code={termsCode(schedule.formSearchSchedule, booking.bookingType)}
        rowClass={styles.termsRow}
        linkClass={styles.link}
      />
    </div>
  )
}
