/*
 * Draws a bottom sheet that lists the inquired bookings, lets the user tick passengers for a free
 * bicycle or a wheelchair, and saves the choice. One `FreeServiceChooser`, built on the first
 * draw, holds the state; it gets the bookings, quota lookups and booking calls as functions, and
 * the sheet listens to it through `useNotifier`. An effect starts it after mounting. Each card
 * then shows the status for its position in the inquiry list, and the outcome of a save decides
 * whether the sheet closes or a dialog opens.
 */
import { useEffect, useMemo } from 'react'
import type { BookingModel } from '@/models/BookingModel'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BaggageProvider } from '@/providers/BaggageProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { PassengerRow, ServiceBox, TermsAndSave } from '@/screens/Bicycle/components/FreeServiceParts'
import styles from '@/screens/Bicycle/components/freeService.module.css'
import { isBicycleTitle } from '@/screens/Bicycle/freeServiceRules'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { BadgeWidget } from '@/widgets/BadgeWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { HeaderTrainInfoWidget } from '@/widgets/HeaderTrainInfoWidget'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { ShimmerApp } from '@/widgets/ShimmerApp'
import { SnackBar } from '@/widgets/SnackBar'
import { type BookingAvailability, FreeServiceChooser } from './freeServiceChooser'

/** "Kereta Pergi" / "Kereta Pulang" by the leg holding the booking's pay code; none when in neither. */
export function legTitle(
  paycode: string,
  legs: { depart: readonly (BookingModel | null)[]; return: readonly (BookingModel | null)[] },
): string | null {
  // The outward leg is tested first, so a pay code found in both legs gets the outward title.
  // Empty slots yield undefined here and so match no pay code.
  if (legs.depart.some((b) => b?.paycode === paycode)) return 'availabilityTrain.trainGoes'
  if (legs.return.some((b) => b?.paycode === paycode)) return 'availabilityTrain.trainReturn'
  return null
}

const clock = (value: string | null) => DateUtils.dateFormatDay(value, { format: 'HH:mm' })

/**
 * Picks what a booking's card shows, and the order of the tests matters. Loading hides everything
 * else, then the kind of train rules out a bicycle whatever the quota says, then come the two
 * refusals. Any status left over gets the passenger rows.
 */
function StatusArea({
  chooser,
  booking,
  status,
}: {
  chooser: FreeServiceChooser
  booking: BookingModel
  status: BookingAvailability
}) {
  const bicycle = chooser.bicycle
  if (status === 'loading') return <ShimmerApp height={44} radius={8} />
  // bicycles ride only the operator's own trains
  if (bicycle && booking.transactiontype !== 'TARVO')
    return (
      <BadgeWidget
        label="freeService.popBicycleNA"
        value=""
        type="danger"
        isOutlined={false}
        translateParams={{ route: `${booking.orgname} - ${booking.destname}` }}
      />
    )
  if (status === 'notavail')
    return (
      <BadgeWidget
        label={bicycle ? 'freeService.popBicycleDescNotAvail' : 'freeService.popWhellChairDescNotAvail'}
        value=""
        type="danger"
        isOutlined={false}
      />
    )
  // Uses the same text as the dialog that a failed save opens, so both cases read alike to the
  // user.
  if (status === 'empty')
    return (
      <BadgeWidget
        label={bicycle ? 'freeService.popBicycleDesc' : 'freeService.popWhellChairDesc'}
        value=""
        type="danger"
        isOutlined={false}
      />
    )
  // A booking without a passenger list draws an empty box. The rows read and change their ticks
  // through the chooser, so nothing is stored here.
  return (
    <div>
      {(booking.paxes ?? []).map((p) => (
        <PassengerRow
          key={p.ticketnum}
          name={p.name}
          bicycle={bicycle}
          row={chooser.row(p)}
          onToggle={() => chooser.toggle(p)}
        />
      ))}
    </div>
  )
}

/**
 * The passengers of the journey being booked who bring a bicycle ("Sepeda") or need a wheelchair (any
 * other title), booking by booking. With `isEnable` false every booking shows as not available and
 * nothing is asked or booked.
 */
