/**
 * The booking screen's controller: the step list of the train type, the position and its strips, the
 * busy flags of the bottom bar and the back moves. The passenger step's submit (passengerSubmit.ts), the
 * review step's pay and cart actions (cartAndPay.ts) and the cancellation of the unpaid booking
 * (bookingCancel.ts) live in their own modules, which take only what they use; the stepper keeps their
 * state and one-line delegating methods. Everything it touches comes in `StepperDeps`, so it runs
 * without a DOM.
 */

import type { JsonMap } from '@/config/Network'
import type { TicketModel } from '@/models/TicketModel'
import type { BookingCounterPriceProvider, FoodOrder } from '@/providers/BookingCounterPriceProvider'
import type { BookingProvider } from '@/providers/BookingProvider'
import { bookedShape } from '@/providers/booking/bookingRequests'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { keyList } from '@/quillo_translate'
import { text } from '@/utils/json'
import { afterNextPaint } from '@/utils/nextTask'
import { generateListService, type PendingAddOns } from './addOnServices'
import * as cancellation from './bookingCancel'
import { type BarKind, barFor, type DialogHandle, type StepRecord, stepsFor } from './bookingSteps'
import { deadlineText } from './bookingSubmission'
import * as cartAndPay from './cartAndPay'
import { type PaidMeanwhileDeps, paidTripOf } from './paidMeanwhile'
import * as passengers from './passengerSubmit'

export type { StepRecord } from './bookingSteps'

/** The bookings made before a reload, by their codes in the order they were made, and the step they were at. */
export interface ResumedBooking {
  step: number
  bookcodes: readonly string[]
  /** The add-ons chosen on the steps, as the holders that own them kept them; undefined for none. */
  addOns?: unknown
  /** The review's terms as the booking holder kept them (`stepsRestore.terms`): ticked again on the review. */
  terms?: unknown
  /** The review had handed the order over (its points page was open): it hands it over again. */
  pays?: boolean
}

/** The other holders the stepper resets or reads; the app's own ones in the screen. */
export interface StepperDeps
  extends cancellation.CancelDeps,
    cartAndPay.CartAndPayDeps,
    passengers.PassengerSubmitDeps {
  booking: BookingProvider
  counter: BookingCounterPriceProvider
  schedule: cartAndPay.CartAndPayDeps['schedule'] & passengers.PassengerSubmitDeps['schedule']
  master: cancellation.CancelDeps['master'] & { checkMenuStatus(key: string): boolean }
  member: cancellation.CancelDeps['member'] & passengers.PassengerSubmitDeps['member']
  addOns: cancellation.CancelDeps['addOns'] & {
    busOrders: () => JsonMap[]
    foodOrders: () => FoodOrder[]
    taxiOrders: () => JsonMap[]
    foodServiceFee: () => number
    clearTripProtection: () => void
    /** The add-on orders waiting to join the bookings as extra services. */
    pending: () => PendingAddOns
    /**
     * The kept add-ons back in the holders that own them, once the bookings are read again: the text
     * keys of what could not come back, none when all of it did.
     */
    restore: (kept: unknown) => Promise<readonly string[]>
    /**
     * The bookings made before a reload are read again with their add-ons back (true), or could not be:
     * a page kept over the screen that waits for them (the food landing) goes on.
     */
    resumed: (read: boolean) => void
  }
  /** The paid ticket a schedule change replaces: its booking code, train and passengers' fares. */
  oldTicket: () => { bookingcode: string; trainname: string; paxes: { idnum: string; amount: string }[] }
  pay: cartAndPay.PaySources
  dialogs: cancellation.CancelDeps['dialogs'] &
    cartAndPay.CartAndPayDeps['dialogs'] &
    passengers.PassengerSubmitDeps['dialogs']
  /** Scrolls both strips to a position. */
  scrollStrip: (position: number) => void
  /** The trips read again to learn an order paid elsewhere, and the step's word that leads to its trip. */
  paid: Omit<PaidMeanwhileDeps, 'paycodes'> & { alreadyPaid: (trip: TicketModel) => void }
}

