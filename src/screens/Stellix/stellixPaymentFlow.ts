/**
 * Paying an intercity order with points: the points each booking costs, capped at the balance, a preview
 * of how they spread over the bookings, then either the whole order paid with points (a "POIN" checkout
 * and the points payment) or a part payment (one "KELBO-MIX" item per booking and a minus price line)
 * whose rest goes through the ordinary payment choice. Skip, and back while nothing is paid, give the
 * held points back.
 *
 * The persist reply is examined: the order goes on only on "00"; otherwise its message shows and the
 * screen stays, so no order is discounted with points that were never burnt.
 */

import { BaseState, StatusState } from '@/app/common/base_state'
import type { PayCodeSequence } from '@/config/endpoints/PointMix'
import { outcomeOf, statusOutcome } from '@/config/failureReply'
import { encipherField } from '@/config/fieldCipher'
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import type { RoutePredicate } from '@/navigation/NavigatorState'
import { onOrderRoad } from '@/navigation/orderRoad'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { ChangeNotifier, runLoad } from '@/providers/ChangeNotifier'
import type { CheckoutOrder } from '@/providers/CheckoutProvider'
import type { StellixSummary } from '@/providers/StellixProvider'
import { SHIFT_ID } from '@/screens/Booking/payHandOff'
import { encipheredCheckoutItem } from '@/utils/checkoutItemText'
import { formatYmd, numberOrText, text } from '@/utils/json'
import type { BookingKeys } from '@/utils/Static'

/** The whole part of a decimal number or numeric text; null for anything else. */
export function wholePart(value: unknown): number | null {
  const n = numberOrText(value)
  return n === null ? null : Math.trunc(n)
}

/** The id of a booking's train price line, as the booking holder writes it. */
export function trainPriceLineId(b: Pick<BookingModel, 'tripid' | 'tripdate' | 'trainname'>): string {
  const day = b.tripdate ? `${formatYmd(b.tripdate)} 00:00:00.000` : 'null'
  return `train-${b.tripid}-${day}-${b.trainname}`
}

/** The points to use: what the order costs, at most the balance (never below 0). */
export function pointsToUse(totalPointBurn: number, balance: number): number {
  return Math.max(0, Math.min(totalPointBurn, Number.isInteger(balance) ? balance : 0))
}

/** The preview summed over its items; null when an item cannot be read. */
export function previewSummary(
  items: unknown,
  pointMember: number,
): { summary: Required<StellixSummary>; amounts: { paymentCode: string; amountToPay: unknown }[] } | null {
  if (!Array.isArray(items)) return null
  const summary = { totalConvertPoint: 0, totalPointBurn: 0, pointMember, amountToPay: 0 }
  const amounts: { paymentCode: string; amountToPay: unknown }[] = []
  for (const item of items as JsonMap[]) {
    const burn = wholePart(item?.totalPoint)
    const convert = wholePart(item?.totalPointAmount)
    const rest = wholePart(item?.amountToPay)
    if (typeof item?.paymentCode !== 'string' || burn === null || convert === null || rest === null)
      return null
    summary.totalPointBurn += burn
    summary.totalConvertPoint += convert
    summary.amountToPay += rest
    amounts.push({ paymentCode: item.paymentCode, amountToPay: item.amountToPay })
  }
  return { summary, amounts }
}

/** An order whose rest to pay is below 1 is paid wholly with points. */
export const paymentKind = (amountToPay: number): 'full' | 'part' => (amountToPay <= 0 ? 'full' : 'part')

/** One booking's entries of the "POIN" checkout, in the order the service reads them. */
export function fullPaymentItem(b: Pick<BookingModel, 'paycode' | 'netamount'>, keys: BookingKeys): JsonMap {
  return {
    paycode: b.paycode,
    tickettype: 'R',
    netamount: text(b.netamount),
    paytypecode: 'POIN',
    channelcodepay: keys.channelcode,
    unitcodepay: keys.unitcode,
    paysource: 'KELBO',
    shiftid: SHIFT_ID,
  }
}