export function BicycleChoosePopup({ title, isEnable = true }: { title: string; isEnable?: boolean }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const booking = useProvider(BookingProvider)
  const baggage = useReadProvider(BaggageProvider)
  // This one flag steers the whole sheet: the quota lookup, the booking call, the icon and the
  // texts. Any title not recognised as a bicycle goes down the wheelchair path.
  const bicycle = isBicycleTitle(title)
  // The empty dependency list keeps one chooser while the sheet is open, so ticks survive a
  // redraw. It also means that `bicycle`, `isEnable`, `bookingKind` and `passengers` stay as they
  // were on the first draw; only the inputs given as functions are read when called.
  const chooser = useMemo(
    () =>
      new FreeServiceChooser({
        bicycle,
        isEnable,
        bookings: () => booking.listInquiry,
        bookingKind: booking.bookingType,
        passengers: booking.listInquiry.flatMap((b) => b.paxes ?? []),
        quota: (b) =>
          bicycle
            ? baggage.quotaBicyle(b.tripid, b.desid, b.orgid)
            : baggage.quotaWheelChair(b.tripid, b.desid, b.orgid),
        avail: () => baggage.avail(bicycle),
        // A bicycle is booked by its ticket number alone, while a wheelchair needs the pay code as
        // well.
        book: (paycode, ticketnum) =>
          bicycle ? baggage.getBicyle(ticketnum) : baggage.getWheelChair(paycode, ticketnum),
        keep: (kept, tickets) => booking.updateInquiryBookAddOn(kept, bicycle, tickets),
      }),
    [],
  )
  useNotifier(chooser)
  // `void` drops the promise, because React takes whatever an effect returns as its cleanup
  // function.
  useEffect(() => void chooser.start(), [chooser])
  // Names this sheet's own entry, so the right one goes even if another was put on top while a
  // save was awaited. Without an entry it falls back on a plain pop.
  const close = () => (entry ? navigator.removeEntry(entry.id) : navigator.pop())
  // The button pops the dialog and does not call `close`, so the user comes back to the chooser.
  const failureDialog = () =>
    void navigator.showDialog(
      () => (
        <ModalOptionWidget
          title={bicycle ? 'freeService.popBicycle' : 'freeService.popWhellChair'}
          description={bicycle ? 'freeService.popBicycleDesc' : 'freeService.popWhellChairDesc'}
          textButtonTop="freeService.back"
          onPressButtonTop={() => navigator.pop()}
        />
      ),
      { name: 'freeServiceNotServed' },
    )
  // 'close' shuts the sheet without a message, 'success' shuts it and shows the snack bar, and
  // 'failed' leaves it open under the dialog. Any other outcome changes nothing on the screen.
  const save = async () => {
    const outcome = await chooser.save()
    if (outcome === 'close' || outcome === 'success') close()
    if (outcome === 'success')
      SnackBar.showSnackBar(null, 'historyTransaction.success', {
        subtitle: bicycle ? 'freeService.successBookBicycle' : 'freeService.successBookWhellChair',
        type: 'success',
        position: 'TOP',
        duration: 2,
      })
    else if (outcome === 'failed') failureDialog()
  }
  return (
    <section class={styles.sheet} aria-labelledby="free-service-title" data-widget="BicycleChoosePopup">
      <GreyHandle />
      <div class={styles.scroll}>
        <ServiceBox
          id="free-service-title"
          icon={bicycle ? 'assets/svg/intercity/iconBicycle.svg' : 'assets/svg/intercity/iconWheelchair.svg'}
          title={bicycle ? 'freeService.addBicycle' : 'freeService.addWhellChair'}
          subtitle={bicycle ? 'freeService.subBicycle' : 'freeService.subWhellChair'}
        />
        {booking.listInquiry.map((b, i) => {
          // The pay code finds the leg, but the status below goes by the index `i`. This list and
          // the one the chooser reads must therefore keep the same order; both are `listInquiry`.
          const leg = legTitle(b.paycode, booking.listTrain)
          // A missing wagon class is passed on as an empty string. If the description were
          // "Economy" and the subclass "C", the line would read "Economy (C)".
          const trainClass = `${MoneyUtils.getDescriptionOfTrainClass(b.wagonclasscode ?? '')} (${b.subclass})`
          return (
            <div key={`${b.paycode}-${i}`} class={styles.card} data-booking={b.paycode}>
              {leg && <h3 class={styles.leg}>{t(leg)}</h3>}
              <p class={styles.line}>
                {`${DateUtils.dateFormatDay(b.departdatetime, { format: 'E, dd MMM y' })} · ${clock(b.departdatetime)} - ${clock(b.arrivaldatetime)}`}
              </p>
              <p class={styles.line}>{trainClass}</p>
              <StatusArea chooser={chooser} booking={b} status={chooser.statusAt(i)} />
              <HeaderTrainInfoWidget
                trainName={b.trainname}
                trainClass={trainClass}
                originName={b.orgname}
                destinationName={b.destname}
                departDateTime={b.departdatetime ?? ''}
                arrivalDateTime={b.arrivaldatetime ?? ''}
                trainNumber={b.noka}
                openSheet={(build, name) => void navigator.showModalBottomSheet(build, { name })}
                enableTap={false}
                hideArrow
              />
            </div>
          )
        })}
      </div>
      <TermsAndSave
        form={chooser}
        onOpenTerms={() => void navigator.pushNamed('TermConditionScreen', chooser.termsCode)}
        onSave={() => save()}
      />
    </section>
  )
}
