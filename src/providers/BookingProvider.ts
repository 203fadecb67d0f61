import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { MidInfo } from '@/config/endpoints/MidInfo'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

export type PassengerSlot = Record<string, unknown>

/** An empty passenger slot of the booking steps; the placeholder values are replaced by the traveller. */
function emptySlot(psgType: 'A' | 'I'): PassengerSlot {
  return {
    id: 0,
    fullname: 'passangerName',
    birthdate: '1999-02-02',
    idNumber: '123456789',
    psgType,
    idType: '1',
    gender: '1',
    status: '0',
    isError: false,
    isReduksi: false,
    reduksi: [],
  }
}

/** Storage key of the current checkout's payment deadline. */
export const bookTimeOutOnKey = 'bookTimeOutOn'

/** App-wide state holder; its operations arrive with the feature that owns it. */
export class BookingProvider extends ChangeNotifier {
  /** The server's clock reply, which the payment countdown counts against. */
  serverTime(): Promise<JsonMap> {
    return MidInfo.getCurrentTimeServer()
  }

  /** The payment deadline kept for the current checkout, if any. */
  storedDeadline(): Promise<string | undefined> {
    return Storage.get(bookTimeOutOnKey)
  }

  /** Unpaid bookings waiting in the cart (the home header shows their count). */
  listCart: unknown[] = []
  /** Payment deadline of the current checkout (ISO-8601 text); the payment countdown reads it. */
  booktimeouton: string | null = null
  /** Raised when a booking flow starts: a countdown reaching zero then shows the expired dialog once. */
  isModalExpired = false
  /** The passengers of the booking being put together: adults first, then infants. */
  listPassangerData: PassengerSlot[] = []
  /** One fare-reduction entry per passenger slot. */
  listReduction: Array<{ reductionCode: string; isFree: boolean }> = []
  /** Cart entries chosen for the last checkout (their booking codes). */
  selectedCartCheckout: string[] = []
  /** The bookings of the current flow, by leg. */
  bookings: { depart: unknown[]; return: unknown[] } = { depart: [], return: [] }
  connectingLegs: unknown[] = []
  inquiryBooking: unknown = null
  addOnStepEnabled = true
  priceLines: unknown[] = []
  listCheckout: unknown[] = []
  totalPrice = 0
  bookedRecords: unknown[] = []
  prePolicies: unknown[] = []
  termsAccepted = false

  updateStateBooktimeouton(value: string): boolean {
    this.booktimeouton = value
    this.notifyListeners()
    return true
  }

  /** Empty passenger slots for the booking steps: that many adults, then that many infants. */
  async listPassanger(adults: number, infants: number): Promise<PassengerSlot[]> {
    const slots = [
      ...Array.from({ length: Math.max(0, adults) }, () => emptySlot('A')),
      ...Array.from({ length: Math.max(0, infants) }, () => emptySlot('I')),
    ]
    this.listPassangerData = slots
    this.listReduction = slots.map(() => ({ reductionCode: '-', isFree: false }))
    this.notifyListeners()
    return slots
  }

  /**
   * Clears what an earlier booking left: the cart entries chosen for the last checkout leave the stored
   * cart, then the current bookings, legs and deadline go. True when done, false on a failure.
   */
  async resetBooking({
    resetInquiry = false,
    resetModal = true,
  }: {
    resetInquiry?: boolean
    resetModal?: boolean
  } = {}): Promise<boolean> {
    try {
      if (this.selectedCartCheckout.length > 0) {
        const text = await Storage.get(StorageKey.cartOrderStorageKey)
        const cart = text ? (JSON.parse(text) as unknown) : []
        if (Array.isArray(cart)) {
          const chosen = new Set(this.selectedCartCheckout)
          const kept = cart.filter(
            (e) => !chosen.has(String((e as { bookingcode?: unknown })?.bookingcode ?? '')),
          )
          await Storage.save(StorageKey.cartOrderStorageKey, JSON.stringify(kept))
        }
        this.selectedCartCheckout = []
      }
      this.bookings = { depart: [], return: [] }
      this.connectingLegs = []
      this.booktimeouton = null
      this.addOnStepEnabled = true
      this.isModalExpired = resetModal
      if (resetInquiry) this.inquiryBooking = null
      this.notifyListeners()
      return true
    } catch {
      this.notifyListeners()
      return false
    }
  }

  /** Clears the price lines, checkout list, totals and pre-policies of a previous purchase. */
  async resetPriceData(): Promise<void> {
    this.priceLines = []
    this.listCheckout = []
    this.totalPrice = 0
    this.bookedRecords = []
    this.prePolicies = []
    this.bookings = { depart: [], return: [] }
    this.termsAccepted = false
    this.notifyListeners()
  }

  updateModalExpired(value: boolean): boolean {
    this.isModalExpired = value
    this.notifyListeners()
    return true
  }
}