/** One booking's part-payment item; a booking the preview did not name pays its whole fare. */
export function partPaymentItem(
  b: Pick<BookingModel, 'paycode' | 'netamount'>,
  keys: BookingKeys,
  amountToPay: unknown,
): { type: 'booking'; data: JsonMap } {
  const rest = wholePart(amountToPay)
  return {
    type: 'booking',
    data: {
      paycode: b.paycode,
      tickettype: 'R',
      netamount: text(b.netamount),
      paytypecode: '',
      channelcodepay: keys.channelcode,
      unitcodepay: keys.unitcode,
      paysource: 'KELBO-MIX',
      shiftid: SHIFT_ID,
      amountToPay: text(rest ?? b.netamount),
    },
  }
}

/** The points payment request of a checked-out order. */
export function pointPaymentBody(
  payload: JsonMap,
  keys: BookingKeys,
  phone: string,
  nowMs: number,
): Record<string, string> {
  const net = wholePart(payload.aggregateNetAmount)
  return {
    paycode: text(payload.commonPaycode),
    paytypecode: 'POIN',
    channelcodepay: keys.channelcode,
    netamount: text(net ?? 0),
    tickettype: 'R',
    shiftid: SHIFT_ID,
    unitcodepay: keys.unitcode,
    bankcode: 'POIN',
    invoiceno: `${phone}POIN${nowMs}`,
    paytypedetail: 'POIN',
  }
}

export interface StellixPaymentDeps {
  points: {
    poinValue: string
    /** The switch was on for this order before a reload: the page starts with it on. */
    readonly pointsChosen: boolean
    choosePoints(on: boolean): void
    clearSummary(): void
    dropPoints(): void
    keepPayCodes(list: PayCodeSequence[]): void
    keepPreview(items: Record<string, JsonMap>, summary: StellixSummary): void
    getPointBurn(amount: string, noka: string, subclass: string): Promise<JsonMap>
    getPointPreview(list: PayCodeSequence[], pointValue: number): Promise<JsonMap>
    getPointBurnPersist(list: PayCodeSequence[], pointValue: number): Promise<JsonMap>
    rollbackPoint(list?: PayCodeSequence[]): Promise<JsonMap>
  }
  booking: {
    listTrain: { depart: (BookingModel | null)[]; return: (BookingModel | null)[] }
    totalPrice: number
    addNewPrice(amount: number, title: string, options: { type?: string; id?: string }): Promise<unknown>
    postCheckout(items: string[]): Promise<JsonMap>
    payWithStellix(body: Record<string, string>): Promise<JsonMap>
    updateListPricePoint(list: { id: string; pointBurn: string }[]): Promise<boolean>
    resetBooking(options: { resetModal?: boolean }): Promise<boolean>
  }
  counter: {
    /** What the review's total asked: the fares and the platform fee of a payment by method. */
    totalPrice: number
    /** The platform fee of that payment by method. */
    totalFeePlatform: number
    updateTotalPay(amount: number): void
    updateTotaPoinUsed(amount: number): void
  }
  /** The order the booking handed to payment, and the one hand-off that replaces it. */
  checkout: { order: CheckoutOrder | null; handOff(order: CheckoutOrder): Promise<boolean> }
  navigator: {
    pushNamed(name: string, args?: unknown): Promise<unknown>
    pushReplacementNamed(name: string, args?: unknown): Promise<unknown>
    pushNamedAndRemoveUntil(name: string, until: RoutePredicate, args?: unknown): Promise<unknown>
    pop(): boolean
  }
  keys: BookingKeys
  /** The payment deadline stored under "bookTimeOutOn". */
  deadline(): Promise<string>
  /** The platform fee of an order paid wholly with points (one zero fee). */
  fullPointsFee(): Promise<unknown>
  /** The field cipher of the checkout items; the app's own when none is given. */
  encipher?(value: string): string
  memberPhone(): Promise<string>
  logEvent(name: string, params: Record<string, string>): void
  now(): number
  toast(t: { title: string; message: string; type?: 'error' | 'success' }): void
  /** The confirm dialog; `onYes` runs after it closed. */
  confirm(point: number, onYes: () => void): void
  /** After a full payment: trips reloaded, search form, taxi orders and insurance emptied. */
  cleanUp: {
    reloadTrips(): Promise<unknown>
    resetSearch(): Promise<unknown> | unknown
    resetTaxi(): Promise<unknown> | unknown
    emptyInsurance(): Promise<unknown> | unknown
  }
}

