import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder; its operations arrive with the feature that owns it. */
export class BookingProvider extends ChangeNotifier {
  /** Unpaid bookings waiting in the cart (the home header shows their count). */
  listCart: unknown[] = []
  /** Payment deadline of the current checkout (ISO-8601 text); the payment countdown reads it. */
  booktimeouton: string | null = null
  /** Raised when a booking flow starts: a countdown reaching zero then shows the expired dialog once. */
  isModalExpired = false

  updateStateBooktimeouton(value: string): boolean {
    this.booktimeouton = value
    this.notifyListeners()
    return true
  }

  /**
   * Clears the price lines, checkout list, totals and pre-policies of a previous purchase before a new
   * flow starts; none of them is held here yet, so for now it only tells the listeners.
   */
  resetPriceData(): void {
    this.notifyListeners()
  }

  updateModalExpired(value: boolean): boolean {
    this.isModalExpired = value
    this.notifyListeners()
    return true
  }
}
