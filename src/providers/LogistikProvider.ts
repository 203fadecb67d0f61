/**
 * App-wide state of parcel tracking, the outlet directory and the outlet-based order. Lists and maps hold
 * the decoded replies as they came. Every operation hands the reply map back to its caller, which reads
 * "code" and shows "message"; a request that throws comes back as {code "-1", message}. Each load a
 * screen waits on (the directory, a city's outlets, all outlets, the cities, the goods types, an order's
 * detail) keeps its own load state, so one load never shows as another's and a failure is not an empty
 * list.
 *
 * The parcel calls arrive with the first request, not with the screens that import this holder.
 */
import { BaseState, loadSucceeded, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import type { DravoApi } from '@/config/endpoints/Dravo'
import { errorReply, FailureReplyError, guardedReply } from '@/config/failureReply'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { asMap, type JsonMap, textForm } from '@/utils/json'
import { ChangeNotifier, loadReply } from './ChangeNotifier'

/** The two most recent outlets, as the JSON text of a list of outlet records. */
export const logisticStorageKey = 'logisticStorageKey'

/** Recent outlets kept, newest first. */
const RECENT_OUTLETS = 2

type OutletCalls = Pick<
  DravoApi,
  | 'cekTracking'
  | 'listOutletPerPage'
  | 'listOutletAll'
  | 'listOutletByCity'
  | 'listOutletById'
  | 'listallCityLogistic'
  | 'listAllProduct'
  | 'cekFareLogistic'
  | 'postOrderKrl'
  | 'getDetailOrderLogistic'
>

/** What the holder asks of the parcel service, and where it keeps the recent outlets. */
export interface LogistikApi extends OutletCalls {
  readStored(key: string): Promise<string | undefined>
  store(key: string, value: string): Promise<void>
}

const dravo = () => import('@/config/endpoints/Dravo').then((m) => m.Dravo)

const defaultApi: LogistikApi = {
  cekTracking: async (body) => (await dravo()).cekTracking(body),
  listOutletPerPage: async (page, row) => (await dravo()).listOutletPerPage(page, row),
  listOutletAll: async () => (await dravo()).listOutletAll(),
  listOutletByCity: async (city) => (await dravo()).listOutletByCity(city),
  listOutletById: async (id) => (await dravo()).listOutletById(id),
  listallCityLogistic: async () => (await dravo()).listallCityLogistic(),
  listAllProduct: async () => (await dravo()).listAllProduct(),
  cekFareLogistic: async (body) => (await dravo()).cekFareLogistic(body),
  postOrderKrl: async (body) => (await dravo()).postOrderKrl(body),
  getDetailOrderLogistic: async (btt) => (await dravo()).getDetailOrderLogistic(btt),
  readStored: (key) => Storage.get(key),
  store: (key, value) => Storage.save(key, value),
}

const ok = (reply: JsonMap) => reply.code === '00'

function payloadList(reply: JsonMap): unknown[] {
  if (!Array.isArray(reply.payload)) throw new TypeError('"payload": list expected')
  return reply.payload
}

/** The city text the by-city request takes: what stands before the first "(", untrimmed. */
export function cityOfName(cityName: string): string {
  const at = cityName.indexOf('(')
  return at < 0 ? cityName : cityName.slice(0, at)
}

/** The recent outlets after a tap: a new outlet goes in front, a listed one keeps its place; at most two. */
export function withRecentOutlet(list: readonly unknown[], outlet: JsonMap): unknown[] {
  const id = textForm(outlet.outletId, '')
  const listed = list.some(
    (o) => typeof o === 'object' && o !== null && textForm((o as JsonMap).outletId, '') === id,
  )
  const next = listed ? [...list] : [outlet, ...list]
  return next.slice(0, RECENT_OUTLETS)
}

const notAsked = <T>() => new BaseState<T>(StatusState.initial)

/** An outlet the directory can show and hand on: one without its id or name is left out. */
const identifiedOutlets = (reply: JsonMap): JsonMap[] =>
  keepIdentified(payloadList(reply), 'outlets', (o) =>
    missingFields(o, ['outletId', 'outletName']),
  ) as JsonMap[]

export class LogistikProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    'outletState',
    'cityOutletState',
    'outletRows',
    'allOutletState',
    'productState',
    'cityState',
  ]

  /**
   * The directory's outlets (page 1 with the asked number of rows). A refusal or a reply that does not
   * read is a failure, never an empty directory; a failed reload or "load more" keeps the rows held.
   */
  outletState: BaseState<JsonMap[]> = notAsked()
  /** The outlets of the chosen city; another city starts from none. */
  cityOutletState: BaseState<JsonMap[]> = notAsked()
  /** The row count the directory last asked for, asked again by "try again". */
  private outletRows = '10'
  /** Every outlet, searched by the directory; a failed reload keeps the rows held. */
  allOutletState: BaseState<unknown[]> = notAsked()
  /** Recent outlets, newest first, at most two; kept in storage. */
  listOutletLast: unknown[] = []
  /** Goods types of the outlet-based order; a failed reload keeps the rows held. */
  productState: BaseState<unknown[]> = notAsked()
  /** The directory's cities; a failed reload keeps the rows held. */
  cityState: BaseState<unknown[]> = notAsked()
  /** The order data of the outlet-based order, passed from screen to screen. */
  doOrderData: JsonMap = {}
  selectedOrder: JsonMap = {}
  /** The detail of the order last asked; another receipt starts from none. */
  detailOrderState: BaseState<JsonMap> = notAsked()
  /** Outlets picked in the directory's search mode. */
  formSearchSchedule: JsonMap = { sender: '', dest: '' }
  /** Origin ("org") and destination ("dest") outlets of the tracked parcel. */
  outletTracking: JsonMap = { org: '', dest: '' }
  dataTracking: JsonMap = {}
  /**
   * A receipt read by the scanner was refused while the landing lay beneath it: the landing draws its
   * receipt box red until its next check.
   */
  receiptRefused = false

  constructor(private readonly api: LogistikApi = defaultApi) {
    super()
  }

  get listOutlet(): JsonMap[] {
    return this.outletState.data ?? []
  }

  /** Rows handed in are held as an answered directory. */
  set listOutlet(rows: JsonMap[]) {
    this.outletState = loadSucceeded(rows)
  }

  get listOutletByCity(): JsonMap[] {
    return this.cityOutletState.data ?? []
  }

  set listOutletByCity(rows: JsonMap[]) {
    this.cityOutletState = loadSucceeded(rows)
  }

  get listAllOutlet(): unknown[] {
    return this.allOutletState.data ?? []
  }

  set listAllOutlet(rows: unknown[]) {
    this.allOutletState = loadSucceeded(rows)
  }

  get listCity(): unknown[] {
    return this.cityState.data ?? []
  }

  set listCity(rows: unknown[]) {
    this.cityState = loadSucceeded(rows)
  }

  get listProduct(): unknown[] {
    return this.productState.data ?? []
  }

  set listProduct(rows: unknown[]) {
    this.productState = loadSucceeded(rows)
  }

  /** The payload of the last order detail that answered. */
  get detailOrder(): JsonMap {
    return this.detailOrderState.data ?? {}
  }

  /** Forgets the member when the session ends: everything but the outlets, products and cities. */
  forgetMember(): void {
    this.restoreStart(new LogistikProvider(this.api), LogistikProvider.keptAtSessionEnd)
  }

  markReceiptRefused(refused: boolean): void {
    if (this.receiptRefused === refused) return
    this.receiptRefused = refused
    this.notifyListeners()
  }

  /** The tracking of a receipt number; a failed lookup keeps the previous parcel's data. */
  async trackingPaket(body: JsonMap): Promise<JsonMap> {
    try {
      const reply = await this.api.cekTracking(body)
      if (ok(reply)) this.dataTracking = asMap(reply.payload, 'tracking')
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /** One outlet of the tracked parcel, kept under "org" or (any other side) "dest". */
  async getOutletById(outletId: string, side: string): Promise<JsonMap> {
    try {
      const reply = await this.api.listOutletById(outletId)
      if (ok(reply)) {
        const rows = payloadList(reply)
        if (rows.length === 0) throw new RangeError('"payload": the list is empty')
        this.outletTracking = { ...this.outletTracking, [side === 'org' ? 'org' : 'dest']: rows[0] }
        this.notifyListeners()
      }
      return reply
    } catch (error) {
      return errorReply(error)
    }
  }

  /**
   * Looks a receipt up as the tracking screens do: the tracking, then its two outlets one after the
   * other. Both outlets are emptied first, so a look-up that fails leaves its outlet empty rather than
   * the previous parcel's. Returns the tracking reply.
   */
  async lookUpReceipt(btt: string): Promise<JsonMap> {
    const reply = await this.trackingPaket({ bttNumber: btt })
    if (!ok(reply)) return reply
    this.outletTracking = { ...this.outletTracking, org: '', dest: '' }
    const payload =
      typeof reply.payload === 'object' && reply.payload !== null ? (reply.payload as JsonMap) : {}
    await this.getOutletById(textForm(payload.outletOrgId, ''), 'org')
    await this.getOutletById(textForm(payload.outletDstId, ''), 'dest')
    return reply
  }

  /**
   * The directory's outlets: page 1 with `row` rows. The rows shown stay while a load runs, and only a
   * "00" reply with a list replaces them: anything else is a failure beside the rows held. Outlets
   * without their id or name are left out.
   */
  async getListOutlet(row: string): Promise<JsonMap> {
    this.outletRows = row
    return loadReply(
      this,
      'outletState',
      () => this.api.listOutletPerPage(1, Number.parseInt(row, 10)),
      (reply) => {
        if (!ok(reply)) throw new FailureReplyError(reply)
        return identifiedOutlets(reply)
      },
    )
  }

  /** Asks the directory's outlets again with the row count last asked. */
  retryOutlets(): Promise<JsonMap> {
    return this.getListOutlet(this.outletRows)
  }

  /**
   * Loads a list into its state: the reply's rows on "00"; any other reply, a payload that is no list or
   * a failed request is the state's failure beside the rows held. Answers the reply, or the failure map.
   */
  private async refill(
    field: 'allOutletState' | 'cityState' | 'productState',
    call: () => Promise<JsonMap>,
  ): Promise<JsonMap> {
    return loadReply(
      this,
      field,
      () => call(),
      (reply) => {
        if (!ok(reply)) throw new FailureReplyError(reply)
        return payloadList(reply)
      },
    )
  }

  getListAllOutlet(): Promise<JsonMap> {
    return this.refill('allOutletState', () => this.api.listOutletAll())
  }

  /**
   * The outlets of a city, from none: the rows of another city are not this one's. A refusal or a reply
   * that does not read is a failure; outlets without their id or name are left out.
   */
  async getListByCity(city: string): Promise<JsonMap> {
    return loadReply(
      this,
      'cityOutletState',
      () => this.api.listOutletByCity(city),
      (reply) => {
        if (!ok(reply)) throw new FailureReplyError(reply)
        return identifiedOutlets(reply)
      },
      { fresh: true },
    )
  }

  getListCity(): Promise<JsonMap> {
    return this.refill('cityState', () => this.api.listallCityLogistic())
  }

  /** Goods types; the list keeps its rows while loading and when a load fails. */
  getAllProduct(): Promise<JsonMap> {
    return this.refill('productState', () => this.api.listAllProduct())
  }

  /**
   * The detail of the order with receipt `btt`. Another receipt than the one held starts from none, so
   * its failure never stands beside an earlier order's detail; asked again, a failure keeps the detail.
   */
  async getDetailOrder(btt: string): Promise<JsonMap> {
    return loadReply(
      this,
      'detailOrderState',
      () => this.api.getDetailOrderLogistic(btt),
      (reply) => {
        if (!ok(reply)) throw new FailureReplyError(reply)
        return asMap(reply.payload, 'order detail')
      },
      { fresh: textForm(this.detailOrder.bttNumber, '') !== btt },
    )
  }

  /** The shipping cost between two outlets; changes nothing. */
  cekTarif(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.cekFareLogistic(body))
  }

  /** Places the outlet-based order; the review screen shows its own progress. Changes nothing. */
  postOrder(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.postOrderKrl(body))
  }

  async setDoOrder(map: JsonMap): Promise<JsonMap> {
    this.doOrderData = map
    this.notifyListeners()
    return {}
  }

  async setSelectedOrder(map: JsonMap): Promise<JsonMap> {
    this.selectedOrder = map
    this.notifyListeners()
    return {}
  }

  updateFormSearchSchedule(map: JsonMap): JsonMap {
    this.formSearchSchedule = { ...this.formSearchSchedule, ...map }
    this.notifyListeners()
    return this.formSearchSchedule
  }

  /** The recent outlets from storage; a stored value that is no JSON list fails and keeps the list. */
  async loadOutletLast(): Promise<unknown[]> {
    const stored = await this.api.readStored(logisticStorageKey)
    if (stored === undefined || stored === null || stored === '') this.listOutletLast = []
    else {
      const list = JSON.parse(stored) as unknown
      if (!Array.isArray(list)) throw new TypeError(`"${logisticStorageKey}": list expected`)
      this.listOutletLast = list
    }
    this.notifyListeners()
    return this.listOutletLast
  }

  /** Keeps a tapped outlet among the recent ones; a failure to store it is ignored. */
  async saveSelectedOutletLast(outlet: JsonMap): Promise<void> {
    try {
      this.listOutletLast = withRecentOutlet(this.listOutletLast, outlet)
      this.notifyListeners()
      await this.api.store(logisticStorageKey, JSON.stringify(this.listOutletLast))
    } catch {
      serviceLog('recent outlets not read')
    }
  }
}
