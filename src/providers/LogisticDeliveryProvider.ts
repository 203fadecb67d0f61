/**
 * App-wide state of a new parcel pickup order and of the member's pickup orders.
 *
 * The draft maps (`commodityDetail` … `recepientDetail`) are replaced by a new map on every merge, keeping
 * their key order, because request bodies are built from them in that order; a reader that kept the old
 * map keeps its old content. `logisticDetailForm` and `logisticErrorField` change in place.
 *
 * Every list and the payment inquiry is a load of its own (`…State`, through `runLoad`): a screen waits on
 * the one it shows, never on another page's. A list that fails to load keeps the rows it held beside its
 * failure; a reply overtaken by a later load of the same list changes nothing. The order requests keep no
 * busy flag here: the screen that sends one keeps its own.
 *
 * Every call answers one map: the reply, or the {code, message} failure.
 *
 * The parcel calls arrive with the first request, not with the screens that import this holder.
 */
import { BaseState, StatusState } from '@/app/common/base_state'
import { serviceError } from '@/app/services/serviceLog'
import {
  acceptedReply,
  errorReply,
  FailureReplyError,
  guardedReply,
  type Outcome,
  statusFailure,
} from '@/config/failureReply'
import { DistrictCityModel } from '@/models/DistrictCityModel'
import { ShipmentOrderModel } from '@/models/ShipmentOrderModel'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { asMap, type JsonMap } from '@/utils/json'
import { firstPayload, inquiryOutcome } from './booking/bookingRecords'
import { ChangeNotifier, loadReply, replyLoad, runLoad } from './ChangeNotifier'
import * as draftRestore from './logisticDelivery/draftRestore'
import * as goodsForm from './logisticDelivery/goodsForm'
import { DIMENSIONS_ERROR_KEY, type FieldRule } from './logisticDelivery/goodsForm'
import { defaultApi, type LogisticDeliveryApi } from './logisticDelivery/parcelSources'
import {
  blank,
  CHILD_SERVICE_KEYS,
  COMMODITY_KEYS,
  convertShipmentList,
  filterShipmentByStatus,
  INQUIRY_KEYS,
  initialForm,
  initialShipmentDetail,
  PERSON_KEYS,
} from './logisticDelivery/shipmentRecords'
import type { Restorable } from './restorable'

export { DIMENSIONS_ERROR_KEY, type FieldRule } from './logisticDelivery/goodsForm'
export type { LogisticDeliveryApi } from './logisticDelivery/parcelSources'

export {
  convertShipmentList,
  filterShipmentByStatus,
  type ShipmentTypeOption,
} from './logisticDelivery/shipmentRecords'

function replyRows(reply: JsonMap): unknown[] {
  const rows = reply.payload
  if (!Array.isArray(rows)) throw new TypeError('"payload": list expected')
  return rows
}

const succeeded = (reply: JsonMap) => reply.message === 'SUCCESS'

/** One pickup order of a reply; null (left out) when it cannot be read. */
function readOrder(row: unknown, index: number): ShipmentOrderModel | null {
  try {
    return ShipmentOrderModel.fromJson(asMap(row, 'pickup order'))
  } catch (error) {
    serviceError(`Left out pickup order ${index}: `, error)
    return null
  }
}

