import type { JsonMap } from '@/config/Network'
import type { TicketModel } from '@/models/TicketModel'
import { ChangeNotifier } from './ChangeNotifier'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The taxi order the order detail shows, with the train trip it belongs to. */
export interface TaxiSelection {
  order: JsonMap
  /** The trip whose booking code is the order's "bookcode"; null when none of the member's trips has it. */
  ticket: JsonMap | null
}

/** App-wide state holder of the taxis; its other operations arrive with the feature. */
export class TaxiBookingProvider extends ChangeNotifier {
  /** Taxi orders that would join a train checkout. */
  listTaxiOrder: unknown[] = []
  searchForm: Record<string, unknown> = {}
  selectedOrderList: TaxiSelection | null = null
  isLoadingSelectedOrder = false
  isErrorSelectedOrder = false
  /** "ticket" while a taxi is ordered for the booking being made. */
  typeOrder = 'general'
  /** False: the order joins the booking's checkout instead of being paid on its own. */
  isUsePayment = true

  async updateTypeOrder(value: string): Promise<string> {
    this.typeOrder = value
    this.notifyListeners()
    return value
  }

  async updateUsePayment(value: boolean): Promise<boolean> {
    this.isUsePayment = value
    this.notifyListeners()
    return value
  }

  async resetTaxiOrder(): Promise<Record<string, unknown>> {
    this.listTaxiOrder = []
    this.notifyListeners()
    return this.searchForm
  }

  /** The taxi order (with its train trip's fields) the order detail shows, chosen in the history. */
  selectedOrder: JsonMap | null = null

  async updateSelectedOrder(order: JsonMap): Promise<JsonMap> {
    this.selectedOrder = order
    this.notifyListeners()
    return order
  }

  /** Selects a taxi order for its detail, beside the trip booked with it. */
  async updateSelectedOrderList(trips: readonly TicketModel[], order: JsonMap): Promise<TaxiSelection> {
    this.selectedOrderList = null
    this.isLoadingSelectedOrder = true
    this.isErrorSelectedOrder = false
    this.notifyListeners()
    const trip = trips.find((t) => text(t.bookingcode) === text(order.bookcode))
    const selection: TaxiSelection = { order, ticket: trip ? trip.toJson() : null }
    this.selectedOrderList = selection
    this.isLoadingSelectedOrder = false
    this.notifyListeners()
    return selection
  }
}
