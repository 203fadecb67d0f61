/**
 * The booking screen's controller: the step list of the train type, the position and its strips, the
 * busy flags of the bottom bar, the back moves, the passenger step's submit with its confirmation dialog,
 * the cancellation of the unpaid booking and the expired-session dialogs. Everything it touches comes in
 * `StepperDeps`, so it runs without a DOM.
 */

import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import type { NavigatorState } from '@/navigation/NavigatorState'
import {
  type BookingCounterPriceProvider,
  type FoodOrder,
  TypeCounter,
} from '@/providers/BookingCounterPriceProvider'
import type { BookingProvider, PassengerSlot } from '@/providers/BookingProvider'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { CheckoutOrder } from '@/providers/CheckoutProvider'
import { text } from '@/utils/json'
import type { EventOptions } from '@/utils/UtilsAnalytics'
import { generateListService, type PendingAddOns } from './addOnServices'
import type { Buyer, Encipher } from './bookingBodies'
import {
  bookConnectingTrainRound,
  bookConnectingTrainSingle,
  postBookingReroute,
  type RerouteInputs,
  routineFor,
  type SubmissionDeps,
  type SubmissionOutcome,
  submitRoundTrip,
  submitRoundTripLocal,
  submitSingleTrip,
  type Toast,
} from './bookingSubmission'
import type { CartInsertInputs } from './cartInsert'
import { buildHandOff, checkoutText, type HandOffInputs, SHIFT_ID } from './payHandOff'

/** One step of the strips: its number, title key and flags. */
export interface StepRecord {
  id: number
  name: string
  active: boolean
  complete: boolean
}

const FULL_STEPS: ReadonlyArray<[number, string]> = [
  [1, 'step.passangerData'],
  [2, 'step.chair'],
  [3, 'step.insurance'],
  [4, 'step.tavola'],
  [5, 'step.otherServices'],
  [6, 'step.review'],
  [7, 'step.payment'],
]
// local and high-speed trains skip insurance and food; the numbers are not renumbered
const SHORT_STEPS: ReadonlyArray<[number, string]> = [
  [1, 'step.passangerData'],
  [2, 'step.chair'],
  [4, 'step.otherServices'],
  [5, 'step.review'],
  [6, 'step.payment'],
]

/** The step list of a train type: the short one for local and high-speed trains. */
export function stepsFor(trainType: string): StepRecord[] {
  const rows = usesShortSteps(trainType) ? SHORT_STEPS : FULL_STEPS
  return rows.map(([id, name], i) => ({ id, name, active: i === 0, complete: false }))
}

export const usesShortSteps = (trainType: string) => trainType === 'local' || trainType === 'sorvi'

export type BarKind = 'passenger' | 'summary' | 'food' | 'services' | 'review' | 'plain'

/** Which bottom bar a position shows. */
export function barFor(currentStep: number, trainType: string): BarKind {
  if (currentStep <= 0) return 'passenger'
  if (currentStep === 2) return 'summary'
  if (currentStep === 3 && !usesShortSteps(trainType)) return 'food'
  if (currentStep === 4) return 'services'
  if (currentStep === 5 || currentStep === 3) return 'review'
  return 'plain'
}

/** Whether the identity numbers of the slots pass: a national identity card needs exactly 16 digits. */
export function idNumbersPass(slots: readonly PassengerSlot[], idTypes: readonly unknown[]): boolean {
  return slots.every((slot) => {
    const type = idTypes.find((t) => String((t as JsonMap)?.id) === slot.idType) as JsonMap | undefined
    if (!type) return true
    const national = type.name === 'KTP' || type.name === 'NIK' || slot.idType === '1'
    return !national || slot.idNumber.length === 16
  })
}

/**
 * Whether two adult slots carry the same identity number: one person takes one seat, so a booking
 * cannot name an adult twice. Infants are left out: they may travel on a parent's number.
 */
export function adultIdNumbersRepeat(slots: readonly PassengerSlot[]): boolean {
  const seen = new Set<string>()
  for (const slot of slots) {
    if (slot.psgType === 'I') continue
    const number = slot.idNumber.trim().toUpperCase()
    if (number === '') continue
    if (seen.has(number)) return true
    seen.add(number)
  }
  return false
}

