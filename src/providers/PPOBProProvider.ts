import type { JsonMap } from '@/utils/json'
import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of game vouchers; its other operations arrive with the feature that owns it. */
export class PPOBProProvider extends ChangeNotifier {
  /** The voucher order the voucher detail shows. */
  inquiry: JsonMap = {}

  async setInquiry(order: JsonMap): Promise<JsonMap> {
    this.inquiry = order
    this.notifyListeners()
    return order
  }
}