export class BookingStepper extends ChangeNotifier {
  bookingTabs: StepRecord[] = []
  currentStep = 0
  isLoadingSubmit = false
  isBooked = false
  /**
   * The pay button's busy state, told to the pay button alone (`payBusy`): a tap on it redraws that
   * button, not the booking screen that listens to the stepper.
   */
  readonly payBusy = new ChangeNotifier()
  private payLoading = false
  isLoadingCart = false
  showStickyHeader = false
  bookTimeOut = ''
  tripType = ''
  trainType = ''
  confirmDialog: DialogHandle | null = null
  /** The trip of the booking's order once it is found paid elsewhere: the steps then lead only to it. */
  paidTrip: TicketModel | null = null
  private paidCheck: Promise<boolean> | null = null

  constructor(
    private readonly deps: StepperDeps,
    /** The screen was opened for the hotel add-on: it starts at position 2. */
    private readonly startAtAddOns = false,
    /**
     * The bookings made before a reload (their booking codes, in the order they were made): read back
     * from the service at the start, the steps go on at `step`, counting down to their deadline.
     */
    private readonly resumed: ResumedBooking | null = null,
  ) {
    super()
  }

  get isLoadingPay(): boolean {
    return this.payLoading
  }

  set isLoadingPay(busy: boolean) {
    if (busy === this.payLoading) return
    this.payLoading = busy
    this.payBusy.notifyListeners()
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
    if (this.resumed) await this.resume(this.resumed)
    this.updateBookingTabs()
  }