/** A dialog the stepper opened; `close` removes exactly that dialog, once. */
export interface DialogHandle {
  close(): void
}

export interface StepperDialogs {
  /** The booking confirmation: not dismissible; its confirm button stays busy until it is closed. */
  confirmBooking(actions: { onConfirm: () => void; onCancel: () => void }): DialogHandle
  /** "cancel the unpaid order?", or, while no order has been made, "leave the booking?" */
  cancelOrder(actions: { onYes: () => void; onNo: () => void; ordered: boolean }): DialogHandle
  /** The booking session ended; its one button leaves for home. */
  sessionExpired(onBack: () => void): DialogHandle
  /** The sign-in ended; its one button leads to the sign-in. */
  tokenExpired(onLogin: () => void): DialogHandle
  /** A reduction was refused: go on without it (`onSubmit`), or the dialog cancelled the booking. */
  reductionFailed(payload: JsonMap, actions: { onSubmit: () => void; onCancelled: () => void }): DialogHandle
  /** The notice before a schedule change is paid: go on to the checkout, or decline. */
  changeSchedule(actions: { onContinue: () => Promise<void>; onDecline: () => void }): DialogHandle
}

/** The other holders the stepper resets or reads; the app's own ones in the screen. */
export interface StepperDeps {
  booking: BookingProvider
  counter: BookingCounterPriceProvider
  schedule: {
    trainSelected: JsonMap
    formSearchSchedule: JsonMap
    trainKind: string | null
    updateTrainSelected(leg: JsonMap, kind: string, opts: { typeKey: string }): Promise<unknown>
  }
  master: {
    openedMenu: string
    setOpened(route: string, opts?: { params?: JsonMap }): void
    checkMenuStatus(key: string): boolean
  }
  member: { listIdType: unknown[]; resetReduksi(): Promise<boolean> }
  /** The signed-in user as the buyer; undefined for none. */
  buyer: () => Buyer | undefined
  addOns: {
    busOrders: () => JsonMap[]
    foodOrders: () => FoodOrder[]
    taxiOrders: () => JsonMap[]
    foodServiceFee: () => number
    /** Empties the food, bus, taxi, insurance and hotel orders, in this order. */
    reset: () => Promise<void>
    emptyInsurance: () => Promise<unknown>
    resetHotel: () => unknown
    clearTripProtection: () => void
    /** The add-on orders waiting to join the bookings as extra services. */
    pending: () => PendingAddOns
  }
  /** The paid ticket a schedule change replaces: its booking code, train and passengers' fares. */
  /** The passengers who move in a schedule change, the paid trip's passenger records, the insurance offer. */
  reroute: () => RerouteInputs
  oldTicket: () => { bookingcode: string; trainname: string; paxes: { idnum: string; amount: string }[] }
  /** What the pay action reads besides the booking: orders, points, service types, the lock. */
  pay: {
    inputs: () => Omit<HandOffInputs, 'booking' | 'reroute' | 'total' | 'ticketPrice'>
    /** The one hand-off to payment (the checkout holder's); false with its failure kept when it fails. */
    handOff: (order: CheckoutOrder) => Promise<boolean>
    reloadTrips: () => Promise<JsonMap>
    /** The platform fee of the bookings into the counter; 0 when it cannot be had. */
    extractFee: () => Promise<number>
    /** The failure with its stack, to the crash reporter only. */
    reportFailure: (error: unknown) => void
  }
  /** What the add-to-cart reads besides the booking, and the food and hotel orders it consumes. */
  cart: {
    inputs: () => Omit<CartInsertInputs, 'bookingType' | 'inquired' | 'listTrain'>
    consumeHotelAndFood: () => void
    /** The cart-visit event of the purchase's product, sent before payment takes over. */
    visitCartPage: () => void
  }
  navigator: NavigatorState
  dialogs: StepperDialogs
  toast: (toast: Toast & { type?: 'error' | 'success' }) => void
  encipher: Encipher
  logEvent: (name: string, params: JsonMap, options?: EventOptions) => void
  /** Scrolls both strips to a position. */
  scrollStrip: (position: number) => void
}

/** The sign-in pages a traveller may have passed on the way from the results to the booking. */
const SIGN_IN_PAGES = new Set(['LoginInputScreen', 'LoginEmailPasswordScreen'])

