/**
 * The logic of the parcel order screen: the checks and requests behind each step's button, going back,
 * cancelling, swapping the two sides, and handing a placed order to payment. All order data lives in
 * `LogisticDeliveryProvider`; this controller owns only the step index and the busy flag, and reaches
 * the navigator, the toasts and the other holders through its deps, so it runs without a DOM.
 */
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { CheckoutOrder } from '@/providers/CheckoutProvider'
import type { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { asMap, formText, type JsonMap, mapOf } from '@/utils/json'
import { handParcelToPayment } from './parcelCheckout'

/** The longest sender or recipient name the summary shows whole. */
const NAME_SHOWN = 15

/** A name as the summary line shows it: cut to 15 characters and " ..." when longer; the key when empty. */
export function personTitle(name: unknown, emptyKey: string): string {
  const n = formText(name)
  if (n === '') return emptyKey
  return n.length > NAME_SHOWN ? `${n.slice(0, NAME_SHOWN)} ...` : n
}

/** The address line of a person: the address and ", postal code" when there is one; the key when empty. */
export function personAddress(person: JsonMap, emptyKey: string): string {
  const address = formText(person.address)
  if (address === '') return emptyKey
  const postal = formText(person.postalCode)
  return postal === '' ? address : `${address}, ${postal}`
}

/** The first failing check of step 1, as its message key; null when step 1 is complete. */
export function step1Error(parcel: LogisticDeliveryProvider): string | null {
  if (formText(parcel.senderDetail.name) === '') return 'logistic.errorMessage.errSenderData'
  if (formText(parcel.recepientDetail.name) === '') return 'logistic.errorMessage.errReceiverData'
  if (formText(parcel.commodityDetail.commodityParentCode) === '')
    return 'logistic.errorMessage.errDeliveryService'
  return null
}

const KIND_ERRORS: Record<string, [string, string]> = {
  DOC: ['logistic.errorMessage.errDocType', 'logistic.errorMessage.errDocDesc'],
  BCL: ['logistic.errorMessage.errBycicleType', 'logistic.errorMessage.errBycicleDesc'],
  MTR: ['logistic.errorMessage.errMotorType', 'logistic.errorMessage.errMotorDesc'],
}
const PKG_ERRORS: [string, string] = ['logistic.errorMessage.errPkgType', 'logistic.errorMessage.errPkgDesc']

/** What the goods checks found: all passed, or the message to show. */
export type Step2Outcome = { ok: true } | { ok: false; message: string }

/**
 * Runs every goods check of the kind, without stopping at the first failure, so that all field errors
 * are stored at once. A package may weigh at most 300 and measure at most 40 × 40 × 30; the other kinds
 * need their sub-type and description only. A size over its limit stores the "dimensions" error.
 */
export function checkStep2(parcel: LogisticDeliveryProvider): Step2Outcome {
  const kind = formText(parcel.commodityDetail.commodityParentCode)
  const [typeError, descError] = KIND_ERRORS[kind] ?? PKG_ERRORS
  const v = (
    field: string,
    error: string,
    rule: 'emptyOrNot' | 'condition_more_than' | 'positive',
    limit = 0,
    store = true,
  ) => parcel.validateField(field, error, rule, limit, store)
  const results = [
    v('shipmentName', typeError, 'emptyOrNot'),
    v('shipmentDescription', descError, 'emptyOrNot'),
  ]
  let sizeOver = false
  if (kind === 'PKG') {
    results.push(
      v('weight', 'logistic.errorMessage.errWeight', 'emptyOrNot'),
      v('weight', 'logistic.errorMessage.errWeightMax', 'condition_more_than', 300),
      v('length', 'logistic.errorMessage.errLength', 'emptyOrNot'),
      v('width', 'logistic.errorMessage.errWidth', 'emptyOrNot'),
      v('height', 'logistic.errorMessage.errHeight', 'emptyOrNot'),
      v('amount', 'logistic.errorMessage.errAmount', 'emptyOrNot'),
      // "-3" or "abc" is no weight, size or count: said so, never "at most 300"
      ...(['weight', 'length', 'width', 'height', 'amount'] as const).map((field) =>
        v(field, 'logistic.errorMessage.errPositiveNumber', 'positive'),
      ),
    )
    const sizes = [
      v('length', 'logistic.errorMessage.errLengthMax', 'condition_more_than', 40, false),
      v('width', 'logistic.errorMessage.errWidthMax', 'condition_more_than', 40, false),
      v('height', 'logistic.errorMessage.errHeightMax', 'condition_more_than', 30, false),
    ]
    sizeOver = sizes.includes(false)
    results.push(...sizes)
  }
  if (!results.includes(false)) return { ok: true }
  if (sizeOver) {
    parcel.updateLogisticErrorField()
    return { ok: false, message: 'logistic.errorMessage.errDimension' }
  }
  return { ok: false, message: 'logistic.alert.fillableReminder' }
}

/** The rate-check body of the order, in the order the service reads it. */
export function rateCheckBody(parcel: LogisticDeliveryProvider): JsonMap {
  const s = parcel.shipmentDetail
  const form = parcel.logisticDetailForm
  const or = (v: unknown, fallback: number) => (v === undefined || v === null ? fallback : v)
  return {
    originDistrictId: s.originDistrictId,
    originCityId: s.originCityId,
    destinationDistrictId: s.destinationDistrictId,
    destinationCityId: s.destinationCityId,
    commodityCode: parcel.commodityDetail.commodityCode,
    koli: or(form.amount, 1),
    weight: or(form.weight, 0),
    length: or(form.length, 0),
    width: or(form.width, 0),
    height: or(form.height, 0),
  }
}

/** The route of a rate-check row with its two outlets, as the shipment map keeps it. */
export function rateRouteEntries(row: JsonMap): JsonMap {
  const origin = asMap(row.originOutlet ?? {}, 'originOutlet')
  const destination = asMap(row.destinationOutlet ?? {}, 'destinationOutlet')
  return {
    originDistrictId: row.originDistrictId,
    originDistrictName: row.originDistrictName,
    originCityId: row.originCityId,
    originCityName: row.originCityName,
    originOutletId: origin.id,
    originOutletName: origin.name,
    destinationDistrictId: row.destinationDistrictId,
    destinationDistrictName: row.destinationDistrictName,
    destinationCityId: row.destinationCityId,
    destinationCityName: row.destinationCityName,
    destinationOutletId: destination.id,
    destinationOutletName: destination.name,
  }
}

/** What a rate-check row writes into the shipment map, in order: the route with its outlets, then the goods. */
export function rateRowEntries(row: JsonMap, body: JsonMap, parcel: LogisticDeliveryProvider): JsonMap {
  const form = parcel.logisticDetailForm
  return {
    ...rateRouteEntries(row),
    koli: body.koli,
    weight: body.weight,
    length: body.length,
    width: body.width,
    height: body.height,
    description: form.shipmentDescription ?? '',
    commodityCode: parcel.commodityDetail.commodityCode,
    weightCalculated: row.weight,
    fragile: form.isFragile,
    pickupType: row.pickupType,
    etdMin: row.etdMin,
    etdMax: row.etdMax,
  }
}

const person = (p: JsonMap): JsonMap => ({
  name: p.name,
  postalCode: p.postalCode,
  phoneNumber: p.phoneNumber,
  address: p.address,
  addressNote: p.addressNote,
})

/** The pre-pickup body: the draft's values as it holds them, in the order the service reads them. */
export function preShipmentBody(parcel: LogisticDeliveryProvider): JsonMap {
  const s = parcel.shipmentDetail
  return {
    shipmentDetail: {
      originDistrictId: s.originDistrictId,
      originDistrictName: s.originDistrictName,
      originCityId: s.originCityId,
      originCityName: s.originCityName,
      destinationDistrictId: s.destinationDistrictId,
      destinationDistrictName: s.destinationDistrictName,
      destinationCityId: s.destinationCityId,
      destinationCityName: s.destinationCityName,
      commodityCode: parcel.commodityDetail.commodityCode,
      fragile: s.fragile,
      koli: s.koli,
      weight: s.weight,
      length: s.length,
      width: s.width,
      height: s.height,
      description: s.description,
    },
    senderDetail: person(parcel.senderDetail),
    recipientDetail: person(parcel.recepientDetail),
    originOutlet: { id: s.originOutletId, name: s.originOutletName },
    destinationOutlet: { id: s.destinationOutletId, name: s.destinationOutletName },
    pickupType: s.pickupType,
  }
}

const SIDE_KEYS = [
  'DistrictId',
  'DistrictName',
  'CityId',
  'CityName',
  'DistrictCity',
  'OutletId',
  'OutletName',
]
const PERSON_KEYS = ['name', 'postalCode', 'phoneNumber', 'address', 'addressNote']

/** Exchanges the two sides of the order: route ends with their outlets, and sender with recipient. */
export function swapSides(parcel: LogisticDeliveryProvider): void {
  const s = parcel.shipmentDetail
  const entries: JsonMap = {}
  for (const k of SIDE_KEYS) entries[`origin${k}`] = s[`destination${k}`] ?? ''
  for (const k of SIDE_KEYS) entries[`destination${k}`] = s[`origin${k}`] ?? ''
  const sender = parcel.senderDetail
  const recipient = parcel.recepientDetail
  parcel.updateShipmentDetail(entries)
  parcel.updateSenderDetail(Object.fromEntries(PERSON_KEYS.map((k) => [k, recipient[k] ?? ''])))
  parcel.updateRecepientDetail(Object.fromEntries(PERSON_KEYS.map((k) => [k, sender[k] ?? ''])))
}

/** The step-3 total: the price and the platform fee when it is above 0. */
export function orderTotal(price: unknown, fee: number): number {
  const n = Number(formText(price))
  const base = Number.isFinite(n) ? n : 0
  return fee > 0 ? base + fee : base
}

export type ToastType = 'danger' | 'dangerRedDark' | 'error' | 'success'

export interface LogisticOrderDeps {
  parcel: LogisticDeliveryProvider
  /**
   * Names the parcel order as the product being put together (the review's price sheet reads it);
   * `feeUnknown`: the platform fee could not be asked, so the amount to pay is not known.
   */
  counter: { setParcel(): void; feeUnknown(): boolean }
  /** The one hand-off to payment; false when it failed. */
  handOff(order: CheckoutOrder): Promise<boolean>
  /** Asks the platform fee in the background. */
  fetchFee(): void
  toast(title: string, subtitle: string, type: ToastType, duration?: number): void
  openForm(type: 'sender' | 'recepient'): void
  openPayment(): void
  /** The confirm dialog of step 3 (its "yesUnderstand" runs `placeOrder`). */
  confirmOrder(): void
  /** The cancel dialog of step 1 (its "confirm.yes" runs `cancelShipment`). */
  confirmCancel(): void
  closeDialog(): void
  closeScreen(): void
  blurKeyboard(): void
}

const FAILED = 'Terjadi kesalahan'

/** The order screen's controller: step index, busy flag and the actions behind the screen's buttons. */
export class LogisticOrderFlow extends ChangeNotifier {
  currentScreen = 0
  isSubmitting = false

  constructor(private readonly deps: LogisticOrderDeps) {
    super()
  }

  private set(changes: Partial<Pick<LogisticOrderFlow, 'currentScreen' | 'isSubmitting'>>): void {
    Object.assign(this, changes)
    this.notifyListeners()
  }

  /**
   * Goes on at the step a reload of the tab left (the draft given back to the holder before the page
   * opened): the goods, or the review with its price and the platform fee asked again.
   */
  resume(step: number): void {
    if (step !== 1 && step !== 2) return
    this.deps.counter.setParcel()
    if (step === 2) this.deps.fetchFee()
    this.set({ currentScreen: step })
  }

  /** The swap button: exchanges the two sides of the order. */
  swap(): void {
    swapSides(this.deps.parcel)
  }

  /** The recipient form opens only once a sender is entered. */
  openRecipient(): void {
    if (formText(this.deps.parcel.senderDetail.name) === '') {
      this.deps.toast('Fail!', 'logistic.errorMessage.errSenderData', 'danger')
      return
    }
    this.deps.openForm('recepient')
  }

  /** "continue" of steps 1 and 2. */
  async onContinue(): Promise<void> {
    this.deps.counter.setParcel()
    if (this.currentScreen === 0) this.onSubmitStep1()
    else if (this.currentScreen === 1) await this.onTapSubmitStep2()
  }

  onSubmitStep1(): void {
    const error = step1Error(this.deps.parcel)
    if (error) {
      this.deps.toast('Fail!', error, 'danger')
      return
    }
    this.set({ currentScreen: 1 })
  }

  async onTapSubmitStep2(): Promise<void> {
    const outcome = checkStep2(this.deps.parcel)
    if (!outcome.ok) {
      this.deps.toast('', outcome.message, 'dangerRedDark')
      return
    }
    await this.handleSubmitStep2()
  }

  /** The rate check: its first row fills the route, outlets, goods and price; then step 3. */
  async handleSubmitStep2(): Promise<void> {
    const { parcel } = this.deps
    this.deps.blurKeyboard()
    this.set({ isSubmitting: true })
    const body = rateCheckBody(parcel)
    const reply = await parcel.checkRatesBasedOnOriginDestination(body)
    const rows = Array.isArray(reply.payload) ? reply.payload : []
    if (!outcomeOf(reply).ok || rows.length === 0) {
      this.set({ isSubmitting: false })
      this.deps.toast('', outcomeOf(reply).ok ? FAILED : failureMessageKey(reply, FAILED), 'dangerRedDark', 2)
      return
    }
    let row: JsonMap
    try {
      row = asMap(rows[0], 'rate')
      parcel.updateShipmentDetail(rateRowEntries(row, body, parcel))
    } catch {
      this.set({ isSubmitting: false })
      this.deps.toast('', FAILED, 'dangerRedDark', 2)
      return
    }
    parcel.updateInquiryDetail({ price: row.price, totalPrice: row.price })
    this.deps.fetchFee()
    this.set({ isSubmitting: false, currentScreen: 2 })
  }

  /** "paymentMethod.selectPayment": the terms must be ticked, then the order is confirmed in a dialog. */
  onTapSubmitStep3(): void {
    // nothing is ordered on an amount not known: the review shows the fee's failure with "try again"
    if (this.deps.counter.feeUnknown()) return
    const ok = this.deps.parcel.validateField(
      'checkedTNC',
      'logistic.errorMessage.errTermCondition',
      'value',
      false,
    )
    if (!ok) {
      this.deps.toast('Error!', 'requiredTermCondition', 'error')
      return
    }
    this.deps.confirmOrder()
  }

  /** Places the pre-pickup order, asks its inquiry and hands it to payment. */
  async handleSubmitStep3(): Promise<void> {
    const { parcel } = this.deps
    this.deps.blurKeyboard()
    this.set({ isSubmitting: true })
    const placed = await parcel.createPreShipment(preShipmentBody(parcel))
    if (!outcomeOf(placed).ok) return this.orderFailed(placed)
    const inquiry = await parcel.inquiryShipment(mapOf(placed.payload))
    if (!outcomeOf(inquiry).ok) return this.orderFailed(inquiry)
    await this.checkout(mapOf(placed.payload), mapOf(inquiry.payload))
  }

  private orderFailed(reply: JsonMap): void {
    this.set({ isSubmitting: false })
    this.deps.toast('', failureMessageKey(reply, FAILED) || FAILED, 'dangerRedDark', 2)
  }

  private async checkout(placed: JsonMap, inquiry: JsonMap): Promise<void> {
    const handed = await handParcelToPayment(this.deps, {
      isExtraPayment: false,
      payCode: placed.payCode,
      price: inquiry.price,
      appServicePrice: inquiry.appServicePrice,
      totalPrice: inquiry.totalPrice,
      extraPackingPrice: inquiry.extraPackingPrice,
      deadline: inquiry.expireOn,
    })
    this.set({ isSubmitting: false })
    if (handed) this.deps.openPayment()
    else this.deps.toast('Error!', 'errorMessageDefault', 'error')
  }

  /** Either back arrow: one step back; on step 1 leave, asking first once a recipient address is entered. */
  async onBack(): Promise<void> {
    const { parcel } = this.deps
    if (this.currentScreen === 1) {
      parcel.updateShipmentDetail({
        commodityCode: '',
        description: '',
        koli: '',
        weight: '',
        length: '',
        width: '',
        height: '',
      })
      parcel.updateCommodityDetail({ id: '', commodityCode: '', commodityName: '', commodityDesc: '' })
      parcel.clearLogisticDetailForm()
      this.set({ currentScreen: 0 })
    } else if (this.currentScreen === 2) {
      this.set({ currentScreen: 1 })
    } else if (formText(parcel.recepientDetail.address) === '') {
      parcel.resetShipment()
      this.deps.closeScreen()
    } else {
      this.deps.confirmCancel()
    }
  }

  /** Voids the placed order (or, with no pay code yet, only the draft). */
  async cancelShipment(): Promise<void> {
    const { parcel } = this.deps
    this.set({ isSubmitting: true })
    const payCode = formText(parcel.inquiryDetail.payCode)
    if (payCode !== '') {
      const reply = await parcel.cancelPickupOrder({ payCode })
      if (!outcomeOf(reply).ok) {
        this.set({ isSubmitting: false })
        this.deps.closeDialog()
        this.deps.toast('Error', failureMessageKey(reply), 'error')
        return
      }
    }
    parcel.resetShipment()
    this.set({ isSubmitting: false })
    this.deps.closeDialog()
    this.deps.toast('Success', 'logistic.alert.cancelDelivery', 'success')
    this.deps.closeScreen()
  }
}