export class LogisticDeliveryProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    'shipmentServiceState',
    'shipmentCommodityState',
    'shipmentTypeOptionState',
  ]

  /** The member's pickup orders of the last load: a failed load keeps the last good ones beside its failure. */
  shipmentOrderState = new BaseState<ShipmentOrderModel[]>(StatusState.initial)
  meAsSender = false
  meAsRecepient = false

  /** Raw rows of every parcel kind (service type "all"): step 1's list. */
  shipmentServiceState = new BaseState<JsonMap[]>(StatusState.initial)
  /** Raw commodity rows: the tariff check's commodity sheet. */
  shipmentCommodityState = new BaseState<unknown[]>(StatusState.initial)
  /** Options of the chosen kind's sub-services: step 2's sheet. */
  shipmentTypeOptionState = new BaseState<JsonMap[]>(StatusState.initial)
  /** Districts that can be an origin. */
  cityDistrictOriginState = new BaseState<DistrictCityModel[]>(StatusState.initial)
  /** Districts served from the chosen origin city. */
  cityDistrictDestinationState = new BaseState<DistrictCityModel[]>(StatusState.initial)
  /** The payment inquiry of the order the delivery detail opened: {code, data: its first payload row}. */
  detailInquiryState = new BaseState<JsonMap>(StatusState.initial)

  /** Orders waiting for payment (transaction status 1). */
  listShipmentOrderWaiting: ShipmentOrderModel[] = []
  /** Paid orders (transaction status 2). */
  listShipmentOrderPaid: ShipmentOrderModel[] = []
  /** The pickup order a delivery card or the transaction history opened. */
  selectedOrder: ShipmentOrderModel = new ShipmentOrderModel()

  /** The chosen sub-service ("id" … "commodityDesc") and parcel kind ("commodityParent…"). */
  commodityDetail: JsonMap = blank(COMMODITY_KEYS)
  /** A service type the tariff check chose. */
  deliveryChildService: JsonMap = blank(CHILD_SERVICE_KEYS)
  /** Route, goods and sizes of the draft. */
  shipmentDetail: JsonMap = initialShipmentDetail()
  /** Pay code and prices: the rate check sets price and totalPrice, the inquiry all of them. */
  inquiryDetail: JsonMap = blank(INQUIRY_KEYS)
  senderDetail: JsonMap = blank(PERSON_KEYS)
  recepientDetail: JsonMap = blank(PERSON_KEYS)
  /** The goods form's values (texts) and the review's terms tick. */
  logisticDetailForm: JsonMap = initialForm()
  /** Error translation key per form field. */
  logisticErrorField: Record<string, string> = {}

  constructor(private readonly api: LogisticDeliveryApi = defaultApi) {
    super()
  }

  /** Forgets the member when the session ends: everything but the services and goods kinds. */
  forgetMember(): void {
    this.restoreStart(new LogisticDeliveryProvider(this.api), LogisticDeliveryProvider.keptAtSessionEnd)
  }

  // ---- draft updates: a new map, the given values winning, new keys behind the old ones ----

  updateCommodityDetail(entries: JsonMap): void {
    this.commodityDetail = { ...this.commodityDetail, ...entries }
    this.notifyListeners()
  }

  updateDeliveryChildService(entries: JsonMap): void {
    this.deliveryChildService = { ...this.deliveryChildService, ...entries }
    this.notifyListeners()
  }

  updateShipmentDetail(entries: JsonMap): void {
    this.shipmentDetail = { ...this.shipmentDetail, ...entries }
    this.notifyListeners()
  }

  updateInquiryDetail(entries: JsonMap): void {
    this.inquiryDetail = { ...this.inquiryDetail, ...entries }
    this.notifyListeners()
  }

  updateSenderDetail(entries: JsonMap): void {
    this.senderDetail = { ...this.senderDetail, ...entries }
    this.notifyListeners()
  }

  updateRecepientDetail(entries: JsonMap): void {
    this.recepientDetail = { ...this.recepientDetail, ...entries }
    this.notifyListeners()
  }

  updateConvertedListShipmentTypeOption(list: JsonMap[]): void {
    this.convertedListShipmentTypeOption = list
    this.notifyListeners()
  }

  // ---- the rows each list holds (its state's data; a write keeps the state's status) ----

  get listShipmentService(): JsonMap[] {
    return this.shipmentServiceState.data ?? []
  }

  set listShipmentService(rows: JsonMap[]) {
    this.shipmentServiceState = this.shipmentServiceState.copyWith(this.shipmentServiceState.status, {
      data: rows,
    })
  }

  get listShipmentCommodity(): unknown[] {
    return this.shipmentCommodityState.data ?? []
  }

  set listShipmentCommodity(rows: unknown[]) {
    this.shipmentCommodityState = this.shipmentCommodityState.copyWith(this.shipmentCommodityState.status, {
      data: rows,
    })
  }

  get convertedListShipmentTypeOption(): JsonMap[] {
    return this.shipmentTypeOptionState.data ?? []
  }

  set convertedListShipmentTypeOption(rows: JsonMap[]) {
    this.shipmentTypeOptionState = this.shipmentTypeOptionState.copyWith(
      this.shipmentTypeOptionState.status,
      { data: rows },
    )
  }

  get listCityDistrictOrigin(): DistrictCityModel[] {
    return this.cityDistrictOriginState.data ?? []
  }

  get listCityDistrictDestination(): DistrictCityModel[] {
    return this.cityDistrictDestinationState.data ?? []
  }

  setMeAsSender(value: boolean): boolean {
    this.meAsSender = value
    this.notifyListeners()
    return true
  }

  setMeAsRecepient(value: boolean): boolean {
    this.meAsRecepient = value
    this.notifyListeners()
    return true
  }

  // ---- the goods form and its checks ----

  /** Stores a form value and drops the error of that field. */
  updateLogisticDetailField(key: string, value: unknown): void {
    this.logisticDetailForm[key] = value
    delete this.logisticErrorField[key]
    this.notifyListeners()
  }

  /** Marks the sizes as breaking the kind's rules. */
  updateLogisticErrorField(): void {
    this.logisticErrorField.dimensions = DIMENSIONS_ERROR_KEY
    this.notifyListeners()
  }

  removeLogisticErrorField(): void {
    delete this.logisticErrorField.dimensions
    this.notifyListeners()
  }

  clearLogisticDetailForm(): boolean {
    this.logisticDetailForm = initialForm()
    this.logisticErrorField = {}
    this.notifyListeners()
    return true
  }

  /** Checks one form field against `rule` (logisticDelivery/goodsForm.ts); true when it passes. */
  validateField(
    field: string,
    errorText: string,
    rule: FieldRule,
    value: unknown,
    isStoreErrorMsg = true,
  ): boolean {
    return goodsForm.validateField(this, field, errorText, rule, value, isStoreErrorMsg)
  }

  // ---- lists the steps choose from ----

  /** Districts that can be an origin. */
  loadListCityDistrictOrigin(): Promise<JsonMap> {
    return this.loadList(
      'cityDistrictOriginState',
      () => this.api.getAllCityAndDistrictOrigin(),
      readDistricts,
    )
  }

  /** Districts served from the origin city. */
  loadListCityDistrictDestination(originCityId: string): Promise<JsonMap> {
    return this.loadList(
      'cityDistrictDestinationState',
      () => this.api.getAllCityAndDistrictDestination(originCityId),
      readDistricts,
    )
  }

  /** The goods kinds. */
  loadShipmentCommodity(): Promise<JsonMap> {
    return this.loadList('shipmentCommodityState', () => this.api.getAllShipmentCommodity(), replyRows)
  }

  /**
   * "all": every parcel kind into `listShipmentService`; "<kind>/all": that kind's sub-services as
   * options into `convertedListShipmentTypeOption`.
   */
  loadShipmentService(type: string): Promise<JsonMap> {
    if (type === 'all')
      return this.loadList(
        'shipmentServiceState',
        () => this.api.getAllShipmentType(type),
        (reply) => replyRows(reply).map((r) => asMap(r, 'shipment type')),
      )
    return this.loadList(
      'shipmentTypeOptionState',
      () => this.api.getAllShipmentType(type),
      (reply) => convertShipmentList(replyRows(reply)),
    )
  }

  /**
   * One list's load into its state: a "SUCCESS" reply's rows, read by `read`, become the list and the
   * reply is answered; a refusal, a failure or rows that cannot be read keep the rows held, fail the
   * state and answer the {code, message} failure. A reply overtaken by a later load of the same list
   * changes nothing (and is still answered).
   */
  private async loadList<K extends ListField, T>(
    field: K,
    call: () => Promise<JsonMap>,
    read: (reply: JsonMap) => T,
  ): Promise<JsonMap> {
    let answer: JsonMap = {}
    await runLoad(this as unknown as ListHolder<K, T>, field, async () => {
      try {
        const reply = await call()
        if (!succeeded(reply)) throw new FailureReplyError(statusFailure(reply))
        const rows = read(reply)
        answer = reply
        return rows
      } catch (error) {
        serviceError(`parcel list not loaded: ${field}`, error)
        answer = errorReply(error)
        throw error
      }
    })
    return answer
  }

  // ---- order requests: the reply whatever its code, {code "-1", message} when the request throws ----

  checkRatesBasedOnOriginDestination(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.checkRatesBasedOnOriginDestination(body))
  }

  createPreShipment(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.createPreShipment(body))
  }

  inquiryShipment(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.inquiryShipment(body))
  }

  cancelPickupOrder(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.cancelPickupOrder(body))
  }

  // ---- the member's pickup orders ----

  /** The member's pickup orders held. */
  get listShipmentOrder(): ShipmentOrderModel[] {
    return this.shipmentOrderState.data ?? []
  }

  set listShipmentOrder(orders: ShipmentOrderModel[]) {
    this.shipmentOrderState = this.shipmentOrderState.copyWith(this.shipmentOrderState.status, {
      data: orders,
    })
  }

  /**
   * The member's pickup orders, split into waiting and paid. An order that cannot be read, or that has no
   * pay code to be opened by, is left out. A reply other than "SUCCESS", a failure or a payload that is
   * no list leaves the three lists as they were and fails the load with its failure map, which is
   * answered.
   */
  async loadShipmentOrder(): Promise<JsonMap> {
    return loadReply(
      this,
      'shipmentOrderState',
      () => this.api.getShipmentOrder(),
      (reply, current) => {
        if (!succeeded(reply)) throw new FailureReplyError(statusFailure(reply))
        const orders = keepIdentified(replyRows(reply).map(readOrder), 'pickup orders', (o) =>
          o === null ? ['dravoPickupOrder'] : missingFields(o.dravoPickupOrder?.shipmentDetail, ['payCode']),
        ) as ShipmentOrderModel[]
        if (current()) {
          this.listShipmentOrderWaiting = filterShipmentByStatus(orders, 1)
          this.listShipmentOrderPaid = filterShipmentByStatus(orders, 2)
        }
        return orders
      },
    )
  }

  /** Opens `order` for its detail page. */
  async setSelectedOrder(order: ShipmentOrderModel): Promise<void> {
    this.selectedOrder = order
    this.notifyListeners()
  }

  /**
   * The payment inquiry of a listed order into `detailInquiryState`: its outcome (`inquiryOutcome`), the
   * order's record (the first payload row), or the failure, also for an accepted reply without one
   * and, without asking, for a blank pay code (an order not checked out names none).
   */
  async loadDetailInquiry(paycode: string, params: Record<string, unknown>): Promise<Outcome<JsonMap>> {
    // another order's inquiry: what the last one found never stands under this one
    const { answer } = await replyLoad(
      this,
      'detailInquiryState',
      async () => {
        if (paycode.trim() === '') throw new RangeError('no pay code')
        return this.api.getPaymentBookingInquiry(paycode, params)
      },
      (reply) => firstPayload(acceptedReply(reply)),
      { fresh: true },
    )
    return inquiryOutcome(answer)
  }

  /** What a reload keeps of the order being entered, and takes back (logisticDelivery/draftRestore.ts). */
  get draftRestore(): Restorable<JsonMap> {
    return {
      kept: () => draftRestore.keptDraft(this),
      takeBack: (kept) => draftRestore.reopenDraft(this, kept),
    }
  }

  // ---- reset ----

  /** Starts a new draft; the lists, the selected order, the field errors and the flags stay. */
  resetShipment(): boolean {
    this.deliveryChildService = blank(CHILD_SERVICE_KEYS)
    this.commodityDetail = blank(COMMODITY_KEYS)
    this.shipmentDetail = initialShipmentDetail()
    this.senderDetail = blank(PERSON_KEYS)
    this.recepientDetail = blank(PERSON_KEYS)
    this.inquiryDetail = blank(['isExtraPayment', ...INQUIRY_KEYS])
    this.logisticDetailForm = initialForm()
    this.meAsSender = false
    this.meAsRecepient = false
    this.notifyListeners()
    return true
  }
}

/** The list states `loadList` fills. */
type ListField =
  | 'shipmentServiceState'
  | 'shipmentCommodityState'
  | 'shipmentTypeOptionState'
  | 'cityDistrictOriginState'
  | 'cityDistrictDestinationState'

/** The holder as one list's load sees it: the list's state is of the rows its reader gives. */
type ListHolder<K extends ListField, T> = ChangeNotifier & { [F in K]: BaseState<T> }

function readDistricts(reply: JsonMap): DistrictCityModel[] {
  return replyRows(reply).map((r) => DistrictCityModel.fromJson(asMap(r, 'district')))
}
