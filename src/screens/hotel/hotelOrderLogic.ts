/**
 * The hotel order page apart from its view: the load chain, the payment countdown on the app's clock,
 * the status chip, the itinerary notice and cancelling. An order from the trip lists carries its payment
 * values under "data"; one from the transaction history carries them at its top level.
 */
import { statusOutcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { type CheckoutOrder, itemsTotal } from '@/providers/CheckoutProvider'
import type { DeadlineClock } from '@/providers/DeadlineClock'
import type { HotelProvider } from '@/providers/HotelProvider'
import { HOTEL_SERVICE_TYPE, hotelCheckoutItem } from '@/providers/hotel/prebook'
import { readInstant } from '@/utils/deadlineText'
import { mapOf } from '@/utils/json'
import { type TimeLeft, timeLeftParts } from '@/utils/timeLeft'

/** A whole number given as a number or as digits; null otherwise. */
const wholeOf = (v: unknown): number | null => {
  const t = typeof v === 'number' ? String(v) : v
  return typeof t === 'string' && /^\d+$/.test(t.trim()) ? Number.parseInt(t.trim(), 10) : null
}

export interface PaidOrderPrices {
  /** The rate's total less its admin fee, as the review showed the room; null when it is no whole number. */
  room: number | null
  /** The rate's admin fee, as the review showed it; 0 when the order does not name one. */
  adminFee: number
  /** What the payment took beyond the rate (the platform fee); 0 when nothing. */
  fee: number
  /** What was paid: the rate and the fee. */
  total: number | null
}

/**
 * The price lines of an order, split as the review split them: the room (the rate less its admin fee),
 * the admin fee the order was booked with, and the platform fee when what the order was paid (its listed
 * amount) is more than the rate, so the total is the amount charged and every fee in it has its line.
 */
export function paidOrderPrices(rate: unknown, paid: unknown, adminFee?: unknown): PaidOrderPrices {
  const total = wholeOf(rate)
  const charged = wholeOf(paid)
  const fee = total !== null && charged !== null && charged > total ? charged - total : 0
  const admin = total === null ? 0 : Math.min(wholeOf(adminFee) ?? 0, total)
  return {
    room: total === null ? null : total - admin,
    adminFee: admin,
    fee,
    total: fee > 0 ? charged : total,
  }
}

/** A payment value of the order: under "data" from the trip lists, at the top level from the history. */
export function orderValue(order: JsonMap, key: 'bookTimeoutOn' | 'commonPaycode'): string {
  const data = order.data
  const v = typeof data === 'object' && data !== null && !Array.isArray(data) ? mapOf(data)[key] : order[key]
  return v === undefined || v === null ? '' : String(v)
}

/**
 * The countdown's end: the deadline itself (the operator's time when it has no zone), as the pay pages
 * count to it; null when unreadable.
 */
export function countdownEnd(deadline: string): number | null {
  return readInstant(deadline)?.getTime() ?? null
}

/** The time left shown in the countdown's boxes (its days before them), and whether it has run out. */
export interface CountdownBoxes extends TimeLeft {
  ended: boolean
}

/** Whole seconds left, shown as days, hours, minutes and seconds. */
export function countdownBoxes(secondsLeft: number): CountdownBoxes {
  return { ...timeLeftParts(secondsLeft), ended: secondsLeft < 1 }
}

/** The first itinerary of the check-status record, if any. */
export function itineraryOf(detail: JsonMap): JsonMap | undefined {
  const list = mapOf(detail.viewinfo).itineraries
  return Array.isArray(list) && list.length > 0 ? mapOf(list[0]) : undefined
}

export type ChipTone = 'primary' | 'red' | 'green' | 'yellow'

/** The itinerary states the partner reports, each with its text in the app's languages. */
const ITINERARY_STATES = new Set(['ISSUED', 'PENDING', 'FAILED', 'CANCELLED'])

/**
 * The text of the partner's itinerary state: its own key for a state the app knows, so the chip reads
 * in the language shown; an unknown state as the partner wrote it.
 */
export function itineraryStatusText(status: string): string {
  return ITINERARY_STATES.has(status) ? `hotel.itineraryStatus.${status}` : status
}

/** The status chip of a paid (or other non-waiting) order. */
export function statusChip(detail: JsonMap, orderStatus: unknown): { text: string; tone: ChipTone } {
  const it = itineraryOf(detail)
  if (!it) return { text: 'refundTicket.status.pending', tone: 'primary' }
  const status = String(it.status ?? '')
  const text = itineraryStatusText(status)
  if (status === 'FAILED') return { text, tone: 'red' }
  if (String(orderStatus) === '2') return { text, tone: 'green' }
  return { text, tone: 'yellow' }
}

/** The notice under the status: only for an itinerary still without its id. */
export function itineraryNotice(detail: JsonMap): string | undefined {
  const it = itineraryOf(detail)
  if (!it || (it.itineraryId !== undefined && it.itineraryId !== null && it.itineraryId !== ''))
    return undefined
  return it.status === 'FAILED' ? 'hotel.failedMsg' : 'hotel.waitMsg'
}

/** The hotel's number: the order's property record first, else the booked record's own. */
export function orderPhone(order: JsonMap, detail: JsonMap): unknown {
  const fromOrder = mapOf(mapOf(order.detailHotel).propertySummary).phoneNumber
  if (fromOrder !== undefined && fromOrder !== null) return fromOrder
  return mapOf(detail.detailinfo).phoneNumber
}

export interface HotelOrderDeps {
  hotel: HotelProvider
  /** The member's trips as maps (booking code under "bookingcode"). */
  trips: () => JsonMap[]
  /** The clock every countdown of the app counts on (`appClock`). */
  clock: DeadlineClock
}

/**
 * One order page: loads the booked record, then (without waiting) the hotel's property record, the
 * itinerary of a paid order or the countdown's end of another, and the journey an add-on belongs to.
 * A failure after the record stops the chain quietly; the page shows what it has.
 */
export class HotelOrderController extends ChangeNotifier {
  selectedOrder: JsonMap = {}
  journeyTicket: JsonMap = {}
  /** The order's payment deadline, in milliseconds; null without a readable one. */
  endTime: number | null = null
  /** The time left; null while it is not known (the server's clock not read yet) or before the countdown. */
  boxes: CountdownBoxes | null = null
  private unlisten: (() => void) | undefined
  private onEnd: (() => void) | undefined
  private started = false

  constructor(private readonly deps: HotelOrderDeps) {
    super()
  }

  async load(): Promise<void> {
    const { hotel } = this.deps
    this.selectedOrder = hotel.selectedHotel
    const id = this.confirmationId()
    const reply = await hotel.getDetailOrderHotel(id)
    if (!statusOutcome(reply).ok || this.isDisposed) return
    try {
      const detail = hotel.detailOrderHotel
      const propertyId = Number.parseInt(String(mapOf(detail.bookinfo).propertyId), 10)
      if (Number.isNaN(propertyId)) throw new TypeError('booked hotel: no property id')
      void hotel.getDetailHotel(propertyId)
      if (String(this.selectedOrder.status) === '2') {
        await hotel.getIteneraryHotel({ confirmationid: id })
      } else {
        this.endTime = countdownEnd(orderValue(this.selectedOrder, 'bookTimeoutOn'))
        if (this.endTime === null) throw new TypeError('order: no readable payment deadline')
        this.notifyListeners()
      }
      const code = mapOf(hotel.detailOrderHotel.traininfo).bookcode
      if (code !== undefined && code !== null && code !== '') {
        const trip = this.deps.trips().find((t) => t.bookingcode === String(code))
        if (trip) {
          this.journeyTicket = trip
          this.notifyListeners()
        }
      }
    } catch {
      // what was loaded stays on the page
    }
  }

  /** The order's id: "hotelConfirmationId" of a listed order, "confirmationid" of one just made. */
  confirmationId(): string {
    const o = this.selectedOrder
    return String(o.hotelConfirmationId ?? o.confirmationid ?? '')
  }

  /**
   * Starts the countdown (once, when the payment block is first drawn), the order's one countdown on
   * the app's clock, the same second as its card in the trips; `onEnd` runs once at the end.
   */
  startCountdown(onEnd: () => void): void {
    if (this.started || this.endTime === null || this.isDisposed) return
    this.started = true
    this.onEnd = onEnd
    const countdown = this.deps.clock.countdown(new Date(this.endTime))
    this.unlisten = countdown.listen(() => {
      const left = countdown.secondsLeft
      this.boxes = left === null ? null : countdownBoxes(left)
      this.notifyListeners()
      if (!countdown.expired) return
      this.stop()
      const end = this.onEnd
      this.onEnd = undefined
      end?.()
    })
  }

  private stop(): void {
    this.unlisten?.()
    this.unlisten = undefined
  }

  /** Cancels the shown order; the reply as received (or the failure map). */
  cancel(): Promise<JsonMap> {
    return this.deps.hotel.cancelPrebook(this.confirmationId())
  }

  override dispose(): void {
    this.stop()
    this.onEnd = undefined
    super.dispose()
  }
}

export interface HotelPayAgainDeps {
  /** The platform fee of the rate, asked before the order is handed over. */
  askFee(amount: number): Promise<unknown>
  /** The one hand-off to payment; false when it failed. */
  handOff(order: CheckoutOrder): Promise<boolean>
  openPayment(): void
  showError(message: string): void
}

/**
 * A waiting order, paid from its own page: handed to payment at its rate's total (the booked record's,
 * which a checkout of the order left as it was), with its own deadline, as the review hands a new one.
 */
/** A booked order's rate total, before any platform fee (what its checkout item charges); null when unreadable. */
export function bookedRate(detail: JsonMap): number | null {
  return wholeOf(mapOf(mapOf(detail.bookinfo).expectedTotalChargeableRate).amount)
}

export async function payWaitingHotel(
  order: JsonMap,
  detail: JsonMap,
  deps: HotelPayAgainDeps,
): Promise<boolean> {
  const rate = bookedRate(detail)
  const paycode = orderValue(order, 'commonPaycode')
  if (rate === null || paycode === '') {
    deps.showError('errorMessageDefault')
    return false
  }
  await deps.askFee(rate)
  const items: CheckoutItem[] = [hotelCheckoutItem({ paymentCode: paycode, price: rate })]
  const handed = await deps.handOff({
    product: TypeCounter.hotel,
    serviceTypes: [HOTEL_SERVICE_TYPE],
    paycode,
    items,
    lines: [
      {
        amount: rate,
        title: String(order.hotelName ?? mapOf(order.data).hotelName ?? ''),
        dataList: [],
        id: paycode,
      },
    ],
    total: itemsTotal(items),
    deadline: orderValue(order, 'bookTimeoutOn') || null,
  })
  if (!handed) {
    deps.showError('errorMessageDefault')
    return false
  }
  deps.openPayment()
  return true
}
