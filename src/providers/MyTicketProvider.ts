/**
 * The member's trips: the trip list with its waiting-for-payment split, the add-on orders shown among
 * the trips, the trips that can still take an add-on, and the selected trip's detail with its price
 * lines. Also the state the ticket changes keep here. Failures come back as {code, message} maps.
 *
 * An unreadable trip or add-on order is skipped and logged; the rest of the list stands.
 */
import {
  BaseState,
  isLoadRunning,
  loadFailed,
  loadStarted,
  loadSucceeded,
  StatusState,
} from '@/app/common/base_state'
import { serviceError } from '@/app/services/serviceLog'
import { ServerTimeService } from '@/app/utils/ServerTimeService'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { Mobile } from '@/config/endpoints/Mobile'
import { MyTicket } from '@/config/endpoints/MyTicket'
import { Traveloka } from '@/config/endpoints/Traveloka'
import { errorReply, FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { CancelInfoModel } from '@/models/CancelInfoModel'
import { TncResponse } from '@/models/DetailQoalaModel'
import { PaxesTransferModel } from '@/models/PaxesTransferModel'
import type { QrisFinnetModel } from '@/models/QrisFinnetModel'
import { RefundDetailModel } from '@/models/RefundDetailModel'
import { orderedFoodItem, type SubCategoryMenuModel } from '@/models/SubCategoryMenuModel'
import { TicketModel } from '@/models/TicketModel'
import { Emission } from '@/models/TicketPaxRecords'
import { TiketDetailModel } from '@/models/TiketDetailModel'
import { translate } from '@/quillo_translate/utils/translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { asMap, decodeJson, formatIso } from '@/utils/json'
import { nextTask } from '@/utils/nextTask'
import { ChangeNotifier } from './ChangeNotifier'
import type { HolderScope } from './hooks'
import { MasterDataProvider } from './MasterDataProvider'
import * as cancelRefund from './myTicket/cancelRefund'
import { type CancelRefundSources, EMPTY_REFUND_TOTALS, type TicketChangeApi } from './myTicket/cancelRefund'
import type { LiveTrip } from './myTicket/liveRules'
import { reschedulePassengerMaps } from './myTicket/rescheduleRules'
import {
  type AddonEntry,
  addonEntry,
  bookingRecord,
  canTakeAddon,
  infantAmountText,
  isPendingTrip,
  parseDateTime,
  secondsUntil,
  strictInt,
  text,
  trainLine,
  transactionTypeOf,
  typedBookingRecord,
} from './myTicket/ticketRules'
import { paxesForTransfer, receiverOf } from './myTicket/transferRules'

/** A trip or add-on order as the lists, cards and screens pass it around. */
export type Trip = JsonMap

/** One line of a trip's price list. */
export interface PriceLine {
  title: string
  /** Rupiah; a two-line text for a train line with infants. */
  amount: number | string
  typeView: 'default' | 'list'
  subtitle: string
  subtitleParam: Record<string, unknown>
  type: 'plus'
  id: string
  dataList: JsonMap[]
}

/** One entry of the waiting-for-payment list: a trip, or an unpaid add-on order. */
export type PendingEntry = { type: 'ticket'; item: TicketModel } | { type: 'service'; item: JsonMap }

export interface MyTicketApi {
  getMyTicket(): Promise<JsonMap>
  getTicketDetail(isHistory: boolean, tripId: string): Promise<JsonMap>
  getAddionalService(): Promise<JsonMap>
  getLastTransactionStatus(bookCode: string, operator: string): Promise<JsonMap>
  getPaymentBookingInquiry(code: string, params: JsonMap, opts: { isPelka: boolean }): Promise<JsonMap>
  getTrainPosition(params: Record<string, string>): Promise<JsonMap>
  getStationStop(params: Record<string, string>): Promise<JsonMap>
  getBookingInquiry(bookingCode: string, opts: { type?: string }): Promise<JsonMap>
  onCheckInOnline(body: JsonMap): Promise<JsonMap>
  addToMyTrip(bookcode: string): Promise<JsonMap>
}

/** The back-end calls of the ticket changes (cancellation and refund). */
export type { TicketChangeApi } from './myTicket/cancelRefund'

const defaultChangeApi: TicketChangeApi = {
  onGetInfoCancel: (b) => Mobile.onGetInfoCancel(b),
  onGetBankRefund: () => Mobile.onGetBankRefund(),
  onVerifyAccountBank: (b) => Mobile.onVerifyAccountBank(b),
  onSubmitCancelBooking: (b) => Mobile.onSubmitCancelBooking(b),
  getDetailRefund: (n) => Mobile.getDetailRefund(n),
}

/** The insurance texts and policies of a trip. */
export interface InsuranceInfoApi {
  getClaimQoala(): Promise<JsonMap>
  getBenefitQoala(): Promise<JsonMap>
  getInquiryInsurance(params: Record<string, string>): Promise<JsonMap>
}

// the insurance wrappers arrive with the first insurance page, not with the first page
const insuranceInfo = () => import('@/config/endpoints/InsuranceInfo').then((m) => m.InsuranceInfo)
const defaultInsuranceApi: InsuranceInfoApi = {
  getClaimQoala: () => insuranceInfo().then((i) => i.getClaimQoala()),
  getBenefitQoala: () => insuranceInfo().then((i) => i.getBenefitQoala()),
  getInquiryInsurance: (p) => insuranceInfo().then((i) => i.getInquiryInsurance(p)),
}

/** The ticket transfer's calls of the account service. */
export interface TicketTransferApi {
  checkPassangerAvailable(body: JsonMap): Promise<JsonMap>
  requestOtpTransferTicket(body: JsonMap): Promise<JsonMap>
  submitOtpTransferTicket(body: JsonMap): Promise<JsonMap>
}

// The account service's wrappers arrive with the first transfer call.
const member = () => import('@/config/endpoints/MemberTransfer').then((m) => m.MemberTransfer)
const defaultTransferApi: TicketTransferApi = {
  checkPassangerAvailable: async (b) => (await member()).checkPassangerAvailable(b),
  requestOtpTransferTicket: async (b) => (await member()).requestOtpTransferTicket(b),
  submitOtpTransferTicket: async (b) => (await member()).submitOtpTransferTicket(b),
}

export interface MyTicketDeps {
  api: MyTicketApi
  insuranceApi: InsuranceInfoApi
  /** The server's clock; undefined when it cannot be read. */
  serverTime(): Promise<Date | undefined>
  /** The device clock. */
  now(): Date
  /** An app parameter; {"00", "00"} when missing. */
  appInfo(key: string): { code: string; value: string }
  /** The hotel service's property details for {"propertyIds": [...]}. */
  hotelDetail(body: JsonMap): Promise<JsonMap>
  changeApi: TicketChangeApi
  transferApi: TicketTransferApi
}

const defaultApi: MyTicketApi = {
  getMyTicket: () => MyTicket.getMyTicket(),
  getTicketDetail: (h, id) => MyTicket.getTicketDetail(h, id),
  getAddionalService: () => MyTicket.getAddionalService(),
  getLastTransactionStatus: (b, o) => MyTicket.getLastTransactionStatus(b, o),
  getPaymentBookingInquiry: (c, p, o) => Mobile.getPaymentBookingInquiry(c, p, o),
  getTrainPosition: (p) => MidInfo.getTrainPosition(p),
  getStationStop: (p) => MidInfo.getStationStop(p),
  getBookingInquiry: (c, o) => Mobile.getBookingInquiry(c, o),
  onCheckInOnline: (b) => MyTicket.onCheckInOnline(b),
  addToMyTrip: (b) => Mobile.addToMyTrip(b),
}

const defaultDeps = (): MyTicketDeps => ({
  api: defaultApi,
  insuranceApi: defaultInsuranceApi,
  serverTime: () => ServerTimeService.getCurrentTime(),
  now: () => new Date(),
  appInfo: () => ({ code: '00', value: '00' }),
  hotelDetail: (body) => Traveloka.getDetailHotel(body),
  changeApi: defaultChangeApi,
  transferApi: defaultTransferApi,
})

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v)
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const mapsOf = (v: unknown): JsonMap[] => listOf(v).filter(isMap)

