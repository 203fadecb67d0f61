import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of the taxis; its other operations arrive with the feature. */
export class TaxiBookingProvider extends ChangeNotifier {
  /** Taxi orders that would join a train checkout. */
  listTaxiOrder: unknown[] = []
  searchForm: Record<string, unknown> = {}

  async resetTaxiOrder(): Promise<Record<string, unknown>> {
    this.listTaxiOrder = []
    this.notifyListeners()
    return this.searchForm
  }
}
