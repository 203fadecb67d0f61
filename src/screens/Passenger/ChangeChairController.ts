import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { type BookingModel, Pax } from '@/models/BookingModel'
import { ChangeNotifier, startRun } from '@/providers/ChangeNotifier'
import { text } from '@/utils/json'
import { afterNextPaint } from '@/utils/nextTask'
import {
  type Assignment,
  applyAssignments,
  assignmentsOf,
  changeSeatBody,
  chooseSeat,
  type GroupedWagon,
  groupSeat,
  type Seat,
  seatLines,
  seatState,
  type WagonEntry,
  wagonListOf,
} from './seatMap'
import { applyPicks, type KeptSeatMap, keptSeatMap, readSeatMap } from './seatPicks'

/** What the seat map needs of the booking state and the app. */
export interface ChangeChairDeps {
  getSheatMap(args: {
    desid: string
    intercity: boolean
    orgid: string
    subclass: string
    transactiontype: string
    tripid: string
    wagonclassid: unknown
  }): Promise<JsonMap>
  changeSeats(
    body: JsonMap,
    bookingMap: JsonMap,
    listMap: JsonMap,
    where: {
      indexTrain: number
      listIndex: number
      trainType: string
      bookType: string
      transactiontype: string
    },
  ): Promise<JsonMap>
  updateTrip(paycode: string): Promise<JsonMap>
  /** The bookings of every leg as the booking requests returned them. */
  currentBookings(): readonly BookingModel[]
  /** The booking state's train kind is intercity. */
  intercity: boolean
  logEvent(name: string, params: Record<string, unknown>): void
}

export interface ChangeChairArgs {
  passanger: Pax
  bookingData: BookingModel
  trainType: string
  bookType: string
  indexTrain: number
  /** The picks a reload kept, put back once the map has loaded. */
  picks?: KeptSeatMap | null
}

/** The outcome of a save: the screen closes on "saved" and stays with its choices on "failed". */
export type SeatSaveOutcome =
  { kind: 'saved'; message: string } | { kind: 'failed'; message: string } | { kind: 'busy' }

/** At this scroll offset and beyond, the selected passenger's panel stays pinned over the map. */
export const PINNED_PANEL_OFFSET = 150

/** Calls each listener of `listeners` as it stands now (one that unsubscribes meanwhile is still told). */
function tell(listeners: ReadonlySet<() => void> | undefined): void {
  for (const listener of [...(listeners ?? [])]) listener()
}

/** The seat map of one booked train and the traveller's seat choices until they are sent. */
export class ChangeChairController extends ChangeNotifier {
  seatList: Seat[] = []
  wagonList: WagonEntry[] = []
  groupedWagons: GroupedWagon[] = []
  wagonIndex = 0
  shownWagonCode: string | null = null
  selectedWagon: JsonMap = {}
  assignedSeats: Assignment[] = []
  ownSeatIds: number[] = []
  selectedPax: JsonMap = {}
  selectedPaxIndex = 0
  isLoading = true
  isError = false
  isSubmitting = false
  hasFemaleSeat = false
  /** The kept picks dropped because their seats were taken meanwhile, as "<row><column>". */
  takenPicks: string[] = []
  private pendingPicks: KeptSeatMap | null
  /**
   * Counts every change but a seat tap: the map's frame (the coach, its tabs, the legend, the save bar)
   * listens to it, and a tap, which changes only the seats and the passengers' chairs, leaves it as it is.
   */
  frameVersion = 0

  constructor(
    private readonly args: ChangeChairArgs,
    private readonly deps: ChangeChairDeps,
  ) {
    super()
    this.pendingPicks = args.picks ?? null
  }

  /** The seats' own listeners, by seat id: a tap tells only the seats whose holder changed. */
  private readonly seatListeners = new Map<string, Set<() => void>>()

  override notifyListeners(): void {
    this.frameVersion++
    super.notifyListeners()
    for (const listeners of [...this.seatListeners.values()]) tell(listeners)
  }

  /** Told at once of every pick (a tap), before the passengers' boxes are: what a reload keeps listens. */
  private readonly pickListeners = new Set<() => void>()

  subscribePicks(listener: () => void): () => void {
    this.pickListeners.add(listener)
    return () => {
      this.pickListeners.delete(listener)
    }
  }