/** What tells a trip apart: a trip without them cannot be opened or paid. */
const TRIP_IDENTITY = ['id', 'bookingcode']

/** A text or number read as a whole number; `fallback` when it is not one. */
function intOr(v: unknown, fallback: number): number {
  try {
    return strictInt(v, 'value')
  } catch {
    return fallback
  }
}

/** A decimal text or number, truncated to a whole number; throws when it is not a number. */
function truncated(v: unknown, what: string): number {
  const n = typeof v === 'number' ? v : Number.parseFloat(text(v))
  if (!Number.isFinite(n)) throw new TypeError(`"${what}": expected a number`)
  return Math.trunc(n)
}

function readTrip(map: JsonMap, record?: JsonMap): TicketModel | undefined {
  try {
    return TicketModel.fromJson(map, record)
  } catch (e) {
    serviceError('❌ Error reading trip: ', e)
    return undefined
  }
}

const emptyTicket = (): TicketModel => new TicketModel()

export class MyTicketProvider extends ChangeNotifier {
  /** The trips of the last load (`getMyTicket`): a failed load keeps the last good ones beside its failure. */
  ticketState = new BaseState<TicketModel[]>(StatusState.initial)
  /** The add-on orders (hotel, taxi, bus, airport rail) of the last load (`getAddionalService`), likewise. */
  addonOrderState = new BaseState<Trip[]>(StatusState.initial)
  /** The personal-accident policies of the selected trip are being asked. */
  isLoadingInsurance = false
  isLoadingDetail = false
  isLoadingTicketAddon = false
  isLoadingRefund = false
  isLoadingLive = true
  isLoadingPaxesTransfer = true
  isLoadingBankRefund = true
  listTicketAddon: TicketModel[] = []
  listPendingTicket: TicketModel[] = []
  statelistPendingTicket: PendingEntry[] = []
  /** False until the first waiting-payment list was put together (trips and add-on orders both answered). */
  pendingListKnown = false
  selectedTicket: TicketModel = emptyTicket()
  detailTicket: TicketModel = emptyTicket()
  checkTicketDetail: TiketDetailModel = new TiketDetailModel()
  cancelInfo: CancelInfoModel = new CancelInfoModel()
  refundDetail: RefundDetailModel = new RefundDetailModel()
  /** Why the last refund detail could not be shown (null while none failed). */
  refundFailure: JsonMap | null = null
  /** The cancellation number of the last refund detail asked for ("" while none was). */
  refundNumber = ''
  listPaxes: JsonMap[] = []
  refundTotals: JsonMap = { ...EMPTY_REFUND_TOTALS }
  cancelPayload: JsonMap = {}
  /** Every refund destination. */
  listBankRefund: JsonMap[] = []
  /** The refund destinations shown, after filtering. */
  listBankRefundFilter: JsonMap[] = []
  /** Passengers chosen for a reschedule, read by its search and booking steps. */
  reschedulePassengers: JsonMap[] = []
  private prices: PriceLine[] = []
  listPendingAddonOrder: Trip[] = []
  totalPayment = 0
  aggregateAmount = 0
  listOtherService: SubCategoryMenuModel[] = []
  livePosition: JsonMap = {}
  /** The trip-protection claim guide or benefits, whichever was asked for last. */
  tncState = new BaseState<TncResponse>(StatusState.initial)
  vaNumber = ''
  /** The passengers of the selected trip that may receive it. */
  listPaxesTransfer: PaxesTransferModel[] = []
  /** The checked receiving account; an empty name means none yet. */
  paxesTransfer = new PaxesTransferModel()
  /** The QR code of the unpaid trip, asked for again from its detail. */
  qrisState: BaseState<QrisFinnetModel> = new BaseState<QrisFinnetModel>(StatusState.initial)

