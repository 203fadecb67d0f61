/*
 * Lets the member check an order paid partly with points, then go on to payment or cancel it. The
 * outer screen draws the header, the countdown and the steps, and places the content screen below
 * them, which joins the booked trains with their inquiry results and point previews from the
 * providers. Ordering is unlocked by ticking the terms. The header's back action and the pop guard
 * share one function, which asks first and hands a yes to leaveReview.
 */
import { useEffect, useMemo, useState } from 'react'
import type { BookingModel } from '@/models/BookingModel'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { useTranslate } from '@/quillo_translate'
import { BookingPriceBuilder } from '@/screens/Booking/content_bottom_sheet/BookingPriceBuilder'
import { ConnectingTrainNotice, ReviewTermsRow, termsCode } from '@/screens/Booking/steps/BookingReviewScreen'
import { countdownDeps } from '@/utils/countdownSources'
import { MoneyUtils } from '@/utils/formatMoney'
import { askYesNo } from '@/widgets/askYesNo'
import { CardHeaderTrainWidget } from '@/widgets/CardHeaderTrainWidget'
import { CountdownWidget } from '@/widgets/CountdownWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './StellixPayment.module.css'
import { inquiredOf, leaveReview, REVIEW_STEPS } from './stellixReviewFlow'

/** The content under the review's header: trains with the points per ticket, prices, terms, order. */
export function StellixReviewContentScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const points = useProvider(StellixProvider)
  const booking = useProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const schedule = useProvider(ScheduleProvider)
  // Kept in the component and false at the start, so the order button is disabled until the terms
  // are ticked, and the tick is asked for again each time the content is mounted.
  const [isAgree, setAgree] = useState(false)

  useEffect(() => {
    // Runs just after the mount effect instead of inside it; the cleanup cancels it if the content
    // is gone by then.
    const timer = setTimeout(() => void booking.getEarnPointBooking())
    // Read once on mount for the toast, which therefore does not follow later changes. Totals that
    // are missing are shown as 0.
    const summary = points.summaryPoint
    SnackBar.showSnackBar(null, '', {
      subtitle: 'stellixScreen.infoFlexyPoin',
      translateParams: {
        poinAmount: MoneyUtils.formatrupiah(String(summary.totalConvertPoint ?? 0)),
        poin: String(summary.totalPointBurn ?? 0),
      },
      type: 'success',
      position: 'TOP',
      duration: 4,
    })
    return () => clearTimeout(timer)
  }, [])

  // Draws one train for both directions; `map` supplies the index. A train that is null or has no
  // matching inquiry is left out, since the card needs the paycode and booking code that come with
  // the inquiry.
  const card = (b: BookingModel | null, i: number) => {
    const inquired = inquiredOf(booking.listInquiry, b)
    if (!b || !inquired) return null
    // The previews are keyed by paycode. A missing one gives the card an empty list of points, and
    // the train is still shown.
    const preview = points.pointPreviewItems[inquired.paycode]
    return (
      <CardHeaderTrainWidget
        key={`${inquired.bookcode}-${i}`}
        data={b.toMap()}
        booking={inquired}
        view="review"
        usePoint
        isSorvi={false}
        listPoint={(preview?.responseTicketDistPoints as { point?: unknown }[] | undefined) ?? []}
        totalPrice={counter.totalPrice}
      />
    )
  }
  const selected = schedule.trainSelected
  // One connecting leg, out or back, is enough to show the notice.
  const connecting = selected.departureType === 'connecting' || selected.returnType === 'connecting'
  // the part paid with points was handed to payment with the rest to pay
  const orderNow = () => void navigator.pushNamed('ChoosePaymentMethodScreen')

  return (
    <div class={styles.panel}>
      <section class={styles.block} aria-labelledby="flexy-trains">
        <h2 id="flexy-trains" class={styles.heading}>
          {t('availabilityTrain.trainGoes')}
        </h2>
        <div class={styles.cards}>{booking.listTrain.depart.map(card)}</div>
        {booking.listTrain.return.length > 0 && (
          <>
            <h2 class={styles.heading}>{t('availabilityTrain.trainReturn')}</h2>
            <div class={styles.cards}>{booking.listTrain.return.map(card)}</div>
          </>
        )}
      </section>
      <section class={styles.block} aria-labelledby="flexy-price">
        <h2 id="flexy-price" class={styles.heading}>
          {t('review.detailPrice')}
        </h2>
        <div class={styles.priceBox}>
          <BookingPriceBuilder isSheet={false} withPoints pointPreviews={points.pointPreviewItems} />
        </div>
      </section>
      {connecting && (
        <ConnectingTrainNotice
          boxClass={`${styles.block} ${styles.notice}`}
          titleClass={styles.noticeTitle}
          textClass={styles.terms}
          linkClass={styles.link}
        />
      )}
      <ReviewTermsRow
        checked={isAgree}
        onToggle={() => setAgree(!isAgree)}
        code={termsCode(schedule.formSearchSchedule, booking.bookingType)}
        rowClass={`${styles.block} ${styles.termsRow}`}
        textClass={styles.terms}
        linkClass={styles.link}
      />
      <div class={styles.block}>
        <button
          type="button"
          class={`${styles.primary} ${styles.wide}`}
          disabled={!isAgree}
          onClick={orderNow}
        >
          {t('stellixScreen.orderNow')}
        </button>
      </div>
    </div>
  )
}

