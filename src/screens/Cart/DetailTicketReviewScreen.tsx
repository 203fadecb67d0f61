/*
 * Shows the booking in progress as train cards followed by one card per passenger. The search form
 * decides whether a return is drawn and whose passengers are listed, the selected train types
 * decide between a one-train and a two-leg card, and the booking provider supplies the data.
 * Bookings are turned into plain maps before they reach the cards, and the transit and identity
 * texts are worked out in `tripReview`. Nothing here writes to a provider.
 */
import type { JsonMap } from '@/config/Network'
import type { BookingModel, Pax } from '@/models/BookingModel'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LiveTrainWidget } from '@/widgets/LiveTrainWidget'
import styles from './DetailTicketReview.module.css'
import { identityLine, transitBetween } from './tripReview'

/** The trains and passengers of the booking being made; only a way back. */
export function DetailTicketReviewScreen() {
  const t = useTranslate()
  const schedule = useProvider(ScheduleProvider)
  const booking = useProvider(BookingProvider)
  // An unset type becomes the empty text. The departure takes the two-leg card only for
  // 'connecting', while the return takes the one-train card only for 'single', so an empty type
  // leads to different cards in the two directions.
  const departType = String(schedule.trainSelected.departureType ?? '')
  const returnType = String(schedule.trainSelected.returnType ?? '')
  const form = schedule.formSearchSchedule
  // A direction without a booking shows a dash, so the page still renders while the provider holds
  // null.
  const single = (b: BookingModel | null, type: string) =>
    b ? <LiveTrainWidget data={b.toMap()} type={type} margin="0" /> : <p class={styles.missing}>-</p>
  // Two legs are needed to work out a transit; with fewer the dash stands in, and legs after the
  // second are not drawn.
  const connecting = (legs: BookingModel[] | null) =>
    legs && legs.length >= 2 ? (
      <ConnectingCard first={legs[0].toMap()} second={legs[1].toMap()} />
    ) : (
      <p class={styles.missing}>-</p>
    )
  // Only a `reroute` of exactly true takes the passengers from the departure booking. A null
  // booking gives an empty list, which leaves the passenger heading without cards.
  const passengers = (form.reroute === true ? booking.bookingDepart : booking.bookingInquiry)?.paxes ?? []
  return (
    <div class={styles.page} data-screen="DetailTicketReviewScreen">
      <HeaderWidget title="booking.detailTicket" />
      <main class={styles.body}>
        <h2 class={styles.heading}>{t('ticketListScreen.theTrainGoes')}</h2>
        {departType === 'connecting'
          ? connecting(booking.connectingDepart)
          : single(booking.bookingDepart, departType)}
        {form.roundtrip === true && (
          <>
            <h2 class={styles.heading}>{t('availabilityTrain.trainReturn')}</h2>
            {returnType === 'single'
              ? single(booking.bookingReturn, returnType)
              : connecting(booking.connectingReturn)}
          </>
        )}
        <h2 class={styles.heading}>{t('booking.passangerDetail')}</h2>
        {passengers.map((p, i) => (
          <PassengerCard key={`${p.idnum}-${i}`} pax={p} />
        ))}
      </main>
    </div>
  )
}

/** The two legs of a connecting trip with the transit between them. */
function ConnectingCard({ first, second }: { first: JsonMap; second: JsonMap }) {
  const t = useTranslate()
  // The order of the arguments matters: the wait runs from the arrival of the first leg to the
  // departure of the second.
  const transit = transitBetween(first, second)
  return (
    <article class={styles.card} aria-label={t('review.infoConnecting')}>
      <LiveTrainWidget data={first} type="connecting" margin="0" />
      <div class={styles.transit}>
        <span class={styles.dash} aria-hidden="true" />
        <div class={styles.transitText}>
          {transit.dayBadge && (
            <span class={styles.dayBadge}>{t('connectingTrain.transitDay', { day: transit.dayBadge })}</span>
          )}
          <span>
            {t('searchTrainScreen.transitStation', {
              stat: `${String(first.stationnamedest ?? '')} (${String(first.destcode ?? '')})`,
            })}
          </span>
          <strong>{`Transit ${transit.duration}`}</strong>
        </div>
        <span class={styles.dash} aria-hidden="true" />
      </div>
      <LiveTrainWidget data={second} type="connecting" margin="0" />
    </article>
  )
}

/**
 * Draws one passenger, joining the `Pax` with two lists from other providers: the booking's
 * `listPsg` links an identity number to its type, and the member's `listIdType` gives that type a
 * name.
 */
function PassengerCard({ pax }: { pax: Pax }) {
  const t = useTranslate()
  const booking = useProvider(BookingProvider)
  const member = useProvider(MemberProvider)
  // The reduction line is left out for an empty name and for 'UMUM'.
  const reduction = pax.reductionname !== '' && pax.reductionname !== 'UMUM'
  return (
    <article class={styles.card} aria-label={pax.name}>
      <div class={styles.paxRow}>
        <strong class={styles.paxName}>{pax.name}</strong>
        <span class={styles.chip}>{t(MoneyUtils.generatePsgType(pax.psgtype))}</span>
      </div>
      <span class={styles.idLine}>{identityLine(pax.idnum, booking.listPsg, member.listIdType)}</span>
      {reduction && <span class={styles.reduction}>{`${pax.reductionname} (${pax.reductionamount})`}</span>}
    </article>
  )
}