  private readonly deps: MyTicketDeps

  constructor(deps: Partial<MyTicketDeps> = {}) {
    super()
    this.deps = { ...defaultDeps(), ...deps }
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new MyTicketProvider())
  }

  /** Reads app parameters from the app-wide master data. */
  static fromScope(scope: HolderScope): MyTicketProvider {
    const master = scope.get(MasterDataProvider)
    return new MyTicketProvider({ appInfo: (key) => master.getItemAppInfo(key) })
  }

  /** The selected trip's carbon figures; undefined when its booking carries none. */
  get emission(): Emission | undefined {
    const e = this.selectedTicket.jsondata.emission
    return isMap(e) ? Emission.fromJson(e) : undefined
  }

  /** The trips held (those of the last load that answered). */
  get listTicket(): TicketModel[] {
    return this.ticketState.data ?? []
  }

  get isLoadingTicket(): boolean {
    return isLoadRunning(this.ticketState)
  }

  /** The last trips load failed (the trips held are an earlier load's). */
  get isErrorTicket(): boolean {
    return this.ticketState.status === StatusState.error
  }

  /** The add-on orders held. */
  get listAddonOrder(): Trip[] {
    return this.addonOrderState.data ?? []
  }

  set listAddonOrder(orders: Trip[]) {
    this.addonOrderState = this.addonOrderState.copyWith(this.addonOrderState.status, { data: orders })
  }

  get isLoadingAddon(): boolean {
    return isLoadRunning(this.addonOrderState)
  }

  get listPrice(): PriceLine[] {
    return this.prices
  }

  /**
   * Loads the trips; unpaid ones whose deadline is ahead of the server clock go to `listPendingTicket`.
   * A trip without its id or booking code is left out. A refused, failed or unreadable reply keeps both
   * lists as they were and fails `ticketState` with its failure map.
   */
  async getMyTicket(): Promise<JsonMap> {
    this.ticketState = loadStarted(this.ticketState)
    this.notifyListeners()
    // the server clock is asked alongside the trips; what it said is carried forward to when the
    // trips are read, so it reads as if asked then
    const clock = this.deps.serverTime().then((server) => server && { server, at: this.deps.now() })
    clock.catch(() => undefined)
    let res: JsonMap
    try {
      res = await this.deps.api.getMyTicket()
      if (res.code !== '00') throw new FailureReplyError(res)
      if (!Array.isArray(res.payload)) throw new TypeError('"payload": expected a list')
      // a long list took a while to read: its trips are put together in a task of their own
      await nextTask()
      const kept = keepIdentified(mapsOf(res.payload), 'trips', (m) => missingFields(m, TRIP_IDENTITY))
      // each booking record is decoded once: for its transaction type and for its trip
      const records = kept.map((m) => {
        const { type, record } = typedBookingRecord(m)
        m.transactiontype = type
        return record
      })
      const trips: TicketModel[] = []
      kept.forEach((m, i) => {
        if (text(m.status) === '1') return
        const t = readTrip(m, records[i])
        if (t) trips.push(t)
      })
      const told = await clock
      const now = told
        ? new Date(told.server.getTime() + (this.deps.now().getTime() - told.at.getTime()))
        : this.deps.now()
      const pending: TicketModel[] = []
      for (const m of kept) {
        if (!isPendingTrip(m, now)) continue
        const t = readTrip(m)
        if (t) pending.push(t)
      }
      this.listPendingTicket = pending
      this.ticketState = loadSucceeded(trips)
    } catch (e) {
      res = errorReply(e)
      this.ticketState = loadFailed(this.ticketState, res)
    }
    this.notifyListeners()
    return res
  }

  /** Makes `ticket` the trip the detail and the other trip screens work on. */
  async saveDetailTicket(ticket: TicketModel): Promise<TicketModel> {
    this.selectedTicket = ticket
    this.notifyListeners()
    return ticket
  }

  /** Keeps the passenger list the detail screen hands over; no notification. Throws on unreadable data. */
  setPaxesData(paxes: readonly unknown[]): JsonMap[] {
    const copy = decodeJson(JSON.stringify(paxes), 'paxes')
    if (!Array.isArray(copy) || !copy.every(isMap)) throw new TypeError('"paxes": expected a list of maps')
    this.listPaxes = copy
    return copy
  }

  /** Marks the selected trip's passengers of `ticketnums` as having booked a bicycle or a wheelchair. */
  updateAddOnPaxes(isBicycle: boolean, ticketnums: readonly string[]): boolean {
    try {
      const key = isBicycle ? 'bicycle' : 'wheelchair'
      const t = this.selectedTicket
      if (!Array.isArray(t.paxes) || t.paxes.length === 0) throw new TypeError('no passengers')
      if (Object.keys(t.jsondata).length === 0) throw new TypeError('no booking record')
      const paxes = mapsOf(t.paxes).map((p) => {
        if (ticketnums.includes(text(p.ticketnum))) p[key] = true
        return p
      })
      const record = { ...t.jsondata, paxes }
      this.selectedTicket = TicketModel.fromJson({ ...t.toJson(), paxes, jsondata: JSON.stringify(record) })
      this.notifyListeners()
      return true
    } catch (e) {
      serviceError('❌ Error marking add-on passengers: ', e)
      return false
    }
  }

  updateStatelistPendingTicket(list: PendingEntry[]): true {
    this.statelistPendingTicket = list
    this.pendingListKnown = true
    this.notifyListeners()
    return true
  }

  /** Loads the add-on orders shown among the trips, and the unpaid ones. */
  async getAddionalService(): Promise<JsonMap> {
    this.addonOrderState = loadStarted(this.addonOrderState)
    this.notifyListeners()
    let res: JsonMap
    try {
      res = await this.deps.api.getAddionalService()
      if (res.code !== '00') throw new FailureReplyError(res)
      const now = this.deps.now()
      const shown: Trip[] = []
      const unpaid: Trip[] = []
      for (const service of mapsOf(res.payload)) {
        let built: AddonEntry | null
        try {
          built = addonEntry(service, now)
        } catch (e) {
          serviceError('❌ Error reading add-on order: ', e)
          continue
        }
        if (!built) continue
        if (built.list === 'unpaid') unpaid.push(built.entry)
        else if (
          built.entry.transactiontype === 'aerlo' &&
          shown.some((s) => s.bookcode === built.entry.bookcode && s.transactiontype === 'aerlo')
        )
          continue
        else shown.push(built.entry)
      }
      this.listPendingAddonOrder = unpaid.filter((e) => {
        if (e.transactiontype !== 'addon-hotel') return true
        const checkout = parseDateTime(e.checkoutDate)
        return !!checkout && secondsUntil(checkout, now) > 0
      })
      this.addonOrderState = loadSucceeded(shown)
    } catch (e) {
      serviceError('❌ Error loading add-on orders: ', e)
      res = errorReply(e)
      this.addonOrderState = loadFailed(this.addonOrderState, res)
    }
    this.notifyListeners()
    return res
  }

  /**
   * Fills the facility lists of the hotel orders of `listAddonOrder` and of the waiting list `list`
   * (the one stored by `updateStatelistPendingTicket`), from one property-detail request. A hotel whose
   * details do not come is marked as an error. Orders are changed in place; one notification at the end.
   */
  async updateFacilityHotel(list: readonly PendingEntry[]): Promise<boolean> {
    try {
      // the partner's facility tables are large: they load with the first hotel order
      const { applyFacility, detailsOf, HOTEL_SERVICE_CODE, hotelPropertyIds } = await import(
        './myTicket/hotelFacility'
      )
      const ids = hotelPropertyIds(
        this.listAddonOrder,
        list.filter((e) => e.type === 'service').map((e) => e.item),
      )
      if (ids.length > 0) {
        let details: JsonMap[] | undefined
        try {
          details = detailsOf(await this.deps.hotelDetail({ propertyIds: ids }))
        } catch (e) {
          serviceError('❌ Error loading hotel details: ', e)
        }
        for (const entry of this.listAddonOrder) {
          if (text(entry.servicetypecode) === HOTEL_SERVICE_CODE)
            applyFacility(entry, entry.propertyId, details)
        }
        this.statelistPendingTicket = this.statelistPendingTicket.map((e) => {
          if (e.type !== 'service' || text(e.item.servicetypecode) !== HOTEL_SERVICE_CODE) return e
          const hotel = isMap(e.item.travelokaHotel) ? e.item.travelokaHotel : {}
          applyFacility(e.item, hotel.propertyId, details)
          return { type: e.type, item: e.item }
        })
      }
      this.notifyListeners()
      return true
    } catch (e) {
      serviceError('❌ Error updateFacilityHotel: ', e)
      return false
    }
  }

  /** Fills `listTicketAddon` with the trips that can still take the add-on of `key`. */
  async getMyTicketAddon(key: string, title: string): Promise<JsonMap> {
    this.isLoadingTicketAddon = true
    this.listTicketAddon.length = 0
    this.notifyListeners()
    try {
      const res = await this.deps.api.getMyTicket()
      if (res.code === '00') {
        const now = this.deps.now()
        const windowValue = text(this.deps.appInfo(key).value)
        const trips: TicketModel[] = []
        for (const m of mapsOf(res.payload)) {
          m.transactiontype = transactionTypeOf(m, { log: false })
          if (text(m.status) === '1') continue
          const t = readTrip(m)
          if (t) trips.push(t)
        }
        this.listTicketAddon = trips.filter((t) => canTakeAddon(t, key, title, windowValue, now))
      } else this.listTicketAddon = []
      this.isLoadingTicketAddon = false
      this.notifyListeners()
      return res
    } catch (e) {
      this.listTicketAddon = []
      this.isLoadingTicketAddon = false
      this.notifyListeners()
      return errorReply(e)
    }
  }

  /**
   * Adds a price line, or replaces the line of the same id keeping the total in step; `isReset` empties
   * the list. A failure leaves lines and total as they were.
   */
  async addNewPrice(
    amount: number,
    title: string,
    {
      dataList,
      id = '',
      isHaveInfant = false,
      isReset = false,
      subtitle = '',
      subtitleParam,
      typeView = 'default',
    }: {
      dataList?: JsonMap[]
      id?: string
      isHaveInfant?: boolean
      isReset?: boolean
      subtitle?: string
      subtitleParam?: Record<string, unknown>
      typeView?: 'default' | 'list'
    } = {},
  ): Promise<{ total: number; data: PriceLine[] }> {
    if (isReset) {
      this.prices = []
      this.totalPayment = 0
      this.notifyListeners()
      return { total: this.totalPayment, data: this.prices }
    }
    try {
      const index = this.prices.findIndex((l) => l.id === id)
      const line: PriceLine = {
        title,
        amount,
        typeView,
        subtitle,
        subtitleParam: subtitleParam ?? {},
        type: 'plus',
        id: id === '' ? String(Math.floor(this.deps.now().getTime() / 1000)) : id,
        dataList: dataList ?? [],
      }
      if (index < 0) {
        if (isHaveInfant) line.amount = infantAmountText(amount)
        this.totalPayment += amount
        this.prices.push(line)
      } else {
        const previous = strictInt(this.prices[index]?.amount, 'amount')
        this.totalPayment = amount + this.totalPayment - previous
        this.prices[index] = line
      }
      this.notifyListeners()
    } catch (e) {
      serviceError('❌ Error adding price line: ', e)
    }
    return { total: this.totalPayment, data: this.prices }
  }

  private taxiTitle(pickup: unknown, destination: unknown, desname: string): string {
    const from = text(pickup)
    return from === desname || from === `Stasiun ${desname}`
      ? translate('taxi.taxiFrom', { destination: from })
      : translate('taxi.taxiTo', { destination: text(destination) })
  }

  /**
   * Loads the selected trip's detail (or that of `tripId`) and rebuilds passengers, add-on services,
   * food items, payment code and price lines. An unpaid trip's pay code and amount start empty, so the
   * previous trip's never show.
   */
  async getTicketDetail({
    tripId = '',
    isHistory = false,
  }: {
    tripId?: string
    isHistory?: boolean
  } = {}): Promise<JsonMap> {
    this.isLoadingDetail = true
    this.prices = []
    this.totalPayment = 0
    this.vaNumber = ''
    this.aggregateAmount = 0
    this.notifyListeners()
    try {
      const id = tripId === '' ? text(this.selectedTicket.id) : tripId
      const res = await this.deps.api.getTicketDetail(isHistory, id)
      if (!isMap(res.payload)) throw new TypeError('"payload": expected a map')
      const payload = res.payload
      this.detailTicket = TicketModel.fromJson(payload)
      const record = bookingRecord(payload)
      if (res.code !== '00') {
        this.isLoadingDetail = false
        this.notifyListeners()
        return res
      }
      await this.addNewPrice(0, '', { isReset: true })
      const unpaid = text(payload.status) === '1'
      payload.isHistory = isHistory
      const kind = transactionTypeOf(payload, { log: false })
      payload.transactiontype = kind
      const desname = text(payload.desname)

      const passengers = mapsOf(record.paxes).filter((p) => text(p.status) !== '6')
      const insurance: JsonMap[] = []
      let insuranceTotal = 0
      for (const p of passengers) {
        try {
          if (isMap(p.asuransi)) {
            insurance.push(p)
            insuranceTotal += strictInt(p.asuransi.aggramount, 'aggramount')
          }
          p.vaccine = '0'
          if (kind.includes('PELKA')) p.memberIdNumber = p.idnum
          const covid = listOf(p.covid)
          const first = covid[0]
          if (isMap(first) && isMap(first.vaccine)) p.vaccine = text(first.vaccine.dose)
        } catch (e) {
          serviceError('❌ Error completing passenger: ', e)
        }
      }

      type AddonPrice = { title: string; amount: number; id: string }
      const addonPrices: AddonPrice[] = []
      const services: JsonMap[] = []
      const food: SubCategoryMenuModel[] = []
      for (const entry of mapsOf(payload.additionalservices)) {
        try {
          const code = text(entry.servicetypecode)
          if (code === 'BLBR' && isMap(entry.bluebirdorder)) {
            const o = entry.bluebirdorder
            const provider = this.taxiTitle(o.pickupaddress, o.destinationaddress, desname)
            services.push({
              ...o,
              type: 'taxi',
              provider,
              image: 'assets/images/icons/iconTaxi.png',
              price: text(o.price),
              date: text(o.pickuptime),
              orgcode: payload.org,
              destcode: payload.des,
              listprice: this.prices,
            })
            addonPrices.push({
              title: provider,
              amount: truncated(o.price, 'price'),
              id: `taxi-${text(o.transactionId)}`,
            })
          } else if (code === 'TRVLHTL' && isMap(entry.travelokaHotel)) {
            const h = entry.travelokaHotel
            if (text(h.status) !== '2') continue
            services.push({ ...h, type: 'hotel', listprice: this.prices })
            addonPrices.push({
              title: text(h.hotelName),
              amount: intOr(h.amount, 0),
              id: `hotel-${text(h.hotelConfirmationId)}`,
            })
          } else if (code === 'CVU' && isMap(entry.cuvratrx)) {
            const f = entry.cuvratrx
            if (!unpaid && text(f.status) !== '2') continue
            services.push({ ...f, type: 'cvu', listprice: this.prices })
            addonPrices.push({
              title: 'Tavola',
              amount: strictInt(f.netAmount, 'netAmount'),
              id: `Tavola #${text(f.orderId)}`,
            })
            for (const line of mapsOf(f.cuvraTrxDets)) {
              const pax = passengers.find((p) => text(p.ticketnum) === text(line.ticketNum))
              if (!pax) continue
              const menu = typeof line.menu === 'string' ? decodeJson(line.menu, 'menu') : line.menu
              for (const item of mapsOf(menu))
                food.push(orderedFoodItem(item, `${text(pax.name)} ${text(line.seat)}`))
            }
          } else if (code === 'DMR' && isMap(entry.damriOrder)) {
            const b = entry.damriOrder
            if (!unpaid && text(b.status) !== '2') continue
            if (typeof b.paxes === 'string') b.paxes = decodeJson(b.paxes, 'paxes')
            const provider = `BUS ${text(b.segmentCode)}`
            services.push({
              ...b,
              type: 'bus',
              provider,
              image: 'assets/images/icons/iconBus.png',
              price: text(b.totAmt),
              date: text(b.depDatetime),
              orgcode: isMap(b.orgPool) ? b.orgPool.name : undefined,
              destcode: isMap(b.desPool) ? b.desPool.name : undefined,
              listprice: this.prices,
            })
            addonPrices.push({
              title: provider,
              amount: truncated(b.totAmt, 'totAmt'),
              id: `bus-${text(b.bookCode)}`,
            })
          }
        } catch (e) {
          serviceError('❌ Error reading add-on service: ', e)
        }
      }

      if (
        !(record.totalpoinburn === null || record.totalpoinburn === undefined) &&
        intOr(record.totalpoinburn, 0) > 0
      ) {
        addonPrices.push({
          title: 'Stellix',
          amount: intOr(record.totalpoinamountburn, 0),
          id: `point-${text(record.transactionId)}`,
        })
      }

      let inquiry: JsonMap | undefined
      let rescheduleInsurance = 0
      if (isHistory) {
        // closed trips ask nothing more
      } else if (unpaid) {
        const isPelka = kind === 'PELKA'
        const code = isPelka ? text(payload.bookingcode) : text(payload.commonpaycode)
        const reply = await this.deps.api.getPaymentBookingInquiry(
          code,
          { detailtype: '1', serviceStatus: '1' },
          { isPelka },
        )
        const elements = mapsOf(reply.payload)
        inquiry = elements[0]
        if (!inquiry) throw new TypeError('the payment inquiry has no payload')
        this.vaNumber = text(inquiry.vaNumber) === '' ? 'null' : text(inquiry.vaNumber)
        for (const el of elements) {
          const type = text(el.transactiontype)
          if (type === 'asuransi' && insurance.length === 0) {
            const paxes = mapsOf(el.paxes)
            insurance.push(...paxes)
            insuranceTotal = paxes.reduce((sum, p) => sum + intOr(p.amount, 0), 0)
          } else if (type === 'Bluebird' && isMap(el.bluebirdService)) {
            const s = el.bluebirdService
            const title = this.taxiTitle(s.pickupAddress, s.destinationAddress, text(inquiry.destname))
            addonPrices.push({ title, amount: intOr(s.taxiPrice, 0), id: `taxi-${text(el.paycode)}` })
            services.push({ type: 'adss', listprice: this.prices })
          } else if (type === 'asuransireschedule') {
            rescheduleInsurance += intOr(el.netamount, 0)
          }
        }
      } else {
        const status = await this.deps.api.getLastTransactionStatus(
          text(payload.bookingcode),
          MoneyUtils.typePT(text(payload.paycode)),
        )
        if (status.code === '00') {
          const rows = mapsOf(status.payload)
          for (const p of passengers) {
            const row = rows.find((r) => text(r.ticketnum) === text(p.ticketnum))
            if (row) {
              p.status = row.status
              p.time = row.time
            }
          }
        }
      }

      payload.paxes = passengers
      payload.insurance = insurance
      payload.additionalservices = services
      this.selectedTicket = TicketModel.fromJson(payload)

      try {
        const line = trainLine(payload, passengers)
        if (line) {
          await this.addNewPrice(line.amount, line.title, {
            id: line.id,
            subtitle: line.subtitle,
            subtitleParam: line.subtitleParam,
            typeView: line.typeView,
            dataList: line.dataList as unknown as JsonMap[],
            isHaveInfant: line.isHaveInfant,
          })
        }
      } catch (e) {
        serviceError('❌ Error building the train line: ', e)
      }
      const net = strictInt(record.netamount, 'netamount')
      this.totalPayment = net
      this.aggregateAmount = inquiry ? intOr(inquiry.aggregateamount, 0) : 0
      const fromAggregate =
        !(record.totalpoinburn === null || record.totalpoinburn === undefined) && inquiry !== undefined
      if (fromAggregate) this.totalPayment = intOr(inquiry?.aggregateamount, net)
      if (insuranceTotal > 0) {
        await this.addNewPrice(insuranceTotal, 'booking.personalAccidentProtection', {
          id: 'protection-ticket',
        })
        if (rescheduleInsurance > 0) {
          await this.addNewPrice(rescheduleInsurance, 'booking.personalAccidentProtection', {
            id: 'protection-ticket',
          })
        }
      }
      for (const a of addonPrices) {
        // an unpaid trip has not spent its points yet: the points line shows, at no amount
        const points = a.id.startsWith('point-') || a.title.toLowerCase().includes('poin')
        const amount = unpaid && points ? 0 : a.amount
        await this.addNewPrice(amount, a.title, { id: a.id })
      }
      // the fee charged with the trip on top of its fare and add-ons, so the tab totals what was paid (an
      // order's aggregate already holds it)
      const fee = intOr(payload.extrafee, 0)
      if (fee > 0 && !fromAggregate)
        await this.addNewPrice(fee, 'booking.platformFee', { id: 'fee-platform' })
      this.listOtherService = food
      this.isLoadingDetail = false
      this.notifyListeners()
      return res
    } catch (e) {
      serviceError('❌ Error loading trip detail: ', e)
      this.isLoadingDetail = false
      this.notifyListeners()
      return errorReply(e)
    }
  }

  // ---- cancellation and refund (src/providers/myTicket/cancelRefund.ts) ----

  private get refundSources(): CancelRefundSources {
    return { changeApi: this.deps.changeApi, now: this.deps.now }
  }

  /** What cancelling the ticked passengers would cost and refund; see `cancelRefund`. */
  onGetInfoCancel(selected: readonly string[]): Promise<JsonMap> {
    return cancelRefund.onGetInfoCancel(this, this.refundSources, selected)
  }

  /** Loads the destinations of a refund type; the chosen holder is forgotten first. */
  onGetBankRefund(type: string): Promise<JsonMap> {
    return cancelRefund.onGetBankRefund(this, this.refundSources, type)
  }

  /** Narrows the destinations shown to those whose name holds the search text. */
  async onFilterBankRefund(search: string): Promise<JsonMap[]> {
    return cancelRefund.onFilterBankRefund(this, search)
  }

  /** Merges keys into the refund information (a new map; the given keys win). */
  async onUpdateInfoCancel(update: JsonMap): Promise<JsonMap> {
    return cancelRefund.onUpdateInfoCancel(this, update)
  }

  /** Asks for the holder of the account (or wallet phone) number; see `cancelRefund`. */
  onVerifyAccountBank(accountNumber: string, options: { isEwallet?: boolean } = {}): Promise<JsonMap> {
    return cancelRefund.onVerifyAccountBank(this, this.refundSources, accountNumber, options)
  }

  /** Whether an e-wallet holder name, without the wallet's prefix, matches one of the passengers. */
  async checkValidAccountName(walletCode: string, holder: string): Promise<boolean> {
    return cancelRefund.checkValidAccountName(this, walletCode, holder)
  }

  /** Cancels the chosen passengers; see `cancelRefund`. */
  onSubmitCancelBooking(): Promise<JsonMap> {
    return cancelRefund.onSubmitCancelBooking(this, this.refundSources)
  }

  /** Loads the refund of a cancellation, its earlier values cleared first; see `cancelRefund`. */
  getDetailRefund(cancelNumber: string): Promise<JsonMap> {
    return cancelRefund.getDetailRefund(this, this.refundSources, cancelNumber)
  }

  /** Selects a cancelled trip and starts loading its refund (not awaited). */
  async saveDetailRefund(ticket: TicketModel): Promise<TicketModel> {
    return cancelRefund.saveDetailRefund(this, this.refundSources, ticket)
  }

  /** The selected booking was cancelled: it is closed ("0") from now on; false when it cannot be. */
  async onSuccessCancelBooking(): Promise<boolean> {
    return cancelRefund.onSuccessCancelBooking(this)
  }

  /**
   * Checks in passengers for e-boarding. When the back end accepts, the trip's detail is reloaded
   * before the reply comes back, so the boarding pass opens on the checked-in passengers.
   */
  async onCheckInOnline(body: JsonMap): Promise<JsonMap> {
    try {
      const res = await this.deps.api.onCheckInOnline(body)
      if (res.code === '00') await this.getTicketDetail()
      return res
    } catch (e) {
      return errorReply(e)
    }
  }

  /**
   * Asks for the booking's inquiry record and notes each passenger's vaccination dose ("vaccine") on the
   * selected trip, matched by ticket number. A refused reply changes nothing.
   */
  async getInfoBoardingPass(): Promise<JsonMap> {
    try {
      const trip = this.selectedTicket
      const res = await this.deps.api.getBookingInquiry(trip.bookingcode, {
        type: text(trip.transactiontype),
      })
      if (res.code === '00') {
        const first = listOf(res.payload)[0]
        if (!isMap(first)) throw new TypeError('"payload": expected a list of maps')
        const map = trip.toJson()
        const paxes = mapsOf(map.paxes)
        for (const p of listOf(first.paxes)) {
          try {
            if (!isMap(p)) continue
            const own = paxes.find((t) => text(t.ticketnum) === text(p.ticketnum))
            if (!own) continue
            own.vaccine = '0'
            const covid = listOf(p.covid)
            if (covid.length > 0) {
              const dose = covid[0]
              if (!isMap(dose)) throw new TypeError('"covid": expected a map')
              own.vaccine = text(dose.dose)
            }
          } catch (e) {
            serviceError('❌ Error reading a passenger dose: ', e)
          }
        }
        this.selectedTicket = TicketModel.fromJson({
          ...map,
          paxes,
          jsondata: JSON.stringify(map.jsondata),
        })
        this.notifyListeners()
      }
      return res
    } catch (e) {
      return errorReply(e)
    }
  }

  // ---- ticket transfer ----

  /** Builds the passengers that may receive the selected trip; a failed build keeps the last list. */
  async getDataPaxesTransfer(memberIdNumber: string, idTypes: readonly JsonMap[]): Promise<void> {
    this.isLoadingPaxesTransfer = true
    this.paxesTransfer = new PaxesTransferModel()
    this.notifyListeners()
    try {
      if (!Array.isArray(this.selectedTicket.paxes)) throw new TypeError('no passengers')
      this.listPaxesTransfer = paxesForTransfer(mapsOf(this.selectedTicket.paxes), memberIdNumber, idTypes)
    } catch (e) {
      serviceError('❌ Error getDataPaxesTransfer: ', e)
    }
    this.isLoadingPaxesTransfer = false
    this.notifyListeners()
  }

  /** The receiver check; an accepted receiver becomes `paxesTransfer`. */
  async checkPassangerAvailable(body: JsonMap): Promise<JsonMap> {
    const reply = await this.guardedTransfer(() => this.deps.transferApi.checkPassangerAvailable(body))
    if (reply.code === '00') {
      this.paxesTransfer = receiverOf(reply.payload)
      this.notifyListeners()
    }
    return reply
  }

  requestOTPTransferTicket(body: JsonMap): Promise<JsonMap> {
    return this.guardedTransfer(() => this.deps.transferApi.requestOtpTransferTicket(body))
  }

  submitOTPTransferTicket(body: JsonMap): Promise<JsonMap> {
    return this.guardedTransfer(() => this.deps.transferApi.submitOtpTransferTicket(body))
  }

  private async guardedTransfer(call: () => Promise<JsonMap>): Promise<JsonMap> {
    try {
      return await call()
    } catch (e) {
      return errorReply(e)
    }
  }

  /** Stores the passengers of `values` (ticket numbers of the selected trip) for a schedule change. */
  async updatePsgChangeSchedule(values: readonly string[]): Promise<JsonMap[]> {
    this.reschedulePassengers = reschedulePassengerMaps(mapsOf(this.selectedTicket.paxes), values)
    this.notifyListeners()
    return this.reschedulePassengers
  }

  /**
   * The running train's current segment for the live cards, into `livePosition`. Every live request
   * replaces the one slot the home, the trip detail and the tracking screen read; the last to end wins.
   */
  getTrainPosition(
    bookingcode: string,
    descode: string,
    desname: string,
    orgcode: string,
    orgname: string,
    trainNumber: string,
  ): Promise<JsonMap> {
    return this.liveRequest({ bookingcode, descode, desname, orgcode, orgname }, (rules, trip) =>
      this.deps.api.getTrainPosition({ trainNumber }).then((reply) => {
        const map = rules.trainPositionMap(reply, trip)
        return { map, answer: map }
      }),
    )
  }

  /** The running train's stop list with its place marked, into `livePosition`; answers the whole reply. */
  getStationStop(
    bookingcode: string,
    descode: string,
    desname: string,
    orgcode: string,
    orgname: string,
    trainNumber: string,
  ): Promise<JsonMap> {
    return this.liveRequest({ bookingcode, descode, desname, orgcode, orgname }, (rules, trip) =>
      this.deps.api.getStationStop({ trainNumber }).then((reply) => ({
        map: rules.stationStopMap(reply, trip),
        answer: reply,
      })),
    )
  }

  private async liveRequest(
    trip: LiveTrip,
    run: (
      rules: typeof import('./myTicket/liveRules'),
      trip: LiveTrip,
    ) => Promise<{ map: JsonMap; answer: JsonMap }>,
  ): Promise<JsonMap> {
    this.livePosition = {}
    this.isLoadingLive = true
    this.notifyListeners()
    let answer: JsonMap
    try {
      // the rules arrive with the first live request, not with the first page
      const result = await run(await import('./myTicket/liveRules'), trip)
      this.livePosition = result.map
      answer = result.answer
    } catch (e) {
      serviceError('❌ Error live position: ', e)
      this.livePosition = {}
      answer = errorReply(e)
    }
    this.isLoadingLive = false
    this.notifyListeners()
    return answer
  }

  /**
   * Looks a booking up by its code; a found one becomes `checkTicketDetail`. A refusal comes back as
   * {"-1", the reply's message}; a reply without a readable first booking as {"-1", why}.
   */
  async cekTiket(code: string): Promise<JsonMap> {
    let reply: JsonMap
    try {
      reply = await this.deps.api.getBookingInquiry(code, {})
    } catch (e) {
      return errorReply(e)
    }
    if (reply.code !== '00') return { code: '-1', message: reply.message }
    const first = listOf(reply.payload)[0]
    let found: TiketDetailModel | undefined
    try {
      found = isMap(first) ? TiketDetailModel.fromJson(first) : undefined
    } catch (e) {
      serviceError('❌ Error reading checked booking: ', e)
    }
    // the member sees why in words, not the parser's own text
    if (!found) return { code: '-1', message: 'ticketListScreen.checkTicketUnreadable' }
    this.checkTicketDetail = found
    this.notifyListeners()
    return reply
  }

  /** Adds the found booking to the member's trips; the reply as it came. The trip list is not reloaded here. */
  async addToTrip(bookcode: string): Promise<JsonMap> {
    try {
      return await this.deps.api.addToMyTrip(bookcode)
    } catch (e) {
      return errorReply(e)
    }
  }

  /** The trip-protection claim guide, into `tncState`. */
  async getHowClaimQoala(): Promise<void> {
    await this.loadTnc(() => this.deps.insuranceApi.getClaimQoala())
  }

  /** The trip-protection benefits, into `tncState`. */
  async getQoalaBenefit(): Promise<void> {
    await this.loadTnc(() => this.deps.insuranceApi.getBenefitQoala())
  }

  private async loadTnc(request: () => Promise<JsonMap>): Promise<void> {
    this.tncState = new BaseState<TncResponse>(StatusState.loading)
    this.notifyListeners()
    try {
      const reply = await request()
      this.tncState =
        reply.code === '00'
          ? new BaseState(StatusState.success, TncResponse.fromJson(reply))
          : new BaseState<TncResponse>(StatusState.error, null, text(reply.message))
    } catch (e) {
      this.tncState = new BaseState<TncResponse>(StatusState.error, null, text(errorReply(e).message))
    }
    this.notifyListeners()
  }

  /** The personal-accident policies of an insurance order, merged into the selected trip's passengers. */
  async getInquiryInsurance(insurancePaycode: string): Promise<JsonMap> {
    this.isLoadingInsurance = true
    this.notifyListeners()
    try {
      const reply = await this.deps.insuranceApi.getInquiryInsurance({ insurancePaycode })
      if (reply.code === '00') {
        const { mergePolicies } = await import('./myTicket/insuranceRules')
        mergePolicies(this.selectedTicket.paxes ?? [], isMap(reply.payload) ? reply.payload.rows : undefined)
      }
      return reply
    } catch (e) {
      return errorReply(e)
    } finally {
      this.isLoadingInsurance = false
      this.notifyListeners()
    }
  }
  /**
   * Asks the QR aggregator again for the QR code of a pending order (its common pay code). The outcome
   * is `qrisState`; a refusal or failure keeps its message there.
   */
  async getQrisFinnetData(id: string): Promise<void> {
    this.qrisState = this.qrisState.copyWith(StatusState.loading)
    this.notifyListeners()
    try {
      // the aggregator's wrapper and record load with the first QR asked for again
      const [{ Finnet }, { qrisFinnetFromJson }] = await Promise.all([
        import('@/config/endpoints/Finnet'),
        import('@/models/QrisFinnetModel'),
      ])
      const res = await Finnet.inquiryQr(id)
      this.qrisState =
        res.code === '00'
          ? new BaseState(StatusState.success, qrisFinnetFromJson(res), this.qrisState.message)
          : this.qrisState.copyWith(StatusState.error, { message: text(res.message) })
    } catch (e) {
      this.qrisState = this.qrisState.copyWith(StatusState.error, {
        message: errorReply(e).message as string,
      })
    }
    this.notifyListeners()
  }
}
