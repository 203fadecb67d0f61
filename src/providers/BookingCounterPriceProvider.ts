import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of the price counters; its other operations arrive with the booking. */
export class BookingCounterPriceProvider extends ChangeNotifier {
  /** Platform fee of the running checkout; a new search sets it back to 0. */
  feePlatform = 0

  updateFeePlatform(amount: number): void {
    this.feePlatform = amount
    this.notifyListeners()
  }
}