export class BookingStepper extends ChangeNotifier {
  bookingTabs: StepRecord[] = []
  currentStep = 0
  isLoadingSubmit = false
  isBooked = false
  isLoadingPay = false
  isLoadingCart = false
  showStickyHeader = false
  bookTimeOut = ''
  tripType = ''
  trainType = ''
  private confirmDialog: DialogHandle | null = null

  constructor(
    private readonly deps: StepperDeps,
    /** The screen was opened for the hotel add-on: it starts at position 2. */
    private readonly startAtAddOns = false,
  ) {
    super()
  }

  private set(change: Partial<BookingStepper>): void {
    Object.assign(this, change)
    this.notifyListeners()
  }

  /** Chooses the step list and clears what an earlier purchase left in the price lines. */
  async start(): Promise<void> {
    const { booking, schedule, counter, addOns } = this.deps
    counter.updateTotaPoinUsed(0)
    booking.updateModalExpired(true)
    await booking.resetPriceData()
    addOns.clearTripProtection()
    const trainType = text(schedule.trainKind)
    const tripType =
      schedule.trainSelected.traintype === 'connecting'
        ? 'connecting'
        : booking.bookingReturn === null
          ? 'singletrip'
          : 'roundtrip'
    this.set({ trainType, tripType, bookingTabs: stepsFor(trainType) })
    if (this.startAtAddOns) this.set({ currentStep: 2 })
    this.updateBookingTabs()
  }

  get bar(): BarKind {
    return barFor(this.currentStep, this.trainType)
  }

  /** The flags follow the position: the steps before it are complete, it is active. */
  updateBookingTabs(): void {
    const at = this.currentStep
    this.bookingTabs = this.bookingTabs.map((tab, i) => ({ ...tab, active: i === at, complete: i < at }))
    this.recomputeCounter()
    this.notifyListeners()
  }

  /** The amount to pay from the bookings and their add-ons. */
  recomputeCounter(): void {
    const { counter, booking, addOns } = this.deps
    counter.updateListTrain(addOns.busOrders(), addOns.foodOrders(), addOns.taxiOrders(), booking.listTrain, {
      serviceFeeTavola: addOns.foodServiceFee(),
    })
  }

  /** Moves forward by n steps. */
  advance(n = 1): void {
    this.deps.scrollStrip(this.currentStep + n)
    this.set({ currentStep: this.currentStep + n, showStickyHeader: this.stickyAfter(this.currentStep + n) })
    this.updateBookingTabs()
  }

  // the seat, other-services and review steps bring the compact header back in only on scrolling
  private stickyAfter(position: number): boolean {
    return position === 1 || position === 4 || position === 5 ? false : this.showStickyHeader
  }

  /** The body was scrolled: past 60 the compact header slides in, back to 60 or less it slides out. */
  onBodyScroll(offset: number): void {
    if (offset > 60 && !this.showStickyHeader) this.set({ showStickyHeader: true })
    else if (offset <= 60 && this.showStickyHeader) this.set({ showStickyHeader: false })
  }

  /** Back arrows and the system back: one step back, or the cancel dialog on the first two steps. */
  onBack(): void {
    if (this.currentStep <= 1) {
      this.cancelPopUp()
      return
    }
    const n = this.trainType === 'sorvi' ? 2 : 1
    if (this.currentStep === 5) this.deps.counter.updateFeePlatform(0)
    this.deps.scrollStrip(this.currentStep - n)
    if (this.currentStep === 3) this.onPriceLinesDue()
    this.set({ currentStep: this.currentStep - n })
    this.updateBookingTabs()
  }

