import { useReducer } from 'react'
import type { BookingModel } from '@/models/BookingModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { BannerWarning } from '@/widgets/BannerWarning'
import { CheckboxSimpleWidget } from '@/widgets/CheckboxSimpleWidget'
import { BookingPriceBuilder } from '../content_bottom_sheet/BookingPriceBuilder'
import styles from './steps.module.css'

/** The terms the review step links to, by the kind of purchase. */
export function termsCode(form: { reroute?: unknown }, bookingType: string): string {
  if (form.reroute === true) return 'reschedule'
  return bookingType === 'inter' ? 'intercitytrains' : 'localtrains'
}

/**
 * The review step: the booked trains with their passengers, the price lines, and the terms tick that the
 * pay action waits for.
 */
export function BookingReviewScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const booking = useProvider(BookingProvider)
  const schedule = useProvider(ScheduleProvider)
  // the tick does not notify; the step draws itself again
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const inquired = (b: BookingModel | null) =>
    b ? booking.listInquiry.find((x) => x.bookcode === b.bookcode) : undefined
  const cards = (list: (BookingModel | null)[]) =>
    list.map(inquired).filter((b): b is BookingModel => b !== undefined)
  const departs = cards(booking.listTrain.depart)
  const returns = cards(booking.listTrain.return)
  const connecting =
    schedule.trainSelected.departureType === 'connecting' ||
    schedule.trainSelected.returnType === 'connecting'
  return (
    <div class={styles.stack}>
      <section class={styles.section} aria-labelledby="review-trains">
        <h2 id="review-trains" class={styles.heading}>
          {t('availabilityTrain.trainGoes')}
        </h2>
        {departs.map((b) => (
          <TrainCard key={b.bookcode} booking={b} />
        ))}
        {booking.listTrain.return.length > 0 && (
          <>
            <h2 class={styles.heading}>{t('availabilityTrain.trainReturn')}</h2>
            {returns.map((b) => (
              <TrainCard key={b.bookcode} booking={b} />
            ))}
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
      {connecting && (
        <section class={styles.warningBox}>
          <strong>{t('review.infoConnecting')}</strong>
          <p>
            {t('review.infoConnectingDesc')}{' '}
            <button
              type="button"
              class={styles.link}
              onClick={() => void navigator.pushNamed('TermConditionScreen', 'CONNECTING_TRAIN')}
            >
              {t('review.infoConnectingDesc2')}
            </button>
          </p>
        </section>
      )}
      <div class={styles.termsRow}>
        <CheckboxSimpleWidget
          value={booking.isTncChecked}
          label="review.tncLabel"
          onTap={() => {
            booking.checkedTnc()
            redraw(undefined)
          }}
        />
        <p>
          {t('review.text1')}{' '}
          <button
            type="button"
            class={styles.link}
            onClick={() =>
              void navigator.pushNamed(
                'TermConditionScreen',
                termsCode(schedule.formSearchSchedule, booking.bookingType),
              )
            }
          >
            {t('review.text2')}
          </button>
        </p>
      </div>
    </div>
  )
}

function TrainCard({ booking }: { booking: BookingModel }) {
  const t = useTranslate()
  return (
    <article class={styles.card} aria-label={booking.trainname}>
      <div class={styles.cardHead}>
        <strong>{`${booking.trainname} (${booking.noka})`}</strong>
        <span>{`${booking.orgname} → ${booking.destname}`}</span>
        <small>{`${t('ticketListScreen.codeBooking')}: ${booking.bookcode}`}</small>
      </div>
      <ul class={styles.paxList}>
        {(booking.paxes ?? []).map((p, i) => (
          <li key={`${p.idnum}-${i}`}>
            <span>{p.name}</span>
            <small>{p.seat ?? ''}</small>
          </li>
        ))}
      </ul>
    </article>
  )
}
