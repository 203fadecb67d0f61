/*
 * Draws the price detail of a train booking, from the sections per train down to the total.
 * BookingPriceBuilder first decides by the counter's type whether trains, a card top-up or the
 * add-on sheet is shown, then passes each booked train to TrainBuilder. That one has trainSection
 * and rescheduleBlock work out the rows, and mostly lays them out. The total and the platform fee
 * come from the shared counter, not from adding up the rows, so the rows and the counter have to
 * be kept in step.
 */
import type { ComponentChild } from 'preact'
import type { BookingModel } from '@/models/BookingModel'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { useTranslate } from '@/quillo_translate'
import { DetailTopUpBrinmo } from '@/screens/Brinmo/widgets/DetailTopUpBrinmo'
import { formatAmount, MoneyUtils } from '@/utils/formatMoney'
import { FoldChevron } from '@/widgets/icons/bookingDrawings'
import { PriceBuilder } from '@/widgets/PriceBuilder'
import { DetailPriceBuilderAddon } from './DetailPriceBuilderAddon'
import { DetailPriceFeeBuilder } from './DetailPriceFeeBuilder'
import { OrderTotal } from './OrderTotal'
import {
  className,
  type PriceRow,
  pointsUsedOf,
  pointsValueOf,
  rescheduleBlock,
  trainSection,
} from './priceSheets'
import styles from './priceSheets.module.css'

const rp = (amount: number) => MoneyUtils.formatCurrency(amount, { symbol: 'Rp' })
const RED = 'var(--color-app-newRedDark)'
const GREY = 'var(--color-app-newGreyDark)'

/**
 * The index is part of the key because two rows may carry the same title, and keys must differ
 * within a list.
 */
const rowsOf = (rows: readonly PriceRow[], titleColor?: string) =>
  rows.map((r, i) => (
    <PriceBuilder
      key={`${r.title}-${i}`}
      title={r.title}
      count={r.count}
      price={rp(r.amount)}
      titleColor={titleColor}
    />
  ))

/**
 * With nothing passed this is the plain sheet: title and close button on, no points rows, no
 * points payment.
 */
export interface BookingPriceBuilderProps {
  /** Sheet mode: title, outer space and the close button; absent counts as on. */
  isSheet?: boolean
  /** Show each booking's exchanged points, from `pointPreviews` by pay code. */
  withPoints?: boolean
  /** Points-distribution previews by pay code, as the points holder keeps them. */
  pointPreviews?: unknown
  /**
   * A receipt of an order the points paid: the fares and the fee add up to its total, and the points
   * (with their rupiah value) are how it was paid, below the total, not a line taken off it.
   */
  paidWithPoints?: boolean
}

/**
 * The price detail of a train booking: one section per booked train (departure, then return), the
 * platform fee and the total the counter computed. A purchase of anything else shows the add-on sheet.
 */
