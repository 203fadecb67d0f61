import { BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { EncryptionUtils } from '@/config/crypto/EncryptionUtils'
import { EndPoint } from '@/config/endpoints/EndPoint'
import { Insurance } from '@/config/endpoints/Insurance'
import { Mandiri } from '@/config/endpoints/Mandiri'
import { MidAccount } from '@/config/endpoints/MidAccount'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { Mobile } from '@/config/endpoints/Mobile'
import { Ovo } from '@/config/endpoints/Ovo'
import { PlatformFee } from '@/config/endpoints/PlatformFee'
import { Shopeepay } from '@/config/endpoints/Shopeepay'
import { TarvoPay } from '@/config/endpoints/TarvoPay'
import { errorReply } from '@/config/failureReply'
import { encodePathPart, type JsonMap } from '@/config/Network'
import { BookingModel, bookedRecord } from '@/models/BookingModel'
import { Tickets } from '@/models/DetailTicketModelResponse'
import { Payment } from '@/models/Payment'
import type { ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import { ResFeeModel } from '@/models/PlatformFee/ResFeeModel'
import type { PrePolicyQoalaResponse, QoalaPrePolicy } from '@/models/PrePolicyQoalaResponse'
import type { QrisDataModel } from '@/models/QrisDataModel'
import type { QrisFinnetModel } from '@/models/QrisFinnetModel'
import type { TicketModel } from '@/models/TicketModel'
import { HelperUtils } from '@/utils/HelperUtils'
import { formatYmd, numberOrText } from '@/utils/json'
import type { PrePolicyApi } from './booking/prePolicies'
import { ChangeNotifier } from './ChangeNotifier'

/** One traveller of the booking being put together; `status` "0" marks a slot still empty. */
export interface PassengerSlot {
  id: number
  fullname: string
  birthdate: string
  idNumber: string
  psgType: string
  idType: string
  gender: string
  status: string
  isError: boolean
  isReduksi: boolean
  reduksi: unknown[]
  [key: string]: unknown
}

/** The fare reduction a traveller uses: "-" for none; `isFree` when it makes the fare free. */
export interface ReductionSlot {
  reductionCode: string
  isFree: boolean
}

/** One priced line of the purchase; `type` tells whether it adds, deducts or only shows. */
export interface PriceLine {
  title: string
  amount: number
  typeView: string
  subtitle: string
  subtitleParam: Record<string, string>
  type: string
  id: string
  dataList: unknown[]
  pointBurn?: unknown
}

/** A checkout item handed to payment: "data" keeps its keys in the order payment sends them. */
export interface CheckoutItem {
  type: string
  typeTicket?: string
  data: JsonMap
}

export type BookingsByLeg = { depart: (BookingModel | null)[]; return: (BookingModel | null)[] }

/** An empty passenger slot of the booking steps; the placeholder values are replaced by the traveller. */
export function emptySlot(psgType: 'A' | 'I'): PassengerSlot {
  return {
    id: 0,
    fullname: 'passangerName',
    birthdate: '1999-02-02',
    idNumber: '123456789',
    psgType,
    idType: '1',
    gender: '1',
    status: '0',
    isError: false,
    isReduksi: false,
    reduksi: [],
  }
}

export function emptyReduction(): ReductionSlot {
  return { reductionCode: '-', isFree: false }
}

/** Storage key of the current checkout's payment deadline. */
export const bookTimeOutOnKey = 'bookTimeOutOn'

/** Requests of this trip kind and operator go to the commuter operator's middleware. */
export function usesCommuterRoute(tripKind: string, typePT: string | null | undefined): boolean {
  return tripKind !== 'inter' && typePT === 'PELKA'
}

function refusal(reply: JsonMap): JsonMap {
  return { code: reply.code, message: reply.message }
}

function firstPayload(reply: JsonMap): JsonMap {
  const payload = reply.payload
  const first = Array.isArray(payload) ? payload[0] : undefined
  if (typeof first !== 'object' || first === null || Array.isArray(first)) {
    throw new TypeError('inquiry: the first payload element is not a record')
  }
  return first as JsonMap
}

function emptyListTrain(): BookingsByLeg {
  return { depart: [], return: [] }
}

function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value), 10)
  if (!Number.isInteger(n)) throw new TypeError(`not a whole amount: ${String(value)}`)
  return n
}

/** Channels that confirm at once: even a train booking paid through them gets five minutes. */
export const SHORT_DEADLINE_CHANNELS = ['qris', 'tarvopay', 'linkaja', 'ovo', 'qrismandiri']

/** The price line of a payment-method promotion. */
export const PROMO_PAYMENT_LINE = 'promo-payment'

/**
 * What a payment-method promotion takes off a total: type "1" its value, type "2" its percentage capped
 * at "maxamount"; nothing unless the total is above "mintrans".
 */
export function promotionAmount(entry: JsonMap, total: number): number {
  const int = (v: unknown) => {
    const n = Number.parseInt(String(v ?? ''), 10)
    return Number.isFinite(n) ? n : 0
  }
  if (!(int(entry.mintrans) < total)) return 0
  if (entry.type === '1') return int(entry.value)
  if (entry.type === '2') {
    const amount = Math.trunc((int(entry.value) / 100) * total)
    const cap = int(entry.maxamount)
    return Math.min(amount, cap)
  }
  return 0
}

export interface AddNewPriceOptions {
  changeAmount?: boolean
  dataList?: unknown[]
  id?: string
  isRemovePriceInsurance?: boolean
  isReroute?: boolean
  isReset?: boolean
  subtitle?: string
  subtitleParam?: Record<string, string>
  type?: string
  typeView?: string
}

/**
 * App-wide holder of a purchase between the choice of a train and the payment: the bookings, the
 * passenger slots, the price lines, the local cart, the checkout items and the payment screens' fields.
 */
const prePolicies = () => import('./booking/prePolicies')

