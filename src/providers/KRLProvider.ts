import { BaseState, isLoadRunning, loadSucceeded, StatusState } from '@/app/common/base_state'
import { BXV } from '@/config/endpoints/Bxv'
import { KRLGate } from '@/config/endpoints/KRLGate'
import { LRT } from '@/config/endpoints/LRT'
import { acceptedReply, guardedReply, isAccepted, isClientFailure } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { scalarText } from '@/utils/json'
import { ChangeNotifier, dropLoads, loadReply, replyLoad } from './ChangeNotifier'
import { commuterFare, groupHistory, rows } from './krl/commuterReplies'
import * as stationInfo from './krl/stationInfo'
import { chosenTicketOf, paidFareOf, paidTicketOf } from './paidTicketRestore'
import type { Restorable } from './restorable'

/** The calls the commuter holder makes; tests pass their own. */
export interface KRLApi extends stationInfo.StationInfoApi {
  getStation(): Promise<JsonMap>
  getFare(origin: string, destination: string): Promise<JsonMap>
  getListTicket(): Promise<JsonMap>
  getKRLHistoryOrder(): Promise<JsonMap>
  getQR(commonPaycode: string, type: string): Promise<JsonMap>
  cancelTicket(body: JsonMap): Promise<JsonMap>
}

const defaultApi: KRLApi = {
  getStation: () => BXV.getKRLStationList(),
  getFare: (o, d) => BXV.getFare(o, d),
  getListTicket: () => BXV.getListTicket(),
  getKRLHistoryOrder: () => BXV.getKRLHistoryOrder(),
  getQR: (code, type) => LRT.getQR(code, type),
  cancelTicket: (body) => LRT.cancelTicket(body),
  getKRLStationSchedule: (p) => KRLGate.getKRLStationSchedule(p),
  getStationRealTimePosition: (s) => KRLGate.getStationRealTimePosition(s),
  getRealTimeTrainPosition: (t) => KRLGate.getRealTimeTrainPosition(t),
  getStationRute: (t) => KRLGate.getStationRute(t),
  getRouteMap: () => KRLGate.getRouteMap(),
  getLineInfo: () => KRLGate.getLineInfo(),
  getDetailLine: (id) => KRLGate.getDetailLine(id),
}

/**
 * The page a commuter fare belongs to, each with a record of its own: the purchase (the buy page, or
 * the ticket being changed), the fare check, the route of the active ticket (whose distance the
 * landing's card shows) and the route of the ticket the detail page shows.
 */
export type FarePage = 'purchase' | 'check' | 'ticket' | 'detail'

const FARE_FIELD = {
  purchase: 'purchaseFareState',
  check: 'checkFareState',
  ticket: 'ticketFareState',
  detail: 'detailFareState',
} as const satisfies Record<FarePage, string>

export {
  ALL_LINES_LANE,
  commuterFare,
  distinctLanes,
  groupHistory,
  groupSchedules,
  ticketIssued,
  trimLineList,
} from './krl/commuterReplies'

import { isActiveTicket } from '@/utils/krlTicket'

const ok = (reply: JsonMap) => isAccepted(reply)

/** What a station, a departure and a past order cannot be shown, chosen or opened without. */
const STATION_IDENTITY = ['station_code', 'station_name'] as const
const ORDER_IDENTITY = ['commonPaycode', 'transDate'] as const

/**
 * App-wide state holder of the commuter line. The stations, the departures of a station, the past
 * orders, the lines and positions and each page's fare keep their load state (a failure beside the last
 * good answer), and so does the gate QR text. Every operation returns the reply map, or
 * a failure map; none throws.
 */
