/**
 * The member's trips: the trip list with its waiting-for-payment split, the add-on orders shown among
 * the trips, the trips that can still take an add-on, and the selected trip's detail with its price
 * lines. Also the state the ticket changes keep here. Failures come back as {code, message} maps.
 *
 * An unreadable trip or add-on order is skipped and logged; the rest of the list stands.
 */
import { BaseState, isLoadRunning, StatusState } from '@/app/common/base_state'
import type { InvoiceApi } from '@/config/endpoints/Invoice'
import { guardedReply, type Outcome, refusedOutcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { CancelInfoModel } from '@/models/CancelInfoModel'
import type { TncResponse } from '@/models/DetailQoalaModel'
import type { PaxesModel } from '@/models/PaxesModel'
import { PaxesTransferModel } from '@/models/PaxesTransferModel'
import { RefundDetailModel } from '@/models/RefundDetailModel'
import type { SubCategoryMenuModel } from '@/models/SubCategoryMenuModel'
import { TicketModel } from '@/models/TicketModel'
import { Emission } from '@/models/TicketPaxRecords'
import { TiketDetailModel } from '@/models/TiketDetailModel'
import { isMap } from '@/utils/json'
import * as priceLines from './booking/priceLines'
import { ChangeNotifier } from './ChangeNotifier'
import type { HolderScope } from './hooks'
import { MasterDataProvider } from './MasterDataProvider'
import * as addonOrders from './myTicket/addonOrders'
import * as cancelRefund from './myTicket/cancelRefund'
import { type CancelRefundSources, EMPTY_REFUND_TOTALS } from './myTicket/cancelRefund'
import * as insurance from './myTicket/insurance'
import * as livePosition from './myTicket/livePosition'
import { defaultDeps, type MyTicketDeps } from './myTicket/myTicketDeps'
import { updatePsgChangeSchedule } from './myTicket/rescheduleRules'
import * as ticketCheck from './myTicket/ticketCheck'
import type { TripPriceOptions } from './myTicket/ticketDetail'
import * as ticketDetail from './myTicket/ticketDetail'
import { infantAmountText, type PendingEntry, type PriceLine, type Trip } from './myTicket/ticketRules'
import * as ticketTransfer from './myTicket/ticketTransfer'
import * as tripList from './myTicket/tripList'
import * as tripPassengers from './myTicket/tripPassengers'
import { type TripRestore, tripRestoreOf } from './myTicket/tripRestore'

export type { TicketChangeApi } from './myTicket/cancelRefund'
export type { InsuranceInfoApi } from './myTicket/insurance'

export type { MyTicketApi, MyTicketDeps } from './myTicket/myTicketDeps'
export type { PendingEntry, PriceLine, Trip } from './myTicket/ticketRules'
export { pendingEntries } from './myTicket/ticketRules'
export type { TicketTransferApi } from './myTicket/ticketTransfer'

const emptyTicket = (): TicketModel => new TicketModel()

/** What `refundDetail` reads while no refund is held; never written. */
const noRefund = new RefundDetailModel()

export class MyTicketProvider extends ChangeNotifier {
  /** The trips of the last load (`getMyTicket`): a failed load keeps the last good ones beside its failure. */
  ticketState = new BaseState<TicketModel[]>(StatusState.initial)
  /** The add-on orders (hotel, taxi, bus, airport rail) of the last load (`getAddionalService`), likewise. */
  addonOrderState = new BaseState<Trip[]>(StatusState.initial)
  /** The personal-accident policies of the selected trip, as the service listed them. */
  insuranceState = new BaseState<unknown[]>(StatusState.initial)
  /** The trips that can still take the add-on asked for last (`getMyTicketAddon`). */
  ticketAddonState = new BaseState<TicketModel[]>(StatusState.initial)
  /** The add-on whose trips `ticketAddonState` holds. */
  ticketAddonKey = ''
  listPendingTicket: TicketModel[] = []
  statelistPendingTicket: PendingEntry[] = []
  /** False until the first waiting-payment list was put together (trips and add-on orders both answered). */
  pendingListKnown = false
  selectedTicket: TicketModel = emptyTicket()
  /**
   * The load of the selected trip's detail (`getTicketDetail`): every load starts from nothing of the
   * trip before, and the reply of one overtaken by a later load is dropped.
   */
  detailState = new BaseState<TicketModel>(StatusState.initial)
  /** The record of the last detail reply, a refused one's included; empty while a load runs or failed. */
  detailTicket: TicketModel = emptyTicket()
  checkTicketDetail: TiketDetailModel = new TiketDetailModel()
  cancelInfo: CancelInfoModel = new CancelInfoModel()
  /**
   * The load of a cancellation's refund (`getDetailRefund`): each starts from nothing, and a trip
   * without a cancellation number fails it without asking.
   */
  refundState = new BaseState<RefundDetailModel>(StatusState.initial)
  /** The cancellation number of the last refund detail asked for ("" while none was). */
  refundNumber = ''
  listPaxes: PaxesModel[] = []
  refundTotals: JsonMap = { ...EMPTY_REFUND_TOTALS }
  cancelPayload: JsonMap = {}
  /** The refund destinations of the type asked for last (`onGetBankRefund`). */
  bankRefundState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The refund destinations shown, after filtering. */
  listBankRefundFilter: JsonMap[] = []
  /** Passengers chosen for a reschedule, read by its search and booking steps. */
  reschedulePassengers: JsonMap[] = []
  private prices: PriceLine[] = []
  private readonly priceLines: priceLines.PriceLineList = tripPriceLines(this)
  listPendingAddonOrder: Trip[] = []
  totalPayment = 0
  aggregateAmount = 0
  listOtherService: SubCategoryMenuModel[] = []
  /**
   * The live slot the home, the trip detail and the tracking screen read (`getTrainPosition`,
   * `getStationStop`): the outcome of the last reply, the running train's place or why there is none.
   */
  liveState = new BaseState<Outcome<JsonMap>>(StatusState.initial)
  /** The trip-protection claim guide or benefits, whichever was asked for last. */
  tncState = new BaseState<TncResponse>(StatusState.initial)
  vaNumber = ''
  /** The passengers of the selected trip that may receive it (`getDataPaxesTransfer`). */
  paxesTransferState = new BaseState<PaxesTransferModel[]>(StatusState.initial)
  /** The checked receiving account; an empty name means none yet. */
  paxesTransfer = new PaxesTransferModel()

  /** The load of `tncState` asked last (the claim guide or the benefits). */
  private tncAsked: (() => Promise<void>) | null = null
  private readonly deps: MyTicketDeps

  constructor(deps: Partial<MyTicketDeps> = {}) {
    super()
    this.deps = { ...defaultDeps(), ...deps }
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new MyTicketProvider())
  }

  /** What a reload of the tab keeps of the trips, and gives back (src/providers/myTicket/tripRestore.ts). */
  get tripRestore(): TripRestore {
    return tripRestoreOf(this)
  }

  /** Reads app parameters from the app-wide master data. */
  static fromScope(scope: HolderScope): MyTicketProvider {
    const master = scope.get(MasterDataProvider)
    return new MyTicketProvider({ appInfo: (key) => master.getItemAppInfo(key) })
  }

  /** The running train's place held; {} while a request runs, after one failed or was refused. */
  get livePosition(): JsonMap {
    const live = this.liveState.data
    return live?.ok ? live.value : {}
  }

  /** The refund of the cancellation held; an empty record while none is. */
  get refundDetail(): RefundDetailModel {
    return this.refundState.data ?? noRefund
  }

  /**
   * The running train's place for the live cards: the position held, or the text of why there is none
   * (the reply's failure told as `outcomeOf` tells it; "" while none is held, a request under way or
   * failed, where the cards say it in their own words).
   */
  get liveOutcome(): Outcome<JsonMap> {
    return this.liveState.data ?? refusedOutcome({}, '')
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

  /** The trips that can still take the add-on asked for last. */
  get listTicketAddon(): TicketModel[] {
    return this.ticketAddonState.data ?? []
  }

  /** Every refund destination held. */
  get listBankRefund(): JsonMap[] {
    return this.bankRefundState.data ?? []
  }

  get listPrice(): PriceLine[] {
    return this.prices
  }

  /** The passengers of the selected trip that may receive it. */
  get listPaxesTransfer(): PaxesTransferModel[] {
    return this.paxesTransferState.data ?? []
  }

  /**
   * Loads the trips; unpaid ones whose deadline is ahead of the server clock go to `listPendingTicket`.
   * A trip without its id or booking code is left out; a failed load keeps both lists (see `tripList`).
   */
  getMyTicket(): Promise<JsonMap> {
    return tripList.getMyTicket(this, this.deps)
  }

  /**
   * The member's trips read again from the service, for a question about one order, without touching
   * what this holder shows: nothing is drawn again for it. Null when they could not be read.
   */
  readTrips(): Promise<TicketModel[] | null> {
    return tripList.readTrips(this.deps)
  }

  /** Makes `ticket` the trip the detail and the other trip screens work on. */
  async saveDetailTicket(ticket: TicketModel): Promise<TicketModel> {
    this.selectedTicket = ticket
    this.notifyListeners()
    return ticket
  }

  /** Keeps the passenger list the detail screen hands over (see `tripPassengers`); throws on unreadable data. */
  setPaxesData(paxes: readonly unknown[]): PaxesModel[] {
    return tripPassengers.setPaxesData(this, paxes)
  }

  /** Marks the selected trip's passengers of `ticketnums` as having booked a bicycle or a wheelchair. */
  updateAddOnPaxes(isBicycle: boolean, ticketnums: readonly string[]): boolean {
    return tripPassengers.updateAddOnPaxes(this, isBicycle, ticketnums)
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
   * the list. A failure leaves lines and total as they were. A line without an id takes the clock's
   * second; a new train line with infants shows its fare and "Rp 0".
   */
  addNewPrice(
    amount: number,
    title: string,
    { isHaveInfant = false, subtitleParam, ...options }: TripPriceOptions = {},
  ): Promise<{ total: number; data: PriceLine[] }> {
    return priceLines.addNewPrice(this.priceLines, amount, title, {
      ...options,
      // a trip's subtitle values are shown as they came
      subtitleParam: subtitleParam as Record<string, string> | undefined,
      now: this.deps.now,
      shownAmount: isHaveInfant ? infantAmountText(amount) : undefined,
    }) as Promise<{ total: number; data: PriceLine[] }>
  }

  /** Loads the selected trip's detail (or that of `tripId`) and rebuilds its passengers, services and price lines. */
  getTicketDetail(options: { tripId?: string; isHistory?: boolean } = {}): Promise<JsonMap> {
    return ticketDetail.getTicketDetail(this, this.deps, options)
  }

  /** Where an unpaid trip's payment stands (the order's record), without touching what the detail shows. */
  paymentOfTrip(trip: TicketModel): Promise<Outcome<JsonMap>> {
    return ticketDetail.paymentOfTrip(this.deps, trip)
  }

  /** Every record an unpaid trip's order's payment inquiry lists, the order's own first; null when not asked. */
  paymentRecordsOfTrip(trip: TicketModel): Promise<JsonMap[] | null> {
    return ticketDetail.paymentRecordsOfTrip(this.deps, trip)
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
  onVerifyAccountBank(
    accountNumber: string,
    options: { isEwallet?: boolean } = {},
  ): Promise<Outcome<string>> {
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

  // ---- ticket transfer (src/providers/myTicket/ticketTransfer.ts) ----

  /** Builds the passengers that may receive the selected trip; a failed build keeps the last list. */
  getDataPaxesTransfer(memberIdNumber: string, idTypes: readonly JsonMap[]): Promise<void> {
    return ticketTransfer.getDataPaxesTransfer(this, memberIdNumber, idTypes)
  }

  /** The receiver check; an accepted receiver becomes `paxesTransfer`. */
  checkPassangerAvailable(body: JsonMap): Promise<JsonMap> {
    return ticketTransfer.checkPassangerAvailable(this, this.deps.transferApi, body)
  }

  requestOTPTransferTicket(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.deps.transferApi.requestOtpTransferTicket(body))
  }

  submitOTPTransferTicket(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.deps.transferApi.submitOtpTransferTicket(body))
  }

  /** Stores the passengers of `values` (ticket numbers of the selected trip) for a schedule change. */
  async updatePsgChangeSchedule(values: readonly string[]): Promise<JsonMap[]> {
    return updatePsgChangeSchedule(this, values)
  }

  /**
   * The running train's current segment for the live cards, into `liveState`; answers the whole
   * reply. Every live request loads the one slot the home, the trip detail and the tracking screen
   * read; the last asked wins.
   */
  getTrainPosition(...ask: livePosition.LiveAsk): Promise<JsonMap> {
    return livePosition.liveRequest(this, this.deps, livePosition.trainPosition, ask)
  }

  /** The running train's stop list with its place marked, into `liveState`; answers the whole reply. */
  getStationStop(...ask: livePosition.LiveAsk): Promise<JsonMap> {
    return livePosition.liveRequest(this, this.deps, livePosition.stationStop, ask)
  }

  // ---- ticket check and add-trip (src/providers/myTicket/ticketCheck.ts) ----

  /** Looks a booking up by its code: the booking found (now `checkTicketDetail`), or why none was. */
  findBooking(code: string): Promise<Outcome<JsonMap>> {
    return ticketCheck.findBooking(this, this.deps.api, code)
  }

  /** Adds the found booking to the member's trips; the reply as it came. The trip list is not reloaded here. */
  addToTrip(bookcode: string): Promise<JsonMap> {
    return ticketCheck.addToTrip(this.deps.api, bookcode)
  }

  // ---- insurance (src/providers/myTicket/insurance.ts) ----

  /** The trip-protection claim guide, into `tncState`. */
  getHowClaimQoala(): Promise<void> {
    this.tncAsked = () => this.getHowClaimQoala()
    return insurance.loadTnc(this, () => this.deps.insuranceApi.getClaimQoala())
  }

  /** The trip-protection benefits, into `tncState`. */
  getQoalaBenefit(): Promise<void> {
    this.tncAsked = () => this.getQoalaBenefit()
    return insurance.loadTnc(this, () => this.deps.insuranceApi.getBenefitQoala())
  }

  /** The language switched: the claim guide or benefits held are asked again in the new one. */
  async languageChanged(): Promise<void> {
    if (this.tncState.status !== StatusState.initial) await this.tncAsked?.()
  }

  /** The personal-accident policies of an insurance order, merged into the selected trip's passengers. */
  getInquiryInsurance(insurancePaycode: string): Promise<JsonMap> {
    return insurance.getInquiryInsurance(this, this.deps.insuranceApi, insurancePaycode)
  }
}

/** The trip's price lines and their total as the price-line keeper sees them. */
function tripPriceLines(holder: MyTicketProvider): priceLines.PriceLineList {
  const fields = holder as unknown as { prices: PriceLine[]; totalPayment: number }
  return {
    get listPrice() {
      return fields.prices
    },
    set listPrice(lines) {
      fields.prices = lines as PriceLine[]
    },
    get totalPrice() {
      return fields.totalPayment
    },
    set totalPrice(total) {
      fields.totalPayment = total
    },
    notifyListeners: () => holder.notifyListeners(),
  }
}