/** The points page's figures; see `StellixPaymentFlow.figures`. */
export interface PointsFigures {
  price: number
  fee: number
  points: number
  pointsValue: number
  rest: number
}

const START_SUMMARY = {
  totalConvertPoint: 0,
  totalPointBurn: 0,
  totalRemainder: 0,
  pointMember: 0,
  amountToPay: 0,
}

/** The state and actions of the pay-with-points page. */
export class StellixPaymentFlow extends ChangeNotifier {
  usePoint = false
  /**
   * The load of the points each booking costs and of their preview: the summary read, or null when
   * they could not be read (the page hands the order to the ordinary payment choice then).
   */
  previewState = new BaseState<StellixSummary | null>(StatusState.initial)
  /** Burning the points and paying run (a command: the pay button is busy and the page stays meanwhile). */
  isLoadingCheckout = false
  summaryPoint: StellixSummary = { ...START_SUMMARY }
  pointPreviewItems: Record<string, JsonMap> = {}
  listPricePoint: { id: string; pointBurn: string }[] = []
  listAmountToPay: { paymentCode: string; amountToPay: unknown }[] = []
  bookTimeOut = ''
  typePayment: 'full' | 'part' = 'full'
  listPointBurn: { id: string; pointBurn: string }[] = []
  payCodeSequences: PayCodeSequence[] = []
  pointUsed = 0
  /** The order was paid with points: nothing is given back any more. */
  paid = false
  /** The page has been left (skip, back, or replaced): later replies change nothing. */
  private left = false

  constructor(private readonly deps: StellixPaymentDeps) {
    super()
  }

  private set(patch: Partial<StellixPaymentFlow>): void {
    Object.assign(this, patch)
    this.notifyListeners()
  }

  bookings(): BookingModel[] {
    const { depart, return: back } = this.deps.booking.listTrain
    return [...depart, ...back].filter((b): b is BookingModel => b !== null && b !== undefined)
  }

  private toPaymentChoice(): void {
    if (this.left) return
    this.left = true
    void this.deps.navigator.pushReplacementNamed('ChoosePaymentMethodScreen')
  }

  /**
   * The points each booking costs, then the preview of the points to use, into `previewState`. A cost
   * or a preview that does not read, or a failure, hands the order to the ordinary payment choice.
   */
  async load(): Promise<void> {
    const state = await runLoad(this, 'previewState', (current) => this.readPreview(current))
    // a load overtaken by a later one leaves the page to that one
    if (state && (state.status !== StatusState.success || !state.data)) this.toPaymentChoice()
    else if (state && this.deps.points.pointsChosen && !this.left) this.set({ usePoint: true })
  }

