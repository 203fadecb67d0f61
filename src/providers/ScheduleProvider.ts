import { BaseState, StatusState } from '@/app/common/base_state'
import { Mobile } from '@/config/endpoints/Mobile'
import { errorText } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import {
  type ConnectingBuilder,
  GetTransitResponse,
  type SortCriteria,
  type StationInterCityModel,
  type TrainList,
} from '@/models/ScheduleModels'
import type { WaitingRoomResponse } from '@/models/WaitingRoomResponse'
import { UtilsStations } from '@/utils/UtilsStations'
import { ChangeNotifier } from './ChangeNotifier'
import * as connectingSearch from './schedule/connectingSearch'
import * as directSearch from './schedule/directSearch'
import { defaultPairing, type PairingRunner } from './schedule/pairingRunner'
import type { SelectionArgs } from './schedule/resultOrder'
import * as resultOrder from './schedule/resultOrder'
import type { groupSchedules, ScheduleGroup } from './schedule/scheduleGrouping'
import { sortGroups, TIME_RANGES, type TimeRange } from './schedule/scheduleOrder'
import {
  legHoldsTrain,
  type RescheduleTrip,
  type SearchRestore,
  searchRestoreOf,
} from './schedule/searchRestore'
import type { StationListSources } from './schedule/stationLists'
import * as stationLists from './schedule/stationLists'

export type { ScheduleGroup } from './schedule/scheduleGrouping'
export { legHoldsTrain }

/** The calls this holder makes; the app uses the middleware's wrappers, tests may hand in their own. */
export type ScheduleApi = Pick<
  typeof Mobile,
  | 'getScheduleInterCityApi'
  | 'getScheduleInterCityToCity'
  | 'getScheduleLocalApi'
  | 'getScheduleLocalPelka'
  | 'getStasiunInterCity'
  | 'getStasiunLocal'
  | 'getTransitSchedule'
  | 'getScheduleInterCityTransit'
>

/** The station-list freshness check and the stamp kept after a successful fetch. */
export type StationFreshness = typeof UtilsStations

export type { TimeRange } from './schedule/scheduleOrder'

export function initialFormSearchSchedule(): JsonMap {
  return {
    originId: '',
    originLabel: '',
    destinationId: '',
    destinationLabel: '',
    roundtrip: false,
    reroute: false,
    originIsCity: false,
    destinationIsCity: false,
    departureDate: '',
    returnDate: '',
    passangerAdult: 1,
    passangerInfant: 0,
    traintype: 'inter',
    indexTab: 0,
  }
}

function resetTrainSelected(withCode: boolean): JsonMap {
  return {
    departure: { propscheduleid: '' },
    departureType: 'single',
    return: { propscheduleid: '' },
    returnType: 'single',
    traintype: '',
    ...(withCode ? { traintypecode: '' } : {}),
  }
}

/**
 * The app-wide state of the intercity search: the search form, the chosen trains, the station lists and
 * remembered stations, the grouped results of the last direct search with its sold-out groups, and one
 * request state per request kind.
 *
 * Overlapping searches: a reply that arrives after a later search of its list has started is dropped,
 * so the list always belongs to the last date asked for; a search for another date or stations starts
 * from no trains, so a date's tab never lists another date's trains.
 */
