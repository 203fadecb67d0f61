import { Ppob } from '@/config/endpoints/Ppob'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

export interface PpobApi {
  getInquirypayment(commonPaycode: string): Promise<JsonMap>
}

/** App-wide state holder of bills and top-ups; its operations arrive with the feature that owns it. */
export class PPOBProvider extends ChangeNotifier {
  /** The chosen bill or top-up product; its "name" heads the price sheet. */
  selectedProduct: Record<string, unknown> = {}
  /** The last bill transaction read ("category", "commonPayCode", "transactionValidTime", …). */
  transactionDetail: JsonMap = {}

  constructor(private readonly api: PpobApi = Ppob) {
    super()
  }

  /** Reads a bill transaction; a "00" keeps its detail. A failure is the {code, message} map. */
  async getInquirypayment(commonPaycode: string): Promise<JsonMap> {
    try {
      const reply = await this.api.getInquirypayment(commonPaycode)
      const first = Array.isArray(reply.payload) ? reply.payload[0] : undefined
      if (String(reply.code) === '00' && typeof first === 'object' && first !== null) {
        this.transactionDetail = first as JsonMap
        this.notifyListeners()
      }
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }
}