/**
 * The review of an order paid partly with points: the booking steps with "review" active, then the
 * content. Leaving it any other way than "order now" gives the points back and cancels the booking.
 */
export function StellixFlexyReviewScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const points = useReadProvider(StellixProvider)
  const booking = useReadProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const hotel = useReadProvider(HotelProvider)
  // Null until the stored deadline has been read, then an empty string if there is none. Both are
  // falsy, so the countdown is drawn only when there is a time to count to.
  const [bookTimeOut, setBookTimeOut] = useState<string | null>(null)

  useEffect(() => {
    let live = true
    void booking.storedDeadline().then((v) => {
      // The read may finish after the screen has closed; `live` then drops the result.
      if (live) setBookTimeOut(v ?? '')
    })
    return () => {
      live = false
    }
  }, [])

  // Memoised so that the pop guard and the header keep getting the same function for as long as
  // the navigator stays the same.
  const confirmLeave = useMemo(
    () => () => {
      void askYesNo(
        navigator,
        {
          title: 'stellixScreen.txNotCompleteTitle',
          description: 'stellixScreen.txNotCompleteSubtitle',
          textButtonTop: 'stellixScreen.YesCancelTicket',
          textButtonBottom: 'ButtonText.Cancel',
          upperCaseButtonTop: false,
        },
        { dismissible: false, name: 'stellixLeaveReview' },
        {
          // The dialog's close function is handed on, which leaves it to leaveReview to choose
          // when the dialog goes away relative to its other work.
          onYes: (close) =>
            leaveReview({
              counter,
              points,
              booking,
              resetHotel: () => hotel.resetBookingData(),
              closeDialog: close,
              // leaveReview deals in a plain title and message; the look, place and two-second
              // duration of the error are settled here.
              toast: ({ title, message }) =>
                SnackBar.showSnackBar(null, title, {
                  subtitle: message,
                  type: 'error',
                  position: 'TOP',
                  duration: 2,
                }),
              // The predicate answers false for each route, so none is kept below the home screen
              // and going back cannot reopen the order just left.
              home: () => void navigator.pushNamedAndRemoveUntil('HomeScreen', () => false),
            }),
        },
      )
      // Returned at once, before the question is answered: the dialog is asynchronous, so leaving
      // happens through onYes and not through this result.
      return false
    },
    [navigator],
  )
  // Registers the same function that the header's back button calls, so both ways out ask the same
  // question.
  usePopGuard(confirmLeave)

  return (
    <div class={styles.page} data-testid="stellix-review">
      <HeaderWidget
        title="booking.ticket"
        customBackAction={() => confirmLeave()}
        rightWidget={
          bookTimeOut
            ? [
                <CountdownWidget
                  key="countdown"
                  time={bookTimeOut}
                  backgroundColor="var(--color-bgYellow)"
                  textColor="var(--color-yellowFont)"
                  deps={countdownDeps(booking, navigator)}
                />,
              ]
            : []
        }
      />
      <div class={styles.scroll}>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls sideways on a narrow screen, so a keyboard must reach it to scroll it */}
        <ol class={styles.steps} aria-label={t('booking.ticket')} tabIndex={0}>
          {REVIEW_STEPS.map((s) => (
            <li
              key={s.id}
              class={styles.step}
              data-state={s.complete ? 'done' : s.active ? 'current' : 'next'}
              aria-current={s.active ? 'step' : undefined}
            >
              <span class={styles.stepBadge} aria-hidden="true">
                {s.complete ? <MaterialIcon name="check" size="1em" /> : s.id}
              </span>
              <span>{t(s.name)}</span>
            </li>
          ))}
        </ol>
        <StellixReviewContentScreen />
      </div>
    </div>
  )
}