  private async readPreview(current: () => boolean): Promise<StellixSummary | null> {
    const { points } = this.deps
    const parsed = Number.parseInt(points.poinValue, 10)
    const pointMember = Number.isInteger(parsed) ? parsed : 0
    let totalPointBurn = 0
    let allGood = true
    // nothing is offered until the preview is read: the payment choice shows no points lines meanwhile
    points.clearSummary()
    const list: PayCodeSequence[] = []
    const burns: { id: string; pointBurn: string }[] = []
    const bookings = this.bookings()
    for (const [i, b] of bookings.entries()) {
      const reply = await points.getPointBurn(text(b.netamount), b.noka, b.subclass)
      const burn = outcomeOf(reply).ok ? wholePart((reply.payload as JsonMap | null)?.poinValue) : null
      if (burn === null) allGood = false
      else {
        totalPointBurn += burn
        burns.push({ id: trainPriceLineId(b), pointBurn: String(burn) })
      }
      list.push({ paymentCode: b.paycode, index: i + 1 })
    }
    if (!current()) return null
    this.payCodeSequences = list
    this.listPointBurn = burns
    points.keepPayCodes(list)
    const deadline = await this.deps.deadline()
    if (!current()) return null
    if (!allGood || bookings.length === 0) {
      this.bookTimeOut = deadline
      return null
    }
    this.pointUsed = pointsToUse(totalPointBurn, pointMember)
    this.listAmountToPay = []
    const preview = await points.getPointPreview(list, this.pointUsed)
    const read = outcomeOf(preview).ok ? previewSummary(preview.payload, pointMember) : null
    if (!read || !current()) return null
    const items: Record<string, JsonMap> = {}
    for (const item of preview.payload as JsonMap[]) items[String(item.paymentCode)] = item
    this.pointPreviewItems = items
    points.keepPreview(items, read.summary)
    Object.assign(this, {
      bookTimeOut: deadline,
      summaryPoint: read.summary,
      listPricePoint: this.listPointBurn,
      listAmountToPay: read.amounts,
      typePayment: paymentKind(read.summary.amountToPay),
    })
    return read.summary
  }

  toggle(): void {
    if (this.isLoadingCheckout) return
    this.deps.points.choosePoints(!this.usePoint)
    this.set({ usePoint: !this.usePoint })
  }

  /**
   * The figures the page shows, one sum: with the switch off the review's total; with it on the price of
   * the fares, the platform fee charged with the points (none when they pay the whole order, the fee of
   * the payment by method when a rest is paid that way), the points and their rupiah value, and the rest
   * to pay (the rest of the fares plus that fee).
   */
  figures(): PointsFigures {
    const { booking, counter } = this.deps
    const points = this.summaryPoint.totalPointBurn ?? 0
    const pointsValue = this.summaryPoint.totalConvertPoint ?? 0
    if (!this.usePoint)
      return { price: booking.totalPrice, fee: 0, points, pointsValue, rest: counter.totalPrice }
    const fee = this.typePayment === 'part' ? counter.totalFeePlatform : 0
    const fares =
      this.typePayment === 'part' ? (this.summaryPoint.amountToPay ?? 0) : booking.totalPrice - pointsValue
    return { price: booking.totalPrice, fee, points, pointsValue, rest: Math.max(0, fares) + fee }
  }

  /** The rest to pay as the page shows it. */
  remaining(): number {
    return this.figures().rest
  }

  /** Gives the held points back and goes to the ordinary payment choice. */
  async skip(): Promise<void> {
    const { points } = this.deps
    points.dropPoints()
    await points.rollbackPoint(this.payCodeSequences)
    this.toPaymentChoice()
  }

  /** Back: the points line goes, the held points come back unless the order was paid, and the page closes. */
  async back(): Promise<void> {
    // a payment under way finishes first: its outcome decides what is given back
    if (this.left || this.isLoadingCheckout) return
    const { points, booking, navigator } = this.deps
    this.left = true
    points.choosePoints(false)
    await booking.addNewPrice(0, '', { type: 'delete', id: 'redeem-poin' })
    if (!this.paid && this.payCodeSequences.length > 0) {
      points.clearSummary()
      void points.rollbackPoint(this.payCodeSequences)
    }
    navigator.pop()
  }

  /** The confirm dialog; its Yes burns the points and pays. */
  askConfirm(): void {
    if (!this.usePoint || this.isLoadingCheckout) return
    this.deps.confirm(this.summaryPoint.totalPointBurn ?? 0, () => void this.confirmed())
  }

  async confirmed(): Promise<void> {
    this.set({ isLoadingCheckout: true })
    const reply = await this.deps.points.getPointBurnPersist(this.payCodeSequences, this.pointUsed)
    const outcome = outcomeOf(reply)
    if (!outcome.ok) {
      this.set({ isLoadingCheckout: false })
      this.deps.toast({ title: 'Error !', message: outcome.message })
      return
    }
    if (this.typePayment === 'part') await this.partPayment()
    else await this.fullPayment()
  }