export class ScheduleProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = ['stationState', 'trainKind', 'stations', 'cities']

  /** The load of the station and city lists (`stations`, `cities`). */
  stationState = new BaseState<null>(StatusState.initial)
  trainKind: string | null = null
  stations: StationInterCityModel[] = []
  cities: StationInterCityModel[] = []
  recentSearches: JsonMap[] = []
  favoriteStations: JsonMap[] = []
  trainSelectedData: JsonMap = {}
  formSearchSchedule: JsonMap = initialFormSearchSchedule()
  trainSelected: JsonMap = resetTrainSelected(true)
  connectingResults: ConnectingBuilder[] = []
  groupedSchedules: ScheduleGroup[] = []
  soldOutSchedules: ScheduleGroup[] = []
  scheduleState = new BaseState<ScheduleGroup[]>(StatusState.initial)
  connectingState = new BaseState<ConnectingBuilder[]>(StatusState.initial)
  transitState = new BaseState<GetTransitResponse>(StatusState.initial)
  waitingRoomState = new BaseState<WaitingRoomResponse>(StatusState.initial)
  /**
   * The intercity request the queue answered last, re-sent by the waiting room as it was: a queued
   * return leg must be asked again as the return leg, not as the departure.
   */
  queuedRequest: { body: Record<string, string>; dataformSearch?: JsonMap } | null = null
  radioValue = 'asc_departed'
  timeRanges: Record<string, TimeRange> = { ...TIME_RANGES }
  selectedClasses: string[] = []
  selectedDepartTimes: string[] = []
  selectedArrivalTimes: string[] = []
  selectedDepartStations: string[] = []
  selectedArrivalStations: string[] = []
  selectedTrainNames: string[] = []
  directDepartStations = new Set<string>()
  directArrivalStations = new Set<string>()
  directTrainNames = new Set<string>()
  departStations = new Set<string>()
  arrivalStations = new Set<string>()
  trainNames = new Set<string>()
  indexPage = 0

  /** The direct search the held rows answer (read and written by schedule/directSearch). */
  directQuery = ''
  /** The connecting search the pairs held answer (read and written by schedule/connectingSearch). */
  connectingQuery = ''
  /** The last connecting request that failed was a next page (its pairs so far are still listed). */
  connectingPageFailed = false
  /** Whether a further page of connecting trains may bring pairs: the last page answered brought some. */
  connectingHasMore = true

  constructor(
    private readonly api: ScheduleApi = Mobile,
    private readonly freshness: StationFreshness = UtilsStations,
    private readonly pairing: PairingRunner = defaultPairing,
  ) {
    super()
  }

  /** Forgets the member when the session ends: everything but the stations and cities. */
  forgetMember(): void {
    this.restoreStart(
      new ScheduleProvider(this.api, this.freshness, this.pairing),
      ScheduleProvider.keptAtSessionEnd,
    )
  }

  /**
   * What a reload of the tab keeps of the search and the chosen trains, and gives back, with a schedule
   * change's trip as the trips holder keeps it (src/providers/schedule/searchRestore.ts).
   */
  searchRestore(trips: { readonly reschedule: RescheduleTrip }): SearchRestore {
    return searchRestoreOf(this, trips.reschedule)
  }

  // ---- form and choice ------------------------------------------------------------------------------

  /**
   * Keeps the search form as the traveller fills it, for a reload of the tab to read back, without
   * drawing anything again: the form page draws from its own state.
   */
  keepFormSearchSchedule(entries: JsonMap): void {
    this.formSearchSchedule = { ...this.formSearchSchedule, ...entries }
  }

  async updateFormSearchSchedule(entries: JsonMap): Promise<JsonMap> {
    this.formSearchSchedule = { ...this.formSearchSchedule, ...entries }
    this.notifyListeners()
    return this.formSearchSchedule
  }

  /** After a successful payment: no train chosen and a fresh form (without a train type). */
  async resetFormSearchSchedule(): Promise<JsonMap> {
    this.trainSelected = resetTrainSelected(false)
    const form = initialFormSearchSchedule()
    delete form.traintype
    this.formSearchSchedule = form
    this.notifyListeners()
    return this.trainSelected
  }

  async updateTrainType(kind: string): Promise<boolean> {
    this.trainKind = kind
    this.notifyListeners()
    return true
  }

  /**
   * Records a choice, or resets the choices with `typeKey` "reset". Once the departure holds a train,
   * every later choice goes to the return leg.
   */
  async updateTrainSelected(
    leg: JsonMap,
    kind: string,
    {
      trainSelectedData,
      trainType = 'single',
      typeKey = 'departure',
    }: { trainSelectedData?: JsonMap; trainType?: string; typeKey?: string } = {},
  ): Promise<{ trainSelected: JsonMap; formSearchSchedule: JsonMap }> {
    if (typeKey === 'reset') {
      this.trainSelected = resetTrainSelected(true)
    } else {
      if (!trainSelectedData) throw new TypeError('a choice needs its train data')
      const key = legHoldsTrain(this.trainSelected.departure) ? 'return' : typeKey
      this.trainSelected = {
        ...this.trainSelected,
        [key]: leg,
        traintype: kind,
        [key === 'return' ? 'returnType' : 'departureType']: trainType,
      }
      this.trainSelectedData = trainSelectedData
    }
    this.trainKind = kind
    this.notifyListeners()
    return { trainSelected: this.trainSelected, formSearchSchedule: this.formSearchSchedule }
  }

  // ---- direct searches (src/providers/schedule/directSearch.ts) -----------------------------------

  /**
   * Direct intercity trains for one date, city-to-city when either side of the form is a city: the
   * reply map, or null on a failure (the state then holds it); a queue page opens the waiting room.
   */
  getNewScheduleIntercity(
    body: Record<string, string>,
    options: { dataformSearch?: JsonMap } = {},
  ): Promise<JsonMap | null> {
    return directSearch.getNewScheduleIntercity(this, this.api, body, options)
  }

  /** Local trains of both operators, the main operator's first; both replies must be accepted. */
  getNewScheduleLocal(body: Record<string, string>): Promise<void> {
    return directSearch.getNewScheduleLocal(this, this.api, body)
  }

  /** Groups one reply's schedules, its sold-out groups and filter options kept; none when grouping fails. */
  groupingTrainSchedule(list: Parameters<typeof groupSchedules>[0], kind: string, operator: string) {
    return directSearch.groupingTrainSchedule(this, list, kind, operator)
  }

  // ---- connecting trains (src/providers/schedule/connectingSearch.ts) --------------------------------

  private get connectingSources(): connectingSearch.ConnectingSearchSources {
    return {
      getScheduleInterCityTransit: (body) => this.api.getScheduleInterCityTransit(body),
      pairing: this.pairing,
    }
  }

  /** A new connecting search, its first page; see `connectingSearch`. */
  getNewConnectingTrain(body: JsonMap, formExtra: JsonMap = {}): Promise<void> {
    return connectingSearch.getNewConnectingTrain(this, this.connectingSources, body, formExtra)
  }

  /** The page after `indexPage`, appended; see `connectingSearch`. */
  pagingConnectingTrain(body: JsonMap, formExtra: JsonMap = {}): Promise<void> {
    return connectingSearch.pagingConnectingTrain(this, this.connectingSources, body, formExtra)
  }

  /** The failure's "try again": the page that failed, or the search itself when its first page did. */
  retryConnecting(body: JsonMap, formExtra: JsonMap = {}): Promise<void> {
    return this.connectingPageFailed
      ? this.pagingConnectingTrain(body, formExtra)
      : this.getNewConnectingTrain(body, formExtra)
  }

  // ---- sorting and filtering (src/providers/schedule/resultOrder.ts) -------------------------------

  sortGroupedSchedulesByPrice(groups: readonly ScheduleGroup[]): ScheduleGroup[] {
    return resultOrder.sortGroupsWithState(this, () => sortGroups(groups, 'price'))
  }

  sortGroupedSchedulesByTravelTime(groups: readonly ScheduleGroup[]): ScheduleGroup[] {
    return resultOrder.sortGroupsWithState(this, () => sortGroups(groups, 'travelTime'))
  }

  sortGroupedSchedulesByDepartDateTime(
    groups: readonly ScheduleGroup[],
    { ascending = true }: { ascending?: boolean } = {},
  ): ScheduleGroup[] {
    return resultOrder.sortGroupsWithState(this, () => sortGroups(groups, 'depart', ascending))
  }

  sortGroupedSchedulesByArrivalDateTime(
    groups: readonly ScheduleGroup[],
    ascending: boolean,
  ): ScheduleGroup[] {
    return resultOrder.sortGroupsWithState(this, () => sortGroups(groups, 'arrival', ascending))
  }

  /** Sorts the pairs in place and shows them in that order. */
  sortConnectingData(
    pairs: ConnectingBuilder[],
    criteria: SortCriteria,
    { ascending = true }: { ascending?: boolean } = {},
  ): void {
    resultOrder.sortConnectingData(this, pairs, criteria, ascending)
  }

  /** The sheet's choice of order, applied to the list being shown of the current kind of search. */
  applySort(value: string): void {
    resultOrder.applySort(this, value)
  }

  /** Keeps the groups of the whole search that pass the selections, in departure order; see `resultOrder`. */
  filterDirectTrainSchedule(...selections: SelectionArgs): void {
    resultOrder.filterDirectTrainSchedule(this, ...selections)
  }

  /** Keeps the pairs of every page so far that pass the selections, in their stored order. */
  async filterConnectingData(...selections: SelectionArgs): Promise<void> {
    resultOrder.filterConnectingData(this, ...selections)
  }

  /** Re-runs the filter of the current kind of search with the held selections. */
  async applyFilters(): Promise<void> {
    resultOrder.applyFilters(this)
  }

  changeRadioValue(value: string): void {
    resultOrder.changeRadioValue(this, value)
  }

  /** Number of filter groups with at least one choice. */
  countNonEmptyFilters(): number {
    return resultOrder.countNonEmptyFilters(this)
  }

  clearFilters(): void {
    resultOrder.clearFilters(this)
  }

  clearAllFilterData(): void {
    resultOrder.clearAllFilterData(this)
  }

  // ---- station lists and remembered stations (src/providers/schedule/stationLists.ts) ----------------

  private get stationSources(): StationListSources {
    return { api: this.api, freshness: this.freshness }
  }

  /**
   * Opens the station and city lists of a kind of search: the built-in table for "sorvi", the stored
   * lists otherwise, fetched again when they are missing, empty or older than the announced list.
   */
  loadDataLocalStation(kind: string): Promise<void> {
    return stationLists.loadDataLocalStation(this, this.stationSources, kind)
  }

  /** Fetches the intercity stations and their cities and stores both; see `stationLists`. */
  loadStasiunInterCity(): Promise<JsonMap> {
    return stationLists.loadStasiunInterCity(this, this.stationSources)
  }

  /** Fetches the local stations (no cities) and stores them; see `stationLists`. */
  loadStasiunLocal(): Promise<JsonMap> {
    return stationLists.loadStasiunLocal(this, this.stationSources)
  }

  /** Reads the recent picks of a kind and the favourites of every kind. */
  loadDataLocal(kind: string): Promise<void> {
    return stationLists.loadDataLocal(this, kind)
  }

  /** Adds the station to the favourites, or removes the favourite of the same code (of any kind). */
  saveFavoriteStation(station: StationInterCityModel, kind: string): Promise<void> {
    return stationLists.saveFavoriteStation(this, station, kind)
  }

  /** Records a pick: at most five per kind, oldest first; a station already listed keeps its place. */
  saveStationSelected(station: StationInterCityModel, kind: string): Promise<void> {
    return stationLists.saveStationSelected(this, station, kind)
  }

  clearDataStation(which: TrainList): Promise<void> {
    return stationLists.clearDataStation(this, which)
  }

  /** The stops of one train's run; a failure keeps the previous stops beside the error. */
  async getTransitSchedule(desId: unknown, orgId: unknown, tripId: unknown): Promise<void> {
    this.transitState = this.transitState.copyWith(StatusState.loading)
    this.notifyListeners()
    try {
      const reply = await this.api.getTransitSchedule(tripId, orgId, desId)
      this.transitState = new BaseState(StatusState.success, GetTransitResponse.fromJson(reply))
    } catch (error) {
      this.transitState = this.transitState.copyWith(StatusState.error, { message: errorText(error) })
    }
    this.notifyListeners()
  }
}
