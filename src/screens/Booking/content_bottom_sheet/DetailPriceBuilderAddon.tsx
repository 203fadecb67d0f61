import { useLayoutEffect, useRef } from 'react'
import type { AddOnTrip } from '@/models/AddOnTrip'
import { ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { extractFeeFromAddOnn, extractFeeFromPPOB, feePause } from '@/utils/FeeUtils'
import { MoneyUtils } from '@/utils/formatMoney'
import { PriceBuilder } from '@/widgets/PriceBuilder'
import { OrderFeeFailure, OrderTotal, useOrderFee } from './OrderTotal'
import { PlatformFeeLabel } from './PlatformFeeLabel'
import { type AddOnSheet, addOnSheet, formattedDate, formattedTime, type PriceRow } from './priceSheets'
import styles from './priceSheets.module.css'

const rp = (amount: number) => MoneyUtils.formatCurrency(amount, { symbol: 'Rp' })
/** How long the sheet waits before it asks its fee: a sheet closed sooner asks nothing. */
export const ADDON_FEE_DELAY_MS = 500
const TRIP_KINDS = new Set<string>([
  TypeCounter.insurance,
  TypeCounter.tavola,
  TypeCounter.bus,
  TypeCounter.taxi,
  TypeCounter.hotel,
])

/** The holders the add-on sheet of an order is read from. */
export interface AddOnSheetHolders {
  booking: BookingProvider
  counter: BookingCounterPriceProvider
  tavola: TavolaProvider
  hotel: HotelProvider
  ppob: PPOBProvider
  parcelHolder: LogisticDeliveryProvider
}

/**
 * The add-on sheet of the order handed to payment, read from the holders: the rows the pay page shows
 * and the fee entries. The payment choice asks its fee with the same entries, so both pages agree.
 */
export function useAddOnSheet(): AddOnSheet {
  return addOnSheetOf(useAddOnSheetHolders())
}

/** The sheet's holders, the booking and the amounts listened to (the sheet draws again with them). */
export function useAddOnSheetHolders(): AddOnSheetHolders {
  return {
    booking: useProvider(BookingProvider),
    counter: useProvider(BookingCounterPriceProvider),
    tavola: useReadProvider(TavolaProvider),
    hotel: useReadProvider(HotelProvider),
    ppob: useReadProvider(PPOBProvider),
    parcelHolder: useReadProvider(LogisticDeliveryProvider),
  }
}

/** The add-on sheet as the holders hold it now. */
export function addOnSheetOf({
  booking,
  counter,
  tavola,
  hotel,
  ppob,
  parcelHolder,
}: AddOnSheetHolders): AddOnSheet {
  const ticket = booking.ticket
  // the buses and the taxis the order was handed over with (the counter holds them, and a reload of
  // the pay page hands them over again)
  return addOnSheet({
    kind: counter.typeCounter,
    ticket: {
      qoalaPrice: ticket.qoalaPrice,
      insurancePrice: ticket.insurancePrice,
      paxes: ticket.jsondata?.paxes ?? [],
    },
    foodOrders: tavola.listOrderTrain,
    busOrders: counter.listBusOrder,
    taxiOrders: counter.listTaxiOrder,
    hotelOrders: hotel.listPrebook,
    billName: String(ppob.selectedProduct.name ?? ''),
    parcel: parcelHolder.inquiryDetail,
    counterTotal: counter.amountBeforeFee,
    storedFee: counter.totalFeePlatform,
    lines: booking.listPrice,
  })
}

/**
 * The price detail of a purchase paid on its own (an add-on for a bought ticket, a hotel, a bill, the
 * airport rail, a parcel, a porter): the trip it belongs to, its rows, the platform fee and the total.
 */
export function DetailPriceBuilderAddon() {
  const t = useTranslate()
  const booking = useProvider(BookingProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  // the sheet asks the order's fee as it opens: until it answers, the fee and the total are being
  // worked out, never shown without it
  const { stage } = useOrderFee()
  const kind = counter.typeCounter
  const sheet = useAddOnSheet()
  // the trip the order was handed over with: never an earlier trip's, and none for a hotel of its own
  const trip = useProvider(CheckoutProvider).order?.trip ?? null
  // the fee request sends the entries of the rows built last
  const fees = useRef(sheet.fees)
  fees.current = sheet.fees
  // the load starts before the sheet is first drawn: its total never shows before the fee
  useLayoutEffect(() => {
    // a voucher is sold without a platform fee: there is none to ask
    if (counter.typeCounter === TypeCounter.voucher) return
    // the counter charges the fee the sheet shows: one total on every page, also after "try again"
    const got = () => {
      if (!sheet.usesStoredFee) counter.updateTotalPriceWithFee()
    }
    const pause = feePause(ADDON_FEE_DELAY_MS)
    const wait = pause.settled
    // a bill's fee is asked on the product's amount alone (the counter's total), under "PPOBAC"; the
    // method choice asked this bill's, which stands while it is asked again
    if (counter.typeCounter === TypeCounter.ppob)
      void extractFeeFromPPOB(booking, counter, got, { keepHeld: true, wait })
    else void extractFeeFromAddOnn(booking, counter, new ReqFeeModel('', fees.current), got, { wait })
    return () => pause.close()
  }, [])

  const rowsOf = (rows: readonly PriceRow[]) =>
    rows.map((r, i) => (
      <PriceBuilder key={`${r.title}-${i}`} title={r.title} count={r.count} price={rp(r.amount)} />
    ))
  const feeShown = counter.totalFeePlatform
  const { parcel } = sheet
  return (
    <section class={styles.addon} data-widget="DetailPriceBuilderAddon">
      {kind === TypeCounter.eporter && (
        <>
          <div class={styles.eporter}>
            <span>E-Porter</span>
            <strong>{MoneyUtils.formatrupiah(counter.amountBeforeFee, { awalan: 'Rp.' })}</strong>
          </div>
          <hr class={styles.divider} />
        </>
      )}
      {TRIP_KINDS.has(kind) && trip && (
        <div class={styles.tripBlock}>
          <strong class={styles.subheading}>Terkait Dengan Perjalanan</strong>
          <div class={styles.tripPanel}>
            <TripCard trip={trip} />
          </div>
        </div>
      )}
      {kind !== TypeCounter.eporter && <strong class={styles.subheading}>{t('paymentDetail')}</strong>}
      <div class={styles.rows}>
        {rowsOf(sheet.rows)}
        {parcel && (
          <>
            <strong class={styles.subheading}>{t(parcel.heading)}</strong>
            {rowsOf([parcel.main])}
            {parcel.subheading && (
              <>
                <hr class={styles.divider} />
                <strong class={styles.subheading}>{t(parcel.subheading)}</strong>
              </>
            )}
            {parcel.packaging && rowsOf([parcel.packaging])}
          </>
        )}
        {stage === 'known' && <PriceBuilder price={rp(feeShown)} titleWidget={<PlatformFeeLabel />} />}
      </div>
      {/* a fee that could not be asked: the failure with "try again", never a total without it */}
      {stage === 'failed' ? (
        <OrderFeeFailure />
      ) : (
        <div class={styles.totalBox}>
          <span>Total</span>
          <OrderTotal pending={(text) => <strong>{text}</strong>}>
            <strong data-total>{rp(sheet.subtotal + feeShown)}</strong>
          </OrderTotal>
        </div>
      )}
    </section>
  )
}

/** The bought trip an add-on belongs to: booking code, train, class and the two stations with times. */
function TripCard({ trip }: { trip: AddOnTrip }) {
  const t = useTranslate()
  // a class code ("EKS") by its name; a trip record's class name ("EKSEKUTIF") as a name
  const cls =
    trip.classCode === ''
      ? ''
      : MoneyUtils.getDescriptionOfTrainClass(trip.classCode, { capitality: 'Title' })
  const stop = (name: string, code: string) => (code === '' ? name : `${name} (${code})`)
  const at = (d: Date | null) => `${formattedTime(d)} ${formattedDate(d)}`.trim()
  return (
    <div class={styles.tripCard}>
      <div class={styles.codeLine}>
        <span>{t('priceSheet.bookingCode')}</span>
        <strong>{trip.bookcode}</strong>
        <span class={styles.kindBadge}>{t('priceSheet.interCity')}</span>
      </div>
      <div class={styles.ticketCard}>
        <strong>
          {trip.trainNumber === '' ? trip.trainName : `${trip.trainName} (${trip.trainNumber})`}
        </strong>
        {(cls !== '' || trip.subclass !== '') && (
          <div class={styles.classLine}>
            <span>{[cls, trip.subclass === '' ? '' : `(${trip.subclass})`].filter(Boolean).join(' ')}</span>
          </div>
        )}
        <div class={styles.stop}>
          <span class={styles.dot} aria-hidden="true" />
          <span>{stop(trip.originName, trip.origin)}</span>
          <small>{at(trip.departs)}</small>
        </div>
        <div class={styles.connector} />
        <div class={styles.stop}>
          <span class={styles.pin} aria-hidden="true" />
          <span>{stop(trip.destinationName, trip.destination)}</span>
          <small>{at(trip.arrives)}</small>
        </div>
      </div>
    </div>
  )
}