  /** The whole order paid with points: the "POIN" checkout, then the points payment. */
  async fullPayment(): Promise<void> {
    const { booking, counter, keys, encipher = encipherField } = this.deps
    this.set({ isLoadingCheckout: true })
    await this.deps.fullPointsFee()
    counter.updateTotalPay(0)
    const texts = this.bookings().map((b) => encipheredCheckoutItem(fullPaymentItem(b, keys), encipher))
    const checkout = await booking.postCheckout(texts)
    const checkedOut = outcomeOf(checkout)
    if (!checkedOut.ok) {
      this.set({ isLoadingCheckout: false })
      this.deps.toast({ title: 'Error !', message: checkedOut.message })
      return
    }
    const payload = (checkout.payload as JsonMap | null) ?? {}
    const body = pointPaymentBody(payload, keys, await this.deps.memberPhone(), this.deps.now())
    // the invoice number holds the phone number: it stays out of the analytics
    const { invoiceno: _phone, ...logged } = body
    this.deps.logEvent('payment', logged)
    const paid = await booking.payWithStellix(body)
    this.set({ isLoadingCheckout: false })
    const paidOutcome = statusOutcome(paid)
    if (!paidOutcome.ok) {
      this.deps.toast({ title: 'Error !', message: paidOutcome.message })
      return
    }
    this.paid = true
    // the points are spent: the next payment carries none
    this.deps.points.dropPoints()
    this.deps.toast({ title: 'authScreen.success', message: 'paymentSuccess', type: 'success' })
    await this.afterFullPayment()
  }

  private async afterFullPayment(): Promise<void> {
    const { booking, cleanUp, navigator } = this.deps
    await cleanUp.reloadTrips()
    await cleanUp.resetSearch()
    await booking.resetBooking({ resetModal: false })
    await booking.updateListPricePoint(this.listPricePoint)
    await cleanUp.resetTaxi()
    await cleanUp.emptyInsurance()
    // the booking page under this one recounted the fare while the payment ran: nothing is left to pay
    this.deps.counter.updateTotalPay(0)
    this.left = true
    // the result takes the place of the order's pages in one change of the stack: a reload, which keeps
    // the stack as it stands, never finds the search or the booking under it
    void navigator.pushNamedAndRemoveUntil(
      'StellixSuccessRedeemBookingScreen',
      (entry) => !onOrderRoad(entry),
      `${this.summaryPoint.totalPointBurn ?? 0} pts`,
    )
  }

  /** Part of the order paid with points: the items, the points line, then the review. */
  async partPayment(): Promise<void> {
    const { booking, counter, keys } = this.deps
    this.set({ isLoadingCheckout: true })
    const items = this.bookings().map((b, i) =>
      partPaymentItem(b, keys, this.listAmountToPay[i]?.amountToPay),
    )
    counter.updateTotaPoinUsed(this.summaryPoint.totalConvertPoint ?? 0)
    // the points are a line of the booking's own lines, taken off their total
    await booking.addNewPrice(this.summaryPoint.totalConvertPoint ?? 0, 'voucher.amountRedeemPoint', {
      type: 'minus',
      id: 'redeem-poin',
    })
    const before = this.deps.checkout.order
    const handed = await this.deps.checkout.handOff({
      product: TypeCounter.poin,
      serviceTypes: before?.serviceTypes ?? [],
      paycode: text(items[0]?.data.paycode),
      items,
      lines: 'kept',
      total: this.summaryPoint.amountToPay ?? 0,
      deadline: before?.deadline ?? ((await this.deps.deadline()) || null),
    })
    this.set({ isLoadingCheckout: false })
    if (!handed) {
      this.deps.toast({ title: 'Error !', message: 'errorMessageDefault' })
      return
    }
    void this.deps.navigator.pushNamed('StellixFlexyReviewScreen')
  }
}

/** The first trip of the list paid under the order's payment code. */
export function tripOfOrder<T extends { commonpaycode: string }>(
  trips: readonly T[],
  code: string,
): T | undefined {
  return code === '' ? undefined : trips.find((t) => t.commonpaycode === code)
}
