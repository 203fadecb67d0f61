import { PpobPro } from '@/config/endpoints/PpobPro'
import { errorReply } from '@/config/failureReply'
import { asMap, type JsonMap } from '@/utils/json'
import { ChangeNotifier } from './ChangeNotifier'

export interface PpobProApi {
  getOperatorPPOBPro(): Promise<JsonMap>
  getProductPPOBPron(operatorId: string): Promise<JsonMap>
  postInquiryPPOBPro(body: { productCode: string; destination: string; operator: string }): Promise<JsonMap>
}

const isOk = (reply: JsonMap) => String(reply.code) === '00'

function listIn(payload: unknown, key: string): JsonMap[] {
  const list = asMap(payload, 'payload')[key]
  if (!Array.isArray(list)) throw new TypeError(`"payload"."${key}": not a list`)
  return list.map((e, i) => asMap(e, `${key}[${i}]`))
}

/**
 * App-wide state holder of game vouchers: the operators, one operator's vouchers, the chosen ones and
 * the order the review, result and detail show. Records stay the maps the service sent.
 */
export class PPOBProProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = ['isLoadingOperator', 'isErrorOperator', 'operators']

  isLoadingProduct = false
  isLoadingOperator = false
  isLoadingOrder = false
  isErrorProduct = false
  isErrorOperator = false
  operators: JsonMap[] = []
  products: JsonMap[] = []
  /** The voucher order the review, result and detail show. */
  inquiry: JsonMap = {}
  selectedOperator: JsonMap = {}
  /** The chosen voucher; empty for none. */
  selectedProduct: JsonMap = {}

  constructor(private readonly api: PpobProApi = PpobPro) {
    super()
  }

  /** Forgets the member when the session ends: everything but the operators. */
  forgetMember(): void {
    this.restoreStart(new PPOBProProvider(this.api), PPOBProProvider.keptAtSessionEnd)
  }

  /** Loads the operators; a failure keeps the last list and sets `isErrorOperator`. */
  async getOperator(): Promise<JsonMap> {
    this.isLoadingOperator = true
    this.notifyListeners()
    try {
      const reply = await this.api.getOperatorPPOBPro()
      if (isOk(reply)) {
        this.operators = listIn(reply.payload, 'operators')
        this.isErrorOperator = false
      } else this.isErrorOperator = true
      return reply
    } catch (error) {
      this.isErrorOperator = true
      return errorReply(error)
    } finally {
      this.isLoadingOperator = false
      this.notifyListeners()
    }
  }

  /** Loads the vouchers of an operator; a failure keeps the last list and sets `isErrorProduct`. */
  async getProduct(operatorId: string): Promise<JsonMap> {
    this.isLoadingProduct = true
    this.notifyListeners()
    try {
      const reply = await this.api.getProductPPOBPron(operatorId)
      if (isOk(reply)) {
        this.products = listIn(reply.payload, 'products')
        this.isErrorProduct = false
      } else this.isErrorProduct = true
      return reply
    } catch (error) {
      this.isErrorProduct = true
      return errorReply(error)
    } finally {
      this.isLoadingProduct = false
      this.notifyListeners()
    }
  }

  /** Orders the chosen voucher; a "00" keeps the order as `inquiry`, anything else leaves the last one. */
  async postInquiry(body: { productCode: string; destination: string; operator: string }): Promise<JsonMap> {
    this.isLoadingOrder = true
    this.notifyListeners()
    try {
      const reply = await this.api.postInquiryPPOBPro(body)
      if (isOk(reply)) this.inquiry = asMap(reply.payload, 'payload')
      return reply
    } catch (error) {
      return errorReply(error)
    } finally {
      this.isLoadingOrder = false
      this.notifyListeners()
    }
  }

  /** Shows a stored voucher order (the transaction history's). */
  async setInquiry(order: JsonMap): Promise<JsonMap> {
    this.inquiry = order
    try {
      this.notifyListeners()
      return order
    } catch (error) {
      return errorReply(error)
    }
  }

  /** The operator tapped on the landing; nothing redraws by itself. */
  setOperator(operator: JsonMap): JsonMap {
    this.selectedOperator = operator
    return operator
  }

  /** The voucher tapped, or an empty map for none; nothing redraws by itself. */
  setProduct(product: JsonMap): JsonMap {
    this.selectedProduct = product
    return product
  }
}
