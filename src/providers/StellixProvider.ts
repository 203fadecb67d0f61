import { BaseState, loadFailed, StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { PayCodeSequence, PointMixBody } from '@/config/endpoints/PointMix'
import { Stellix } from '@/config/endpoints/Stellix'
import { errorReply, FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { BalanceModel, HistoryItem, HistoryTabValue } from '@/models/StellixModels'
import { isMap } from '@/utils/json'
import { ChangeNotifier, loadReply } from './ChangeNotifier'
import type { Restorable } from './restorable'
import type { PointMixCall, StellixPointsState } from './stellixPointOps'

/** The calls the points holder makes; a test passes the ones it fakes, the others are the real ones. */
export interface StellixApi {
  getBalancePoint(memberId: string): Promise<JsonMap>
  getPointBurnBooking: (typeof Stellix)['getPointBurnBooking']
  getHistoryStellix(memberId: string): Promise<JsonMap>
  getPointPreviewBooking(body: PointMixBody): Promise<JsonMap>
  getPointBurnPersistBooking(body: PointMixBody): Promise<JsonMap>
  rollbackPoint(body: PointMixBody): Promise<JsonMap>
}

// The first page reads the balance only: the history, the point mix and the records come with their
// first call.
const ops = () => import('./stellixPointOps')

/** A tab of the points history; the label is a translation key. */
export interface StellixTab {
  label: string
  value: HistoryTabValue
  isActive: boolean
}

/** The pay-with-points summary of the order being paid. */
export interface StellixSummary {
  totalConvertPoint?: number
  totalPointBurn?: number
  pointMember?: number
  amountToPay?: number
}

const memberId = async () => (await Storage.get(StorageKey.memberId)) ?? ''

const tab = (value: HistoryTabValue, isActive = false): StellixTab => ({
  label: `stellixScreen.${value}`,
  value,
  isActive,
})

/**
 * The member's loyalty points: the balance with its tier, the history of movements by tab, and the
 * point mix that pays an order wholly or partly with points. A failed balance request (no connection,
 * time-out, a refusal, a reply it cannot read) keeps the last balance read beside its failure. Every
 * operation answers a reply map; nothing throws.
 */
export class StellixProvider extends ChangeNotifier implements StellixPointsState {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = ['api']

  /**
   * The balance with its tier, read strictly: a failed read keeps the last good one beside its failure;
   * nothing before the first read and after a logout.
   */
  pointState = new BaseState<BalanceModel>(StatusState.initial)

  /** The movements of the last history load: a failed load keeps the last good ones beside its failure. */
  historyState = new BaseState<HistoryItem[]>(StatusState.initial)
  listFilter: StellixTab[] = [tab('all', true), tab('exchange'), tab('received')]

  /** The bookings of the last preview, by payment code. */
  pointPreviewItems: Record<string, JsonMap> = {}
  /** Empty while the current payment carries no points. */
  summaryPoint: StellixSummary = {}
  /** The bookings of the order being paid with points, in order; what `rollbackPoint` releases by default. */
  payCodeSequences: PayCodeSequence[] = []
  /**
   * The points page's switch is on for the order held: a reload of the tab keeps it (`pointsRestore`),
   * and the points page that the review's pay button opens again starts with it on.
   */
  pointsChosen = false

  constructor(readonly api: Partial<StellixApi> = {}) {
    super()
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new StellixProvider(this.api), StellixProvider.keptAtSessionEnd)
  }

  /** Turns the points page's switch on or off for the order held. */
  choosePoints(on: boolean): void {
    this.pointsChosen = on
    this.notifyListeners()
  }

  /**
   * The points page's switch as a reload keeps it (on, or nothing), back on: the points page that the
   * review's pay button opens again starts with it on.
   */
  get pointsRestore(): Restorable<{ on: true }> {
    return {
      kept: () => (this.pointsChosen ? { on: true } : null),
      takeBack: (kept) => {
        if (!isMap(kept) || kept.on !== true) return false
        this.choosePoints(true)
        return true
      },
    }
  }

  /** The current payment carries no points: the payment choice shows no points lines. */
  clearSummary(): void {
    this.summaryPoint = {}
    this.notifyListeners()
  }

  /** The points are given back or spent: the next payment carries none, and the switch is off. */
  dropPoints(): void {
    this.summaryPoint = {}
    this.pointsChosen = false
    this.notifyListeners()
  }

  /** Keeps the bookings of the order being paid with points, in order (what `rollbackPoint` releases). */
  keepPayCodes(list: PayCodeSequence[]): void {
    this.payCodeSequences = list
    this.notifyListeners()
  }

  /** Keeps a preview read: its bookings by payment code beside those kept, and the summary it makes. */
  keepPreview(items: Record<string, JsonMap>, summary: StellixSummary): void {
    this.pointPreviewItems = { ...this.pointPreviewItems, ...items }
    this.summaryPoint = summary
    this.notifyListeners()
  }

  /** The last balance reply that could be read; null before one and after a logout. */
  get balance(): BalanceModel | null {
    return this.pointState.data ?? null
  }

  /** The balance as text, "0" until read. */
  get myPoint(): string {
    return String(this.balance?.payload?.poinValue ?? 0)
  }

  /** The balance as the pay hand-off reads it. */
  get poinValue(): string {
    return this.myPoint
  }

  /** The last balance request failed; `myPoint` is the one read before. */
  get pointFailed(): boolean {
    return this.pointState.status === StatusState.error
  }

  /** A balance has been read since the session began: `myPoint` is the member's, not the start value. */
  get pointHeld(): boolean {
    return this.balance !== null
  }

  /**
   * Reads the balance of the stored member into `pointState`. Only a "00" reply that reads strictly
   * (whole points and a tier) replaces the balance; a refusal, a reply it cannot read or a failed call
   * keeps the last one beside its failure. Answers the reply or the failure map.
   */
  async getMyPoint(): Promise<JsonMap> {
    return loadReply(
      this,
      'pointState',
      async () => (this.api.getBalancePoint ?? Stellix.getBalancePoint)(await memberId()),
      async (reply) => {
        if (reply.code !== '00') throw new FailureReplyError(reply)
        return (await import('@/models/StellixModels')).BalanceModel.fromJson(reply)
      },
    )
  }

  /** The points one booking would cost ("00": payload "poinValue"); a failure comes back as its map. */
  async getPointBurn(amount: string, noka: string, subclass: string): Promise<JsonMap> {
    try {
      const body = { amount, memberid: await memberId(), noka, subclasscode: subclass }
      return await (this.api.getPointBurnBooking ?? Stellix.getPointBurnBooking)(body)
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Spreads `pointValue` points over the bookings and holds them; the caller keeps the reply's items. */
  getPointPreview(payCodeSequences: PayCodeSequence[], pointValue: number): Promise<JsonMap> {
    return this.mix('getPointPreviewBooking', payCodeSequences, String(pointValue))
  }

  /** Burns the points the preview held. */
  getPointBurnPersist(payCodeSequences: PayCodeSequence[], pointValue: number): Promise<JsonMap> {
    return this.mix('getPointBurnPersistBooking', payCodeSequences, String(pointValue))
  }

  /** Releases the points held or burnt for the bookings (by default the order prepared last). */
  rollbackPoint(payCodeSequences: PayCodeSequence[] = this.payCodeSequences): Promise<JsonMap> {
    return this.mix('rollbackPoint', payCodeSequences, '0')
  }

  private mix(call: PointMixCall, list: PayCodeSequence[], pointValue: string): Promise<JsonMap> {
    return ops().then((m) => m.pointMix(this, call, list, pointValue), errorReply)
  }

  /**
   * Loads the member's history into `historyState` (the screen shows the active tab's movements by day);
   * a refused, failed or unreadable load keeps the movements held beside its failure.
   */
  getHistoryPoint(memberIdText: string): Promise<JsonMap> {
    return ops().then(
      (m) => m.getHistoryPoint(this, memberIdText),
      (error) => {
        const failure = errorReply(error)
        this.historyState = loadFailed(this.historyState, failure)
        this.notifyListeners()
        return failure
      },
    )
  }

  /** Makes `tab` the active one and reloads the history for it (not awaited). */
  updateFilter(chosen: Pick<StellixTab, 'value'>, memberIdText: string): boolean {
    for (const t of this.listFilter) t.isActive = t.value === chosen.value
    void this.getHistoryPoint(memberIdText)
    this.notifyListeners()
    return true
  }

  /** Makes "all" the only active tab; does not reload. */
  resetFilter(): boolean {
    for (const t of this.listFilter) t.isActive = t.value === 'all'
    this.notifyListeners()
    return true
  }
}
