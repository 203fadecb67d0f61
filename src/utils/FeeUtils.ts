/**
 * The platform-fee builders: the products of a purchase as fee entries, asked of the platform-fee
 * service into the price counter's fee load (`feeState`). While it is asked or when it failed, the
 * pages that show a total show no total and pay nothing on it (`OrderTotal`), and `retryPlatformFee`
 * asks the last request again.
 */

import { StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { BookingModel } from '@/models/BookingModel'
import { Fee, ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import { taxiOrderPaycode } from '@/models/TaxiOrderModel'
import type { BookingCounterPriceProvider, FoodOrder } from '@/providers/BookingCounterPriceProvider'
import type { BookingProvider } from '@/providers/BookingProvider'
import { type JsonMap, listOf, mapOf, text } from '@/utils/json'
import { busOrderAmount, intOf, isPso, realOf, tripProtectionPremium } from './priceMath'

/** The add-on orders that join a train booking's fee request. */
export interface TrainFeeOrders {
  busOrders: JsonMap[]
  foodOrders: FoodOrder[]
  taxiOrders: JsonMap[]
}

/**
 * Appends the fee lines of one side (departure or return) of a booking: its train lines, then the food,
 * taxi and bus orders of its first booking, its trip protection and its insurance. Only train lines carry
 * `pso`; no line carries a pay code.
 */
export function processTrainFee(
  orders: TrainFeeOrders,
  fees: Fee[],
  bookings: readonly BookingModel[],
): void {
  const first = bookings[0]
  if (!first) return
  const pso = isPso(first.traintypecode)
  const kind = first.typeBooking.toLowerCase()
  if (kind === 'connecting') for (const b of bookings) fees.push(new Fee(b.netamount, pso, 'KAJJ'))
  else if (kind === 'inter') fees.push(new Fee(first.netamount, pso, 'KAJJ'))

  if (orders.foodOrders.length > 0) {
    let sum = 0
    for (const order of orders.foodOrders) {
      if (text(mapOf(mapOf(order).trainData).bookcode) !== first.bookcode) continue
      for (const line of listOf(mapOf(order).order))
        for (const item of listOf(mapOf(line).order))
          sum += realOf(mapOf(item).qty) * realOf(mapOf(item).price)
    }
    if (sum > 0) fees.push(new Fee(Math.trunc(sum), null, 'CVU'))
  }

  if (orders.taxiOrders.length > 0) {
    let sum = 0
    for (const order of orders.taxiOrders) {
      const paycode = text(taxiOrderPaycode(order))
      if (paycode !== first.paycode) continue
      sum += intOf(mapOf(mapOf(order).request).fareAmount)
    }
    fees.push(new Fee(sum, null, 'BLBR'))
  }

  if (orders.busOrders.length > 0) {
    let sum = 0
    for (const order of orders.busOrders) {
      if (text(mapOf(order).paymentCode) !== first.paycode) continue
      sum += busOrderAmount(mapOf(order).fare, mapOf(mapOf(order).request).paxNum)
    }
    if (sum > 0) fees.push(new Fee(sum, null, 'DMR'))
  }

  if (first.checkedQoala) {
    let sum = 0
    for (const pax of first.paxes ?? [])
      if (pax.amount !== '0') sum += tripProtectionPremium(intOf(pax.amount))
    fees.push(new Fee(sum, null, 'QINS'))
  }

  if (first.checked && first.insuranceAmount > 0) fees.push(new Fee(first.insuranceAmount, null, 'INS'))
}

/**
 * Asks the fee of a request into the counter's fee load (`feeState`); on success runs `after` (what the
 * asker does with a fee it got), then gives it. A failure gives null and leaves the load failed, keeping
 * the fee it held: the pages that show a total show the failure, and its retry asks again as this did.
 */
async function askFee(
  booking: BookingProvider,
  counter: BookingCounterPriceProvider,
  request: ReqFeeModel,
  after?: () => void,
  wait?: Promise<boolean>,
): Promise<number | null> {
  const nominal = await counter.loadFee(
    async () => {
      await booking.getFeeAmount(request)
      const state = booking.platformFeeState
      if (state.status !== StatusState.success) throw new Error('platform fee refused')
      return state.data?.payload?.nominal ?? 0
    },
    after,
    { wait },
  )
  if (nominal === null) serviceLog('platform fee not read')
  return nominal
}

/**
 * Asks the counter's last fee request again, as its asker did, and puts the fee into the amount to pay
 * (an order handed over while its fee was unknown holds its total without it); false when it fails
 * again (or none was asked).
 */
export async function retryPlatformFee(counter: BookingCounterPriceProvider): Promise<boolean> {
  if (!(await counter.retryFee())) return false
  counter.updateTotalPriceWithFee()
  counter.notifyListeners()
  return true
}

/** A parcel price as the inquiry map holds it: a number, numeric text, or absent (0); null for other text. */
function parcelPrice(value: unknown): number | null {
  if (value === null || value === undefined) return 0
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const text = typeof value === 'string' ? value.trim() : ''
  return /^[-+]?\d+(\.\d+)?$/.test(text) ? Number(text) : null
}

export const FeeUtils = {
  /**
   * The platform fee of the intercity booking. A purchase paid fully by reductions or points (or whose
   * amount before the fee is 0 or less) is sent as one zero entry. A failed inquiry gives 0 and keeps the
   * fee stored before.
   */
  async extractFeeFromBooking(
    booking: BookingProvider,
    counter: BookingCounterPriceProvider,
    {
      isFullPoinOrReduction = false,
      orders = { busOrders: [], foodOrders: [], taxiOrders: [] },
    }: { isFullPoinOrReduction?: boolean; orders?: TrainFeeOrders } = {},
  ): Promise<number> {
    const fees: Fee[] = []
    if (isFullPoinOrReduction || counter.totalPriceBeforeFee <= 0) fees.push(new Fee(0, false, 'KAJJ'))
    else {
      const { depart, return: back } = booking.listTrain
      processTrainFee(
        orders,
        fees,
        depart.filter((b): b is BookingModel => b instanceof BookingModel),
      )
      processTrainFee(
        orders,
        fees,
        back.filter((b): b is BookingModel => b instanceof BookingModel),
      )
    }
    // the counter adds the fee once when it is computed again
    const nominal = await askFee(booking, counter, new ReqFeeModel('', fees), () =>
      counter.updateListTrain(orders.busOrders, orders.foodOrders, orders.taxiOrders, booking.listTrain),
    )
    return nominal ?? 0
  },

  /** The fee of the lines the cart put together; 0 when it fails. */
  async extractFeeFromCart(
    booking: BookingProvider,
    counter: BookingCounterPriceProvider,
    request: ReqFeeModel,
  ): Promise<number> {
    return (await askFee(booking, counter, request)) ?? 0
  },

  /**
   * The platform fee of an airport-rail order: one "AERL" line of the chosen departure train's fare. A
   * failed inquiry gives 0 and keeps the fee stored before.
   */
  async extractFeeFromAerlo(
    booking: BookingProvider,
    counter: BookingCounterPriceProvider,
    departure: Record<string, unknown>,
  ): Promise<number> {
    const code = departure.traintypecode
    const fee = new Fee(intOf(departure.fareTotAmount), isPso(typeof code === 'string' ? code : null), 'AERL')
    return (await askFee(booking, counter, new ReqFeeModel('', [fee]))) ?? 0
  },

  /**
   * The platform fee of the parcel order being paid: one "DRAVOPU" line of its price, cut to whole
   * rupiah. An absent price is sent as 0; a price held as numeric text (as a listed order stores it
   * before paying) is sent as its number; an empty or other text sends nothing. 0 when it fails, and
   * the counter keeps the fee it held.
   */
  async extractFeeFromDravo(
    booking: BookingProvider,
    counter: BookingCounterPriceProvider,
    inquiry: Record<string, unknown>,
  ): Promise<number> {
    const price = parcelPrice(inquiry.price)
    if (price === null) return 0
    const fee = new Fee(Math.trunc(price), null, 'DRAVOPU')
    return (await askFee(booking, counter, new ReqFeeModel('', [fee]))) ?? 0
  },

  /**
   * The platform fee of a hotel rate, asked before its review shows it: one "TRVLHTL" line of the rate's
   * total. The held fee starts at 0, so a failure never shows the fee of an earlier purchase; 0 when it
   * fails.
   */
  async extractFeeFromHotel(
    booking: BookingProvider,
    counter: BookingCounterPriceProvider,
    amount: number,
  ): Promise<number> {
    counter.updateFeePlatform(0)
    return (await askFee(booking, counter, new ReqFeeModel('', [new Fee(amount, false, 'TRVLHTL')]))) ?? 0
  },

  /** The platform fee of a porter order: one "PORTER" line of its price. The held fee starts at 0; 0 when it fails. */
  async extractFeeGeneral(
    booking: BookingProvider,
    counter: BookingCounterPriceProvider,
    amount: number,
  ): Promise<number> {
    counter.updateFeePlatform(0)
    return (await askFee(booking, counter, new ReqFeeModel('', [new Fee(amount, null, 'PORTER')]))) ?? 0
  },
}

// ---- add-on purchases and bills ----

/**
 * Asks the platform fee of a request; on success stores it in the counter and runs `after`. Any
 * failure gives 0 and marks the counter's fee unknown. A request with no entries (a sheet whose fee is
 * the one its order's own pages asked: the airport rail, a porter) asks nothing and gives the fee held.
 */
export async function extractFeeFromAddOnn(
  booking: BookingProvider,
  counter: BookingCounterPriceProvider,
  request: ReqFeeModel,
  after?: () => void,
  { wait }: { wait?: Promise<boolean> } = {},
): Promise<number> {
  if ((request.fee ?? []).length === 0) {
    after?.()
    return counter.totalFeePlatform
  }
  return (await askFee(booking, counter, request, after, wait)) ?? 0
}

/**
 * The pause a page takes before it asks its fee (`settled`: true once it passed, false when the page
 * closed first, `close`): the fee load starts as the page opens, so its total reads as being worked
 * out from the start, and a page closed sooner asks nothing.
 */
export function feePause(ms: number): { settled: Promise<boolean>; close(): void } {
  let answer: (passed: boolean) => void = () => {}
  const settled = new Promise<boolean>((resolve) => {
    answer = resolve
  })
  const timer = setTimeout(() => answer(true), ms)
  return {
    settled,
    close() {
      clearTimeout(timer)
      answer(false)
    },
  }
}

/**
 * The platform fee of a bill payment: one "PPOBAC" line of the counter's amount before the fee; 0 when
 * it fails. The held fee starts at 0 (it may be an earlier purchase's) unless `keepHeld`: a page of the
 * bill's own order asking again shows the fee its review had until the answer.
 */
export async function extractFeeFromPPOB(
  booking: BookingProvider,
  counter: BookingCounterPriceProvider,
  after?: () => void,
  { keepHeld = false, wait }: { keepHeld?: boolean; wait?: Promise<boolean> } = {},
): Promise<number> {
  if (!keepHeld) counter.updateFeePlatform(0)
  return extractFeeFromAddOnn(
    booking,
    counter,
    new ReqFeeModel('', [new Fee(counter.amountBeforeFee, null, 'PPOBAC')]),
    after,
    { wait },
  )
}