  /**
   * The price lines of the bookings are rebuilt (the seat step's continue and the back move from 3); a
   * schedule change adds the old ticket's price and the change's fee.
   */
  onPriceLinesDue(): void {
    const { booking, schedule } = this.deps
    const reroute = schedule.formSearchSchedule.reroute
    if (typeof reroute !== 'boolean') return
    const lines = booking.listPricePayment(reroute)
    if (reroute) {
      const old = this.deps.oldTicket()
      const fresh = booking.bookingDepart
      let fee = 0
      let previous = 0
      // a passenger without a change fee pays none, one not on the old ticket carries no fare over; the
      // bookings are written all the same, or the review would show no train and nothing to pay
      for (const pax of fresh?.paxes ?? []) {
        const before = old.paxes.find((p) => p.idnum === pax.idnum)
        fee += pax.cancelfee ?? 0
        previous += Number.parseInt(before?.amount ?? '', 10) || 0
      }
      void booking.addNewPrice(previous, 'review.previousPrice', {
        id: `reroute-prc-${old.bookingcode}`,
        type: 'reroute',
        subtitle: `${(fresh?.paxes ?? []).length} x ${old.trainname}`,
        dataList: [],
      })
      // one line per new booking: a second pass replaces it
      void booking.addNewPrice(fee, 'review.reroutePrice', {
        id: `reroute-new-${fresh?.bookcode ?? ''}`,
        type: 'reroute',
        dataList: [],
        isReroute: true,
      })
    }
    void lines.then(() => this.getDataTrain())
  }

  /** The bookings by direction, which the counter, the fee and the checkout read. */
  async getDataTrain(): Promise<void> {
    const { booking, schedule } = this.deps
    const { departureType, returnType } = schedule.trainSelected
    const inquiries = booking.listInquiry
    if (inquiries.length === 0) return
    const depart: (BookingModel | null)[] = []
    if (departureType !== 'connecting' || !booking.connectingDepart) {
      if (booking.bookingDepart) booking.bookingDepart.isFetchingPoint = true
      depart.push(inquiries[0])
    } else {
      booking.connectingDepart.forEach((leg, i) => {
        leg.typeBooking = 'connecting'
        leg.isFetchingPoint = true
        const inquired = inquiries[i]
        if (inquired) {
          inquired.typeBooking = 'connecting'
          inquired.isFetchingPoint = true
        }
        depart.push(inquired ?? null)
      })
    }
    const back: (BookingModel | null)[] = []
    if (schedule.formSearchSchedule.roundtrip === true) {
      if (returnType === 'single' || !booking.connectingReturn) {
        if (booking.bookingReturn) booking.bookingReturn.isFetchingPoint = true
        const inquired = inquiries[departureType === 'connecting' ? 2 : 1]
        if (!inquired) return
        back.push(inquired)
      } else {
        for (const leg of booking.connectingReturn) {
          leg.typeBooking = 'connecting'
          leg.isFetchingPoint = true
          back.push(leg)
        }
      }
    }
    await booking.updateListTrain({ depart, return: back })
    this.recomputeCounter()
    this.notifyListeners()
  }

  /** Continue on the other-services step: the platform fee is asked before the review step. */
  async onServicesContinue(): Promise<void> {
    const at = this.currentStep
    try {
      if (at === 4) await this.deps.pay.extractFee()
      this.deps.scrollStrip(at + 1)
      void generateListService(this.deps.booking, this.deps.addOns.pending()).catch((error) =>
        this.deps.pay.reportFailure(error),
      )
      this.currentStep = at + 1
      this.showStickyHeader = false
    } catch {
      this.currentStep = at - 1
    }
    this.updateBookingTabs()
  }

  // ---- paying ----

  /** The review step's pay button: only with the terms ticked. */
  async onPay(): Promise<void> {
    if (this.isLoadingPay) return
    if (!this.deps.booking.isTncChecked) {
      this.deps.toast({ title: 'Error!', message: 'requiredTermCondition' })
      return
    }
    this.deps.cart.visitCartPage()
    if (this.deps.schedule.formSearchSchedule.reroute === true) {
      this.handleClickChangeSchedule()
      return
    }
    await this.onSubmitPayItem()
  }

  // ---- the cart ----

