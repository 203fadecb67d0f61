/**
 * What a new purchase clears of the one before it: of the booking, the cart entries of the last
 * checkout, the bookings, their legs and the payment deadline (`resetBooking`); of its price, the price
 * lines, totals, inquiries, pre-policies and terms tick (`resetPriceData`). They work on the fields of
 * the booking holder they name; the passengers stay, and the checkout list is cleared by the holder,
 * its one writer.
 */

import type { BookingModel } from '@/models/BookingModel'
import type { QoalaPrePolicy } from '@/models/PrePolicyQoalaResponse'
import { type BookingsByLeg, emptyListTrain, type PriceLine } from './bookingRecords'

/** What clearing a booking writes on the booking holder. */
export interface BookingResetState {
  booktimeouton: string
  showModalExpired: boolean
  bookingDepart: BookingModel | null
  bookingReturn: BookingModel | null
  connectingDepart: BookingModel[] | null
  connectingReturn: BookingModel[] | null
  bookingInquiry: BookingModel | null
  listInquiry: BookingModel[]
  enableAddOn: boolean
  isQoalaAddOn: boolean
  /** Takes the entries of the last checkout out of the stored cart. */
  resetCartSuccessCheckout(): Promise<unknown>
  notifyListeners(): void
}

/**
 * Clears what an earlier booking left; `resetInquiry` forgets the booking read back by inquiry too, and
 * `resetModal` is whether the expired dialog shows next. False when the stored cart could not be changed.
 */
export async function resetBooking(
  s: BookingResetState,
  { resetInquiry = false, resetModal = true }: { resetInquiry?: boolean; resetModal?: boolean } = {},
): Promise<boolean> {
  try {
    await s.resetCartSuccessCheckout()
    s.booktimeouton = ''
    s.showModalExpired = resetModal
    s.bookingReturn = null
    s.connectingReturn = null
    s.connectingDepart = null
    s.bookingDepart = null
    s.listInquiry = []
    // the passenger slots stay as they are, and with them the member as passenger 1: the switch that
    // says so follows the slots (`listPassanger`, `setAsPassanger`), never a cleared booking
    s.enableAddOn = true
    s.isQoalaAddOn = false
    if (resetInquiry) s.bookingInquiry = null
    s.notifyListeners()
    return true
  } catch {
    return false
  }
}

/** What clearing a purchase's price writes on the booking holder. */
export interface PriceResetState {
  listPrice: PriceLine[]
  totalPrice: number
  totalExtraFee: number
  listInquiry: BookingModel[]
  listPrePolicy: QoalaPrePolicy[]
  isQoalaAddOn: boolean
  listTrain: BookingsByLeg
  isTncChecked: boolean
  listProductAnalytic: unknown[]
  notifyListeners(): void
}

/** Clears the price lines, totals, inquiries, pre-policies and terms tick of a purchase; gives the (empty) lines. */
export function resetPriceData(s: PriceResetState): PriceLine[] {
  s.listPrice = []
  s.totalPrice = 0
  s.totalExtraFee = 0
  s.listInquiry = []
  s.listPrePolicy = []
  s.isQoalaAddOn = false
  s.listTrain = emptyListTrain()
  s.isTncChecked = false
  // a new purchase reports its own train: the last one's product record would follow every later event
  s.listProductAnalytic = []
  s.notifyListeners()
  return s.listPrice
}
