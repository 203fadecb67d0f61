import type { ShipmentOrderModel } from '@/models/ShipmentOrderModel'
import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of parcel deliveries; its operations arrive with the feature that owns it. */
export class LogisticDeliveryProvider extends ChangeNotifier {
  /**
   * The parcel order being paid: "isExtraPayment", "payCode", "price", "appServicePrice", "totalPrice"
   * and "extraPackingPrice" (amounts as numbers or texts).
   */
  inquiryDetail: Record<string, unknown> = {}
  /** The pickup order the delivery detail shows. */
  selectedOrder: ShipmentOrderModel | null = null

  async setSelectedOrder(order: ShipmentOrderModel): Promise<Record<string, unknown>> {
    this.selectedOrder = order
    this.notifyListeners()
    return {}
  }
}