  /** The review step's add-to-cart: only with the terms ticked; the cart replaces the booking screen. */
  async onSubmitCart(): Promise<void> {
    if (this.isLoadingCart) return
    const { booking, cart, navigator, toast } = this.deps
    if (!booking.isTncChecked) {
      toast({ title: 'Error!', message: 'requiredTermCondition' })
      return
    }
    this.set({ isLoadingCart: true })
    let entries: JsonMap[]
    try {
      const { buildCartEntries } = await import('./cartInsert')
      entries = buildCartEntries({
        ...cart.inputs(),
        bookingType: booking.bookingType,
        inquired: booking.bookingInquiry,
        listTrain: booking.listTrain,
      })
    } catch (error) {
      // without its deadline or dates a booking cannot wait in the cart
      this.deps.pay.reportFailure(error)
      toast({ title: 'Error!', message: 'errorMessageDefault' })
      this.set({ isLoadingCart: false })
      return
    }
    cart.consumeHotelAndFood()
    const { depart, return: back } = booking.listTrain
    const kept = new Set((await booking.updateDataLocalCart(entries, depart, back)).map((e) => e.idCart))
    if (!entries.every((e) => kept.has(e.idCart))) {
      // the store could not take them: the traveller stays on the review step and can pay or try again
      toast({ title: 'Error!', message: 'errorMessageDefault' })
      this.set({ isLoadingCart: false })
      return
    }
    toast({ title: 'historyTransaction.success', message: 'cart.addedSuccess', type: 'success' })
    this.set({ isLoadingCart: false })
    void this.resetBookAfterInsertToCart()
    void navigator.pushReplacementNamed('CartScreen')
  }

  /** The purchase is in the cart: the chosen trains, passengers, add-ons and booking are cleared. */
  async resetBookAfterInsertToCart(): Promise<void> {
    const { master, schedule, booking, addOns, member } = this.deps
    await schedule.updateTrainSelected({}, this.trainType, { typeKey: 'reset' })
    master.setOpened('', { params: {} })
    await booking.setAsPassanger(false)
    await addOns.reset()
    await member.resetReduksi()
    await booking.resetBooking({ resetInquiry: true, resetModal: false })
    this.set({ isLoadingSubmit: false })
  }

  /** A schedule change is paid only once the traveller has read how it works; declining sends nothing. */
  handleClickChangeSchedule(): DialogHandle {
    const dialog = this.deps.dialogs.changeSchedule({
      onContinue: () => this.onSubmitPayItem(),
      onDecline: () => dialog.close(),
    })
    return dialog
  }

  /** Hands the purchase to payment, or checks a purchase that costs nothing out at once. */
  async onSubmitPayItem(): Promise<void> {
    const { booking, counter, schedule, pay, navigator, toast } = this.deps
    this.set({ isLoadingPay: true })
    try {
      const handOff = await buildHandOff({
        ...pay.inputs(),
        booking,
        reroute: schedule.formSearchSchedule.reroute === true,
        total: counter.totalPrice,
        ticketPrice: counter.priceTicket(),
      })
      booking.updateListSorvi(handOff.sorvi)
      const handed = await pay.handOff({
        product: TypeCounter.initial,
        serviceTypes: handOff.codes,
        paycode: text([...handOff.items, ...handOff.free][0]?.data.paycode),
        items: handOff.items,
        free: handOff.free,
        // the steps wrote the lines one by one, and counted the bookings with their add-ons
        lines: 'kept',
        total: counter.amountBeforeFee,
        deadline: this.bookTimeOut,
      })
      this.set({ isLoadingPay: false })
      if (!handed) throw new Error('the hand-off to payment failed')
      if (handOff.free.length > 0) {
        await this.onSubmitWithoutPay(handOff.points)
      } else {
        void navigator.pushNamed(handOff.points ? 'StellixPaymentScreen' : 'ChoosePaymentMethodScreen')
      }
    } catch (error) {
      // the stack goes to the crash reporter; the traveller reads a plain message
      pay.reportFailure(error)
      toast({ title: 'Error!', message: 'errorMessageDefault' })
    }
    this.set({ isLoadingPay: false })
  }

  /** The free items are checked out with the channel "ATM"; what remains goes to payment. */
  async onSubmitWithoutPay(points: boolean): Promise<void> {
    const { booking, counter, pay, navigator, toast, encipher } = this.deps
    this.set({ isLoadingPay: true })
    const free = booking.listCheckoutWithoutPay
    const rest = booking.listCheckout
    const total = counter.totalPrice
    const texts: string[] = []
    for (const item of free) {
      if (item.type === 'booking') {
        item.data.shiftid = SHIFT_ID
        item.data.paytypecode = 'ATM'
      }
      texts.push(checkoutText(item.data, encipher))
    }
    const reply = await booking.postCheckout(texts)
    if (reply.code === '00') {
      if (rest.length > 0 && total !== 0) {
        void navigator.pushNamed(points ? 'StellixPaymentScreen' : 'ChoosePaymentMethodScreen')
      } else {
        const trips = await pay.reloadTrips()
        if (trips.code === '00') void navigator.pushReplacementNamed('TarvoPaySuccessRedeemBookingScreen')
        else toast({ title: 'Error !', message: text(trips.message) })
      }
    } else {
      toast({ title: 'Error !', message: text(reply.message) })
    }
    this.set({ isLoadingPay: false })
  }

