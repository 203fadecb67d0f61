import { BaseState, loadFailed, StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { PayCodeSequence, PointMixBody } from '@/config/endpoints/PointMix'
import { Stellix } from '@/config/endpoints/Stellix'
import { errorReply, isClientFailure } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { BalanceModel, HistoryItem, HistoryTabValue } from '@/models/StellixModels'
import { ChangeNotifier } from './ChangeNotifier'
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
 * time-out, server error) keeps the last balance read and sets `pointFailed`; only the server's own
 * answer changes it. Every operation answers a reply map; nothing throws.
 */
export class StellixProvider extends ChangeNotifier implements StellixPointsState {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = ['api']

  /** The balance as text, "0" until read. */
  myPoint = '0'
  isLoadingPoint = false
  /** The last balance request failed; `myPoint` is the one read before. */
  pointFailed = false
  /** A balance has been read since the session began: `myPoint` is the member's, not the start value. */
  pointHeld = false
  /** The last balance reply that could be read; null before one and after a logout. */
  balance: BalanceModel | null = null

  /** The movements of the last history load: a failed load keeps the last good ones beside its failure. */
  historyState = new BaseState<HistoryItem[]>(StatusState.initial)
  listFilter: StellixTab[] = [tab('all', true), tab('exchange'), tab('received')]

  /** The bookings of the last preview, by payment code. */
  pointPreviewItems: Record<string, JsonMap> = {}
  /** Empty while the current payment carries no points. */
  summaryPoint: StellixSummary = {}
  /** The bookings of the order being paid with points, in order; what `rollbackPoint` releases by default. */
  payCodeSequences: PayCodeSequence[] = []

  constructor(readonly api: Partial<StellixApi> = {}) {
    super()
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new StellixProvider(this.api), StellixProvider.keptAtSessionEnd)
  }

  /** The balance as the pay hand-off reads it. */
  get poinValue(): string {
    return this.myPoint
  }

  /**
   * Reads the balance of the stored member. A "00" reply sets the balance text and, when it reads
   * strictly, `balance`; a reply it cannot read answers the error map and keeps the earlier `balance`.
   */
  async getMyPoint(): Promise<JsonMap> {
    this.isLoadingPoint = true
    this.notifyListeners()
    let result: JsonMap
    try {
      this.pointFailed = true
      const res = await (this.api.getBalancePoint ?? Stellix.getBalancePoint)(await memberId())
      this.pointFailed = isClientFailure(res)
      if (!this.pointFailed) {
        this.pointHeld = true
        const value = (res.payload as JsonMap | null | undefined)?.poinValue
        this.myPoint = res.code === '00' && value !== undefined && value !== null ? String(value) : '0'
        if (res.code === '00')
          this.balance = (await import('@/models/StellixModels')).BalanceModel.fromJson(res)
      }
      result = res
    } catch (error) {
      result = errorReply(error)
    }
    this.isLoadingPoint = false
    this.notifyListeners()
    return result
  }

  /** After a logout: the next account never sees this member's balance or tier. */
  resetPoint(): string {
    this.myPoint = '0'
    this.balance = null
    this.pointFailed = false
    this.pointHeld = false
    this.notifyListeners()
    return '0'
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
