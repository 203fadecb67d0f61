/**
 * The app-wide state of station buses: the order form of one train trip and side ("antar": from a pool
 * to the departure station; "jemput": from the arrival station to a pool), the pools, the schedules of
 * the chosen day, the passengers taken along with their seats, the chosen schedule, the local orders
 * waiting for a checkout and the placed order a detail page shows.
 *
 * Pools of kind "akap" are intercity buses (day chips, seats, free-seat filter); every other kind is an
 * airport bus. Requests never throw to a screen: a failure comes back as {"code": "-1", "message"} with
 * the running flag cleared. The pools and the schedules keep their load state (`poolState`,
 * `scheduleState`): a refusal or a reply that does not read is a failure, never an empty list, and
 * entries without what identifies them are left out. The bus partner's calls load on first use (`Damri`
 * is its own chunk).
 */

import { BaseState, StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import type { DamriApi } from '@/config/endpoints/Damri'
import { errorReply, FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { TicketModel } from '@/models/TicketModel'
import { deadlineTextOf, readInstant } from '@/utils/deadlineText'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { formatDateTime, isMap, mapOf, text } from '@/utils/json'
import { addOnOrderRestore } from './booking/addOnOrders'
import { type BusMode, defaultBusForm, sideForm } from './bus/busForm'
import { ChangeNotifier, loadReply } from './ChangeNotifier'
import type { Restorable } from './restorable'

export { type BusMode, dayChips, defaultBusForm } from './bus/busForm'

export interface BusBookingDeps {
  /** The bus partner's calls, loaded on first use. */
  damri: () => Promise<DamriApi>
  /** Keeps the payment deadline of the order just booked ("bookTimeOutOn"). */
  saveDeadline: (text: string) => Promise<void>
  now: () => Date
}

const defaultDeps = (): BusBookingDeps => ({
  damri: () => import('@/config/endpoints/Damri').then((m) => m.Damri),
  saveDeadline: (value) => Storage.save('bookTimeOutOn', value),
  now: () => new Date(),
})

/** The list at `key` of a "00" reply's payload; any other reply, or no list there, fails. */
function replyList(res: JsonMap, key: string): unknown[] {
  if (res.code !== '00') throw new FailureReplyError(res)
  const list = mapOf(res.payload)[key]
  if (!Array.isArray(list)) throw new TypeError(`"payload.${key}": expected a list`)
  return list
}

/** What a bus of the list is booked by: its number, departure and track, or (airport) its schedule id. */
const scheduleIdentity = (intercity: boolean): string[] =>
  intercity ? ['bus', 'depTime', 'trackCode'] : ['idSchedule']

const notAsked = <T>() => new BaseState<T>(StatusState.initial)

/** Whole number of a decimal text ("3"), or NaN. */
function integerText(value: unknown): number {
  const t = text(value).trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : Number.NaN
}

export class BusBookingProvider extends ChangeNotifier {
  mode: BusMode = 'antar'
  /** "akap": intercity bus; any other value: airport bus; empty until a pool is chosen. */
  poolType = ''
  /** True: the order is for a bought ticket and has its own checkout. */
  usePayment = false
  /** The pools of the trip side's station; pools of another station or side start again from none. */
  poolState: BaseState<JsonMap[]> = notAsked()
  /** The buses of the last search; each search starts from none. */
  scheduleState: BaseState<JsonMap[]> = notAsked()
  formSearch: JsonMap = defaultBusForm()
  selectedSchedule: JsonMap = {}
  /** The local order built by the last successful booking. */
  currentOrder: JsonMap = {}
  /** The bus order the order detail shows, with its train trip ("ticket") and that trip's pay type. */
  selectedOrder: JsonMap = {}
  /** The passengers taken along, copies of the train passengers with a "seat". */
  listPax: JsonMap[] = []
  /** Local bus orders waiting for a checkout. */
  listOrder: JsonMap[] = []

  /** The station and side the pools held are of. */
  private poolPlace = ''
  /** The ticket numbers of the last search, for its "try again". */
  private searchedTickets: readonly string[] = []

  private readonly deps: BusBookingDeps

  constructor(deps: Partial<BusBookingDeps> = {}) {
    super()
    this.deps = { ...defaultDeps(), ...deps }
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new BusBookingProvider())
  }

  /** The pools held (the last good ones while a reload runs or after it failed). */
  get listPool(): JsonMap[] {
    return this.poolState.data ?? []
  }

  /** The buses of the last search that answered. */
  get schedules(): JsonMap[] {
    return this.scheduleState.data ?? []
  }

  get isIntercity(): boolean {
    return this.poolType === 'akap'
  }

  /** Starts the form for a trip side of the trip in `form["bookingSelected"]` (bus/busForm.ts). */
  changeMode(mode: BusMode, form: JsonMap): BusMode {
    this.mode = mode
    this.poolType = ''
    this.formSearch = sideForm(mode, this.formSearch, form, this.usePayment, this.deps.now())
    this.notifyListeners()
    return mode
  }

  /**
   * Loads the pools of the trip side for the form's station. Pools without their two codes or their
   * name are left out; the pools held stay while the station and side are the same.
   */
  async getDestUser(): Promise<JsonMap> {
    const antar = this.mode === 'antar'
    const code = text(this.formSearch.stationCode)
    const place = `${this.mode}|${code}`
    const fresh = place !== this.poolPlace
    this.poolPlace = place
    return loadReply(
      this,
      'poolState',
      async () => {
        const damri = await this.deps.damri()
        return antar ? damri.getBusFirstMileDestination(code) : damri.getBusLastMileDestination(code)
      },
      (reply) => {
        const name = antar ? 'orgName' : 'desName'
        const entries = keepIdentified(
          replyList(reply, antar ? 'origins' : 'destinations'),
          'bus pools',
          (e) => missingFields(e, ['org', 'des', name]),
        ) as JsonMap[]
        return entries.map(
          (entry): JsonMap => ({
            ...entry,
            placeName: entry[name],
            address: entry.address === null || entry.address === undefined ? entry.cityName : entry.address,
          }),
        )
      },
      { fresh },
    )
  }

  /** Puts a pool into the form; the pool's kind decides intercity or airport. */
  onSelectDestination(pool: JsonMap): JsonMap {
    const antar = this.mode === 'antar'
    const next: JsonMap = {
      ...this.formSearch,
      destSelected: pool,
      stationCodeFormat: antar ? pool.des : pool.org,
      destination: pool.placeName,
      destinationCode: antar ? pool.org : pool.des,
      destinationAddress: pool.address,
    }
    this.formSearch = next
    this.poolType = text(pool.poolType)
    this.notifyListeners()
    return next
  }

  /** Makes the chip at `index` the bus day; an index past the chips leaves the day as it was. */
  updateSelectedDateDepart(index: number): true {
    const days: unknown[] = Array.isArray(this.formSearch.listDay) ? this.formSearch.listDay : []
    const chips: JsonMap[] = days.map((c, i) => ({ ...mapOf(c), selected: i === index }))
    const next: JsonMap = { ...this.formSearch, listDay: chips }
    if (index >= 0 && index < chips.length) next.departDate = chips[index].date
    this.formSearch = next
    this.notifyListeners()
    return true
  }

  /**
   * Takes the passengers of the given ticket numbers along and asks for the day's schedules. Buses
   * without what books them are left out; intercity buses with fewer free seats than passengers too.
   */
  async onSubmitForm(ticketNumbers: readonly string[]): Promise<JsonMap> {
    this.searchedTickets = [...ticketNumbers]
    const paxes = mapOf(this.formSearch.bookingSelected).paxes
    const passengers = (Array.isArray(paxes) ? paxes : []).filter(isMap)
    const chosen: JsonMap[] = []
    for (const number of ticketNumbers) {
      const pax = passengers.find((p) => text(p.ticketnum) === number)
      if (pax) chosen.push({ ...pax, seat: '' })
    }
    this.listPax = chosen
    const intercity = this.isIntercity
    // each search is of its own form: it starts from no buses
    return loadReply(
      this,
      'scheduleState',
      async () => {
        const antar = this.mode === 'antar'
        const f = this.formSearch
        const query = {
          org: text(antar ? f.destinationCode : f.stationCodeFormat),
          des: text(antar ? f.stationCodeFormat : f.destinationCode),
          depdate: text(f.departDate),
        }
        return (await this.deps.damri()).getBusAKAPSchedule(query, intercity)
      },
      (reply) => {
        const identity = scheduleIdentity(intercity)
        const all = keepIdentified(replyList(reply, 'schedules'), 'bus schedules', (s) =>
          missingFields(s, identity),
        ) as JsonMap[]
        return intercity
          ? all.filter((s) => {
              const free = integerText(s.avb)
              if (Number.isNaN(free)) throw new TypeError(`"avb": not a whole number: "${text(s.avb)}"`)
              return free >= chosen.length
            })
          : all
      },
      { fresh: true },
    )
  }

  /**
   * The bus search of a bought trip as a reload of the tab keeps it, until a bus is booked: its trip
   * and side, the pool and day chosen and the passengers' tickets taken along; with `chosen`, the bus
   * chosen and the passengers' seats too. Null for none, and for a bus of a booking in progress (the
   * booking's add-ons keep its orders). Taken back with its schedules asked again (unless it kept the
   * bus chosen, whose bus and seats come back as they were); false when it reads as none.
   */
  searchRestore({ chosen = false }: { chosen?: boolean } = {}): Restorable<JsonMap> {
    return {
      kept: () => {
        const trip = mapOf(this.formSearch.bookingSelected)
        if (!this.usePayment || Object.keys(trip).length === 0 || this.searchedTickets.length === 0)
          return null
        // a bus booked: its pay pages stand for it
        if (text(this.currentOrder.paymentCode) !== '') return null
        const search: JsonMap = {
          mode: this.mode,
          poolType: this.poolType,
          form: { ...this.formSearch },
          tickets: [...this.searchedTickets],
        }
        return chosen
          ? {
              ...search,
              schedule: { ...this.selectedSchedule },
              passengers: this.listPax.map((p) => ({ ...p })),
            }
          : search
      },
      takeBack: (kept) => {
        if (!isMap(kept) || !isMap(kept.form) || !isMap(kept.form.bookingSelected)) return false
        const tickets = Array.isArray(kept.tickets) ? kept.tickets.map(text) : []
        if (tickets.length === 0) return false
        this.mode = kept.mode === 'jemput' ? 'jemput' : 'antar'
        this.poolType = text(kept.poolType)
        this.usePayment = true
        this.formSearch = { ...defaultBusForm(), ...kept.form }
        if (isMap(kept.schedule) && Array.isArray(kept.passengers)) {
          this.searchedTickets = tickets
          this.selectedSchedule = kept.schedule
          this.listPax = kept.passengers.filter(isMap)
          this.notifyListeners()
        } else void this.onSubmitForm(tickets)
        return true
      },
    }
  }

  /** Asks the last search again (its "try again"). */
  retrySchedules(): Promise<JsonMap> {
    return this.onSubmitForm(this.searchedTickets)
  }

  updateSelectedSchedule(schedule: JsonMap): JsonMap {
    this.selectedSchedule = schedule
    this.notifyListeners()
    return schedule
  }

  /** Asks the seat map of the chosen intercity bus and gives the passengers the first free seats. */
  async getSeatmap(): Promise<JsonMap> {
    try {
      const s = this.selectedSchedule
      const damri = await this.deps.damri()
      const res = await damri.getBusAKAPSeatmap({
        bus: text(s.bus),
        date: text(s.depDate),
        time: text(s.depTime),
        trackCode: text(s.trackCode),
      })
      if (res.code === '00') {
        const seats = mapOf(res.payload).seats
        const free = (Array.isArray(seats) ? seats : []).filter(
          (seat) => isMap(seat) && seat.status === 'free',
        )
        this.listPax.forEach((pax, i) => {
          const seat = free[i]
          if (!isMap(seat)) throw new RangeError('Not enough free seats for every passenger')
          pax.seat = seat.seatNum
        })
        this.listPax = [...this.listPax]
      }
      this.notifyListeners()
      return res
    } catch (error) {
      return errorReply(error)
    }
  }

  /**
   * Books the chosen bus for the chosen passengers. On "00" the whole reply is read before anything is
   * recorded; the order then joins `listOrder` as `currentOrder`. An unreadable payment deadline is not
   * stored, and the booking still counts: the bus is booked with the partner either way.
   */
  async onBookingBus(mode: BusMode, contact: JsonMap): Promise<JsonMap> {
    const s = this.selectedSchedule
    const f = this.formSearch
    const trip = mapOf(f.bookingSelected)
    const intercity = this.isIntercity
    const body: JsonMap = {
      ...contact,
      org: mapOf(s.orgPool).code,
      des: mapOf(s.desPool).code,
      depDate: f.departDate,
      bus: s.bus,
      classType: s.classType,
      paxNum: String(this.listPax.length),
      bundlingTicket: {
        trainBookCode: trip.bookcode ?? trip.bookingcode,
        bundleType: mode === 'antar' ? '1' : '2',
      },
      paxes: this.listPax.map((p) =>
        intercity ? { seat: p.seat, paxName: p.name, paxId: p.idnum } : { paxName: p.name, paxId: p.idnum },
      ),
    }
    if (intercity) {
      Object.assign(body, {
        depTime: s.depTime,
        etd: s.estimation,
        duration: s.duration,
        bus: s.bus,
        trackCode: s.trackCode,
        segmentCode: s.segmentCode,
        currency: s.currency,
      })
    } else {
      Object.assign(body, { scheduleId: s.idSchedule, beginTime: s.beginTime, endTime: s.endTime })
    }
    const damri = await this.deps.damri()
    const res = await damri.onBookingBus(body, intercity)
    if (res.code !== '00') return res
    if (!isMap(res.payload)) throw new TypeError('"payload": expected a map')
    const payload = res.payload
    const paycode = text(trip.paycode ?? trip.commonPaycode)
    let deadline: string | null = null
    try {
      // the partner's moment, written with its zone: a phone in any zone counts down to it
      deadline = deadlineTextOf(readInstant(text(payload.expiredTime)))
    } catch {
      deadline = null
    }
    const order: JsonMap = {
      idLocal: `${paycode}-${this.mode}`,
      paymentCode: paycode,
      mode: this.mode,
      poolType: this.poolType,
      formSearch: f,
      responCode: '11',
      date: formatDateTime(this.deps.now()),
      idOrder: '',
      request: body,
      responseBooking: payload,
      ...s,
    }
    this.currentOrder = order
    this.listOrder = [...this.listOrder, order]
    if (deadline !== null) await this.deps.saveDeadline(deadline)
    this.notifyListeners()
    return res
  }

  /** The bus orders of the booking being made, as a reload of the tab keeps them and takes them back. */
  get orderRestore() {
    return addOnOrderRestore(this, (order) => order.paymentCode)
  }

  resetBook(): boolean {
    this.listOrder = []
    this.notifyListeners()
    return true
  }

  /**
   * Selects a bus order for its detail. Its "sbPaycode" is "<prefix>-<pay code>-…": the trip whose
   * "commonpaycode" or "paycode" is that second part is attached as "ticket", its pay type as "paytype".
   */
  updateSelectedOrderList(trips: readonly TicketModel[], order: JsonMap): true {
    const code = text(order.sbPaycode).split('-')[1] ?? ''
    const trip =
      code === '' ? undefined : trips.find((t) => text(t.commonpaycode) === code || text(t.paycode) === code)
    this.selectedOrder = {
      ...order,
      paytype: trip ? text(trip.jsondata.paytypecode) : '',
      ticket: trip ? trip.toJson() : null,
    }
    this.notifyListeners()
    return true
  }

  updateUsePayment(value: boolean): boolean {
    this.usePayment = value
    this.notifyListeners()
    return value
  }
}