  // ---- the plain bars ----

  /** Continue on the seat step (and any position without its own bar); a high-speed train skips a step. */
  onPlainContinue(): void {
    const n = this.currentStep === 1 && this.trainType === 'sorvi' ? 2 : 1
    this.onPriceLinesDue()
    this.advance(n)
  }

  // ---- cancellation ----

  cancelPopUp(): void {
    const dialog = this.deps.dialogs.cancelOrder({
      ordered: this.deps.booking.bookingInquiry !== null,
      onNo: () => dialog.close(),
      onYes: () => {
        void this.deps.addOns.emptyInsurance()
        void this.cancelBooking(dialog)
      },
    })
  }

  /** Cancels the unpaid booking (none made: nothing is sent) and leaves the screen. */
  async cancelBooking(dialog: DialogHandle): Promise<void> {
    const { booking, addOns, toast } = this.deps
    this.set({ isLoadingSubmit: true })
    const inquired = booking.bookingInquiry
    if (!inquired) {
      await this.onSuccessCancel(dialog, { cancelled: false })
      return
    }
    await addOns.resetHotel()
    const reply = await booking.onCancelBooking(
      { bookcode: text(inquired.bookcode), schedulenoka: text(inquired.noka) },
      inquired.transactiontype ?? null,
    )
    if (reply.code === '00') {
      await this.onSuccessCancel(dialog)
      return
    }
    this.set({ isLoadingSubmit: false })
    dialog.close()
    toast({ title: 'Error', message: text(reply.message) || 'errorMessageDefault' })
  }

  /** Leaves the booking screen; `cancelled` says whether an order was cancelled on the way. */
  private async onSuccessCancel(dialog: DialogHandle, { cancelled = true } = {}): Promise<void> {
    const { master, schedule, booking, addOns, member, navigator, toast } = this.deps
    const opened = master.openedMenu
    await schedule.updateTrainSelected({}, this.trainType, { typeKey: 'reset' })
    master.setOpened('', { params: {} })
    await booking.setAsPassanger(false)
    await addOns.reset()
    await member.resetReduksi()
    await booking.resetBooking({ resetInquiry: true, resetModal: false })
    this.set({ isLoadingSubmit: false })
    dialog.close()
    if (opened === 'BookingScreen') navigator.pop()
    if (cancelled) toast({ title: 'Success', message: 'errorMessage.successCancelBooking', type: 'success' })
    navigator.pop()
    // a traveller who signed in on the way to the booking goes back past the sign-in pages too
    while (SIGN_IN_PAGES.has(navigator.currentRouteName ?? '') && navigator.pop()) {}
  }

  // ---- the passenger step ----

  /**
   * The passenger step's continue: every slot filled, national identity numbers of 16 digits and no
   * adult named twice.
   */
  async onSubmitStepPassanger(): Promise<void> {
    if (this.isLoadingSubmit) return
    const { booking, member, toast } = this.deps
    this.set({ isLoadingSubmit: true })
    const idTypes = member.listIdType
    await booking.addNewPrice(0, 'title', { isReset: true })
    const slots = booking.listPsg
    const lengthsPass = idNumbersPass(slots, idTypes)
    if (slots.some((s) => s.status === '0')) {
      for (const s of slots) if (s.status === '0') s.isError = true
      await booking.updatePassange(slots)
      toast({ title: 'Error !', message: 'errorMessage.requiredPassanger' })
      this.set({ isLoadingSubmit: false })
      return
    }
    if (!lengthsPass) {
      toast({ title: 'Error !', message: 'ticketListScreen.confirmFailedLength' })
      this.set({ isLoadingSubmit: false })
      return
    }
    if (adultIdNumbersRepeat(slots)) {
      toast({ title: 'Error !', message: 'booking.duplicateIdNumber' })
      this.set({ isLoadingSubmit: false })
      return
    }
    this.confirmChange()
  }