  /** Listens to the look of the seat `id` (see `stateOf`): told on a tap that changes its holder and on every other change. */
  subscribeSeat(id: string, listener: () => void): () => void {
    let listeners = this.seatListeners.get(id)
    if (!listeners) {
      listeners = new Set()
      this.seatListeners.set(id, listeners)
    }
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
      if (listeners.size === 0 && this.seatListeners.get(id) === listeners) this.seatListeners.delete(id)
    }
  }

  get booking(): BookingModel {
    return this.args.bookingData
  }

  get paxes(): Pax[] {
    return this.booking.paxes ?? []
  }

  /** Loads the seat map afresh; also the retry of the error view. */
  async getData(): Promise<void> {
    const current = startRun(this, 'seatMap')
    this.isError = false
    this.isLoading = true
    const { assigned, ownSeatIds } = assignmentsOf(this.paxes)
    this.assignedSeats = assigned
    this.ownSeatIds = ownSeatIds
    this.selectedWagon = {
      wagonclasscode: this.booking.wagonclasscode,
      wagonclassid: this.paxes[0]?.wagonclassid ?? '',
      stamformdetcode: this.args.passanger.stamformdetcode,
      subclass: this.booking.subclass,
    }
    this.notifyListeners()
    await this.getSeatMap(this.booking.subclass, this.args.passanger.wagonclassid, current)
  }

  private async getSeatMap(subclass: string, wagonclassid: unknown, current: () => boolean): Promise<void> {
    this.groupedWagons = []
    this.wagonList = []
    const reply = await this.deps.getSheatMap({
      desid: this.booking.desid,
      intercity: this.deps.intercity,
      orgid: this.booking.orgid,
      subclass,
      transactiontype: this.booking.transactiontype,
      tripid: this.booking.tripid,
      wagonclassid,
    })
    if (!current() || this.isDisposed) return
    const seats = outcomeOf(reply, (r) => (Array.isArray(r.payload) ? (r.payload as Seat[]) : []))
    if (seats.ok) {
      this.seatList = seats.value
      this.isError = false
      if (this.seatList.some((s) => text(s.gender) === 'P')) this.hasFemaleSeat = true
    } else {
      this.isError = true
    }
    this.selectedPax = this.args.passanger.toMap()
    const index = this.paxes.findIndex((p) => p.ticketnum === this.args.passanger.ticketnum)
    this.selectedPaxIndex = Math.max(0, index)
    if (this.seatList.length === 0 || this.isError) {
      this.isLoading = false
      this.notifyListeners()
      return
    }
    this.wagonList = wagonListOf(this.seatList, this.booking.subclass)
    if (this.pendingPicks) {
      this.takenPicks = applyPicks(
        this.assignedSeats,
        this.paxes,
        this.seatList,
        this.ownSeatIds,
        this.pendingPicks.picks,
      )
      this.pendingPicks = null
      this.copyAssignment()
      // the map opens on the coach of the selected passenger's pick
      const code = this.assignedSeats[this.selectedPaxIndex]?.stamformdetcode
      if (code) this.selectedWagon.stamformdetcode = code
    }
    const shown = this.wagonList.findIndex(
      (w) => w.stamformdetcode === text(this.selectedWagon.stamformdetcode),
    )
    // a passenger whose wagon is not on the map opens on the first wagon
    const at = Math.max(0, shown)
    this.groupedWagons = groupSeat(this.seatList)
    this.shownWagonCode = this.wagonList[at]?.stamformdetcode ?? null
    this.wagonIndex = at
    this.isLoading = false
    this.notifyListeners()
  }

  /** The grouped wagon now shown (undefined while loading, empty or failed). */
  get shownWagon(): GroupedWagon | undefined {
    return this.groupedWagons.find((w) => w.title === this.shownWagonCode)
  }

  /** A wagon tab: shows that wagon; no request. */
  selectWagon(index: number): void {
    const wagon = this.wagonList[index]
    if (!wagon) return
    this.selectedWagon = { ...wagon }
    this.wagonIndex = index
    this.selectedPax.stamformdetcode = wagon.stamformdetcode
    this.shownWagonCode = wagon.stamformdetcode
    this.notifyListeners()
  }

  /** A passenger box: only adults can be chosen. */
  selectPax(index: number): void {
    const pax = this.paxes[index]
    if (!pax || pax.psgtype !== 'A') return
    this.selectedPaxIndex = index
    this.selectedPax = pax.toMap()
    this.copyAssignment()
    this.notifyListeners()
  }

  stateOf(seat: Seat) {
    return seatState(seat, this.assignedSeats, this.ownSeatIds)
  }

  /** A seat tap: the selected passenger takes it (swapping with a fellow passenger who holds it). */
  tapSeat(seat: Seat): void {
    if (!this.stateOf(seat).tappable || this.isSubmitting) return
    const before = this.assignedSeats.map((a) => a.stamformseatid)
    chooseSeat(this.assignedSeats, this.selectedPaxIndex, seat)
    this.copyAssignment()
    // the seats taken or left are drawn in the tap; the chairs the passengers' boxes show follow in the
    // task after its paint. The frame and the other seats stay.
    const changed = new Set<string>()
    this.assignedSeats.forEach((a, i) => {
      if (a.stamformseatid === before[i]) return
      changed.add(a.stamformseatid)
      changed.add(before[i])
    })
    for (const id of changed) tell(this.seatListeners.get(id))
    tell(this.pickListeners)
    void afterNextPaint().then(() => super.notifyListeners())
  }

  /** Copies the selected passenger's current seat into `selectedPax`. */
  private copyAssignment(): void {
    const index = this.paxes.findIndex((p) => p.ticketnum === text(this.selectedPax.ticketnum))
    const a = this.assignedSeats[index]
    if (!a) return
    this.selectedPax.stamformseatid = a.stamformseatid
    this.selectedPax.wagondetrow = a.wagondetrow
    this.selectedPax.wagondetcol = a.wagondetcol
    this.selectedPax.stamformdetcode = a.stamformdetcode
  }

  /** What a reload keeps of the map: its train, the selected passenger and the picks not saved. */
  kept(): KeptSeatMap {
    const train = {
      bookcode: this.booking.bookcode,
      trainType: this.args.trainType,
      bookType: this.args.bookType,
      indexTrain: this.args.indexTrain,
    }
    // before the map has loaded, the kept picks still wait to be put back
    if (this.pendingPicks) return { ...this.pendingPicks, ...train }
    return keptSeatMap(train, this.selectedPaxIndex, this.paxes, this.assignedSeats)
  }

  /** The assignment the passenger box of passenger `index` shows. */
  assignmentOf(index: number): Assignment | undefined {
    return this.assignedSeats[index]
  }

  /** Sends every passenger's seat in one request. */
  async onHandleSubmit(): Promise<SeatSaveOutcome> {
    if (this.isSubmitting) return { kind: 'busy' }
    this.isSubmitting = true
    this.notifyListeners()
    const bookings = this.deps.currentBookings()
    const listIndex = bookings.findIndex((b) => b.bookcode === this.booking.bookcode)
    const bookingMap = this.booking.toMap()
    const listMap = listIndex >= 0 ? bookings[listIndex].toMap() : this.booking.toMap()
    const lines = seatLines(this.paxes, this.assignedSeats)
    applyAssignments(bookingMap, this.assignedSeats)
    applyAssignments(listMap, this.assignedSeats)
    const body = changeSeatBody(this.booking, this.selectedWagon.wagonclassid, lines)
    const reply = await this.deps.changeSeats(body, bookingMap, listMap, {
      indexTrain: this.args.indexTrain,
      listIndex,
      trainType: this.args.trainType,
      bookType: this.args.bookType,
      transactiontype: this.booking.transactiontype,
    })
    this.isSubmitting = false
    if (!this.isDisposed) this.notifyListeners()
    const changed = outcomeOf(reply)
    if (!changed.ok) return { kind: 'failed', message: changed.message }
    for (const p of this.paxes) {
      this.deps.logEvent('kajj_change_seat', {
        bookingcode: body.bookingcode,
        destid: body.destid,
        orgid: body.orgid,
        noka: body.noka,
        orgcode: body.orgcode,
        destcode: body.destcode,
        subclasscode: body.subclasscode,
        tripid: body.tripid,
        wagonclasscode: body.wagonclasscode,
        wagonclassid: p.wagonclassid,
        seats: JSON.stringify(lines),
      })
    }
    if (this.booking.transactiontype === 'PELKA') await this.deps.updateTrip(this.booking.paycode)
    return { kind: 'saved', message: text(changed.value.message) }
  }
}

/** Reads the route's "passanger" and "bookingData" into records (a map or an already-read record). */
export function changeChairArgs(
  props: {
    passanger?: unknown
    bookingData?: unknown
    trainType?: string
    bookType?: string
    indexTrain?: number
    picks?: unknown
  },
  readBooking: (m: JsonMap) => BookingModel,
): ChangeChairArgs | null {
  const pax = props.passanger
  const booking = props.bookingData
  if (!pax || !booking || typeof pax !== 'object' || typeof booking !== 'object') return null
  return {
    passanger: pax instanceof Pax ? pax : Pax.fromMap(pax as JsonMap),
    bookingData: 'toMap' in booking ? (booking as BookingModel) : readBooking(booking as JsonMap),
    trainType: props.trainType ?? 'single',
    bookType: props.bookType ?? 'departure',
    indexTrain: props.indexTrain ?? 0,
    picks: readSeatMap(props.picks),
  }
}