export class BookingProvider extends ChangeNotifier {
  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new BookingProvider())
  }

  /** The insurance service's pre-policy call; a test replaces it. */
  prePolicyApi: PrePolicyApi = Insurance
  bookingDepart: BookingModel | null = null
  bookingReturn: BookingModel | null = null
  /** The booking last read back by inquiry; the one a cancellation cancels. */
  bookingInquiry: BookingModel | null = null
  listInquiry: BookingModel[] = []
  connectingDepart: BookingModel[] | null = null
  connectingReturn: BookingModel[] | null = null
  listCheckout: CheckoutItem[] = []
  listCheckoutWithoutPay: CheckoutItem[] = []
  listPrice: PriceLine[] = []
  totalPrice = 0
  totalExtraFee = 0
  listPsg: PassengerSlot[] = []
  /** The account's saved passengers as slots, for the picker. */
  listTmp: PassengerSlot[] = []
  reductionUsed: ReductionSlot[] = []
  selectedPayment: JsonMap = {
    param: '',
    commonPaycode: '',
    aggregateNetAmount: 0,
    name: '',
    paytypecode: '',
  }
  checkoutResponse: JsonMap = {}
  paymentDetail: JsonMap = {}
  commonPaycode = ''
  bookingType = ''
  /** Payment deadline of the current checkout; the payment countdown reads it. */
  booktimeouton = ''
  pageOnSuccess = ''
  isSetAsPassanger = false
  /** The payment countdown shows the expired dialog once it reaches zero. */
  showModalExpired = false
  isLoadingPayment = false
  enableAddOn = true
  /** What the last wallet payment paid: "general" (the payment screen), "krl" or "bxv" (the buy screens). */
  walletOrderType = 'general'
  waitingPaymentState: JsonMap = {
    booktimeout: '',
    paymentcode: '',
    transactiontype: '',
    paytypecode: '',
    totalprice: '',
    step: '',
    stepEn: '',
  }
  webviewState: JsonMap = {
    title: '',
    url: '',
    tipe: '',
    tipeBinding: '',
    data: {},
    isLoading: false,
    isError: false,
  }
  /** The current QR payment; replaced by the next one, kept through a purchase reset. */
  qrisData: QrisDataModel = {}
  paymentCode = ''
  /** The signed-in member's cart entries as last read (the home header shows their count). */
  dataLocalCart: JsonMap[] = []
  dataCartSelected: JsonMap[] = []
  /** One outcome per passenger-update request: true when the reductions were accepted. */
  listReduction: boolean[] = []
  listTrain: BookingsByLeg = emptyListTrain()
  statusWebsocket = 'loading'
  typeOrder = 'general'
  listSorvi: BookingModel[] = []
  listProductAnalytic: JsonMap[] = []
  /** The last trip-protection pre-policy request (booking/prePolicies.ts). */
  prePolicyState = new BaseState<PrePolicyQoalaResponse>(StatusState.initial)
  listPrePolicyDepart: QoalaPrePolicy[] = []
  listPrePolicyReturn: QoalaPrePolicy[] = []
  /** The pre-policies the next checkout sends, one "qoala" item each. */
  listPrePolicy: QoalaPrePolicy[] = []
  ticket: Tickets = new Tickets()
  /** The chosen method's record, as the payment screen's method row reads it. */
  paymentProvider: Payment = new Payment()
  /** The pay-type update's first payload, grown by each payment inquiry; may hold "booktimeouton". */
  paymentInfo: JsonMap = {}
  vaNumber = ''
  /** Bookings that payment inquiries returned. */
  listBookingInquiry: BookingModel[] = []
  isLoadingInquiry = false
  /** Trip protection is being bought for a paid trip (the add-on page sets it; payment and the price reset clear it). */
  isQoalaAddOn = false
  isTncChecked = false
  platformFeeState = new BaseState<ResFeeModel>(StatusState.initial)
  qrisFinnetState = new BaseState<JsonMap>(StatusState.initial)
  /** The last Finnet payment's request state. */
  finnetState = new BaseState<QrisFinnetModel>(StatusState.initial)

  // ---- QR payments (the request code loads with the first QR payment) ----

  updateQrisData(record: QrisDataModel): void {
    this.qrisData = record
    this.notifyListeners()
  }

  /** The signed "qris" code request; a "00" reply becomes `qrisData`. */
  async payWithQRIS(body: Record<string, string>): Promise<JsonMap> {
    try {
      const qris = await import('./bookingQris')
      return await qris.payWithQRIS(this, body, qris.appQrisDeps())
    } catch (error) {
      return errorReply(error)
    }
  }

  /** The Mandiri QRIS code request; a "00" reply becomes `qrisData`. */
  async payWithQRISMandiri(body: Record<string, string>): Promise<JsonMap> {
    try {
      const qris = await import('./bookingQris')
      return await qris.payWithQRISMandiri(this, body, qris.appQrisDeps())
    } catch (error) {
      return errorReply(error)
    }
  }

  // ---- the purchase's deadline and dialogs ----

  /** The server's clock reply, which the payment countdown counts against. */
  serverTime(): Promise<JsonMap> {
    return MidInfo.getCurrentTimeServer()
  }

  /** The payment deadline kept for the current checkout, if any. */
  storedDeadline(): Promise<string | undefined> {
    return Storage.get(bookTimeOutOnKey)
  }

  updateStateBooktimeouton(value: string): boolean {
    this.booktimeouton = value
    this.notifyListeners()
    return true
  }

  updateModalExpired(value: boolean): boolean {
    this.showModalExpired = value
    this.notifyListeners()
    return true
  }

  /** Hands the purchase's items to payment, or (`withPay` false) the free items to the free checkout. */
  async updateListCheckout(
    list: CheckoutItem[],
    { withPay = true }: { withPay?: boolean } = {},
  ): Promise<CheckoutItem[]> {
    if (withPay === true) this.listCheckout = list
    else this.listCheckoutWithoutPay = list
    this.dataCartSelected = []
    this.notifyListeners()
    return this.listCheckout
  }

  updateListSorvi(list: BookingModel[]): boolean {
    this.listSorvi = list
    this.notifyListeners()
    return true
  }

  // ---- passenger slots ----

  /** Fresh passenger slots: that many adults, then that many infants, each with a fresh reduction. */
  async listPassanger(adults: number, infants: number): Promise<PassengerSlot[]> {
    const slots = [
      ...Array.from({ length: Math.max(0, adults) }, () => emptySlot('A')),
      ...Array.from({ length: Math.max(0, infants) }, () => emptySlot('I')),
    ]
    this.listPsg = slots
    this.reductionUsed = slots.map(emptyReduction)
    this.notifyListeners()
    return slots
  }

  /** Fills the first slot from the signed-in user, or empties it again. */
  async setAsPassanger(
    on: boolean,
    { body }: { body?: { fullname: string; idnumber: string } } = {},
  ): Promise<boolean> {
    const first = this.listPsg[0]
    if (first) {
      first.fullname = on ? (body?.fullname ?? '') : 'fullname'
      first.idNumber = on ? (body?.idnumber ?? '') : '00000000'
      first.psgType = 'A'
      first.status = on ? '1' : '0'
      first.isError = false
      first.isReduksi = false
    }
    this.isSetAsPassanger = on
    try {
      this.notifyListeners()
      return true
    } catch {
      return false
    }
  }

  /** Replaces the slots; emptying a first slot filled from the account turns the switch off. */
  async updatePassange(list: PassengerSlot[]): Promise<PassengerSlot[]> {
    if (this.listPsg[0]?.status === '1' && this.isSetAsPassanger && list[0]?.status === '0') {
      this.isSetAsPassanger = false
    }
    this.listPsg = list
    this.notifyListeners()
    return list
  }

  async updateListPsg(list: PassengerSlot[]): Promise<PassengerSlot[]> {
    this.listPsg = list
    this.notifyListeners()
    return list
  }

  async updateListTmp(list: PassengerSlot[]): Promise<PassengerSlot[]> {
    this.listTmp = list
    this.notifyListeners()
    return list
  }

  /** The account's saved passengers as empty-status slots; a refused reply keeps the earlier list. */
  async listTmpPsg(): Promise<PassengerSlot[]> {
    const reply = await MidAccount.listPassanger()
    if (reply.code !== '00') return []
    try {
      const payload = reply.payload
      if (!Array.isArray(payload)) throw new TypeError('saved passengers: payload is not a list')
      const list = payload.map((raw): PassengerSlot => {
        const p = raw as JsonMap
        return {
          id: Number(p.id ?? 0),
          fullname: String(p.fullname ?? ''),
          birthdate: String(p.birthdate ?? ''),
          idNumber: String(p.idnumber ?? ''),
          psgType: String(p.psgtype ?? ''),
          idType: String(p.idtype ?? ''),
          gender: String(p.gender ?? ''),
          status: '0',
          isError: false,
          isReduksi: false,
          reduksi: [],
        }
      })
      this.listTmp = list
      this.notifyListeners()
      return list
    } catch {
      return this.listTmp
    }
  }

  /** Stores the reductions; add-ons close when every traveller travels free (or there is none). */
  async updateReductionUsed(list: ReductionSlot[]): Promise<ReductionSlot[]> {
    this.reductionUsed = list
    this.enableAddOn = list.filter((r) => r.isFree).length !== list.length
    this.notifyListeners()
    return list
  }

  resetListReduction(): boolean {
    this.listReduction = []
    this.notifyListeners()
    return true
  }

  // ---- price lines ----

  /** Adds, replaces, deletes or clears one price line and keeps the running total. */
  async addNewPrice(
    amount: number,
    title: string,
    {
      changeAmount = false,
      dataList,
      id = '',
      isRemovePriceInsurance,
      isReroute = false,
      isReset = false,
      subtitle = '',
      subtitleParam,
      type = 'plus',
      typeView = 'default',
    }: AddNewPriceOptions = {},
  ): Promise<{ total: number; data: PriceLine[] }> {
    try {
      if (isReset) {
        this.listPrice = []
        this.totalPrice = 0
        this.totalExtraFee = 0
      } else {
        const at = this.listPrice.findIndex((line) => line.id === id)
        const lineId = id !== '' ? id : new EncryptionUtils().getTimeStamp()
        const params = subtitleParam ?? {}
        const items = dataList ?? []
        if (at < 0) {
          if (type !== 'delete') {
            if (type !== 'reroute') this.totalPrice += type === 'plus' ? amount : -amount
            this.listPrice.push({
              title,
              amount,
              typeView,
              subtitle,
              subtitleParam: params,
              type,
              id: lineId,
              dataList: items,
            })
          }
        } else {
          const old = this.listPrice[at]
          const oldAmount = wholeNumber(old.amount)
          if (type === 'delete') {
            this.totalPrice += old.type === 'plus' ? -oldAmount : oldAmount
            this.listPrice.splice(at, 1)
          } else {
            let kept = amount
            if (type === 'update') {
              if (changeAmount) this.totalPrice += amount - oldAmount
              else kept = oldAmount
            } else if (type === 'plus') {
              this.totalPrice += amount - oldAmount
            } else {
              this.totalPrice += oldAmount - amount
            }
            this.listPrice[at] = {
              title,
              amount: kept,
              typeView,
              subtitle,
              type,
              subtitleParam: params,
              id: lineId,
              dataList: items,
            }
          }
        }
        if (isReroute && this.totalPrice <= 0) this.totalPrice = 0
      }
      this.notifyListeners()
      if (isRemovePriceInsurance) this.listPrice = this.listPrice.filter((line) => line.id !== id)
    } catch {
      // a line that cannot be read ends the change; the lines stand as they are
    }
    return { total: this.totalPrice, data: this.listPrice }
  }

  // ---- trip-protection pre-policies (booking/prePolicies.ts) ----

  /** The pre-policy of one booking; an empty one on failure, the outcome in `prePolicyState`. */
  async prePolicyQoala(trainPaycode: string | null): Promise<QoalaPrePolicy> {
    return (await prePolicies()).prePolicyQoala(this, this.prePolicyApi, trainPaycode)
  }

  /** Both directions' pre-policies of the ticked bookings; the first refusal {code, message}, or null. */
  async getAllPrePolicy(): Promise<JsonMap | null> {
    return (await prePolicies()).getAllPrePolicy(this, this.prePolicyApi)
  }

  /** The one pre-policy of a paid ticket's protection; false when it is refused. */
  async prePolicyQoalaBuilderAddOns(trainPaycode: string): Promise<boolean> {
    return (await prePolicies()).prePolicyQoalaBuilderAddOns(this, this.prePolicyApi, trainPaycode)
  }

  /** The pre-policies of the ticked directions into `listPrePolicy`; the first refusal, or null. */
  async updateListPrePolicy(departure: boolean, back: boolean): Promise<JsonMap | null> {
    return (await prePolicies()).updateListPrePolicy(this, this.prePolicyApi, departure, back)
  }

  /** Clears the price lines, checkout items, totals, inquiries, pre-policies and terms tick of a purchase. */
  async resetPriceData(): Promise<PriceLine[]> {
    this.listPrice = []
    this.listCheckout = []
    this.totalPrice = 0
    this.totalExtraFee = 0
    this.listInquiry = []
    this.listPrePolicy = []
    this.isQoalaAddOn = false
    this.listTrain = emptyListTrain()
    this.isTncChecked = false
    // a new purchase reports its own train: the last one's product record would follow every later event
    this.listProductAnalytic = []
    this.notifyListeners()
    return this.listPrice
  }

  /** Asks the points each booking of the purchase will earn, one after another; false when a step failed. */
  async getEarnPointBooking(): Promise<boolean> {
    try {
      const points = await import('./bookingPoints')
      return await points.getEarnPointBooking(this)
    } catch {
      return false
    }
  }

  /** Keeps the product record that the cart visit and the payment events report again. */
  async updateListProductAnalytic(record: JsonMap): Promise<boolean> {
    try {
      this.listProductAnalytic = [...this.listProductAnalytic, record]
      return true
    } catch {
      return false
    }
  }

  async updateListTrain(map: BookingsByLeg): Promise<BookingsByLeg> {
    this.listTrain = map
    this.notifyListeners()
    return map
  }

  /**
   * One price line per inquired booking: a "list" line grouped by reduction, adults and infants when a
   * passenger travels on a reduction, else one "default" line. With `setTotal` the line carries the summed
   * fares and the total becomes the booking's net amount.
   */
  async listPricePayment(setTotal: boolean): Promise<void> {
    this.notifyListeners()
    try {
      for (const booking of this.listInquiry) {
        const paxes = booking.paxes ?? []
        const fare = (amount: unknown) => wholeNumber(amount === '' || amount == null ? '0' : amount)
        if (paxes.some((p) => p.reductionname !== 'UMUM')) {
          const groups: { id: string; title: string; type: string; amount: number; totalItem: number }[] = []
          const adults = { amount: 0, count: 0 }
          const infants = { amount: 0, count: 0 }
          let sum = 0
          for (const pax of paxes) {
            const amount = fare(pax.amount)
            sum += amount
            const name = pax.reductionname ?? ''
            if (name !== 'UMUM' && name !== '') {
              const group = groups.find((g) => g.title === name)
              if (group) {
                group.amount += amount
                group.totalItem += 1
              } else groups.push({ id: 'reduction', title: name, type: 'plus', amount, totalItem: 1 })
            } else {
              const kind = pax.psgtype === 'I' ? infants : adults
              kind.amount += amount
              kind.count += 1
            }
          }
          if (adults.count > 0)
            groups.push({
              id: 'adult',
              title: 'searchTrainScreen.passangerAdult',
              type: 'plus',
              amount: adults.amount,
              totalItem: adults.count,
            })
          if (infants.count > 0)
            groups.push({
              id: 'infant',
              title: 'searchTrainScreen.passangerInfant',
              type: 'plus',
              amount: infants.amount,
              totalItem: infants.count,
            })
          await this.addNewPrice(sum, booking.trainname, {
            id: `train-${booking.tripid}-${booking.trainname}`,
            typeView: 'list',
            dataList: groups,
          })
        } else {
          const counts = {
            A: String(paxes.filter((p) => p.psgtype === 'A').length),
            I: String(paxes.filter((p) => p.psgtype === 'I').length),
          }
          const day = booking.tripdate ? `${formatYmd(booking.tripdate)} 00:00:00.000` : 'null'
          let running = 0
          for (const pax of paxes) {
            try {
              running += fare(pax.amount)
              await this.addNewPrice(setTotal ? running : booking.netamount, booking.trainname, {
                id: `train-${booking.tripid}-${day}-${booking.trainname}`,
                subtitle:
                  counts.I !== '0'
                    ? 'searchTrainScreen.passangerAnITtl'
                    : 'searchTrainScreen.passangerAdultTtl',
                subtitleParam: counts,
              })
            } catch {
              // one passenger's fare that cannot be read leaves the line as it stands
            }
          }
        }
        if (setTotal) this.totalPrice = booking.netamount
      }
    } catch {
      // lines written so far stay
    }
    this.notifyListeners()
  }

  /**
   * Adds an extra-service item to the inquired bookings: with `allowAddPsg` to the passenger with that
   * ticket number (once per title and type), otherwise to the booking at `position` (once per title). The
   * item's amount joins the booking's add-on amount; a taxi is counted only when its item is new.
   */
  async updateInquiryBookService(
    subtitle: string,
    position: number,
    typeService: string,
    {
      allowAddPsg = false,
      amount = 0,
      customTitle = '',
      ticketNum = '',
    }: { allowAddPsg?: boolean; amount?: number; customTitle?: string; ticketNum?: string } = {},
  ): Promise<BookingModel[]> {
    const title =
      customTitle !== '' ? customTitle : typeService === 'insurance' ? 'insuranceScreen.protection' : ''
    const list = this.listInquiry
    list.forEach((booking, i) => {
      const target = list.findIndex((b) => b.bookcode === booking.bookcode)
      let addon = booking.addonamount
      for (const pax of booking.paxes ?? []) {
        if (!allowAddPsg || pax.ticketnum !== ticketNum) continue
        if (pax.extraservice.some((e) => e.title === title && e.typeService === typeService)) continue
        pax.extraservice = [...pax.extraservice, { title, typeService, subtitle }]
        addon += amount
      }
      if (target === position && i === target && !allowAddPsg && typeService !== 'hotel') {
        const held = booking.extraservice.some((e) => e.title === title)
        if (!held) {
          const count = (booking.paxes ?? []).length
          booking.extraservice = [
            ...booking.extraservice,
            { title, subtitle: subtitle !== '' ? subtitle : `x ${count}` },
          ]
        }
        if (!held || typeService !== 'taxi') addon += amount
      }
      booking.addonamount = addon
    })
    if (typeService === 'hotel') {
      const first = list[0]
      if (!first) throw new TypeError('a hotel needs a booking to join')
      first.addonamount += amount
      first.extraservice = [...first.extraservice, { title, subtitle }]
    }
    this.listInquiry = [...list]
    this.notifyListeners()
    return this.listInquiry
  }

  /** The points burned per price line after a points payment; a line the list does not name gets none. */
  async updateListPricePoint(points: { id?: unknown; pointBurn?: unknown }[]): Promise<boolean> {
    try {
      for (const line of this.listPrice) {
        const entry = points.find((p) => p.id === line.id)
        line.pointBurn = entry ? entry.pointBurn : null
      }
      this.listPrice = [...this.listPrice]
      this.notifyListeners()
      return true
    } catch {
      return false
    }
  }

  /**
   * The bicycle (or wheelchair) flags of the inquired bookings' passengers: the bookings whose pay codes
   * are given keep their flags; elsewhere a passenger has it exactly when their ticket is chosen.
   */
  async updateInquiryBookAddOn(
    keptPaycodes: string[],
    bicycle: boolean,
    tickets: string[],
  ): Promise<BookingModel[]> {
    for (const booking of this.listInquiry) {
      if (keptPaycodes.includes(booking.paycode)) continue
      for (const pax of booking.paxes ?? []) {
        const on = tickets.includes(pax.ticketnum)
        if (bicycle) pax.bicycle = on
        else pax.wheelchair = on
      }
    }
    this.listInquiry = [...this.listInquiry]
    this.notifyListeners()
    return this.listInquiry
  }

  /** The terms tick of the review step; the step draws itself again. */
  checkedTnc(): void {
    this.isTncChecked = !this.isTncChecked
  }

  changeEnabeAddOn(): boolean {
    this.enableAddOn = true
    this.notifyListeners()
    return true
  }

  /** The platform fee of the products sent; the outcome is read from `platformFeeState`. */
  async getFeeAmount(request: ReqFeeModel): Promise<void> {
    this.platformFeeState = this.platformFeeState.copyWith(StatusState.loading)
    this.notifyListeners()
    try {
      const reply = await PlatformFee.getPlatformFeeAmount(request)
      this.platformFeeState =
        reply.code === '00'
          ? this.platformFeeState.copyWith(StatusState.success, { data: ResFeeModel.fromJson(reply) })
          : this.platformFeeState.copyWith(StatusState.error, { message: String(reply.message ?? '') })
    } catch (error) {
      this.platformFeeState = this.platformFeeState.copyWith(StatusState.error, {
        message: error instanceof Error ? error.message : String(error),
      })
    }
    this.notifyListeners()
  }

  /** The smallest non-zero fare of each booking, then the smallest of those (0 when one is all free). */
  getMinPrice(list: (BookingModel | null)[] | null | undefined): number {
    if (!list || list.length === 0) return 0
    let min: number | null = null
    for (const booking of list) {
      let value = 0
      for (const pax of booking?.paxes ?? []) {
        const fare = wholeNumber(pax.amount === '' ? '0' : pax.amount)
        if (value === 0) value = fare
        else if (fare !== 0 && fare < value) value = fare
      }
      min = min === null ? value : Math.min(min, value)
    }
    return min ?? 0
  }

  isAllReduction(): boolean {
    return this.getMinPrice(this.listTrain.depart) + this.getMinPrice(this.listTrain.return) === 0
  }

  // ---- booking requests ----

  /** Books one leg; its record becomes the departure, or the return once a departure is held. */
  async postBooking(
    body: JsonMap,
    keys: Record<string, string>,
    tripKind: string,
    { typePT }: { typePT?: string | null } = {},
  ): Promise<JsonMap> {
    try {
      this.listPrice = []
      this.totalPrice = 0
      this.notifyListeners()
      const reply = usesCommuterRoute(tripKind, typePT)
        ? await Mobile.postBookingPelka(body, keys)
        : await Mobile.postBooking(body, keys)
      if (reply.code !== '00') return refusal(reply)
      const payload = reply.payload as JsonMap
      const record = bookedRecord(payload)
      if (tripKind === 'local_return' || this.bookingDepart || this.connectingDepart)
        this.bookingReturn = record
      else this.bookingDepart = record
      this.totalExtraFee += Math.trunc(numberOrText(payload.extrafee) ?? 0)
      this.bookingType = tripKind
      this.notifyListeners()
      return reply
    } catch (error) {
      return { code: '-1', message: new HelperUtils().getFriendlyErrorMessage(error) }
    }
  }

  /** Books both legs of an intercity round trip in one request. */
  async postBookingRoundtrip(body: JsonMap, keys: Record<string, string>): Promise<JsonMap> {
    try {
      const reply = await Mobile.postBookingRoundTrip(body, keys)
      if (reply.code !== '00') return refusal(reply)
      const payload = reply.payload as JsonMap[]
      const [depart, back] = [bookedRecord(payload[0]), bookedRecord(payload[1])]
      this.bookingDepart = depart
      this.bookingReturn = back
      this.bookingType = 'inter'
      this.notifyListeners()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /**
   * Books both trains of a connecting direction; the legs become `connectingDepart` ("departure") or
   * `connectingReturn`. Each leg's extra fee joins the total; an unreadable one stops the adding there and
   * leaves the booking type as it was.
   */
  async postBookingConnecting(body: JsonMap, direction: string): Promise<JsonMap> {
    try {
      const reply = await Mobile.postBookingConnecting(body)
      if (reply.code !== '00') return refusal(reply)
      const payload = reply.payload as JsonMap[]
      const legs = payload.map((leg) => bookedRecord(leg))
      if (direction === 'departure') this.connectingDepart = legs
      else this.connectingReturn = legs
      let allAdded = true
      for (const leg of payload) {
        const fee = numberOrText(leg.extrafee)
        if (fee === null) {
          allAdded = false
          break
        }
        this.totalExtraFee += Math.trunc(fee)
      }
      if (allAdded) this.bookingType = 'inter'
      this.notifyListeners()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Books the new train of a schedule change; the booking becomes the departure and joins the inquiries. */
  async postReroute(body: JsonMap): Promise<JsonMap> {
    try {
      const reply = await Mobile.postReroute(body)
      if (reply.code !== '00') return refusal(reply)
      const payload = reply.payload as JsonMap
      const record = bookedRecord(payload)
      this.bookingDepart = record
      this.listInquiry.push(record)
      this.totalExtraFee += Math.trunc(numberOrText(payload.extrafee) ?? 0)
      this.bookingType = 'inter'
      this.notifyListeners()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Reads a booking back with its payment deadline; an intercity payment discount becomes a price line. */
  async getCountDown(
    bookingCode: string,
    tripKind: string,
    { typePT = 'TARVO' }: { typePT?: string | null } = {},
  ): Promise<JsonMap> {
    try {
      const reply = usesCommuterRoute(tripKind, typePT)
        ? await Mobile.getBookingInquiryLocal(bookingCode)
        : await Mobile.getBookingInquiry(bookingCode)
      if (reply.code !== '00') return refusal(reply)
      const first = firstPayload(reply)
      try {
        const record = BookingModel.fromMap(first)
        this.bookingInquiry = record
        this.listInquiry.push(record)
      } catch {
        // a record that cannot be read is not kept; the deadline is still in the reply
      }
      if (tripKind === 'inter' && first.discountpayment === true) {
        const amount = first.discountamount
        if (typeof amount === 'number' && Number.isInteger(amount)) {
          await this.addNewPrice(amount, 'booking.discount', {
            type: 'minus',
            id: `discount-${String(first.tripid ?? '')}`,
          })
        }
      }
      this.notifyListeners()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Saves a commuter-run booking into the commuter operator's trip list. */
  async addToTrip(payCode: string): Promise<JsonMap> {
    try {
      const token = await Storage.get(StorageKey.tokenStorageKey)
      return await Mobile.addToMyTripKALocal({ token: `Bearer ${token ?? ''}` }, payCode)
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Records the reductions of a booking's passengers; each outcome joins `listReduction`. */
  async updatePax(body: JsonMap): Promise<JsonMap> {
    try {
      const reply = await Mobile.updatePax(body)
      const ok = reply.code === '00'
      this.listReduction.push(ok)
      this.notifyListeners()
      return ok ? reply : refusal(reply)
    } catch (error) {
      this.listReduction.push(false)
      this.notifyListeners()
      return errorReply(error)
    }
  }

  // ---- seats ----

  /**
   * The seat map of one booked train: "midpelka" for a commuter-run trip, else the middleware; the
   * intercity form also sends the passengers' identity numbers. "00" carries the seat list.
   */
  async getSheatMap({
    desid,
    intercity,
    orgid,
    subclass,
    transactiontype,
    tripid,
    wagonclassid,
  }: {
    desid: string
    intercity: boolean
    orgid: string
    subclass: string
    transactiontype: string
    tripid: string
    wagonclassid: unknown
  }): Promise<JsonMap> {
    try {
      this.notifyListeners()
      const typeUrl = transactiontype === 'PELKA' ? 'midpelka' : 'middleware'
      const path = [tripid, String(wagonclassid ?? ''), subclass, orgid, desid].map(encodePathPart).join('/')
      let reply: JsonMap
      if (intercity) {
        const source = this.bookingDepart ?? this.connectingDepart?.[0] ?? null
        const ids = [...new Set((source?.paxes ?? []).map((p) => p.idnum))]
        reply = await Mobile.getSeatMapSelector(path, ids, typeUrl)
      } else {
        reply = await Mobile.getSeatMap(path, typeUrl)
      }
      this.notifyListeners()
      return reply.code === '00' ? reply : refusal(reply)
    } catch (error) {
      return errorReply(error)
    }
  }

  /**
   * Sends a seat change. On "00" the booking of that direction and leg, and its entry in the inquired
   * bookings (when it has one), are replaced by the changed map forms.
   */
  async changeSeats(
    body: JsonMap,
    bookingMap: JsonMap,
    listMap: JsonMap,
    {
      indexTrain,
      listIndex,
      trainType,
      bookType,
      transactiontype,
    }: {
      indexTrain: number
      listIndex: number
      trainType: string
      bookType: string
      transactiontype: string
    },
  ): Promise<JsonMap> {
    try {
      const reply = await Mobile.changeSeat(body, transactiontype === 'PELKA' ? 'midpelka' : 'middleware')
      if (reply.code !== '00') return refusal(reply)
      const place = (changed: BookingModel, inquired: BookingModel) => {
        const departure = bookType === 'departure'
        if (trainType === 'single') {
          if (departure) this.bookingDepart = changed
          else this.bookingReturn = changed
        } else {
          const legs = departure ? this.connectingDepart : this.connectingReturn
          if (legs && indexTrain >= 0 && indexTrain < legs.length) legs[indexTrain] = changed
        }
        if (listIndex >= 0 && listIndex < this.listInquiry.length) this.listInquiry[listIndex] = inquired
      }
      try {
        place(BookingModel.fromMap(bookingMap), BookingModel.fromMap(listMap))
      } catch {
        // the seat has changed on the back end: the booking is read again instead of the local copy
        try {
          const code = String(bookingMap.bookcode ?? listMap.bookcode ?? '')
          const read = await Mobile.getBookingInquiry(code, { type: transactiontype })
          if (read.code === '00') {
            const fresh = BookingModel.fromMap(firstPayload(read))
            place(fresh, BookingModel.fromMap(firstPayload(read)))
          }
        } catch {
          // the next inquiry shows the new seat
        }
      }
      this.notifyListeners()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Refreshes a commuter-run trip after its seats changed. */
  async updateTrip(payCode: string): Promise<JsonMap> {
    try {
      const token = await Storage.get(StorageKey.tokenStorageKey)
      return await Mobile.updateMyTrip({ token: `Bearer ${token ?? ''}` }, payCode)
    } catch (error) {
      return errorReply(error)
    }
  }

  // ---- resets and cancellation ----

  /** Takes the entries chosen for the checkout just made out of the stored cart; gives what remains. */
  async resetCartSuccessCheckout(): Promise<JsonMap[]> {
    try {
      const chosen = new Set(this.dataCartSelected.map((entry) => String(entry.idCart)))
      this.dataCartSelected = []
      this.dataLocalCart = this.dataLocalCart.filter((entry) => !chosen.has(String(entry.idCart)))
      // the stored cart also holds other members' entries: only the paid ones leave it
      if (chosen.size > 0) await (await import('./localCart')).removeFromStoredCart(chosen)
      this.notifyListeners()
    } catch {
      // the cart stays as it stands
    }
    return this.dataLocalCart
  }

  /**
   * Puts the bookings just made into the stored cart (the entries, then the departure and return bookings
   * they point to), then clears the booking. The cart keeps every other entry; nothing is reported.
   */
  async updateDataLocalCart(
    entries: JsonMap[],
    depart: readonly (BookingModel | null)[],
    back: readonly (BookingModel | null)[],
  ): Promise<JsonMap[]> {
    try {
      const cart = await import('./localCart')
      this.dataLocalCart = await cart.addToStoredCart(entries, depart, back)
    } catch {
      serviceLog('bookings not put into the cart')
      return this.dataLocalCart
    }
    await this.resetBooking()
    this.listPrice = []
    this.totalPrice = 0
    this.notifyListeners()
    return this.dataLocalCart
  }

  /**
   * Clears what an earlier booking left: the cart entries of the last checkout, the bookings, legs and
   * deadline. The price lines, checkout items, passengers and terms tick belong to other resets.
   */
  async resetBooking({
    resetInquiry = false,
    resetModal = true,
  }: {
    resetInquiry?: boolean
    resetModal?: boolean
  } = {}): Promise<boolean> {
    try {
      await this.resetCartSuccessCheckout()
      this.booktimeouton = ''
      this.showModalExpired = resetModal
      this.bookingReturn = null
      this.connectingReturn = null
      this.connectingDepart = null
      this.bookingDepart = null
      this.listInquiry = []
      this.isSetAsPassanger = false
      this.enableAddOn = true
      this.isQoalaAddOn = false
      if (resetInquiry) this.bookingInquiry = null
      this.notifyListeners()
      return true
    } catch {
      return false
    }
  }

  /**
   * The current ticket record. A trip (or a ticket record) with a pay code becomes it; one without
   * leaves the earlier record in place.
   */
  getNewTicket({ ticketModel, ticket }: { ticketModel?: TicketModel; ticket?: Tickets }): Tickets {
    if (ticketModel && ticketModel.paycode !== '') this.ticket = Tickets.fromTicketModel(ticketModel)
    else if (ticket && (ticket.paycode ?? '') !== '') this.ticket = ticket
    return this.ticket
  }

  /**
   * Cancels an unpaid booking. The booking is forgotten only when the back end confirms ("00"), so a
   * refused cancel can be tried again.
   */
  async onCancelBooking(body: Record<string, string>, transactionType: string | null): Promise<JsonMap> {
    try {
      const reply = await Mobile.cancelBooking(body, transactionType)
      if (reply.code === '00') {
        this.bookingInquiry = null
        this.notifyListeners()
      }
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  // ---- payment ----

  /** Stores the chosen method's record (an empty one when none is given); does not notify. */
  updatePaymentProvider(payment?: Payment | null): void {
    this.paymentProvider = payment ?? new Payment()
  }

  /** Merges the chosen method into `selectedPayment`. */
  updateSelectedPayment(selection: JsonMap): JsonMap {
    this.selectedPayment = { ...this.selectedPayment, ...selection }
    this.notifyListeners()
    return this.selectedPayment
  }

  /**
   * Checks enciphered item texts out into one common pay code. The last successful checkout is kept
   * with its first item text: the same first item gets the kept reply without a request.
   */
  async postCheckout(items: string[]): Promise<JsonMap> {
    try {
      const first = items[0]
      if (first === undefined) throw new TypeError('checkout: no item to check out')
      if (this.checkoutResponse.param === first) return this.checkoutResponse
      const reply = await Mobile.checkoutBooking(items)
      if (reply.code === '00') {
        this.commonPaycode = String((reply.payload as JsonMap).commonPaycode)
        this.checkoutResponse = { ...this.checkoutResponse, ...reply, param: first }
        this.notifyListeners()
      }
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /**
   * Records the chosen payment type. Purchases without a train booking, and bookings paid by a channel
   * that confirms at once, get a deadline five minutes from now in `paymentInfo`.
   */
  async updatePayType(paytypeid: string, commonPaycode: string, channelCode: string): Promise<JsonMap> {
    try {
      const code =
        commonPaycode !== ''
          ? commonPaycode
          : String((this.checkoutResponse.payload as JsonMap).commonPaycode)
      const reply = await Mobile.updatePayType(paytypeid, code)
      const bookings = this.listCheckout.filter((item) => item.type === 'booking').length
      this.paymentInfo = firstPayload(reply)
      if (bookings === 0 || SHORT_DEADLINE_CHANNELS.includes(channelCode)) {
        this.paymentInfo.booktimeouton = new Date(Date.now() + 300_000)
      }
      this.listPsg = []
      this.listTmp = []
      this.notifyListeners()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /**
   * Pays a checked-out order with the points burnt for it: the reply is the first element of the
   * service's list, {"status" ("00" when paid), "message"}; a failure is the {code, message} map.
   */
  async payWithStellix(body: Record<string, string>): Promise<JsonMap> {
    try {
      const { PointPayment } = await import('@/config/endpoints/PointPayment')
      const reply = await PointPayment.payWithStellix(body)
      const first = Array.isArray(reply) ? reply[0] : undefined
      if (typeof first === 'object' && first !== null) return first as JsonMap
      // a failure of the client arrives as its own map, not as a list
      if (!Array.isArray(reply) && typeof reply === 'object' && reply !== null) return reply as JsonMap
      throw new TypeError('points payment: the reply holds no result')
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Pays a checkout from the wallet and records what it paid; a failure is the {code, message} map. */
  async onPayWithTARVOPAY(
    body: { paymentCode: string; amount: string; magicWord: string },
    { type = 'general' }: { type?: string } = {},
  ): Promise<JsonMap> {
    try {
      const reply = await TarvoPay.onPayWithTARVOPAY(body)
      this.walletOrderType = type
      this.notifyListeners()
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Merges `values` into the web-view state; a failure keeps the old one. */
  updateWebview(values: JsonMap): JsonMap {
    try {
      this.webviewState = { ...this.webviewState, ...values }
      this.notifyListeners()
    } catch {
      // the old state stays
    }
    return this.webviewState
  }

  /** Starts an OVO payment; its page address goes to the web-view state. */
  payWithOvo(body: Record<string, string>): Promise<JsonMap> {
    return this.partnerPagePayment('OVO', 'urlCallback', () => Ovo.payWithOvo(body))
  }

  /** Starts a ShopeePay payment; its page address goes to the web-view state. */
  payWithShopee(body: Record<string, string>): Promise<JsonMap> {
    return this.partnerPagePayment('SHOPEEPAY', 'redirectUrl', () => Shopeepay.payWithShopeePay(body))
  }

  private async partnerPagePayment(
    title: string,
    key: string,
    send: () => Promise<JsonMap>,
  ): Promise<JsonMap> {
    this.updateWebview({ title, isLoading: true, isError: false })
    try {
      const reply = await send()
      const code = String(reply.code)
      if (code === '00' || code === '13') {
        const payload = (reply.payload ?? {}) as JsonMap
        this.updateWebview({ url: payload[key] ?? null, tipe: 'url', isLoading: false })
      } else {
        this.updateWebview({ isLoading: false, isError: true })
      }
      return reply
    } catch (error) {
      this.updateWebview({ isLoading: false, isError: true })
      return errorReply(error)
    }
  }

  /** Starts a LinkAja payment; the reply carries the address the LinkAja app opens. */
  async payWithLinkAja(body: Record<string, string>): Promise<JsonMap> {
    try {
      return await EndPoint.payWithLinkAja(body)
    } catch (error) {
      return errorReply(error)
    }
  }

  /** The direct-debit purchase: the OTP sheet takes codes again ("loading") until a card-blocked message. */
  async payWithMandiriDirectDebit(body: Record<string, string>): Promise<JsonMap> {
    this.statusWebsocket = 'loading'
    this.notifyListeners()
    try {
      return await Mandiri.transactionPurchaseMandiriDirectDebit(body)
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Sends the bank's code for the purchase; `isLoadingInquiry` is set meanwhile. */
  async verifOTPMandiriDirectDebit(code: string, body: Record<string, string>): Promise<JsonMap> {
    this.isLoadingInquiry = true
    this.notifyListeners()
    try {
      return await Mandiri.verifyOtpMandiriDirectDebit(code, body)
    } catch (error) {
      return errorReply(error)
    } finally {
      this.isLoadingInquiry = false
      this.notifyListeners()
    }
  }

  updateWaitingPaymentState(state: JsonMap): JsonMap {
    this.waitingPaymentState = state
    this.notifyListeners()
    return state
  }

  updateStatusWebsocket(status: string): boolean {
    this.statusWebsocket = status
    this.notifyListeners()
    return true
  }

  /**
   * The payment state of a checkout. A commuter-operator booking is asked by its booking code on that
   * operator's middleware; anything else by the common pay code. A failure reads as unpaid.
   */
  async getPaymentBookingInquiry(
    params: Record<string, unknown>,
    { commonPaycode = '', updateInquiry = true }: { commonPaycode?: string; updateInquiry?: boolean } = {},
  ): Promise<JsonMap> {
    this.isLoadingInquiry = true
    this.notifyListeners()
    try {
      const code = commonPaycode !== '' ? commonPaycode : this.commonPaycode
      const head = (this.bookingInquiry?.paycode ?? '').slice(0, 4)
      const commuter = head.length >= 4 && (head.includes('222') || head.includes('232'))
      const reply = commuter
        ? await Mobile.getPaymentBookingInquiry(this.bookingInquiry?.bookcode ?? '', params, {
            isPelka: true,
          })
        : await Mobile.getPaymentBookingInquiry(code, params)
      if (!Array.isArray(reply.payload)) throw new TypeError(String(reply.message ?? 'inquiry: no payload'))
      const data = reply.payload[0] as JsonMap
      try {
        const info = { ...this.paymentInfo, ...data }
        this.paymentInfo = info
        this.vaNumber = typeof info.vaNumber === 'string' ? info.vaNumber : ''
        const booking = BookingModel.fromMap(info)
        this.bookingInquiry = booking
        if (updateInquiry) this.listBookingInquiry.push(booking)
      } catch {
        // a reply that is no booking still answers the caller; only the kept state stays as it was
      }
      this.isLoadingInquiry = false
      this.notifyListeners()
      return { code: reply.code, data }
    } catch (error) {
      this.isLoadingInquiry = false
      this.notifyListeners()
      return { ...errorReply(error), data: { status: '0' } }
    }
  }

  /**
   * Applies the chosen method's promotion as the price line "promo-payment". Choosing a method without a
   * promotion takes an earlier method's line out again, so a promotion never outlives its method.
   */
  async appliedPromoPayments(discountPayments: JsonMap[]): Promise<void> {
    const entry = discountPayments.find((d) => d.paytypecode === this.selectedPayment.paytypecode)
    if (!entry) {
      if (this.listPrice.some((line) => line.id === PROMO_PAYMENT_LINE))
        await this.addNewPrice(0, '', { type: 'delete', id: PROMO_PAYMENT_LINE })
      return
    }
    await this.addNewPrice(promotionAmount(entry, this.totalPrice), String(entry.name ?? ''), {
      type: 'minus',
      id: PROMO_PAYMENT_LINE,
    })
  }
}