  private confirmChange(): void {
    this.confirmDialog = this.deps.dialogs.confirmBooking({
      onConfirm: () => void this.onPressButtonConfirm(),
      onCancel: () => this.onPressButtonCancel(),
    })
  }

  /** The confirmation's own close: later calls (the dialog is already gone) do nothing. */
  private closeConfirm(): void {
    const dialog = this.confirmDialog
    this.confirmDialog = null
    dialog?.close()
  }

  onPressButtonCancel(): void {
    this.set({ isLoadingSubmit: false })
    this.closeConfirm()
  }

  /** Books the trip's shape; the dialog stays open, its button busy, until the outcome closes it. */
  async onPressButtonConfirm(): Promise<void> {
    const { booking, schedule, toast } = this.deps
    const trainSelected = schedule.trainSelected
    const form = schedule.formSearchSchedule
    const trainType = text(schedule.trainKind)
    await booking.resetBooking({ resetInquiry: true })
    this.set({ tripType: trainType })
    const buyer = this.deps.buyer()
    if (!buyer) {
      this.closeConfirm()
      toast({ title: 'Error Booking!', message: 'hotel.failedBooking' })
      this.set({ isLoadingSubmit: false })
      return
    }
    const deps: SubmissionDeps = {
      booking,
      buyer,
      encipher: this.deps.encipher,
      logEvent: this.deps.logEvent,
    }
    let outcome: SubmissionOutcome
    try {
      switch (routineFor(trainType, form, trainSelected)) {
        case 'submitSingleTrip':
          outcome = await submitSingleTrip(deps, trainSelected, trainType)
          break
        case 'submitRoundTrip':
          outcome = await submitRoundTrip(deps, trainSelected, trainType)
          break
        case 'submitRoundTripLocal':
          outcome = await submitRoundTripLocal(deps, trainSelected)
          break
        case 'bookConnectingTrainSingle':
          outcome = await bookConnectingTrainSingle(deps, trainSelected)
          break
        case 'bookConnectingTrainRound':
          outcome = await bookConnectingTrainRound(deps, trainSelected)
          break
        case 'postBookingReroute':
          outcome = await postBookingReroute(deps, trainSelected, this.deps.reroute())
          break
      }
    } catch (error) {
      this.deps.pay.reportFailure(error)
      outcome = { kind: 'failed', toasts: [{ title: 'Error Booking!', message: 'hotel.failedBooking' }] }
    }
    this.onOutcome(outcome)
  }

  private onOutcome(outcome: SubmissionOutcome): void {
    const { toast, dialogs, navigator } = this.deps
    switch (outcome.kind) {
      case 'booked': {
        for (const t of outcome.toasts) toast(t)
        this.set({ bookTimeOut: outcome.deadline })
        if (outcome.reductionRefused) {
          const popup = dialogs.reductionFailed(outcome.payload, {
            onSubmit: () => {
              popup.close()
              this.onBooked()
            },
            onCancelled: () => {
              popup.close()
              this.closeConfirm()
            },
          })
        } else {
          this.onBooked()
        }
        this.set({ isLoadingSubmit: false })
        return
      }
      case 'failed':
        this.closeConfirm()
        for (const t of outcome.toasts) toast(t)
        this.set({ isLoadingSubmit: false })
        return
      case 'sessionExpired': {
        this.closeConfirm()
        const dialog = dialogs.sessionExpired(() => {
          dialog.close()
          void navigator.pushNamed('HomeScreen')
        })
        return
      }
      case 'tokenExpired':
        this.closeConfirm()
        this.handleExpiredToken()
        return
    }
  }

  /** The booking is made: on to the seat step, the header counts down. */
  private onBooked(): void {
    this.deps.scrollStrip(this.currentStep + 1)
    this.set({ currentStep: this.currentStep + 1, showStickyHeader: false, isBooked: true })
    this.closeConfirm()
    this.updateBookingTabs()
  }

  /**
   * The sign-in ended while booking. The session's end has forgotten the booking with the member (and
   * closes every page of it), so no page is recorded to reopen after the next sign-in.
   */
  handleExpiredToken(): void {
    const { dialogs, navigator } = this.deps
    const dialog = dialogs.tokenExpired(() => {
      dialog.close()
      void navigator.pushNamed('LoginInputScreen')
    })
  }
}
