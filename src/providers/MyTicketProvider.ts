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
import { Invoice, type InvoiceApi } from '@/config/endpoints/Invoice'
import { MidInfo } from '@/config/endpoints/MidInfo'
import { Mobile } from '@/config/endpoints/Mobile'
import { MyTicket } from '@/config/endpoints/MyTicket'
import { Traveloka } from '@/config/endpoints/Traveloka'
import { errorReply, FailureReplyError, isAccepted, type Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { CancelInfoModel } from '@/models/CancelInfoModel'
import { TncResponse } from '@/models/DetailQoalaModel'
import { type PaxesModel, paxesModelFromJson } from '@/models/PaxesModel'
import { PaxesTransferModel } from '@/models/PaxesTransferModel'
import type { QrisFinnetModel } from '@/models/QrisFinnetModel'
import { RefundDetailModel } from '@/models/RefundDetailModel'
import type { SubCategoryMenuModel } from '@/models/SubCategoryMenuModel'
import { TicketModel } from '@/models/TicketModel'
import { Emission } from '@/models/TicketPaxRecords'
import { TiketDetailModel } from '@/models/TiketDetailModel'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { decodeJson } from '@/utils/json'
import { nextTask } from '@/utils/nextTask'
import { ChangeNotifier } from './ChangeNotifier'
import type { HolderScope } from './hooks'
import { MasterDataProvider } from './MasterDataProvider'
import * as addonOrders from './myTicket/addonOrders'
import * as cancelRefund from './myTicket/cancelRefund'
import { type CancelRefundSources, EMPTY_REFUND_TOTALS, type TicketChangeApi } from './myTicket/cancelRefund'
import * as livePosition from './myTicket/livePosition'
import { reschedulePassengerMaps } from './myTicket/rescheduleRules'
import * as ticketDetail from './myTicket/ticketDetail'
import {
  infantAmountText,
  isMap,
  isPendingTrip,
  isTicketTrip,
  listOf,
  mapsOf,
  type PendingEntry,
  type PriceLine,
  readTrip,
  strictInt,
  type Trip,
  text,
  typedBookingRecord,
} from './myTicket/ticketRules'
import { paxesForTransfer, receiverOf } from './myTicket/transferRules'

export type { PendingEntry, PriceLine, Trip } from './myTicket/ticketRules'
export { pendingEntries } from './myTicket/ticketRules'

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
  /** The payment proofs' page and PDF. */
  invoiceApi: InvoiceApi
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
  invoiceApi: Invoice,
})

/** What tells a trip apart: a trip without them cannot be opened or paid. */
const TRIP_IDENTITY = ['id', 'bookingcode']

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
  /** Why the selected trip's last detail load did not complete; null while it did or while it runs. */
  detailFailure: JsonMap | null = null
  checkTicketDetail: TiketDetailModel = new TiketDetailModel()
  cancelInfo: CancelInfoModel = new CancelInfoModel()
  refundDetail: RefundDetailModel = new RefundDetailModel()
  /** Why the last refund detail could not be shown (null while none failed). */
  refundFailure: JsonMap | null = null
  /** The cancellation number of the last refund detail asked for ("" while none was). */
  refundNumber = ''
  listPaxes: PaxesModel[] = []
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

  /**
   * The running train's place for the live cards: the position held, or the service's own text of why
   * there is none ("" when it gave none, or while nothing was asked).
   */
  get liveOutcome(): Outcome<JsonMap> {
    const live = this.livePosition
    if (Object.keys(live).length > 0 && isAccepted(live)) return { ok: true, value: live }
    return { ok: false, message: typeof live.message === 'string' ? live.message : '', reply: live }
  }

  /** The calls of a payment proof's invoice page (its page, its PDF, the host its pictures come from). */
  get invoiceSource(): InvoiceApi {
    return this.deps.invoiceApi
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
   * Loads the trips; unpaid ones whose deadline is ahead of the server clock go to `listPendingTicket`,
   * and a booking that closed unpaid (cancelled or timed out) is in neither: it is no ticket.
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
        if (!isTicketTrip(m)) return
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

  /**
   * Keeps the passenger list the detail screen hands over, as passenger records; no notification. Throws
   * on unreadable data, and then holds no passengers rather than another trip's.
   */
  setPaxesData(paxes: readonly unknown[]): PaxesModel[] {
    this.listPaxes = []
    this.listPaxes = paxesModelFromJson(JSON.stringify(paxes))
    return this.listPaxes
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
  getAddionalService(): Promise<JsonMap> {
    return addonOrders.getAddionalService(this, this.deps)
  }

  /** Fills the facility lists of the hotel orders held and of the waiting list `list`. */
  updateFacilityHotel(list: readonly PendingEntry[]): Promise<boolean> {
    return addonOrders.updateFacilityHotel(this, this.deps, list)
  }

  /** Fills `listTicketAddon` with the trips that can still take the add-on of `key`. */
  getMyTicketAddon(key: string, title: string): Promise<JsonMap> {
    return addonOrders.getMyTicketAddon(this, this.deps, key, title)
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

  /** Loads the selected trip's detail (or that of `tripId`) and rebuilds its passengers, services and price lines. */
  getTicketDetail(options: { tripId?: string; isHistory?: boolean } = {}): Promise<JsonMap> {
    return ticketDetail.getTicketDetail(this, this.deps, options)
  }

  /** Where an unpaid trip's payment stands (`{code, data}`), without touching what the detail shows. */
  paymentOfTrip(trip: TicketModel): Promise<JsonMap> {
    return ticketDetail.paymentOfTrip(this.deps, trip)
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

  /** The account (or wallet phone) number was typed: a number other than the one checked voids the check. */
  onEditAccountNumber(accountNumber: string): void {
    cancelRefund.onEditAccountNumber(this, accountNumber)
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

  /** Checks in passengers for e-boarding; an accepted check-in reloads the trip's detail first. */
  onCheckInOnline(body: JsonMap): Promise<JsonMap> {
    return ticketDetail.onCheckInOnline(this, this.deps, body)
  }

  /** Notes each passenger's vaccination dose on the selected trip, from the booking's inquiry record. */
  getInfoBoardingPass(): Promise<JsonMap> {
    return ticketDetail.getInfoBoardingPass(this, this.deps)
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
    const trip = { bookingcode, descode, desname, orgcode, orgname }
    return livePosition.getTrainPosition(this, this.deps, trip, trainNumber)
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
    const trip = { bookingcode, descode, desname, orgcode, orgname }
    return livePosition.getStationStop(this, this.deps, trip, trainNumber)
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

  /** `cekTiket` as a screen reads it: the booking found, or the text of why none was. */
  async findBooking(code: string): Promise<Outcome<JsonMap>> {
    const reply = await this.cekTiket(code)
    if (isAccepted(reply)) return { ok: true, value: reply }
    return { ok: false, message: typeof reply.message === 'string' ? reply.message : '', reply }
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