export function BookingPriceBuilder({
  isSheet = true,
  withPoints = false,
  pointPreviews,
  paidWithPoints = false,
}: BookingPriceBuilderProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const booking = useProvider(BookingProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  // Called only to listen: the result is not used, but a change of the insurance draws the sheet
  // again.
  useProvider(InsuranceProvider)
  const type = counter.typeCounter
  // Three types stay on this sheet; any other gets the add-on detail, without this sheet's title,
  // total or close button. The return comes after all the hooks, so their number and order stay
  // the same when the type changes between draws.
  if (type !== TypeCounter.initial && type !== TypeCounter.brinmo && type !== TypeCounter.poin)
    return (
      <div class={styles.scroll} data-widget="BookingPriceBuilder">
        <DetailPriceBuilderAddon />
      </div>
    )

  // An empty place in the train list draws nothing. On a receipt paid with points the used points
  // are passed as 0, which hides the row that takes them off the fares; they are shown once, below
  // the total. The value is passed either way, but TrainBuilder writes it only beside points above
  // 0.
  const section = (b: BookingModel | null, i: number) =>
    b ? (
      <TrainBuilder
        key={`${b.bookcode}-${i}`}
        booking={b}
        pointsUsed={withPoints && !paidWithPoints ? pointsUsedOf(pointPreviews, b.paycode) : 0}
        pointsValue={pointsValueOf(pointPreviews, b.paycode)}
      />
    ) : null
  // The entry's own id is preferred, so closing does not remove something opened above the sheet;
  // pop is for when there is no entry.
  const close = () => (entry ? navigator.removeEntry(entry.id) : navigator.pop())
  // The divider belongs to the return part, so a one-way booking ends without a stray line. This
  // content is replaced as a whole for a card top-up further down.
  let trains: ComponentChild = (
    <>
      {booking.listTrain.depart.map(section)}
      {booking.listTrain.return.length > 0 && (
        <>
          <hr class={styles.divider} />
          <div class={styles.gap8} />
          {booking.listTrain.return.map(section)}
        </>
      )}
    </>
  )
  // Both directions are joined, since one order may have a pay code per booking. Bookings using
  // 300 points worth 30000 and 200 points worth 20000 give 500 points and 50000; a null booking
  // adds 0. Without paidWithPoints the result is null, which also leaves out the points row.
  const bookings = [...booking.listTrain.depart, ...booking.listTrain.return]
  const paid = paidWithPoints
    ? bookings.reduce(
        (sum, b) => ({
          points: sum.points + (b ? pointsUsedOf(pointPreviews, b.paycode) : 0),
          value: sum.value + (b ? pointsValueOf(pointPreviews, b.paycode) : 0),
        }),
        { points: 0, value: 0 },
      )
    : null
  // a card top-up has no trains: its amount and service fee stand in their place
  if (type === TypeCounter.brinmo) trains = <DetailTopUpBrinmo />
  // The total adds the value of the points back to the counter's amount: with 10000 in the counter
  // and points worth 50000, the receipt reads 60000. When points did not pay, the added part is 0
  // and the counter's total stands alone. OrderTotal decides whether that amount or a pending text
  // is shown.
  return (
    <section
      class={`${styles.sheet} ${isSheet ? styles.inSheet : ''}`}
      aria-labelledby={isSheet ? 'booking-price-title' : undefined}
      data-widget="BookingPriceBuilder"
    >
      {isSheet && (
        <h2 id="booking-price-title" class={styles.sheetTitle}>
          {t('booking.priceDetail')}
        </h2>
      )}
      {trains}
      <hr class={styles.thinDivider} />
      <DetailPriceFeeBuilder />
      {/* no total before the fee is known: the fee's row says where it stands */}
      <div class={styles.totalBox}>
        <span>{t('booking.totalPayment')}</span>
        <OrderTotal pending={(text) => <strong>{text}</strong>}>
          <strong data-total>{rp(counter.totalPrice + (paid?.value ?? 0))}</strong>
        </OrderTotal>
      </div>
      {paid && (
        <PriceBuilder
          title="stellixScreen.paidWithPoints"
          price={`${t('stellixScreen.pointAmount', { point: formatAmount(paid.points) })}\n(${rp(paid.value)})`}
        />
      )}
      {isSheet && (
        <button type="button" class={styles.closeButton} onClick={close}>
          {t('booking.close')}
        </button>
      )}
    </section>
  )
}

/** One booked train: its fare groups, points, reschedule comparison and the add-ons taken on it. */
export function TrainBuilder({
  booking,
  pointsUsed,
  pointsValue = 0,
}: {
  booking: BookingModel
  pointsUsed: number
  /** The rupiah the points stood for, written beside them. */
  pointsValue?: number
}) {
  const t = useTranslate()
  const holder = useProvider(BookingProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  // These holders are read without listening. A change in the orders, the search form or the
  // selected ticket shows only at the next draw, which the booking holder or the counter sets off.
  const tavola = useReadProvider(TavolaProvider)
  const bus = useReadProvider(BusBookingProvider)
  const taxi = useReadProvider(TaxiBookingProvider)
  const schedule = useReadProvider(ScheduleProvider)
  const myTicket = useReadProvider(MyTicketProvider)
  // The order lists of all trains go in together with this one booking, and the section that comes
  // back holds the rows to draw for it: fare groups, food, bus, taxi, insurance and trip
  // protection.
  const s = trainSection(
    booking,
    {
      foodOrders: tavola.listOrderTrain,
      foodCharges: tavola.listDeliveryTrain,
      busOrders: bus.listOrder,
      taxiOrders: taxi.listOrder,
    },
    pointsUsed,
  )
  const badge = className(booking.wagonclasscode)
  const form = schedule.formSearchSchedule
  let reroute: ComponentChild = null
  // Only an explicit true in the search form counts as a schedule change; otherwise reroute stays
  // null and no comparison is worked out.
  if (form.reroute === true) {
    // Looks up the ticket being changed from the one selected in the ticket holder. Its passengers
    // are compared with those of the new booking, and a missing list on either side counts as
    // empty.
    const old = holder.getNewTicket({ ticketModel: myTicket.selectedTicket })
    const block = rescheduleBlock(
      {
        trainname: old.trainname,
        trainnum: old.trainnum,
        paxes: (old.jsondata?.paxes ?? []) as unknown as Record<string, unknown>[],
      },
      booking.paxes ?? [],
    )
    // The flag reads the other way round: the old fares are open while isExpandPrice is false. It
    // lives in the shared counter, so with a departure and a return train one press folds or
    // unfolds both.
    const open = !counter.isExpandPrice
    // The carried amount, the old fare groups and the change fee come from the comparison, but the
    // total of the change is the counter's priceTicket(). The old rows are built only while open.
    reroute = (
      <div class={styles.reroute}>
        <strong class={styles.subheading}>{t('review.previousPrice')}</strong>
        <div class={styles.rerouteRow}>
          <span>{block.title}</span>
          <button
            type="button"
            class={styles.chevron}
            aria-expanded={open}
            aria-label={t('review.previousPrice')}
            onClick={() => counter.toggleExpand()}
          >
            <FoldChevron size={16} open={open} />
          </button>
          <span class={styles.grow} />
          <span style={{ color: RED }}>{`(-) ${rp(block.carried)}`}</span>
        </div>
        <div class={styles.oldDetails} data-open={open}>
          {open && (
            <div class={styles.indent}>
              {rowsOf(block.oldGroups, GREY)}
              {form.isMixPoin === true && (
                <PriceBuilder
                  title="stellixScreen.exchanged"
                  price={`(-) ${t('stellixScreen.pointAmount', { point: formatAmount(Number(form.totalPointUse) || 0) })}`}
                  priceColor={RED}
                />
              )}
            </div>
          )}
        </div>
        <div class={styles.strong12}>
          <PriceBuilder title="review.reroutePrice" price={rp(block.fee)} />
        </div>
        {block.cheaper && <p class={styles.rerouteNote}>{t('review.rerouteCheaper')}</p>}
        <hr class={styles.divider} />
        <div class={styles.strong14}>
          <PriceBuilder title="Total Ubah Jadwal" price={rp(counter.priceTicket())} />
        </div>
        <hr class={styles.divider} />
      </div>
    )
  }
  // Turned into a real boolean because the parts are row objects or a sum. One food row and no bus
  // or taxi gives 1, so the block is drawn; with nothing at all it is false and neither the block
  // nor its divider appears.
  const addOnRows = Boolean(
    s.tripProtection || s.insurance || s.food.length + s.bus.length + s.taxi.length > 0,
  )
  return (
    <section class={styles.train} aria-label={`${booking.trainname} (${booking.noka})`}>
      <div class={styles.trainHead}>
        <strong class={styles.trainName}>{`${booking.trainname} (${booking.noka})`}</strong>
        <span class={styles.classBadge}>{badge}</span>
      </div>
      <div class={styles.rows}>
        {rowsOf(s.groups)}
        {s.pointsUsed > 0 && (
          <PriceBuilder
            title="stellixScreen.exchanged"
            price={`(-) ${t('stellixScreen.pointAmount', { point: formatAmount(s.pointsUsed) })}\n(${rp(pointsValue)})`}
            priceColor={RED}
          />
        )}
      </div>
      {/* a divider only between parts: a train without a reschedule or add-ons ends on its fares */}
      {(reroute !== null || s.showAddOnHeading || addOnRows) && <hr class={styles.divider} />}
      {reroute}
      {s.showAddOnHeading && <strong class={styles.subheading}>Biaya & Layanan Lainnya</strong>}
      {addOnRows && (
        <div class={styles.rows}>
          {s.tripProtection && rowsOf([s.tripProtection])}
          {s.insurance && rowsOf([s.insurance])}
          {rowsOf(s.food)}
          {rowsOf(s.bus)}
          {rowsOf(s.taxi)}
        </div>
      )}
    </section>
  )
}