  /**
   * Goes on with the bookings made before a reload (one train, a round trip, a connecting pair or a
   * schedule change's train), read back from the service as when they were made; bookings it no longer
   * gives back close the screen with the failure said (they are never booked again).
   */
  private async resume({ step, bookcodes, addOns, terms, pays }: ResumedBooking): Promise<void> {
    const { booking, schedule } = this.deps
    const shape = bookedShape(schedule.trainSelected, schedule.formSearchSchedule)
    const read =
      step >= 1 &&
      step < this.bookingTabs.length &&
      (await booking.resumeBooking(bookcodes, this.trainType, shape))
    let deadline: string | null = null
    try {
      // the deadline of the last booking read, as the passenger step counted to its last
      const last = booking.listInquiry.at(-1)
      if (read && last) deadline = deadlineText(last.toMap())
    } catch {
      deadline = null
    }
    if (deadline === null) {
      this.deps.addOns.resumed(false)
      this.deps.toast({ title: 'Error', message: 'errorMessageDefault' })
      this.deps.navigator.pop()
      return
    }
    // what the steps passed would have made: past the seat step the bookings' price lines, then the
    // add-ons chosen (before the platform fee, which the total they make decides), on the review the
    // platform fee and the add-ons' services
    let dropped: readonly string[] = []
    try {
      if (step >= 2 || addOns !== undefined) await this.onPriceLinesDue()
      if (addOns !== undefined) dropped = await this.deps.addOns.restore(addOns)
      if (step > 4) {
        await this.deps.pay.extractFee()
        await generateListService(booking, this.deps.addOns.pending())
      }
    } catch (error) {
      this.deps.pay.reportFailure(error)
    }
    await this.deps.keepDeadline(deadline)
    this.deps.scrollStrip(step)
    // the terms ticked on the review, as the traveller left them to go on to pay
    const onReview = this.bookingTabs[step]?.name === 'step.review'
    const ticked = terms !== undefined && booking.stepsRestore.terms.takeBack(terms, { onReview }) === true
    this.set({ currentStep: step, isBooked: true, bookTimeOut: deadline })
    if (booking.isTncChecked) booking.notifyListeners()
    this.deps.addOns.resumed(true)
    // the total shown is what is asked: what did not come back is said, never charged
    if (dropped.length > 0)
      this.deps.toast({
        title: 'Error',
        message: 'booking.addOnsDropped',
        translateParams: { services: keyList(dropped) },
        lasting: true,
      })
    // the page the review's pay button had opened opens again, for the same order
    else if (pays === true && ticked) await this.onPay()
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

  /**
   * Whether the booking's order was found paid elsewhere meanwhile (src/screens/Booking/paidMeanwhile.ts):
   * the first time it is, the step says so and leads to its trip. One read at a time. Only the pay
   * button asks it: the steps before it hand nothing to payment, so they read no trips.
   */
  paidElsewhere(): Promise<boolean> {
    if (this.paidTrip) return Promise.resolve(true)
    if (!this.isBooked) return Promise.resolve(false)
    this.paidCheck ??= (async () => {
      const { booking, paid } = this.deps
      const trip = await paidTripOf({
        paycodes: () => booking.listInquiry.map((b) => b.paycode),
        readPaidTrips: paid.readPaidTrips,
      }).catch(() => null)
      this.paidCheck = null
      if (!trip || this.paidTrip || this.isDisposed) return this.paidTrip !== null
      this.set({ paidTrip: trip })
      paid.alreadyPaid(trip)
      return true
    })()
    return this.paidCheck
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
    if (this.currentStep === 3) void this.onPriceLinesDue()
    this.set({ currentStep: this.currentStep - n })
    this.updateBookingTabs()
  }

  /**
   * The price lines of the bookings are rebuilt (the seat step's continue and the back move from 3); a
   * schedule change adds the old ticket's price and the change's fee.
   */
  onPriceLinesDue(): Promise<void> {
    const { booking, schedule } = this.deps
    const reroute = schedule.formSearchSchedule.reroute
    if (typeof reroute !== 'boolean') return Promise.resolve()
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
        // the seats moved: an infant on a lap has none of its own
        subtitle: `${(fresh?.paxes ?? []).filter((p) => p.psgtype !== 'I').length} x ${old.trainname}`,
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
    return lines.then(() => this.getDataTrain())
  }

  /** The bookings by direction, which the counter, the fee and the checkout read. */
  async getDataTrain(): Promise<void> {
    const { booking, schedule } = this.deps
    const { departureType, returnType } = schedule.trainSelected
    const roundtrip = schedule.formSearchSchedule.roundtrip === true
    if (!(await booking.sortTrainsByLeg({ departureType, returnType, roundtrip }))) return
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

  // ---- paying and the cart ----

  /** The review step's pay button: only with the terms ticked, and never for an order paid meanwhile. */
  async onPay(): Promise<void> {
    if (this.isLoadingPay) return
    // busy from the tap on (a second tap is ignored); the tap's frame shows the pressed button, and the
    // busy button is drawn right after that paint, before the read of the paid trips and the rest start
    this.payLoading = true
    await afterNextPaint()
    this.payBusy.notifyListeners()
    const paid = await this.paidElsewhere()
    this.isLoadingPay = false
    if (!paid) await cartAndPay.onPay(this, this.deps)
  }

  /** The review step's add-to-cart: only with the terms ticked; the cart replaces the booking screen. */
  onSubmitCart(): Promise<void> {
    return cartAndPay.onSubmitCart(this, this.deps)
  }

  handleClickChangeSchedule(): DialogHandle {
    return cartAndPay.handleClickChangeSchedule(this, this.deps)
  }

  onSubmitPayItem(): Promise<boolean> {
    return cartAndPay.onSubmitPayItem(this, this.deps)
  }

  // ---- the plain bars ----

  /** Continue on the seat step (and any position without its own bar); a high-speed train skips a step. */
  onPlainContinue(): void {
    const n = this.currentStep === 1 && this.trainType === 'sorvi' ? 2 : 1
    void this.onPriceLinesDue()
    this.advance(n)
  }

  // ---- cancellation ----

  cancelPopUp(): void {
    cancellation.cancelPopUp(this, this.deps)
  }

  cancelBooking(dialog: DialogHandle): Promise<void> {
    return cancellation.cancelBooking(this, this.deps, dialog)
  }

  // ---- the passenger step ----

  onSubmitStepPassanger(): Promise<void> {
    return passengers.onSubmitStepPassanger(this, this.deps)
  }

  onPressButtonCancel(): void {
    passengers.onPressButtonCancel(this)
  }

  onPressButtonConfirm(): Promise<void> {
    return passengers.onPressButtonConfirm(this, this.deps)
  }

  /** The booking is made: on to the seat step, the header counts down. */
  onBooked(): void {
    this.deps.scrollStrip(this.currentStep + 1)
    this.set({ currentStep: this.currentStep + 1, showStickyHeader: false, isBooked: true })
    passengers.closeConfirm(this)
    this.updateBookingTabs()
  }
}
