import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder; its operations arrive with the feature that owns it. */
export class BookingProvider extends ChangeNotifier {
  /** Unpaid bookings waiting in the cart (the home header shows their count). */
  listCart: unknown[] = []
  isModalExpired = false

  updateModalExpired(value: boolean): void {
    this.isModalExpired = value
  }
}
