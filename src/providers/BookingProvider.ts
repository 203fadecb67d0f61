import { BaseState, StatusState } from '@/app/common/base_state'
import { Insurance } from '@/config/endpoints/Insurance'
import { MidAccount } from '@/config/endpoints/MidAccount'
import { PlatformFee } from '@/config/endpoints/PlatformFee'
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import { Tickets } from '@/models/DetailTicketModelResponse'
import type { ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'
import type { ResFeeModel } from '@/models/PlatformFee/ResFeeModel'
import type { PrePolicyQoalaResponse, QoalaPrePolicy } from '@/models/PrePolicyQoalaResponse'
import type { TicketModel } from '@/models/TicketModel'
import * as addOnRestore from './booking/addOnRestore'
import { BookingPayment } from './booking/BookingPayment'
import * as bookingCart from './booking/bookingCart'
import {
  type BookingsByLeg,
  type CheckoutItem,
  emptyListTrain,
  type PassengerSlot,
  type PriceLine,
  type ReductionSlot,
} from './booking/bookingRecords'
import * as requests from './booking/bookingRequests'
import { appRequestSources } from './booking/bookingSources'
import * as passengers from './booking/passengers'
import * as payments from './booking/payments'
import type { PrePolicyApi } from './booking/prePolicies'
import type { AddNewPriceOptions } from './booking/priceLines'
import * as priceLines from './booking/priceLines'
import * as purchaseResets from './booking/purchaseResets'
import * as trainsByLeg from './booking/trainsByLeg'
import { BookingTripsWait } from './booking/tripsWait'

export {
  type BookingsByLeg,
  bookTimeOutOnKey,
  type CheckoutItem,
  emptyReduction,
  emptySlot,
  isTrainOrder,
  type PassengerSlot,
  type PriceLine,
  type ReductionSlot,
  SHORT_DEADLINE_CHANNELS,
  usesCommuterRoute,
} from './booking/bookingRecords'
export { type AddNewPriceOptions, PROMO_PAYMENT_LINE, promotionAmount } from './booking/priceLines'

const prePolicies = () => import('./booking/prePolicies')

/**
 * App-wide holder of a purchase between the choice of a train and the payment: the bookings, the
 * passenger slots, the price lines and the local cart, over its payment part (`BookingPayment`,
 * booking/BookingPayment.ts: the checkout items, the checkout, its pay type and inquiries; the payment
 * itself is `PaymentSessionProvider`'s). Its booking requests, price lines, passengers and payment live
 * in modules beside it (booking/), which take only the fields and calls they use.
 */
export class BookingProvider extends BookingPayment {
  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.tripsWait.give(null)
    this.restoreStart(new BookingProvider())
  }

  /**
   * The trains of the bookings a reload reads again, which a page kept over the booking waits for (the
   * food landing, the seat map): the booking screen hands them over once read (booking/tripsWait.ts).
   */
  readonly tripsWait = new BookingTripsWait()

  /** The insurance service's pre-policy call; a test replaces it. */
  prePolicyApi: PrePolicyApi = Insurance
  bookingDepart: BookingModel | null = null
  bookingReturn: BookingModel | null = null
  listInquiry: BookingModel[] = []
  connectingDepart: BookingModel[] | null = null
  connectingReturn: BookingModel[] | null = null
  listCheckoutWithoutPay: CheckoutItem[] = []
  listPrice: PriceLine[] = []
  totalPrice = 0
  totalExtraFee = 0
  listPsg: PassengerSlot[] = []
  /** The account's saved passengers as slots, for the picker. */
  listTmp: PassengerSlot[] = []
  reductionUsed: ReductionSlot[] = []
  bookingType = ''
  isSetAsPassanger = false
  /** The passenger slots a reload of the tab kept, until the passenger step opens with them. */
  keptSlots: passengers.KeptSlots | null = null
  enableAddOn = true
  /** The signed-in member's cart entries as last read (the home header shows their count). */
  dataLocalCart: JsonMap[] = []
  dataCartSelected: JsonMap[] = []
  /** One outcome per passenger-update request: true when the reductions were accepted. */
  listReduction: boolean[] = []
  listTrain: BookingsByLeg = emptyListTrain()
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
  /** Trip protection is being bought for a paid trip (the add-on page sets it; payment and the price reset clear it). */
  isQoalaAddOn = false
  isTncChecked = false
  platformFeeState = new BaseState<ResFeeModel>(StatusState.initial)

  private readonly requestSources = appRequestSources

  /** Hands the purchase's items to payment, or (`withPay` false) the free items to the free checkout. */
  async updateListCheckout(list: CheckoutItem[], { withPay = true } = {}): Promise<CheckoutItem[]> {
    if (withPay) {
      // another order: the page the one before was to lead on to goes with it
      this.listCheckout = list
      this.pageOnSuccess = ''
    } else this.listCheckoutWithoutPay = list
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
  listPassanger(adults: number, infants: number): Promise<PassengerSlot[]> {
    return passengers.listPassanger(this, adults, infants)
  }

  /** What a reload keeps of the passengers entered and the add-ons ticked (booking/addOnRestore.ts). */
  get stepsRestore(): addOnRestore.StepsRestore {
    return addOnRestore.stepsRestore(this)
  }

  /** The passenger step's slots as it opens: those a reload kept (`reopenPassengers`), else fresh ones. */
  openPassengerSlots(adults: number, infants: number): Promise<PassengerSlot[]> {
    return passengers.openPassengerSlots(this, adults, infants)
  }

  /** Fills the first slot from the signed-in user, or empties it again. */
  setAsPassanger(
    on: boolean,
    options: { body?: { fullname: string; idnumber: string } } = {},
  ): Promise<boolean> {
    return passengers.setAsPassanger(this, on, options)
  }

  /** Replaces the slots; emptying a first slot filled from the account turns the switch off. */
  updatePassange(list: PassengerSlot[]): Promise<PassengerSlot[]> {
    return passengers.updatePassange(this, list)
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
  listTmpPsg(): Promise<PassengerSlot[]> {
    return passengers.listTmpPsg(this, { savedPassengers: () => MidAccount.listPassanger() })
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
  addNewPrice(
    amount: number,
    title: string,
    options: AddNewPriceOptions = {},
  ): Promise<{ total: number; data: PriceLine[] }> {
    return priceLines.addNewPrice(this, amount, title, options)
  }

  // ---- trip-protection pre-policies (booking/prePolicies.ts) ----

  /** Trip protection is being bought for the paid trip the add-on page shows (true), or no longer. */
  setQoalaAddOn(on: boolean): void {
    this.isQoalaAddOn = on
    this.notifyListeners()
  }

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

  /**
   * Clears the price lines, checkout items, totals, inquiries, pre-policies and terms tick of a purchase
   * (booking/purchaseResets.ts); the checkout list is cleared here, by its one writer.
   */
  async resetPriceData(): Promise<PriceLine[]> {
    this.listCheckout = []
    return purchaseResets.resetPriceData(this)
  }

  /** Asks the points each booking of the purchase will earn, one after another; false when a step failed. */
  getEarnPointBooking(): Promise<boolean> {
    return import('./bookingPoints').then((points) => points.getEarnPointBooking(this)).catch(() => false)
  }

  /** Keeps the product record that the cart visit and the payment events report again. */
  async updateListProductAnalytic(record: JsonMap): Promise<boolean> {
    this.listProductAnalytic = [...this.listProductAnalytic, record]
    return true
  }

  async updateListTrain(map: BookingsByLeg): Promise<BookingsByLeg> {
    this.listTrain = map
    this.notifyListeners()
    return map
  }

  /** The inquired bookings into `listTrain` by direction (booking/trainsByLeg.ts); false when none were sorted. */
  sortTrainsByLeg(chosen: trainsByLeg.ChosenTrains): Promise<boolean> {
    return trainsByLeg.sortTrainsByLeg(this, chosen)
  }

  /** One price line per inquired booking (booking/priceLines.ts); with `setTotal` the total becomes its net amount. */
  listPricePayment(setTotal: boolean): Promise<void> {
    return priceLines.listPricePayment(this, setTotal)
  }

  /** Adds an extra-service item to the inquired bookings (booking/passengers.ts). */
  updateInquiryBookService(
    subtitle: string,
    position: number,
    typeService: string,
    options: passengers.ServiceOptions = {},
  ): Promise<BookingModel[]> {
    return passengers.updateInquiryBookService(this, subtitle, position, typeService, options)
  }

  /** The points burned per price line after a points payment; a line the list does not name gets none. */
  updateListPricePoint(points: { id?: unknown; pointBurn?: unknown }[]): Promise<boolean> {
    return priceLines.updateListPricePoint(this, points)
  }

  /** The bicycle (or wheelchair) flags of the inquired bookings' passengers (booking/passengers.ts). */
  updateInquiryBookAddOn(
    keptPaycodes: string[],
    bicycle: boolean,
    tickets: string[],
  ): Promise<BookingModel[]> {
    return passengers.updateInquiryBookAddOn(this, keptPaycodes, bicycle, tickets)
  }

  /** The terms tick of the review step, turned over or set `on`; the step draws itself again. */
  checkedTnc(on = !this.isTncChecked): void {
    this.isTncChecked = on
  }

  changeEnabeAddOn(): boolean {
    this.enableAddOn = true
    this.notifyListeners()
    return true
  }

  /** The platform fee of the products sent; the outcome is read from `platformFeeState`. */
  getFeeAmount(request: ReqFeeModel): Promise<void> {
    return priceLines.getFeeAmount(this, PlatformFee, request)
  }

  /** The smallest non-zero fare of each booking, then the smallest of those (0 when one is all free). */
  getMinPrice(list: (BookingModel | null)[] | null | undefined): number {
    return priceLines.getMinPrice(list)
  }

  isAllReduction(): boolean {
    return this.getMinPrice(this.listTrain.depart) + this.getMinPrice(this.listTrain.return) === 0
  }

  /** Applies the chosen method's promotion as the price line "promo-payment", or takes an earlier one out. */
  appliedPromoPayments(discountPayments: JsonMap[], paytypecode: unknown): Promise<void> {
    return priceLines.appliedPromoPayments(this, discountPayments, paytypecode)
  }

  // ---- booking requests ----

  /** Books one leg; its record becomes the departure, or the return once a departure is held. */
  postBooking(
    body: JsonMap,
    keys: Record<string, string>,
    tripKind: string,
    options: { typePT?: string | null } = {},
  ): Promise<JsonMap> {
    return requests.postBooking(this, this.requestSources, body, keys, tripKind, options)
  }

  /** Books both legs of an intercity round trip in one request. */
  postBookingRoundtrip(body: JsonMap, keys: Record<string, string>): Promise<JsonMap> {
    return requests.postBookingRoundtrip(this, this.requestSources, body, keys)
  }

  /** Books both trains of a connecting direction ("departure" or the return). */
  postBookingConnecting(body: JsonMap, direction: string): Promise<JsonMap> {
    return requests.postBookingConnecting(this, this.requestSources, body, direction)
  }

  /** Books the new train of a schedule change; the booking becomes the departure and joins the inquiries. */
  postReroute(body: JsonMap): Promise<JsonMap> {
    return requests.postReroute(this, this.requestSources, body)
  }

  /** Reads a booking back with its payment deadline; an intercity payment discount becomes a price line. */
  getCountDown(
    bookingCode: string,
    tripKind: string,
    options: { typePT?: string | null } = {},
  ): Promise<JsonMap> {
    return requests.getCountDown(this, this.requestSources, bookingCode, tripKind, options)
  }

  /** The bookings made for the trains `chosen`, kept to go on at `step` (booking/bookingRequests.ts). */
  resumeRestore(step = 0, chosen: requests.ResumeChosen | null = null): requests.ResumeRestore {
    return requests.resumeRestore(this, step, chosen)
  }

  /** The bookings made before a reload, read back from the service in their places; false once one is gone. */
  resumeBooking(
    bookingCodes: readonly string[],
    tripKind: string,
    shape: requests.BookedShape,
  ): Promise<boolean> {
    return requests.resumeBooking(this, this.requestSources, bookingCodes, tripKind, shape)
  }

  /** Saves a commuter-run booking into the commuter operator's trip list. */
  addToTrip(payCode: string): Promise<JsonMap> {
    return requests.addToTrip(this.requestSources, payCode)
  }

  /** Records the reductions of a booking's passengers; each outcome joins `listReduction`. */
  updatePax(body: JsonMap): Promise<JsonMap> {
    return requests.updatePax(this, this.requestSources, body)
  }

  // ---- seats ----

  /** The seat map of one booked train; "00" carries the seat list. */
  getSheatMap(request: requests.SeatMapRequest): Promise<JsonMap> {
    return requests.getSheatMap(this, this.requestSources, request)
  }

  /** Sends a seat change; on "00" the changed booking replaces the local one. */
  changeSeats(
    body: JsonMap,
    bookingMap: JsonMap,
    listMap: JsonMap,
    where: requests.SeatChangePlace,
  ): Promise<JsonMap> {
    return requests.changeSeats(this, this.requestSources, body, bookingMap, listMap, where)
  }

  /** Refreshes a commuter-run trip after its seats changed. */
  updateTrip(payCode: string): Promise<JsonMap> {
    return requests.updateTrip(this.requestSources, payCode)
  }

  // ---- resets and cancellation ----

  /** Takes the entries chosen for the checkout just made out of the stored cart; gives what remains. */
  resetCartSuccessCheckout(): Promise<JsonMap[]> {
    return bookingCart.resetCartSuccessCheckout(this)
  }

  /** Keeps the member's cart entries as read; `quietly` when nothing changed that a listener must hear. */
  keepLocalCart(entries: JsonMap[], { quietly = false } = {}): JsonMap[] {
    this.dataLocalCart = entries
    if (!quietly) this.notifyListeners()
    return entries
  }

  /** Keeps the cart entries chosen for a checkout with the bookings they hold. */
  selectCartEntries(selected: JsonMap[], bookings: BookingsByLeg): void {
    this.dataCartSelected = selected
    void this.updateListTrain(bookings)
  }

  /** Puts the bookings just made into the stored cart, then clears the booking (see bookingCart.ts). */
  updateDataLocalCart(
    entries: JsonMap[],
    depart: readonly (BookingModel | null)[],
    back: readonly (BookingModel | null)[],
  ): Promise<JsonMap[]> {
    return bookingCart.updateDataLocalCart(this, entries, depart, back)
  }

  /**
   * Clears what an earlier booking left: the cart entries of the last checkout, the bookings, legs and
   * deadline (booking/purchaseResets.ts). The price lines, checkout items, passengers and terms tick
   * belong to other resets.
   */
  resetBooking(options: { resetInquiry?: boolean; resetModal?: boolean } = {}): Promise<boolean> {
    return purchaseResets.resetBooking(this, options)
  }

  /** The current ticket record, once a trip or a ticket record was handed (booking/trainsByLeg.ts). */
  getNewTicket(handed: { ticketModel?: TicketModel; ticket?: Tickets }): Tickets {
    return trainsByLeg.keepTicket(this, handed)
  }

  /** The pay code of the booking made on the booking screen (its inquiry's, or its departure's); empty before. */
  madeBookingPaycode(): string {
    return this.bookingInquiry?.paycode || this.bookingDepart?.paycode || ''
  }

  /** Holds a waiting train order asked again of the service by its code, its checkout and trains (booking/payments.ts). */
  holdWaitingOrder(commonPaycode: string, bookings: BookingModel[]): Promise<boolean> {
    return payments.holdWaitingOrder(this, commonPaycode, bookings)
  }

  /** Cancels an unpaid booking; it is forgotten only once the back end confirms (booking/bookingRequests.ts). */
  onCancelBooking(body: Record<string, string>, transactionType: string | null): Promise<JsonMap> {
    return requests.cancelBooking(this, this.requestSources, body, transactionType)
  }

  /** Writes fields of bookings it keeps (insurance ticks, premiums, add-on orders), then tells its listeners. */
  updateBookings(records: readonly BookingModel[], fields: (b: BookingModel) => Partial<BookingModel>): void {
    trainsByLeg.updateBookings(this, records, fields)
  }
}
