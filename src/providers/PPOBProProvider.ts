import { BaseState, loadSucceeded, StatusState } from '@/app/common/base_state'
import { PpobPro } from '@/config/endpoints/PpobPro'
import { FailureReplyError } from '@/config/failureReply'
import { asMap, type JsonMap } from '@/utils/json'
import { ChangeNotifier, dropLoads, loadReply } from './ChangeNotifier'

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
  static readonly keptAtSessionEnd: readonly string[] = ['operatorState']

  /** The games and publishers on sale: a failed load keeps the last good ones beside its failure. */
  operatorState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The vouchers of one operator: a failed load keeps that operator's last good ones beside its failure. */
  productState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The operator whose vouchers `productState` holds. */
  private productsOf: string | null = null
  /** The voucher order the review, result and detail show: a refused order leaves the last one. */
  orderState = new BaseState<JsonMap>(StatusState.initial)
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

  /** The operators as last loaded (none before a load). */
  get operators(): JsonMap[] {
    return this.operatorState.data ?? []
  }

  /** The vouchers of the operator last loaded (none before a load). */
  get products(): JsonMap[] {
    return this.productState.data ?? []
  }

  /** The voucher order last placed or shown; empty for none. */
  get inquiry(): JsonMap {
    return this.orderState.data ?? {}
  }

  /**
   * Loads the operators into `operatorState`; a refusal, or a "00" without its list, keeps the last
   * list beside its failure. Answers the reply or the failure map.
   */
  async getOperator(): Promise<JsonMap> {
    return loadReply(
      this,
      'operatorState',
      () => this.api.getOperatorPPOBPro(),
      (reply) => {
        if (!isOk(reply)) throw new FailureReplyError(reply)
        return listIn(reply.payload, 'operators')
      },
    )
  }

  /**
   * Loads the vouchers of an operator into `productState`; a failure keeps that operator's last list
   * beside its failure, another operator's list is dropped at once. Answers the reply or the failure map.
   */
  async getProduct(operatorId: string): Promise<JsonMap> {
    const fresh = operatorId !== this.productsOf
    this.productsOf = operatorId
    return loadReply(
      this,
      'productState',
      () => this.api.getProductPPOBPron(operatorId),
      (reply) => {
        if (!isOk(reply)) throw new FailureReplyError(reply)
        return listIn(reply.payload, 'products')
      },
      { fresh },
    )
  }

  /**
   * Orders the chosen voucher into `orderState`; a refused or failed order leaves the last one. Answers
   * the reply or the failure map.
   */
  async postInquiry(body: { productCode: string; destination: string; operator: string }): Promise<JsonMap> {
    return loadReply(
      this,
      'orderState',
      () => this.api.postInquiryPPOBPro(body),
      (reply) => {
        if (!isOk(reply)) throw new FailureReplyError(reply)
        return asMap(reply.payload, 'payload')
      },
    )
  }

  /** Shows a stored voucher order (the transaction history's). */
  async setInquiry(order: JsonMap): Promise<JsonMap> {
    // an order still being placed is not the one shown
    dropLoads(this, ['orderState'])
    this.orderState = loadSucceeded(order)
    this.notifyListeners()
    return order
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
