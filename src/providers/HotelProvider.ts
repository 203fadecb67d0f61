import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of the hotels; its other operations arrive with the feature that owns it. */
export class HotelProvider extends ChangeNotifier {
  /** "standAlone" when the search starts from the home, else the kind of train booking it joins. */
  type = ''
  /** The hotel booking being put together; emptied when a new flow starts without a ticket. */
  bookingData: Record<string, unknown> = {}

  setType(type: string, ticket?: unknown): void {
    this.type = type
    if (ticket === undefined) this.bookingData = {}
    this.notifyListeners()
  }
}