export class KRLProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    'stationState',
    'scheduleState',
    'scheduleStation',
    'routeMapState',
    'lanes',
    'positionState',
  ].concat(['stopsState', 'stopsQuery', 'stopsAsked', 'lineState', 'lineDetailState', 'lineDetailId'])

  /** The load of the gate QR text of the chosen ticket. */
  qrState = new BaseState<string>(StatusState.initial)
  /** The load of the stations: after a failure ({code, message}) the stations held stay. */
  stationState = new BaseState<JsonMap[]>(StatusState.initial)
  /**
   * The load of a station's departures, grouped by line and destination: a failure keeps the groups of
   * the same station beside it; another station starts from nothing.
   */
  scheduleState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The load of the member's past orders as sent: a failure keeps the orders held beside it. */
  historyState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The orders held, grouped by day. */
  historyGroups: JsonMap[] = []
  /** Read and written by the live information (krl/stationInfo). */
  scheduleStation = ''
  /** The load of the route maps: a failure keeps the maps held beside it. */
  routeMapState = new BaseState<JsonMap[]>(StatusState.initial)
  lanes: JsonMap[] = []
  /**
   * The load of the trains now around the chosen station: a failure keeps the trains of the same
   * station beside it; another station starts from nothing.
   */
  positionState = new BaseState<JsonMap[]>(StatusState.initial)
  /**
   * The load of the followed train's stops (live or timetable): a failure keeps the stops of the same
   * train beside it; another train starts from nothing.
   */
  stopsState = new BaseState<JsonMap[]>(StatusState.initial)
  /** Read and written by the live information (krl/stationInfo). */
  stopsQuery = ''
  /** Read and written by the live information (krl/stationInfo). */
  stopsAsked: { trainNum: string; type: string } | null = null
  /** The load of the commuter lines: a failure keeps the lines held beside it. */
  lineState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The load of one line's stations: another line starts from nothing. */
  lineDetailState = new BaseState<JsonMap[]>(StatusState.initial)
  /** Read and written by the live information (krl/stationInfo). */
  lineDetailId = ''
  /** The load of the member's active tickets: after a failure the tickets held stay beside it. */
  ticketState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The fare of the purchase: the buy page's route, or the ticket being changed until its new fare is in. */
  purchaseFareState = new BaseState<JsonMap>(StatusState.initial)
  /** The fare of the fare-check page's route. */
  checkFareState = new BaseState<JsonMap>(StatusState.initial)
  /** The fare of the active ticket's route: its distance is shown on the landing's ticket card. */
  ticketFareState = new BaseState<JsonMap>(StatusState.initial)
  /** The fare of the route of the ticket the detail page shows: its distance is on the page's card. */
  detailFareState = new BaseState<JsonMap>(StatusState.initial)
  /** The route each page's fare answers ("origin|destination") and the names asked with it. */
  private fareRoutes: Record<FarePage, string> = { purchase: '', check: '', ticket: '', detail: '' }
  private fareNames: Record<FarePage, JsonMap> = { purchase: {}, check: {}, ticket: {}, detail: {} }
  selectedTicket: JsonMap = {}
  selectedSchedule: JsonMap = { data: [], trainName: '', routeName: '', destination: '', color: '' }
  selectedStation: JsonMap = { stationCode: '', stationName: '' }

  private readonly api: KRLApi

  constructor(api: Partial<KRLApi> = {}) {
    super()
    this.api = { ...defaultApi, ...api }
  }

  /** Forgets the member when the session ends: everything but the stations, lines, schedules and positions. */
  forgetMember(): void {
    this.restoreStart(new KRLProvider(), KRLProvider.keptAtSessionEnd)
  }

  get stations(): JsonMap[] {
    return this.stationState.data ?? []
  }

  get schedules(): JsonMap[] {
    return this.scheduleState.data ?? []
  }

  get stationPositions(): JsonMap[] {
    return this.positionState.data ?? []
  }

  /** The followed train's stops held. */
  get trainPositions(): JsonMap[] {
    return this.stopsState.data ?? []
  }

  get routeMaps(): JsonMap[] {
    return this.routeMapState.data ?? []
  }

  get lineInfo(): JsonMap[] {
    return this.lineState.data ?? []
  }

  get lineDetail(): JsonMap[] {
    return this.lineDetailState.data ?? []
  }

  get historyTickets(): JsonMap[] {
    return this.historyState.data ?? []
  }

  /** The stations are to be asked (again): none are held or their last load failed. */
  get stationsWanted(): boolean {
    return this.stations.length === 0 || this.stationState.status === StatusState.error
  }

  /**
   * Loads the commuter stations into `stationState`; stations without their code or name are left out.
   * A refused, failed or unreadable reply keeps the stations held beside its failure.
   */
  async getStation(): Promise<JsonMap> {
    return loadReply(
      this,
      'stationState',
      () => this.api.getStation(),
      (reply) =>
        keepIdentified(rows(acceptedReply(reply).payload), 'commuter stations', (s) =>
          missingFields(s, STATION_IDENTITY),
        ),
    )
  }

  /** The load state of a page's fare. */
  fareState(page: FarePage): BaseState<JsonMap> {
    return this[FARE_FIELD[page]]
  }

  /** The fare a page shows: its record, or an empty map while it holds none. */
  fareOf(page: FarePage): JsonMap {
    return this.fareState(page).data ?? {}
  }

  /**
   * The fare between two stations into the page's record (`names` gives the codes and names kept with
   * it; the purchase page's is what its payment result and waiting page show). A refused, failed or unreadable
   * reply keeps the fare of the same route beside its failure; another route starts from nothing.
   */
  async getTarif(
    originCode: string,
    destinationCode: string,
    names: JsonMap,
    page: FarePage = 'purchase',
  ): Promise<JsonMap> {
    const route = `${originCode}|${destinationCode}`
    const asked = this.fareRoutes[page]
    this.fareRoutes[page] = route
    this.fareNames[page] = names
    return loadReply(
      this,
      FARE_FIELD[page],
      () => this.api.getFare(originCode, destinationCode),
      (reply) => commuterFare(acceptedReply(reply).payload, names),
      { fresh: asked !== '' && asked !== route },
    )
  }

  /**
   * The stations of the fare a page last asked, as that page's argument (the purchase names them
   * `origin`…, the fare check `orgCode`…) for a reload of the page to ask again; null before it asked
   * one. Nothing is taken back: the page asks the fare again as it opens.
   */
  farePageRestore(page: FarePage): Restorable<JsonMap> {
    return {
      kept: () => {
        const [origin = '', destination = ''] = this.fareRoutes[page].split('|')
        if (origin === '' || destination === '') return null
        const names = this.fareNames[page]
        const name = (v: unknown) => (typeof v === 'string' ? v : '')
        const [orgName, desName] = [name(names.orgName), name(names.desName)]
        return page === 'purchase'
          ? { origin, originName: orgName, destination, destinationName: desName }
          : { orgCode: origin, orgName, desCode: destination, desName }
      },
      takeBack: () => true,
    }
  }

  /**
   * The purchase fare a paid ticket's waiting page gives its result, as a reload keeps it (null without
   * one), and held again for the result of the ticket paid at it.
   */
  get paidFareRestore(): Restorable<JsonMap> {
    return paidFareOf(
      () => this.fareOf('purchase'),
      (fare) => {
        this.purchaseFareState = new BaseState<JsonMap>(StatusState.success, fare)
        this.notifyListeners()
      },
    )
  }

  /** The pay code of the first active ticket, the one a purchase result shows; "" without one. */
  paidTicketCode(): string {
    return scalarText(this.tickets[0]?.commonPaycode)
  }

  /**
   * The ticket a purchase result shows (`shown`, else the first active ticket), as a reload keeps it;
   * back while the active tickets, read again, still hold it first.
   */
  paidTicketRestore(shown?: unknown): Restorable<{ paycode: string }> {
    return paidTicketOf(
      {
        paidTicketCode: () => this.paidTicketCode(),
        loadTickets: () => this.getListTicket(),
        loading: () => isLoadRunning(this.ticketState),
      },
      shown,
    )
  }

  /** Asks a page's fare again (its failure's "try again"). */
  retryFare(page: FarePage, names: JsonMap = {}): Promise<JsonMap> {
    const [origin = '', destination = ''] = this.fareRoutes[page].split('|')
    return this.getTarif(origin, destination, { ...this.fareNames[page], ...names }, page)
  }

  /**
   * The signed-in traveller's active tickets into `ticketState`; does not touch the shared error flag.
   * A refused, failed or unreadable reply keeps the tickets held beside its failure (a refusal is not
   * "no ticket") and answers the reply or the failure map.
   */
  async getListTicket(): Promise<JsonMap> {
    return loadReply(
      this,
      'ticketState',
      () => this.api.getListTicket(),
      (reply) => rows((acceptedReply(reply).payload as JsonMap | null)?.ticketList),
    )
  }

  /** Loads the active tickets and then the fare of the first one, whose distance its card shows. */
  async loadActiveTickets(): Promise<void> {
    const reply = await this.getListTicket()
    const first = this.tickets[0]
    if (ok(reply) && first) await this.getTarif(String(first.origin), String(first.destination), {}, 'ticket')
  }

  get tickets(): JsonMap[] {
    return this.ticketState.data ?? []
  }

  /** Whether the traveller holds a usable ticket: the first active ticket is "Aktif". */
  get hasActiveTicket(): boolean {
    return isActiveTicket(this.tickets[0])
  }

  /**
   * Loads the past orders into `historyState`, as sent, and groups them by day; orders without their pay
   * code or purchase time are left out. A refused, failed or unreadable reply keeps the orders held.
   */
  async getHistoryTicket(): Promise<JsonMap> {
    return loadReply(
      this,
      'historyState',
      () => this.api.getKRLHistoryOrder(),
      (reply, current) => {
        const tickets = keepIdentified(
          rows((acceptedReply(reply).payload as JsonMap | null)?.ticketList),
          'commuter orders',
          (t) => missingFields(t, ORDER_IDENTITY),
        )
        if (current()) this.historyGroups = groupHistory(tickets)
        return tickets
      },
    )
  }

  /** The gate QR text shown: a refused ticket has none, a failed call keeps the one shown. */
  get qrString(): string {
    return this.qrState.data ?? ''
  }

  /** The gate QR text of a ticket into `qrState`. */
  async getQrString(commonPaycode: string): Promise<JsonMap> {
    const { state, answer } = await replyLoad(
      this,
      'qrState',
      () => this.api.getQR(commonPaycode, 'krl'),
      (reply) => {
        const text = (acceptedReply(reply).payload as JsonMap | null)?.qrString
        if (typeof text !== 'string') throw new TypeError('The reply holds no QR text')
        return text
      },
    )
    if (state?.status === StatusState.error && !isClientFailure(state.failure)) {
      this.qrState = new BaseState(StatusState.error, '', state.message, state.failure)
      this.notifyListeners()
    }
    return answer
  }

  /** Cancels the ticket named by {refNo, ticketNo}. */
  async cancelTicket(body: JsonMap): Promise<JsonMap> {
    const reply = await guardedReply(() => this.api.cancelTicket(body))
    this.notifyListeners()
    return reply
  }

  /** The ticket the detail and QR screens show, as a reload keeps it; see `chosenTicketOf`. */
  get chosenTicketRestore(): Restorable<JsonMap> {
    return chosenTicketOf(this)
  }

  /** Chooses the ticket of the detail and QR screens: the caller's map itself, not a copy. */
  dataTicket(ticket: JsonMap): JsonMap {
    this.selectedTicket = ticket
    this.notifyListeners()
    return ticket
  }

  /** Puts a fare (a ticket being changed) in place of the purchase's, until the new fare is in. */
  setData(fare: JsonMap): void {
    this.setPurchaseFare(loadSucceeded(fare))
  }

  /** Empties the purchase's fare (a new purchase starts from none). */
  clearData(): void {
    this.setPurchaseFare(new BaseState<JsonMap>(StatusState.initial))
  }

  private setPurchaseFare(state: BaseState<JsonMap>): void {
    dropLoads(this, [FARE_FIELD.purchase])
    this.fareRoutes.purchase = ''
    this.purchaseFareState = state
    this.notifyListeners()
  }

  // ---- live information (src/providers/krl/stationInfo.ts) ----

  /** A station's departures in a window into `scheduleState`; see `stationInfo`. */
  getStationSchedule(stationCode: string, timeFrom: string, timeTo: string): Promise<JsonMap> {
    return stationInfo.getStationSchedule(this, this.api, stationCode, timeFrom, timeTo)
  }

  /** The whole-day schedule of a station plus "lane": its first row of every line. Changes no field. */
  getStationLane(stationCode: string): Promise<JsonMap> {
    return stationInfo.getStationLane(this, this.api, stationCode)
  }

  /** Chooses a station and loads the trains around it into `positionState`; see `stationInfo`. */
  getStationRealTimePositionWithUpdate(stationCode: string, stationName: string): Promise<JsonMap> {
    return stationInfo.getStationRealTimePositionWithUpdate(this, this.api, stationCode, stationName)
  }

  /** Lays `values` over the chosen station; a "trainNum" among them starts loading that train's stops. */
  updateSelectedPositionStation(values: JsonMap, type: string): boolean {
    this.selectedStation = { ...this.selectedStation, ...values }
    const trainNum = values.trainNum
    if (trainNum !== null && trainNum !== undefined) {
      if (typeof trainNum !== 'string') throw new TypeError('The train number is not text')
      void this.getRealTimeTrainPosition(trainNum, { type })
    }
    this.notifyListeners()
    return true
  }

  /** One train's stops: live ("train") or its timetable (any other type). */
  getRealTimeTrainPosition(trainNum: string, { type = 'train' }: { type?: string } = {}): Promise<JsonMap> {
    return stationInfo.getRealTimeTrainPosition(this, this.api, trainNum, type)
  }

  /** Asks the followed train's stops again (a failure's "try again"). */
  retryStops(): Promise<JsonMap> {
    const asked = this.stopsAsked
    return asked ? this.getRealTimeTrainPosition(asked.trainNum, { type: asked.type }) : Promise.resolve({})
  }

  getRouteMap(): Promise<JsonMap> {
    return stationInfo.getRouteMap(this, this.api)
  }

  /** The commuter lines, without the service's "scroll" row. */
  getLineInfo(): Promise<JsonMap> {
    return stationInfo.getLineInfo(this, this.api)
  }

  getDetailLine(lineId: string): Promise<JsonMap> {
    return stationInfo.getDetailLine(this, this.api, lineId)
  }

  setSelectedSchedule(group: JsonMap): boolean {
    this.selectedSchedule = group
    this.notifyListeners()
    return true
  }
}
