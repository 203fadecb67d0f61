import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of the station buses; its other operations arrive with the feature. */
export class BusBookingProvider extends ChangeNotifier {
  /** Bus orders that would join a train checkout. */
  listBook: unknown[] = []

  resetBook(): boolean {
    this.listBook = []
    this.notifyListeners()
    return true
  }
}
