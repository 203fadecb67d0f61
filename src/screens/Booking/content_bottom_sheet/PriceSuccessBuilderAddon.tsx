import { BookingCounterPriceProvider, TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { MoneyUtils } from '@/utils/formatMoney'
import { PriceBuilder } from '@/widgets/PriceBuilder'
import { addOnSheet, type PriceRow } from './priceSheets'
import styles from './priceSheets.module.css'

const SHOWN = new Set<string>([TypeCounter.insurance, TypeCounter.tavola, TypeCounter.bus, TypeCounter.taxi])

/**
 * What a paid add-on for a bought ticket bought: trip protection, insurance, food, buses or taxis, from
 * the price counter (trip protection priced on the fare less the points used, as it was charged); any
 * other product paid on its own, from the price lines of its order.
 */
export function PriceSuccessBuilderAddon() {
  const booking = useProvider(BookingProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  const kind = counter.typeCounter
  const ticket = counter.ticketInsurance
  const rows = SHOWN.has(kind)
    ? addOnSheet({
        kind,
        ticket: {
          qoalaPrice: ticket.qoalaPrice,
          insurancePrice: ticket.insurancePrice,
          paxes: ticket.jsondata?.paxes ?? [],
        },
        foodOrders: counter.listFoodOrder,
        busOrders: counter.listBusOrder,
        taxiOrders: counter.listTaxiOrder,
        hotelOrders: [],
        billName: '',
        parcel: {},
        counterTotal: counter.totalPrice,
        storedFee: counter.totalFeePlatform,
        // the order's own lines, as the pay page listed them: food with its delivery fee on its own row
        lines: booking.listPrice,
      }).rows
    : // any other product lists the lines of the order it handed to payment
      booking.listPrice.map((line): PriceRow => ({ title: line.title, amount: line.amount }))
  return (
    <div class={styles.rows} data-widget="PriceSuccessBuilderAddon">
      {rows.map((r, i) => (
        <PriceBuilder
          key={`${r.title}-${i}`}
          title={r.title}
          count={r.count}
          price={MoneyUtils.formatCurrency(r.amount, { symbol: 'Rp' })}
        />
      ))}
      <div class={styles.gap8} />
    </div>
  )
}
