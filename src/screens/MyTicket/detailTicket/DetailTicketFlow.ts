/**
 * The trip detail's running parts: the start-up load, the payment countdown with its expiry dialog,
 * the sticky payment header and the selected tab. It works on the trip selected when it starts; the
 * view only draws what it holds.
 *
 * The countdown is the order's one countdown on the app's clock (the server's, read once), so the
 * detail shows the same second as the order's card and its pay pages; until the server's clock has
 * answered no time left is known. The expiry dialog opens once per deadline, at the deadline itself,
 * and only while the screen is open.
 *
 * An unpaid trip's payment is asked after as its waiting page asks it (a trip reopened by a reload
 * stands for that page): once the order reads paid, the detail loads again and shows the paid trip.
 */

import { BaseState, StatusState } from '@/app/common/base_state'
import { serviceError } from '@/app/services/serviceLog'
import { type Outcome, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { isResultTokenExpired } from '@/config/networkHelpers'
import type { AppInfoModel } from '@/models/AppInfoModel'
import type { TicketModel } from '@/models/TicketModel'
import { ChangeNotifier, dropLoads, runLoad } from '@/providers/ChangeNotifier'
import { DeadlineClock, type OrderCountdown } from '@/providers/DeadlineClock'
import { tripUnderWay } from '@/providers/homeRules'
import { watchPaid } from '@/screens/Payment/virtualAccountLogic'
import { eBoardingWindow, hoursText, isHistoryTrip, isUnpaidTrip, paymentDeadline } from './detailTicketRules'

const deadlineKeyOf = (trip: TicketModel) => paymentDeadline(trip.toJson())?.toISOString() ?? ''

/** Offset of the sticky header: shown at 0, hidden at −200. */
export const HEADER_SHOWN = 0
export const HEADER_HIDDEN = -200
/** Scroll offset from which the sticky payment header shows. */
export const HEADER_SCROLL = 60

export interface DetailTicketDeps {
  /** The trip selected when the screen opens. */
  selectedTicket(): TicketModel
  getTicketDetail(args: { tripId: string; isHistory: boolean }): Promise<unknown>
  /** Asks for the running train's position (the live section reads the answer from its holder). */
  getLivePosition(trip: TicketModel): Promise<unknown>
  setClassInsurance(className: string): Promise<void>
  /** The app-menu switches, once they are loaded. */
  menuSwitches(): Promise<readonly AppInfoModel[]>
  /** The server's clock; undefined when it cannot be read. */
  serverTime(): Promise<Date | undefined>
  /** The clock every countdown of the app counts on (`appClock`); without it the flow reads `serverTime` once itself. */
  clock?: DeadlineClock
  /** The device clock in milliseconds. */
  now(): number
  /** Shows the expiry dialog; resolves when its button is pressed. */
  showExpired(): Promise<void>
  /** Closes the trip detail. */
  close(): void
  /** The app parameters, in the order the back end sent them. */
  appParams(): readonly AppInfoModel[]
  /** Asks the app parameters again; true once they are loaded. */
  loadAppParams(): Promise<boolean>
  /** Tells the traveller the e-boarding window could not be read (its parameters did not load). */
  eBoardingUnknown(): void
  /** Opens the online check-in. */
  openCheckIn(): void
  /** Tells the traveller the e-boarding opens `hours` before departure. */
  tooEarly(hours: string): void
  /** Asks to confirm the cancellation; true to go on. */
  confirmCancel(): Promise<boolean>
  cancelBooking(
    body: { bookcode: string; schedulenoka: string },
    transactionType: string,
  ): Promise<{ code?: unknown; message?: unknown }>
  /** After an accepted cancellation: the trip is closed, the list reloads, the trips tab opens. */
  cancelled(): Promise<void>
  /** A refused cancellation: the back end's message; `toLogin` when the session is no longer valid. */
  cancelRefused(message: string, toLogin: boolean): void
  /** Where an unpaid trip's payment stands, as a waiting page asks it: the outcome of its inquiry. */
  paymentOfTrip(trip: TicketModel): Promise<Outcome<JsonMap>>
}

export class DetailTicketFlow extends ChangeNotifier {
  isOnTheWay = false
  isBeforeEBoarding = true
  /** The cancel button's request runs (a command, not a load: the button is busy meanwhile). */
  isLoadingCancel = false
  /** Hours before departure the e-boarding opens; null until the app parameters that set it are read. */
  eBoardingHours: number | null = null
  /**
   * The start-up's load, on every opening and refresh: the countdown and the live section set for the
   * trip, then its detail asked; it holds the trip as the detail left it. A start overtaken by a later
   * one, or by the screen's closing, goes no further.
   */
  openingState = new BaseState<TicketModel>(StatusState.initial)
  /** The add-infant switch of the app menu, read once the detail has loaded. */
  infantState = new BaseState<boolean>(StatusState.initial)
  selectedTab = 0
  headerOffset = HEADER_HIDDEN
  /** The trip's payment countdown; undefined while there is none. */
  private countdown: OrderCountdown | undefined
  private unlisten: (() => void) | undefined
  private ownClock: DeadlineClock | undefined
  private stopPaidWatch: (() => void) | undefined
  private deadlineKey = ''
  private expiredFor = ''
  private askingCancel = false
  /** The departure the e-boarding window is read for, once the detail has loaded. */
  private eBoardingDeparture: string | null = null

  constructor(private readonly deps: DetailTicketDeps) {
    super()
  }

  /**
   * False until the opening's detail request has answered (or failed): the page shows its loading
   * view. A refresh with the trip held never undoes it.
   */
  get isDetailSettled(): boolean {
    const status = this.openingState.status
    return status !== StatusState.initial && status !== StatusState.loading
  }

  /** Whole seconds to the deadline; null without a countdown or while the time left is not known. */
  get paymentSeconds(): number | null {
    return this.countdown?.secondsLeft ?? null
  }

  private get clock(): DeadlineClock {
    if (this.deps.clock) return this.deps.clock
    this.ownClock ??= new DeadlineClock({
      now: () => this.deps.now(),
      serverTime: () => this.deps.serverTime(),
    })
    return this.ownClock
  }

  /** The add-infant switch is on. */
  get isAddInfantActive(): boolean {
    return this.infantState.data ?? false
  }

  /** The start-up sequence; run on opening and on every pull to refresh. */
  async start(): Promise<void> {
    const trip = this.deps.selectedTicket()
    this.stopPaidWatch?.()
    this.stopPaidWatch = undefined
    const opened = await runLoad(this, 'openingState', async (current) => {
      if (!(await this.countDown(trip, current))) return trip
      if (!(await this.findUnderWay(trip, current))) return trip
      this.notifyListeners()
      try {
        await this.deps.getTicketDetail({ tripId: String(trip.id), isHistory: trip.isHistory })
      } catch (e) {
        serviceError('❌ Error getDetailData: ', e)
        throw e
      }
      // the trip as the service now holds it: paid meanwhile (no deadline any more), or read in full
      // where the page opened on its id alone (a reload)
      const loaded = this.deps.selectedTicket()
      if (current() && loaded !== trip) {
        if (deadlineKeyOf(loaded) !== deadlineKeyOf(trip)) await this.countDown(loaded, current)
        if (!this.isOnTheWay) await this.findUnderWay(loaded, current)
      }
      return loaded
    })
    const loaded = opened?.status === StatusState.success ? opened.data : undefined
    if (!loaded) return
    try {
      this.watchPayment(loaded)
      await this.deps.setClassInsurance(loaded.classname)
      this.getTimeEboarding(loaded.depdatetime)
    } catch (e) {
      serviceError('❌ Error getDetailData: ', e)
      return
    }
    await runLoad(this, 'infantState', async () => {
      const infant = (await this.deps.menuSwitches()).find((m) => m.code === 'QLO_INTERCITY_ADDINFANT')
      return infant ? infant.value === '1' : this.isAddInfantActive
    })
  }

  /** Counts down to the trip's payment deadline, or ends the countdown when it has none; false once overtaken. */
  private async countDown(trip: TicketModel, current: () => boolean): Promise<boolean> {
    const deadline = paymentDeadline(trip.toJson())
    this.stopTimer()
    if (!deadline) return true
    await this.clock.read()
    if (!current()) return false
    this.deadlineKey = deadline.toISOString()
    // the deadline the pay pages counted to, to the second: the same countdown as theirs
    this.countdown = this.clock.countdown(deadline)
    this.unlisten = this.countdown.listen(() => this.onTick())
    return true
  }

  /** Once found running, the live section stays for the life of the screen; false once overtaken. */
  private async findUnderWay(trip: TicketModel, current: () => boolean): Promise<boolean> {
    await this.clock.read()
    const now = new Date(this.clock.serverNow() ?? this.deps.now())
    if (!current()) return false
    if (tripUnderWay([trip], now) !== undefined) {
      this.isOnTheWay = true
      void this.deps.getLivePosition(trip)
    }
    return true
  }

  /**
   * Opens or keeps closed the e-boarding window, on the device clock; an unreadable value changes
   * nothing. Before the app parameters have arrived (a trip reopened by a reload, say) the window stays
   * unknown, and `onAppParams` reads it once they come.
   */
  getTimeEboarding(departure: string): void {
    this.eBoardingDeparture = departure
    const params = this.deps.appParams()
    if (params.length === 0) return
    try {
      const w = eBoardingWindow(params, departure, new Date(this.deps.now()))
      this.isBeforeEBoarding = w.isBeforeEBoarding
      this.eBoardingHours = w.eBoardingHours
      this.notifyListeners()
    } catch (e) {
      serviceError('❌ Error getTimeEboarding: ', e)
    }
  }

  /** The app parameters changed: a window still unknown is read now. */
  onAppParams(): void {
    if (this.eBoardingHours === null && this.eBoardingDeparture !== null)
      this.getTimeEboarding(this.eBoardingDeparture)
  }

  /**
   * The journey card's e-boarding button. While its window is not known (the app parameters never
   * arrived), the parameters are asked again first; a window still unknown then is said so, and the
   * next tap asks again. Resolves once the tap is answered (the button is busy meanwhile).
   */
  async onTapPrintEBoarding(): Promise<void> {
    if (this.eBoardingHours === null) {
      const departure = this.eBoardingDeparture ?? this.deps.selectedTicket().depdatetime
      if (this.deps.appParams().length > 0 || (await this.deps.loadAppParams())) {
        if (this.isDisposed) return
        this.getTimeEboarding(departure)
      }
      if (this.isDisposed) return
      if (this.eBoardingHours === null) {
        this.deps.eBoardingUnknown()
        return
      }
    }
    if (!this.isBeforeEBoarding) this.deps.openCheckIn()
    else this.deps.tooEarly(hoursText(this.eBoardingHours))
  }

  /** The "cancel order" button of an unpaid booking; a second tap while one runs does nothing. */
  async handleClickButtonCancel(): Promise<void> {
    if (this.isLoadingCancel || this.askingCancel) return
    this.askingCancel = true
    try {
      if (!(await this.deps.confirmCancel())) return
      this.isLoadingCancel = true
      this.notifyListeners()
      const trip = this.deps.selectedTicket()
      const res = await this.deps.cancelBooking(
        { bookcode: String(trip.bookingcode), schedulenoka: String(trip.trainnum) },
        String(trip.transactiontype),
      )
      this.isLoadingCancel = false
      this.notifyListeners()
      const outcome = outcomeOf(res)
      if (outcome.ok) await this.deps.cancelled()
      else {
        this.deps.cancelRefused(outcome.message, isResultTokenExpired(res.code, res.message))
      }
    } finally {
      this.askingCancel = false
      if (this.isLoadingCancel) {
        this.isLoadingCancel = false
        this.notifyListeners()
      }
    }
  }

  /** Milliseconds left, in whole seconds; 0 once the deadline has come, without one, or while not known. */
  remainingMs(): number {
    return (this.paymentSeconds ?? 0) * 1000
  }

  /** The sticky header follows the page's scroll offset. */
  onScroll(offset: number): void {
    const next = offset >= HEADER_SCROLL ? HEADER_SHOWN : HEADER_HIDDEN
    if (next === this.headerOffset) return
    this.headerOffset = next
    this.notifyListeners()
  }

  selectTab(id: number): void {
    this.selectedTab = id
    this.notifyListeners()
  }

  override dispose(): void {
    // a start still on its way goes no further
    dropLoads(this)
    this.stopTimer()
    this.stopPaidWatch?.()
    super.dispose()
  }

  /** Asks after the payment of the trip while it is unpaid; the first answer that says paid loads it again. */
  private watchPayment(trip: TicketModel): void {
    this.stopPaidWatch?.()
    this.stopPaidWatch = undefined
    const json = trip.toJson()
    if (!isUnpaidTrip(json) || isHistoryTrip(json)) return
    this.stopPaidWatch = watchPaid(
      () => this.deps.paymentOfTrip(trip),
      () => {
        if (!this.isDisposed) void this.start()
      },
    )
  }

  private onTick(): void {
    if (this.countdown?.expired) this.expire()
    this.notifyListeners()
  }

  private expire(): void {
    if (this.isDisposed || this.expiredFor === this.deadlineKey) return
    this.expiredFor = this.deadlineKey
    void this.deps.showExpired().then(() => {
      if (!this.isDisposed) this.deps.close()
    })
  }

  private stopTimer(): void {
    this.unlisten?.()
    this.unlisten = undefined
    this.countdown = undefined
  }
}
