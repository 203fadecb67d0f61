import type { JsonMap } from '@/config/Network'
import type { TicketModel } from '@/models/TicketModel'
import { ChangeNotifier } from './ChangeNotifier'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** App-wide state holder of the station buses; its other operations arrive with the feature. */
export class BusBookingProvider extends ChangeNotifier {
  /** Bus orders that would join a train checkout. */
  listBook: unknown[] = []
  /** The bus order the order detail shows, with its train trip ("ticket") and that trip's pay type. */
  selectedOrder: JsonMap = {}
  /** True: the order has its own checkout (a bus for a bought ticket). */
  isUsePayment = false

  resetBook(): boolean {
    this.listBook = []
    this.notifyListeners()
    return true
  }

  /**
   * Selects a bus order for its detail. Its "sbPaycode" is "<prefix>-<pay code>-…": the trip whose
   * "commonpaycode" or "paycode" is that second part is attached as "ticket", its pay type as "paytype".
   */
  updateSelectedOrderList(trips: readonly TicketModel[], order: JsonMap): true {
    const code = text(order.sbPaycode).split('-')[1] ?? ''
    const trip =
      code === '' ? undefined : trips.find((t) => text(t.commonpaycode) === code || text(t.paycode) === code)
    this.selectedOrder = {
      ...order,
      paytype: trip ? text(trip.jsondata.paytypecode) : '',
      ticket: trip ? trip.toJson() : null,
    }
    this.notifyListeners()
    return true
  }

  updateUsePayment(value: boolean): boolean {
    this.isUsePayment = value
    this.notifyListeners()
    return value
  }
}
