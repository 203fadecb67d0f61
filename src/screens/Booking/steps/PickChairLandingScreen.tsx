/*
 * Draws a booking's trains and lets the traveller reach the seat map from a passenger tile. The
 * screen takes the shape of the trip from the schedule store and the booked trains from the
 * booking store, then hands them to TrainCard one at a time. TrainCard asks seatTiles for the
 * passenger tiles, and a tile's route becomes the argument for ChangeChairScreen. Nothing is
 * written to either store here.
 */
import type { BookingModel } from '@/models/BookingModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { PassangerTileWidget } from '@/widgets/PassangerTileWidget'
import { clockText, daysBetween, type SeatMapRoute, seatTiles } from './seatStep'
import styles from './steps.module.css'

/** The seat step: every booked train with its passengers' class and seat; a changeable seat opens the map. */
export function PickChairLandingScreen() {
  const t = useTranslate()
  const booking = useProvider(BookingProvider)
  const schedule = useProvider(ScheduleProvider)
  const selected = schedule.trainSelected
  // Only a stored value of exactly true counts as a round trip. With a missing flag the return
  // heading and cards stay away, even if the booking store holds a return booking.
  const roundtrip = schedule.formSearchSchedule.roundtrip === true
  // The two directions are judged separately, so a trip may connect on the way out and be direct
  // on the way back.
  const departConnecting = selected.departureType === 'connecting'
  const returnConnecting = selected.returnType === 'connecting'
  // The empty object stands in when no return train is selected, so reading the station names
  // further down does not throw.
  const ret = (selected.return ?? {}) as Record<string, unknown>

  // A connecting direction maps over its list of legs, where a missing list gives no cards; a
  // direct one draws a single card, and only when its booking exists.
  return (
    <div class={styles.stack}>
      <h2 class={styles.heading}>
        {t('availabilityTrain.trainGoes')}
        {departConnecting ? ' (Connecting Train)' : ''}
      </h2>
      {departConnecting
        ? (booking.connectingDepart ?? []).map((leg, i) => (
            <TrainCard key={`d${i}`} booking={leg} trainType="connecting" bookType="departure" index={i} />
          ))
        : booking.bookingDepart && (
            <TrainCard booking={booking.bookingDepart} trainType="single" bookType="departure" index={0} />
          )}
      {roundtrip && (
        <>
          <h2 class={styles.heading}>{t('availabilityTrain.trainReturn')}</h2>
          {returnConnecting
            ? (booking.connectingReturn ?? []).map((leg, i) => (
                <TrainCard key={`r${i}`} booking={leg} trainType="round" bookType="return" index={i} />
              ))
            : booking.bookingReturn && (
                <TrainCard
                  booking={booking.bookingReturn}
                  trainType="single"
                  bookType="return"
                  index={0}
                  route={[text(ret.stationnameorg), text(ret.stationnamedest)]}
                />
              )}
        </>
      )}
    </div>
  )
}

function TrainCard({
  booking,
  trainType,
  bookType,
  index,
  route,
}: {
  booking: BookingModel
  trainType: SeatMapRoute['trainType']
  bookType: SeatMapRoute['bookType']
  /**
   * Position of the leg within its direction, counted from 0; a direct train passes 0. It is not
   * drawn, but goes to seatTiles with the two types above.
   */
  index: number
  /**
   * Station names to show in place of the booking's own. Only the direct return passes them, taken
   * from the selected schedule.
   */
  route?: [string, string]
}) {
  const t = useTranslate()
  const navigator = useNavigator()
  // The badge needs a result of at least 1: with 0 it is left out, with 1 the text receives "1" as
  // its number of days.
  const days = daysBetween(booking.departdate, booking.arrivedate)
  // The pair replaces both names together. An empty name inside a given pair stays empty, because
  // the fallback applies only when the whole pair is absent.
  const [from, to] = route ?? [booking.orgname, booking.destname]
  // a booking that names no class shows its train alone, with no separator left at the end
  const trainClass = Utils.getDescriptionOfTrainClass(booking.wagonclasscode ?? '')
  return (
    <section class={styles.section} aria-label={`${booking.trainname} ${from} - ${to}`}>
      <p class={styles.trainMeta}>
        <span>
          {booking.departdate ? Utils.dateFormatDay(booking.departdate, { format: 'E, dd MMM yyyy' }) : ''}
        </span>
        <span aria-hidden="true">•</span>
        <span>{`${clockText(booking.departtime)} - ${clockText(booking.arrivetime)}`}</span>
        {days >= 1 && (
          <span class={styles.dayBadge}>{t('ticketCard.daysLater', { days: String(days) })}</span>
        )}
      </p>
      <p class={styles.trainRoute}>
        <strong>{from}</strong>
        <span aria-hidden="true">→</span>
        <strong>{to}</strong>
      </p>
      <p class={styles.note}>
        {`${booking.trainname} (${booking.noka})`}
        {trainClass !== '' && (
          <>
            {' '}
            <span aria-hidden="true">•</span> {trainClass}
          </>
        )}
      </p>
      <ul class={styles.tiles}>
        {seatTiles(booking, trainType, bookType, index).map((tile, j) => (
          <li key={j}>
            <PassangerTileWidget
              titleKey={tile.titleKey}
              countLabel={tile.countLabel}
              displayName={tile.displayName}
              subtitleKey="booking.chair"
              subtitleParams={tile.subtitleParams}
              identityLine=""
              isActive={tile.isActive}
              showAction
              actionType="edit"
              colorEditIcon
              isChangeSeat
              showReductions={false}
              reductionList={[]}
              onTap={() => {
                // The tap depends on the route alone, not on isActive: a tile without a route does
                // nothing. The spread passes a shallow copy, so the pushed argument is not the
                // tile's own object.
                if (tile.route) void navigator.pushNamed('ChangeChairScreen', { ...tile.route })
              }}
            />
          </li>
        ))}
      </ul>
    </section>
  )
}
