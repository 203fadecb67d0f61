/**
 * The booking review and the book action apart from their views: the price lines of the chosen rate,
 * the cancellation terms, the hotel's "tel:" link and the hand-off of a prebooked order to payment.
 */

import { statusOutcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { addOnTripOf } from '@/models/AddOnTrip'
import { urlLauncherPort } from '@/platform/urlLauncher/types'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { type CheckoutOrder, itemsTotal } from '@/providers/CheckoutProvider'
import type { HotelProvider } from '@/providers/HotelProvider'
import {
  guestRecord,
  HOTEL_SERVICE_TYPE,
  type HotelGuestSource,
  hotelBookedParams,
  hotelCheckoutItem,
  hotelDeadline,
} from '@/providers/hotel/prebook'
import { readInstant } from '@/utils/deadlineText'
import { mapOf } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { type EventOptions, ORDER_EVENT } from '@/utils/UtilsAnalytics'
import { SnackBar } from '@/widgets/SnackBar'

export { type RoomPrices, roomPrices } from '@/providers/hotel/prebook'

export interface CancellationTerms {
  canCancel: boolean
  /** Both dates, when the rate has two policies and its free cancellation is still ahead. */
  dates?: { dateFree: string; datePaid: string }
  /** The one date of a rate with a single policy: free cancellation until then, still ahead. */
  freeUntil?: { dateFree: string }
  /** The time of free cancellation is over: a cancellation now is charged. */
  charged?: true
}

const CANCEL_PATTERN = 'dd MMMM yyy, HH:mm'

/**
 * Cancellable with at least one policy. The first policy's date ends free cancellation: while it is ahead
 * of `now`, two policies give both dates (free until the first, charged after the second) and a single
 * one the day free cancellation ends. Once it has passed (a stay booked or looked at after it) no free
 * cancellation is offered: the terms say a cancellation is charged, never "free until" a day gone by.
 */
export function cancellationTerms(policies: unknown, now: Date): CancellationTerms {
  const list = Array.isArray(policies) ? policies.map(mapOf) : []
  const first = String(list[0]?.cancelDateTime ?? '')
  const second = String(list[1]?.cancelDateTime ?? '')
  const day = (text: string) => Utils.dateFormatDay(text, { format: CANCEL_PATTERN })
  if (first !== '') {
    const freeEnds = readInstant(first)
    if (freeEnds !== null && freeEnds.getTime() <= now.getTime()) return { canCancel: true, charged: true }
  }
  if (first !== '' && second !== '')
    return { canCancel: true, dates: { dateFree: day(first), datePaid: day(second) } }
  if (first !== '') return { canCancel: true, freeUntil: { dateFree: day(first) } }
  return { canCancel: list.length > 0 }
}

/**
 * The "tel:" address of a number from partner data: only "+", digits, blanks and "-" are kept, so a
 * number cannot turn into another kind of address; fewer than 6 characters left is no number.
 */
export function telLink(phone: unknown): string | null {
  if (phone === undefined || phone === null) return null
  const kept = String(phone).replace(/[^+\d -]/g, '')
  if (kept.length < 6) return null
  return `tel:${kept.trim().replace(/ /g, '')}`
}

/**
 * Calls the hotel. A number that is no number shows "hotel.phoneInvalid"; an address the system cannot
 * open ends the call with an error and shows nothing.
 */
export async function callHotel(phone: unknown, launcher = urlLauncherPort.get()): Promise<void> {
  const link = telLink(phone)
  if (!link) {
    SnackBar.showSnackBar(null, '', {
      subtitle: 'hotel.phoneInvalid',
      type: 'error',
      position: 'TOP',
      duration: 2,
    })
    return
  }
  if (!(await launcher.canLaunch(link))) throw new Error('Error occured trying to call that number.')
  await launcher.launch(link)
}

export interface HotelBookingDeps {
  hotel: HotelProvider
  member: () => HotelGuestSource | undefined
  /** The one hand-off to payment; false when it failed. */
  handOff: (order: CheckoutOrder) => Promise<boolean>
  logEvent: (name: string, params: JsonMap, options?: EventOptions) => void
  now: () => Date
  showError: (message: string) => void
  openPayment: () => void
}

/**
 * The book action: prebook for the signed-in member, then one price line, the deadline, the hotel
 * service type and one checkout item, and the payment-method choice. A refused or failed prebook shows
 * its message and changes nothing of the purchase; "hotel_booked" is logged only for an order made.
 */
export async function bookHotel(deps: HotelBookingDeps): Promise<boolean> {
  const member = deps.member()
  if (!member) {
    deps.showError('errorMessageDefault')
    return false
  }
  const { hotel } = deps
  const reply = await hotel.setPrebook(guestRecord(member))
  const outcome = statusOutcome(reply)
  if (!outcome.ok) {
    deps.showError(outcome.message)
    return false
  }
  const order = hotel.selectedHotel
  try {
    deps.logEvent(
      'hotel_booked',
      hotelBookedParams(order, hotel.selectedRoom, hotel.detailHotel, hotel.formData),
      ORDER_EVENT,
    )
  } catch {
    // analytics never stops a booking
  }
  const items: CheckoutItem[] = [hotelCheckoutItem(order)]
  const handed = await deps.handOff({
    product: TypeCounter.hotel,
    serviceTypes: [HOTEL_SERVICE_TYPE],
    paycode: String(items[0].data.paycode ?? ''),
    items,
    lines: [
      {
        amount: Number.parseInt(String(order.price), 10),
        title: String(order.hotelName ?? ''),
        dataList: [],
        id: String(order.idLocal ?? ''),
      },
    ],
    total: itemsTotal(items),
    deadline: hotelDeadline(deps.now()),
    // a hotel booked on its own belongs to no trip
    trip: hotel.typeBooking === 'addon' ? addOnTripOf(hotel.newTicketSelected) : null,
  })
  if (!handed) {
    deps.showError('errorMessageDefault')
    return false
  }
  deps.openPayment()
  return true
}
